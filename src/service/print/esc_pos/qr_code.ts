import { concatBytes } from './bytes';
import { encodeLatin1 } from './text_with_type';

const GS = 0x1d;
/** Symbol function 49 of GS ( k: the QR code. */
const QR = 0x31;

/** One GS ( k function of the QR symbol: its parameter count travels as pL pH, little-endian. */
function qrFunction(fn: number, params: Uint8Array | readonly number[]): Uint8Array {
  const length = params.length + 2;
  return concatBytes([Uint8Array.of(GS, 0x28, 0x6b, length & 0xff, length >> 8, QR, fn), Uint8Array.from(params)]);
}

/** The commands that store and print one QR symbol (module size 8, error correction L, no model command). */
export class QRCode {
  readonly bytes: Uint8Array;

  constructor(text: string) {
    const data = encodeLatin1(text);
    this.bytes = concatBytes([
      qrFunction(0x43, [0x08]),
      qrFunction(0x45, [0x30]),
      qrFunction(0x50, concatBytes([Uint8Array.of(0x30), data])),
      qrFunction(0x52, [0x30]),
      qrFunction(0x51, [0x30]),
    ]);
  }
}
