import { decodeJsonObject } from './json_object_decode';
import type { DecodeReply } from './json_object_decode_worker';
import type { JsonMap } from './json_read';

function decodeOnWorker(text: string): Promise<JsonMap> {
  const worker = new Worker(new URL('./json_object_decode_worker.ts', import.meta.url), { type: 'module' });
  return new Promise<JsonMap>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<DecodeReply>) => {
      worker.terminate();
      if (data.ok) {
        resolve(data.value);
        return;
      }
      const error = data.name === 'TypeError' ? new TypeError(data.message) : new SyntaxError(data.message);
      reject(error);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'decoding worker failed'));
    };
    worker.postMessage(text);
  });
}

/**
 * Decodes the JSON object of an IM group's or user's extension text on a background worker. A missing
 * or empty text gives an empty object; a text that is not a JSON object fails.
 */
export async function decodeJsonObjectInBackground(text: string | null | undefined): Promise<JsonMap> {
  if (text === null || text === undefined || text === '') return {};
  // Where there are no workers (tests under Node) the text is decoded here.
  return typeof Worker === 'undefined' ? decodeJsonObject(text) : decodeOnWorker(text);
}
