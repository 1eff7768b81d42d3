/** Ending the application. */
export interface AppExitLayer {
  exit(): void;
}

/**
 * An installed app's window closes; an ordinary tab ignores `window.close()`. Either way the page is
 * replaced by the final screen: loading it ends every script, timer and connection of the app, which
 * is what ending the process does on a phone.
 */
export const browserAppExit: AppExitLayer = {
  exit: () => {
    window.close();
    window.location.replace(`${import.meta.env.BASE_URL}stopped.html`);
  },
};

export class AppExit {
  static layer: AppExitLayer = browserAppExit;
}
