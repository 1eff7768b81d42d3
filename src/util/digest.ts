/**
 * Digests of texts (their UTF-8 bytes) as lower-case hex. The hashing code is loaded by the first
 * caller (a login, a sound kept on this device), not with the first page.
 */
const hashing = () =>
  Promise.all([import('@noble/hashes/sha2.js'), import('@noble/hashes/legacy.js'), import('@noble/hashes/utils.js')]);

/** SHA-256: the form every password travels in. */
export async function sha256Hex(text: string): Promise<string> {
  const [{ sha256 }, , { bytesToHex, utf8ToBytes }] = await hashing();
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** MD5, for the IM service's account passwords, which were made with it. */
export async function md5Hex(text: string): Promise<string> {
  const [, { md5 }, { bytesToHex, utf8ToBytes }] = await hashing();
  return bytesToHex(md5(utf8ToBytes(text)));
}
