import type { ReactElement } from 'react';
import type { ShowPage } from '../../native/video_capture/browser_video_capture';
import { AppNavigator } from './app_navigator';

/** A page of the platform (the camera) on the app's stack, outside the route table: no login, no chunk. */
export const showPlatformPage: ShowPage = (view: ReactElement) => {
  const closed = AppNavigator.push(view, { name: 'PlatformPage', transition: 'none' });
  const route = AppNavigator.topRoute!;
  return { close: () => AppNavigator.removeRoute(route), closed };
};
