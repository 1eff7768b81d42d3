/** Placeholder until the IM glue lands: there is no IM client to log out of yet. */
export class IMUtils {
  static async logout(): Promise<void> {}
}
