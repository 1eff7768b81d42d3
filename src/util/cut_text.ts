/**
 * How much of a customer's own text (a note, a name, an address, a refund reason) a desk card shows
 * and a ticket prints: enough for any real one, while a pasted 100 KB text neither pushes the card's
 * buttons out of reach nor runs a ticket for metres. The order's details show it whole.
 */
export const customerTextLimit = 200;

/** `text` cut to `limit` characters, with "…" after a cut; a surrogate pair is never split. */
export function cutText(text: string, limit = customerTextLimit): string {
  if (text.length <= limit) return text;
  const characters = Array.from(text);
  return characters.length <= limit ? text : `${characters.slice(0, limit).join('')}…`;
}
