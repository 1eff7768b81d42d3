import { AppEvent } from './app_event';

/** Which order setting changed, so that a listener reloads only that one. */
export enum OrderConfigChange {
  autoAccept = 1,
  autoPrintOnAccept = 2,
}

export class OrderConfigStateChangeEvent extends AppEvent {
  constructor(readonly change: OrderConfigChange) {
    super();
  }
}

/** Goods changed elsewhere (an attribute was deleted); pages showing goods reload. */
export class GoodsChangeEvent extends AppEvent {}
