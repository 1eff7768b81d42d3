import { installed } from '../installed';

export interface ClipboardLayer {
  /** Fails when the browser refuses (no permission, page not focused). */
  setText(text: string): Promise<void>;
}

let layer: ClipboardLayer | undefined;

export class Clipboard {
  static use(replacement: ClipboardLayer): void {
    layer = replacement;
  }

  static setText(text: string): Promise<void> {
    return installed(layer, 'Clipboard').setText(text);
  }
}
