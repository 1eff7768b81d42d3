import { appendFileSync } from 'node:fs';
import { relative } from 'node:path';

/**
 * A Vitest reporter that appends one line per event to the file named by `VITEST_PROGRESS`: a test file
 * queued, started or ended, a test started or finished. `scripts/test.mjs` watches that file from outside the run,
 * so a run whose processes stop moving (blocked in the kernel, where no test timeout fires) is ended and
 * the files still open are named.
 */
export default class ProgressReporter {
  constructor() {
    this.path = process.env.VITEST_PROGRESS;
  }

  write(kind, moduleId, name = '') {
    if (!this.path) return;
    appendFileSync(this.path, `${JSON.stringify({ kind, file: relative(process.cwd(), moduleId), name })}\n`);
  }

  // A file is handed to a worker, and loaded, before it starts: a run that stops moving while loading a
  // file is then named too.
  onTestModuleQueued(testModule) {
    this.write('queued', testModule.moduleId);
  }

  onTestModuleStart(testModule) {
    this.write('start', testModule.moduleId);
  }

  onTestModuleEnd(testModule) {
    this.write('end', testModule.moduleId);
  }

  onTestCaseReady(testCase) {
    this.write('case', testCase.module.moduleId, testCase.fullName);
  }

  onTestCaseResult(testCase) {
    this.write('done', testCase.module.moduleId, testCase.fullName);
  }
}
