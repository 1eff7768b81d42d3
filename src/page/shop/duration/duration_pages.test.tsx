/*
 * Opens the two duration pages above a blank page and checks them against a demo server: seconds
 * turned into minutes and back, peak periods edited locally, and what happens when a load or a
 * save is refused. `open` hands back the promise of the page's closing value, which the tests
 * await after `submit`. Requests are judged by `writes`, so a part that did not change must leave
 * no entry there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  toastText,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { ShopDeliveryDurationPage } from './page_shop_delivery_duration';
import { ShopReadyGoodsDurationPage } from './page_shop_ready_goods_duration';

const demo = withDemoPlatform({ loggedInAs: 501 });
const click = async (element: Element) =>
  act(async () => {
    fireEvent.click(element);
  });
/**
 * The last page that is not hidden. Searching inside it keeps the page underneath out of the
 * matches; dialogs are looked up through `screen` instead.
 */
const topPage = () => within(document.querySelector('.app-page[aria-hidden="false"]:last-of-type') as HTMLElement);
/**
 * Loading and saving can share a path, as the preparation test shows by faulting the GET of the
 * path it later checks for writes.
 */
const writes = async (path: string) => (await demo.journal(path)).filter((e) => e.method !== 'GET');
const input = (label: string) => topPage().getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.change(input(label), { target: { value: text } });
  });
const rows = () => Array.from(document.querySelectorAll('.service-period-row')) as HTMLElement[];
const submit = () => click(topPage().getByText('提交'));
const enabled = () => topPage().getByText('提交').closest('button')?.getAttribute('aria-disabled') === 'false';

// The preparation page reads the current shop while rendering, so the shop has to be loaded before
// a page opens.
beforeEach(async () => {
  await CurrentShopNotifier.instance.loadShopInfo();
});
afterEach(() => {
  clearPageStack();
  CurrentShopNotifier.instance.clean();
});

/** Opens `page` above a blank page; resolves with what it closes with once it has loaded. */
async function open(page: JSX.Element) {
  await renderPageStack(<HomeStandIn />);
  // The promise is returned inside an object on purpose: an async function that returned it bare
  // would adopt it, and `await open(...)` would then wait for the page to close before the test
  // could touch it.
  let result!: Promise<unknown>;
  await act(async () => {
    result = AppNavigator.push(page, { name: 'DurationPage', transition: 'none' });
  });
  // Rows prove that the periods have arrived, not the durations. Tests that depend on a duration
  // therefore wait for the input's value as well.
  await eventually(() => expect(rows().length).toBeGreaterThan(0));
  return { result };
}

describe('delivery duration page', () => {
  it('sends only the changed durations in seconds, shows the averages in minutes, and closes with true', async () => {
    // 90 seconds fill the input as 1, cut down, while the average of 1650 is 27.5 minutes and
    // shows rounded as 28. A peak average of 0 hides its line.
    await demo.control('POST', '/__demo/order_settings', {
      deliveryDuration: {
        deliveryDuration: 90,
        averageDuration: 1650,
        peakDeliveryDuration: 2400,
        peakAverageDuration: 0,
      },
    });
    const { result } = await open(<ShopDeliveryDurationPage />);
    await eventually(() => expect(input('平常时段配送时长(分钟)').value).toBe('1'));
    expect(screen.getByText('七天内平常时段平均配送时长: 28分钟')).toBeTruthy();
    expect(screen.queryByText(/七天内高峰时段/)).toBeNull();
    expect(enabled()).toBe(false);
    type('平常时段配送时长(分钟)', '');
    expect(enabled()).toBe(true);
    // The letter is dropped, giving 12345, and the text is then cut to four digits.
    type('高峰时段配送时长(分钟)', '12a345');
    expect(input('高峰时段配送时长(分钟)').value).toBe('1234');
    await submit();
    expect(await result).toBe(true);
    expect(toastText()).toBe('修改成功');
    expect((await writes('/merchant/shop/config/delivery_duration')).map((e) => e.body)).toEqual([
      { deliveryDuration: 0, peakDeliveryDuration: 1234 * 60 },
    ]);
    expect(await writes('/merchant/shop/peak/delivery/service/period')).toEqual([]);
  });

  it('edits the peak periods locally and sends the whole list once', async () => {
    const { result } = await open(<ShopDeliveryDurationPage />);
    expect(rows()).toHaveLength(2);
    // Switching one off is a change of its own.
    await click(rows()[0].querySelector('[role="switch"]') as HTMLElement);
    expect(enabled()).toBe(true);
    await click(within(rows()[1]).getByRole('button', { name: '删除' }));
    await click(screen.getByText('确定'));
    await click(topPage().getByText('添加高峰时段'));
    await click(screen.getByText('保存'));
    expect(toastText()).toBe('请选择时间');
    await click(screen.getByRole('button', { name: '开始时间 请选择' }));
    await click(within(screen.getByRole('dialog', { name: '选择时间' })).getByText('确定'));
    await click(screen.getByRole('button', { name: '结束时间 请选择' }));
    // Both pickers are confirmed untouched, which gives the 00:00 to 00:00 period sent below.
    await click(within(screen.getByRole('dialog', { name: '选择时间' })).getByText('确定'));
    await click(screen.getByText('保存'));
    expect(rows()).toHaveLength(2);
    expect(await writes('/merchant/shop/peak/delivery/service/period')).toEqual([]);
    await submit();
    expect(await result).toBe(true);
    const [sent] = await writes('/merchant/shop/peak/delivery/service/period');
    // Comparing the JSON text is stricter than `toEqual`: the order of the keys counts too.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        servicePeriodList: [
          { id: 4301, type: 2, startTime: '11:00', endTime: '13:00', state: false },
          { id: 0, type: 0, startTime: '00:00', endTime: '00:00', state: true },
        ],
      }),
    );
    expect(await writes('/merchant/shop/config/delivery_duration')).toEqual([]);
  });

  it('a refused save shows its message and no success, and the page still closes with true', async () => {
    await demo.fault({
      path: '/merchant/shop/config/delivery_duration',
      method: 'PATCH',
      kind: 'code',
      code: 6,
      msg: '配送时长过长',
    });
    const { result } = await open(<ShopDeliveryDurationPage />);
    await eventually(() => expect(input('平常时段配送时长(分钟)').value).toBe('30'));
    type('平常时段配送时长(分钟)', '45');
    await click(rows()[0].querySelector('[role="switch"]') as HTMLElement);
    await submit();
    expect(await result).toBe(true);
    expect(iconToastTexts()).toContain('配送时长过长');
    expect(toastText()).not.toBe('修改成功');
    // The refused duration does not hold back the periods, which are sent alongside it.
    expect(await writes('/merchant/shop/peak/delivery/service/period')).toHaveLength(1);
  });
});

describe('preparation duration page', () => {
  it('a failed duration load leaves the inputs read-only, so a submit never writes zeros', async () => {
    await demo.fault({
      path: '/merchant/shop/config/ready_goods_duration',
      method: 'GET',
      kind: 'code',
      code: 5,
      msg: '服务繁忙',
    });
    const { result } = await open(<ShopReadyGoodsDurationPage />);
    expect(iconToastTexts()).toContain('服务繁忙');
    expect(input('平常时段备货时长(分钟)').disabled).toBe(true);
    expect(input('平常时段备货时长(分钟)').value).toBe('0');
    // A period received with seconds shows them in its row and saves cut to five characters.
    await click(within(rows()[0]).getByText('11:30'));
    // Saving the dialog with the times untouched still counts as a change, so the list is sent.
    await click(screen.getByText('保存'));
    await submit();
    expect(await result).toBe(true);
    expect(await writes('/merchant/shop/config/ready_goods_duration')).toEqual([]);
    expect((await writes('/merchant/shop/peak/ready/goods/service/period')).map((e) => e.body)).toEqual([
      { servicePeriodList: [{ id: 4401, type: 3, startTime: '11:30', endTime: '12:30', state: true }] },
    ]);
  });
});
