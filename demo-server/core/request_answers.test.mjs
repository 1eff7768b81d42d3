// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ANSWER_BYTES_PER_LOGIN, RequestAnswers } from './request_answers.mjs';

/** Keeps answers of `sizes` bytes under ids 0, 1, ... for one login; resolves once they are counted. */
async function keptOf(sizes) {
  const answers = new RequestAnswers();
  const given = sizes.map((size) => Promise.resolve({ status: 200, headers: {}, body: 'x'.repeat(size) }));
  // keep attaches its own handlers to each answer here, before Promise.all below attaches its own,
  // so every answer has been counted and trimmed by the time the await ends.
  for (const [i, answer] of given.entries()) answers.keep('tk', String(i), 'sent', answer);
  await Promise.all(given);
  return sizes.map((_, i) => answers.get('tk', String(i)) !== undefined);
}

describe('the answers kept for request ids', () => {
  // Each kept answer costs a little more than its body.
  const third = Math.floor(ANSWER_BYTES_PER_LOGIN / 3) - 1024;
  // With third at 348501, an answer costs 349013 bytes with its 512 of overhead: three hold
  // 1047039, under the cap of 1048576, and a fourth makes 1396052, so the first one goes.
  it.each([
    ['within the login’s bytes', [third, third], [true, true]],
    ['past them, the oldest go', [third, third, third, third], [false, true, true, true]],
    ['one larger than them, not at all', [100, ANSWER_BYTES_PER_LOGIN + 1], [true, false]],
  ])('are kept %s', async (_, sizes, kept) => {
    expect(await keptOf(sizes)).toEqual(kept);
  });

  it('are not kept for a handler that failed, nor after the login ends', async () => {
    const answers = new RequestAnswers();
    const failed = Promise.reject(new Error('handler failed'));
    answers.keep('tk', 'failed', 'sent', failed);
    answers.keep('tk', 'done', 'sent', Promise.resolve({ body: '{}' }));
    // Waits until keep's rejection handler, attached before this one, has forgotten the id; the
    // catch stops the rejection from failing the test.
    await failed.catch(() => {});
    expect(answers.get('tk', 'failed')).toBeUndefined();
    expect(answers.get('tk', 'done')).toBeDefined();
    answers.dropLogin('tk');
    expect(answers.get('tk', 'done')).toBeUndefined();
  });
});
