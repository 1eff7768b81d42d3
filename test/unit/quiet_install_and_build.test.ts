// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { quietLog } from '../../scripts/quiet_build_log.mjs';

/** `npm ci` and `npm start` print nothing a newcomer would take for an error of the project. */
describe('install and build notices', () => {
  it('every dependency with an install script has been reviewed, so npm ci lists none as unreviewed', () => {
    const read = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
    const reviewed = Object.keys(read('package.json').allowScripts ?? {}).map((key) => key.replace(/(.)@.*$/, '$1'));
    // The lock file keys packages by install path, so the name is what follows the last
    // `node_modules/`: `node_modules/a/node_modules/b` gives `b`.
    const scripted = Object.entries(
      read('package-lock.json').packages as Record<string, { hasInstallScript?: boolean }>,
    )
      .filter(([, entry]) => entry.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    expect(scripted.filter((name) => !reviewed.includes(name))).toEqual([]);
  });

  // Code and file decide together: the same `lottie.js` is quiet for EVAL but not for
  // CIRCULAR_DEPENDENCY.
  it.each([
    ['EVAL', '/w/node_modules/lottie-web/build/player/lottie.js', true],
    ['EVAL', '/w/node_modules/lottie-web/build/player/lottie_svg.js', true],
    ['EVAL', '/w/node_modules/easemob-websdk/Easemob-chat.js', true],
    ['EVAL', '/w/src/page/chat_record/widget/voice_msg_widget.tsx', false],
    ['EVAL', '/w/node_modules/other-lib/index.js', false],
    ['INEFFECTIVE_DYNAMIC_IMPORT', '/w/src/startup/app_init_util.ts', true],
    ['CIRCULAR_DEPENDENCY', '/w/node_modules/lottie-web/build/player/lottie.js', false],
  ])('a build notice %s from %s is quiet: %s', (code, id, quiet) => {
    expect(quietLog({ code, id })).toBe(quiet);
  });
});
