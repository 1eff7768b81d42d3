/**
 * Digests of texts (their UTF-8 bytes) as lower-case hex. Each hash function is loaded by its first
 * caller (a login, a sound kept on this device), not with the first page.
 */
const hex = async (digest: (bytes: Uint8Array) => Uint8Array, text: string): Promise<string> => {
  const { bytesToHex, utf8ToBytes } = await import('@noble/hashes/utils.js');
  return bytesToHex(digest(utf8ToBytes(text)));
};

/** SHA-256: the form every password travels in. */
export async function sha256Hex(text: string): Promise<string> {
  return hex((await import('@noble/hashes/sha2.js')).sha256, text);
}

/** MD5, for the IM service's account passwords, which were made with it. */
export async function md5Hex(text: string): Promise<string> {
  return hex((await import('@noble/hashes/legacy.js')).md5, text);
}
