import { AxiosError, isCancel } from 'axios';

/**
 * The kinds of transport failure the HTTP layer tells apart. A connection error and a failure of no
 * known kind are told to the user alike, so they share one kind.
 */
export type HttpFailureKind = 'timeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connection';

/** Code of the failure raised when a 2xx reply is not a JSON object (a format error: never retried). */
export const MALFORMED_REPLY = 'ERR_MALFORMED_REPLY';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

// Only Node's TLS layer names a certificate problem; a browser reports it as a plain network error.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export function httpFailureKind(error: AxiosError): HttpFailureKind {
  if (isCancel(error)) return 'cancel';
  const code = error.code ?? '';
  if (code === MALFORMED_REPLY) return 'connection';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (error.response) return 'badResponse';
  return 'connection';
}

/** A reply whose body could not be read as JSON: sending it again would give the same. */
export function isMalformedReply(error: AxiosError): boolean {
  return error.code === MALFORMED_REPLY;
}

export function malformedReply(
  config: AxiosError['config'],
  reply: AxiosError['response'],
  reason: string,
): AxiosError {
  return new AxiosError(`the reply is not a JSON object: ${reason}`, MALFORMED_REPLY, config, undefined, reply);
}
