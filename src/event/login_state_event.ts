import { SyncAppEvent } from './app_event';

export enum LoginState {
  Login = 'Login',
  Logout = 'Logout',
}

/** A staff member logged in or out; `msg` is the text to show at logout ("" for none). */
export class AssistantLoginStateEvent extends SyncAppEvent {
  constructor(
    readonly state: LoginState,
    readonly msg: string = '',
  ) {
    super();
  }
}

/** Has a listener but is never fired: the rider's login goes through the staff login. */
export class DistributorLoginStateEvent extends SyncAppEvent {}
