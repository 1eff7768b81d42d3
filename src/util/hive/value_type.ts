/**
 * The type codes in front of every stored value. A record of a registered adapter is written under the
 * adapter's type id plus `userTypeOffset`.
 */
export const ValueType = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  list: 10,
  map: 11,
} as const;

export const userTypeOffset = 32;

/** Type ids a record adapter may take: the id plus the offset must fit in one byte. */
export const maxUserTypeId = 255 - userTypeOffset;
