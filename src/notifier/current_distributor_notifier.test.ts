// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { DistributorAccountUpdateEvent } from '../event/account_events';
import { XToast } from '../widget/x_toast';
import { CurrentDistributorNotifier } from './current_distributor_notifier';

const demo = withDemoPlatform();
const notifier = () => CurrentDistributorNotifier.instance;

// The notifier has no `clean()` and its record is not reset here: a profile loaded by one test is
// still held when the next one starts.
beforeEach(() => {
  vi.restoreAllMocks();
});

describe('CurrentDistributorNotifier.loadDistributor', () => {
  it("loads the rider's profile and announces it", async () => {
    demo.login(503);
    const heard = vi.fn();
    const subscription = DistributorAccountUpdateEvent.on(heard);
    await notifier().loadDistributor();
    // Lets an announcement delivered in a microtask arrive before the subscription is cancelled.
    await Promise.resolve();
    subscription.cancel();
    expect(notifier().current).toMatchObject({ name: '赵骑手', type: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its message and keeps the profile', async () => {
    demo.login(503);
    await notifier().loadDistributor();
    const errorWidget = vi.spyOn(XToast, 'errorWidget').mockImplementation(() => {});
    demo.login(502); // a clerk has no rider profile
    // The refusal has a code above 0, so the toast is shown and the setter is skipped; the profile
    // of the first load is still the held one.
    await notifier().loadDistributor();
    expect(errorWidget).toHaveBeenCalledWith('当前账号不是配送员');
    expect(notifier().current.name).toBe('赵骑手');
  });
});
