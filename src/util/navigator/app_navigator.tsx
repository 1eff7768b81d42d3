import {
  createContext,
  type ReactElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

/**
 * One stack of pages. Pages under the top one stay mounted (hidden), so their timers and
 * subscriptions keep running. `push` resolves with what the page is popped with. The browser's Back
 * (and Android's back gesture) closes the top overlay first, then pops the top page.
 */
export type PageTransition = 'slide' | 'fade' | 'none';

export interface RouteSettings {
  name: string;
  transition?: PageTransition;
  /** false for popup routes (sheets, viewers, dialogs in route mode): the pages below stay visible. */
  opaque?: boolean;
}

export interface Route {
  readonly key: number;
  readonly name: string;
  readonly element: ReactElement;
  readonly transition: PageTransition;
  readonly opaque: boolean;
  /** false while the page is being popped (its exit transition runs). */
  alive: boolean;
  /** What had the focus when the page was opened: closing the page gives the focus back to it. */
  readonly opener: Element | null;
  resolve(result: unknown): void;
}

/** Returns true when it consumed the Back press. */
export type BackHandler = () => boolean;

const TRANSITION_MS: Record<PageTransition, number> = { slide: 300, fade: 250, none: 0 };

let nextKey = 1;
let routes: Route[] = [];
const listeners = new Set<() => void>();
/** Overlay handlers (dialogs, popups), newest last. */
const overlayBackHandlers: BackHandler[] = [];
/** Per-route handlers, e.g. the home page's double-Back exit. */
const routeBackHandlers = new Map<number, BackHandler>();

function emit(): void {
  routes = [...routes];
  for (const l of listeners) l();
}

function makeRoute(
  element: ReactElement,
  settings: RouteSettings,
  resolve: (r: unknown) => void,
  opener: Element | null,
): Route {
  return {
    key: nextKey++,
    name: settings.name,
    element,
    transition: settings.transition ?? 'slide',
    opaque: settings.opaque ?? true,
    alive: true,
    opener,
    resolve,
  };
}

function pushRoute<T>(element: ReactElement, settings: RouteSettings, opener: Element | null): Promise<T | undefined> {
  return new Promise((resolve) => {
    routes.push(makeRoute(element, settings, resolve as (r: unknown) => void, opener));
    emit();
  });
}

function dropRoute(route: Route, result: unknown): void {
  route.alive = false;
  routeBackHandlers.delete(route.key);
  route.resolve(result);
  const delay = TRANSITION_MS[route.transition];
  const remove = () => {
    routes = routes.filter((r) => r !== route);
    emit();
  };
  if (delay === 0) remove();
  else setTimeout(remove, delay);
}

/** What has the focus; nothing where there is no document (the session's flows also run headless). */
const focusedElement = (): Element | null => globalThis.document?.activeElement ?? null;

export class AppNavigator {
  static get routes(): readonly Route[] {
    return routes.filter((r) => r.alive);
  }

  static get canPop(): boolean {
    return AppNavigator.routes.length > 1;
  }

  static get topRoute(): Route | undefined {
    const alive = AppNavigator.routes;
    return alive[alive.length - 1];
  }

  static push<T = unknown>(element: ReactElement, settings: RouteSettings): Promise<T | undefined> {
    return pushRoute<T>(element, settings, focusedElement());
  }

  /** Pushes the page, then removes the routes below it until `predicate` accepts one. */
  static pushAndRemoveUntil<T = unknown>(
    element: ReactElement,
    settings: RouteSettings,
    predicate: (route: Route) => boolean,
  ): Promise<T | undefined> {
    const below = [...AppNavigator.routes];
    const promise = AppNavigator.push<T>(element, settings);
    for (let i = below.length - 1; i >= 0; i--) {
      const route = below[i];
      if (predicate(route)) break;
      route.alive = false;
      routeBackHandlers.delete(route.key);
      route.resolve(undefined);
      routes = routes.filter((r) => r !== route);
    }
    emit();
    return promise;
  }

  /** Replaces the top page with `element`; closing it gives the focus to what opened the page it replaced. */
  static pushReplacement<T = unknown>(element: ReactElement, settings: RouteSettings): Promise<T | undefined> {
    const top = AppNavigator.topRoute;
    const promise = pushRoute<T>(element, settings, top ? top.opener : focusedElement());
    if (top) dropRoute(top, undefined);
    return promise;
  }

  static pop(result?: unknown): boolean {
    const top = AppNavigator.topRoute;
    if (!top || !AppNavigator.canPop) return false;
    dropRoute(top, result);
    emit();
    return true;
  }

  /** Closes `route` wherever it is in the stack (a popup whose page has been covered, say). */
  static removeRoute(route: Route, result?: unknown): void {
    if (!route.alive) return;
    if (route === AppNavigator.topRoute) {
      AppNavigator.pop(result);
      return;
    }
    dropRoute(route, result);
    emit();
  }

  static popUntil(predicate: (route: Route) => boolean): void {
    while (AppNavigator.canPop && !predicate(AppNavigator.topRoute!)) AppNavigator.pop();
  }

  /** Dialogs and popups register here so Back closes them before any page. */
  static addOverlayBackHandler(handler: BackHandler): () => void {
    overlayBackHandlers.push(handler);
    return () => {
      const index = overlayBackHandlers.lastIndexOf(handler);
      if (index >= 0) overlayBackHandlers.splice(index, 1);
    };
  }

  /** What Back does, in order: the top overlay, the top page's own handler, popping the page. */
  static handleBack(): void {
    for (let i = overlayBackHandlers.length - 1; i >= 0; i--) {
      if (overlayBackHandlers[i]()) return;
    }
    const top = AppNavigator.topRoute;
    const own = top && routeBackHandlers.get(top.key);
    if (own?.()) return;
    AppNavigator.pop();
  }

  /**
   * Puts the focus on the top page's step or page heading (the page itself when it has none): where
   * the focus goes when what had it is gone, a dialog's opener say.
   */
  static focusTopPage(): void {
    const top = AppNavigator.topRoute;
    const page = top && pageElements.get(top.key);
    if (page) focusStepOrPage(page);
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** For tests: forget every page. */
  static reset(): void {
    for (const route of routes) route.resolve(undefined);
    routes = [];
    routeBackHandlers.clear();
    overlayBackHandlers.length = 0;
    emit();
  }
}

/** The drawn element of each route, by its key. */
const pageElements = new Map<number, HTMLElement>();

/** A page's heading: the title of its app bar. */
const pageHeading = '.fixed-app-bar-title';

/** The class of what a page shows while its module is on its way. */
export const pageModuleLoading = 'page-module-loading';

const moduleLoading = (page: HTMLElement) => page.getElementsByClassName(pageModuleLoading).length > 0;

/** Marks the heading of a page's current step (a wizard's step, a picker's level). */
const stepHeading = '[data-step-heading]';

function focusTarget(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex') && !target.matches('button, a[href], input, select, textarea')) {
    target.tabIndex = -1;
  }
  target.focus({ preventScroll: true });
}

function focusPage(page: HTMLElement): void {
  focusTarget(page.querySelector<HTMLElement>(pageHeading) ?? page);
}

/**
 * Puts the focus on the heading of the current step within `root` (a page or its frame), else on the
 * page's heading: where it goes when the step changes, or when what had it went with the step before.
 */
export function focusStepOrPage(root: HTMLElement): void {
  focusTarget(root.querySelector<HTMLElement>(stepHeading) ?? root.querySelector<HTMLElement>(pageHeading) ?? root);
}

/** Gives the focus back to `opener` when it is still on `page` and can take it, else to the page's heading. */
function giveFocusBack(opener: Element | null, page: HTMLElement): void {
  if (opener instanceof HTMLElement && page.contains(opener)) opener.focus({ preventScroll: true });
  if (!page.contains(document.activeElement)) focusPage(page);
}

/**
 * A page that opens takes the focus on its heading (a page whose module is still loading takes it
 * itself until its heading arrives), unless something on it took the focus as it was drawn (a
 * dialog route, a field that asks for it). A page that closes gives the focus back to what opened
 * it. Before paint, while what had the focus is still where it was: the browser would drop it.
 */
function usePageFocus(top: Route | undefined): void {
  const shown = useRef<Route | undefined>(undefined);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = top;
    const page = top && pageElements.get(top.key);
    if (!page || top === before) return;
    if (before && !before.alive && before.key > top.key) {
      giveFocusBack(before.opener, page);
      return;
    }
    if (page.contains(document.activeElement)) return;
    focusPage(page);
    // Only a page whose module is still on its way is watched: one drawn without a heading (the home
    // page) would otherwise search itself again on every change of its lists for as long as it is open.
    if (page.querySelector(pageHeading) || !moduleLoading(page)) return;
    const arrival = new MutationObserver(() => {
      if (document.activeElement !== page) arrival.disconnect();
      else if (page.querySelector(pageHeading)) {
        arrival.disconnect();
        focusPage(page);
      } else if (!moduleLoading(page)) arrival.disconnect();
    });
    arrival.observe(page, { childList: true, subtree: true });
    return () => arrival.disconnect();
  }, [top]);
}

/** Marks a list row with its item's key: a control lost with a row is replaced by the row drawn in its place. */
export const rowKeyAttribute = 'data-item-key';

const focusable =
  'button:not(:disabled), a[href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex="0"]';

/**
 * Where the focus goes when what held it on a page is taken away (a list read again, a row whose
 * button went with its state): the control of the same name in the row drawn in its place, else that
 * row's first control, else the step's or page's heading; never the document. A dialog gives its focus back
 * itself, and a page that opens or closes has it placed by `usePageFocus`.
 */
function useLostFocusPlace(): void {
  useEffect(() => {
    const onFocusOut = (e: FocusEvent) => {
      const lost = e.target;
      // The browser tells of a focused element taken from the document while it is still in it.
      if (e.relatedTarget !== null || !(lost instanceof HTMLElement)) return;
      const page = lost.closest<HTMLElement>('.app-page');
      if (!page || lost.closest('.ui-dialog-frame')) return;
      const rowKey = lost.closest(`[${rowKeyAttribute}]`)?.getAttribute(rowKeyAttribute) ?? null;
      const name = lost.textContent;
      queueMicrotask(() => {
        const focused = document.activeElement;
        if (lost.isConnected || (focused !== null && focused !== document.body)) return;
        if (!page.isConnected || page.hasAttribute('inert')) return;
        const row =
          rowKey === null ? null : page.querySelector<HTMLElement>(`[${rowKeyAttribute}="${CSS.escape(rowKey)}"]`);
        const controls = row ? [...row.querySelectorAll<HTMLElement>(focusable)] : [];
        const target = controls.find((c) => c.textContent === name) ?? controls[0];
        if (target) target.focus({ preventScroll: true });
        else focusStepOrPage(page);
      });
    };
    document.addEventListener('focusout', onFocusOut);
    return () => document.removeEventListener('focusout', onFocusOut);
  }, []);
}

/** A popup of the UI kit (a picker, a calendar) lies open: it has a mask showing. */
function kitPopupOpen(): boolean {
  return [...document.querySelectorAll('.adm-mask')].some((mask) => mask.getClientRects().length > 0);
}

/**
 * Escape goes Back on a page as it does in a dialog (a dialog takes its own Escape first). Not while
 * an input method is composing (Escape cancels the composition) or a popup of the UI kit is open.
 */
function useEscapeBack(): void {
  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing || !AppNavigator.canPop || kitPopupOpen()) return;
      e.preventDefault();
      AppNavigator.handleBack();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}

interface RouteContextValue {
  route: Route;
  isTop: boolean;
}

const RouteContext = createContext<RouteContextValue | null>(null);

/** The route of the page this component is on. */
export function useRoute(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useRoute outside a page');
  return value;
}

/** True when a page lies below the one this component is on. */
export function useCanPop(): boolean {
  const { route } = useRoute();
  const all = useSyncExternalStore(
    AppNavigator.subscribe,
    () => routes,
    () => routes,
  );
  const alive = all.filter((r) => r.alive);
  return alive.indexOf(route) > 0;
}

/** Lets a page consume Back while it is on top (return true to keep the page). */
export function useBackHandler(handler: BackHandler): void {
  const { route } = useRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    routeBackHandlers.set(route.key, () => ref.current());
    return () => {
      routeBackHandlers.delete(route.key);
    };
  }, [route.key]);
}

/** Keeps one history entry above the app's own, so every browser Back arrives here as a popstate. */
function useHistoryBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    window.history.replaceState({ appBase: true }, '');
    window.history.pushState({ appTop: true }, '');
    const onPop = () => {
      window.history.pushState({ appTop: true }, '');
      AppNavigator.handleBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

export function AppNavigatorView(): ReactElement {
  const all = useSyncExternalStore(
    AppNavigator.subscribe,
    () => routes,
    () => routes,
  );
  useHistoryBack();
  useEscapeBack();
  useLostFocusPlace();
  const alive = all.filter((r) => r.alive);
  const top = alive[alive.length - 1];
  usePageFocus(top);
  // The top page and every page seen through the popup routes above it.
  let firstShown = alive.length - 1;
  while (firstShown > 0 && !alive[firstShown].opaque) firstShown--;
  const shown = new Set(alive.slice(Math.max(firstShown, 0)));
  return (
    <div className="app-navigator">
      {all.map((route) => {
        const isTop = route === top;
        const leaving = !route.alive;
        const className = [
          'app-page',
          `app-page-${route.transition}`,
          route.opaque ? '' : 'app-page-translucent',
          leaving ? 'app-page-leaving' : '',
          shown.has(route) || leaving ? '' : 'app-page-hidden',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          <div
            key={route.key}
            ref={(element) => {
              if (element) pageElements.set(route.key, element);
              else pageElements.delete(route.key);
            }}
            className={className}
            data-route={route.name}
            aria-hidden={!isTop}
            inert={isTop ? undefined : ''}
          >
            <RouteContext.Provider value={{ route, isTop }}>{route.element}</RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
