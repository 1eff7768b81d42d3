import { FileStore } from '../../native/file_store/file_store';
import { AppInitUtil } from '../../startup/app_init_util';
import { sha256Hex } from '../../util/digest';
import { DioUtil } from '../../util/http/dio_util';
import { urlWithoutQuery } from '../../util/log_mask';
import { LogUtil } from '../../util/log_util';

const PDF_MAGIC = '%PDF-';

/**
 * Where a document is kept: a key made from its whole address, so two documents whose addresses end
 * in the same file name never share a file, and no server-given name becomes part of a path.
 */
export async function pdfCacheKey(pdfUrl: string): Promise<string> {
  return `${AppInitUtil.tempDirPath}/pdf/${await sha256Hex(pdfUrl)}.pdf`;
}

function isPdf(bytes: Uint8Array): boolean {
  return String.fromCharCode(...bytes.subarray(0, PDF_MAGIC.length)) === PDF_MAGIC;
}

/**
 * The document at `pdfUrl`, from this device when it was downloaded before, else downloaded and kept.
 * A failed download (or an answer that is no PDF) is logged, keeps nothing, and gives null, so the
 * next opening tries again. A failure of the device's own storage rejects.
 */
export async function downloadPdf(pdfUrl: string): Promise<Uint8Array | null> {
  const key = await pdfCacheKey(pdfUrl);
  const stored = await FileStore.read(key);
  if (stored) return new Uint8Array(stored.bytes);
  const logged = urlWithoutQuery(pdfUrl);
  LogUtil._printLog(`downloadPdf: ${logged}`);
  let bytes: Uint8Array;
  try {
    const response = await DioUtil.createNewDio().get<ArrayBuffer>(pdfUrl, { responseType: 'arraybuffer' });
    bytes = new Uint8Array(response.data);
  } catch (error) {
    LogUtil._printLog(`downloadPdf: download of ${logged} failed: ${error}`);
    if (error instanceof Error && error.stack) LogUtil._printLog(error.stack);
    return null;
  }
  if (!isPdf(bytes)) {
    LogUtil._printLog(`downloadPdf: ${logged} answered ${bytes.length} bytes that are no PDF`);
    return null;
  }
  await FileStore.write(key, { bytes: bytes.slice().buffer, type: 'application/pdf' });
  return bytes;
}
