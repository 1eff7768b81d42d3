import type { CSSProperties } from 'react';
import { duText } from '../util/screen';

/** The app's variable font; weights are chosen on its "wght" axis. */
export const appFontFamily = 'MiSansVF';

/**
 * `rgba()` of a 32-bit ARGB integer: alpha in bits 31-24, then red, green and blue, each over 255.
 */
export function colorOfArgb(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${a / 255})`;
}

/**
 * An immutable text style built by a chain of helpers: `fontSize(32).miDB.xFF333333.css`. Every
 * helper returns a new style and sets only its own property, so they chain in any order and the
 * last one of a kind wins.
 */
export class AppTextStyle {
  constructor(readonly css: Readonly<CSSProperties>) {}

  private with(change: CSSProperties): AppTextStyle {
    return new AppTextStyle({ ...this.css, ...change });
  }

  private weight(wght: number): AppTextStyle {
    // font-weight as well, so a fallback font (before the variable font has loaded) comes close.
    return this.with({ fontFamily: appFontFamily, fontVariationSettings: `"wght" ${wght}`, fontWeight: wght });
  }

  /** Regular, "wght" 330. */
  get miR(): AppTextStyle {
    return this.weight(330);
  }
  /** Medium, "wght" 380. */
  get miM(): AppTextStyle {
    return this.weight(380);
  }
  /** Demi-bold, "wght" 450. */
  get miDB(): AppTextStyle {
    return this.weight(450);
  }
  /** Semi-bold, "wght" 520. */
  get miSB(): AppTextStyle {
    return this.weight(520);
  }
  /** Bold, "wght" 630. */
  get miB(): AppTextStyle {
    return this.weight(630);
  }
  /** The font with its "thum" feature on; the weight stays as it is. */
  get miThumEnable(): AppTextStyle {
    return this.with({ fontFamily: appFontFamily, fontFeatureSettings: '"thum" 1' });
  }

  get black(): AppTextStyle {
    return this.tColorInt(0xff000000);
  }
  get xFF000000(): AppTextStyle {
    return this.black;
  }
  get white(): AppTextStyle {
    return this.tColorInt(0xffffffff);
  }
  /** Main text. */
  get xFF333333(): AppTextStyle {
    return this.tColorInt(0xff333333);
  }
  /** Secondary text. */
  get xFF666666(): AppTextStyle {
    return this.tColorInt(0xff666666);
  }
  get xFF888888(): AppTextStyle {
    return this.tColorInt(0xff888888);
  }
  /** Hints and captions. */
  get xFF999999(): AppTextStyle {
    return this.tColorInt(0xff999999);
  }
  /** The orange accent of texts. */
  get xFFFF7800(): AppTextStyle {
    return this.tColorInt(0xffff7800);
  }
  /** Prices and warnings. */
  get xFFFF472D(): AppTextStyle {
    return this.tColorInt(0xffff472d);
  }
  get xFFFF0000(): AppTextStyle {
    return this.tColorInt(0xffff0000);
  }
  /** Colour from a 32-bit ARGB integer. */
  tColorInt(argb: number): AppTextStyle {
    return this.with({ color: colorOfArgb(argb) });
  }

  /** Crossed-out former prices. */
  get lineThrough(): AppTextStyle {
    return this.with({ textDecoration: 'line-through' });
  }
  get underline(): AppTextStyle {
    return this.with({ textDecoration: 'underline' });
  }
}

/** Starts a style at `size` design units; the line's extra height is shared above and below the glyphs. */
export function fontSize(size: number): AppTextStyle {
  return new AppTextStyle({ fontSize: duText(size) });
}
