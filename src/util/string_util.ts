import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export class StringUtil {
  /** Lower-case hex SHA-256 of the text's UTF-8 bytes: the form every password travels in. */
  static encryptBySha256(text: string): string {
    return bytesToHex(sha256(utf8ToBytes(text)));
  }
}
