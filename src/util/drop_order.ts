/**
 * Where a dragged row lands, as the sort pages of the catalogue want it: between rows, by its
 * position in the list before the row is taken out (0 to the list's length). A drop after the last
 * row moves the row to the end; any other drop swaps the dragged row with the row at the target
 * place, so the rows between them keep their places.
 */
export function dropSwap<T>(list: readonly T[], oldIndex: number, dropPosition: number): T[] {
  const next = [...list];
  if (dropPosition === list.length) {
    const [moved] = next.splice(oldIndex, 1);
    next.push(moved);
    return next;
  }
  const target = oldIndex < dropPosition ? dropPosition - 1 : dropPosition;
  [next[oldIndex], next[target]] = [next[target], next[oldIndex]];
  return next;
}

/**
 * The drop position of a drag that ended over the row at `overIndex`: below that row when the drag
 * went down, above it when it went up.
 */
export function dropPositionOver(oldIndex: number, overIndex: number): number {
  return overIndex > oldIndex ? overIndex + 1 : overIndex;
}

/** The row at `index` taken out and put first. */
export function moveToTop<T>(list: readonly T[], index: number): T[] {
  const next = [...list];
  const [moved] = next.splice(index, 1);
  next.unshift(moved);
  return next;
}
