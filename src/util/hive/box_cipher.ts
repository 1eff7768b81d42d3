/** Encrypts each stored value of a box on its own. */
export interface BoxCipher {
  encrypt(plain: Uint8Array): Promise<Uint8Array>;
  decrypt(stored: Uint8Array): Promise<Uint8Array>;
}

const ivLength = 16;

/**
 * AES-256-CBC with PKCS#7 padding (Web Crypto pads CBC that way). Each value gets a fresh random IV,
 * stored in front of its cipher text.
 */
export class AesCbcCipher implements BoxCipher {
  constructor(private readonly key: CryptoKey) {}

  /** A new key for this installation; it can never be read out of the browser. */
  static generateKey(): Promise<CryptoKey> {
    return crypto.subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt']);
  }

  async encrypt(plain: Uint8Array): Promise<Uint8Array> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const cipherText = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, this.key, plain as Uint8Array<ArrayBuffer>),
    );
    const stored = new Uint8Array(ivLength + cipherText.length);
    stored.set(iv);
    stored.set(cipherText, ivLength);
    return stored;
  }

  async decrypt(stored: Uint8Array): Promise<Uint8Array> {
    if (stored.length <= ivLength) throw new RangeError('Not enough bytes available.');
    const iv = stored.slice(0, ivLength);
    const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, this.key, stored.slice(ivLength));
    return new Uint8Array(plain);
  }
}
