/**
 * Hides the soft keyboard: a mobile browser shows it only while a text field has the focus. Only a field
 * loses the focus; a button keeps it, so what it opens gives the focus back to it when it closes.
 */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  const field =
    focused instanceof HTMLInputElement ||
    focused instanceof HTMLTextAreaElement ||
    (focused instanceof HTMLElement && focused.isContentEditable);
  if (field) focused.blur();
}
