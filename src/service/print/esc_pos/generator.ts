import type Big from 'big.js';
import { LogUtil } from '../../../util/log_util';
import { ByteWriter } from './byte_writer';
import type { CapabilityProfile } from './capability_profile';
import type { PaperSize } from './paper_size';
import { PosAlign, PosStyles } from './pos_styles';
import { QRCode } from './qr_code';
import { writeDecimal, writeKanjiMode, writeLatin1, writeMixed } from './text_with_type';

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;
const FULL_STOP = 0x2e;
const SPACE = 0x20;

const alignBytes: Record<PosAlign, number> = {
  [PosAlign.left]: 0x30,
  [PosAlign.center]: 0x31,
  [PosAlign.right]: 0x32,
};
const defaultStyles = new PosStyles();
const centred = new PosStyles({ align: PosAlign.center });

export interface TextOptions {
  /** Sends the units from 256 up as GBK in kanji mode; without it the text must be Latin-1 only. */
  containsChinese?: boolean;
  /** Line feeds after the text, beyond the one that ends it; -1 continues on the same printed line. */
  linesAfter?: number;
  styles?: PosStyles;
}

/**
 * Turns ticket content into ESC/POS commands, appended to one buffer that `take` hands over. It
 * remembers the alignment and size it last sent, so a style command goes out only when the style
 * changes; the printer's power-on defaults stand for everything else (no code page, font or text
 * attribute is ever selected).
 */
export class Generator {
  private current = defaultStyles;
  /** The kind of the run the mixed line being written is in (wide: GBK in kanji mode); null before its first unit. */
  private run: boolean | null = null;
  private readonly out = new ByteWriter();

  constructor(
    readonly paperSize: PaperSize,
    readonly profile: CapabilityProfile,
  ) {}

  /** The commands written since the last take. */
  take(): Uint8Array {
    return this.out.take();
  }

  /** ESC @: the printer returns to left, 1 x 1, and so does the remembered style. */
  reset(): void {
    this.current = defaultStyles;
    this.out.push(ESC);
    this.out.push(0x40);
  }

  setStyles(styles: PosStyles, { isKanji = false }: { isKanji?: boolean } = {}): void {
    this.writeStyles(styles, isKanji);
  }

  text(text: string, { containsChinese = false, linesAfter = 0, styles = defaultStyles }: TextOptions = {}): void {
    if (containsChinese) {
      this.mixedText(text, styles, linesAfter);
      return;
    }
    if (text.length === 0) throw new Error('text should be passed');
    this.writeStyles(styles, false);
    writeLatin1(this.out, text);
    this.emptyLines(linesAfter + 1);
  }

  /**
   * `text` with `containsChinese`, its options given one by one: a ticket's layout writes every line
   * through it, and an options object per line cost more than writing the line.
   */
  mixedText(text: string, styles: PosStyles, linesAfter = 0): void {
    this.mixedPart(text, styles);
    this.endMixedLine(linesAfter);
  }

  /**
   * Adds `text` from `start` to `end` to the mixed line being written, so that a line can be written
   * from the pieces it is made of without joining them first; the pieces of a line share its style.
   * The line goes out in maximal runs of one kind, pieces or not.
   */
  mixedPart(text: string, styles: PosStyles, start = 0, end = text.length): void {
    if (start >= end) return;
    if (this.run === null) this.writeAlignAndSize(styles);
    this.run = writeMixed(this.out, text, start, end, this.run);
  }

  /** Adds `amount`'s shortest plain decimal (Big's `toFixed()`) to the mixed line being written, like `mixedPart`. */
  mixedDecimal(amount: Big, styles: PosStyles): void {
    if (this.run === null) this.writeAlignAndSize(styles);
    if (this.run !== false) writeKanjiMode(this.out, false);
    this.run = false;
    writeDecimal(this.out, amount);
  }

  /** Adds `count` spaces to the mixed line being written, like `mixedPart` with a text of as many spaces. */
  mixedSpaces(count: number, styles: PosStyles): void {
    if (count <= 0) return;
    if (this.run === null) this.writeAlignAndSize(styles);
    if (this.run !== false) writeKanjiMode(this.out, false);
    this.run = false;
    this.out.fill(SPACE, count);
  }

  /** Ends the mixed line being written, its last run with it, and feeds `linesAfter` + 1 lines. */
  endMixedLine(linesAfter = 0): void {
    this.run = null;
    this.emptyLines(linesAfter + 1);
  }

  emptyLines(count: number): void {
    this.out.fill(LF, count);
  }

  /** ESC d 1: print and feed one line. */
  feed(): void {
    this.out.push(ESC);
    this.out.push(0x64);
    this.out.push(0x01);
  }

  /** A rule of full stops, one per column. */
  hr(count: number): void {
    this.writeStyles(defaultStyles, false);
    this.out.fill(FULL_STOP, count);
    this.emptyLines(1);
  }

  /** Data that no QR symbol can hold prints no symbol at all (and is logged). */
  qrcode(text: string): void {
    if (text.length > QRCode.capacity) {
      LogUtil._printLog(`Generator.qrcode: ${text.length} bytes do not fit a QR code; none printed`);
      return;
    }
    this.writeStyles(centred, false);
    QRCode.write(this.out, text);
  }

  /** Five line feeds bring the last line past the blade, then GS V 0: a full cut. */
  cut(): void {
    this.emptyLines(5);
    this.out.push(GS);
    this.out.push(0x56);
    this.out.push(0x30);
  }

  private writeStyles(styles: PosStyles, isKanji: boolean): void {
    this.writeAlignAndSize(styles);
    // Unlike alignment and size, the kanji command goes out every time, even when the mode stays the same.
    writeKanjiMode(this.out, isKanji);
  }

  private writeAlignAndSize(styles: PosStyles): void {
    const out = this.out;
    if (styles.align !== this.current.align) {
      out.push(ESC);
      out.push(0x61);
      out.push(alignBytes[styles.align]);
    }
    if (styles.height !== this.current.height || styles.width !== this.current.width) {
      out.push(GS);
      out.push(0x21);
      out.push(16 * (styles.width - 1) + (styles.height - 1));
    }
    this.current = styles;
  }
}
