import { AppEvent } from './app_event';

/** The current shop was set. */
export class ShopInfoUpdateEvent extends AppEvent {}

/** The logged-in staff member was set. */
export class ShopAssistantAccountUpdateEvent extends AppEvent {}

/** The distributor record was set. */
export class DistributorAccountUpdateEvent extends AppEvent {}
