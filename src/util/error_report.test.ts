/*
 * Checks which events `beforeSend` lets through: a passed event comes back as the very same object
 * and a dropped one as null, so comparing by identity tells them apart.
 */
import type { ErrorEvent } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { beforeSend } from './error_report';

describe('beforeSend', () => {
  // The cast lets a row hold just the field that `beforeSend` reads.
  const event = (exception: ErrorEvent['exception']) => ({ type: undefined, exception }) as ErrorEvent;

  it.each([
    ['no exception list', event(undefined), false],
    ['an empty exception list', event({ values: [] }), false],
    ['a first exception without message', event({ values: [{ type: 'Error' }] }), false],
    ['an OS error', event({ values: [{ type: 'Error', value: 'OS Error: Connection reset' }] }), false],
    ['an ordinary error', event({ values: [{ type: 'TypeError', value: 'x is undefined' }] }), true],
  ])('%s', (_, input, sent) => {
    expect(beforeSend(input) === input).toBe(sent);
  });
});
