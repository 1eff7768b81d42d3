/*
 * Reads `navigator` only when text is set, so importing this needs no browser.
 */
import type { ClipboardLayer } from './clipboard';

export const browserClipboard: ClipboardLayer = {
  setText: (text) => navigator.clipboard.writeText(text),
};
