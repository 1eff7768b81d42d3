import type { WebViewCallbacks, WebViewController, WebViewLayer } from './web_view';

/**
 * The embedded browser is a sandboxed iframe: forms and the site's own storage, but no popups, no
 * top-level navigation, no downloads and no dialogs. A page of another site runs its scripts on its
 * own. A page of the app's own origin runs none: with scripts and its origin it could reach into the
 * app (its storage, its keys, the frame's parent); it can still be read, so its links, new windows,
 * downloads and title pass through the callbacks (it has no console lines to pass: it runs nothing).
 */
const SANDBOX_OTHER_SITE = 'allow-scripts allow-forms allow-same-origin';
const SANDBOX_OWN_ORIGIN = 'allow-forms allow-same-origin';

function sandboxFor(url: string): string {
  try {
    return new URL(url, location.href).origin === location.origin ? SANDBOX_OWN_ORIGIN : SANDBOX_OTHER_SITE;
  } catch {
    return SANDBOX_OWN_ORIGIN;
  }
}

function readableWindow(frame: HTMLIFrameElement): Window | null {
  try {
    // Null, or a throw, for a document of another origin.
    return frame.contentDocument ? frame.contentWindow : null;
  } catch {
    return null;
  }
}

function steer(win: Window, callbacks: WebViewCallbacks): void {
  const doc = win.document;
  doc.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      if (link.hasAttribute('download')) {
        event.preventDefault();
        callbacks.onDownloadStart(link.href);
      } else if (link.target === '_blank') {
        event.preventDefault();
        callbacks.onCreateWindow(link.href);
      } else if (!callbacks.shouldLoad(link.href)) {
        event.preventDefault();
      }
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      if (!callbacks.shouldLoad(new URL(form.action, win.location.href).href)) event.preventDefault();
    },
    true,
  );
}

async function create(container: HTMLElement, callbacks: WebViewCallbacks): Promise<WebViewController> {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', SANDBOX_OWN_ORIGIN);
  frame.setAttribute('allow', '');
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
  let requested: string | undefined;

  const load = (url: string) => {
    requested = url;
    frame.setAttribute('sandbox', sandboxFor(url));
    callbacks.onLoadStart(url);
    callbacks.onProgress(10);
    frame.src = url;
  };
  frame.addEventListener('load', () => {
    if (requested === undefined) return;
    const win = readableWindow(frame);
    if (win) steer(win, callbacks);
    callbacks.onProgress(100);
    callbacks.onLoadStop(win ? win.location.href : requested);
  });
  container.appendChild(frame);

  return {
    loadUrl: load,
    get reachable() {
      return readableWindow(frame) !== null;
    },
    goBack: () => readableWindow(frame)?.history.back(),
    goForward: () => readableWindow(frame)?.history.forward(),
    reload: () => {
      const win = readableWindow(frame);
      if (win) win.location.reload();
      else if (requested !== undefined) load(requested);
    },
    title: () => readableWindow(frame)?.document.title ?? null,
    ogTitle: () =>
      readableWindow(frame)?.document.querySelector('meta[property="og:title"]')?.getAttribute('content') ?? null,
    clearBeforeUnload: () => {
      const win = readableWindow(frame);
      if (win) win.onbeforeunload = null;
    },
    dispose: () => frame.remove(),
  };
}

export const browserWebView: WebViewLayer = { create };
