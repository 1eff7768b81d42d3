/*
 * Pins the ESC/POS bytes that the generator writes for commands, styles, text, amounts and QR
 * codes. Most cases go through `written`, which empties a generator, runs one step on it and
 * returns that step's bytes as hex; a few decode the ticket back into printed lines instead. The
 * alignment and size last sent stay with the generator, so where several steps share one
 * generator, their order decides which style commands are expected. The GBK tables are loaded
 * before the first case, since the Chinese texts are encoded with them.
 */
import Big from 'big.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { CapabilityProfile } from './capability_profile';
import { Generator } from './generator';
import { PaperSize } from './paper_size';
import { PosAlign, PosStyles } from './pos_styles';
import { decimalLength, loadGbkTables } from './text_with_type';
import { decodeTicket } from './ticket_decoder';

beforeAll(() => loadGbkTables());

/** Bytes as spaced upper-case hex, so a failing case shows the command stream. */
function hex(bytes: Uint8Array): string {
  // Padding keeps a line feed as `0A` rather than `A`, so the bytes line up with the expected
  // strings.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

/**
 * The generator only stores its profile and reads nothing from it while writing, so an empty code
 * page map is enough here.
 */
const profile = CapabilityProfile.fromDocument({ profiles: { default: { codePages: {} } } });

function freshGenerator(): Generator {
  return new Generator(PaperSize.mm58, profile);
}

/** The commands that one step writes on `g` (a fresh generator when none is given). */
function written(write: (g: Generator) => void, g = freshGenerator()): string {
  // Drops the bytes of earlier steps but not the remembered style, because `take` empties only the
  // writer. That lets a case set a style first and then see just what the next step adds.
  g.take();
  write(g);
  return hex(g.take());
}

const rightBig = new PosStyles({ align: PosAlign.right, height: 2, width: 2 });
const centreBig = new PosStyles({ align: PosAlign.center, height: 2, width: 2 });

describe('Generator commands', () => {
  // In the `hr` row the first `2E` belongs to the command `1C 2E` (kanji off); the four after it
  // are the rule.
  it.each([
    ['reset', (g: Generator) => g.reset(), '1B 40'],
    ['feed', (g: Generator) => g.feed(), '1B 64 01'],
    ['cut', (g: Generator) => g.cut(), '0A 0A 0A 0A 0A 1D 56 30'],
    ['emptyLines 3', (g: Generator) => g.emptyLines(3), '0A 0A 0A'],
    ['emptyLines 0', (g: Generator) => g.emptyLines(0), ''],
    ['emptyLines -1', (g: Generator) => g.emptyLines(-1), ''],
    ['hr 4 on a fresh generator', (g: Generator) => g.hr(4), '1C 2E 2E 2E 2E 2E 0A'],
  ])('%s', (_name, run, expected) => {
    expect(written(run)).toBe(expected);
  });
});

describe('Generator buffers', () => {
  // Writers pass a used buffer on through a module-wide spare. After `a.take()`, the first write
  // of `c` picks up the buffer `a` gave back, with old bytes still in it, so this order of calls
  // shows that neither stale bytes nor a buffer still in use leak between generators.
  it('keeps apart the bytes of generators written in turns, before and after a take', () => {
    const [a, b, c] = [freshGenerator(), freshGenerator(), freshGenerator()];
    a.text('a');
    b.text('b');
    a.text('c');
    expect(hex(a.take())).toBe('1C 2E 61 0A 1C 2E 63 0A');
    b.text('d');
    c.text('e');
    expect(hex(b.take())).toBe('1C 2E 62 0A 1C 2E 64 0A');
    expect(hex(c.take())).toBe('1C 2E 65 0A');
    // Longer than the 8192 bytes a new buffer has, so the writer must grow while it already holds
    // the two bytes of the kanji command. The total is 2 + 10,000 + 1 line feed = 10,003.
    a.text('x'.repeat(10_000));
    b.text('f');
    const long = a.take();
    expect(long).toHaveLength(10_003);
    expect(long.slice(9_997)).toEqual(Uint8Array.of(0x78, 0x78, 0x78, 0x78, 0x78, 0x0a));
    expect(hex(b.take())).toBe('1C 2E 66 0A');
    expect(hex(a.take())).toBe('');
  });
});

describe('Generator.setStyles', () => {
  // The size byte is 16 * (width - 1) + (height - 1): height 2 alone gives `01`, width 2 alone
  // gives `10`, and 8 x 8 gives 112 + 7 = 119, which is `77`.
  it.each([
    ['the default style on a fresh generator', new PosStyles(), false, '1C 2E'],
    ['kanji on', new PosStyles(), true, '1C 26'],
    ['centre', new PosStyles({ align: PosAlign.center }), false, '1B 61 31 1C 2E'],
    ['right', new PosStyles({ align: PosAlign.right }), false, '1B 61 32 1C 2E'],
    ['2 x 2', new PosStyles({ height: 2, width: 2 }), false, '1D 21 11 1C 2E'],
    ['height 2, width 1', new PosStyles({ height: 2 }), false, '1D 21 01 1C 2E'],
    ['height 1, width 2', new PosStyles({ width: 2 }), false, '1D 21 10 1C 2E'],
    ['8 x 8', new PosStyles({ height: 8, width: 8 }), true, '1D 21 77 1C 26'],
  ])('%s', (_name, styles, isKanji, expected) => {
    expect(written((g) => g.setStyles(styles, { isKanji }))).toBe(expected);
  });

  it('sends alignment and size only when they change, and returns to left 1 x 1 after reset', () => {
    const g = freshGenerator();
    expect(written((g) => g.setStyles(rightBig), g)).toBe('1B 61 32 1D 21 11 1C 2E');
    expect(written((g) => g.setStyles(rightBig, { isKanji: true }), g)).toBe('1C 26');
    // The size is still 2 x 2 here, so only the alignment goes out; the next step then changes
    // only the size.
    expect(written((g) => g.setStyles(rightBig.copyWith({ align: PosAlign.left })), g)).toBe('1B 61 30 1C 2E');
    expect(written((g) => g.setStyles(new PosStyles()), g)).toBe('1D 21 00 1C 2E');
    g.setStyles(centreBig);
    g.reset();
    // Without the style being forgotten in `reset`, this would also send `1B 61 30` and `1D 21
    // 00`.
    expect(written((g) => g.setStyles(new PosStyles()), g)).toBe('1C 2E');
  });
});

describe('Generator.text', () => {
  // Units below 256, such as digits, spaces and `#`, leave kanji mode, so each switch between them
  // and Chinese costs a kanji command. An empty Chinese text adds no piece to the line, hence no
  // kanji command, only line feeds. With `linesAfter` -1 the count of line feeds is 0.
  it.each([
    ['a Latin text', 'Ab1', {}, '1C 2E 41 62 31 0A'],
    ['Latin, Chinese, Latin in three runs', 'a中b', { containsChinese: true }, '1C 2E 61 1C 26 D6 D0 1C 2E 62 0A'],
    [
      'a shop line with digits and punctuation',
      '取单号 #12',
      { containsChinese: true },
      '1C 26 C8 A1 B5 A5 BA C5 1C 2E 20 23 31 32 0A',
    ],
    ['the full-width yuan sign', '￥12.5', { containsChinese: true }, '1C 26 A3 A4 1C 2E 31 32 2E 35 0A'],
    ['the empty Chinese text', '', { containsChinese: true }, '0A'],
    ['the empty Chinese text with two lines after', '', { containsChinese: true, linesAfter: 2 }, '0A 0A 0A'],
    ['no line feed with linesAfter -1', 'ab', { linesAfter: -1 }, '1C 2E 61 62'],
    ['two lines after', 'a', { linesAfter: 2 }, '1C 2E 61 0A 0A 0A'],
    [
      'right 2 x 2 right after reset',
      '总价:12元',
      { containsChinese: true, styles: rightBig },
      '1B 61 32 1D 21 11 1C 26 D7 DC BC DB 1C 2E 3A 31 32 1C 26 D4 AA 0A',
    ],
  ])('%s', (_name, text, options, expected) => {
    const g = freshGenerator();
    g.reset();
    expect(written((g) => g.text(text, options), g)).toBe(expected);
  });

  it('sends no style command for a second text of the same style, but the kanji command before each run', () => {
    const g = freshGenerator();
    expect(written((g) => g.text('备注', { containsChinese: true, styles: centreBig }), g)).toBe(
      '1B 61 31 1D 21 11 1C 26 B1 B8 D7 A2 0A',
    );
    expect(written((g) => g.text('备注1', { containsChinese: true, styles: centreBig }), g)).toBe(
      '1C 26 B1 B8 D7 A2 1C 2E 31 0A',
    );
  });

  it('returns to left 1 x 1 for a rule after a big centred text', () => {
    const g = freshGenerator();
    g.text('店', { containsChinese: true, styles: centreBig });
    // The rule is written in the default style, so it must undo both the centring and the double
    // size.
    expect(written((g) => g.hr(32), g)).toBe(`1B 61 30 1D 21 00 1C 2E ${Array(32).fill('2E').join(' ')} 0A`);
  });

  // The kind of run follows the original character, not its replacement: U+2019 is above 255, so
  // its `27` is sent in kanji mode although it is a single byte.
  it.each([
    ['right single quotation mark in a Chinese text', 'it\u2019s', true, '1C 2E 69 74 1C 26 27 1C 2E 73 0A'],
    ['acute accent', 'a\u00b4b', false, '1C 2E 61 27 62 0A'],
    ['right double angle quotation mark', '\u00bbx', false, '1C 2E 22 78 0A'],
    ['bullet', '\u2022面', true, '1C 26 2E C3 E6 0A'],
  ])('replaces the %s', (_name, text, containsChinese, expected) => {
    expect(written((g) => g.text(text, { containsChinese }))).toBe(expected);
  });

  it.each([
    ['an emoji (two code units, one character)', '好😀', '1C 26 BA C3 3F 0A'],
    ['a lone surrogate half', '好\ud83d', '1C 26 BA C3 3F 0A'],
    ['a Hangul syllable', '한', '1C 26 3F 0A'],
  ])('prints a character GBK lacks as one "?": %s', (_name, text, expected) => {
    expect(written((g) => g.text(text, { containsChinese: true }))).toBe(expected);
  });

  // The last three characters, GS, `V` and `0`, are the very bytes that `cut` sends. With GS
  // turned into a space they print as text instead of cutting the paper.
  it('prints control characters of a customer text as spaces, never as commands', () => {
    expect(written((g) => g.text('不要\n辣\x1bp\x00\x1dV0', { containsChinese: true }))).toBe(
      '1C 26 B2 BB D2 AA 1C 2E 20 1C 26 C0 B1 1C 2E 20 70 20 20 56 30 0A',
    );
  });

  it.each([
    ['DEL', 'a\x7fb', '1C 2E 61 20 62 0A'],
    ['the C1 controls', '\x80\x85\x9b0m\x9f', '1C 2E 20 20 20 30 6D 20 0A'],
    ['DEL and C1 around Chinese', '辣\x7f\x9b辣', '1C 26 C0 B1 1C 2E 20 20 1C 26 C0 B1 0A'],
  ])('prints %s as spaces in every text run', (_name, text, expected) => {
    expect(written((g) => g.text(text, { containsChinese: true }))).toBe(expected);
    // The same text without its Chinese goes through the Latin-1 path, and the expected bytes lose
    // their Chinese runs to match: the third row becomes `1C 2E 20 20 0A`.
    expect(written((g) => g.text(text.replaceAll('辣', ''), { containsChinese: false }))).toBe(
      expected.replaceAll('1C 26 C0 B1 ', '').replace(/^1C 2E (.*)1C 2E /, '1C 2E $1'),
    );
  });

  // A surrogate half without its partner must count as one character by itself; if it were paired
  // with the unit after it, the `中` beside it would be lost.
  it.each([
    ['a lone high surrogate half before a Chinese character', '\ud83d中', true, '?中'],
    ['a lone low surrogate half between Chinese characters', '中\ude00中', true, '中?中'],
    ['an emoji before a Chinese character', '😀中', true, '?中'],
    ['a Chinese character in a text sent as Latin-1', 'a中b', false, 'a?b'],
    ['two lone low surrogate halves, one each', '中\ude00\ude00中', true, '中??中'],
    ['an emoji in a text sent as Latin-1, one per code unit', 'a😀b', false, 'a??b'],
  ])('prints %s with "?" in its place, the characters around it kept', (_name, text, containsChinese, printed) => {
    const g = freshGenerator();
    g.take();
    g.text(text, { containsChinese });
    expect(decodeTicket(g.take())).toEqual([printed]);
  });

  it('sends the Latin-1 upper half as single bytes outside kanji mode', () => {
    // Kanji mode has to be off for these: `D7` is also the first byte of a two-byte character, as
    // in `D7 DC` for `总`.
    expect(written((g) => g.text('caf\u00e9 \u00d7', { containsChinese: true }))).toBe('1C 2E 63 61 66 E9 20 D7 0A');
  });

  it('refuses an empty Latin-1 text', () => {
    expect(() => freshGenerator().text('')).toThrow('text should be passed');
  });
});

describe('Generator.mixedDecimal', () => {
  // The values cover exponents and trailing zeros, where the input differs from the text: `1e3`
  // becomes `1000`, `12.50` becomes `12.5` and `1.5e-7` becomes `0.00000015`, ten characters long.
  it.each([
    '0',
    '-0',
    '3',
    '12.50',
    '18.5',
    '100',
    '1e3',
    '0.5',
    '0.05',
    '0.001',
    '1.5e-7',
    '-3.5',
    '-0.01',
    '99999999.99',
  ])('writes %s as the text of its toFixed(), after Chinese and alone', (value) => {
    const amount = new Big(value);
    const text = amount.toFixed();
    expect(decimalLength(amount)).toBe(text.length);
    // After `中` the amount must switch kanji mode off, and after `x` it continues the Latin run
    // with no command. The empty piece writes nothing, so `mixedDecimal` itself has to send the
    // alignment and size.
    for (const before of ['中', 'x', '']) {
      const byText = written((g) => g.mixedText(before + text, rightBig));
      expect(
        written((g) => {
          g.mixedPart(before, rightBig);
          g.mixedDecimal(amount, rightBig);
          g.endMixedLine();
        }),
      ).toBe(byText);
    }
  });
});

describe('Generator.qrcode', () => {
  it('centres at 1 x 1 with kanji off, then sends the five QR functions', () => {
    const g = freshGenerator();
    g.text('a', { styles: rightBig });
    const data = 'StoreOrder:123';
    const dataHex = hex(new TextEncoder().encode(data));
    // The length in the store function counts three bytes ahead of the data: 14 + 3 = 17, sent as
    // `11 00`.
    expect(written((g) => g.qrcode(data), g)).toBe(
      [
        '1B 61 31 1D 21 00 1C 2E',
        '1D 28 6B 03 00 31 43 08',
        '1D 28 6B 03 00 31 45 30',
        `1D 28 6B 11 00 31 50 30 ${dataHex}`,
        '1D 28 6B 03 00 31 52 30',
        '1D 28 6B 03 00 31 51 30',
      ].join(' '),
    );
    // The generator remembers being centred after the symbol, so centring again sends no
    // alignment.
    expect(written((g) => g.setStyles(new PosStyles({ align: PosAlign.center })), g)).toBe('1C 2E');
  });

  it('carries a store length above 255 into pH', () => {
    // after ESC a 1, FS . and the two 8-byte functions before the store
    const g = freshGenerator();
    // 300 + 3 = 303 is 0x012F, sent low byte first as `2F 01`.
    g.qrcode('x'.repeat(300));
    expect(hex(g.take().slice(5 + 16, 5 + 16 + 8))).toBe('1D 28 6B 2F 01 31 50 30');
  });

  it.each([
    ['the most a QR symbol holds', 2953, 2953 + 3],
    ['one byte more', 2954, null],
    // 65,533 data bytes would wrap the two-byte length to 0 and send the data as commands
    ['data whose length would wrap', 65_533, null],
  ])('%s: %i bytes', (_name, length, storeLength) => {
    const g = freshGenerator();
    g.text('a', { styles: rightBig });
    g.take();
    // The data repeats ESC @, the bytes of `reset`. For an odd length the pairs are rounded up and
    // then cut: 1477 pairs make 2954 characters, sliced to 2953.
    g.qrcode('\x1b@'.repeat(Math.ceil(length / 2)).slice(0, length));
    const bytes = g.take();
    if (storeLength === null) {
      // nothing at all, not even the centring: the next line keeps its style
      expect(bytes).toHaveLength(0);
      expect(written((g2) => g2.setStyles(rightBig), g)).toBe('1C 2E');
    } else {
      // after ESC a 1, GS ! 00, FS . and the two 8-byte functions: GS ( k pL pH
      expect(bytes.slice(27, 29)).toEqual(Uint8Array.of(storeLength & 0xff, storeLength >> 8));
      // 8 bytes of style commands, 16 for two functions, 8 of store header, the data, and 16 for
      // the last two functions.
      expect(bytes).toHaveLength(8 + 16 + 8 + length + 16);
    }
  });
});
