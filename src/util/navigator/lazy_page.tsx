import { type ReactElement, useEffect, useSyncExternalStore } from 'react';
import { LogUtil } from '../log_util';
import { whenIdle } from '../when_idle';
import { type PageTransition, pageModuleLoading } from './app_navigator';

/** What a page module exports: a function component. */
export type PageModuleComponent<P> = (props: P) => ReactElement | null;

/** One entry of the route table. */
export interface PageDeclaration<M, P> {
  name: string;
  /** true for the pages a visitor without a session may open (login, agreements, ...). */
  noLoginRequired?: boolean;
  /** How the page comes in when the caller does not say. */
  transition?: PageTransition;
  /** Imports the page's module. */
  module: () => Promise<M>;
  /** The page's component in its module. */
  page: (module: M) => PageModuleComponent<P>;
}

/**
 * A page of the route table, used like the page's own component (`<Routes.LoginPage phone="" />`):
 * it renders the page once its module is loaded, an empty page while it loads and a short error
 * with "重试" when it could not be loaded.
 */
export type LazyPage<P> = ((props: P) => ReactElement) & {
  readonly pageRouteName: string;
  readonly noLoginRequired: boolean;
  readonly transition?: PageTransition;
  /** Imports the page's module and gives its component. */
  readonly load: () => Promise<PageModuleComponent<P>>;
  /** Loads the module ahead of its first use; never rejects (a failure shows when the page opens). */
  preload(): Promise<void>;
};

type LoadState<P> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'loaded'; component: PageModuleComponent<P> }
  | { status: 'failed'; error: unknown };

/**
 * The address of the module a dynamic import could not fetch, as the browser names it. The browser
 * keeps such a module as failed for the rest of the document's life, so importing it again fails at
 * once without asking the network: a retry must ask for it under an address of its own.
 */
function unfetchedModule(error: unknown): string | null {
  const named = error instanceof Error ? /dynamically imported module: (\S+)/.exec(error.message) : null;
  return named ? named[1] : null;
}

class PageModuleLoader<M, P> {
  state: LoadState<P> = { status: 'idle' };
  private pending: Promise<void> | null = null;
  private retries = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly declaration: PageDeclaration<M, P>) {}

  /** The module, imported afresh where an earlier import could not fetch it. */
  private importModule(): Promise<M> {
    const unfetched = this.state.status === 'failed' ? unfetchedModule(this.state.error) : null;
    if (!unfetched) return this.declaration.module();
    const url = new URL(unfetched);
    url.searchParams.set('retry', String(++this.retries));
    return import(/* @vite-ignore */ url.href) as Promise<M>;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): LoadState<P> => this.state;

  /** Starts loading unless it is loaded or loading; after a failure it tries again. */
  start = (): Promise<void> => {
    if (this.state.status === 'loaded') return Promise.resolve();
    if (this.pending) return this.pending;
    const module = this.importModule();
    this.set({ status: 'loading' });
    this.pending = module.then(this.declaration.page).then(
      (component) => this.set({ status: 'loaded', component }),
      (error: unknown) => {
        LogUtil._printLog(`page module failed to load: ${error instanceof Error ? error.message : String(error)}`);
        this.set({ status: 'failed', error });
      },
    );
    return this.pending;
  };

  private set(state: LoadState<P>): void {
    this.state = state;
    if (state.status !== 'loading') this.pending = null;
    for (const listener of this.listeners) listener();
  }
}

/** The app's background, shown for the frame or two a page module takes to arrive: no spinner. */
function PageLoading(): ReactElement {
  return <div className={pageModuleLoading} />;
}

/** A page whose module could not be loaded (offline, or a newer build replaced it). */
function PageLoadFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div className="page-module-failed" role="alert">
      <div>页面加载失败，请检查网络</div>
      <button type="button" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}

function LoadedOrPending<M, P>({ loader, pageProps }: { loader: PageModuleLoader<M, P>; pageProps: P }): ReactElement {
  const state = useSyncExternalStore(loader.subscribe, loader.getState, loader.getState);
  useEffect(() => {
    if (state.status === 'idle') void loader.start();
  }, [loader, state.status]);
  if (state.status === 'loaded') {
    const Page = state.component;
    return <Page {...(pageProps as P & JSX.IntrinsicAttributes)} />;
  }
  if (state.status === 'failed') return <PageLoadFailed onRetry={() => void loader.start()} />;
  return <PageLoading />;
}

export function lazyPage<M, P>(declaration: PageDeclaration<M, P>): LazyPage<P> {
  const loader = new PageModuleLoader(declaration);
  const routePage = (props: P): ReactElement => <LoadedOrPending loader={loader} pageProps={props} />;
  return Object.assign(routePage, {
    pageRouteName: declaration.name,
    noLoginRequired: declaration.noLoginRequired === true,
    transition: declaration.transition,
    load: () => declaration.module().then(declaration.page),
    preload: loader.start,
  });
}

/** Loads the module of a route-table page element ahead of opening it; other elements need nothing. */
export function preloadPage(page: ReactElement): Promise<void> {
  const preload = (page.type as { preload?: () => Promise<void> }).preload;
  return preload ? preload() : Promise.resolve();
}

/**
 * Warms the modules of the pages the user is likely to open next, so that they open without a blank
 * frame: once the calling page has drawn (effects run after the first paint), `after` has settled
 * (what the page must show first) and the browser is idle.
 */
export function useWarmPages(
  pages: readonly { preload(): Promise<void> }[],
  { after = Promise.resolve() }: { after?: Promise<unknown> } = {},
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: warmed once, when the page first draws.
  useEffect(() => {
    let cancel: (() => void) | null = null;
    let unmounted = false;
    const warm = () => {
      for (const page of pages) void page.preload();
    };
    void after.finally(() => {
      if (!unmounted) cancel = whenIdle(warm);
    });
    return () => {
      unmounted = true;
      cancel?.();
    };
  }, []);
}
