import { readdirSync, readFileSync } from 'node:fs';
import { expect, test } from './fixtures';

const goldenDir = 'src/service/print/golden';
const goldenNames = readdirSync(goldenDir)
  .filter((file) => file.endsWith('.bin'))
  .map((file) => file.slice(0, -'.bin'.length));

// The browser build encodes GBK through the bundled Buffer: its tickets must be the golden bytes.
for (const golden of goldenNames) {
  test(`the browser build lays out ${golden} byte for byte`, async ({ openHarness, page }) => {
    await openHarness('ticket_layout');
    const [name, mm] = [golden.slice(0, golden.lastIndexOf('_')), golden.slice(golden.lastIndexOf('_') + 1)];
    const bytes = await page.evaluate(([n, m]) => (window as any).__ticket.build(n, m), [name, mm]);
    expect(Buffer.from(bytes)).toEqual(readFileSync(`${goldenDir}/${golden}.bin`));
  });
}
