import type { AppExitLayer } from './app_exit';

/** Counts the exits instead of ending the test. */
export class FakeAppExit implements AppExitLayer {
  exits = 0;

  exit(): void {
    this.exits++;
  }
}
