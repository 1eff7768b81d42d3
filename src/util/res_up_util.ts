import { LogUtil } from './log_util';
import { formSimpleUpRes, restfulUpload, type UploadDescriptor } from './res_up_restful';
import type { UploadReply, UploadRequest } from './res_up_worker';

export type { UploadDescriptor } from './res_up_restful';

/** An upload that failed on the worker, raised in the caller with the worker's error name and text. */
export class UploadWorkerError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

function uploadOnWorker(request: UploadRequest): Promise<boolean> {
  const worker = new Worker(new URL('./res_up_worker.ts', import.meta.url), { type: 'module' });
  return new Promise<boolean>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<UploadReply>) => {
      if (data.kind === 'log') {
        LogUtil._printLog(data.line);
        return;
      }
      worker.terminate();
      if (data.kind === 'done') resolve(data.result);
      else reject(new UploadWorkerError(data.name, data.message));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new UploadWorkerError('Error', event.message || 'upload worker failed'));
    };
    worker.postMessage(request);
  });
}

/**
 * Uploads to the object store with the descriptor that a platform endpoint handed out. The caller
 * then sends the descriptor's "filename" (or shows its "fileUrl") to the platform.
 */
export class ResUpUtil {
  /**
   * A photo, a file or bytes (`file` wins over `filePath`, the address of a local file), on a worker
   * of its own so that large uploads leave the page responsive. True when the store took it.
   */
  static simpleUpload(
    descriptor: UploadDescriptor,
    { file, filePath }: { file?: Blob | Uint8Array; filePath?: string },
  ): Promise<boolean> {
    const request: UploadRequest = { descriptor, source: file ?? filePath };
    // Where there are no workers (tests under Node) the same steps run here.
    return typeof Worker === 'undefined' ? restfulUpload(request.descriptor, request.source) : uploadOnWorker(request);
  }

  /** A recorded video as an HTML form upload, on the page's own loop. */
  static formSimpleUpRes(descriptor: UploadDescriptor, file: File): Promise<boolean> {
    return formSimpleUpRes(descriptor, file);
  }
}
