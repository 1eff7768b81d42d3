/*
 * Puts a few small pages on the navigator and lets a browser test drive them by their buttons and
 * `window.__nav`. The home page opens the child or the private page and appends what the awaited
 * push resolves with to `results`. From the child, one button pops with a value and the other
 * replaces the stack with a last page.
 */
import { useEffect, useState } from 'react';
import { LocalAuth } from '../../../src/auth/local_auth';
import { BaseStatefulPage, noRouteKept, type PageComponent } from '../../../src/page/base/base_page';
import { HiveBoxes } from '../../../src/util/hive_boxes';
import { AppNavigator, AppNavigatorView } from '../../../src/util/navigator/app_navigator';

// The login page these pages may open reads the local store.
await HiveBoxes.init();

/** Pages that exercise the navigator: a counting home, a page that pops a value, a session-only page. */
const results: unknown[] = [];

const HomePage: PageComponent = () => {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    // The updater form reads the latest count, so this one interval keeps counting although the
    // effect runs once per mount. A remounted page starts at 0 again, which tells a kept page from
    // a rebuilt one.
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div>
      <div data-testid="home-seconds">{seconds}</div>
      <button type="button" onClick={async () => results.push(await BaseStatefulPage.push(<ChildPage />))}>
        open child
      </button>
      <button type="button" onClick={async () => results.push(await BaseStatefulPage.push(<PrivatePage />))}>
        open private
      </button>
    </div>
  );
};
HomePage.pageRouteName = 'HomePage';
HomePage.noLoginRequired = true;

const ChildPage: PageComponent = () => (
  <div>
    <div data-testid="child">child page</div>
    <button type="button" onClick={() => AppNavigator.pop('picked-42')}>
      pop with value
    </button>
    <button type="button" onClick={() => void BaseStatefulPage.pushAndRemoveUntil(<OnlyPage />, noRouteKept)}>
      replace all
    </button>
  </div>
);
ChildPage.pageRouteName = 'ChildPage';
ChildPage.noLoginRequired = true;

const OnlyPage: PageComponent = () => <div data-testid="only">only page</div>;
OnlyPage.pageRouteName = 'OnlyPage';
OnlyPage.noLoginRequired = true;

const PrivatePage: PageComponent = () => <div data-testid="private">private page</div>;
// Unlike the other pages here, this one does not set `noLoginRequired`.
PrivatePage.pageRouteName = 'PrivatePage';

Object.assign(window, {
  __nav: {
    results,
    routeNames: () => AppNavigator.routes.map((r) => r.name),
    login: (token: string) => {
      LocalAuth.accessToken = token;
    },
  },
});

export default function NavigatorView() {
  useEffect(() => {
    // Child effects run before parent effects, so the navigator view is already mounted at this
    // push.
    void AppNavigator.push(<HomePage />, { name: HomePage.pageRouteName, transition: 'none' });
  }, []);
  return <AppNavigatorView />;
}
