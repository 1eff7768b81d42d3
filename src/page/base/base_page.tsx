import type { ReactElement } from 'react';
import { LocalAuth } from '../../auth/local_auth';
import { AppNavigator, type PageTransition, type Route } from '../../util/navigator/app_navigator';
import { Routes } from '../routes';

/** A page component: a function component that names its route and says whether it needs a session. */
export type PageComponent<P = Record<string, never>> = ((props: P) => ReactElement | null) & {
  pageRouteName: string;
  noLoginRequired?: boolean;
};

interface PushOptions {
  transition?: PageTransition;
}

interface PageInfo {
  name: string;
  noLoginRequired: boolean;
  transition?: PageTransition;
}

function pageInfo(page: ReactElement): PageInfo {
  const type = page.type as { pageRouteName?: unknown; noLoginRequired?: unknown; transition?: PageTransition };
  if (typeof type.pageRouteName !== 'string') {
    throw new Error('BaseStatefulPage.push takes a page element whose component has pageRouteName');
  }
  return { name: type.pageRouteName, noLoginRequired: type.noLoginRequired === true, transition: type.transition };
}

/**
 * Opens the page at once when it needs no login or a session exists, so the stack has changed when
 * the call returns (a logout relies on that); otherwise sends the user to the login page first and
 * gives up (undefined) when there is still no session afterwards.
 */
function openWithSession<T>(noLoginRequired: boolean, open: () => Promise<T | undefined>): Promise<T | undefined> {
  if (noLoginRequired || LocalAuth.accessToken !== '') return open();
  return loginFirst().then((loggedIn) => (loggedIn ? open() : undefined));
}

async function loginFirst(): Promise<boolean> {
  await BaseStatefulPage.push(<Routes.LoginPage phone="" password="" />);
  return LocalAuth.accessToken !== '';
}

export class BaseStatefulPage {
  static push<T = unknown>(page: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    const { name, noLoginRequired, transition } = pageInfo(page);
    return openWithSession(noLoginRequired, () =>
      AppNavigator.push<T>(page, { name, transition: options.transition ?? transition }),
    );
  }

  static pushAndRemoveUntil<T = unknown>(
    page: ReactElement,
    predicate: (route: Route) => boolean,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const { name, noLoginRequired, transition } = pageInfo(page);
    return openWithSession(noLoginRequired, () =>
      AppNavigator.pushAndRemoveUntil<T>(page, { name, transition: options.transition ?? transition }, predicate),
    );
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
