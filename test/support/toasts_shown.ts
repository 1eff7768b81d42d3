import { DialogHost } from '../../src/widget/dialog/dialog_host';
import type { ToastEntry } from '../../src/widget/dialog/toast_queue';

/**
 * Every toast the app put up, kept after it has gone: a toast passes in two seconds, which a busy
 * machine can spend before the test looks, so a test checks that the toast was shown, not that it
 * still shows.
 */
const plain: ToastEntry[] = [];
const iconTexts: string[] = [];
/** The last text recorded of each plain toast (a refresh-only toast takes new texts under its id). */
const lastText = new Map<number, string | undefined>();
/** The icon toasts' elements already recorded. */
const iconsSeen = new WeakSet<Element>();

function takePlain(): void {
  for (const toast of DialogHost.toasts.all) {
    // `has` as well: a toast that came with no text at all is a fault to see, not one to skip.
    if (lastText.has(toast.id) && lastText.get(toast.id) === toast.text) continue;
    lastText.set(toast.id, toast.text);
    plain.push(toast);
  }
}

function takeIcons(): void {
  for (const element of document.querySelectorAll('[data-icon-toast]')) {
    if (iconsSeen.has(element)) continue;
    iconsSeen.add(element);
    iconTexts.push(element.textContent ?? '');
  }
}

let recording = false;
let observer: MutationObserver | undefined;

/**
 * Starts the record: plain toasts as the dialog host queues them, icon toasts (`XToast.errorWidget`,
 * `successWidget`) as they appear on the page. Once per page or test file.
 */
export function recordToasts(): void {
  if (recording) return;
  recording = true;
  DialogHost.subscribe(takePlain);
  if (typeof document === 'undefined') return;
  observer = new MutationObserver(takeIcons);
  observer.observe(document.documentElement, { childList: true, subtree: true });
}

export const ToastsShown = {
  /** The plain toasts put up, oldest first; a refresh-only toast once for each text it took. */
  plain(): readonly ToastEntry[] {
    return plain;
  },
  /** Each plain toast's last text, in the order the toasts were put up. */
  lastTexts(): string[] {
    return [...new Map(plain.map((t) => [t.id, t.text])).values()];
  },
  /** The texts of the icon toasts, oldest first. */
  iconTexts(): readonly string[] {
    // One drawn since the observer last reported is taken now.
    if (observer) takeIcons();
    return iconTexts;
  },
  /** Forgets what was shown so far; a toast still showing is not counted again. */
  clear(): void {
    plain.length = 0;
    iconTexts.length = 0;
  },
};
