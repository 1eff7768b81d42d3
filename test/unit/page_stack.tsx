import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { AppNavigator, AppNavigatorView } from '../../src/util/navigator/app_navigator';
import { DialogHost } from '../../src/widget/dialog/dialog_host';
import { DialogHostView } from '../../src/widget/dialog/dialog_host_view';
import { ToastsShown } from '../support/toasts_shown';
import { WAIT_CEILING_MS } from '../support/waits';

/** The app's page stack and dialog host, with `pages` pushed in order (no transitions). */
export async function renderPageStack(...pages: ReactElement[]): Promise<void> {
  render(
    <>
      <AppNavigatorView />
      <DialogHostView />
    </>,
  );
  for (const page of pages) {
    const type = page.type as unknown as { pageRouteName: string };
    await act(async () => {
      void AppNavigator.push(page, { name: type.pageRouteName, transition: 'none' });
    });
  }
}

/** A blank page under `routeName`, standing for the page that opens the tested one. */
export function standInPage(routeName: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per test file, at its top level, so each stand-in stays one component
  const StandIn = () => <div />;
  StandIn.pageRouteName = routeName;
  return StandIn;
}

/** A blank page named "HomePage", for a tested page that is opened from the home page. */
export const HomeStandIn = standInPage('HomePage');

export function clearPageStack(): void {
  cleanup();
  AppNavigator.reset();
  DialogHost.reset();
}

/** Route names from the bottom of the stack to its top. */
export const routeNames = () => AppNavigator.routes.map((r) => r.name);

/** The field named `label` on the top page. */
function topField(label: string): HTMLInputElement {
  const fields = screen.getAllByLabelText(label) as HTMLInputElement[];
  return fields[fields.length - 1];
}

export const fieldValue = (label: string) => topField(label).value;

export function typeInto(label: string, text: string): void {
  act(() => {
    fireEvent.change(topField(label), { target: { value: text } });
  });
}

/** The message under the field named `label`, or null. */
export function fieldError(label: string): string | null {
  const id = topField(label).getAttribute('aria-errormessage');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
}

/**
 * Taps the last button named `text`, else the last element showing exactly `text` (the top page's,
 * where pages below show it too).
 */
export async function tap(text: string): Promise<void> {
  // What is tapped must be on the page first: a page draws what it loaded a render after its mask goes.
  const all = await eventually(() => {
    const buttons = screen.queryAllByRole('button', { name: text });
    return buttons.length > 0 ? buttons : screen.getAllByText(text);
  });
  await act(async () => {
    fireEvent.click(all[all.length - 1]);
  });
}

/** The texts of the plain toasts put up in this test, oldest first (they may have gone from the screen since). */
export const toastTexts = () => ToastsShown.plain().map((t) => t.text);

/** The newest plain toast put up in this test, or null. */
export const toastText = () => toastTexts().at(-1) ?? null;

/** The texts of the centred icon toasts (`XToast.errorWidget`, `successWidget`) shown in this test, oldest first. */
export const iconToastTexts = () => [...ToastsShown.iconTexts()];

/** Retries `assertion` until it passes: a login runs several requests against the stand-in one after another. */
export const eventually = <T,>(assertion: () => T | Promise<T>) => vi.waitFor(assertion, { timeout: WAIT_CEILING_MS });

/** Waits until the loading mask is gone: a user cannot tap through it, while a test DOM lets taps pass. */
export const loadingGone = () => eventually(() => expect(DialogHost.snapshot.loading).toBeUndefined());

/**
 * Waits until `shown` holds (a toast was put up, say) and then until each of `settled` holds. A page puts
 * up its toast a render before it takes its mask away, lets its switch go or draws what the answer
 * changed, and a busy machine lets a check fall in between; so whatever is read after the toast is
 * waited for too.
 */
export async function shownThen(shown: () => unknown, ...settled: Array<() => unknown>): Promise<void> {
  await eventually(shown);
  for (const state of settled) await eventually(state);
}

/**
 * A switch's state as a merchant sees it: "busy" while it spins over its write (it takes no tap then,
 * and stops a moment after the answer's toast), else its `aria-checked`.
 */
export const switchState = (toggle: Element) =>
  toggle.querySelector('.adm-switch-spin-icon') ? 'busy' : toggle.getAttribute('aria-checked');

/**
 * Picks `name` on the category wheel that is open and confirms it. The wheel reports its row a tick
 * after the tap, so "确定" is tapped once it has been turned on.
 */
export async function pickOnWheel(name: string): Promise<void> {
  await eventually(() => screen.getByRole('button', { name: `选择下一项：${name}` }));
  await tap(`选择下一项：${name}`);
  await eventually(() => expect(screen.getByRole('button', { name: '确定' })).toHaveProperty('disabled', false));
  await tap('确定');
}

/** What a page pushed by `openAboveHome` closed with, once it has closed. */
export interface PageOutcome {
  closed?: unknown;
  done: boolean;
}

/** Pushes `page` above a home stand-in, as a page that the home page opened. */
export async function openAboveHome(page: ReactElement): Promise<PageOutcome> {
  const outcome: PageOutcome = { done: false };
  await renderPageStack(<HomeStandIn />);
  const name = (page.type as unknown as { pageRouteName: string }).pageRouteName;
  await act(async () => {
    void AppNavigator.push(page, { name, transition: 'none' }).then((result) => {
      outcome.closed = result;
      outcome.done = true;
    });
  });
  return outcome;
}
