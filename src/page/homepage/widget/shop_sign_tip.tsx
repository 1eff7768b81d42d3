/** Placeholder until the contract-signing banner lands: shows nothing. */
export function ShopSignTip() {
  return null;
}
