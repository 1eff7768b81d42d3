/*
 * Opens pages through the real navigator and checks the frame's layout and where it puts the
 * focus. The navigator's state is static and outlives a test, so each test renders its own view
 * and the state is reset afterwards. The wizard test then changes `step` within one open page,
 * which moves the focus without any navigation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { AppNavigator, AppNavigatorView } from '../util/navigator/app_navigator';
import { AppBarPage } from './app_bar_page';

afterEach(() => {
  cleanup();
  AppNavigator.reset();
});

/**
 * Pushes without a transition, so no animation has to finish before the checks.
 */
const open = (name: string, page: JSX.Element) => act(() => void AppNavigator.push(page, { name, transition: 'none' }));

it('the frame gives a page Back, its title and actions, the body and a foot below it, in its colour', async () => {
  render(<AppNavigatorView />);
  await open('first', <AppBarPage title="首页" body={<p>first</p>} />);
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  await open(
    'second',
    <AppBarPage
      title="门店公告"
      background="rgb(245, 245, 245)"
      actions={[
        <button key="rules" type="button">
          规则
        </button>,
      ]}
      body={<p>body</p>}
      foot={<p>foot</p>}
    />,
  );
  // getByRole throws on two matches, so the heading of the covered first page must no longer be
  // exposed.
  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('门店公告');
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '规则' })).toBeTruthy();
  const body = screen.getByText('body');
  const foot = screen.getByText('foot');
  // The result is a bit mask; this bit is set when foot comes after body in the document.
  expect(body.compareDocumentPosition(foot) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  expect(body.parentElement?.style.overflowY).toBe('auto');
  // The foot's parent holds the scrolling box as well, so the foot stays in place while the body
  // scrolls.
  expect(foot.parentElement?.contains(body)).toBe(true);
  // From the header up to the frame's root, then to the wrapper that exists only when a background
  // is given.
  const page = screen.getByRole('heading', { level: 1 }).closest('header')?.parentElement?.parentElement;
  expect(page?.style.background).toBe('rgb(245, 245, 245)');
});

/** A wizard of steps: each step changes the page frame's `step`. */
function Wizard() {
  // Steps 0 and 1 mark their heading; from step 2 the attribute is absent, which exercises the
  // fallback to the title.
  const [step, setStep] = useState(0);
  return (
    <AppBarPage
      title="创建店铺"
      step={step}
      body={
        <>
          {/* Drawn anew with each step, as a step screen's own button is. */}
          <button type="button" key={step} onClick={() => setStep(step + 1)}>
            下一步
          </button>
          <button type="button" data-step-heading={step < 2 ? '' : undefined}>
            第{step + 1}步
          </button>
        </>
      }
    />
  );
}

it('a new step puts the focus on its marked heading, or on the page title when it marks none', async () => {
  render(<AppNavigatorView />);
  await open('wizard', <Wizard />);
  // The title has the focus although step 0 marks a heading: the frame reacts to a changed step,
  // not to the first one.
  expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1 }));
  await act(() => fireEvent.click(screen.getByRole('button', { name: '下一步' })));
  expect(document.activeElement?.textContent).toBe('第2步');
  await act(() => fireEvent.click(screen.getByRole('button', { name: '下一步' })));
  expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1 }));
});
