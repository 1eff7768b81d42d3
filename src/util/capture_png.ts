import { toBlob } from 'html-to-image';

/** Renders an element into PNG bytes at twice its CSS size; null when nothing comes back. */
export async function capturePng(element: HTMLElement | null): Promise<Blob | null> {
  if (!element) return null;
  try {
    return await toBlob(element, { pixelRatio: 2 });
  } catch {
    return null;
  }
}
