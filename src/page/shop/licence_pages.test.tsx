/*
 * Drives the two licence pages through a real page stack, with a demo server answering the
 * recognition and a fake picker supplying the photo. Each case opens a page above a blank one,
 * fills or corrects fields, confirms, and then checks either the value the page closes with or the
 * message that keeps it open. Business licence cases cover recognition, validation and the
 * validity date; food licence cases cover fields that must survive untouched and the picture
 * requirement. Without a given licence the business page leads to its example page first, so those
 * cases upload from there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  eventually,
  loadingGone,
  renderPageStack,
  routeNames,
  tap,
  toastText,
  typeInto,
} from '../../../test/unit/page_stack';
import { withLicenceUploads } from '../../../test/unit/with_licence_uploads';
import { BusinessLicense, FoodDistributorLicense } from '../../model/shop/shop_licence';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { UpBusinessLicensePage } from './page_up_business_license';
import { UpFoodDistributionLicensePage } from './page_up_food_distribution_license';

/**
 * The demo handle steers what the server answers; the photos handle decides which file the next
 * pick returns.
 */
const { demo, photos } = withLicenceUploads();

/** Opens `page` above a blank one; `result` settles when it closes (wrapped, so awaiting the opening does not wait for it). */
async function open<T>(page: React.ReactElement): Promise<{ result: Promise<T | undefined> }> {
  // The blank page gives the licence page something to close onto, and explains the route counts
  // below: 1 means just this page is left, 2 means the licence page is open above it.
  await renderPageStack(<div />);
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // The push promise is stored and not awaited, because it settles when the page closes and
    // waiting here would hang the test.
    result = AppNavigator.push<T>(page, { name: 'LicencePage', transition: 'none' });
  });
  return { result };
}

/**
 * Needs the business page to have been opened without a licence, since it waits for the example
 * page to be on top before tapping.
 */
async function uploadFromExample() {
  await eventually(() => expect(routeNames().at(-1)).toBe('UpBusinessLicenseExamplePage'));
  // The file has to be queued before the picker is opened. 200 zero bytes are enough, as the
  // recognised values don't come from the picture's content.
  photos.picker.next = [new File([new Uint8Array(200)], 'licence.png', { type: 'image/png' })];
  await tap('开始上传');
  await tap('选择图片');
  await eventually(() => screen.getByText('图片上传成功！请确认与资质一致后提交'));
  // The picture shows before its recognition ("识别中...") fills the fields.
  await loadingGone();
}

/**
 * Reads the input's current value through its accessible label, so it looks up the element afresh
 * on each call.
 */
const field = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

describe('the business licence page', () => {
  it('opened without a licence starts at the example page; leaving it closes both', async () => {
    const { result } = await open<BusinessLicense>(<UpBusinessLicensePage />);
    await eventually(() => expect(routeNames().at(-1)).toBe('UpBusinessLicenseExamplePage'));
    // One pop from the example page must close the licence page beneath it as well; otherwise the
    // result would stay pending and two routes would remain.
    await act(async () => void AppNavigator.pop());
    expect(await result).toBeUndefined();
    expect(routeNames()).toHaveLength(1);
  });

  it('a recognised licence fills the form; an unreadable end asks for one; typed values are returned', async () => {
    const { result } = await open<BusinessLicense>(<UpBusinessLicensePage />);
    await uploadFromExample();
    await eventually(() => expect(field('名称')).toBe('五华区禾麦简餐店'));
    expect(field('统一社会信用代码/注册号')).toBe('92530102MA6N3T5K2B');
    // "长期" is no date: nothing is chosen.
    await tap('确认信息与营业执照一致');
    // The recognised fields alone don't pass: the end of validity still has to be chosen, and the
    // page stays open until it is.
    expect(toastText()).toBe('请选择证书有效期');
    await tap('长期有效');
    // Typed after recognition, so the returned name shows that a manual correction wins over the
    // recognised one, while the untouched credit code keeps its recognised value.
    typeInto('名称', '五华区禾麦轻食店');
    await tap('确认信息与营业执照一致');
    const licence = await result;
    expect(licence).toMatchObject({
      entityName: '五华区禾麦轻食店',
      creditCode: '92530102MA6N3T5K2B',
      validEnd: '9999-12-31',
      bizScope: expect.stringContaining('餐饮服务'),
    });
    expect(licence?.url).toMatch(/^http/);
    expect(licence?.filename).not.toBe('');
  });

  it('a refused recognition keeps the picture; a new licence is long-term', async () => {
    // Set before the page opens, so that the upload itself succeeds and just the recognition that
    // follows is refused.
    await demo.control('POST', '/__demo/ocr', { refuse: '无法识别营业执照' });
    const { result } = await open<BusinessLicense>(<UpBusinessLicensePage />);
    await uploadFromExample();
    await eventually(() => expect(toastText()).toBe('无法识别营业执照'));
    typeInto('统一社会信用代码/注册号', '92530102MA6N3T5K2B');
    typeInto('名称', '禾麦简餐');
    typeInto('法定代表人/经营者', '陈禾麦');
    typeInto('经营场所/住所', '翠湖北路2号');
    await tap('确认信息与营业执照一致');
    // No validity was tapped in this case, so 9999-12-31, the stored form of a long-term licence,
    // must come from the page's own starting value.
    expect(await result).toMatchObject({
      entityName: '禾麦简餐',
      entityAddress: '翠湖北路2号',
      validEnd: '9999-12-31',
    });
  });

  it.each([
    ['陈', '法定代表人/经营者填写有误'],
    ['Chen Hemai', '法定代表人/经营者填写有误'],
    ['陈'.repeat(61), '法定代表人/经营者填写有误'],
    ['', '请输入法定代表人/经营者'],
  ])('a legal person "%s" is refused with "%s"', async (name, message) => {
    // The credit code is left out on purpose. Its message must appear together with the one for
    // the legal person, proving that validation doesn't stop at the first bad field.
    const given = Object.assign(new BusinessLicense(), {
      entityName: '禾麦',
      entityAddress: '翠湖北路2号',
      legalName: name,
      validEnd: '9999-12-31',
      filename: 'b.png',
      url: 'http://x/b.png',
    });
    await open(<UpBusinessLicensePage license={given} />);
    await tap('确认信息与营业执照一致');
    expect(toastText()).toBe('请正确填写信息');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('请输入统一社会信用代码/注册号', { selector: 'div' })).toBeTruthy();
    // The licence page is still on top, so a failed check neither closes it nor returns a result.
    expect(routeNames().at(-1)).toBe('LicencePage');
  });

  it('a given licence opens on its validity; "固定有效期" clears the date', async () => {
    const given = Object.assign(new BusinessLicense(), { validEnd: '2029-04-01', url: 'http://x/b.png' });
    await open(<UpBusinessLicensePage license={given} />);
    // Blank page plus licence page: a licence that already has a picture skips the example page.
    expect(routeNames()).toHaveLength(2);
    expect(screen.getByText('2029-04-01')).toBeTruthy();
    await tap('固定有效期');
    expect(screen.getByText('选择结束日期')).toBeTruthy();
    await tap('长期有效');
    expect(screen.queryByText('选择结束日期')).toBeNull();
  });

  it('the 有效期至 wheel opens on the licence end: "确定" keeps it, a turn of the year keeps month and day', async () => {
    const given = Object.assign(new BusinessLicense(), { validEnd: '2029-04-01', url: 'http://x/b.png' });
    await open(<UpBusinessLicensePage license={given} />);
    // A function rather than a constant, because the sheet is closed and opened again below and
    // the first dialog's nodes would then be stale.
    const sheet = () => within(screen.getByRole('dialog', { name: '有效期至' }));
    const confirm = async () => {
      await act(() => void fireEvent.click(sheet().getByRole('button', { name: '确定' })));
      await eventually(() => expect(screen.queryByRole('dialog', { name: '有效期至' })).toBeNull());
    };

    await tap('2029-04-01');
    await eventually(() => screen.getByRole('dialog', { name: '有效期至' }));
    const shown = ['年', '月', '日'].map((c) =>
      sheet().getByRole('spinbutton', { name: c }).getAttribute('aria-valuetext'),
    );
    // The wheels show plain numbers, 4 and 1, while the confirmed date is padded back to
    // 2029-04-01.
    expect(shown).toEqual(['2029', '4', '1']);
    await confirm();
    expect(screen.getByText('2029-04-01')).toBeTruthy();

    await tap('2029-04-01');
    await eventually(() => screen.getByRole('dialog', { name: '有效期至' }));
    // One key press moves the year wheel a single step, 2029 to 2030; month and day must stay at 4
    // and 1.
    await act(() => void fireEvent.keyDown(sheet().getByRole('spinbutton', { name: '年' }), { key: 'ArrowDown' }));
    await confirm();
    await eventually(() => expect(screen.getByText('2030-04-01')).toBeTruthy());
  });
});

describe('the food licence page', () => {
  it('passes the recognised angle, title, start and online flag through', async () => {
    const given = Object.assign(new FoodDistributorLicense(), {
      angle: 90,
      certTitle: '食品经营许可证',
      certNo: 'JY25301020061234',
      entityName: '禾麦简餐',
      legalName: '陈禾麦',
      bizAddress: '翠湖北路2号',
      validStart: '2024-04-02',
      validEnd: '2029-04-01',
      bizOnline: true,
      filename: 'f.png',
      url: 'http://x/f.png',
    });
    const { result } = await open<FoodDistributorLicense>(<UpFoodDistributionLicensePage license={given} />);
    typeInto('许可证编号', 'JY25301020069999');
    await tap('确认信息与许可证一致');
    // The whole object is compared, so fields the form doesn't edit, such as the angle of 90, must
    // come back as given. The picture's filename and url were set above, yet have no place in this
    // JSON.
    expect((await result)?.toJson()).toEqual({
      angle: 90,
      certTitle: '食品经营许可证',
      certNo: 'JY25301020069999',
      entityName: '禾麦简餐',
      legalName: '陈禾麦',
      bizAddress: '翠湖北路2号',
      validStart: '2024-04-02',
      validEnd: '2029-04-01',
      bizOnline: true,
    });
  });

  it('asks for its picture, and its example lists the accepted documents', async () => {
    // Each text field and the validity are filled, which leaves the missing picture as the reason
    // for the refusal.
    const given = Object.assign(new FoodDistributorLicense(), {
      certNo: 'JY1',
      entityName: '禾麦',
      legalName: '陈禾麦',
      bizAddress: '翠湖北路2号',
      validEnd: '9999-12-31',
    });
    await open(<UpFoodDistributionLicensePage license={given} />);
    await tap('确认信息与许可证一致');
    expect(toastText()).toBe('请上传食品经营许可证');
    await tap('开始上传');
    await eventually(() => screen.getByText('查看可上传的证件类型'));
    await tap('查看可上传的证件类型');
    for (const line of ['1.食品经营许可证', '4.四川省食品小经营店备案证', '其他同等法律效力证件']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The closing line of the list carries no number, so a numbered version of it must not be
    // found.
    expect(screen.queryByText('5.其他同等法律效力证件')).toBeNull();
  });
});
