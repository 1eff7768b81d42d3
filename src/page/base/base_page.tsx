import type { ReactElement } from 'react';
import { LocalAuth } from '../../auth/local_auth';
import { AppNavigator, type PageTransition, type Route } from '../../util/navigator/app_navigator';

/** A page component: a function component that names its route and says whether it needs a session. */
export type PageComponent<P = Record<string, never>> = ((props: P) => ReactElement | null) & {
  pageRouteName: string;
  noLoginRequired?: boolean;
};

interface PushOptions {
  transition?: PageTransition;
}

function pageInfo(page: ReactElement): { name: string; noLoginRequired: boolean } {
  const type = page.type as { pageRouteName?: unknown; noLoginRequired?: unknown };
  if (typeof type.pageRouteName !== 'string') {
    throw new Error('BaseStatefulPage.push takes a page element whose component has pageRouteName');
  }
  return { name: type.pageRouteName, noLoginRequired: type.noLoginRequired === true };
}

/** Sends the user to the login page first; false when there is still no session afterwards. */
async function ensureSession(noLoginRequired: boolean): Promise<boolean> {
  if (noLoginRequired || LocalAuth.accessToken !== '') return true;
  // Loaded on demand: the login page itself is a page of this kind.
  const { LoginPage } = await import('../login/page_login');
  await BaseStatefulPage.push(<LoginPage phone="" password="" />);
  return LocalAuth.accessToken !== '';
}

export class BaseStatefulPage {
  static async push<T = unknown>(page: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    const { name, noLoginRequired } = pageInfo(page);
    if (!(await ensureSession(noLoginRequired))) return undefined;
    return AppNavigator.push<T>(page, { name, transition: options.transition });
  }

  static async pushAndRemoveUntil<T = unknown>(
    page: ReactElement,
    predicate: (route: Route) => boolean,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const { name, noLoginRequired } = pageInfo(page);
    if (!(await ensureSession(noLoginRequired))) return undefined;
    return AppNavigator.pushAndRemoveUntil<T>(page, { name, transition: options.transition }, predicate);
  }
}

/** Pushes without the login check; its only page is the image viewer. */
export class BaseStatelessPage {
  static push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return AppNavigator.push<T>(page, { name: 'ImageViewerPage' });
  }
}

/** A predicate that accepts no route: clears the whole stack. */
export const noRouteKept = (): boolean => false;
