import { concatBytes } from './bytes';
import type { CapabilityProfile } from './capability_profile';
import type { PaperSize } from './paper_size';
import { PosAlign, PosStyles } from './pos_styles';
import { QRCode } from './qr_code';
import { TextWithType } from './text_with_type';

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

const alignCommands: Record<PosAlign, Uint8Array> = {
  [PosAlign.left]: Uint8Array.of(ESC, 0x61, 0x30),
  [PosAlign.center]: Uint8Array.of(ESC, 0x61, 0x31),
  [PosAlign.right]: Uint8Array.of(ESC, 0x61, 0x32),
};
const KANJI_ON = Uint8Array.of(FS, 0x26);
const KANJI_OFF = Uint8Array.of(FS, 0x2e);

export interface TextOptions {
  /** Sends the units from 256 up as GBK in kanji mode; without it the text must be Latin-1 only. */
  containsChinese?: boolean;
  /** Line feeds after the text, beyond the one that ends it; -1 continues on the same printed line. */
  linesAfter?: number;
  styles?: PosStyles;
}

/**
 * Turns ticket content into ESC/POS commands. It remembers the alignment and size it last sent, so a style
 * command goes out only when the style changes; the printer's power-on defaults stand for everything else
 * (no code page, font or text attribute is ever selected).
 */
export class Generator {
  private current = new PosStyles();

  constructor(
    readonly paperSize: PaperSize,
    readonly profile: CapabilityProfile,
  ) {}

  /** ESC @: the printer returns to left, 1 x 1, and so does the remembered style. */
  reset(): Uint8Array {
    this.current = new PosStyles();
    return Uint8Array.of(ESC, 0x40);
  }

  setStyles(styles: PosStyles, { isKanji = false }: { isKanji?: boolean } = {}): Uint8Array {
    const parts: Uint8Array[] = [];
    if (styles.align !== this.current.align) parts.push(alignCommands[styles.align]);
    if (styles.height !== this.current.height || styles.width !== this.current.width) {
      parts.push(Uint8Array.of(GS, 0x21, 16 * (styles.width - 1) + (styles.height - 1)));
    }
    // Unlike alignment and size, the kanji command goes out every time, even when the mode stays the same.
    parts.push(isKanji ? KANJI_ON : KANJI_OFF);
    this.current = styles;
    return concatBytes(parts);
  }

  text(
    text: string,
    { containsChinese = false, linesAfter = 0, styles = new PosStyles() }: TextOptions = {},
  ): Uint8Array {
    const parts: Uint8Array[] = [];
    for (const run of TextWithType.split(text, containsChinese)) {
      parts.push(this.setStyles(styles, { isKanji: run.containsChinese }), run.encodedBytes);
    }
    parts.push(this.emptyLines(linesAfter + 1));
    return concatBytes(parts);
  }

  emptyLines(count: number): Uint8Array {
    return new Uint8Array(Math.max(count, 0)).fill(LF);
  }

  /** ESC d 1: print and feed one line. */
  feed(): Uint8Array {
    return Uint8Array.of(ESC, 0x64, 0x01);
  }

  /** A rule of full stops, one per column. */
  hr(count: number): Uint8Array {
    return this.text('.'.repeat(count));
  }

  qrcode(text: string): Uint8Array {
    return concatBytes([this.setStyles(new PosStyles({ align: PosAlign.center })), new QRCode(text).bytes]);
  }

  /** Five line feeds bring the last line past the blade, then GS V 0: a full cut. */
  cut(): Uint8Array {
    return concatBytes([this.emptyLines(5), Uint8Array.of(GS, 0x56, 0x30)]);
  }
}
