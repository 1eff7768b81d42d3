import { CONTROL, MONEY_MASTER, SIGNING_LINK, STAFF, signingLink } from '../core/access.mjs';
import { fail, ok, RawAnswer } from '../core/app.mjs';
import { payoutCodeRefusal, shopArea, shownTo, unmasked } from '../core/shop_area.mjs';

/**
 * The shop's two accounts at the payment company as the platform relays them: the receiver account
 * its withdrawals are paid to and the scan-to-order merchant registration, each as the version in
 * force and the latest submitted one. Saves need the payout SMS code sent to the master's phone.
 */

const RECEIVER = {
  merchantNo: '10089001234',
  receiverType: 'TO_PRIVATE_MANAGER',
  receiverName: '李店长',
  creditCode: '530102199001011234',
  bankCardNo: '6217001234000098765',
  bankName: '中国建设银行',
  bankCode: '105731000017',
  bankBranch: '中国建设银行昆明一二一大街支行',
  bankCardPhone: '13800000001',
  legalName: '李店长',
  legalIdNo: '530102199001011234',
  auditState: 'COMPLETED',
  auditResult: '',
  receiverSignUrl: '',
};

/** The keys of the receiver save, all texts but `mergeSettle`. */
const RECEIVER_KEYS = [
  'receiverName',
  'creditCode',
  'legalName',
  'legalIdNo',
  'bankCode',
  'bankCardPhone',
  'bankCardNo',
  'receiverType',
];

const APPLICATION_TEXT_KEYS = [
  'merchantNo',
  'merchantType',
  'merchantShortName',
  'bizMccCode',
  'bizAddress',
  'merchantSignName',
  'bizLicenseNo',
  'bizLicenseImg',
  'bizLicenseStartDate',
  'bizLicenseEndDate',
  'legalName',
  'legalIdNo',
  'legalIdFrontImg',
  'legalIdBackImg',
  'legalIdStartDate',
  'legalIdEndDate',
  'contactName',
  'contactIdNo',
  'contactPhone',
  'settlerIdNo',
  'businessFacadeImg',
  'businessIndoorImg',
  'settleBankCardImg',
  'settleBankCode',
  'settleBankName',
  'settleBankBranch',
  'settleCardName',
  'settleCardNo',
  'settleCardType',
];

/** A rejected first application: no merchant number yet, so the next one is an add. */
const REJECTED_APPLICATION = {
  id: 61,
  merchantNo: '',
  merchantType: 'INDIVIDUAL',
  merchantShortName: '青禾轻食',
  bizMccCode: '5812',
  bizMccName: '餐馆',
  bizRegionCodes: ['530000', '530100', '530102'],
  bizRegions: ['云南省', '昆明市', '五华区'],
  bizAddress: '翠湖北路2号北区食堂一楼12号窗口',
  merchantSignName: '五华区青禾轻食店',
  bizLicenseNo: '92530102MA6N3T5K2B',
  bizLicenseImg: 'merchant/license/61.jpg',
  bizLicenseImgUrl: 'https://img.example.cn/merchant/license/61.jpg',
  bizLicenseStartDate: '2024-03-18',
  bizLicenseEndDate: '长期',
  legalName: '李店长',
  legalIdNo: '530102199001011234',
  legalIdStartDate: '2020-05-01',
  legalIdEndDate: '2040-05-01',
  contactPhone: '13800000001',
  settlerIdNo: '530102199001011234',
  settleBankCode: '105731000017',
  settleBankName: '中国建设银行',
  settleBankBranch: '中国建设银行昆明一二一大街支行',
  settleCardName: '李店长',
  settleCardNo: '6217001234000098765',
  settleCardType: 'DEBIT_CARD',
  settleBankCardImg: 'merchant/card/61.jpg',
  settleBankCardImgUrl: 'https://img.example.cn/merchant/card/61.jpg',
  auditState: 'REVIEW_BACK',
  auditResult: '营业执照照片不清晰，请重新上传',
};

/** The channels' reports of the merchant; both are authorised once the registration is completed. */
function authStatus(completed) {
  const state = completed
    ? { state: 'AUTHORIZE_STATE_AUTHORIZED', stateDesc: '已授权' }
    : { state: 'AUTHORIZE_STATE_UNAUTHORIZED', stateDesc: '待授权' };
  return [
    { reportMerchantNo: 'WX20261201', channel: 5, ...state },
    { reportMerchantNo: 'ALI20261201', channel: 4, ...state },
  ];
}

const RECEIVER_STATES = ['PROCESSING', 'REVIEW_BACK', 'AGREEMENT_SIGNING', 'BUSINESS_OPENING', 'COMPLETED'];
const MERCHANT_STATES = ['INIT', 'REVIEWING', 'REVIEW_BACK', 'AGREEMENT_SIGNING', 'BUSINESS_OPENING', 'COMPLETED'];
/** What the signing page needs filled in; the rest may be empty. */
const RECEIVER_REQUIRED = ['receiverName', 'creditCode', 'legalName', 'legalIdNo', 'bankCode', 'bankCardNo'];
const APPLICATION_REQUIRED = [
  'merchantShortName',
  'bizMccCode',
  'bizAddress',
  'settleBankCardImg',
  'settleBankCode',
  'settleBankName',
  'settleBankBranch',
  'settleCardName',
  'settleCardNo',
];

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/** The stand-in signing page of the link with secret `link`; its button signs at /demo/yeepay/sign/{link}/done. */
function signPage(link) {
  const done = `/demo/yeepay/sign/${encodeURIComponent(link)}/done`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>电子签约</title></head><body><h1>扫码点单商户服务协议</h1><p>演示环境：签约页面。</p><form method="get" action="${escapeHtml(done)}"><button type="submit">完成签约</button></form></body></html>`;
}
/** The signing page's address for the `kind` application ('receiver', 'merchant') of shop `shopId`. */
const signUrl = (req, state, shopId, kind) =>
  `http://${req.headers.host}/demo/yeepay/sign/${signingLink(state, 'yeepay', shopId, kind)}`;
const html = (body) => new RawAnswer(200, body, { 'Content-Type': 'text/html; charset=utf-8' });

/** Province, city, district with their region codes; the districts of 大理 came without a code. */
const REGION_TREE = [
  {
    label: '云南省',
    value: '530000',
    children: [
      {
        label: '昆明市',
        value: '530100',
        children: [
          { label: '五华区', value: '530102' },
          { label: '盘龙区', value: '530103' },
          { label: '呈贡区', value: '530114' },
        ],
      },
      { label: '大理白族自治州', value: '532900', children: [{ label: '大理市' }, { label: '祥云县' }] },
    ],
  },
  {
    label: '四川省',
    value: '510000',
    children: [{ label: '成都市', value: '510100', children: [{ label: '武侯区', value: '510107' }] }],
  },
];

/** Business categories: the groups above the codes have no value of their own. */
const MCC_TREE = [
  {
    label: '餐饮',
    children: [
      {
        label: '正餐',
        children: [
          { label: '餐馆', value: '5812' },
          { label: '快餐店', value: '5814' },
        ],
      },
      { label: '饮品', children: [{ label: '饮料及冷饮', value: '5499' }] },
    ],
  },
  { label: '零售', children: [{ label: '便利店', children: [{ label: '便利店', value: '5411' }] }] },
];

/** The owner's identity and card numbers in the merchant registration: masked for every role but the master. */
const OWNER_KEYS = ['legalIdNo', 'settlerIdNo', 'settleCardNo'];

function seedYeepay() {
  return {
    receiver: { ...RECEIVER },
    receiverLatest: { ...RECEIVER },
    merchant: null,
    merchantLatest: structuredClone(REJECTED_APPLICATION),
  };
}

const isText = (value) => typeof value === 'string';

const SIGN_TO_COMPLETED_MS = 3000;

/** A completed application is the account in force; a first merchant registration gets its number. */
function complete(y, kind) {
  if (kind === 'receiver') {
    y.receiverLatest.auditState = 'COMPLETED';
    y.receiverLatest.receiverSignUrl = '';
    y.receiver = { ...y.receiverLatest };
    return;
  }
  y.merchantLatest.auditState = 'COMPLETED';
  y.merchantLatest.merchantNo ||= `1008${String(y.merchantLatest.id).padStart(7, '0')}`;
  y.merchant = structuredClone(y.merchantLatest);
}

function applicationRefusal(body) {
  if (!APPLICATION_TEXT_KEYS.every((key) => isText(body[key]))) return fail(1, '参数错误');
  if (!Array.isArray(body.bizRegionCodes) || !body.bizRegionCodes.every(isText)) return fail(1, '参数错误');
  if (body.bizRegionCodes.length !== 3) return fail(1, '请选择经营地区');
  if (!APPLICATION_REQUIRED.every((key) => body[key] !== '')) return fail(1, '请完善进件资料');
  if (!['DEBIT_CARD', 'ENTERPRISE_ACCOUNT'].includes(body.settleCardType)) return fail(1, '参数错误');
  return null;
}

function application(body, id) {
  const { masterPhone: _phone, verifyCode: _code, contactName: _name, contactIdNo: _idNo, ...fields } = body;
  return { id, ...fields, auditState: 'REVIEWING', auditResult: '' };
}

export default function yeepay(app) {
  app.onReset((state) => {
    state.yeepay = { 1001: seedYeepay() };
  });
  const route = (method, path, handler) => app[method](path, STAFF, shopArea('yeepay', handler));
  // The receiver account is where the shop's withdrawals go; the merchant registration belongs to the
  // scan-to-order business, whose pages every member of the shop opens.
  const masterRoute = (method, path, handler) => app[method](path, MONEY_MASTER, shopArea('yeepay', handler));

  masterRoute('get', '/merchant/trade/MerchantGetTradeYeepayReceiver', (_req, y) => ok({ ...y.receiver }));
  masterRoute('get', '/merchant/trade/MerchantGetModifyTradeYeepayReceiver', (_req, y) => ok({ ...y.receiverLatest }));
  // Every role opens the registration; only the master reads the owner's numbers in full. The mask of
  // the number on file sent back keeps it; any other value with the mask character in it is refused.
  const merchantShownTo = (session, record) => shownTo(session, record, OWNER_KEYS);
  const applicationOf = (req, y) => unmasked(req.body ?? {}, y.merchantLatest, OWNER_KEYS);
  route('get', '/merchant/trade/MerchantGetTradeYeepayMerchant', (_req, y, session) =>
    ok(y.merchant ? merchantShownTo(session, y.merchant) : {}),
  );
  route('get', '/merchant/trade/MerchantGetModifyTradeYeepayMerchant', (_req, y, session) =>
    ok(merchantShownTo(session, y.merchantLatest)),
  );
  route('get', '/merchant/trade/MerchantGetTradeYeepayMerchantAuthStatus', (_req, y) =>
    ok({ list: y.merchant ? authStatus(y.merchantLatest.auditState === 'COMPLETED') : [] }),
  );

  masterRoute('post', '/merchant/trade/MerchantSaveTradeYeepayReceiver', (req, y, session, app) => {
    const body = req.body ?? {};
    if (body.mergeSettle !== false || !RECEIVER_KEYS.every((key) => isText(body[key]))) return fail(1, '参数错误');
    if (!['TO_PUBLIC_MANAGER', 'TO_PRIVATE_MANAGER'].includes(body.receiverType)) return fail(1, '参数错误');
    if (!RECEIVER_REQUIRED.every((key) => body[key] !== '')) return fail(1, '请完善结算账户信息');
    if (body.receiverType === 'TO_PRIVATE_MANAGER' && body.bankCardPhone === '') return fail(1, '请输入预留手机号');
    const refusal = payoutCodeRefusal(app.state, session, body.masterPhone, body.verifyCode);
    if (refusal) return refusal;
    const fields = Object.fromEntries(RECEIVER_KEYS.map((key) => [key, body[key]]));
    y.receiverLatest = { ...y.receiver, ...fields, auditState: 'PROCESSING', auditResult: '', receiverSignUrl: '' };
    return ok({ ...y.receiverLatest });
  });

  route('post', '/merchant/trade/MerchantAddTradeYeepayMerchant', (req, y, session, app) => {
    const { read: body, refusal: masks } = applicationOf(req, y);
    if (masks) return masks;
    const invalid = applicationRefusal(body);
    if (invalid) return invalid;
    if (y.merchant || body.merchantNo !== '') return fail(1, '商户已入网，请修改资料');
    const refusal = payoutCodeRefusal(app.state, session, body.masterPhone, body.verifyCode);
    if (refusal) return refusal;
    y.merchantLatest = application(body, y.merchantLatest.id + 1);
    return ok(merchantShownTo(session, y.merchantLatest));
  });

  route('patch', '/merchant/trade/MerchantEditTradeYeepayMerchant', (req, y, session, app) => {
    const { read: body, refusal: masks } = applicationOf(req, y);
    if (masks) return masks;
    const invalid = applicationRefusal(body);
    if (invalid) return invalid;
    if (!y.merchant || body.merchantNo !== y.merchant.merchantNo) return fail(1, '商户尚未入网');
    const refusal = payoutCodeRefusal(app.state, session, body.masterPhone, body.verifyCode);
    if (refusal) return refusal;
    y.merchantLatest = application(body, y.merchant.id);
    return ok(merchantShownTo(session, y.merchantLatest));
  });

  route('get', '/merchant/trade/MerchantGetTradeYeepayMerchantElecSignUrl', (req, _y, session, app) =>
    ok({ yeepayElecSignUrl: signUrl(req, app.state, session.shopId, 'merchant') }),
  );
  // The company's signing pages, reached only through an application's own signing link.
  app.get('/demo/yeepay/sign/:link', SIGNING_LINK.yeepay, (req) => html(signPage(req.params.link)));
  // Signing moves the application on to the opening of the business, which the company then completes.
  app.get('/demo/yeepay/sign/:link/done', SIGNING_LINK.yeepay, (_req, app, { shopId, subject: kind }) => {
    const y = app.state.yeepay[shopId];
    const latest = kind === 'receiver' ? y?.receiverLatest : y?.merchantLatest;
    if (latest?.auditState !== 'AGREEMENT_SIGNING') return html('<!doctype html><p>无需签约</p>');
    latest.auditState = 'BUSINESS_OPENING';
    setTimeout(() => {
      if (latest.auditState === 'BUSINESS_OPENING') complete(y, kind);
    }, SIGN_TO_COMPLETED_MS).unref();
    return html(
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"></head><body><p>签约完成</p></body></html>',
    );
  });

  /** {state, reason = "", shopId = 1001}: the latest receiver application's state at the company. */
  app.post('/__demo/yeepay/receiver', CONTROL, (req, app) => {
    const { state, reason = '', shopId = 1001 } = req.body ?? {};
    const y = app.state.yeepay[shopId];
    if (!y || !RECEIVER_STATES.includes(state)) return fail(400, '参数错误');
    y.receiverLatest.merchantNo ||= RECEIVER.merchantNo;
    y.receiverLatest.auditState = state;
    y.receiverLatest.auditResult = state === 'REVIEW_BACK' ? String(reason) : '';
    y.receiverLatest.receiverSignUrl = state === 'AGREEMENT_SIGNING' ? signUrl(req, app.state, shopId, 'receiver') : '';
    if (state === 'COMPLETED') complete(y, 'receiver');
    return ok({ ...y.receiverLatest });
  });
  /** {state, reason = "", shopId = 1001}: the latest merchant application's state at the company. */
  app.post('/__demo/yeepay/merchant', CONTROL, (req, app) => {
    const { state, reason = '', shopId = 1001 } = req.body ?? {};
    const y = app.state.yeepay[shopId];
    if (!y || !MERCHANT_STATES.includes(state)) return fail(400, '参数错误');
    y.merchantLatest.auditState = state;
    y.merchantLatest.auditResult = state === 'REVIEW_BACK' ? String(reason) : '';
    if (state === 'COMPLETED') complete(y, 'merchant');
    return ok(structuredClone(y.merchantLatest));
  });
  route('post', '/merchant/trade/MerchantGetTradeYeepayBizAddressList', () => ok({ list: REGION_TREE }));
  route('post', '/merchant/trade/MerchantGetTradeYeepayBizMccList', () => ok({ list: MCC_TREE }));
}
