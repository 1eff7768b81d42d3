/** One picture of the full-screen image viewer, by its address. */
export class ShopPhoto {
  constructor(readonly url: string) {}
}
