/*
 * Checks which client version counts as already shown, before and after a newer one arrives. Both
 * cases use the one shared instance, so the first must run before the second changes it.
 */
import { describe, expect, it } from 'vitest';
import { ClientVersion } from '../model/service/client_version';
import { ClientUpdateNotifier } from './client_update_notifier';

describe('ClientUpdateNotifier', () => {
  it('starts with an empty version and the build itself as shown', () => {
    const notifier = ClientUpdateNotifier.instance;
    expect(notifier.clientVersion.versionCode).toBe(0);
    expect(notifier.showedVersionCode).toBe(26051301);
  });

  it('remembers the version whose dialog was shown', () => {
    const notifier = ClientUpdateNotifier.instance;
    let notified = 0;
    const unsubscribe = notifier.subscribe(() => notified++);
    notifier.clientVersion = ClientVersion.fromJson({ versionCode: 26060101, versionName: '5.4.0' });
    notifier.setShowed();
    unsubscribe();
    expect(notifier.showedVersionCode).toBe(26060101);
    // Two notifications: one for assigning the version, one for `setShowed`.
    expect(notified).toBe(2);
  });
});
