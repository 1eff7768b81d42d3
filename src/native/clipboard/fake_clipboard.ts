/*
 * Keeps the last text set in memory; null until the first call.
 */
import type { ClipboardLayer } from './clipboard';

export class FakeClipboard implements ClipboardLayer {
  text: string | null = null;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
