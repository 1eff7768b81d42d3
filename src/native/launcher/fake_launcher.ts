import type { LauncherLayer } from './launcher';

/** The launcher for tests: records what it was asked to open and answers as told. */
export class FakeLauncher implements LauncherLayer {
  readonly opened: string[] = [];

  constructor(private readonly opens = true) {}

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.opens;
  }
}
