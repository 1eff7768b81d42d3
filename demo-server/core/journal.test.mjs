// @vitest-environment node
import v8 from 'node:v8';
import vm from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../index.mjs';
import { Journal } from './journal.mjs';

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc');

/**
 * The bytes of objects on this process's heap once its garbage is collected. (Buffers lie outside it,
 * and are let go of on another thread, later.)
 */
function onHeap() {
  gc();
  return process.memoryUsage().heapUsed;
}

const MB = 1024 * 1024;

describe('the journal', () => {
  it('holds no more than its byte cap, however many objects its entries are made of', () => {
    const journal = new Journal({ maxEntries: 10_000, maxBytes: 4 * MB });
    const before = onHeap();
    // Each body is 60 KB of JSON text and 20,000 objects once parsed, as a request's body is kept.
    for (let i = 0; i < 200; i++) journal.push({ path: '/x', body: Array.from({ length: 20_000 }, () => ({})) });
    const grown = onHeap() - before;
    expect(journal.bytes).toBeLessThanOrEqual(4 * MB);
    expect(journal.dropped).toBeGreaterThan(0);
    // The text is the journal's bytes; beside it, the heap holds next to nothing.
    expect(grown).toBeLessThan(2 * MB);
    expect(journal.entries.at(-1).body).toHaveLength(20_000);
  });

  it('reads what was learnt of an entry after it was kept with it', () => {
    const journal = new Journal();
    const later = journal.push({ path: '/x', acted: false });
    later.acted = true;
    expect(journal.entries).toEqual([{ path: '/x', acted: true }]);
  });
});

describe('the error reports', () => {
  let server;
  beforeAll(async () => {
    server = await startDemoServer({ mqtt: false });
  });
  afterAll(() => server.close());

  it('are read back item by item from the text they came as', async () => {
    const envelope = '{"event_id":"e1"}\n{"type":"event"}\nnot json\n';
    await fetch(`${server.url}/api/7/envelope/`, { method: 'POST', body: envelope });
    const [report] = (await (await fetch(`${server.url}/__demo/reports`)).json()).data;
    expect(report).toMatchObject({ project: '7', items: [{ event_id: 'e1' }, { type: 'event' }, 'not json'] });
  });

  it('hold no more than their byte cap, however many objects their items are', async () => {
    const before = onHeap();
    // 1 MB of `{}` lines: 350,000 items each.
    const envelope = '{}\n'.repeat(Math.floor(MB / 3));
    for (let i = 0; i < 12; i++) {
      const res = await fetch(`${server.url}/api/7/envelope/`, { method: 'POST', body: envelope });
      expect(res.status).toBe(200);
    }
    const reports = server.app.state.errorReports;
    expect(reports.dropped).toBeGreaterThan(0);
    expect(reports.bytes).toBeLessThanOrEqual(reports.maxBytes);
    expect(onHeap() - before).toBeLessThan(4 * MB);
  }, 60_000);
});
