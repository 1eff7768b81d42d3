import { WakeLock } from '../native/wake_lock/wake_lock';
import { ValueNotifier } from './value_notifier';

export interface WakeLockState {
  /** A change of the lock is in progress; the switch is disabled meanwhile. */
  busy: boolean;
  /** The screen is being kept on. */
  enabled: boolean;
}

/** The keep-screen-on switch. It always starts off: the lock is not restored at start-up. */
export class WakeLockNotifier extends ValueNotifier<WakeLockState> {
  private static _instance?: WakeLockNotifier;

  static get instance(): WakeLockNotifier {
    if (!WakeLockNotifier._instance) WakeLockNotifier._instance = new WakeLockNotifier({ busy: false, enabled: false });
    return WakeLockNotifier._instance;
  }

  get busy(): boolean {
    return this.value.busy;
  }

  get enabled(): boolean {
    return this.value.enabled;
  }

  /**
   * Switches the lock and then reads back whether it is held. A failing call still frees the switch
   * (the person can try again) and its error goes on to the caller.
   */
  async setEnable(on: boolean): Promise<void> {
    let enabled = this.value.enabled;
    this.set({ busy: true, enabled });
    try {
      await WakeLock.layer.enable(on);
      enabled = await WakeLock.layer.enabled();
    } finally {
      this.set({ busy: false, enabled });
    }
  }

  /** Takes in a change of the lock made elsewhere (the background banner takes the same lock). */
  async readBack(): Promise<void> {
    if (this.value.busy) return;
    const enabled = await WakeLock.layer.enabled();
    if (!this.value.busy && enabled !== this.value.enabled) this.set({ busy: false, enabled });
  }
}
