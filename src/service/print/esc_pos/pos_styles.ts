/** Line alignment; the values read as the printer library's own names ("PosAlign.left", ...). */
export enum PosAlign {
  left = 'PosAlign.left',
  center = 'PosAlign.center',
  right = 'PosAlign.right',
}

/** Character magnification, used separately for height and width. */
export type PosTextSize = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export interface PosStylesFields {
  align: PosAlign;
  height: PosTextSize;
  width: PosTextSize;
}

/** The style of a piece of text; the default is left-aligned at 1 x 1. */
export class PosStyles implements PosStylesFields {
  readonly align: PosAlign;
  readonly height: PosTextSize;
  readonly width: PosTextSize;

  constructor({ align = PosAlign.left, height = 1, width = 1 }: Partial<PosStylesFields> = {}) {
    this.align = align;
    this.height = height;
    this.width = width;
  }

  copyWith(fields: Partial<PosStylesFields>): PosStyles {
    return new PosStyles({ align: this.align, height: this.height, width: this.width, ...fields });
  }
}
