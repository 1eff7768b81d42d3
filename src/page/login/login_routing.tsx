import type { ReactElement } from 'react';
import { LocalAuth } from '../../auth/local_auth';
import { AssistantRole } from '../../model/assistant/shop_assistant';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { BaseStatefulPage, noRouteKept } from '../base/base_page';
import { MainNavKey } from '../homepage/main_nav_key';
import { Routes } from '../routes';

/**
 * The page a session with a shop leads to, by the loaded shop, the session's shop id and the staff
 * role: after a login, and at start-up.
 */
export function nextPage(): ReactElement {
  const shop = CurrentShopNotifier.instance.current;
  if (shop.id === 0 || !shop.state || LocalAuth.shopId === -1) return <Routes.ShopAbnormalStatePage />;
  if (CurrentAssistantNotifier.instance.current.role === AssistantRole.rider) return <Routes.DeliveryMainPage />;
  return <Routes.MainPage navKey={MainNavKey.create()} />;
}

/** Makes the page that fits the session the only page. Fires no login event: the login did. */
export function toNextPage(): void {
  void BaseStatefulPage.pushAndRemoveUntil(nextPage(), noRouteKept);
}
