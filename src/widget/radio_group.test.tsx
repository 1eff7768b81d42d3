/*
 * Checks the radio group's keyboard behaviour: which radio the Tab key lands on, and how arrow
 * keys move focus and choice together. `Amounts` holds the chosen name in state, so a key press
 * travels from the group's handler through a click to `onTap`, and the redrawn attributes are then
 * read from the DOM.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { DrawnChoice } from './drawn_choice';
import { RadioGroup } from './radio_group';

afterEach(cleanup);

function Amounts({ first }: { first: string | null }) {
  const [chosen, setChosen] = useState(first);
  return (
    <RadioGroup label="发放数量">
      {['无限份', '有限份', '停用'].map((name) => (
        <DrawnChoice
          key={name}
          role="radio"
          checked={chosen === name}
          onTap={() => setChosen(name)}
          style={{}}
          aria-disabled={name === '停用'}
        >
          {name}
        </DrawnChoice>
      ))}
    </RadioGroup>
  );
}

/**
 * Tab indexes in document order, the disabled radio included.
 */
const stops = () => screen.getAllByRole('radio').map((r) => r.tabIndex);
const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

it('is one Tab stop: the chosen radio, or the first while none is chosen', () => {
  render(<Amounts first={null} />);
  expect(stops()).toEqual([0, -1, -1]);
  // `useState(first)` reads its argument only on mount, so the second case needs a fresh tree;
  // without the cleanup the query would also find the first three radios.
  cleanup();
  render(<Amounts first="有限份" />);
  expect(stops()).toEqual([-1, 0, -1]);
});

it('the arrows choose the next or previous radio round the ends, passing over a disabled one', () => {
  render(<Amounts first="无限份" />);
  const [unlimited, limited] = screen.getAllByRole('radio');
  // The handler starts from the focused element and ignores the key when that is not an enabled
  // radio.
  unlimited.focus();
  fireEvent.keyDown(unlimited, { key: 'ArrowRight' });
  expect([checked(), document.activeElement]).toEqual([['false', 'true', 'false'], limited]);
  expect(stops()).toEqual([-1, 0, -1]);
  // The disabled third radio is left out of the count, so from index 1 the step gives (1 + 1 + 2)
  // % 2 = 0, the first radio.
  fireEvent.keyDown(limited, { key: 'ArrowDown' });
  expect([checked(), document.activeElement]).toEqual([['true', 'false', 'false'], unlimited]);
  fireEvent.keyDown(unlimited, { key: 'ArrowLeft' });
  expect(document.activeElement).toBe(limited);
  fireEvent.keyDown(limited, { key: 'ArrowUp' });
  expect([checked(), document.activeElement]).toEqual([['true', 'false', 'false'], unlimited]);
});
