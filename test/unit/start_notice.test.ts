// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startNotice } from '../../scripts/start_notice.mjs';

// Checks the wording of the notice by joining the lines startNotice returns into one text, so a
// phrase is found whichever line holds it.
describe("npm start's notice", () => {
  const notice = (intervalMs: number) =>
    startNotice({ url: 'http://127.0.0.1:8080', mqttTcpUrl: 'mqtt://127.0.0.1:1883', intervalMs }).join('\n');

  // The interval goes in as milliseconds and is told in seconds: 60_000 reads as 60 s.
  it.each([
    [60_000, 'A paid order arrives every 60 s'],
    [0, 'No paid order arrives by itself (ORDER_INTERVAL_S=0)'],
  ])('an order interval of %i ms says so', (intervalMs, said) => {
    expect(notice(intervalMs)).toContain(said);
    // Matters for the 0 row, which must not read as a repeating order.
    expect(notice(intervalMs)).not.toContain('every 0 s');
  });

  it('names the team code the shop-opening wizard asks for', () => {
    expect(notice(0)).toContain('YD2024 (云大校园)');
  });
});
