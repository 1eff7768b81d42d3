import type { GalleryLayer } from './gallery';

/**
 * A browser has no photo gallery: on a phone the share sheet offers "save image"; elsewhere the
 * picture is downloaded.
 */
export const browserGallery: GalleryLayer = {
  async savePng(bytes, fileName) {
    const file = new File([bytes], fileName, { type: 'image/png' });
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return 'saved';
      } catch (e) {
        return e instanceof DOMException && e.name === 'AbortError' ? 'cancelled' : 'failed';
      }
    }
    try {
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.click();
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return 'saved';
    } catch {
      return 'failed';
    }
  },
};
