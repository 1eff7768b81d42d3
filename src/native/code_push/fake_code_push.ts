import type { CodePushUpdater, PatchState } from './code_push';

/** An updater for tests: answers with `state`, counts the calls, and fails on request. */
export class FakeCodePush implements CodePushUpdater {
  state: PatchState = 'upToDate';
  failWith: Error | null = null;
  checks = 0;
  updates = 0;

  async start(): Promise<boolean> {
    return false;
  }

  async readCurrentPatchState(): Promise<PatchState> {
    this.checks++;
    if (this.failWith) throw this.failWith;
    return this.state;
  }

  async update(): Promise<void> {
    this.updates++;
    this.state = 'pending';
  }
}
