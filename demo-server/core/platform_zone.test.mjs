// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/** What the stand-in writes for the epoch, in a fresh Node whose host zone is `zone`. */
function epochTextOnHost(zone) {
  const script = `
    await import('./demo-server/index.mjs');
    const { timeText } = await import('./demo-server/orders/order_store.mjs');
    process.stdout.write(timeText(new Date(0)));`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
}

describe("the stand-in's clock", () => {
  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('writes China Standard Time on a host in %s', (zone) => {
    expect(epochTextOnHost(zone)).toBe('1970-01-01 08:00:00');
  });
});
