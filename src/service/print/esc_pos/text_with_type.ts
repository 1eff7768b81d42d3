import iconv from 'iconv-lite';

/** Characters the printers' fonts lack, swapped for the nearest plain one before a run is encoded. */
const replacements: Record<string, string> = {
  '\u2019': "'",
  '\u00b4': "'",
  '\u00bb': '"',
  '\u2022': '.',
};

const QUESTION_MARK = 0x3f;

/**
 * Text comes from customers too (notes, names, addresses): a control character in it would reach the
 * printer as a command (a cut, a reset, the cash drawer's kick), so each one prints as a space.
 */
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what is matched
const NEEDS_REPLACING = /[\u0000-\u001f\u2019\u00b4\u00bb\u2022]/;

function replaceUnprintable(text: string): string {
  if (!NEEDS_REPLACING.test(text)) return text;
  return (
    text
      .replace(/[\u2019\u00b4\u00bb\u2022]/g, (c) => replacements[c])
      // biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what is matched
      .replace(/[\u0000-\u001f]/g, ' ')
  );
}

/** One byte per UTF-16 code unit; a unit above Latin-1 cannot be sent this way and prints as "?". */
export function encodeLatin1(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes[i] = unit < 256 ? unit : QUESTION_MARK;
  }
  return bytes;
}

/**
 * GBK code of each UTF-16 unit, filled as tickets meet them (0 = not looked up yet): GBK is stateless,
 * so a run's bytes are its characters' bytes one after the other.
 */
const gbkCodes = new Uint16Array(0x10000);

function gbkCode(unit: number): number {
  let code = gbkCodes[unit];
  if (code === 0) {
    const bytes = iconv.encode(String.fromCharCode(unit), 'gbk');
    code = bytes.length === 2 ? (bytes[0] << 8) | bytes[1] : bytes[0];
    gbkCodes[unit] = code;
  }
  return code;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * GBK, two bytes per Chinese character. A character GBK lacks (an emoji, "¥", a lone surrogate half)
 * becomes one "?", so nothing is dropped and the rest of the line keeps its place.
 */
function encodeGbk(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 2);
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHighSurrogate(unit) || isLowSurrogate(unit)) {
      // A pair is one character outside GBK: one "?" for both halves.
      if (isHighSurrogate(unit) && isLowSurrogate(text.charCodeAt(i + 1))) i++;
      out[length++] = QUESTION_MARK;
      continue;
    }
    const code = gbkCode(unit);
    if (code > 0xff) out[length++] = code >> 8;
    out[length++] = code & 0xff;
  }
  return out.subarray(0, length);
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
    const plain = replaceUnprintable(text);
    return new TextWithType(text, containsChinese, containsChinese ? encodeGbk(plain) : encodeLatin1(plain));
  }

  /**
   * Cuts a text into maximal runs by UTF-16 code unit: units below 256 go out as Latin-1, the others as GBK.
   * Without `containsChinese` the whole text is one Latin-1 run.
   */
  static split(text: string, containsChinese: boolean): TextWithType[] {
    if (!containsChinese) return [TextWithType.fromText(text, false)];
    const runs: TextWithType[] = [];
    let start = 0;
    for (let i = 1; i <= text.length; i++) {
      if (i === text.length || isWide(text, i) !== isWide(text, start)) {
        runs.push(TextWithType.fromText(text.slice(start, i), isWide(text, start)));
        start = i;
      }
    }
    return runs;
  }
}

function isWide(text: string, index: number): boolean {
  return text.charCodeAt(index) >= 256;
}
