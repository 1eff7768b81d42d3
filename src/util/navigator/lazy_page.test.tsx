/*
 * Drives lazyPage through loading, failure, retry and preload with a loader whose promises the
 * test settles itself, so each state can be looked at before the next begins. Most tests draw the
 * page inside AppNavigatorView, because the focus handling there depends on the loading
 * placeholder and on the heading that replaces it. The navigator's stack is module state, so it is
 * reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, AppNavigatorView } from './app_navigator';
import { lazyPage } from './lazy_page';

function Greeting({ who }: { who: string }) {
  return <div>你好 {who}</div>;
}

/**
 * The class is the one the navigator searches for as a page's heading; Greeting has none, which
 * gives the focus test its two cases.
 */
function Titled({ who }: { who: string }) {
  return <h1 className="fixed-app-bar-title">{who}的门店</h1>;
}

/** A loader the test settles by hand, one attempt at a time. */
function manualLoader() {
  const attempts: { resolve: (c: typeof Greeting | typeof Titled) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting | typeof Titled>((resolve, reject) => {
      // Each call adds an entry, so the length of attempts also counts how often the module was
      // asked for.
      attempts.push({ resolve, reject });
    });
  return { attempts, load };
}

afterEach(() => {
  // Unmounting first takes the view's subscription away before reset() tells the listeners of the
  // empty stack.
  cleanup();
  AppNavigator.reset();
});

describe('lazyPage', () => {
  it('shows the bare background while loading, then the page with its props', async () => {
    const { attempts, load } = manualLoader();
    const Page = lazyPage({ name: 'GreetingPage', module: load, page: (c) => c });
    render(<AppNavigatorView />);
    // push resolves only when the page is closed, so void keeps its promise from act, which would
    // otherwise treat the callback as asynchronous.
    act(() => void AppNavigator.push(<Page who="店长" />, { name: Page.pageRouteName, transition: 'none' }));
    expect(document.querySelector('.page-module-loading')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => attempts[0].resolve(Greeting));
    expect(screen.getByText('你好 店长')).toBeTruthy();
    expect(document.querySelector('.page-module-loading')).toBeNull();
  });

  it('shows "重试" when the module fails and loads it again on a tap', async () => {
    const { attempts, load } = manualLoader();
    const Page = lazyPage({ name: 'GreetingPage', module: load, page: (c) => c });
    render(<AppNavigatorView />);
    act(() => void AppNavigator.push(<Page who="店员" />, { name: Page.pageRouteName, transition: 'none' }));
    await act(async () => attempts[0].reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert').textContent).toContain('重试');
    fireEvent.click(screen.getByText('重试'));
    // The tap itself starts the second load, and the alert goes while that one is still pending.
    expect(attempts).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => attempts[1].resolve(Greeting));
    expect(screen.getByText('你好 店员')).toBeTruthy();
  });

  it.each([
    ['brings its heading, which takes the focus', Titled, 'H1'],
    ['brings no heading: the page keeps the focus', Greeting, 'DIV'],
  ])('a page whose module %s, and no longer watched', async (_, component, focused) => {
    // Spying on the prototype records every observer's calls while the real methods still run, so
    // the focus does move when the module arrives.
    const observe = vi.spyOn(MutationObserver.prototype, 'observe');
    const disconnect = vi.spyOn(MutationObserver.prototype, 'disconnect');
    try {
      const { attempts, load } = manualLoader();
      const Page = lazyPage({ name: 'GreetingPage', module: load, page: (c) => c });
      render(<AppNavigatorView />);
      act(() => void AppNavigator.push(<Page who="店长" />, { name: Page.pageRouteName, transition: 'none' }));
      // The observer that usePageFocus set on the loading page: contexts holds the `this` of each
      // call.
      const watching = observe.mock.contexts.at(-1);
      await act(async () => attempts[0].resolve(component));
      // With Titled the focus moves from the page's div to the new h1; with Greeting the div keeps
      // it, and the observer stops because the placeholder is gone.
      expect(document.activeElement?.tagName).toBe(focused);
      expect(disconnect.mock.contexts).toContain(watching);
    } finally {
      observe.mockRestore();
      disconnect.mockRestore();
    }
  });

  it('loads once for a preload and every later use; a loaded page draws at once', async () => {
    const { attempts, load } = manualLoader();
    const Page = lazyPage({
      name: 'GreetingPage',
      noLoginRequired: true,
      transition: 'fade',
      module: load,
      page: (c) => c,
    });
    const first = Page.preload();
    void Page.preload();
    expect(attempts).toHaveLength(1);
    attempts[0].resolve(Greeting);
    await first;
    // Drawn without the navigator and checked with no waiting, so the preloaded module must be
    // there on the first render.
    render(<Page who="骑手" />);
    expect(screen.getByText('你好 骑手')).toBeTruthy();
    expect([Page.pageRouteName, Page.noLoginRequired, Page.transition]).toEqual(['GreetingPage', true, 'fade']);
  });
});
