/*
 * Tests the goods details page inside a real page stack, against a demo platform whose answers can
 * be replaced, delayed or refused per path. The first group checks how one record turns into form
 * rows, the second follows a new main picture from the editor back to this page, and the third
 * covers when the page loads again and what it does with refusals, failures and late answers. The
 * cases share the `openDetails`, `shown`, `loads` and `rows` helpers. The page stack and the spies
 * are reset after each case, so one case cannot leave a page or a mock to the next.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  iconToastTexts,
  renderPageStack,
  routeNames,
  standInPage,
  tap,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { GoodsApi } from '../../../api/api_goods';
import { GoodsChangeEvent } from '../../../event/setting_events';
import { ShopGoods } from '../../../model/goods/shop_goods';
import { FakeImageCropper } from '../../../native/image_cropper/fake_image_cropper';
import { ImageCropper } from '../../../native/image_cropper/image_cropper';
import { FakeImagePicker } from '../../../native/image_picker/fake_image_picker';
import { ImagePicker } from '../../../native/image_picker/image_picker';
import logoUrl from '../../../res/assets/image/logo.svg';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { ResUpUtil } from '../../../util/res_up_util';
import { GoodsDetailsPage } from './page_goods_details';

const demo = withDemoPlatform({ loggedInAs: 501 });

// Pages left on the stack would still be in the document for the next case, and text queries would
// find them. Restoring the mocks also drops the recorded calls that some cases read by index.
afterEach(() => {
  clearPageStack();
  vi.restoreAllMocks();
});

const GoodsListStandIn = standInPage('GoodsManagePage');

const DETAILS = '/merchant/goods/9101';

/** The goods the platform answers with; each case changes some of it. */
const base = {
  id: 9101,
  goodsName: '藜麦鸡胸沙拉',
  image: '',
  categoryName: '招牌沙拉',
  platformCategoryName: '轻食沙拉',
  orderTypes: [20, 33],
  unitPrice: '22.80',
  onsitePrice: '22.00',
  unit: '份',
  packFee: '1.00',
  onsitePackFee: '0.00',
  stock: -1,
  note: '',
  minimum: 0,
  state: true,
  shield: false,
  examine: 1,
  examineNote: '',
  discount: false,
  discountPrice: '0.00',
  discountLimit: 0,
  limit: 0,
  discountStart: null,
  discountEnd: null,
  noAlone: false,
  feature: false,
  autoAddStockState: false,
  autoAddStockDaysType: 1,
  autoAddStockNum: null,
  multiSpec: false,
  multiSpecList: [],
  attributes: false,
  goodsAttributeList: [],
};

/**
 * Later spreads win: a SKU starts as the base goods, gets its own prices, and the case's fields go
 * last. A bare `sku({})` therefore costs 18.50 and 18.00 with no packing fee, while stock stays at
 * the base's -1.
 */
const sku = (fields: Record<string, unknown>) => ({
  ...base,
  parentId: 9101,
  specValues: ['标准份'],
  unitPrice: '18.50',
  onsitePrice: '18.00',
  packFee: '0.00',
  ...fields,
});

/**
 * Value ids count from 1 within one attribute, so two attributes built here share ids. That is
 * enough for the rows, which show names and values.
 */
const attribute = (name: string, values: string[]) => ({
  id: 0,
  name,
  goodsId: 9101,
  maxSelected: 1,
  values: values.map((value, i) => ({ id: i + 1, value, price: '1.00' })),
});

/** Pushes `page`; `result` settles when it closes (an async function would wait for that itself). */
async function push(page: ReactElement, name: string): Promise<{ result: Promise<unknown> }> {
  // The placeholder gives the variable a value before the callback assigns the real promise.
  // TypeScript cannot see that the callback has run by the time of the return.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = AppNavigator.push(page, { name, transition: 'none' });
  });
  return { result };
}

/**
 * The record handed to the page is returned as well, because the page fills this same object when
 * its load succeeds. Cases read the loaded name from it instead of from the screen.
 */
async function openDetails(goods = Object.assign(new ShopGoods(), { id: 9101 })) {
  await renderPageStack(<GoodsListStandIn />);
  await push(<GoodsDetailsPage goods={goods} />, 'GoodsDetailsPage');
  return goods;
}
const shown = () => eventually(() => expect(screen.queryByText('加载中')).toBeNull());
/**
 * Counts reads of the details path alone, so an edit sent to the same path does not count as a
 * load.
 */
const loads = async () => (await demo.journal(DETAILS)).filter((e) => e.method === 'GET').length;

/** Each form row of the page as title to the text of its value. */
function rows(): Record<string, string> {
  // `textContent` joins nested texts with nothing between them. That is why expected values run
  // together, such as "辣度编辑微辣、特辣甜度半糖": name, button, values, then the next block.
  const entries = Array.from(document.querySelectorAll('[data-route="GoodsDetailsPage"] .edit-item')).map((row) => [
    row.firstElementChild?.textContent ?? '',
    row.lastElementChild?.textContent ?? '',
  ]);
  // Titles become keys, so a title appearing twice would keep the text of its last row. A row that
  // is not rendered reads as undefined.
  return Object.fromEntries(entries);
}

describe('GoodsDetailsPage rows', () => {
  // Each case gives its name, the fields laid over `base`, the rows to check and the strip text.
  // Undefined means the row must be absent, while an empty string means it is there without text;
  // null means no strip. Rows a case does not list are not checked. In the SKU case, stock 0 gives
  // "已售罄" and "库存 0", the 9.90 discount stands before 18.5, and the second SKU with stock -1 shows
  // no stock text at all.
  it.each<[string, Record<string, unknown>, Record<string, string | undefined>, string | null]>([
    [
      'a passed goods on sale: no strip, "无限", "不限", the optional rows hidden',
      {},
      {
        名称: '藜麦鸡胸沙拉',
        售卖渠道: '外卖堂食点单',
        外卖价: '22.8元',
        堂食价: '22元',
        外卖打包费: '1元',
        堂食打包费: '0元',
        商品库存: '无限',
        起购份数: '不限',
        上架状态: '已上架',
        商品备注: undefined,
        屏蔽状态: undefined,
        优惠折扣: undefined,
        不可单点: undefined,
        招牌商品: undefined,
        自动补货: undefined,
        属性: '添加属性查看示例价格相同，可选多种属性如：微辣/特辣',
      },
      null,
    ],
    ['under review', { examine: 0 }, {}, '商品审核中，审核通过才能出售'],
    ['rejected with a note', { examine: 2, examineNote: '图片不符' }, {}, '审核不通过 图片不符'],
    ['rejected without a note', { examine: 2 }, {}, '审核不通过 '],
    [
      'stock 0, a minimum, off the shelf, dine-in only',
      { stock: 0, minimum: 2, state: false, orderTypes: [33] },
      { 商品库存: '0', 起购份数: '2', 上架状态: '已下架', 售卖渠道: '堂食点单' },
      null,
    ],
    [
      'the optional rows shown',
      { note: '少放酱', shield: true, noAlone: true, feature: true, autoAddStockState: true, autoAddStockNum: 20 },
      {
        商品备注: '少放酱',
        屏蔽状态: '已屏蔽，如有问题请联系管理员',
        不可单点: '只加购不可单点商品时不可下单',
        招牌商品: '',
        自动补货: '每天补货20份',
      },
      null,
    ],
    [
      'weekly restock',
      { autoAddStockState: true, autoAddStockDaysType: 2, autoAddStockNum: 5 },
      { 自动补货: '每周一补货5份' },
      null,
    ],
    [
      'a discount whose limit forbids more, with its period',
      {
        discount: true,
        discountPrice: '9.90',
        discountLimit: 3,
        limit: 3,
        discountStart: '2026-12-20',
        discountEnd: '2027-01-10',
      },
      { 优惠折扣: '开启折后外卖价9.9限购3份，超出限购后禁止购买2026.12.20~2027.01.10' },
      null,
    ],
    [
      'a discount selling more at full price, with only a start date',
      { discount: true, discountPrice: '9.90', discountLimit: 3, limit: 0, discountStart: '2026-12-20' },
      { 优惠折扣: '开启折后外卖价9.9限购3份，超出限购后原价购买不限优惠时间' },
      null,
    ],
    [
      'a discount without a limit, open-ended',
      { discount: true, discountPrice: '9.90', discountStart: '2026-12-20', discountEnd: '9999-12-31' },
      { 优惠折扣: '开启折后外卖价9.9不限购不限优惠时间' },
      null,
    ],
    [
      'multi-规格: " 起" on the four amounts, no discount row, the SKU blocks',
      {
        multiSpec: true,
        discount: true,
        unitPrice: '18.50',
        multiSpecList: [
          sku({ stock: 0, discount: true, discountPrice: '9.90', packFee: '1.00', onsitePackFee: '0.50' }),
          sku({ specValues: ['大份', '加饭'], stock: -1 }),
        ],
      },
      {
        外卖价: '18.5元 起',
        堂食价: '22元 起',
        外卖打包费: '1元 起',
        堂食打包费: '0元 起',
        优惠折扣: undefined,
        规格商品:
          '标准份已售罄编辑外卖价 ￥9.9￥18.5堂食价 ￥18外卖打包费 ￥1堂食打包费 ￥0.5库存 0大份&加饭外卖价 ￥18.5堂食价 ￥18',
      },
      null,
    ],
    [
      'flags on with empty lists show empty rows',
      { multiSpec: true, attributes: true },
      { 属性: '', 规格商品: '' },
      null,
    ],
    [
      'attributes: names and values, "编辑" on the first block only',
      { attributes: true, goodsAttributeList: [attribute('辣度', ['微辣', '特辣']), attribute('甜度', ['半糖'])] },
      { 属性: '辣度编辑微辣、特辣甜度半糖' },
      null,
    ],
  ])('%s', async (_, fields, expected, strip) => {
    // The raw body replaces the platform's whole answer, so the page sees exactly the fields of
    // this case. It has to be set before the page opens, because opening sends the request.
    await demo.fault({ path: DETAILS, kind: 'raw', body: { code: 0, msg: '', data: { ...base, ...fields } } });
    await openDetails();
    await shown();
    const all = rows();
    // Title and text are compared as a pair so that a failure message names the row that differs.
    for (const [title, text] of Object.entries(expected)) expect([title, all[title]]).toEqual([title, text]);
    // The query covers both strip texts and throws if two elements match, so this line also rules
    // out a doubled strip.
    expect(screen.queryByText(/^(商品审核中|审核不通过)/)?.textContent ?? null).toBe(strip);
  });

  it('a goods without a picture shows the app logo; one with a picture its stored address', async () => {
    await openDetails();
    await shown();
    // The goods the demo platform holds already has a picture. The pattern checks the end of the
    // address, leaving the host free.
    expect(screen.getByRole('img', { name: '主图' }).getAttribute('src')).toMatch(
      /pavilo-img\/goods\/9101\/main\.svg$/,
    );
    // Without this the first details page would stay in the document, and the query for "主图" would
    // find two pictures.
    clearPageStack();
    await demo.fault({ path: DETAILS, kind: 'raw', body: { code: 0, msg: '', data: base } });
    await openDetails();
    await shown();
    expect(screen.getByRole('img', { name: '主图' }).getAttribute('src')).toBe(logoUrl);
  });
});

describe('GoodsDetailsPage after a new main picture is saved', () => {
  it('never asks for the picture by its key: the picked file shows until the reload brings its address', async () => {
    // The upload is reported as successful without sending bytes. What matters here is what the
    // page shows afterwards.
    vi.spyOn(ResUpUtil, 'simpleUpload').mockResolvedValue(true);
    const picker = new FakeImagePicker();
    ImagePicker.use(picker);
    ImageCropper.use(new FakeImageCropper());
    await openDetails();
    await shown();
    await tap('修改基本信息');
    await eventually(() => screen.getByRole('button', { name: '商品图片' }));
    // The fake picker hands out what `next` holds, so the file must be set before the tap that
    // opens the choice.
    picker.next = [new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'photo.jpg', { type: 'image/jpeg' })];
    await tap('商品图片');
    await eventually(() => screen.getByText('选择图片'));
    await tap('选择图片');
    await eventually(() => expect(screen.getByRole('img', { name: '商品图片' }).getAttribute('src')).toMatch(/^blob:/));
    // Every reload after the save is held (long enough for a busy machine to look), so the page shows what
    // the editor left it meanwhile.
    await demo.fault({ path: DETAILS, delayMs: 10_000, count: -1 });
    const asked: string[] = [];
    // Polling could miss an address that stays for a single render, so each `src` written to the
    // document is recorded instead. The check at the end then covers the whole way from the editor
    // back to the reloaded page.
    const watch = new MutationObserver((changes) => {
      for (const change of changes) {
        // A changed attribute reports the image itself. An inserted subtree reports just its top
        // node, so the images inside it have to be searched for as well; text nodes are skipped by
        // the `Element` check.
        const images = change.type === 'attributes' ? [change.target] : [...change.addedNodes];
        for (const node of images) {
          if (node instanceof Element)
            asked.push(...[node, ...node.querySelectorAll('img')].map((e) => e.getAttribute('src') ?? ''));
        }
      }
    });
    // Observing starts before the save is tapped, so the first picture drawn after it is already
    // recorded.
    watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
    await tap('完成');
    await eventually(() => expect(routeNames().at(-1)).toBe('GoodsDetailsPage'));
    const picture = () => screen.getByRole('img', { name: '主图' }).getAttribute('src') ?? '';
    // The order of these two waits is the point: first the local blob address while the reload is
    // held, then the stored address the reload brings.
    await eventually(() => expect(picture()).toMatch(/^blob:/));
    await eventually(() => expect(picture()).toMatch(/^http:\/\/.+\/goods\/1001\/\d{8}\/[0-9a-f]{32}\.jpg$/));
    watch.disconnect();
    // Allowed are an empty source, the logo, and blob or http addresses. A bare key such as
    // "goods/1001/…" matches none of them and would stay in the list, failing the case.
    expect(asked.filter((src) => src !== '' && src !== logoUrl && !/^(blob|https?):/.test(src))).toEqual([]);
  });
});

describe('GoodsDetailsPage loads', () => {
  it('a true editor result reloads once; Back from the editor reloads nothing', async () => {
    const goods = await openDetails();
    await shown();
    expect(goods.goodsName).toBe('藜麦鸡胸沙拉');
    await tap('修改基本信息');
    await eventually(() => expect(routeNames().at(-1)).toBe('GoodsEditPage'));
    await act(async () => AppNavigator.handleBack());
    // One load is the one from opening the page. Checking it here, before the second visit,
    // separates Back from the save that follows.
    expect(await loads()).toBe(1);
    await tap('修改基本信息');
    await eventually(() => expect(screen.getByText('修改商品')).toBeTruthy());
    // The editor ignores "完成" while its categories load, so the tap below has to wait for the mask
    // to go.
    await eventually(() => expect(screen.queryByText('加载中')).toBeNull());
    await tap('完成');
    await eventually(() => expect(routeNames()).toEqual(['GoodsManagePage', 'GoodsDetailsPage']));
    // Two in total: the opening load and the single reload after the save. The count is awaited
    // because the stack can be back to two pages before that request is in the journal.
    await eventually(async () => expect(await loads()).toBe(2));
  });

  it('a goods change reloads it into the shared record', async () => {
    const goods = await openDetails();
    await shown();
    // The change goes to the platform directly, past the page, so the event fired next is the
    // page's cue to load.
    await GoodsApi.editGoods(9101, { goodsName: '藜麦鸡胸大沙拉' });
    await act(async () => new GoodsChangeEvent().fire());
    await eventually(() => expect(screen.getByText('藜麦鸡胸大沙拉')).toBeTruthy());
    // `goods` is still the object passed in at opening, so this shows that the reload wrote into
    // it instead of replacing it.
    expect([goods.goodsName, await loads()]).toEqual(['藜麦鸡胸大沙拉', 2]);
  });

  it('a refusal shows its message and closes the page, also on a reload', async () => {
    await demo.fault({ path: DETAILS, kind: 'code', code: 1, msg: '商品不存在' });
    await openDetails();
    await eventually(() => expect(routeNames()).toEqual(['GoodsManagePage']));
    expect(iconToastTexts()).toEqual(['商品不存在']);
    clearPageStack();
    await openDetails();
    // This second opening succeeds, which shows that the first fault was used up by one answer.
    // The next fault then hits the reload alone.
    await shown();
    await demo.fault({ path: DETAILS, kind: 'code', code: 3, msg: '商品已下线' });
    await act(async () => new GoodsChangeEvent().fire());
    await eventually(() => expect(routeNames()).toEqual(['GoodsManagePage']));
  });

  it('a transport failure on the first load keeps the mask and the page', async () => {
    await demo.fault({ path: DETAILS, kind: 'status', status: 500, count: -1 });
    // The spy still calls the real method. It is here for its recorded result, the promise the
    // case waits on.
    const spy = vi.spyOn(GoodsApi, 'getGoodsDetails');
    await openDetails();
    await act(async () => {
      // Waiting for the load's own answer matters: the mask is up before the answer too, so
      // without it the checks below would pass without having tested the failure.
      expect((await spy.mock.results[0].value).code).toBe(-1);
    });
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(routeNames()).toEqual(['GoodsManagePage', 'GoodsDetailsPage']);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const stale = { code: 0, msg: '', data: { ...base, goodsName: '旧名字' } };
    // Delays the first answer by 500 ms and gives it the old name. The load caused by the event
    // gets the platform's normal answer and overtakes it.
    await demo.fault({ path: DETAILS, kind: 'raw', body: stale, delayMs: 500 });
    const spy = vi.spyOn(GoodsApi, 'getGoodsDetails');
    const goods = await openDetails();
    // Starts the second load while the first is still on its way.
    await act(async () => new GoodsChangeEvent().fire());
    await shown();
    expect(goods.goodsName).toBe('藜麦鸡胸沙拉');
    // Waits for the late first answer inside `act`, so that the page has had it before the final
    // check. Ending the case earlier would prove nothing about dropping it.
    await act(async () => {
      await spy.mock.results[0].value;
    });
    // Both places are checked, the shared record and the screen, since an old answer could reach
    // either one.
    expect([goods.goodsName, screen.queryByText('旧名字')]).toEqual(['藜麦鸡胸沙拉', null]);
  });
});
