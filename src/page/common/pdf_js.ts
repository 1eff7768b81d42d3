import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/** The PDF library, loaded on first use; its worker is a file of this build, never fetched from elsewhere. */
export async function loadPdfJs(): Promise<typeof import('pdfjs-dist')> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  return pdfjs;
}
