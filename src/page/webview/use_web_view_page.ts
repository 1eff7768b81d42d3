import { type RefObject, useEffect, useRef, useState } from 'react';
import { WebView, type WebViewController } from '../../native/web_view/web_view';
import { closeKeyboard } from '../../util/close_keyboard';
import { LogUtil } from '../../util/log_util';
import { runInBackground } from '../../util/run_in_background';
import { XToast } from '../../widget/x_toast';
import { mayLoadInside } from './web_navigation';

/** After a finished load the progress bar stays full this long, then empties. */
const PROGRESS_RESET_MS = 500;

export interface WebViewPageState {
  /** Where the web view goes. */
  containerRef: RefObject<HTMLDivElement>;
  controller: WebViewController | null;
  /** "about:blank" until the page starts, then the address of each page that finished loading. */
  currentUrl: string;
  /** 0 to 1. */
  progress: number;
}

/**
 * The embedded browser of a web view page: opens `address`, keeps the current address and the load
 * progress, and applies the navigation rule to everything the web page starts. `onLoaded` runs after
 * each finished load (the in-app page reads the title there).
 */
export function useWebViewPage(
  address: string,
  onLoaded?: (controller: WebViewController, url: string) => void,
): WebViewPageState {
  const containerRef = useRef<HTMLDivElement>(null);
  const onLoadedRef = useRef(onLoaded);
  onLoadedRef.current = onLoaded;
  const [controller, setController] = useState<WebViewController | null>(null);
  const [currentUrl, setCurrentUrl] = useState('about:blank');
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    let closed = false;
    let resetTimer: ReturnType<typeof setTimeout> | undefined;
    // The embedded browser's module loads with the first web page: its callbacks come only after a load.
    let view: WebViewController | null = null;
    const open = (url: string) => {
      if (mayLoadInside(url)) view?.loadUrl(url);
    };
    const creating = WebView.layer.create(containerRef.current!, {
      shouldLoad: mayLoadInside,
      onLoadStart: (url) => LogUtil._printLog(`Webview onLoadStart: ${url}`),
      onProgress: (percent) => setProgress(percent / 100),
      onLoadStop: (url) => {
        if (!view) return;
        view.clearBeforeUnload();
        setCurrentUrl(url);
        onLoadedRef.current?.(view, url);
        clearTimeout(resetTimer);
        resetTimer = setTimeout(() => {
          if (!closed) setProgress(0);
        }, PROGRESS_RESET_MS);
      },
      onConsoleMessage: (level, message) => LogUtil._printLog(`Console message: ${level} - ${message}`),
      onDownloadStart: () => XToast.error('暂不支持下载文件'),
      onCreateWindow: (url) => {
        if (url === undefined) return false;
        open(url);
        return true;
      },
    });
    runInBackground(
      creating.then((controller) => {
        if (closed) return controller.dispose();
        view = controller;
        setController(controller);
        const start = address.trim();
        setCurrentUrl(start);
        open(start);
      }),
    );
    return () => {
      closed = true;
      clearTimeout(resetTimer);
      view?.dispose();
      closeKeyboard();
    };
  }, [address]);

  return { containerRef, controller, currentUrl, progress };
}
