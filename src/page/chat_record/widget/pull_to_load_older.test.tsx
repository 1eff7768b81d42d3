/*
 * Checks that a pull on the chat list loads older messages only when it is long enough and starts
 * at the top.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToLoadOlder } from './pull_to_load_older';

/** A finger's drag by `dy` (the test DOM has no touch events: the gesture reads pointer events then). */
function drag(target: Element, dy: number): void {
  const at = (y: number) => ({
    pointerId: 1,
    pointerType: 'touch',
    clientX: 100,
    clientY: y,
    buttons: 1,
    isPrimary: true,
  });
  fireEvent.pointerDown(target, at(100));
  // Four equal steps: a `dy` of 100 moves the finger through 125, 150, 175 and 200.
  for (let step = 1; step <= 4; step++) fireEvent.pointerMove(target, at(100 + (dy * step) / 4));
  fireEvent.pointerUp(target, { ...at(100 + dy), buttons: 0 });
}

afterEach(cleanup);

describe('PullToLoadOlder', () => {
  // The list follows at half the finger's way and loads from 40: 100 pulls it 50 and loads, 60
  // pulls it 30 and does not.
  it.each([
    ['a pull of twice the displacement at the top', 0, 100, 1],
    ['a short pull at the top', 0, 60, 0],
    ['a pull while the list is scrolled down', 300, 100, 0],
  ])('%s loads %#', async (_, scrollTop, dy, loads) => {
    const onPull = vi.fn(async () => undefined);
    render(
      <PullToLoadOlder scroller={() => ({ scrollTop }) as HTMLElement} onPull={onPull}>
        <div>消息</div>
      </PullToLoadOlder>,
    );
    // The async `act` also waits for the state changes after `onPull` settles.
    await act(async () => drag(screen.getByText('消息'), dy));
    expect(onPull).toHaveBeenCalledTimes(loads);
  });
});
