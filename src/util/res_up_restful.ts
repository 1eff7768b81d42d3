import { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { DioUtil } from './http/dio_util';
import { LogUtil } from './log_util';
import { lookupMimeType, MIME_HEADER_BYTES } from './mime_type';

/**
 * The object store's upload forms, driven by a descriptor the platform hands out before each upload:
 * a single PUT up to 1.25 MiB, the multipart protocol (initiate, 1 MiB parts, complete) above that,
 * and the HTML form upload. This module runs on the upload worker as well as on the page, so it
 * touches no page APIs and writes its log lines through the `log` it is given.
 */
export type UploadDescriptor = Record<string, unknown>;

/** A file, a byte list, or the address of a local file. */
export type UploadSource = Blob | Uint8Array | string;

export type UploadLog = (line: string) => void;

const ONE_MB = 1024 * 1024;
/** Up to 1.25 parts go in one request. */
const SINGLE_REQUEST_LIMIT = ONE_MB * 1.25;

/** Headers a browser refuses to let a page set; the store accepts the date as "X-Date" instead. */
const UNSENDABLE_HEADERS = new Set(['date', 'content-length', 'host', 'connection']);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The address to send to: "path" under "baseUrl", which must be http(s). The path is appended as text
 * (never resolved as a URL of its own), so no path sends the file to another host.
 */
export function uploadTarget(descriptor: UploadDescriptor): string {
  const { baseUrl, path } = descriptor;
  if (typeof baseUrl !== 'string' || typeof path !== 'string') {
    throw new TypeError('upload descriptor: "baseUrl" and "path" must be texts');
  }
  const base = new URL(baseUrl);
  if (base.protocol !== 'http:' && base.protocol !== 'https:') {
    throw new TypeError('upload descriptor: "baseUrl" must be an http(s) address');
  }
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function methodOf(descriptor: UploadDescriptor): string {
  return String(descriptor.method).toUpperCase();
}

function paramsOf(descriptor: UploadDescriptor): Record<string, unknown> | undefined {
  return isObject(descriptor.params) ? descriptor.params : undefined;
}

/**
 * The descriptor's headers, looked up without regard to letter case, "Content-MD5" dropped when empty,
 * and a "Date" sent as "X-Date" (the signature covers the date, so it must arrive).
 */
function restHeaders(descriptor: UploadDescriptor): AxiosHeaders {
  if (!isObject(descriptor.headers)) throw new TypeError('upload descriptor: "headers" missing');
  const headers = new AxiosHeaders();
  let date: string | undefined;
  for (const [name, value] of Object.entries(descriptor.headers)) {
    if (value === null || value === undefined) continue;
    if (name.toLowerCase() === 'date') date = String(value);
    if (UNSENDABLE_HEADERS.has(name.toLowerCase())) continue;
    headers.set(name, String(value));
  }
  if (date !== undefined && !headers.has('X-Date')) headers.set('X-Date', date);
  if (!headers.get('Content-MD5')) headers.delete('Content-MD5');
  return headers;
}

/** A client of its own per upload: every status is an answer, and nothing times out. */
function uploadClient(method: string, headers?: AxiosHeaders): AxiosInstance {
  return DioUtil.createNewDio({ options: { method, headers, validateStatus: () => true, timeout: 0 } });
}

function statusText(response: AxiosResponse): string {
  return `${response.status} ${response.statusText}`;
}

/** A body of `type` (Blob bodies otherwise carry their own type, which would replace the header). */
function blobBody(blob: Blob, start: number, end: number, type: string | undefined): Blob {
  return blob.slice(start, end, type ?? '');
}

function bytesBody(bytes: Uint8Array, start: number, end: number, type: string | undefined): Blob {
  return new Blob([bytes.subarray(start, end) as Uint8Array<ArrayBuffer>], { type: type ?? '' });
}

function nameOf(blob: Blob): string {
  return typeof (blob as File).name === 'string' ? (blob as File).name : '';
}

async function leadingBytes(blob: Blob, count: number): Promise<Uint8Array> {
  return new Uint8Array(await blob.slice(0, count).arrayBuffer());
}

/** One request with the whole content. */
export async function restfulSimpleUpRes(
  descriptor: UploadDescriptor,
  content: Blob | Uint8Array,
  log: UploadLog = LogUtil._printLog,
): Promise<boolean> {
  const url = uploadTarget(descriptor);
  const type =
    content instanceof Uint8Array
      ? lookupMimeType('', content.subarray(0, MIME_HEADER_BYTES))
      : lookupMimeType(nameOf(content));
  const headers = restHeaders(descriptor);
  if (type) headers.set('Content-Type', type);
  const method = methodOf(descriptor);
  const size = content instanceof Uint8Array ? content.length : content.size;
  const data = content instanceof Uint8Array ? bytesBody(content, 0, size, type) : blobBody(content, 0, size, type);
  const response = await uploadClient(method, headers).request({ url, params: paramsOf(descriptor), data });
  if (response.status === 200) return true;
  log(`单段上传文件任务失败:${statusText(response)}`);
  return false;
}

/** The store's multipart protocol; only one part of the content is read at a time. */
async function restfulMultiUp(
  descriptor: UploadDescriptor,
  size: number,
  type: string | undefined,
  part: (start: number, end: number) => Blob,
  log: UploadLog,
): Promise<boolean> {
  const url = uploadTarget(descriptor);
  const method = methodOf(descriptor);
  const client = uploadClient(method);
  const headers = restHeaders(descriptor);
  headers.set('X-Upyun-Multi-Disorder', 'true');
  headers.set('X-Upyun-Multi-Stage', 'initiate');
  headers.set('X-Upyun-Multi-Length', String(size));
  if (type) {
    headers.set('Content-Type', type);
    headers.set('X-Upyun-Multi-Type', type);
  }

  log('初始化分段上传文件任务...');
  const initiated = await client.request({ url, method, params: paramsOf(descriptor), headers });
  if (initiated.status !== 204) {
    log(`初始化分段上传文件任务失败:${statusText(initiated)}`);
    return false;
  }
  log('初始化分段上传文件任务完成');
  // A browser sees the id only when the store exposes the header; without it no part can be placed.
  const uuid = AxiosHeaders.from(initiated.headers as AxiosHeaders).get('X-Upyun-Multi-Uuid');
  if (typeof uuid !== 'string' || uuid === '') {
    log('初始化分段上传文件任务失败:应答中没有 X-Upyun-Multi-Uuid');
    return false;
  }
  headers.set('X-Upyun-Multi-Stage', 'upload');
  headers.set('X-Upyun-Multi-Uuid', uuid);

  const parts = Math.ceil(size / ONE_MB);
  for (let i = 0; i < parts; i++) {
    headers.set('X-Upyun-Part-Id', String(i));
    const body = part(i * ONE_MB, Math.min(size, (i + 1) * ONE_MB));
    const sent = await client.request({ url, method, headers, data: body });
    if (sent.status !== 204) {
      log(`第${i}段上传任务失败:${statusText(sent)}`);
      return false;
    }
    log(`第${i}段上传任务完成,长度:${body.size}`);
  }

  headers.set('X-Upyun-Multi-Stage', 'complete');
  const completed = await client.request({ url, method: 'PUT', headers });
  if (completed.status === 201 || completed.status === 204) {
    log('分段上传文件任务完成');
    return true;
  }
  log(`分段上传文件任务确认失败:${statusText(completed)}`);
  return false;
}

export async function restfulMultiUpFileRes(
  descriptor: UploadDescriptor,
  file: Blob,
  log: UploadLog = LogUtil._printLog,
): Promise<boolean> {
  const type = lookupMimeType(nameOf(file), await leadingBytes(file, 2));
  return restfulMultiUp(descriptor, file.size, type, (start, end) => blobBody(file, start, end, type), log);
}

export async function restfulMultiUpBytesRes(
  descriptor: UploadDescriptor,
  bytes: Uint8Array,
  log: UploadLog = LogUtil._printLog,
): Promise<boolean> {
  const type = lookupMimeType('', bytes.subarray(0, 2));
  return restfulMultiUp(descriptor, bytes.length, type, (start, end) => bytesBody(bytes, start, end, type), log);
}

/** A local file's address (an object URL in the browser) opened as a file. */
async function openFile(path: string): Promise<File> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read file ${path}: ${response.status}`);
  const name = decodeURIComponent(new URL(path, 'file:///').pathname.split('/').pop() ?? '');
  return new File([await response.blob()], name);
}

/** Chooses the form by the content's kind and size. Anything but a file, an address or bytes gives false. */
export async function restfulUpload(
  descriptor: UploadDescriptor,
  source: unknown,
  log: UploadLog = LogUtil._printLog,
): Promise<boolean> {
  if (typeof source === 'string' || source instanceof Blob) {
    const file = typeof source === 'string' ? await openFile(source) : source;
    return file.size > SINGLE_REQUEST_LIMIT
      ? restfulMultiUpFileRes(descriptor, file, log)
      : restfulSimpleUpRes(descriptor, file, log);
  }
  if (source instanceof Uint8Array) {
    return source.length > SINGLE_REQUEST_LIMIT
      ? restfulMultiUpBytesRes(descriptor, source, log)
      : restfulSimpleUpRes(descriptor, source, log);
  }
  return false;
}

function baseName(name: string): string {
  return name.split(/[\\/]/).pop() || 'file';
}

/** The HTML form upload: the descriptor's "forms" as text fields, then the file as "file", last. */
export async function formSimpleUpRes(
  descriptor: UploadDescriptor,
  file: File,
  log: UploadLog = LogUtil._printLog,
): Promise<boolean> {
  if (!isObject(descriptor.forms)) throw new TypeError('upload descriptor: "forms" missing');
  const url = uploadTarget(descriptor);
  const form = new FormData();
  for (const [name, value] of Object.entries(descriptor.forms)) form.append(name, String(value));
  form.append('file', file, baseName(file.name));
  const method = methodOf(descriptor);
  const response = await uploadClient(method).request({ url, params: paramsOf(descriptor), data: form });
  if (response.status === 200) return true;
  log(`单段上传文件任务失败:${statusText(response)}`);
  return false;
}
