/**
 * Takes one still from a video by a chain of events: loaded data triggers a seek, the finished
 * seek triggers the drawing, and the canvas encodes the JPEG. These options set the moment, size
 * limits and quality. A decoding error, an empty picture or a failed encoding rejects the promise
 * instead.
 */
export interface VideoThumbnailOptions {
  /** 0 to 100. */
  quality: number;
  timeMs: number;
  /** 0: no limit. The picture keeps the video's aspect ratio. */
  maxWidth: number;
  maxHeight: number;
}

/**
 * The tighter limit wins and 1 caps the scale, so nothing is enlarged: 1920x1080 within 320x90
 * takes min(1, 1/6, 1/12) and gives 160x90.
 */
function scaleToFit(width: number, height: number, maxWidth: number, maxHeight: number): [number, number] {
  const scale = Math.min(1, maxWidth > 0 ? maxWidth / width : 1, maxHeight > 0 ? maxHeight / height : 1);
  return [Math.round(width * scale), Math.round(height * scale)];
}

/** A JPEG of one frame of a video this device holds (an object URL), drawn through `<video>` and `<canvas>`. */
export function videoThumbnailJpeg(url: string, options: VideoThumbnailOptions): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.onerror = () => reject(new Error('the video cannot be decoded'));
    video.onloadeddata = () => {
      video.currentTime = options.timeMs / 1000;
    };
    video.onseeked = () => {
      const [width, height] = scaleToFit(video.videoWidth, video.videoHeight, options.maxWidth, options.maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      // A file without a video track reports 0x0, which scaling leaves at 0.
      if (!context || width === 0 || height === 0) {
        reject(new Error('the video has no picture'));
        return;
      }
      context.drawImage(video, 0, 0, width, height);
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the frame cannot be encoded'))),
        'image/jpeg',
        options.quality / 100,
      );
    };
    video.src = url;
  });
}
