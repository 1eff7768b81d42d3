import type { WebViewCallbacks, WebViewController, WebViewLayer } from './web_view';

/** An embedded browser for tests: records what it was told and lets a test play the web page's part. */
export class FakeWebView implements WebViewLayer {
  callbacks?: WebViewCallbacks;
  readonly loaded: string[] = [];
  readonly actions: string[] = [];
  /** What the loaded page shows as its title and og:title. */
  page: { title: string | null; ogTitle: string | null } = { title: null, ogTitle: null };
  reachable = true;
  disposed = false;

  async create(_container: HTMLElement, callbacks: WebViewCallbacks): Promise<WebViewController> {
    this.callbacks = callbacks;
    const fake = this;
    return {
      loadUrl: (url) => {
        fake.loaded.push(url);
        callbacks.onLoadStart(url);
      },
      get reachable() {
        return fake.reachable;
      },
      goBack: () => fake.actions.push('back'),
      goForward: () => fake.actions.push('forward'),
      reload: () => fake.actions.push('reload'),
      title: () => fake.page.title,
      ogTitle: () => fake.page.ogTitle,
      clearBeforeUnload: () => fake.actions.push('clearBeforeUnload'),
      dispose: () => {
        fake.disposed = true;
      },
    };
  }

  /** The page finished loading `url` with this title and og:title. */
  finish(url: string, title: string | null = null, ogTitle: string | null = null): void {
    this.page = { title, ogTitle };
    this.callbacks?.onProgress(100);
    this.callbacks?.onLoadStop(url);
  }
}
