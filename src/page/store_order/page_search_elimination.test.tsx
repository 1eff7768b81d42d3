/*
 * Drives the redeem-code page against the demo platform: orders are created through its control
 * calls, the page is opened on a page stack, and the platform's journal tells which lookups were
 * really sent. The checks therefore cover both what the user sees and the requests behind it. They
 * go through opening with a code, typing one, refused and blank codes, clearing by hand, and
 * clearing by the completion event.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  fieldValue,
  HomeStandIn,
  renderPageStack,
  shownThen,
  tap,
  toastText,
  typeInto,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { StoreSceneSuborderCompleteLocalEvent } from '../../event/order_events';
import { ShopOrder } from '../../model/order/shop_order';
import { SearchEliminationPage } from './page_search_elimination';

const demo = withDemoPlatform({ loggedInAs: 501 });
const path = '/merchant/store/scene/order';

afterEach(clearPageStack);

/**
 * Gives the queries of the whole journal for this path, so comparing with an exact list also
 * catches a repeated or unwanted lookup.
 */
const lookups = async () => (await demo.journal(path)).map((e) => e.query);
const cardNumbers = () => screen.queryAllByTestId('order-card').map((c) => c.getAttribute('data-order-no'));

/** A paid self-pickup order the shop has accepted, and its redeem code. */
async function acceptedOrder(): Promise<{ orderNo: string; redeemCode: string }> {
  // Two calls are needed: creating the order yields its number, and the redeem code is then read
  // from the order under that number.
  const { orderNo } = (await demo.control('POST', '/__demo/orders', { type: 32, state: 2 })) as { orderNo: string };
  const { redeemCode } = (await demo.control('GET', `/__demo/orders/${orderNo}`)) as { redeemCode: string };
  return { orderNo, redeemCode };
}

async function openLookup(redeemCode: string) {
  await renderPageStack(<HomeStandIn />, <SearchEliminationPage redeemCode={redeemCode} />);
}

describe('SearchEliminationPage', () => {
  it('shows the order of a scanned code at once, with the code in the field', async () => {
    const { orderNo, redeemCode } = await acceptedOrder();
    await openLookup(redeemCode);
    expect(screen.getByText('到店消单')).toBeTruthy();
    expect(screen.getByText('到店自取/消费，无法扫码消单时，可进行手动消单')).toBeTruthy();
    await eventually(() => expect(cardNumbers()).toEqual([orderNo]));
    expect(fieldValue('消单号')).toBe(redeemCode);
    // Exactly one entry: opening the page with a code makes a single request.
    expect(await lookups()).toEqual([{ redeemCode }]);
  });

  it('an empty code shows "请输入消单号" and sends nothing', async () => {
    await openLookup('');
    // No tap comes before this check, because the page runs its search on opening and an empty
    // code is reported at once.
    expect(toastText()).toBe('请输入消单号');
    // Blanks alone trim to an empty code, so this tap also ends before a request is made.
    typeInto('消单号', '   ');
    await tap('搜索');
    expect(screen.getByText('请搜索需要操作的订单')).toBeTruthy();
    expect(await lookups()).toEqual([]);
  });

  it('looks up a typed code without its blanks', async () => {
    const { orderNo, redeemCode } = await acceptedOrder();
    await openLookup('');
    // One blank before and two after the code; the journal must show the bare code.
    typeInto('消单号', ` ${redeemCode}  `);
    await tap('搜索');
    await eventually(() => expect(cardNumbers()).toEqual([orderNo]));
    expect(await lookups()).toEqual([{ redeemCode }]);
  });

  it("an unknown code shows the server's message and asks for a search", async () => {
    await openLookup('99999999');
    await shownThen(
      () => expect(toastText()).toBe('核销码无效或订单已完成'),
      () => expect(screen.getByText('请搜索需要操作的订单')).toBeTruthy(),
    );
  });

  it('the clear icon empties the field and drops the order', async () => {
    const { orderNo, redeemCode } = await acceptedOrder();
    await openLookup(redeemCode);
    await eventually(() => expect(cardNumbers()).toEqual([orderNo]));
    await tap('清除');
    expect(fieldValue('消单号')).toBe('');
    expect(cardNumbers()).toEqual([]);
    // The icon is drawn only while the trimmed text is not empty, so it disappears with the code.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  // Both rows expect the same result, because the page's listener clears without comparing order
  // numbers.
  it.each([
    ['the shown order', true],
    ['another order', false],
  ])('clears field and card when %s is completed on this device', async (_, same) => {
    const { orderNo, redeemCode } = await acceptedOrder();
    const other = await acceptedOrder();
    await openLookup(redeemCode);
    await eventually(() => expect(cardNumbers()).toEqual([orderNo]));
    // Number and type are enough here: the page reacts to the event itself and does not read the
    // order it carries.
    const completed = ShopOrder.fromJson({ orderNo: same ? orderNo : other.orderNo, orderType: 32 });
    await act(async () => new StoreSceneSuborderCompleteLocalEvent(completed).fire());
    await eventually(() => expect(cardNumbers()).toEqual([]));
    expect(fieldValue('消单号')).toBe('');
    expect(screen.getByText('请搜索需要操作的订单')).toBeTruthy();
  });
});
