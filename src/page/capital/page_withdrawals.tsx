/*
 * Loads the shop's two possible receiving accounts, takes an amount by typing or as the whole
 * available balance, and submits the withdrawal. The field's text, the parsed amount and the
 * balance error are separate states: the field shows the text, while the submit button depends on
 * the other two, so typing, clearing and "全部提现" each update all three together. The accounts are
 * loaded when the page opens and again after the bank card was saved. Whether the route is still
 * alive is checked after a wait, because the page may have been closed in the meantime.
 */
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import Big from 'big.js';
import { type ChangeEvent, useCallback, useEffect, useRef, useState } from 'react';
import { CapitalApi } from '../../api/api_capital';
import type { CashAccount } from '../../model/assets/cash_account';
import type { TradeAccount } from '../../model/assets/trade_account';
import { AppConstants } from '../../res/app_constants';
import { ProjectIcon } from '../../res/icons/project_icons';
import { fontSize } from '../../res/text_style';
import { closeKeyboard } from '../../util/close_keyboard';
import { parseDecimal } from '../../util/json_decimal';
import { moneyPlain } from '../../util/money_text';
import { AppNavigator, useRoute } from '../../util/navigator/app_navigator';
import { du, duText } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { BottomButtonWidget } from '../../widget/bottom_button_widget';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { amountFilter, useFieldFilter } from '../../widget/pattern_input';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';
import { SettlementNote } from './widget/settlement_note';

const ROW_END = 0xe92e;
const OVER_BALANCE = '输入的金额超过零钱余额';
const DISABLED_GREY = '#999999';
/** "全部提现" closes the keyboard once the field shows the amount. */
const KEYBOARD_CLOSE_MS = 50;

const cardStyle = { margin: du(24), background: '#fff', borderRadius: du(16) } as const;

/** "工商银行(0128)": the bank and the last four characters of the number (all of a shorter one). */
const accountText = (account: CashAccount) => `${account.bankName}(${account.account.slice(-4)})`;

export interface WithdrawalsPageProps {
  /** The overview's figures: the available amount is taken from them once. */
  tradeAccount: TradeAccount;
}

/**
 * Withdraws from the shop's balance to its withdrawal account. Shows the payment company's receiver
 * account when the shop has one, else the bank card; the request names only the bank card. Closes
 * with true once a withdrawal was submitted.
 */
export const WithdrawalsPage: PageComponent<WithdrawalsPageProps> = ({ tradeAccount }) => {
  const { route } = useRoute();
  // Frozen money cannot be withdrawn: a balance of 100 with 30 frozen leaves 70. The initialiser
  // runs on the first render only, so the limit stays the same while the page is open, even if the
  // prop changes.
  const [available] = useState(() => tradeAccount.balance.minus(tradeAccount.frozen));
  const [cashAccount, setCashAccount] = useState<CashAccount | null>(null);
  const [yeepayAccount, setYeepayAccount] = useState<CashAccount | null>(null);
  const [loading, setLoading] = useState(true);
  const [amountText, setAmountText] = useState('');
  // A Big keeps the comparison with the balance exact in decimals. The text is stored beside it
  // because it cannot be rebuilt from the number: "12." and "12" both give 12.
  const [amount, setAmount] = useState(() => new Big(0));
  const [errorText, setErrorText] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);
  // A ref changes at once, whereas a state would change only with the next render, and a quick
  // second tap could still read the old value.
  const submitting = useRef(false);

  const getTradeAccount = useCallback(async () => {
    // The two requests run side by side and are awaited together, so the account row does not show
    // the bank card first and then switch to the receiver account.
    const [cash, yeepay] = await Promise.all([CapitalApi.getCashAccount(), CapitalApi.getCashYeepayAccount()]);
    // The page may have been closed while the requests were out; their answers are then dropped,
    // and so are their error messages.
    if (!route.alive) return;
    // A success with an id below 1 means that there is no bank card. With any other code the card
    // shown so far stays; a positive code also shows the server's message, a negative one shows
    // nothing here.
    if (cash.code === 0) setCashAccount(cash.data.id >= 1 ? cash.data : null);
    else if (cash.code > 0) XToast.errorWidget(cash.msg);
    // The receiver account is judged by its number, not by an id: an empty number counts as no
    // account.
    if (yeepay.code === 0) setYeepayAccount(yeepay.data.account !== '' ? yeepay.data : null);
    else if (yeepay.code > 0) XToast.errorWidget(yeepay.msg);
    // The hint to set up a receiver account waits for this, so it does not flash up for a shop
    // that already has one. A later reload leaves loading false, and the page stays as it is until
    // the new answers arrive.
    setLoading(false);
  }, [route]);

  useEffect(() => {
    void getTradeAccount();
  }, [getTradeAccount]);

  // Keeps the amount and its balance error in step. The whole balance is allowed: with 70
  // available, 70 passes and 70.01 shows the error.
  const setAmountTo = (next: Big) => {
    setAmount(next);
    setErrorText(next.gt(available) ? OVER_BALANCE : null);
  };

  const amountEdits = useFieldFilter(amountFilter);
  // A refused key says why in the error line, until the field is emptied; the balance check's text comes first.
  const shownError = errorText ?? amountEdits.refusal;
  const onAmountChange = (e: ChangeEvent<HTMLInputElement>) => {
    // The filter gets the text before the edit together with the input element, and its result is
    // what the state takes, so a refused character need not reach the amount.
    const text = amountEdits.edit(amountText, e.target);
    setAmountText(text);
    // "12." reads as 12; an empty field as 0.
    setAmountTo(parseDecimal(text.replace(/\.$/, '')));
  };

  // The refusal has to be cleared along with the states: its text is shown whenever there is no
  // balance error, so it would otherwise remain under the emptied field.
  const clearAmount = () => {
    amountEdits.clearRefusal();
    setAmountText('');
    setAmount(new Big(0));
    setErrorText(null);
  };

  // Fills in the limit without going through onAmountChange, so the refusal and the error are
  // cleared here. The amount is the available figure itself, not the parsed text, and cannot
  // exceed the limit. With nothing available the submit button stays disabled, because it needs an
  // amount above 0.
  const withdrawAll = () => {
    const text = moneyPlain(available);
    amountEdits.clearRefusal();
    setAmountText(text);
    setAmount(available);
    setErrorText(null);
    // The caret can go behind the last digit only when the input holds the new text, hence the
    // wait for the next frame; set at once, the position would be cut to the length of the old
    // text.
    requestAnimationFrame(() => field.current?.setSelectionRange(text.length, text.length));
    setTimeout(closeKeyboard, KEYBOARD_CLOSE_MS);
  };

  const toEditCashAccount = async (account: CashAccount) => {
    closeKeyboard();
    // Waits until the edit page closes. Only a result of true loads the accounts again; leaving
    // that page without saving keeps what is shown.
    const saved = await BaseStatefulPage.push<boolean>(<Routes.CashAccountEditPage cashAccount={account} />);
    if (saved === true) void getTradeAccount();
  };

  const toEditCashYeepayAccount = () => {
    closeKeyboard();
    // The receiver page closes without a result: what changed there shows when this page opens again.
    void BaseStatefulPage.push(<Routes.ShopYeepayPage />);
  };

  // The bank card opens for editing only when it is the account on display. With a receiver
  // account, or with no account at all, the tap leads to the receiver page, so a shop without
  // either is sent there and not to a card form.
  const onAccountRowTap = () => {
    if (yeepayAccount === null && cashAccount !== null) void toEditCashAccount(cashAccount);
    else toEditCashYeepayAccount();
  };

  /** Never sent twice: a tap while the request is out is ignored. */
  const postWithdraw = async () => {
    // Checked and set before the first await, so no second tap can slip in between.
    if (submitting.current) return;
    submitting.current = true;
    try {
      // The id is null for a shop that has only a receiver account; such a shop can submit as
      // well, since either account enables the button.
      const resp = await CapitalApi.submitWithdraw(cashAccount?.id ?? null, amount);
      if (resp.code === 0) {
        XToast.success('提交成功');
        // Removes this page's own route and not simply the top one, as another page may have been
        // opened while the request was out. The success message appears even if the page is
        // already gone.
        if (route.alive) AppNavigator.removeRoute(route, true);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    } finally {
      // Released after a refusal and after a thrown error too, so that the user can try again.
      submitting.current = false;
    }
  };

  // The receiver account wins when both exist, although the request still carries the bank card's
  // id.
  const shownAccount = yeepayAccount ?? cashAccount;
  // An empty field and a typed 0 both fail the first check. A refused key does not block
  // submitting: only the balance error counts here, not the text shown in the error line.
  const canSubmit = amount.gt(0) && errorText === null && shownAccount !== null;

  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="商家余额提现"
      backgroundColor="#fff"
      body={
        <KeyboardDismissArea>
          {yeepayAccount === null && !loading && (
            <div style={{ ...cardStyle, marginBottom: 0, padding: du(28) }} data-testid="yeepay_tips">
              <button
                type="button"
                onClick={toEditCashYeepayAccount}
                style={{
                  width: '100%',
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  ...fontSize(30).miDB.xFF333333.css,
                }}
              >
                设置支付机构自动结算账户
                <ProjectIcon code={ROW_END} size={28} color={DISABLED_GREY} />
              </button>
              <div style={{ ...fontSize(24).miR.css, marginTop: du(16), lineHeight: 1.6 }}>
                <span style={{ color: DISABLED_GREY }}>
                  请尽快设置支付机构自动结算账户，后续平台将逐步切换为自动审核打款。
                </span>
                <br />
                <SettlementNote />
              </div>
            </div>
          )}
          <div style={cardStyle}>
            <button
              type="button"
              onClick={onAccountRowTap}
              data-testid="account_row"
              style={{
                width: '100%',
                border: 'none',
                background: 'transparent',
                padding: du(28),
                display: 'flex',
                alignItems: 'center',
                textAlign: 'left',
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                {shownAccount === null ? (
                  <div style={{ ...fontSize(30).miM.css, color: AppConstants.currentThemeColor }}>请设置提现账户</div>
                ) : (
                  <div style={fontSize(30).miM.xFF333333.css}>{accountText(shownAccount)}</div>
                )}
                {yeepayAccount !== null && yeepayAccount.abnormalDesc !== '' && (
                  <div style={{ ...fontSize(24).miR.xFFFF472D.css, marginTop: du(8) }}>
                    异常说明：{yeepayAccount.abnormalDesc}
                  </div>
                )}
              </div>
              <ProjectIcon
                code={ROW_END}
                size={28}
                color={cashAccount === null ? AppConstants.currentThemeColor : DISABLED_GREY}
              />
            </button>
            <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${du(28)}` }} />
            <div style={{ padding: du(28) }}>
              <label htmlFor="withdraw_amount" style={fontSize(26).miR.xFF999999.css}>
                提现金额
              </label>
              <div style={{ display: 'flex', alignItems: 'center', margin: `${du(20)} 0 ${du(8)}` }}>
                <span style={fontSize(48).miB.xFF333333.css}>￥</span>
                <input
                  id="withdraw_amount"
                  ref={field}
                  // The page exists to type an amount: the keyboard shows at once.
                  // biome-ignore lint/a11y/noAutofocus: the amount is the page's one field and first step; a screen reader starts where the merchant types
                  autoFocus
                  inputMode={amountFilter.inputMode}
                  value={amountText}
                  onChange={onAmountChange}
                  aria-invalid={errorText !== null}
                  aria-errormessage={shownError === null ? undefined : 'withdraw_amount_error'}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    border: 'none',
                    outline: 'none',
                    background: 'transparent',
                    ...fontSize(56).miB.xFF333333.css,
                  }}
                />
                {!amount.eq(0) && (
                  <button
                    type="button"
                    aria-label="清除"
                    onClick={clearAmount}
                    style={{ border: 'none', background: 'transparent', color: '#CCCCCC', fontSize: duText(36) }}
                  >
                    <CloseCircleFill />
                  </button>
                )}
              </div>
              {shownError !== null && (
                <div id="withdraw_amount_error" role="alert" style={fontSize(24).miR.xFFFF472D.css}>
                  {shownError}
                </div>
              )}
              <div style={{ height: 1, background: '#EEEEEE', margin: `${du(8)} 0 ${du(20)}` }} />
              <div style={{ display: 'flex', alignItems: 'center', ...fontSize(24).miR.xFF999999.css }}>
                可提现金额：{moneyPlain(available)} 元
                <button
                  type="button"
                  onClick={withdrawAll}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    marginLeft: du(16),
                    padding: 0,
                    ...fontSize(24).miR.css,
                    color: AppConstants.currentThemeColor,
                  }}
                >
                  全部提现
                </button>
              </div>
              <div style={{ ...fontSize(24).miR.css, marginTop: du(20), lineHeight: 1.6 }}>
                {yeepayAccount === null ? (
                  <span style={{ color: DISABLED_GREY }}>提现次日到账（周末、节假日除外）</span>
                ) : (
                  <>
                    <SettlementNote />
                    <br />
                  </>
                )}
              </div>
            </div>
            <BottomButtonWidget
              color={canSubmit ? AppConstants.currentThemeColor : DISABLED_GREY}
              text="提交"
              onPressed={canSubmit ? () => void postWithdraw() : undefined}
            />
          </div>
        </KeyboardDismissArea>
      }
    />
  );
};
WithdrawalsPage.pageRouteName = 'WithdrawalsPage';
