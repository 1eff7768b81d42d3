/** Placeholder until the qualification-expiry banner lands: shows nothing. */
export function QualificationExpireTip() {
  return null;
}
