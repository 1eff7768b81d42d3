/*
 * Serves a shop's balance, trade lines, payout accounts and withdrawal requests from an in-memory
 * record that each reset rebuilds from the seed. Every route sits behind the `MONEY_MASTER` guard,
 * and `shopArea` wraps the handlers, which get the shop's record as `f` and change it in place. A
 * withdrawal passes all its checks first, then raises `frozen` and adds a request and a trade
 * line; a cancel lowers `frozen` and adds an opposite line. Neither touches `balance`. Amounts are
 * kept as text with two decimals and reckoned with Big, and times are fixed-width text, so
 * comparing them as text orders them by time.
 */
import Big from 'big.js';
import { MONEY_MASTER } from '../core/access.mjs';
import { fail, ok } from '../core/app.mjs';
import { isYuanText, masterPhoneOf, PAYOUT_CODE, pageAnswer, payoutCodeRefusal, shopArea } from '../core/shop_area.mjs';
import { sendCode } from './account.mjs';

/**
 * The shop's funds: balance, turnover, the withdrawal accounts and the withdrawal requests. A
 * withdrawal moves its amount from the balance to the frozen sum; a cancel moves it back. Only the
 * seeded shop has funds; payout-account changes need the SMS code sent to the master's phone.
 */

/** The banks of the withdrawal account's bank list, the eight common ones among them. */
const BANKS = [
  ['中国工商银行', 'ICBC'],
  ['中国农业银行', 'ABC'],
  ['中国银行', 'BOC'],
  ['中国建设银行', 'CCB'],
  ['交通银行', 'COMM'],
  ['招商银行', 'CMB'],
  ['中国邮政储蓄银行', 'PSBC'],
  ['中国民生银行', 'CMBC'],
  ['中信银行', 'CITIC'],
  ['中国光大银行', 'CEB'],
  ['华夏银行', 'HXB'],
  ['广发银行', 'GDB'],
  ['平安银行', 'PAB'],
  ['兴业银行', 'CIB'],
  ['浦发银行', 'SPDB'],
  ['北京银行', 'BJB'],
  ['上海银行', 'SHB'],
  ['渤海银行', 'CBHB'],
  ['重庆银行', 'CQB'],
  ['富滇银行', 'FDB'],
  ['云南红塔银行', 'YNHTB'],
].map(([name, abbreviation]) => ({
  name,
  abbreviation,
  picLogoUrl: `https://img.example.cn/bank/${abbreviation}.png`,
  comLogoUrl: `https://img.example.cn/bank/${abbreviation}_c.png`,
}));

/**
 * Card number prefixes the belong lookup knows. Luhn-valid demo cards: 6222021234567890128 (工商),
 * 6217001234000098762 (建设), 6225880123456789017 (招商), 6228480123456789015 (农业),
 * 6216610123456789013 (中国银行), 6222600123456789013 (交通).
 */
const CARD_BINS = [
  ['622202', { bank: '中国工商银行', province: '云南省', city: '昆明市' }],
  ['621700', { bank: '中国建设银行', province: '云南省', city: '昆明市' }],
  ['622588', { bank: '招商银行', province: '四川省', city: '成都市' }],
  ['622848', { bank: '中国农业银行', province: '云南省', city: '昆明市' }],
  ['621661', { bank: '中国银行', province: '云南省', city: '昆明市' }],
  ['622260', { bank: '交通银行', province: '云南省', city: '昆明市' }],
];

/**
 * Twelve places times five suffixes give the 60 branches; a change to either list changes the
 * number of pages. The empty suffix yields names such as 中国工商银行昆明翠湖支行, the branch of the seeded
 * account.
 */
const KUNMING_PLACES = ['翠湖', '五华', '盘龙', '官渡', '西山', '呈贡', '晋宁', '安宁', '东川', '富民', '宜良', '石林'];
const STREET_SUFFIXES = ['', '东路', '西路', '南路', '北路'];
const BRANCH_PAGE = 10;

/** A stable 12-digit branch code for a branch name. */
function branchCode(prefix, name) {
  let hash = 0;
  // The remainder is taken at each character, which keeps the product near 31 billion at most,
  // well within exact integers. The result has at most nine digits; padded to nine behind a
  // three-digit prefix it always makes twelve.
  for (const char of name) hash = (hash * 31 + char.codePointAt(0)) % 1_000_000_000;
  return `${prefix}${String(hash).padStart(9, '0')}`;
}

/**
 * The branches of a bank in a city: 60 for 中国工商银行 in 昆明市 (six pages, so the picker's
 * five-page limit shows), three for any other bank and city.
 */
function branchesOf(bank, city) {
  if (bank === '中国工商银行' && city === '昆明市') {
    return KUNMING_PLACES.flatMap((place) =>
      STREET_SUFFIXES.map((suffix) => {
        const name = `中国工商银行昆明${place}${suffix}支行`;
        return { name, bankCode: branchCode('102', name) };
      }),
    );
  }
  // Drops a closing 市 or 州, so 招商银行 in 成都市 gives 招商银行成都分行营业部. Any text is accepted as a bank or
  // city and gets its three branches.
  const town = city.replace(/[市州]$/, '');
  return ['分行营业部', '城东支行', '城西支行'].map((branch) => {
    const name = `${bank}${town}${branch}`;
    return { name, bankCode: branchCode('999', name) };
  });
}

/**
 * Turnover lines, newest first: order income and refunds of takeout (21, 22) and dine-in (31, 32)
 * orders, scan-to-order takings (33) and the three seeded withdrawals (10, `orderNo` the request's
 * id). `action` 1 is money going out, 2 money coming in.
 */
function seedTradeRecords() {
  // Request 901 has two lines, the 80.00 going out and the same sum coming back a day later. These
  // lines repeat the ids, amounts and times of the seeded requests, so the two seeds have to be
  // changed together.
  const records = [
    withdrawalRecord(903, '120.00', '2026-12-25 20:05:11'),
    { ...withdrawalRecord(901, '80.00', '2026-12-11 09:00:00'), title: '提现退回', action: 2, note: '账户信息有误' },
    withdrawalRecord(902, '500.00', '2026-12-18 09:12:40'),
    withdrawalRecord(901, '80.00', '2026-12-10 16:40:00'),
  ];
  const types = [21, 22, 31, 32, 33];
  // Two lines a day from the 26th back to the 15th, the even one at 18 h and the odd one at 12 h.
  // Every seventh line (i = 6, 13, 20) is a refund of 12.50; the others run through 18.00, 20.50,
  // 23.00 and 25.50. For i = 6 the day is 23, the time 18:16:00 and the order number 2612231006.
  for (let i = 0; i < 24; i++) {
    const day = String(26 - Math.floor(i / 2)).padStart(2, '0');
    const orderType = types[i % types.length];
    const refund = i % 7 === 6;
    records.push({
      title: refund ? '订单退款' : orderType === 33 ? '扫码点餐收入' : '订单收入',
      createdAt: `2026-12-${day} ${i % 2 ? '12' : '18'}:${String(10 + i).padStart(2, '0')}:00`,
      note: refund ? '顾客申请退款' : '',
      orderNo: `2612${day}${String(1000 + i)}`,
      orderType,
      amount: refund ? '12.50' : (18 + (i % 4) * 2.5).toFixed(2),
      action: refund ? 1 : 2,
    });
  }
  // The withdrawals were put in out of order, and the submit and cancel routes add new lines at
  // the front, so the list has to start out newest first.
  return records.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/**
 * A plain withdrawal line, money going out. Returned and cancelled withdrawals spread it and
 * override `title` and `action`.
 */
function withdrawalRecord(id, amount, createdAt) {
  return { title: '提现', createdAt, note: '', orderNo: String(id), orderType: 10, amount, action: 1 };
}

/**
 * One step in a request's history; the time comes before the optional note in the arguments.
 */
const log = (content, createdAt, note = '') => ({ content, note, createdAt });

/**
 * Builds new objects on each call, so changes made by the routes never reach the seed. The frozen
 * 120.00 is the amount of request 903, the only one still in state 0; a change to one needs the
 * other, or a cancel would leave the wrong sum frozen.
 */
function seedFinance() {
  return {
    account: { balance: '1286.50', frozen: '120.00' },
    tradeRecords: seedTradeRecords(),
    cashAccount: {
      id: 7,
      channel: 2,
      accountHolder: '李店长',
      accountPhone: '13800000001',
      account: '6222021234567890128',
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
        account: '6222021234567890128',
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
        account: '6222021234567890128',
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
        account: '6222021234567890128',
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

/**
 * Local time in the same "yyyy-MM-dd HH:mm:ss" layout as the seed. `getMonth` counts from 0, hence
 * the 1 added.
 */
const now = () => {
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

const isText = (value) => typeof value === 'string';

export default function finance(app) {
  // Funds exist under the key 1001 only, and a reset drops every withdrawal and account change
  // made since.
  app.onReset((state) => {
    state.finance = { 1001: seedFinance() };
  });
  // Registers a handler behind the guard shared by the money routes, so a new route added through
  // it cannot miss the check.
  const route = (method, path, handler) => app[method](path, MONEY_MASTER, shopArea('finance', handler));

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
    // State -1 asks for requests in every state; any other number has to match exactly.
    const list = f.petitions.filter((p) => state === -1 || p.state === state);
    return pageAnswer(req.body, list, 'cashPetitionList');
  });
  route('get', '/merchant/trade/MerchantGetCashPetitionDetail', (req, f) => {
    // Query values arrive as text, so the numeric id is turned into text for the comparison. The
    // answer is a deep copy because a request holds a nested `logs` array.
    const petition = f.petitions.find((p) => String(p.id) === req.query.id);
    return petition ? ok(structuredClone(petition)) : fail(1, '提现申请不存在');
  });

  // Every check comes before the first change, so a refused request leaves the funds and both
  // lists as they were. On the seed, an amount of '1' creates request 904 on the channel 8
  // account, raises `frozen` to 121.00 and leaves `balance` at 1286.50.
  route('post', '/merchant/trade/cash/petition/submit', (req, f) => {
    if (req.headers.version !== 'V1') return fail(1, '当前版本过低，请升级后再提现');
    const { amount, cashAccountId } = req.body ?? {};
    // The text check has to run first: Big throws on text that is not a number. The second half
    // turns away zero.
    if (!isYuanText(amount) || !new Big(amount).gt(0)) return fail(1, '请输入正确的提现金额');
    // Without an id the default bank card is meant; with one, either account may match. Both can
    // be absent, hence the `a?.id`.
    const named =
      cashAccountId === undefined
        ? f.cashAccount
        : [f.cashAccount, f.yeepayCashAccount].find((a) => a?.id === cashAccountId);
    if (cashAccountId !== undefined && !named) return fail(1, '提现账户不存在');
    // The platform settles through the payment company once its receiver account is set, whatever
    // bank card the request names: the account the withdrawal page shows.
    const target = f.yeepayCashAccount?.account ? f.yeepayCashAccount : named;
    if (!target) return fail(1, '请先添加提现账户');
    // The balance holds the frozen sum: only what is beyond it can be withdrawn.
    const available = new Big(f.account.balance).minus(f.account.frozen);
    // The exact remainder may be withdrawn: with the seed, 1166.50 passes and 1166.51 is refused.
    if (new Big(amount).gt(available)) return fail(1, '提现金额超出可提现余额');
    f.account.frozen = new Big(f.account.frozen).plus(amount).toFixed(2);
    // Taken once, so the request, its first log entry and its trade line carry the same time.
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
    // Both lists are kept newest first, so new entries go to the front. The request holds its own
    // copy of the account's fields, and a later change of card does not alter it.
    f.petitions.unshift(petition);
    f.tradeRecords.unshift(withdrawalRecord(petition.id, petition.amount, createdAt));
    return ok({ id: petition.id }, '提现申请已提交');
  });

  route('post', '/merchant/trade/cash/petition/cancel', (req, f) => {
    // Compared strictly, so the id must be sent as a number; the text "903" finds nothing.
    const petition = f.petitions.find((p) => p.id === req.body?.petitionId);
    if (!petition) return fail(1, '提现申请不存在');
    // Only state 0 still has money frozen here. Since the next step sets state 4, a second cancel
    // stops at this check and the sum is released once.
    if (petition.state !== 0) return fail(1, '只有待审核的提现申请可以取消');
    petition.state = 4;
    const cancelledAt = now();
    petition.logs.push(log('商家取消提现', cancelledAt));
    // Cancelling the seeded request 903 takes `frozen` from 120.00 to 0.00, and the whole balance
    // can be withdrawn again.
    f.account.frozen = new Big(f.account.frozen).minus(petition.amount).toFixed(2);
    f.tradeRecords.unshift({
      ...withdrawalRecord(petition.id, petition.amount, cancelledAt),
      title: '取消提现',
      action: 2,
    });
    return ok();
  });

  // Asked by the scan-to-order merchant form too, which every member of the shop opens: only the
  // master asks it, and it goes to the master's phone, so only the master can confirm the change.
  app.post(
    '/merchant/trade/cash/account/sms',
    MONEY_MASTER,
    shopArea('finance', (req, _f, session, app) => {
      const { phone, clientPlatform } = req.body ?? {};
      if (!isText(phone) || clientPlatform !== 1) return fail(1, '参数错误');
      // Codes for payout changes go to the master's phone on file, whatever number was typed.
      if (phone !== masterPhoneOf(app.state, session.shopId)) return fail(1, '请输入店长绑定的手机号');
      return sendCode(app.state, phone, PAYOUT_CODE);
    }),
  );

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
    // All eight fields must be present as text, though apart from the card number they may be
    // empty.
    if (body.channel !== 2 || !texts.every((key) => isText(body[key]))) return fail(1, '参数错误');
    if (!/^\d{12,19}$/.test(body.account)) return fail(1, '银行卡号格式不正确');
    // Gives the answer to send back when the code is refused, and nothing otherwise. It runs after
    // the field checks, so a malformed request never gets as far as the code.
    const refusal = payoutCodeRefusal(app.state, session, body.masterPhone, body.verifyCode);
    if (refusal) return refusal;
    // Only the listed fields are taken from the body, so extra ones are not stored. The id stays
    // the same when the card is replaced, or falls back to 7 when there was none. Withdrawals
    // still go to the `yeepayCashAccount` while that one has an account number.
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
    // An unknown prefix is not an error: the answer succeeds with empty texts. A card starting
    // with 622588 gives 招商银行 in 成都市.
    const found = CARD_BINS.find(([bin]) => card.startsWith(bin));
    return ok(found ? { ...found[1] } : { bank: '', province: '', city: '' });
  });

  route('post', '/merchant/trade/cash/account/bank/branch/query', (req) => {
    const { bank, province, city, key, page } = req.body ?? {};
    if (![bank, province, city].every(isText) || !Number.isInteger(page) || page < 1) return fail(1, '参数错误');
    if (key !== undefined && !isText(key)) return fail(1, '参数错误');
    // A missing or empty `key` keeps every branch. For 中国工商银行 in 昆明市 the key 翠湖 leaves five of the
    // 60, which is one page. `province` must be text but does not narrow the search.
    const found = branchesOf(bank, city).filter((b) => !key || b.name.includes(key));
    // Pages count from 1, so page 2 takes entries 10 to 19. A page past the end succeeds with an
    // empty list, and when nothing matches `totalPage` is 0.
    return ok({
      page,
      totalPage: Math.ceil(found.length / BRANCH_PAGE),
      totalCount: found.length,
      bankBranches: found.slice((page - 1) * BRANCH_PAGE, page * BRANCH_PAGE).map((b) => ({ ...b, bank })),
    });
  });
}
