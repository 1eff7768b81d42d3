import { browserClipboard } from './browser_clipboard';

export interface ClipboardLayer {
  /** Fails when the browser refuses (no permission, page not focused). */
  setText(text: string): Promise<void>;
}

let layer: ClipboardLayer = browserClipboard;

export class Clipboard {
  static use(replacement: ClipboardLayer): void {
    layer = replacement;
  }

  static setText(text: string): Promise<void> {
    return layer.setText(text);
  }
}
