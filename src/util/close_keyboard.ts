/** Hides the soft keyboard: a mobile browser shows it only while a text field has the focus. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
