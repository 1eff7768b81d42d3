/*
 * Checks the chained text-style helpers through the plain CSS object they build up. Each case
 * starts from fontSize, applies getters or tColorInt, and reads css, so what is tested is how the
 * properties merge: a later value replaces an earlier one of the same property and leaves the
 * others alone. The ARGB conversion is checked both directly and through the chain.
 */
import { describe, expect, it } from 'vitest';
import { colorOfArgb, fontSize } from './text_style';

describe('text-style helpers', () => {
  it('fontSize starts a style in design units of text', () => {
    expect(fontSize(32).css).toEqual({ fontSize: 'calc(0.32 * var(--text-rem))' });
  });

  it.each([
    ['miR', 330],
    ['miM', 380],
    ['miDB', 450],
    ['miSB', 520],
    ['miB', 630],
  ] as const)('%s sets the font and the "wght" axis %i', (helper, wght) => {
    const css = fontSize(28)[helper].css;
    expect(css.fontFamily).toBe('MiSansVF');
    expect(css.fontVariationSettings).toBe(`"wght" ${wght}`);
  });

  it('the last weight wins; colours and decorations keep the weight', () => {
    const css = fontSize(28).miR.xFF333333.miB.underline.css;
    // miR wrote 330 first; miB writes the same property later, so 630 remains.
    expect(css.fontVariationSettings).toBe('"wght" 630');
    expect(css.color).toBe('rgba(51, 51, 51, 1)');
    expect(css.textDecoration).toBe('underline');
  });

  it('lineThrough after underline replaces it', () => {
    expect(fontSize(24).underline.lineThrough.css.textDecoration).toBe('line-through');
  });

  it('miThumEnable turns the "thum" feature on and keeps the weight', () => {
    const css = fontSize(24).miDB.miThumEnable.css;
    expect(css.fontFeatureSettings).toBe('"thum" 1');
    expect(css.fontVariationSettings).toBe('"wght" 450');
  });

  it('each helper leaves its input unchanged', () => {
    const base = fontSize(30);
    // The getters build new styles, which are dropped here; base must still hold only its font
    // size.
    base.miB.black;
    expect(base.css).toEqual({ fontSize: 'calc(0.3 * var(--text-rem))' });
  });

  // 0x80ff0000 splits into alpha 0x80 = 128, red 255, green 0 and blue 0, and alpha becomes 128 /
  // 255.
  it.each([
    [0x80ff0000, `rgba(255, 0, 0, ${128 / 255})`],
    [0xff333333, 'rgba(51, 51, 51, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('tColorInt(%i) reads alpha, red, green and blue bytes', (argb, color) => {
    expect(colorOfArgb(argb)).toBe(color);
    expect(fontSize(20).tColorInt(argb).css.color).toBe(color);
  });

  it('black and xFF000000 are the same helper', () => {
    expect(fontSize(20).black.css).toEqual(fontSize(20).xFF000000.css);
  });
});
