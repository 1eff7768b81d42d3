import { afterAll, beforeAll, beforeEach } from 'vitest';
import { CurrentShopNotifier } from '../../src/notifier/current_shop_notifier';
import { HiveBoxes } from '../../src/util/hive_boxes';
import { type DemoPlatform, startDemoPlatform } from './demo_platform';

/**
 * The usual set-up of a test file against the stand-in platform: the local store opened and the
 * stand-in started once for the file (or `describe`), closed after it once the app's requests on their
 * way are over (so a test may end with its page still loading), and before every test back to
 * the seed data, logged in as `loggedInAs` (a seeded staff id) or else logged out; with `masterPhone`, the
 * current shop's master has that phone (the pages that send the master a code show it).
 *
 * The returned object is filled in when the stand-in has started; read it inside hooks and tests only.
 * Hooks the caller registers afterwards run after these ones.
 */
export function withDemoPlatform({
  loggedInAs,
  masterPhone,
}: {
  loggedInAs?: number;
  masterPhone?: string;
} = {}): DemoPlatform {
  const demo = {} as DemoPlatform;
  beforeAll(async () => {
    await HiveBoxes.init();
    Object.assign(demo, await startDemoPlatform());
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    await demo.reset();
    if (loggedInAs !== undefined) demo.login(loggedInAs);
    if (masterPhone !== undefined) CurrentShopNotifier.instance.current.masterPhone = masterPhone;
  });
  return demo;
}
