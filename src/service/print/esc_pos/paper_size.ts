/** The two paper widths of the shop's receipt printers. */
export class PaperSize {
  static readonly mm58 = new PaperSize(1);
  static readonly mm80 = new PaperSize(2);

  private constructor(readonly value: number) {}
}
