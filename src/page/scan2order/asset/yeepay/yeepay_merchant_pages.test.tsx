/*
 * Checks the merchant registration pages against a demo platform, then the form's rules directly.
 * The page tests set the platform's state through its control endpoints, open a page above home,
 * act through labels and visible text, and read back the screen, the route stack or the journal of
 * requests. The last group calls `checkMerchantForm` and `merchantBody` on a model built in
 * memory, so it renders nothing. State set with `setMerchant` has to be in place before the page
 * opens, because the page is then expected to show it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  fieldError,
  openAboveHome,
  routeNames,
  tap,
  toastText,
  typeInto,
} from '../../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../../test/unit/with_demo_platform';
import { Scan2orderShopYeepay } from '../../../../model/assets/scan2order_shop_yeepay';
import { CurrentShopNotifier } from '../../../../notifier/current_shop_notifier';
import { checkMerchantForm, merchantBody } from './merchant_form';
import { Scan2orderShopYeepayPage } from './page_scan2order_shop_yeepay';
import { Scan2orderShopYeepayEditPage } from './page_scan2order_shop_yeepay_edit';
import { YeepayMerchantAuthStatusPage } from './page_yeepay_merchant_auth_status';

/**
 * Shared on purpose: the demo shop's manager has this phone, and the submit test asks the platform
 * for the codes sent to the same number.
 */
const MASTER = '13800000001';
const demo = withDemoPlatform({ loggedInAs: 501, masterPhone: MASTER });
const addPath = '/merchant/trade/MerchantAddTradeYeepayMerchant';
const mccPath = '/merchant/trade/MerchantGetTradeYeepayBizMccList';

afterEach(() => clearPageStack());

const setMerchant = (state: string, reason = '') => demo.control('POST', '/__demo/yeepay/merchant', { state, reason });
/**
 * Finds a sheet by its accessible name, which `showYeepaySheet` takes from the title; it throws
 * when no such dialog is open.
 */
const sheet = (title: string) => screen.getByRole('dialog', { name: title });

describe('Scan2orderShopYeepayPage', () => {
  it('without a registration: the rejected application, "暂无进件信息" and "前往进件" that opens the form', async () => {
    await openAboveHome(<Scan2orderShopYeepayPage />);
    await eventually(() => expect(screen.getByText('暂无进件信息')).toBeTruthy());
    expect(screen.getByText('审核不通过')).toBeTruthy();
    expect(screen.getByText('原因：营业执照照片不清晰，请重新上传，请修改后重新提交。')).toBeTruthy();
    await tap('前往进件');
    await eventually(() => expect(routeNames().at(-1)).toBe('Scan2orderShopYeepayEditPage'));
  });

  it('a completed registration: sections, sheets with their empty-date texts, "查看" to the channels', async () => {
    await setMerchant('COMPLETED');
    await openAboveHome(<Scan2orderShopYeepayPage />);
    await eventually(() => expect(screen.getByText('商户认证状态')).toBeTruthy());
    expect(screen.getByText('云南省/昆明市/五华区')).toBeTruthy();
    expect(screen.getByText('个体工商户')).toBeTruthy();
    expect(screen.getByText('银行卡照片')).toBeTruthy();
    expect(screen.queryByText('开户人证件号')).toBeNull();
    expect(screen.queryByText('支行名称')).toBeNull();
    expect(screen.getByText('重新进件')).toBeTruthy();
    await tap('法人信息 查看');
    await eventually(() => expect(within(sheet('法人证件信息')).getByText('2020-05-01 ~ 2040-05-01')).toBeTruthy());
    // Searching within the sheet keeps pictures on the page behind it out of the count.
    expect(within(sheet('法人证件信息')).getAllByTestId('picture-placeholder')).toHaveLength(2);
    await tap('关闭');
    await tap('查看');
    await eventually(() => expect(routeNames().at(-1)).toBe('YeepayMerchantAuthStatusPage'));
    await eventually(() => expect(screen.getAllByTestId('auth-card')).toHaveLength(2));
    const status = screen.getAllByText('已授权')[0];
    // The colour may be read back as hex or as rgb(), so both spellings pass: 18, D4 and 7C in hex
    // are 24, 212 and 124.
    expect(status.style.color.toUpperCase()).toMatch(/18D47C|RGB\(24, 212, 124\)/);
    expect(screen.getByText('微信')).toBeTruthy();
  });
});

describe('YeepayMerchantAuthStatusPage', () => {
  it('reads "暂无认证信息" without a registration', async () => {
    await openAboveHome(<YeepayMerchantAuthStatusPage />);
    await eventually(() => expect(screen.getByText('暂无认证信息')).toBeTruthy());
  });
});

describe('Scan2orderShopYeepayEditPage', () => {
  it('picks a business type only from the third column and sends a first application with POST', async () => {
    await openAboveHome(<Scan2orderShopYeepayEditPage />);
    await eventually(() => expect(screen.getByText('餐馆')).toBeTruthy());
    await tap('经营类别');
    await eventually(() => expect(sheet('请选择经营类别')).toBeTruthy());
    // It opens on the stored type; going back up a column does not choose.
    const options = () => within(sheet('请选择经营类别'));
    // Tapping a tab goes back to that column. The sheet has to stay open after both taps, since
    // only an option of the last column counts as a choice.
    await act(async () => fireEvent.click(options().getByRole('tab', { name: '正餐' })));
    await act(async () => fireEvent.click(options().getByRole('tab', { name: '餐馆' })));
    expect(sheet('请选择经营类别')).toBeTruthy();
    await act(async () => fireEvent.click(options().getByRole('button', { name: '快餐店' })));
    await eventually(() => expect(screen.queryByRole('dialog', { name: '请选择经营类别' })).toBeNull());
    expect(screen.getByText('快餐店')).toBeTruthy();
    // Moving between the columns works on the list already loaded; a request for each column would
    // leave more than one entry here.
    expect(await demo.journal(mccPath)).toHaveLength(1);
    // Five digits are one short, so the form reports the error at the field; the test goes on to
    // submit with a real code on the same page.
    typeInto('验证码', '12345');
    await tap('提交');
    expect(fieldError('验证码')).toBe('请输入正确验证码');
    await tap('获取验证码');
    const codes = (await demo.control('GET', `/__demo/sms?phone=${MASTER}`)) as { code: string }[];
    // The last code listed is the one typed. With none sent, an empty code is typed and the test
    // fails at the wait for the page to close.
    typeInto('验证码', codes.at(-1)?.code ?? '');
    await tap('提交');
    await eventually(() => expect(routeNames().at(-1)).not.toBe('Scan2orderShopYeepayEditPage'));
    // Keeps the POST entries only. If the application went out with another method, `entry` would
    // be undefined and the next line would fail.
    const [entry] = (await demo.journal(addPath)).filter((e) => e.method === 'POST');
    // The empty `merchantNo` goes with a first application, and 5814 is the code sent for the
    // option tapped above, in place of the stored type's.
    expect(entry.body).toMatchObject({ merchantNo: '', bizMccCode: '5814', settlerIdNo: '530102199001011234' });
    // Pins the number of fields, so adding or dropping one in the body breaks this test even when
    // the values above still match.
    expect(Object.keys(entry.body as object)).toHaveLength(32);
  });

  it('the business type sheet opens on the stored type, its three levels chosen', async () => {
    await openAboveHome(<Scan2orderShopYeepayEditPage />);
    await eventually(() => expect(screen.getByText('餐馆')).toBeTruthy());
    await tap('经营类别');
    await eventually(() => expect(sheet('请选择经营类别')).toBeTruthy());
    const view = within(sheet('请选择经营类别'));
    expect(view.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['餐饮', '正餐', '餐馆']);
    expect(view.getAllByRole('button', { pressed: true }).map((option) => option.textContent)).toEqual(['餐馆']);
  });

  it('no "提交" while reviewing; a wrong phone gives "店长号码有误"', async () => {
    await setMerchant('REVIEWING');
    // Blanked before the page opens, so that the page renders with no usable phone and asking for
    // a code is refused with a toast.
    CurrentShopNotifier.instance.current.masterPhone = '';
    await openAboveHome(<Scan2orderShopYeepayEditPage />);
    await eventually(() => expect(screen.getByText('进件状态')).toBeTruthy());
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.getByText('店长电话有误')).toBeTruthy();
    await tap('获取验证码');
    expect(toastText()).toBe('店长号码有误');
  });
});

describe('checkMerchantForm and merchantBody', () => {
  // A form that passes as it stands for a personal debit card: the account holder and the legal
  // person are both 李. `change` is spread last, so each case overrides just the fields it is
  // about. The space in `settleCardNo` is deliberate, as the body test below expects it to be
  // removed.
  const filled = (change: Partial<Scan2orderShopYeepay>) =>
    Object.assign(new Scan2orderShopYeepay(), {
      merchantShortName: '青禾',
      bizMccCode: '5812',
      bizAddress: '翠湖北路2号',
      settleBankCardImg: 'c.jpg',
      settleCardName: '李',
      settleCardNo: '6222 0212',
      settleBankCode: '1',
      settleBankName: '银行',
      settleBankBranch: '支行',
      settleCardType: 'DEBIT_CARD',
      legalName: '李',
      legalIdNo: 'L1',
      merchantSignName: '店',
      ...change,
    });
  // Each row is a change to the valid form, the code typed and the expected result, where null
  // means the form may be sent. The 21 characters are one over the limit of 20. The row with 王 and
  // seven digits breaks two rules at once and expects the code error, which fixes the order: the
  // code is checked before the holder's name. The last row shows that with no card type the name
  // rules don't apply.
  it.each([
    [{ merchantShortName: '' }, '123456', { toast: '请输入商户简称' }],
    [{ merchantShortName: 'x'.repeat(21) }, '123456', { toast: '商户简称不能超过20字' }],
    [{ settleBankCardImg: '', settleCardType: 'ENTERPRISE_ACCOUNT' }, '123456', { toast: '请上传银行开户证明' }],
    [{ settlerNotLegal: true }, '123456', { toast: '请输入开户人证件号' }],
    [{ settlerNotLegal: true, settleCardType: 'ENTERPRISE_ACCOUNT', settleCardName: '店' }, '123456', null],
    [{ settleBankBranch: '' }, '123456', { toast: '支行名称未识别到' }],
    [{ settleCardName: '王' }, '1234567', { codeError: '请输入正确验证码' }],
    [{ settleCardName: '王' }, '123456', { toast: '开户人姓名必须与法人姓名一致' }],
    [{ settleCardType: 'ENTERPRISE_ACCOUNT' }, '123456', { toast: '开户人姓名必须与营业执照名称一致' }],
    [{ settleCardType: '' }, '123456', null],
  ])('%o with code %s', (change, code, expected) => {
    expect(checkMerchantForm(filled(change as Partial<Scan2orderShopYeepay>), MASTER, code)).toEqual(expected);
  });

  // Whose ID number is sent depends on the card type first: a debit card sends the legal person's
  // L1, or the settler's own S1 when the settler is someone else. A company account or an empty
  // type sends an empty string, even though S1 is filled in.
  it.each([
    ['DEBIT_CARD', false, 'L1'],
    ['DEBIT_CARD', true, 'S1'],
    ['ENTERPRISE_ACCOUNT', true, ''],
    ['', true, ''],
  ])('%s with settlerNotLegal %s sends settlerIdNo %s', (settleCardType, settlerNotLegal, sent) => {
    const body = merchantBody(filled({ settleCardType, settlerNotLegal, settlerIdNo: 'S1' }), MASTER, '123456');
    expect(body.settlerIdNo).toBe(sent);
    expect(body.settleCardNo).toBe('62220212');
    expect(body.contactName).toBe('李');
  });
});
