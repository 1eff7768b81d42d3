import { decodeJsonObject } from './json_object_decode';

/** The decoding worker: one text in, the object or the error's text out. */
export type DecodeReply = { ok: true; value: Record<string, unknown> } | { ok: false; name: string; message: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<string | null>) => void) | null;
  postMessage(reply: DecodeReply): void;
};

scope.onmessage = ({ data }) => {
  try {
    scope.postMessage({ ok: true, value: decodeJsonObject(data) });
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    scope.postMessage({ ok: false, name: failure.name, message: failure.message });
  }
};
