import type { SessionPages } from '../listener/global_listener';
import { BaseStatefulPage, noRouteKept } from './base/base_page';
import { Routes } from './routes';

/**
 * The pages and banners the process-wide listeners open, handed to them at start-up. The chat banner's
 * module loads with the first message, not with the first page.
 */
export const sessionPages: SessionPages = {
  toNotLoggedIn: () => void BaseStatefulPage.pushAndRemoveUntil(<Routes.NotLoginPage />, noRouteKept),
  showImMessageNotification: (message) =>
    import('./chat_record/widget/message_banner').then((m) => m.showImMessageNotification(message)),
};
