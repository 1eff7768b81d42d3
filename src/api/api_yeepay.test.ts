// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { CapitalApi } from './api_capital';
import { YeepayApi } from './api_yeepay';

const demo = withDemoPlatform({ loggedInAs: 501 });

/**
 * Takes the newest entry for the path, as the receiver save is sent twice in one test and the
 * second is the one of interest. Without any entry it gives undefined.
 */
async function lastSent(path: string) {
  const entries = await demo.journal(path);
  return entries[entries.length - 1];
}

/**
 * Asks for a new SMS on each call and reads the last code listed for that phone. The number is
 * also the master phone in the requests, which the code has to belong to.
 */
async function payoutCode(): Promise<string> {
  await CapitalApi.getCashAccountMasterSms('13800000001');
  const codes = (await demo.control('GET', '/__demo/sms?phone=13800000001')) as { code: string }[];
  return codes[codes.length - 1].code;
}

/** The 32 keys the application page sends, as a page builds them from the rejected application. */
function application(merchantNo: string, masterPhone: string, verifyCode: string) {
  return {
    merchantNo,
    merchantType: 'INDIVIDUAL',
    merchantShortName: '青禾轻食',
    bizMccCode: '5812',
    bizRegionCodes: ['530000', '530100', '530102'],
    bizAddress: '翠湖北路2号北区食堂一楼12号窗口',
    merchantSignName: '五华区青禾轻食店',
    bizLicenseNo: '92530102MA6N3T5K2B',
    bizLicenseImg: 'merchant/license/62.jpg',
    bizLicenseStartDate: '2024-03-18',
    bizLicenseEndDate: '长期',
    legalName: '李店长',
    legalIdNo: '530102199001011234',
    legalIdFrontImg: 'merchant/id/front.jpg',
    legalIdBackImg: 'merchant/id/back.jpg',
    legalIdStartDate: '2020-05-01',
    legalIdEndDate: '2040-05-01',
    contactName: '李店长',
    contactIdNo: '530102199001011234',
    contactPhone: '13800000001',
    settlerIdNo: '530102199001011234',
    businessFacadeImg: 'merchant/facade.jpg',
    businessIndoorImg: 'merchant/indoor.jpg',
    settleBankCardImg: 'merchant/card.jpg',
    settleBankCode: '105731000017',
    settleBankName: '中国建设银行',
    settleBankBranch: '中国建设银行昆明一二一大街支行',
    settleCardName: '李店长',
    settleCardNo: '6217001234000098765',
    settleCardType: 'DEBIT_CARD',
    masterPhone,
    verifyCode,
  };
}

describe('payment-company reads', () => {
  it('the receiver and the registration, each in force and latest, and the channel authorisations', async () => {
    // Five independent reads sent together; the destructuring follows the order of the calls.
    // Inside this test `application` is the answer and hides the helper function of that name.
    const [receiver, latest, merchant, application, auth] = await Promise.all([
      YeepayApi.getShopYeepayInfo(),
      YeepayApi.getShopYeepayEditInfo(),
      YeepayApi.getScan2orderShopYeepayInfo(),
      YeepayApi.getScan2orderShopYeepayEditInfo(),
      YeepayApi.getYeepayAuthStatus(),
    ]);
    expect(receiver.data).toMatchObject({ merchantNo: '10089001234', auditState: 'COMPLETED' });
    expect(latest.data.receiverType).toBe('TO_PRIVATE_MANAGER');
    // No registration in force yet: the empty answer reads with the "missing" defaults.
    expect(merchant.data).toMatchObject({ merchantNo: '', merchantType: 'INDIVIDUAL', auditState: 'INIT' });
    expect(application.data).toMatchObject({
      auditState: 'REVIEW_BACK',
      bizRegions: ['云南省', '昆明市', '五华区'],
      settlerNotLegal: false,
    });
    // No authorisations is an empty list, a normal answer and not a failure.
    expect(auth.data).toEqual([]);
    expect((await demo.journal()).every((e) => e.method === 'GET')).toBe(true);
  });

  it('a refused or dropped read gives the "missing" defaults with its code', async () => {
    await demo.fault({
      path: '/merchant/trade/MerchantGetTradeYeepayReceiver',
      kind: 'code',
      code: 5001,
      msg: '系统繁忙',
    });
    // The receiver's defaults say COMPLETED while the registration's say INIT. After a failure the
    // state alone therefore tells nothing about a receiver; the code has to be checked first.
    expect(await YeepayApi.getShopYeepayInfo()).toMatchObject({
      code: 5001,
      data: { merchantNo: '', receiverType: 'TO_PRIVATE_MANAGER', auditState: 'COMPLETED' },
    });
    await demo.fault({ path: '/merchant/trade/MerchantGetTradeYeepayMerchantAuthStatus', kind: 'drop', count: 4 });
    expect(await YeepayApi.getYeepayAuthStatus()).toMatchObject({ code: -1, data: [] });
    // Another login whose shop the server does not find. The refusal keeps its message and still
    // comes with defaults a form can be filled from.
    demo.login(504, 1002);
    expect(await YeepayApi.getScan2orderShopYeepayEditInfo()).toMatchObject({
      code: 1,
      msg: '店铺不存在',
      data: { auditState: 'INIT', settleCardType: 'DEBIT_CARD' },
    });
  });

  it('the e-signing address, and "" after a failure', async () => {
    // The signing link's own secret, which names the shop and the application.
    expect(await YeepayApi.getScan2orderLaunchSignUrlApi()).toMatch(/^http:\/\/.+\/demo\/yeepay\/sign\/[\w-]{24}$/);
    await demo.fault({ path: '/merchant/trade/MerchantGetTradeYeepayMerchantElecSignUrl', kind: 'drop', count: 4 });
    // This call returns the bare address without a code, so the empty text is the one sign of
    // failure a caller gets.
    expect(await YeepayApi.getScan2orderLaunchSignUrlApi()).toBe('');
  });

  it('the region and category trees: codes as numbers, value-less nodes numbered on', async () => {
    // The two trees are read one after the other, not together, because the numbers given to nodes
    // without a value run on from the first tree into the second.
    const regions = await YeepayApi.getYeepayBizAddressList();
    const mcc = await YeepayApi.getYeepayBizMccList();
    expect((await demo.journal()).map((e) => e.method)).toEqual(['POST', 'POST']);
    const dali = regions.data[0].children[1];
    expect([regions.data[0].value, dali.value]).toEqual([530000, 532900]);
    const [daliCity, xiangyun] = dali.children.map((c) => c.value);
    expect(xiangyun).toBe(daliCity + 1);
    // Made-up numbers start at a thousand million or above, which keeps them apart from real codes
    // such as 532900 or 5812.
    expect(daliCity).toBeGreaterThanOrEqual(1_000_000_000);
    const catering = mcc.data[0];
    // The first category continues from the last region: if that had 1000000001, this one has
    // 1000000002. No two nodes share a number, even across the trees.
    expect(catering.value).toBe(xiangyun + 1);
    expect(catering.children[0].children.map((c) => c.value)).toEqual([5812, 5814]);
  });
});

describe('payment-company saves', () => {
  it('the receiver save needs the code sent to the master', async () => {
    const body = {
      mergeSettle: false,
      receiverName: '五华区青禾轻食店',
      creditCode: '92530102MA6N3T5K2B',
      legalName: '李店长',
      legalIdNo: '530102199001011234',
      bankCode: '105731000017',
      bankCardPhone: '',
      bankCardNo: '6217001234000098765',
      receiverType: 'TO_PUBLIC_MANAGER',
      masterPhone: '13800000001',
      verifyCode: '000000',
    };
    expect(await YeepayApi.submitShopYeepayInfo(body)).toMatchObject({ code: 1, msg: '验证码错误或已过期' });
    // The later key wins in the spread, so the real code replaces 000000 and the other fields stay
    // as they were in the refused attempt.
    const saved = await YeepayApi.submitShopYeepayInfo({ ...body, verifyCode: await payoutCode() });
    expect(saved.data).toMatchObject({ receiverType: 'TO_PUBLIC_MANAGER', auditState: 'PROCESSING' });
    expect((await YeepayApi.getShopYeepayEditInfo()).data.receiverName).toBe('五华区青禾轻食店');
    // A save changes the latest version and leaves the one in force alone: the latest has the new
    // name and is PROCESSING, while this read still gives the old receiver type.
    expect((await YeepayApi.getShopYeepayInfo()).data.receiverType).toBe('TO_PRIVATE_MANAGER');
    // Compares key names in order, so the body must pass through without fields added, dropped or
    // moved.
    expect(Object.keys((await lastSent('/merchant/trade/MerchantSaveTradeYeepayReceiver')).body as object)).toEqual(
      Object.keys(body),
    );
  });

  it('a registration without a merchant number is added; an edit needs one', async () => {
    const code = await payoutCode();
    const added = await YeepayApi.submitScan2orderShopYeepayInfo(application('', '13800000001', code));
    expect(added.data).toMatchObject({ auditState: 'REVIEWING', bizMccCode: '5812', settleCardType: 'DEBIT_CARD' });
    const sent = await lastSent('/merchant/trade/MerchantAddTradeYeepayMerchant');
    expect([sent.method, Object.keys(sent.body as object).length]).toEqual(['POST', 32]);
    // The edit sends the same code as the registration, and the refusal is about the merchant and
    // not the code. A registration still under review cannot be edited this way.
    expect(await YeepayApi.editScan2orderShopYeepayInfo(application('10088000001', '13800000001', code))).toMatchObject(
      { code: 1, msg: '商户尚未入网', data: { auditState: 'INIT' } },
    );
    expect((await lastSent('/merchant/trade/MerchantEditTradeYeepayMerchant')).method).toBe('PATCH');
  });

  it('a code for another phone than the master one is refused', async () => {
    // No code was requested in this test, yet the answer names the phone: a number other than the
    // master's is reported ahead of a wrong code.
    expect(await YeepayApi.submitScan2orderShopYeepayInfo(application('', '13800000002', '123456'))).toMatchObject({
      code: 1,
      msg: '手机号与店长绑定的手机号不一致',
    });
  });
});
