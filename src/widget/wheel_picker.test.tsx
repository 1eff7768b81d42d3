import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { eventually } from '../../test/unit/page_stack';
import { WheelPicker } from './wheel_picker';

const hours = Array.from({ length: 24 }, (_, n) => String(n).padStart(2, '0'));
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

let host: HTMLElement;
let pressAgain = () => {};
const spinButton = () => host.querySelector<HTMLElement>('[role="spinbutton"]');
const arrowDown = () => spinButton()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));

/**
 * Presses the arrow from an effect of the render that also lets the wheel report its rows: the press
 * lands after that render and before the wheel's report, as a key on a busy phone can.
 */
function Presser({ presses }: { presses: number }) {
  useEffect(() => {
    if (presses > 0) arrowDown();
  }, [presses]);
  return null;
}

function Owner() {
  const [rows, setRows] = useState([0]);
  const [presses, setPresses] = useState(0);
  pressAgain = () => setPresses((n) => n + 1);
  return (
    <>
      <Presser presses={presses} />
      <WheelPicker columns={[{ name: '时', labels: hours }]} rows={rows} onChange={setRows} onEnter={() => {}} />
    </>
  );
}

let actEnvironment: unknown;
beforeEach(() => {
  // Outside act, as in the browser: renders from timers wait for the scheduler, not for the test.
  actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
  host.remove();
});

it('a second arrow key is kept when the wheel drawn again after the first reports its rows late', async () => {
  const root = createRoot(host);
  root.render(<Owner />);
  await eventually(() => expect(spinButton()).not.toBeNull());
  vi.runAllTimers();
  await nextTurn();

  arrowDown();
  // A key's render comes in the same turn; the redrawn wheel's report waits for a timer.
  await Promise.resolve();
  expect(spinButton()?.getAttribute('aria-valuenow')).toBe('1');
  // The report is due; the second press joins the render that brings it.
  pressAgain();
  vi.runAllTimers();
  await eventually(async () => {
    vi.runAllTimers();
    await nextTurn();
    expect(spinButton()?.getAttribute('aria-valuenow')).toBe('2');
    expect(vi.getTimerCount()).toBe(0);
  });
  expect(spinButton()?.getAttribute('aria-valuetext')).toBe('02');
  root.unmount();
});
