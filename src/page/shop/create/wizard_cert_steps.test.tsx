/*
 * Drives the details page of the shop wizard against a demo server and checks what the user sees,
 * what the draft holds and what was posted. `openStep` renders the page with a `DataOfCreateShop`
 * it also returns, so a test reads the draft through the very object the page works on. The
 * fixtures grow out of one another: `complete` is spread into the stall and step 3 ones. An upload
 * needs `photos.picker.next` filled before the tap that picks, and results that arrive later are
 * awaited with `eventually`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  eventually,
  loadingGone,
  renderPageStack,
  routeNames,
  shownThen,
  tap,
  toastText,
  typeInto,
} from '../../../../test/unit/page_stack';
import { withLicenceUploads } from '../../../../test/unit/with_licence_uploads';
import { ShopCreateProgress } from '../../../model/shop/shop_create_progress';
import { BusinessLicense } from '../../../model/shop/shop_licence';
import { ShopQualification, StallShopVerifyImage } from '../../../model/shop/shop_qualification';
import type { JsonMap } from '../../../util/json_read';
import { ResUpUtil } from '../../../util/res_up_util';
import { DataOfCreateShop } from './data_of_create_shop';
import { CreateShopDetailsPage } from './page_create_shop_details';

const { demo, photos } = withLicenceUploads();
// Some step 3 tests pin the clock and do not restore it themselves; doing it here also covers a
// test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

const picture = (name = 'photo.png') => new File([new Uint8Array(200)], name, { type: 'image/png' });

/** Steps 1 and 2 of an independent shop filled in, with both licences uploaded. */
const complete: Partial<ShopCreateProgress> = {
  contactName: '周新店',
  contactPhone: '13800000005',
  shopName: '周记小厨',
  agentCode: 'YD2024',
  agentName: '云大校园',
  shopFace: 'f.png',
  shopEnv: 'e.png',
  categoryId: 1203,
  provinceId: 530000,
  provinceName: '云南省',
  cityId: 530100,
  cityName: '昆明市',
  countyId: 530102,
  countyName: '五华区',
  address: '翠湖北路2号',
};

/**
 * Assigning onto a real instance keeps the class's own methods, which a plain object would lack.
 * `fields` is spread last, so a test can replace the name that otherwise repeats `certType`.
 */
function cert(certType: string, fields: Partial<ShopQualification> = {}): ShopQualification {
  return Object.assign(new ShopQualification(), { certType, certTypeName: certType, ...fields });
}

/**
 * `step` is zero-based: 1 opens step 2 and 2 opens step 3. It is set after `initData`, so the
 * test's choice stands whatever the draft's loading does to the index. Reading `shopData.current`
 * later shows what the taps changed.
 */
async function openStep(step: number, fields: Partial<ShopCreateProgress>): Promise<DataOfCreateShop> {
  const shopData = new DataOfCreateShop();
  shopData.initData(Object.assign(new ShopCreateProgress(), fields));
  shopData.progressIdx = step;
  await renderPageStack(<div />, <CreateShopDetailsPage shopData={shopData} />);
  return shopData;
}

const posted = async (path: string) => (await demo.journal(path)).map((e) => e.body as JsonMap);
/**
 * Looked up afresh on each call, because the button changes between renders. Taking the last match
 * means a second button of that name does not make the lookup throw.
 */
const nextButton = () => screen.getAllByRole('button', { name: '下一步' }).at(-1) as HTMLButtonElement;

describe('step 2 of an independent shop', () => {
  it('asks for the needed kinds with an empty id list when no category is chosen', async () => {
    await openStep(1, {});
    // The step header says which step is the current one.
    const current = ['progress-0', 'progress-1', 'progress-2'].map((id) =>
      screen.getByTestId(id).getAttribute('aria-current'),
    );
    expect(current).toEqual([null, 'step', null]);
    // The request may arrive after the first render, so the journal is asked again until it is
    // there. Comparing the whole array also fails if it was posted twice by then.
    await eventually(async () =>
      expect(await posted('/merchant/shop/qualification/need/list')).toEqual([{ shopCategoryIds: [] }]),
    );
    await eventually(() => expect(toastText()).toBe('请先选择经营品类'));
  });

  it('required kinds have no delete icon; an optional kind is added, deleted as a whole, and offered once', async () => {
    const shopData = await openStep(1, { categoryId: 1203 });
    await eventually(() => screen.getByText('食品经营许可证(或特许证件)'));
    expect(screen.getByText('营业执照(或特许证件)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^删除/ })).toBeNull();

    await tap('+ 添加新许可证（选填）');
    await tap('从业人员健康证');
    await eventually(() => screen.getByRole('button', { name: '删除从业人员健康证' }));
    // Adds the same kind straight to the data, past the picker, so the delete below is tried on a
    // kind that was given twice. Nothing of `health_certificate` may be left after it.
    shopData.addShopCert(cert('health_certificate', { certTypeName: '从业人员健康证' }));
    await tap('+ 添加新许可证（选填）');
    expect(toastText()).toBe('没有更多可选的项目');
    await tap('删除从业人员健康证');
    expect(shopData.current.shopQualifications.map((c) => c.certType)).toEqual([
      'business_license',
      'food_trade_license',
    ]);
    expect(screen.queryByText('从业人员健康证(或特许证件)')).toBeNull();
  });

  it('a registered licence: the check sends code and agent, "下一步" stays off, "暂时保存" saves and moves on', async () => {
    const registered = Object.assign(new BusinessLicense(), {
      creditCode: '91530102MA6K8Q2X7L',
      entityAddress: '翠湖北路2号',
    });
    const shopData = await openStep(1, {
      ...complete,
      shopQualifications: [
        cert('business_license', { filename: 'b.png', url: 'http://x/b.png', businessLicenseInfo: registered }),
        cert('food_trade_license', { filename: 'f.png', url: 'http://x/f.png' }),
      ],
    });
    await eventually(() => screen.getByText('您的营业执照已在平台注册'));
    // The credit code comes from the licence and the agent code from the draft. One entry is
    // expected, so a repeated check would fail here.
    expect(await posted('/merchant/merchant/MerchantCheckBusinessLicenseExist')).toEqual([
      { creditCode: '91530102MA6K8Q2X7L', agentCode: 'YD2024' },
    ]);
    expect(nextButton().disabled).toBe(true);
    await tap('暂时保存');
    await eventually(() => expect(shopData.progressIdx).toBe(2));
    const saves = await posted('/merchant/shop/register/process');
    expect(saves.at(-1)).toMatchObject({ address: '翠湖北路2号', agentCode: 'YD2024' });
  });

  it('an uploaded licence another shop holds: its address is taken, the draft saved and the tip shown', async () => {
    await demo.control('POST', '/__demo/ocr', { registeredLicence: true });
    // The address is blanked so that the one found later can come from the recognition alone;
    // until then the page has no address block.
    const shopData = await openStep(1, { ...complete, address: '' });
    await eventually(() => screen.getByText('营业执照(或特许证件)'));
    expect(screen.queryByText('店铺地址')).toBeNull();
    photos.picker.next = [picture()];
    await tap('营业执照(或特许证件) 去上传');
    await eventually(() => screen.getByRole('button', { name: '开始上传' }));
    await tap('开始上传');
    await tap('选择图片');
    await eventually(() => screen.getByText('图片上传成功！请确认与资质一致后提交'));
    // The picture shows before its recognition ("识别中...") fills the fields.
    await loadingGone();
    // Choosing no expiry is what becomes `validEnd` 9999-12-31 in the saved draft checked below.
    await tap('长期有效');
    await tap('确认信息与营业执照一致');
    await eventually(() => screen.getByText('您的营业执照已在平台注册'));
    expect(shopData.current.address).toBe('云南省昆明市五华区翠湖北路2号北区食堂一楼15号');
    expect(screen.getByTestId('shop-address').textContent).toBe(shopData.current.address);
    // The save follows on its own time, so the latest one is looked at again until it carries the
    // confirmed licence.
    await eventually(async () => {
      const saved = (await posted('/merchant/shop/register/process')).at(-1) ?? {};
      expect((saved.shopQualifications as JsonMap[] | undefined)?.[0]).toMatchObject({
        certType: 'business_license',
        businessLicenseInfo: expect.objectContaining({ validEnd: '9999-12-31' }),
      });
    });
    expect(nextButton().disabled).toBe(true);
  });

  it('a region picked keeps the street address the licence gave', async () => {
    // The region ids are zero while the names from `complete` stay, and the row still shows its
    // prompt. The street address is already set, which is the value the pick must leave alone.
    const shopData = await openStep(1, {
      ...complete,
      provinceId: 0,
      cityId: 0,
      countyId: 0,
      shopQualifications: [cert('business_license', { businessLicenseInfo: new BusinessLicense() })],
    });
    await tap('请选择运营区域');
    await eventually(() => screen.getByRole('button', { name: '四川省' }));
    await tap('四川省');
    await eventually(() => screen.getByRole('button', { name: '成都市' }));
    await tap('成都市');
    await eventually(() => screen.getByRole('button', { name: '武侯区' }));
    await tap('武侯区');
    await tap('保存');
    await eventually(() => screen.getByText('四川省/成都市/武侯区'));
    expect(shopData.current.address).toBe('翠湖北路2号');
    expect(screen.getByTestId('shop-address').textContent).toBe('翠湖北路2号');
  });
});

describe('step 2 of a canteen stall', () => {
  const stall: Partial<ShopCreateProgress> = {
    ...complete,
    stallShop: true,
    stallEntityId: 301,
    stallEntityName: '云南大学北区食堂',
    stallContractEntity: '云南大学后勤服务集团',
    shopVideo: 'v.mp4',
    addressNote: '一楼12号',
  };

  function pickIntoGrid(files: File[]) {
    // A file input's `files` cannot be filled by assigning an array, so the property is redefined
    // on the element. `configurable` lets a later call redefine it again, and the change event
    // then makes the uploader read the files.
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    act(() => {
      fireEvent.change(input);
    });
  }

  it('uploads several pictures at once, each into its own entry; a failed one blocks "下一步" until deleted', async () => {
    // Each mocked upload hangs until the test calls its resolver. `finish` holds the resolvers in
    // call order, so the test decides which upload ends first and how.
    const finish: Array<(ok: boolean) => void> = [];
    vi.spyOn(ResUpUtil, 'simpleUpload').mockImplementation(() => new Promise((resolve) => finish.push(resolve)));
    const shopData = await openStep(1, stall);
    // Off here for lack of a picture; further down it is off because of the failed entry, although
    // another picture is done.
    expect(nextButton().disabled).toBe(true);
    pickIntoGrid([picture('a.png'), picture('b.png')]);
    await eventually(() => expect(finish).toHaveLength(2));
    expect(shopData.verifyImageFiles.map((e) => [e.key, e.status])).toEqual([
      [0, 'uploading'],
      [1, 'uploading'],
    ]);

    // A function and not a stored list: `querySelectorAll` gives a static snapshot, which would go
    // stale once the grid is drawn again.
    const deletes = () => document.querySelectorAll('.adm-image-uploader-cell-delete');
    await act(async () => fireEvent.click(deletes()[0]));
    expect(toastText()).toBe('图片上传中,不可移除');
    expect(shopData.verifyImageFiles).toHaveLength(2);

    // The later upload finishes first and well, the earlier one fails; each finds its own entry.
    const doneUrl = (vi.mocked(ResUpUtil.simpleUpload).mock.calls[1][0] as JsonMap).fileUrl;
    await act(async () => finish[1](true));
    await act(async () => finish[0](false));
    await eventually(() => expect(shopData.verifyImageFiles.map((e) => e.status).sort()).toEqual(['done', 'failed']));
    // Had the results been matched by order of arrival, the finished entry would carry the first
    // call's URL instead.
    expect(shopData.verifyImageFiles.find((e) => e.status === 'done')?.url).toBe(doneUrl);
    expect(screen.getByText('上传失败')).toBeTruthy();
    expect(toastText()).toBe('上传失败');
    expect(nextButton().disabled).toBe(true);

    // The delete icons follow the order of the entries, so the failed entry's index picks its
    // icon.
    const failed = shopData.verifyImageFiles.findIndex((e) => e.status === 'failed');
    await act(async () => fireEvent.click(deletes()[failed]));
    await eventually(() => expect(nextButton().disabled).toBe(false));
    // The draft takes the finished picture alone. Its `filename` is the last segment of the URL: a
    // URL ending in /x/1.png would give 1.png.
    expect(shopData.current.stallShopVerifyImages).toEqual([
      Object.assign(new StallShopVerifyImage(), { filename: String(doneUrl).split('/').pop(), url: doneUrl }),
    ]);
    await tap('下一步');
    await eventually(() => expect(routeNames()).not.toContain('CreateShopDetailsPage'));
    expect(toastText()).toBe('提交成功');
  });
});

describe('step 3', () => {
  // Both sides have a file key and a URL, so step 3 opens with the person's fields on the page;
  // with `complete` alone they stay hidden until both uploads are recognised.
  const bothSides: Partial<ShopCreateProgress> = {
    ...complete,
    shopQualifications: [cert('business_license', { filename: 'b.png', url: 'http://x/b.png' })],
    managePersonIdCardFront: 'front.png',
    managePersonIdCardFrontUrl: 'http://x/front.png',
    managePersonIdCardBack: 'back.png',
    managePersonIdCardBackUrl: 'http://x/back.png',
  };

  async function uploadSide(side: string) {
    photos.picker.next = [picture()];
    // A sheet asked for within the dialogs' debounce of the previous one does not open: ask again.
    await eventually(async () => {
      // One match means the page's button is alone and the sheet is not open; with the sheet there
      // are two. The condition keeps a retry from tapping into an open sheet, and waiting for two
      // makes sure the next tap finds one.
      if (screen.getAllByRole('button', { name: `上传${side}` }).length === 1) await tap(`上传${side}`);
      expect(screen.getAllByRole('button', { name: `上传${side}` })).toHaveLength(2);
    });
    await tap(`上传${side}`);
    await tap('选择图片');
  }

  it('says 法人 or 经办人 throughout; the proxy uploads a mandate', async () => {
    const shopData = await openStep(2, bothSides);
    expect(screen.getByText('法人身份验证')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入法人姓名')).toBeTruthy();
    expect(screen.getByText('法人手机号验证（用于签约）')).toBeTruthy();
    await tap('经办人签约');
    expect(screen.getByText('经办人身份验证')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入经办人身份证号')).toBeTruthy();
    expect(screen.getByText('是否为经办人身份证办理')).toBeTruthy();
    await tap('否');
    expect(screen.getByText('2. 银行卡开户人必须为经办人，银行卡绑定手机号与填写手机号必须一致。')).toBeTruthy();

    photos.picker.next = [picture()];
    // The same pair of taps as in `uploadSide`: the first opens the sheet, the second presses the
    // sheet's own button of that name.
    await tap('上传授权书');
    await tap('上传授权书');
    await tap('选择图片');
    await eventually(() => expect(shopData.current.managePersonProxyMandateUrl).not.toBe(''));
    // `toHaveProperty` without a value checks that the key is there. No bank card was uploaded in
    // this test, yet its key must be in the map.
    expect(shopData.current.toMap()).toHaveProperty('managePersonProxyMandate');
    expect(shopData.current.toMap()).toHaveProperty('managePersonBankCard');
  });

  it('shows the person cards once both sides are recognised; recognition overwrites and saves', async () => {
    const shopData = await openStep(2, {
      ...complete,
      managePersonName: '手填',
      managePersonIdCardValidStart: '2025-01-01',
    });
    // A name already filled in does not bring the cards up, and neither does a single recognised
    // side.
    expect(screen.queryByLabelText('姓名')).toBeNull();
    await uploadSide('身份证人像面');
    await eventually(() => expect(shopData.current.managePersonIdCardFrontUrl).not.toBe(''));
    expect(screen.queryByLabelText('姓名')).toBeNull();
    expect(nextButton().disabled).toBe(true);
    await uploadSide('身份证国徽面');
    await eventually(() => expect(screen.getByLabelText('姓名')).toBeTruthy());

    const p = shopData.current;
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe('李店长');
    // An identity card has name and number on the portrait side and the validity on the emblem
    // side, so these four values need both recognitions.
    expect(p).toMatchObject({
      managePersonName: '李店长',
      managePersonIdNo: '530102199001011234',
      managePersonIdCardValidStart: '2020-05-01',
      managePersonIdCardValidEnd: '2040-05-01',
    });
    // The server's copy is kept: its key is the picture's path, not the upload descriptor's name.
    expect(p.managePersonIdCardFront).toBe(new URL(p.managePersonIdCardFrontUrl).pathname.slice(1));
    const saves = await posted('/merchant/shop/register/process');
    expect(saves.length).toBeGreaterThanOrEqual(2);
  });

  it('a refused recognition shows its message and keeps the example', async () => {
    await demo.control('POST', '/__demo/ocr', { refuse: '证件照片不清晰' });
    const shopData = await openStep(2, complete);
    await uploadSide('身份证人像面');
    await shownThen(
      () => expect(toastText()).toBe('证件照片不清晰'),
      () => expect(screen.getAllByText('点击上传')).toHaveLength(2),
    );
    expect(shopData.current.managePersonIdCardFront).toBe('');
  });

  it('the validity wheels run from 2004 to today and from today to 20 years on, by keys; the end can be cleared', async () => {
    // The wheels read the day when opened: a pinned clock keeps it the test's day across midnight.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0, 0), toFake: ['Date'], shouldAdvanceTime: true });
    // `bothSides` has no start date, so that row shows its prompt to tap, while the end row shows
    // the stored day.
    const shopData = await openStep(2, { ...bothSides, managePersonIdCardValidEnd: '2031-01-01' });
    const key = (wheel: HTMLElement, name: string) => act(() => void fireEvent.keyDown(wheel, { key: name }));
    const wheel = (sheet: string, column: string) =>
      within(screen.getByRole('dialog', { name: sheet })).getByRole('spinbutton', { name: column });
    /** The first and last day the sheet's wheels reach, by Home and End on each column. */
    const bounds = async (sheet: string) => {
      const ends = [];
      for (const end of ['Home', 'End']) {
        // The year is moved first because it limits the other columns: once it stands at 2027, End
        // on the month stops at 1 and End on the day at 1, not at 12 and 31.
        for (const column of ['年', '月', '日']) await key(wheel(sheet, column), end);
        ends.push(['年', '月', '日'].map((column) => wheel(sheet, column).getAttribute('aria-valuetext')).join('-'));
      }
      return ends;
    };

    await tap('选择开始日期');
    await eventually(() => screen.getByRole('dialog', { name: '生效日期' }));
    expect(await bounds('生效日期')).toEqual(['2004-1-1', '2027-1-1']);
    await tap('取消');
    await eventually(() => expect(screen.queryByRole('dialog', { name: '生效日期' })).toBeNull());
    // Moving the wheels and then cancelling must leave the draft as it was, here an empty start
    // date.
    expect(shopData.current.managePersonIdCardValidStart).toBe(bothSides.managePersonIdCardValidStart ?? '');

    await tap('2031-01-01');
    await eventually(() => screen.getByRole('dialog', { name: '失效日期' }));
    expect(await bounds('失效日期')).toEqual(['2027-1-1', '2047-1-1']);
    // 2030-01-02: three years on from the first, January, the second day; Enter confirms.
    await key(wheel('失效日期', '年'), 'Home');
    for (let i = 0; i < 3; i++) await key(wheel('失效日期', '年'), 'ArrowDown');
    await key(wheel('失效日期', '月'), 'Home');
    await key(wheel('失效日期', '日'), 'Home');
    await key(wheel('失效日期', '日'), 'ArrowDown');
    await key(wheel('失效日期', '日'), 'Enter');
    await eventually(() => expect(shopData.current.managePersonIdCardValidEnd).toBe('2030-01-02'));
    await tap('清除结束日期');
    expect(shopData.current.managePersonIdCardValidEnd).toBe('');
    expect(screen.getByText('选择结束日期')).toBeTruthy();
  });

  // `as const` keeps the field names as literal types, so `key` can index `shopData.current`
  // below.
  it.each([
    ['生效日期', 'managePersonIdCardValidStart', '2020-05-01', '2019-05-01'],
    ['失效日期', 'managePersonIdCardValidEnd', '2040-05-01', '2039-05-01'],
  ] as const)(
    'the %s wheel opens on the stored day: "确定" keeps it, a turn of the year keeps month and day',
    async (title, key, stored, yearEarlier) => {
      vi.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0, 0), toFake: ['Date'], shouldAdvanceTime: true });
      const shopData = await openStep(2, {
        ...bothSides,
        managePersonIdCardValidStart: '2020-05-01',
        managePersonIdCardValidEnd: '2040-05-01',
      });
      const sheet = () => within(screen.getByRole('dialog', { name: title }));
      const confirm = async () => {
        await act(() => void fireEvent.click(sheet().getByRole('button', { name: '确定' })));
        await eventually(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
      };

      await tap(stored);
      await eventually(() => screen.getByRole('dialog', { name: title }));
      const shown = ['年', '月', '日'].map((c) =>
        sheet().getByRole('spinbutton', { name: c }).getAttribute('aria-valuetext'),
      );
      // The wheels show numbers without leading zeros, so 2020-05-01 is turned into 2020-5-1
      // before comparing.
      expect(shown.join('-')).toBe(stored.replaceAll('-0', '-'));
      await confirm();
      expect(shopData.current[key]).toBe(stored);

      await tap(stored);
      await eventually(() => screen.getByRole('dialog', { name: title }));
      // ArrowUp goes one year back, from 2020 to 2019 or from 2040 to 2039. Both lie inside the
      // wheels' range, so month and day need no clamping.
      await act(() => void fireEvent.keyDown(sheet().getByRole('spinbutton', { name: '年' }), { key: 'ArrowUp' }));
      await confirm();
      await eventually(() => expect(shopData.current[key]).toBe(yearEarlier));
    },
  );

  it('"下一步" applies the input rules before it submits', async () => {
    // The name fails its rule while the phone is fine, so the first toast is about the name. The
    // second round turns this around with a good name and a seven-digit phone.
    await openStep(2, { ...bothSides, managePersonName: 'Li', managePersonIdNo: '530102199001011234' });
    typeInto('手机号', '13800000005');
    await tap('下一步');
    expect(toastText()).toBe('请输入正确的姓名');
    typeInto('姓名', '李店长');
    typeInto('手机号', '1380000');
    await tap('下一步');
    expect(toastText()).toBe('请输入正确的手机号');
    expect(await posted('/merchant/shop/register/process/submit')).toEqual([]);
    typeInto('手机号', '13800000005');
    await tap('下一步');
    await shownThen(
      () => expect(toastText()).toBe('提交成功'),
      () => expect(routeNames()).not.toContain('CreateShopDetailsPage'),
    );
  });
});
