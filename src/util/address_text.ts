/** The server joins an address's parts with "$", which no customer should see: each becomes a space. */
export function spacedAddress(address: string): string {
  return address.replaceAll('$', ' ');
}
