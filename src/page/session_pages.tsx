import type { SessionPages } from '../listener/global_listener';
import { BaseStatefulPage, noRouteKept } from './base/base_page';
import { showImMessageNotification } from './chat_record/widget/message_banner';
import { Routes } from './routes';

/** The pages and banners the process-wide listeners open, handed to them at start-up. */
export const sessionPages: SessionPages = {
  toNotLoggedIn: () => void BaseStatefulPage.pushAndRemoveUntil(<Routes.NotLoginPage />, noRouteKept),
  showImMessageNotification,
};
