/** A table number: one to four ASCII letters or digits (or none at all). */
const TABLE_NO = /^[a-zA-Z0-9]{1,4}$/;

/** What is wrong with a binding typed into the dialog (both texts already trimmed), or null. */
export function stickerInputError(tableNo: string, qrCodeNo: string): string | null {
  if (tableNo !== '' && !TABLE_NO.test(tableNo)) return '桌号由字母或者数字组成，且不能超过4位';
  if (qrCodeNo === '') return '请输入编号';
  return null;
}

/**
 * The code number of a scanned sticker: the text after the last occurrence of the shop's sticker
 * address. null for a text without it, and for every text while the address is not known yet.
 */
export function scannedCodeNo(text: string, baseUrl: string): string | null {
  if (baseUrl === '' || !text.includes(baseUrl)) return null;
  return text.split(baseUrl).at(-1) ?? '';
}

/**
 * A row dragged from `oldIndex` and dropped into gap `newIndex` (0 to n; gap k lies before row k):
 * after the last row it moves to the end; anywhere else it changes places with the row at the gap's
 * target, and no other row moves.
 */
export function dropped<T>(rows: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...rows];
  if (newIndex === rows.length) {
    next.push(...next.splice(oldIndex, 1));
    return next;
  }
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  [next[oldIndex], next[target]] = [next[target], next[oldIndex]];
  return next;
}

/** The drop gap of a row dragged from `oldIndex` onto the row at `overIndex`. */
export const dropGap = (oldIndex: number, overIndex: number): number =>
  overIndex > oldIndex ? overIndex + 1 : overIndex;

/** The row at `index` moved to the top; those above it move down by one. */
export function movedToTop<T>(rows: readonly T[], index: number): T[] {
  const next = [...rows];
  next.unshift(...next.splice(index, 1));
  return next;
}
