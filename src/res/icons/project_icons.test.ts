// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectIconGlyphs } from './project_icons';

/**
 * Two levels above src/res/icons, so the walk covers the whole src tree.
 */
const SRC = path.resolve(__dirname, '../..');
/** The icon font's private-use block: as hex literals (0xe92e) or as decimals (59694). */
const CODE = /\b0x[eE]9[0-9a-fA-F]{2}\b|\b59(?:6[4-9]\d|[78]\d\d|90[0-3])\b/g;

/**
 * Recurses into directories; test files are left out, so a code point quoted in a test does not
 * count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('the icon font', () => {
  it('has a glyph for every code point the pages use', () => {
    const used = new Map<number, string>();
    for (const file of sources(SRC)) {
      // The table's own decimal keys match CODE and would pass the count check below by
      // themselves.
      if (file.endsWith('project_icons.tsx')) continue;
      for (const [literal] of readFileSync(file, 'utf8').matchAll(CODE)) {
        // Number() turns 0xe92e and 59694 into one key; a later file replaces an earlier one.
        used.set(Number(literal), path.relative(SRC, file));
      }
    }
    // Without this floor, a walk that found nothing would pass.
    expect(used.size).toBeGreaterThan(20);
    const missing = [...used]
      .filter(([code]) => !projectIconGlyphs[code])
      .map(([code, file]) => `0x${code.toString(16)} in ${file}`);
    expect(missing).toEqual([]);
  });
});
