import type Big from 'big.js';
import type Iconv from 'iconv-lite';
import { ByteWriter } from './byte_writer';

const SPACE = 0x20;
const QUESTION_MARK = 0x3f;

/**
 * The code unit a text's unit is printed as. Characters the printers' fonts lack are swapped for the
 * nearest plain one. Text comes from customers too (notes, names, addresses): a control character in
 * it (C0, DEL, C1) would reach the printer as a command (a cut, a reset, the cash drawer's kick), so
 * each one prints as a space.
 */
function printableUnit(unit: number): number {
  if (unit <= 0x1f || (unit >= 0x7f && unit <= 0x9f)) return SPACE;
  switch (unit) {
    case 0x2019: // right single quotation mark
    case 0x00b4: // acute accent
      return 0x27;
    case 0x00bb: // right-pointing double angle quotation mark
      return 0x22;
    case 0x2022: // bullet
      return 0x2e;
    default:
      return unit;
  }
}

/** The Latin-1 byte of a UTF-16 code unit; a unit above Latin-1 prints as "?". */
function latin1Byte(unit: number): number {
  const printable = printableUnit(unit);
  return printable < 256 ? printable : QUESTION_MARK;
}

/** `latin1Byte` of each unit below 256, looked up for every narrow unit of a ticket. */
const latin1Bytes = Uint8Array.from({ length: 256 }, (_, unit) => latin1Byte(unit));

/** One byte per UTF-16 code unit of `text`. */
export function writeLatin1(out: ByteWriter, text: string): void {
  const buffer = out.reserve(text.length);
  let at = out.length;
  for (let i = 0; i < text.length; i++) buffer[at++] = latin1Byte(text.charCodeAt(i));
  out.length = at;
}

const ZERO = 0x30;
const POINT = 0x2e;
const MINUS = 0x2d;

/**
 * The length of `amount`'s shortest plain decimal, the text Big's `toFixed()` gives (12.50 as "12.5",
 * 3.00 as "3"), read from its digits `c`, exponent `e` and sign `s`.
 */
export function decimalLength(amount: Big): number {
  const sign = amount.s < 0 && amount.c[0] !== 0 ? 1 : 0;
  const digits = amount.c.length;
  if (amount.e < 0) return sign + 1 - amount.e + digits;
  return sign + (amount.e >= digits - 1 ? amount.e + 1 : digits + 1);
}

/**
 * `amount`'s shortest plain decimal, byte for byte the text of Big's `toFixed()`, written from its
 * digits: a long ticket has a price per goods, and building each one's text took a part of its time.
 */
export function writeDecimal(out: ByteWriter, amount: Big): void {
  const { c, e } = amount;
  if (amount.s < 0 && c[0] !== 0) out.push(MINUS);
  if (e < 0) {
    out.push(ZERO);
    out.push(POINT);
    for (let i = -1; i > e; i--) out.push(ZERO);
  }
  for (let i = 0; i < c.length; i++) {
    if (i > 0 && i === e + 1) out.push(POINT);
    out.push(ZERO + c[i]);
  }
  for (let i = c.length; i <= e; i++) out.push(ZERO);
}

/**
 * GBK code of each UTF-16 unit, the code of the unit it prints as (`printableUnit`), filled as tickets
 * meet them (0 = not looked up yet): GBK is stateless, so a run's bytes are its characters' bytes one
 * after the other.
 */
const gbkCodes = new Uint16Array(0x10000);

let iconv: typeof Iconv | null = null;
let loadingTables: Promise<void> | null = null;

/**
 * iconv-lite with its GBK tables, about 50 KB: loaded by the first ticket, or ahead of it once the
 * order desk has shown its orders. A load that failed is tried again by the next call.
 */
export function loadGbkTables(): Promise<void> {
  loadingTables ??= import('iconv-lite').then(
    (module) => {
      iconv = module.default;
    },
    (error: unknown) => {
      loadingTables = null;
      throw error;
    },
  );
  return loadingTables;
}

/** Looks a unit's GBK code up in the tables, the first time a ticket meets the unit, and keeps it. */
function lookUpGbkCode(unit: number): number {
  if (!iconv) throw new Error('the GBK tables are not loaded: a ticket waits for loadGbkTables()');
  const bytes = iconv.encode(String.fromCharCode(printableUnit(unit)), 'gbk');
  // Only ASCII and GBK's two-byte pairs are safe: the encoder also gives GB18030's four bytes (U+E7C7)
  // and CP936's lone 0x80 ("€"), which leave a lead byte that swallows the next command in kanji mode.
  let code: number;
  if (bytes.length === 2) code = (bytes[0] << 8) | bytes[1];
  else code = bytes.length === 1 && bytes[0] < 0x80 ? bytes[0] : QUESTION_MARK;
  gbkCodes[unit] = code;
  return code;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * Writes the GBK of a unit, two bytes for a Chinese character, at `at` of `buffer` and returns where
 * its bytes end. A character GBK lacks (an emoji, "¥", "€", a private-use character, a lone surrogate
 * half) becomes one "?", so nothing is dropped and the rest of the line keeps its place; for a
 * surrogate pair the caller skips the second half (`pairEnd`).
 */
function writeGbkUnit(buffer: Uint8Array, at: number, unit: number): number {
  if (unit >= 0xd800 && unit <= 0xdfff) {
    buffer[at] = QUESTION_MARK;
    return at + 1;
  }
  let code = gbkCodes[unit];
  if (code === 0) code = lookUpGbkCode(unit);
  if (code > 0xff) buffer[at++] = code >> 8;
  buffer[at] = code & 0xff;
  return at + 1;
}

/** The index of the last unit of the character at `index`: a pair is one character when both halves lie before `end`. */
function pairEnd(text: string, index: number, end: number): number {
  return isHighSurrogate(text.charCodeAt(index)) && index + 1 < end && isLowSurrogate(text.charCodeAt(index + 1))
    ? index + 1
    : index;
}

/** GBK of `text`, character by character. */
export function writeGbk(out: ByteWriter, text: string): void {
  const buffer = out.reserve(2 * text.length);
  let at = out.length;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    at = writeGbkUnit(buffer, at, unit);
    if (isHighSurrogate(unit)) i = pairEnd(text, i, text.length);
  }
  out.length = at;
}

const FS = 0x1c;
const KANJI_ON = 0x26;
const KANJI_OFF = 0x2e;

/** FS &: kanji mode on, the bytes that follow are GBK; FS .: off, they are Latin-1. */
export function writeKanjiMode(out: ByteWriter, on: boolean): void {
  out.push(FS);
  out.push(on ? KANJI_ON : KANJI_OFF);
}

/**
 * `text` from `start` to `end` in maximal runs of one kind, each after its kanji command: units below
 * 256 as Latin-1, the others as GBK in kanji mode. `run` is the kind of the run the text continues
 * (true for GBK), null for none; returns the kind of the last run. A whole part is written here, not
 * unit by unit by the caller: where the modules are not bundled (the tests and benches), every call of
 * another module's function goes through a getter, which cost more than the unit.
 */
export function writeMixed(
  out: ByteWriter,
  text: string,
  start: number,
  end: number,
  run: boolean | null,
): boolean | null {
  // At most 4 bytes a unit: a kanji command and a GBK pair.
  const buffer = out.reserve(4 * (end - start));
  let at = out.length;
  for (let i = start; i < end; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 256) {
      if (run !== false) {
        buffer[at++] = FS;
        buffer[at++] = KANJI_OFF;
        run = false;
      }
      buffer[at++] = latin1Bytes[unit];
    } else {
      if (run !== true) {
        buffer[at++] = FS;
        buffer[at++] = KANJI_ON;
        run = true;
      }
      at = writeGbkUnit(buffer, at, unit);
      if (isHighSurrogate(unit)) i = pairEnd(text, i, end);
    }
  }
  out.length = at;
  return run;
}

/** A run of text of one kind: GBK in the printer's kanji mode, or Latin-1 outside it. */
export class TextWithType {
  private constructor(
    readonly text: string,
    readonly containsChinese: boolean,
    readonly encodedBytes: Uint8Array,
  ) {}

  static fromText(text: string, containsChinese: boolean): TextWithType {
    if (text.length === 0) throw new Error('text should be passed');
    const out = new ByteWriter();
    if (containsChinese) writeGbk(out, text);
    else writeLatin1(out, text);
    return new TextWithType(text, containsChinese, out.take());
  }
}
