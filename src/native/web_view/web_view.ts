import { installed } from '../installed';

/** What the embedded browser reports to its page. */
export interface WebViewCallbacks {
  /** A navigation the web page started (link, form, script): true lets it go on. */
  shouldLoad(url: string): boolean;
  onLoadStart(url: string): void;
  /** 0 to 100. */
  onProgress(percent: number): void;
  /** The loaded page's address where it can be seen, else the address last asked for. */
  onLoadStop(url: string): void;
  onConsoleMessage(level: string, message: string): void;
  onDownloadStart(url: string): void;
  /** The web page asks for a new window; true when it was dealt with. */
  onCreateWindow(url: string | undefined): boolean;
}

export interface WebViewController {
  loadUrl(url: string): void;
  /**
   * True when the loaded page can be read and steered (its history, title, links). A page of another
   * site can only be shown: the browser keeps its content and navigation to itself.
   */
  readonly reachable: boolean;
  goBack(): void;
  goForward(): void;
  reload(): void;
  /** The document's title, or null when the page cannot be read. */
  title(): string | null;
  /** The content of the page's `og:title` meta element, or null. */
  ogTitle(): string | null;
  /** Leaving the page never asks the user to confirm. */
  clearBeforeUnload(): void;
  dispose(): void;
}

export interface WebViewLayer {
  /** An embedded browser filling `container`, with scripts on and no way to act on the app. */
  create(container: HTMLElement, callbacks: WebViewCallbacks): Promise<WebViewController>;
}

let layer: WebViewLayer | undefined;

export class WebView {
  static use(replacement: WebViewLayer): void {
    layer = replacement;
  }

  static get layer(): WebViewLayer {
    return installed(layer, 'WebView');
  }
}
