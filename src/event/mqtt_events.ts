import { AppEvent } from './app_event';

/**
 * The push link has a new MQTT connection and its topics are subscribed again. Pushes published while
 * the link was down are lost (clean start), so the live order lists reload on this event.
 */
export class MqttSubscribedEvent extends AppEvent {
  constructor(
    /** False for the first connection after a connect, true after an automatic reconnection. */
    readonly reconnect: boolean,
  ) {
    super();
  }
}
