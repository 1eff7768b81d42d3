import type { SessionPages } from '../listener/global_listener';
import { BaseStatefulPage, noRouteKept } from './base/base_page';
import { Routes } from './routes';

/**
 * The pages and banners the process-wide listeners open, handed to them at start-up. The chat banner's
 * module loads with the first message, not with the first page.
 */
/**
 * One load shared by every banner: a burst's banners are then asked for in the order their messages came
 * (each load of its own could finish out of order, the first waiting for the chunk's style sheet).
 */
let bannerModule: Promise<typeof import('./chat_record/widget/message_banner')> | undefined;

export const sessionPages: SessionPages = {
  toNotLoggedIn: () => void BaseStatefulPage.pushAndRemoveUntil(<Routes.NotLoginPage />, noRouteKept),
  showImMessageNotification: (message) => {
    // A load that failed (offline without the precache) is tried again with the next message.
    bannerModule ??= import('./chat_record/widget/message_banner').catch((error) => {
      bannerModule = undefined;
      throw error;
    });
    return bannerModule.then((m) => m.showImMessageNotification(message));
  },
};
