import { restfulUpload, type UploadDescriptor } from './res_up_restful';

/** The upload worker: runs one upload per message and answers with its log lines and its result. */
export type UploadRequest = { descriptor: UploadDescriptor; source: unknown };
export type UploadReply =
  { kind: 'log'; line: string } | { kind: 'done'; result: boolean } | { kind: 'failed'; name: string; message: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<UploadRequest>) => void) | null;
  postMessage(reply: UploadReply): void;
};

scope.onmessage = async ({ data }) => {
  try {
    const result = await restfulUpload(data.descriptor, data.source, (line) =>
      scope.postMessage({ kind: 'log', line }),
    );
    scope.postMessage({ kind: 'done', result });
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    scope.postMessage({ kind: 'failed', name: failure.name, message: failure.message });
  }
};
