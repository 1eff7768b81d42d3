// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { ShopAssistantAccountUpdateEvent } from '../event/account_events';
import { ShopAssistant } from '../model/assistant/shop_assistant';
import { HiveBoxes } from '../util/hive_boxes';
import { XToast } from '../widget/x_toast';
import { CurrentAssistantNotifier } from './current_assistant_notifier';

const demo = withDemoPlatform();
const notifier = () => CurrentAssistantNotifier.instance;
/**
 * Reads the box itself, so a test sees what was stored and not what the notifier holds; null means
 * there is no record.
 */
const stored = () => HiveBoxes.accountInfoBox.get<ShopAssistant | null>('account_info', null);

beforeEach(async () => {
  vi.restoreAllMocks();
  // `clean()` starts its delete of the stored copy without waiting for it, so the delete is
  // awaited once more on the next line before a test starts.
  notifier().clean();
  await ShopAssistant.deleteAccountInfoLocalCache();
});

describe('CurrentAssistantNotifier', () => {
  it('loads the staff member, stores it and announces it', async () => {
    demo.login(502);
    const heard = vi.fn();
    const subscription = ShopAssistantAccountUpdateEvent.on(heard);
    await notifier().loadAssistant();
    await Promise.resolve();
    subscription.cancel();
    expect(notifier().current).toMatchObject({ id: 502, role: 1, name: '王店员' });
    expect(heard).toHaveBeenCalledTimes(1);
    // `loadAssistant` does not wait for the write to the box, so the stored copy is polled for.
    await vi.waitFor(() => expect(stored()?.id).toBe(502));
  });

  it('makes no request while logged out', async () => {
    await notifier().loadAssistant();
    expect(await demo.journal('/merchant/account/info')).toEqual([]);
    expect(notifier().current.id).toBe(0);
  });

  it('a refusal shows its message and keeps the staff member', async () => {
    demo.login(501);
    await notifier().loadAssistant();
    // Spied on after the first load, so just the refused one counts. Code 4 is above 0: the
    // message is shown and the `current` setter is not reached.
    const errorWidget = vi.spyOn(XToast, 'errorWidget').mockImplementation(() => {});
    await demo.fault({ path: '/merchant/account/info', kind: 'code', code: 4, msg: '账号已停用' });
    await notifier().loadAssistant();
    expect(errorWidget).toHaveBeenCalledWith('账号已停用');
    expect(notifier().current.id).toBe(501);
  });

  it('a new phone is shown at once but neither stored nor announced', async () => {
    demo.login(501);
    await notifier().loadAssistant();
    // The write must have landed before the phone is read below; otherwise `storedPhone` would be
    // undefined and the last check would compare against nothing.
    await vi.waitFor(() => expect(stored()?.id).toBe(501));
    const storedPhone = stored()?.phone;
    const heard = vi.fn();
    const subscription = ShopAssistantAccountUpdateEvent.on(heard);
    const listener = vi.fn();
    const unsubscribe = notifier().subscribe(listener);
    notifier().setPhone('13900000009');
    // Leaves an announcement one microtask to arrive, so that hearing none means something.
    await Promise.resolve();
    subscription.cancel();
    unsubscribe();
    expect(notifier().current.phone).toBe('13900000009');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(heard).not.toHaveBeenCalled();
    expect(stored()?.phone).toBe(storedPhone);
  });
});
