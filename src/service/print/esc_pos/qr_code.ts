import type { ByteWriter } from './byte_writer';

const GS = 0x1d;
/** Symbol function 49 of GS ( k: the QR code. */
const QR = 0x31;

/** One GS ( k function of the QR symbol: its parameter count travels as pL pH, little-endian. */
function writeFunctionHead(out: ByteWriter, fn: number, paramCount: number): void {
  const length = paramCount + 2;
  out.push(GS);
  out.push(0x28);
  out.push(0x6b);
  out.push(length & 0xff);
  out.push(length >> 8);
  out.push(QR);
  out.push(fn);
}

/** The commands that store and print one QR symbol (module size 8, error correction L, no model command). */
export class QRCode {
  /**
   * The most data bytes one QR symbol holds (version 40, error correction L, byte mode). Longer data
   * would also wrap the store command's two-byte length, and the bytes past it would reach the printer
   * as commands.
   */
  static readonly capacity = 2953;

  /** The data goes out as Latin-1, one byte per code unit (a unit above it as "?"); it must fit `capacity`. */
  static write(out: ByteWriter, text: string): void {
    writeFunctionHead(out, 0x43, 1);
    out.push(0x08);
    writeFunctionHead(out, 0x45, 1);
    out.push(0x30);
    writeFunctionHead(out, 0x50, text.length + 1);
    out.push(0x30);
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      out.push(unit < 256 ? unit : 0x3f);
    }
    writeFunctionHead(out, 0x52, 1);
    out.push(0x30);
    writeFunctionHead(out, 0x51, 1);
    out.push(0x30);
  }
}
