import type { ReactNode } from 'react';
import { AppNavigator, type Route, useBackHandler } from '../../util/navigator/app_navigator';
import { Built, type DialogAlignment, DialogFrame } from './dialog_frame';
import { type ToastDisplayType, type ToastEntry, type ToastKind, ToastQueue, type ToastView } from './toast_queue';

export type { DialogAlignment } from './dialog_frame';

/** Dimmed backdrop behind dialogs unless a caller asks for another. */
export const defaultMaskColor = 'rgba(0, 0, 0, 0.35)';
/** A second debounced show request of a tag within this time of the first is dropped. */
export const debounceMs = 300;

export interface DialogOptions {
  /**
   * The dialog's view, drawn by the host outside the caller's component tree (pass it the data it
   * needs). It runs as a component of its own, so it may use hooks.
   */
  builder: () => ReactNode;
  /** Lets the dialog be closed by name from anywhere (`DialogHost.dismiss({ tag })`). */
  tag?: string;
  /** Default centre. */
  alignment?: DialogAlignment;
  /** Default `defaultMaskColor`. */
  maskColor?: string;
  /** A tap on the backdrop closes the dialog; default true. */
  clickMaskDismiss?: boolean;
  /** Back closes the dialog; default true. When false Back is swallowed while the dialog is on top. */
  backDismiss?: boolean;
  /** Closes the dialog by itself after this time. */
  displayTimeMs?: number;
  /**
   * Default true: the view is a modal dialog (focus moves in, the rest is inert). A passing notice
   * drawn as a dialog (the icon toast) says false and leaves focus and the page where they are.
   */
  modal?: boolean;
  /** With a tag: a dialog already open under the same tag is closed first, so at most one shows. */
  keepSingle?: boolean;
  /**
   * A show request within `debounceMs` of the previous debounced one under the same tag is dropped
   * (resolves empty): a double tap opens its dialog once, while a tap that opens another dialog, however
   * soon, is never lost.
   */
  debounce?: boolean;
  /**
   * Route mode: the dialog is also a route of the root navigator, so Back and the navigator treat it
   * like a page and popping that route closes it.
   */
  useSystem?: boolean;
}

export interface AttachOptions {
  /** The view the popup hangs from: the popup's top centre is put at its bottom centre. */
  target: Element;
  builder: () => ReactNode;
  tag?: string;
  maskColor?: string;
  /** Default true. */
  clickMaskDismiss?: boolean;
  /** Default true. */
  backDismiss?: boolean;
}

export interface LoadingOptions {
  /** Shown under the spinner; none by default. */
  msg?: string;
  /** Default false: a tap on the mask does not close the overlay. */
  clickMaskDismiss?: boolean;
  /** Default true. When false Back is swallowed while the overlay shows. */
  backDismiss?: boolean;
  maskColor?: string;
}

interface BaseEntry {
  readonly id: number;
  readonly tag: string | undefined;
  readonly builder: () => ReactNode;
  readonly maskColor: string;
  readonly clickMaskDismiss: boolean;
  readonly backDismiss: boolean;
  /** The page the dialog was opened on: it hides while another page covers it and closes with it. */
  readonly pageKey: number | undefined;
  resolve(result: unknown): void;
  timer?: ReturnType<typeof setTimeout>;
}

export interface HostDialogEntry extends BaseEntry {
  readonly kind: 'dialog';
  readonly alignment: DialogAlignment;
  readonly modal: boolean;
}

export interface AttachEntry extends BaseEntry {
  readonly kind: 'attach';
  /** Where the popup's top centre goes, in viewport pixels. */
  readonly anchor: { x: number; y: number };
}

interface RouteDialogEntry extends BaseEntry {
  readonly kind: 'route';
  route?: Route;
}

type Entry = HostDialogEntry | AttachEntry | RouteDialogEntry;

export interface LoadingState {
  readonly msg: string;
  readonly clickMaskDismiss: boolean;
  readonly backDismiss: boolean;
  readonly maskColor: string;
}

export interface DialogHostSnapshot {
  /** Dialogs and attached popups drawn by the host, oldest first. */
  readonly dialogs: readonly (HostDialogEntry | AttachEntry)[];
  readonly loading: LoadingState | undefined;
  readonly toast: ToastEntry | undefined;
}

const listeners = new Set<() => void>();
let entries: Entry[] = [];
let loading: LoadingState | undefined;
let snapshot: DialogHostSnapshot = { dialogs: [], loading: undefined, toast: undefined };
let nextId = 1;
/** When each tag (undefined for none) was last shown debounced. */
const lastDebouncedShow = new Map<string | undefined, number>();
let watchingPages = false;

const toastQueue = new ToastQueue(emit);

function emit(): void {
  snapshot = {
    dialogs: entries.filter((e): e is HostDialogEntry | AttachEntry => e.kind !== 'route'),
    loading,
    toast: toastQueue.showing,
  };
  for (const listener of [...listeners]) listener();
}

/**
 * The host's navigator observer: a dialog bound to a page closes when that page leaves the stack,
 * and every page change redraws the host so dialogs of covered pages hide.
 */
function watchPages(): void {
  if (watchingPages) return;
  watchingPages = true;
  AppNavigator.subscribe(() => {
    const aliveKeys = new Set(AppNavigator.routes.map((r) => r.key));
    for (const entry of entries) {
      if (entry.kind !== 'route' && entry.pageKey !== undefined && !aliveKeys.has(entry.pageKey)) {
        close(entry, undefined);
      }
    }
    emit();
  });
}

function isOnTopPage(entry: Entry): boolean {
  return entry.pageKey === undefined || entry.pageKey === AppNavigator.topRoute?.key;
}

function close(entry: Entry, result: unknown): void {
  if (!entries.includes(entry)) return;
  entries = entries.filter((e) => e !== entry);
  if (entry.timer !== undefined) clearTimeout(entry.timer);
  if (entry.kind === 'route' && entry.route) AppNavigator.removeRoute(entry.route, result);
  entry.resolve(result);
  emit();
}

function baseEntry(options: DialogOptions | AttachOptions, resolve: (result: unknown) => void) {
  return {
    id: nextId++,
    tag: options.tag,
    builder: options.builder,
    maskColor: options.maskColor ?? defaultMaskColor,
    clickMaskDismiss: options.clickMaskDismiss ?? true,
    backDismiss: options.backDismiss ?? true,
    pageKey: AppNavigator.topRoute?.key,
    resolve,
  };
}

function RouteDialog({ entry, alignment }: { entry: RouteDialogEntry; alignment: DialogAlignment }) {
  useBackHandler(() => !entry.backDismiss);
  return (
    <DialogFrame
      placement={alignment}
      maskColor={entry.maskColor}
      tag={entry.tag}
      onMaskTap={() => entry.clickMaskDismiss && close(entry, undefined)}
    >
      <Built build={entry.builder} />
    </DialogFrame>
  );
}

/**
 * The toast and dialog host: one layer above the pages (mounted at the root by `DialogHostView`)
 * holds the toast queue, the dialogs, the attached popups and the loading overlay. Back closes the
 * topmost of them first.
 */
export class DialogHost {
  /** Opens a dialog; resolves with the result it is closed with (nothing for a backdrop tap or Back). */
  static show<T = unknown>(options: DialogOptions): Promise<T | undefined> {
    if (options.debounce) {
      const now = Date.now();
      if (now - (lastDebouncedShow.get(options.tag) ?? Number.NEGATIVE_INFINITY) < debounceMs) {
        return Promise.resolve(undefined);
      }
      lastDebouncedShow.set(options.tag, now);
    }
    if (options.keepSingle && options.tag !== undefined) {
      for (const old of entries.filter((e) => e.tag === options.tag)) close(old, undefined);
    }
    watchPages();
    return new Promise<T | undefined>((resolve) => {
      const base = baseEntry(options, resolve as (r: unknown) => void);
      const alignment = options.alignment ?? 'center';
      let entry: Entry;
      if (options.useSystem) {
        const routeEntry: RouteDialogEntry = { ...base, kind: 'route' };
        entry = routeEntry;
        entries = [...entries, entry];
        void AppNavigator.push(<RouteDialog entry={routeEntry} alignment={alignment} />, {
          name: options.tag ?? 'DialogRoute',
          transition: 'none',
          opaque: false,
        }).then((result) => close(routeEntry, result));
        routeEntry.route = AppNavigator.topRoute;
      } else {
        entry = { ...base, kind: 'dialog', alignment, modal: options.modal ?? true };
        entries = [...entries, entry];
      }
      if (options.displayTimeMs !== undefined) {
        const shown = entry;
        shown.timer = setTimeout(() => close(shown, undefined), options.displayTimeMs);
      }
      emit();
    });
  }

  /** Opens a popup hanging below `target`; resolves with the result it is closed with. */
  static showAttach<T = unknown>(options: AttachOptions): Promise<T | undefined> {
    watchPages();
    const rect = options.target.getBoundingClientRect();
    return new Promise<T | undefined>((resolve) => {
      const entry: AttachEntry = {
        ...baseEntry(options, resolve as (r: unknown) => void),
        kind: 'attach',
        anchor: { x: rect.left + rect.width / 2, y: rect.bottom },
      };
      entries = [...entries, entry];
      emit();
    });
  }

  /**
   * Closes the newest dialog (or popup), or with `tag` the newest one under that tag; `result` is
   * what its `show` resolves with. Does nothing when there is none.
   */
  static dismiss(options: { tag?: string; result?: unknown } = {}): void {
    const candidates = options.tag === undefined ? entries : entries.filter((e) => e.tag === options.tag);
    const entry = candidates[candidates.length - 1];
    if (entry) close(entry, options.result);
  }

  /** Shows the loading overlay, or changes the one showing. */
  static showLoading(options: LoadingOptions = {}): void {
    loading = {
      msg: options.msg ?? '',
      clickMaskDismiss: options.clickMaskDismiss ?? false,
      backDismiss: options.backDismiss ?? true,
      maskColor: options.maskColor ?? defaultMaskColor,
    };
    emit();
  }

  static dismissLoading(): void {
    if (!loading) return;
    loading = undefined;
    emit();
  }

  /** Shows the loading overlay while `work` runs; it goes away however `work` ends, a throw included. */
  static async whileLoading<T>(options: LoadingOptions, work: () => Promise<T>): Promise<T> {
    DialogHost.showLoading(options);
    try {
      return await work();
    } finally {
      DialogHost.dismissLoading();
    }
  }

  static showToast(
    text: string,
    kind: ToastKind,
    displayType: ToastDisplayType,
    durationMs: number,
    view?: ToastView,
  ): void {
    toastQueue.add(text, kind, displayType, durationMs, view);
  }

  static clearToasts(): void {
    toastQueue.clear();
  }

  /** What Back does to the overlays; true when it was consumed. */
  static handleBack(): boolean {
    if (loading) {
      if (loading.backDismiss) DialogHost.dismissLoading();
      return true;
    }
    const top = [...entries].reverse().find((e) => e.kind !== 'route' && isOnTopPage(e));
    if (!top) return false;
    if (top.backDismiss) close(top, undefined);
    return true;
  }

  /** A tap on a dialog's backdrop. */
  static maskTapped(entry: HostDialogEntry | AttachEntry): void {
    if (entry.clickMaskDismiss) close(entry, undefined);
  }

  static loadingMaskTapped(): void {
    if (loading?.clickMaskDismiss) DialogHost.dismissLoading();
  }

  static isOnTopPage(entry: HostDialogEntry | AttachEntry): boolean {
    return isOnTopPage(entry);
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  static get snapshot(): DialogHostSnapshot {
    return snapshot;
  }

  static get toasts(): ToastQueue {
    return toastQueue;
  }

  /** For tests: closes everything. */
  static reset(): void {
    for (const entry of [...entries]) close(entry, undefined);
    loading = undefined;
    lastDebouncedShow.clear();
    toastQueue.clear();
    emit();
  }
}
