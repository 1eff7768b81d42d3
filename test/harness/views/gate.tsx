/*
 * Prepares and reads back the stored agreement and session that a first page depends on, and can
 * boot the app inside the harness. Without the `boot` query the view draws nothing and only the
 * two handles are of use.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { DefaultApp } from '../../../src/app';
import { LocalAuth } from '../../../src/auth/local_auth';
import { FakeImClient } from '../../../src/native/im/fake_im_client';
import { Im } from '../../../src/native/im/im';
import { Store } from '../../../src/notifier/store';
import { AppInitUtil } from '../../../src/startup/app_init_util';
import { HiveBoxes } from '../../../src/util/hive_boxes';

/**
 * The first-page gate's test view. `__gate.seed` and `__gate.read` reach the app's store (same
 * origin); `?boot=im-fails` starts the app itself with an IM client that cannot start.
 */
const AGREE = 'agree_protocol_version';

Object.assign(window, {
  __gate: {
    // Every call replaces the whole state: an omitted token or shop id falls back to its default,
    // and an omitted `agreeVersion` deletes the key instead of storing a number.
    async seed({ token = '', shopId = 0, agreeVersion }: { token?: string; shopId?: number; agreeVersion?: number }) {
      await HiveBoxes.init();
      LocalAuth.accessToken = token;
      LocalAuth.shopId = shopId;
      await Promise.all([
        LocalAuth.save(),
        agreeVersion === undefined
          ? HiveBoxes.settingsBox.delete(AGREE)
          : HiveBoxes.settingsBox.put(AGREE, agreeVersion),
      ]);
    },
    // The fallback −1 stands for a missing key, as after a seed without `agreeVersion`.
    async read() {
      await HiveBoxes.init();
      return {
        agreeVersion: HiveBoxes.settingsBox.get<number>(AGREE, -1),
        token: LocalAuth.accessToken,
        shopId: LocalAuth.shopId,
      };
    },
  },
});

export default function GateView() {
  const [app, setApp] = useState<ReactNode>(null);
  useEffect(() => {
    if (new URLSearchParams(location.search).get('boot') !== 'im-fails') return;
    const client = new FakeImClient();
    client.initError = new Error('the IM service refused the app key');
    // The client has to be swapped before `baseInit` runs. The app is drawn only if `baseInit`
    // resolves despite the failing client; a rejection leaves the page empty.
    Im.client = client;
    void AppInitUtil.baseInit().then(() => setApp(Store.init(<DefaultApp />)));
  }, []);
  return <>{app}</>;
}
