/**
 * A field that takes at most `max` characters (counted by code point, so an emoji counts once): the
 * text it holds after `typed` replaced `held`. An addition to a full field is refused; any other text
 * too long, a paste say, keeps its first `max` characters.
 */
export function limitedText(held: string, typed: string, max: number): string {
  const chars = [...typed];
  if (chars.length <= max) return typed;
  if ([...held].length >= max) return held;
  return chars.slice(0, max).join('');
}
