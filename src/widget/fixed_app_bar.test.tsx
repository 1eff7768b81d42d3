/*
 * Mounts the navigator's view, pushes pages that hold nothing but a title bar, and checks what a
 * screen reader would be told: the heading, the document's title and the inert mark on covered
 * content. Each test starts from the bare app name as the title; the navigator is reset afterwards
 * because its stack outlives the rendered view.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_NAME } from '../res/app_name';
import { AppNavigator, AppNavigatorView } from '../util/navigator/app_navigator';
import { FixedAppBar } from './fixed_app_bar';
import { SwipePages } from './swipe_pages';

function TitledPage({ title }: { title: string }) {
  return <FixedAppBar title={title} />;
}

/**
 * `act` flushes the title effect before the next expectation, and `void` keeps its callback from
 * returning what `push` returns.
 */
const push = (title: string) =>
  act(() => void AppNavigator.push(<TitledPage title={title} />, { name: title, transition: 'none' }));

beforeEach(() => {
  document.title = APP_NAME;
  render(<AppNavigatorView />);
});

afterEach(() => {
  cleanup();
  AppNavigator.reset();
});

describe('a page opening is announced', () => {
  it("the top page's app-bar title is its heading and the document's title, and covered pages are inert", () => {
    push('资金管理');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('资金管理');
    expect(document.title).toBe(`资金管理 - ${APP_NAME}`);
    push('提现');
    expect(document.title).toBe(`提现 - ${APP_NAME}`);
    // The covered page is neither read nor reached by Tab.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('提现');
    const covered = document.querySelector('[data-route="资金管理"]')!;
    expect([covered.getAttribute('aria-hidden'), covered.hasAttribute('inert')]).toEqual(['true', true]);
    act(() => AppNavigator.pop());
    // The closed page's bar undoes its own title, then the uncovered bar, on top again, sets its
    // title.
    expect(document.title).toBe(`资金管理 - ${APP_NAME}`);
    act(() => AppNavigator.pop());
  });
});

describe('SwipePages', () => {
  it('panes beside the shown one are inert as well as hidden', () => {
    // Removes the navigator's view that `beforeEach` mounted, leaving the panes alone in the
    // document.
    cleanup();
    render(
      <SwipePages
        index={1}
        onIndex={() => {}}
        pages={['甲', '乙', '丙'].map((t) => (
          <button key={t} type="button">
            {t}
          </button>
        ))}
      />,
    );
    const inert = [0, 1, 2].map((i) => screen.getByTestId(`order-tab-page-${i}`).hasAttribute('inert'));
    expect(inert).toEqual([true, false, true]);
    // `getAllByRole` leaves out elements hidden from accessibility, so 甲 and 丙 must be missing
    // here though their panes exist.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['乙']);
  });
});
