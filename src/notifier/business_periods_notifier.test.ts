// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { ServicePeriod } from '../model/shop/service_period';
import { XToast } from '../widget/x_toast';
import { BusinessPeriodsNotifier } from './business_periods_notifier';

const notifier = () => BusinessPeriodsNotifier.instance;
/**
 * Times are "HH:mm" strings, and `state` tells whether the period is switched on.
 */
const period = (start: string, end: string, state: boolean) => new ServicePeriod(start, end, { state });

describe('BusinessPeriodsNotifier.inBusiness', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const morningOff = period('08:00', '14:00', false);
  const dayOn = period('10:00', '22:00', true);
  // The end is earlier than the start, which marks a period running past midnight.
  const nightOn = period('22:00', '02:00', true);

  // In the first row both periods contain 12:00, so the disabled one must not hide the enabled
  // one; the second row leaves only the disabled one.
  it.each([
    ['an enabled period holding now', [morningOff, dayOn], '12:00', true],
    ['only a disabled period holding now', [morningOff], '12:00', false],
    ['no periods', [], '12:00', false],
    ['a period across midnight, after midnight', [nightOn], '01:30', true],
    ['a period across midnight, before midnight', [nightOn], '23:00', true],
    ['a period across midnight, at noon', [nightOn], '12:00', false],
  ])('%s: %s at %s is %s', (_, periods, time, expected) => {
    const [hh, mm] = time.split(':').map(Number);
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December, and the time is local.
    vi.setSystemTime(new Date(2026, 11, 21, hh, mm));
    // Sets the value behind the notifier directly, so no request is needed. The instance is a
    // singleton, so the periods stay until the next case replaces them.
    (notifier() as unknown as { _value: ServicePeriod[] })._value = periods;
    expect(notifier().inBusiness).toBe(expected);
  });
});

describe('BusinessPeriodsNotifier.loadBusinessPeriods', () => {
  const demo = withDemoPlatform({ loggedInAs: 501 });

  beforeEach(() => {
    // Removes the `XToast` spies of the preceding case, so recorded calls do not carry over.
    vi.restoreAllMocks();
  });

  it('loads the business periods in the server order and notifies', async () => {
    const listener = vi.fn();
    const unsubscribe = notifier().subscribe(listener);
    await notifier().loadBusinessPeriods();
    // The notifier outlives the test, so a listener left on it would hear later loads too.
    unsubscribe();
    const [sent] = await demo.journal('/merchant/shop/service/period/list/1');
    expect(sent.method).toBe('GET');
    expect(notifier().businessPeriods.map((p) => `${p.startTime}-${p.endTime}`)).toEqual([
      '10:00-14:00',
      '16:30-21:30',
      '22:00-01:30',
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A positive code such as 5 reaches `errorWidget` with its message; a dropped connection must
  // leave that list empty. Neither outcome may replace the value.
  it.each([
    ['a refusal shows its message', { kind: 'code', code: 5, msg: '系统繁忙' }, ['系统繁忙']],
    ['a transport failure shows nothing more', { kind: 'drop', count: -1 }, []],
  ])('%s and keeps the periods', async (_, fault, toasts) => {
    // Loads successfully before the fault is set, so there are three periods to keep.
    await notifier().loadBusinessPeriods();
    const errorWidget = vi.spyOn(XToast, 'errorWidget').mockImplementation(() => {});
    vi.spyOn(XToast, 'error').mockImplementation(() => {});
    await demo.fault({ path: '/merchant/shop/service/period/list/1', ...fault });
    await notifier().loadBusinessPeriods();
    // Compares `errorWidget` calls only; `XToast.error` is silenced and not counted.
    expect(errorWidget.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(notifier().businessPeriods).toHaveLength(3);
  });
});
