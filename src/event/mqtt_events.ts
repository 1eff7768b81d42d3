import { AppEvent } from './app_event';

/**
 * The push link has a new MQTT connection and its topics are subscribed again. A reconnection resumes
 * the session, but a broker that lost it (a crash) lost what was published meanwhile, so the live
 * order lists reload on this event (on the first connection of a login, those loaded before it).
 */
export class MqttSubscribedEvent extends AppEvent {
  constructor(
    /** False for the first connection of a login, true for every later one. */
    readonly reconnect: boolean,
    /** On a reconnection: when the link went down. */
    readonly downSince: Date | null = null,
    /**
     * When the subscribe request went out (epoch ms): a list loaded from then on holds what a push
     * published before the subscription would have brought.
     */
    readonly subscribeSentAt: number = Date.now(),
    /**
     * When this login's session first connected (epoch ms): what was accepted before then is not this
     * login's to print, however close to a later drop it lies.
     */
    readonly sessionStartedAt: number | null = null,
  ) {
    super();
  }
}
