/*
 * Checks that an editor whose stored record could not be loaded sends no write when the merchant
 * still tries to save. Each editor is paired with each load fault, and one test body runs every
 * pair: it makes the GET fail, opens the page, waits until the load is given up and a toast shows,
 * then saves. The platform's journal gives both the number of loads sent and the proof that no
 * write followed. Saving any earlier would test a page that is still loading.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GoodsApi } from '../../src/api/api_goods';
import { CurrentShopNotifier } from '../../src/notifier/current_shop_notifier';
import { FullDiscountPage } from '../../src/page/activity/full_discount/page_full_discount';
import { NewCustomerDiscountPage } from '../../src/page/activity/new_customer_discount/page_new_customer_discount';
import { ShopGiveawayPage } from '../../src/page/activity/shop_giveaway/page_shop_giveaway';
import { ShopOvertCouponEditPage } from '../../src/page/activity/shop_overt_coupon/page_shop_overt_coupon_edit';
import { GoodsSpecificationEditPage } from '../../src/page/goods/goods_guige/page_goods_sku_edit';
import { ShopDeliveryDurationPage } from '../../src/page/shop/duration/page_shop_delivery_duration';
import { BookPeriodsManagePage } from '../../src/page/shop_service_period/page_book_periods_manage';
import { clearPageStack, eventually, iconToastTexts, toastText } from '../unit/page_stack';
import { withDemoPlatform } from '../unit/with_demo_platform';
import { click, openPage, topPage, typeInto } from './write_rig';

const demo = withDemoPlatform({ loggedInAs: 501 });

beforeEach(() => CurrentShopNotifier.instance.loadShopInfo());
// The page stack and the current shop outlive a test, so both are emptied; `beforeEach` loads the
// shop again for the next one.
afterEach(() => {
  clearPageStack();
  CurrentShopNotifier.instance.clean();
});

/** Taps the last element on the top page showing exactly `text`, if there is one. */
async function tapIfShown(text: string): Promise<void> {
  // `closest` climbs from the text to the button around it, or keeps the element itself if there
  // is none. When the text is absent nothing is tapped and nothing fails, so a page that withholds
  // its save button passes.
  const found = topPage()
    .queryAllByText(text)
    .map((e) => e.closest('button, [role="button"]') ?? e);
  if (found.length > 0) await click(found.at(-1)!);
}

/** An editor of a stored record: the record's load, and what the merchant does to save it. */
interface LoadingEditor {
  name: string;
  /**
   * Paths are functions because the SKU editor knows its own only after `prepare`; a plain string
   * would be fixed when the list is built.
   */
  load: () => string;
  write: () => string;
  /** Runs before the load is made to fail. */
  prepare?: () => Promise<void>;
  open: () => Promise<void>;
  save: () => Promise<void>;
}

/**
 * Both are filled by the SKU editor's `prepare`, which therefore has to run before that entry's
 * `load`, `write` or `open`.
 */
let skuPath = '';
let openSku: () => Promise<void>;
const marketing = (path: string) => `/merchant/marketing${path}`;
/** An activity whose page loads it and opens its editor with "修改". */
const activityHub = (name: string, page: JSX.Element, path: string): LoadingEditor => ({
  name,
  load: () => marketing(path),
  write: () => marketing(path),
  open: () => openPage(page),
  // If the page offers no "修改" without its record, the editor never opens and "保存" is looked for
  // on the page as it stands.
  async save() {
    await tapIfShown('修改');
    await tapIfShown('保存');
  },
});

const editors: LoadingEditor[] = [
  {
    name: 'the coupon editor',
    load: () => marketing('/shop/public/coupon/51'),
    write: () => marketing('/shop/public/coupon'),
    open: () => openPage(<ShopOvertCouponEditPage id={51} />),
    save: () => tapIfShown('保存'),
  },
  activityHub('the full reduction', <FullDiscountPage />, '/full/discount'),
  activityHub('the giveaway', <ShopGiveawayPage />, '/giveaway'),
  activityHub('the new-customer discount', <NewCustomerDiscountPage />, '/new/customer/discount'),
  {
    name: 'the SKU editor',
    load: () => skuPath,
    write: () => skuPath,
    async prepare() {
      // The goods is read through another request while nothing fails yet, so only the SKU's own
      // load is hit later. A first SKU with id 7 would give
      // `/merchant/goods/9103/spec/collocation/7`.
      const goods = (await GoodsApi.getGoodsDetails(9103)).data;
      const skuId = goods.multiSpecList[0].id;
      skuPath = `/merchant/goods/9103/spec/collocation/${skuId}`;
      openSku = () => openPage(<GoodsSpecificationEditPage goods={goods} skuId={skuId} />);
    },
    open: () => openSku(),
    save: () => tapIfShown('完成'),
  },
  {
    name: 'the delivery durations',
    // This entry and the next open the same page but fail different requests of it: here the
    // durations, there the peak periods.
    load: () => '/merchant/shop/config/delivery_duration',
    write: () => '/merchant/shop/config/delivery_duration',
    open: () => openPage(<ShopDeliveryDurationPage />),
    async save() {
      typeInto('平常时段配送时长(分钟)', '20');
      await tapIfShown('提交');
    },
  },
  {
    name: 'the delivery peak periods',
    load: () => '/merchant/shop/peak/delivery/service/period/list',
    write: () => '/merchant/shop/peak/delivery/service/period',
    open: () => openPage(<ShopDeliveryDurationPage />),
    async save() {
      // The page may offer no adding without the stored periods.
      if (topPage().queryByText('添加高峰时段')) {
        await tapIfShown('添加高峰时段');
        // Each button opens a time dialog, confirmed with whatever time it offers.
        for (const end of ['开始时间', '结束时间']) {
          await click(screen.getByRole('button', { name: end }));
          await click(within(screen.getByRole('dialog', { name: '选择时间' })).getByText('确定'));
        }
        // A plain `click`, not `tapIfShown`: once adding was offered, a missing "保存" has to fail
        // the test.
        await click(screen.getByText('保存'));
      }
      await tapIfShown('提交');
    },
  },
  {
    name: 'the booking settings',
    load: () => '/merchant/shop/configs/book',
    write: () => '/merchant/shop/configs/book',
    open: () => openPage(<BookPeriodsManagePage />),
    async save() {
      await tapIfShown('编辑');
      await tapIfShown('保存');
    },
  },
];

const loadFaults = [
  { name: 'refused', fault: { kind: 'code', code: 1, msg: '系统繁忙，请稍后再试' }, sends: 1 },
  // A read is sent four times before it is given up.
  { name: 'cut off', fault: { kind: 'drop' }, sends: 4 },
];

// Eight editors with two faults each make 16 suites of one test.
describe.each(editors.flatMap((editor) => loadFaults.map((load) => ({ editor, load }))))(
  '$editor.name with its load $load.name',
  ({ editor, load }) => {
    it('sends no save', async () => {
      await editor.prepare?.();
      // Only GET is made to fail, because several editors save to the path they load from, and a
      // save there has to stay distinguishable in the journal.
      await demo.fault({ path: editor.load(), method: 'GET', count: -1, ...load.fault });
      await editor.open();
      // A load that is cut off must reach its fourth GET; before that the page is still between
      // attempts.
      await eventually(async () =>
        expect((await demo.journal(editor.load())).filter((e) => e.method === 'GET').length).toBe(load.sends),
      );
      await eventually(() => expect(iconToastTexts().length > 0 || toastText() !== null).toBe(true));
      // Lets React finish updates still pending from the failed load before the save is tapped.
      await act(async () => {});
      await editor.save();
      // Where load and write share a path, the journal also holds the failed GETs, one or four of
      // them, so these are filtered out first.
      expect((await demo.journal(editor.write())).filter((e) => e.method !== 'GET')).toEqual([]);
    });
  },
);
