/** Placeholder until the onboarding records land: one picture of the full-screen image viewer. */
export class ShopPhoto {
  constructor(readonly url: string) {}
}
