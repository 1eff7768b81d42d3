import Big from 'big.js';
import { fail, ok } from '../core/app.mjs';
import { isYuanText, masterPhoneOf, PAYOUT_CODE, pageAnswer, payoutCodeRefusal, shopArea } from '../core/shop_area.mjs';
import { sendCode } from './account.mjs';

/**
 * The shop's funds: balance, turnover, the withdrawal accounts and the withdrawal requests. A
 * withdrawal moves its amount from the balance to the frozen sum; a cancel moves it back. Only the
 * seeded shop has funds; payout-account changes need the SMS code sent to the master's phone.
 */

const BANKS = [
  ['中国工商银行', 'ICBC'],
  ['中国农业银行', 'ABC'],
  ['中国银行', 'BOC'],
  ['中国建设银行', 'CCB'],
  ['招商银行', 'CMB'],
  ['富滇银行', 'FDB'],
].map(([name, abbreviation]) => ({
  name,
  abbreviation,
  picLogoUrl: `https://img.example.cn/bank/${abbreviation}.png`,
  comLogoUrl: `https://img.example.cn/bank/${abbreviation}_c.png`,
}));

/** Card number prefixes the belong lookup knows. */
const CARD_BINS = [
  ['622202', { bank: '中国工商银行', province: '云南省', city: '昆明市' }],
  ['621700', { bank: '中国建设银行', province: '云南省', city: '昆明市' }],
  ['622588', { bank: '招商银行', province: '四川省', city: '成都市' }],
];

const BRANCHES = [
  {
    bank: '中国工商银行',
    province: '云南省',
    city: '昆明市',
    name: '中国工商银行昆明翠湖支行',
    bankCode: '102731000123',
  },
  {
    bank: '中国工商银行',
    province: '云南省',
    city: '昆明市',
    name: '中国工商银行昆明五华支行',
    bankCode: '102731000131',
  },
  {
    bank: '中国工商银行',
    province: '云南省',
    city: '昆明市',
    name: '中国工商银行昆明呈贡支行',
    bankCode: '102731000204',
  },
  {
    bank: '中国建设银行',
    province: '云南省',
    city: '昆明市',
    name: '中国建设银行昆明一二一大街支行',
    bankCode: '105731000017',
  },
  { bank: '招商银行', province: '四川省', city: '成都市', name: '招商银行成都高新支行', bankCode: '308651020112' },
];
const BRANCH_PAGE = 2;

function seedTradeRecords() {
  const records = [];
  for (let i = 0; i < 25; i++) {
    const day = String(26 - Math.floor(i / 2)).padStart(2, '0');
    const outgoing = i % 6 === 5;
    records.push({
      title: outgoing ? '订单退款' : '订单收入',
      createdAt: `2026-12-${day} ${i % 2 ? '12' : '18'}:${String(10 + i).padStart(2, '0')}:00`,
      note: outgoing ? '顾客申请退款' : '',
      orderNo: `2612${day}${String(1000 + i)}`,
      orderType: i % 3 === 0 ? 31 : 21,
      amount: outgoing ? '12.50' : (18 + (i % 4) * 2.5).toFixed(2),
      action: outgoing ? 2 : 1,
    });
  }
  return records;
}

const log = (content, createdAt, note = '') => ({ content, note, createdAt });

function seedFinance() {
  return {
    account: { balance: '1286.50', frozen: '120.00' },
    tradeRecords: seedTradeRecords(),
    cashAccount: {
      id: 7,
      channel: 2,
      accountHolder: '李店长',
      accountPhone: '13800000001',
      account: '6222021234567890123',
      bankName: '中国工商银行',
      bankBranch: '中国工商银行昆明翠湖支行',
      bankCode: '102731000123',
      bankProvince: '云南省',
      bankCity: '昆明市',
      abnormalDesc: '',
    },
    yeepayCashAccount: {
      id: 8,
      channel: 8,
      accountHolder: '李店长',
      accountPhone: '13800000001',
      account: '6217001234000098765',
      bankName: '中国建设银行',
      bankBranch: '',
      bankCode: '105731000017',
      bankProvince: '',
      bankCity: '',
      abnormalDesc: '',
    },
    petitions: [
      {
        id: 903,
        channel: 2,
        account: '6222021234567890123',
        accountHolder: '李店长',
        accountPhone: '13800000001',
        bankName: '中国工商银行',
        amount: '120.00',
        state: 0,
        createdAt: '2026-12-25 20:05:11',
        logs: [log('提交提现申请', '2026-12-25 20:05:11')],
      },
      {
        id: 902,
        channel: 2,
        account: '6222021234567890123',
        accountHolder: '李店长',
        accountPhone: '13800000001',
        bankName: '中国工商银行',
        amount: '500.00',
        state: 2,
        createdAt: '2026-12-18 09:12:40',
        logs: [
          log('提交提现申请', '2026-12-18 09:12:40'),
          log('审核通过', '2026-12-18 14:00:02'),
          log('已打款', '2026-12-19 10:30:00', '预计1-3个工作日到账'),
        ],
      },
      {
        id: 901,
        channel: 2,
        account: '6222021234567890123',
        accountHolder: '李店长',
        accountPhone: '13800000001',
        bankName: '中国工商银行',
        amount: '80.00',
        state: 3,
        createdAt: '2026-12-10 16:40:00',
        logs: [log('提交提现申请', '2026-12-10 16:40:00'), log('审核未通过', '2026-12-11 09:00:00', '账户信息有误')],
      },
    ],
  };
}

const now = () => {
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

const isText = (value) => typeof value === 'string';

export default function finance(app) {
  app.onReset((state) => {
    state.finance = { 1001: seedFinance() };
  });
  const route = (method, path, handler) => app[method](path, shopArea('finance', handler));

  route('get', '/merchant/trade/account', (_req, f) => ok({ ...f.account }));
  route('get', '/merchant/trade/record/list', (req, f) => pageAnswer(req.query, f.tradeRecords, 'tradeRecordList'));
  route('get', '/merchant/trade/default/cash/account', (_req, f) => ok(f.cashAccount ? { ...f.cashAccount } : {}));
  route('get', '/merchant/trade/MerchantGetTradeYeepayReceiverCashAccount', (_req, f) =>
    ok(f.yeepayCashAccount ? { ...f.yeepayCashAccount } : {}),
  );
  route('post', '/merchant/trade/cash/account/bank/list', () => ok({ banks: BANKS }));

  route('post', '/merchant/trade/cash/petition/list', (req, f) => {
    const state = req.body?.state;
    if (!Number.isInteger(state)) return fail(1, '参数错误');
    const list = f.petitions.filter((p) => state === -1 || p.state === state);
    return pageAnswer(req.body, list, 'cashPetitionList');
  });
  route('get', '/merchant/trade/MerchantGetCashPetitionDetail', (req, f) => {
    const petition = f.petitions.find((p) => String(p.id) === req.query.id);
    return petition ? ok(structuredClone(petition)) : fail(1, '提现申请不存在');
  });

  route('post', '/merchant/trade/cash/petition/submit', (req, f) => {
    if (req.headers.version !== 'V1') return fail(1, '当前版本过低，请升级后再提现');
    const { amount, cashAccountId } = req.body ?? {};
    if (!isYuanText(amount) || !new Big(amount).gt(0)) return fail(1, '请输入正确的提现金额');
    const target =
      cashAccountId === undefined
        ? f.cashAccount
        : [f.cashAccount, f.yeepayCashAccount].find((a) => a?.id === cashAccountId);
    if (!target) return fail(1, cashAccountId === undefined ? '请先添加提现账户' : '提现账户不存在');
    const balance = new Big(f.account.balance);
    if (new Big(amount).gt(balance)) return fail(1, '提现金额超出可提现余额');
    f.account.balance = balance.minus(amount).toFixed(2);
    f.account.frozen = new Big(f.account.frozen).plus(amount).toFixed(2);
    const createdAt = now();
    const petition = {
      id: Math.max(0, ...f.petitions.map((p) => p.id)) + 1,
      channel: target.channel,
      account: target.account,
      accountHolder: target.accountHolder,
      accountPhone: target.accountPhone,
      bankName: target.bankName,
      amount: new Big(amount).toFixed(2),
      state: 0,
      createdAt,
      logs: [log('提交提现申请', createdAt)],
    };
    f.petitions.unshift(petition);
    return ok({ id: petition.id }, '提现申请已提交');
  });

  route('post', '/merchant/trade/cash/petition/cancel', (req, f) => {
    const petition = f.petitions.find((p) => p.id === req.body?.petitionId);
    if (!petition) return fail(1, '提现申请不存在');
    if (petition.state !== 0) return fail(1, '只有待审核的提现申请可以取消');
    petition.state = 4;
    petition.logs.push(log('商家取消提现', now()));
    f.account.balance = new Big(f.account.balance).plus(petition.amount).toFixed(2);
    f.account.frozen = new Big(f.account.frozen).minus(petition.amount).toFixed(2);
    return ok();
  });

  route('post', '/merchant/trade/cash/account/sms', (req, _f, session, app) => {
    const { phone, clientPlatform } = req.body ?? {};
    if (!isText(phone) || clientPlatform !== 1) return fail(1, '参数错误');
    // Codes for payout changes go to the master's phone on file, whatever number was typed.
    if (phone !== masterPhoneOf(app.state, session.shopId)) return fail(1, '请输入店长绑定的手机号');
    return sendCode(app.state, phone, PAYOUT_CODE);
  });

  route('patch', '/merchant/trade/default/cash/account', (req, f, session, app) => {
    const body = req.body ?? {};
    const texts = [
      'accountHolder',
      'accountPhone',
      'account',
      'bankName',
      'bankBranch',
      'bankCode',
      'bankProvince',
      'bankCity',
    ];
    if (body.channel !== 2 || !texts.every((key) => isText(body[key]))) return fail(1, '参数错误');
    if (!/^\d{12,19}$/.test(body.account)) return fail(1, '银行卡号格式不正确');
    const refusal = payoutCodeRefusal(app.state, session.shopId, body.masterPhone, body.verifyCode);
    if (refusal) return refusal;
    f.cashAccount = {
      id: f.cashAccount?.id ?? 7,
      channel: 2,
      ...Object.fromEntries(texts.map((key) => [key, body[key]])),
      abnormalDesc: '',
    };
    return ok();
  });

  route('post', '/merchant/trade/cash/account/bankcard/belong/query', (req) => {
    const card = req.body?.bankcard;
    if (!isText(card)) return fail(1, '参数错误');
    const found = CARD_BINS.find(([bin]) => card.startsWith(bin));
    return ok(found ? { ...found[1] } : { bank: '', province: '', city: '' });
  });

  route('post', '/merchant/trade/cash/account/bank/branch/query', (req) => {
    const { bank, province, city, key, page } = req.body ?? {};
    if (![bank, province, city].every(isText) || !Number.isInteger(page) || page < 1) return fail(1, '参数错误');
    if (key !== undefined && !isText(key)) return fail(1, '参数错误');
    const found = BRANCHES.filter(
      (b) => b.bank === bank && b.province === province && b.city === city && (!key || b.name.includes(key)),
    );
    return ok({
      page,
      totalPage: Math.ceil(found.length / BRANCH_PAGE),
      totalCount: found.length,
      bankBranches: found
        .slice((page - 1) * BRANCH_PAGE, page * BRANCH_PAGE)
        .map(({ name, bankCode }) => ({ name, bankCode })),
    });
  });
}
