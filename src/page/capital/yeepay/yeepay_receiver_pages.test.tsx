/*
 * Tests the receiver account's overview page, its edit form and the form's check function. The
 * page tests run against a demo platform: they set the application's state or plant failures, open
 * a page above the home page, and read the screen and the request journal. Form submissions take
 * the SMS code from the demo platform, so a code has to be requested before it can be typed. The
 * check function is tested directly, without a page, which lets its table cover the order of the
 * checks.
 */
import { screen } from '@testing-library/react';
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
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { YeepayModel } from '../../../model/assets/yeepay_model';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { ShopYeepayPage } from './page_shop_yeepay';
import { ShopYeepayEditPage } from './page_shop_yeepay_edit';
import { checkReceiverForm } from './receiver_form';

const MASTER = '13800000001';
const demo = withDemoPlatform({ loggedInAs: 501, masterPhone: MASTER });
const inForcePath = '/merchant/trade/MerchantGetTradeYeepayReceiver';
const latestPath = '/merchant/trade/MerchantGetModifyTradeYeepayReceiver';
const savePath = '/merchant/trade/MerchantSaveTradeYeepayReceiver';
const cardPath = '/common/bank/QueryBankCardInfo';
const branchPath = '/common/bank/QuerySubBankInfo';
/**
 * This number passes the Luhn check: its digits add up to 80 after doubling. Ending in 7 it would
 * give 79, which is the failing card used below.
 */
const ICBC_CARD = '6222021234567890128';

afterEach(() => clearPageStack());

/**
 * Returns the bodies of the POST requests for a path, in journal order, so an empty array proves
 * that nothing was posted.
 */
const sent = async (path: string) => (await demo.journal(path)).filter((e) => e.method === 'POST').map((e) => e.body);

const setReceiver = (state: string, reason = '') => demo.control('POST', '/__demo/yeepay/receiver', { state, reason });

describe('ShopYeepayPage', () => {
  // Four unfinished states while an account is in force. Only the rejected one offers a new
  // application at the bottom; the other three are waiting states.
  it.each([
    ['PROCESSING', '', ['审核中', '如审核失败，请修改后重新提交。'], false],
    ['REVIEW_BACK', '照片模糊', ['审核不通过', '原因：照片模糊，请修改后重新提交。'], true],
    ['AGREEMENT_SIGNING', '', ['待签约', '去完成签约'], false],
    ['BUSINESS_OPENING', '', ['业务开通中'], false],
  ])('latest application %s with an account in force', async (state, reason, texts, bottom) => {
    await setReceiver(state, reason);
    await openAboveHome(<ShopYeepayPage />);
    await eventually(() => expect(screen.getByText('结算账户')).toBeTruthy());
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('重新进件') !== null).toBe(bottom);
    // The account in force is a personal one, so the card's phone is listed and the branch name is
    // not.
    expect(screen.getByText('结算卡电话')).toBeTruthy();
    expect(screen.queryByText('支行名称')).toBeNull();
  });

  it('a completed application shows no card; both loads failing show "暂无信息" and "前往进件"', async () => {
    await openAboveHome(<ShopYeepayPage />);
    await eventually(() => expect(screen.getByText('重新进件')).toBeTruthy());
    expect(screen.queryByText('最新进件状态')).toBeNull();
    // The first page is removed before the failures are planted, so the texts checked next can
    // only come from the second opening.
    clearPageStack();
    // With both loads refused, the page is left with blank records. Their empty merchant numbers
    // remove the state card and turn the button into 前往进件.
    await demo.fault({ path: inForcePath, kind: 'raw', body: { code: 1, msg: '忙' } });
    await demo.fault({ path: latestPath, kind: 'raw', body: { code: 1, msg: '忙' } });
    await openAboveHome(<ShopYeepayPage />);
    await eventually(() => expect(screen.getByText('暂无信息')).toBeTruthy());
    expect(screen.getByText('前往进件')).toBeTruthy();
    expect(screen.queryByText('最新进件状态')).toBeNull();
  });

  it('a tap on the card opens the form; closing it reloads', async () => {
    await setReceiver('PROCESSING');
    await openAboveHome(<ShopYeepayPage />);
    await eventually(() => expect(screen.getByText('审核中')).toBeTruthy());
    // Counted before the tap. The form loads the latest application once for itself and the
    // overview loads it again when the form closes, which gives the 2 added at the end, though
    // nothing was saved.
    const loads = (await demo.journal(latestPath)).length;
    await tap('最新进件状态');
    await eventually(() => expect(routeNames().at(-1)).toBe('ShopYeepayEditPage'));
    await eventually(() => expect(screen.getByText('审核中，暂不能重复提交')).toBeTruthy());
    // An application under review fills the form, but the submit button is absent, not merely
    // disabled.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    await tap('取消');
    await eventually(async () => expect((await demo.journal(latestPath)).length).toBe(loads + 2));
  });
});

describe('ShopYeepayEditPage', () => {
  it('recognises a personal card, skips a Luhn failure and sends the personal body in order', async () => {
    await openAboveHome(<ShopYeepayEditPage />);
    await eventually(() => expect(screen.getByLabelText('银行卡号')).toBeTruthy());
    // The last digit breaks the Luhn check, so both bank rows return to their hint and no lookup
    // is sent.
    typeInto('银行卡号', '6222021234567890127');
    await eventually(() => expect(screen.getAllByText('输入银行卡号自动识别')).toHaveLength(2));
    expect(await sent(cardPath)).toEqual([]);
    typeInto('银行卡号', ICBC_CARD);
    await eventually(() => expect(screen.getByText('中国工商银行')).toBeTruthy());
    await tap('获取验证码');
    // The code is read from the demo platform's messages to the master's phone; the last one
    // belongs to the request just made.
    const codes = (await demo.control('GET', `/__demo/sms?phone=${MASTER}`)) as { code: string }[];
    typeInto('验证码', codes.at(-1)?.code ?? '');
    await tap('提交');
    await eventually(() => expect(routeNames().at(-1)).not.toBe('ShopYeepayEditPage'));
    const [body] = await sent(savePath);
    // Comparing the key arrays pins the order of the fields as well, which an object comparison
    // would ignore.
    expect(Object.keys(body as object)).toEqual([
      'mergeSettle',
      'receiverName',
      'creditCode',
      'legalName',
      'legalIdNo',
      'bankCode',
      'bankCardPhone',
      'bankCardNo',
      'receiverType',
      'masterPhone',
      'verifyCode',
    ]);
    // A personal account sends the receiver's name and id number as the legal person's, and the
    // bank code is the one found from the card.
    expect(body).toMatchObject({
      mergeSettle: false,
      legalName: '李店长',
      legalIdNo: '530102199001011234',
      bankCode: 'ICBC',
      bankCardNo: ICBC_CARD,
      bankCardPhone: '13800000001',
      receiverType: 'TO_PRIVATE_MANAGER',
    });
  });

  it('a company account looks up 12-character branch codes only and sends the legal person', async () => {
    await openAboveHome(<ShopYeepayEditPage />);
    await eventually(() => expect(screen.getByText('公司账户')).toBeTruthy());
    await tap('公司账户');
    // The change of type has emptied the bank found for the personal account, so both rows ask for
    // a branch code.
    expect(screen.getAllByText('输入支行行号自动识别')).toHaveLength(2);
    typeInto('公司名称', '五华区青禾轻食店');
    typeInto('统一社会信用代码', '92530102MA6N3T5K2B');
    typeInto('法人姓名', '王法人');
    typeInto('法人身份证号', '530102198001011111');
    // Typed with spaces; the body expected below has the number without them.
    typeInto('银行卡号', '6222 0212 3456 7890 128');
    // Codes of 11 and 13 characters, one on either side of the required 12. The journal must then
    // hold a single lookup, for the 12-character code.
    for (const code of ['10273100012', '1027310001234']) typeInto('支行行号', code);
    typeInto('支行行号', '102731000123');
    await eventually(() => expect(screen.getByText('中国工商银行昆明翠湖支行')).toBeTruthy());
    expect(await sent(branchPath)).toEqual([{ bankCode: '102731000123' }]);
    await tap('获取验证码');
    const codes = (await demo.control('GET', `/__demo/sms?phone=${MASTER}`)) as { code: string }[];
    typeInto('验证码', codes.at(-1)?.code ?? '');
    await tap('提交');
    await eventually(async () => expect(await sent(savePath)).toHaveLength(1));
    // Here the legal person comes from its own fields, and the card's phone is sent empty whatever
    // the record held before.
    expect((await sent(savePath))[0]).toMatchObject({
      receiverName: '五华区青禾轻食店',
      creditCode: '92530102MA6N3T5K2B',
      legalName: '王法人',
      legalIdNo: '530102198001011111',
      bankCode: '102731000123',
      bankCardPhone: '',
      bankCardNo: ICBC_CARD,
      receiverType: 'TO_PUBLIC_MANAGER',
    });
  });

  it('a wrong code stays under its field; an empty master phone refuses the code request', async () => {
    await openAboveHome(<ShopYeepayEditPage />);
    await eventually(() => expect(screen.getByLabelText('验证码')).toBeTruthy());
    // Five digits fail the six-digit rule. The loaded record passes the earlier checks, so the
    // error reaches the code field instead of a toast; typing again clears it without another
    // submission.
    typeInto('验证码', '12345');
    await tap('提交');
    expect(fieldError('验证码')).toBe('请输入正确验证码');
    typeInto('验证码', '123456');
    expect(fieldError('验证码')).toBeNull();
    clearPageStack();
    // The phone is emptied on the shared notifier before the page is opened again, so the form
    // starts without a number to send the code to.
    CurrentShopNotifier.instance.current.masterPhone = '';
    await openAboveHome(<ShopYeepayEditPage />);
    await eventually(() => expect(screen.getByText('店长电话有误')).toBeTruthy());
    await tap('获取验证码');
    expect(toastText()).toBe('店长号码有误');
    // The button keeps its label, so the refused request has not started a countdown.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('checkReceiverForm', () => {
  // A record that passes as it stands; the change is spread last so that it overrides a filled
  // field. The type keeps its default, which the first row shows is not treated as a company.
  const filled = (change: Partial<YeepayModel>) =>
    Object.assign(new YeepayModel(), {
      receiverName: '甲',
      bankCardPhone: '13800000002',
      creditCode: 'C',
      bankCardNo: '6222',
      bankCode: 'B',
      legalName: '乙',
      legalIdNo: 'L',
      ...change,
    });
  // Rows with two empty fields show which check comes first: the card's phone is reported before
  // the id number. Fields that a type does not use are ignored: a company passes without the
  // card's phone, and a personal account with no legal id gets as far as the master's phone. The
  // code is checked last and gives `codeError` instead of a toast.
  it.each([
    [{ receiverName: '' }, MASTER, '123456', { toast: '请输入结算人姓名' }],
    [{ receiverName: '', receiverType: 'TO_PUBLIC_MANAGER' }, MASTER, '123456', { toast: '请输入公司名称' }],
    [{ bankCardPhone: '', creditCode: '' }, MASTER, '123456', { toast: '请输入预留手机号' }],
    [{ bankCardPhone: '', receiverType: 'TO_PUBLIC_MANAGER' }, MASTER, '123456', null],
    [{ creditCode: '', receiverType: 'TO_PUBLIC_MANAGER' }, MASTER, '123456', { toast: '请输入统一社会信用代码' }],
    [{ bankCode: '', legalIdNo: '' }, MASTER, '123456', { toast: '支行行号有误' }],
    [{ legalIdNo: '', receiverType: 'TO_PUBLIC_MANAGER' }, MASTER, '123456', { toast: '请输入法人证件号码' }],
    [{ legalIdNo: '' }, '', '123456', { toast: '店长电话号码格式不正确' }],
    [{}, MASTER, '12345a', { codeError: '请输入正确验证码' }],
  ])('%o with phone %s and code %s', (change, phone, code, expected) => {
    expect(checkReceiverForm(filled(change as Partial<YeepayModel>), phone, code)).toEqual(expected);
  });
});
