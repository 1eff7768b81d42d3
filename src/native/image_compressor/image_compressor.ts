import { installed } from '../installed';

export interface CompressOptions {
  /** The shorter side is scaled down to this many pixels; a smaller picture is never enlarged. */
  minSide: number;
}

export interface ImageCompressorLayer {
  /**
   * A PNG copy of `file` named `targetName`, turned upright by its orientation tag and without its
   * metadata; null when the picture cannot be read.
   */
  compress(file: Blob, targetName: string, options: CompressOptions): Promise<File | null>;
}

let layer: ImageCompressorLayer | undefined;

export class ImageCompressor {
  static use(replacement: ImageCompressorLayer): void {
    layer = replacement;
  }

  static get layer(): ImageCompressorLayer {
    return installed(layer, 'ImageCompressor');
  }
}

/** The scale that brings the shorter side down to `minSide`, never above 1. */
export function compressScale(width: number, height: number, minSide: number): number {
  return Math.min(1, minSide / Math.min(width, height));
}
