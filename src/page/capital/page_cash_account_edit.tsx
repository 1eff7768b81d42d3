/*
 * Edits the bank card that withdrawals go to, from prefill through bank lookup to a save confirmed
 * by an SMS code. One form object in state holds the values and a parallel errors object holds the
 * texts under the fields; typing in a field clears its error, and both objects decide whether the
 * save button is active. The module's check functions are pure, so rendering and submitting use
 * the same rules. Answers that arrive late are compared with the route's life, and lookups also
 * with the number typed last, before they touch the form.
 */
import { SpinLoading } from 'antd-mobile';
import { type ChangeEvent, type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import { CapitalApi } from '../../api/api_capital';
import type { BankInfo } from '../../model/assets/bank_info';
import type { BankcardBelongInfo } from '../../model/assets/bank_lookup';
import { CashAccount } from '../../model/assets/cash_account';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { AppConstants } from '../../res/app_constants';
import { ProjectIcon } from '../../res/icons/project_icons';
import { fontSize } from '../../res/text_style';
import { bankCardLuhnCheck, groupBankCardDigits } from '../../util/bank_card';
import { closeKeyboard } from '../../util/close_keyboard';
import { AppNavigator, useRoute } from '../../util/navigator/app_navigator';
import { Regexp } from '../../util/regexp';
import { du } from '../../util/screen';
import { useSmsCountdown } from '../../util/use_sms_countdown';
import { AppBarPage } from '../../widget/app_bar_page';
import { BottomButtonWidget } from '../../widget/bottom_button_widget';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';
import type { CashBankBranchSelectResult } from './widget/cash_bank_branch_select_result';

/**
 * The channel a new form starts with, and the one value that submit lets through.
 */
const BANK_CARD = 2;
const ROW_END = 0xe92e;
const RED = '#FF472D';
const DISABLED_GREY = '#999999';
/**
 * Seven digits fail the check and eight pass. No upper limit is tested here, and the Luhn check
 * plays no part in saving; it only decides whether a bank lookup is sent.
 */
const MIN_CARD_DIGITS = 8;

/** The fields of the form; `account` holds the card number's digits alone. */
export interface CashAccountForm {
  channel: number;
  accountHolder: string;
  accountPhone: string;
  account: string;
  bankName: string;
  bankBranch: string;
  bankCode: string;
  bankProvince: string;
  bankCity: string;
  verifyCode: string;
}

/**
 * Null means the field has no error. The keys match what checkCashAccountForm returns, so its
 * result can replace the whole state at once.
 */
export interface CashAccountErrors {
  account: string | null;
  accountPhone: string | null;
  accountHolder: string | null;
  /** Never shown: a master phone that is no mobile number only keeps "保存" grey. */
  masterPhone: string | null;
  verifyCode: string | null;
}

/**
 * Shared starting value; updates spread it into a new object, so it must not be changed in place.
 */
const noErrors: CashAccountErrors = {
  account: null,
  accountPhone: null,
  accountHolder: null,
  masterPhone: null,
  verifyCode: null,
};

/**
 * Copies just the fields the form edits and strips everything but digits from the number, so "6222
 * 0000" becomes "62220000". The SMS code starts empty because it belongs to one save, not to the
 * account.
 */
const formOf = (account: CashAccount): CashAccountForm => ({
  channel: account.channel,
  accountHolder: account.accountHolder,
  accountPhone: account.accountPhone,
  account: account.account.replace(/\D/g, ''),
  bankName: account.bankName,
  bankBranch: account.bankBranch,
  bankCode: account.bankCode,
  bankProvince: account.bankProvince,
  bankCity: account.bankCity,
  verifyCode: '',
});

/** The five checks of "保存", in their order; each failing one gives the text shown under its field. */
export function checkCashAccountForm(form: CashAccountForm, masterPhone: string): CashAccountErrors {
  // All five run even when an early one fails, so one submit can show several errors together.
  return {
    accountHolder: Regexp.chineseName.test(form.accountHolder) ? null : '不能输入特殊字符',
    accountPhone: Regexp.phone.test(form.accountPhone) ? null : '电话号码格式不正确',
    masterPhone: Regexp.phone.test(masterPhone) ? null : '店长电话有误',
    verifyCode: Regexp.verifyCode6Num.test(form.verifyCode) ? null : '请输入正确验证码',
    account: form.account.length >= MIN_CARD_DIGITS ? null : '银行卡号长度有误',
  };
}

/** "保存" is orange only with no error and every required value given; code, province and city are optional. */
export function canSaveCashAccount(form: CashAccountForm, masterPhone: string, errors: CashAccountErrors): boolean {
  // Bank and branch appear here and not among the checks above: when one is missing the button
  // stays grey, with no error text.
  const required = [
    form.account,
    form.accountPhone,
    form.accountHolder,
    masterPhone,
    form.verifyCode,
    form.bankName,
    form.bankBranch,
  ];
  return Object.values(errors).every((e) => !e) && required.every((value) => value !== '');
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  padding: `${du(28)} ${du(28)}`,
  borderBottom: '1px solid #EEEEEE',
} as const;
const labelStyle = { ...fontSize(28).miR.xFF333333.css, flex: 1 } as const;
/**
 * Flex 3 beside the label's flex 1 gives the value about three quarters of the row, and the zero
 * minimum width lets long text shrink or wrap instead of pushing the row wider.
 */
const valueStyle = { flex: 3, minWidth: 0 } as const;
const inputStyle = {
  width: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  ...fontSize(28).miR.xFF333333.css,
} as const;

interface InputRowProps {
  id: string;
  label: string;
  hint: string;
  value: string;
  error: string | null;
  inputMode?: 'text' | 'numeric';
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  inputRef?: Ref<HTMLInputElement>;
  thick?: boolean;
  trailing?: ReactNode;
}

/**
 * With an empty label the input takes the full row and the hint becomes its accessible name. The
 * error text's id is derived from the field's id, so each id must be unique on the page.
 */
function InputRow({ id, label, hint, value, error, inputMode, onChange, inputRef, thick, trailing }: InputRowProps) {
  const errorId = `${id}_error`;
  return (
    <div style={{ ...rowStyle, borderBottomWidth: thick ? 2 : 1 }}>
      {label !== '' && (
        <label htmlFor={id} style={labelStyle}>
          {label}
        </label>
      )}
      <div style={label !== '' ? valueStyle : { flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <input
            id={id}
            ref={inputRef}
            aria-label={label === '' ? hint : undefined}
            placeholder={hint}
            inputMode={inputMode}
            value={value}
            onChange={onChange}
            // Every field of the account is needed before 保存 turns orange.
            aria-required
            aria-invalid={error !== null}
            aria-errormessage={error === null ? undefined : errorId}
            style={inputStyle}
          />
          {trailing}
        </div>
        {error !== null && (
          <div id={errorId} style={{ ...fontSize(22).miR.css, color: RED, marginTop: du(6) }}>
            {error}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The busy flag only adds a spinner; the button still takes taps, so the caller's handler has to
 * ignore them while it is busy.
 */
function PickRow({ label, value, busy, onTap }: { label: string; value: string; busy?: boolean; onTap: () => void }) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      <button
        type="button"
        // The chosen bank or branch is part of the name: a screen reader hears what is set.
        aria-label={value === '' ? label : `${label} ${value}`}
        onClick={onTap}
        style={{
          ...valueStyle,
          border: 'none',
          background: 'transparent',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          gap: du(8),
          textAlign: 'left',
          ...fontSize(28).miR.xFF333333.css,
        }}
      >
        {busy && <SpinLoading color={DISABLED_GREY} style={{ '--size': du(28) }} />}
        <span style={{ flex: 1, minWidth: 0 }}>{value}</span>
        <ProjectIcon code={ROW_END} size={26} color={DISABLED_GREY} />
      </button>
    </div>
  );
}

function Notice() {
  const red = { color: RED };
  return (
    <div style={{ padding: du(28), ...fontSize(24).miR.xFF666666.css, lineHeight: 1.7 }}>
      <div style={{ ...fontSize(28).miSB.xFF333333.css, marginBottom: du(12) }}>注意事项</div>
      <div>
        1.请<span style={red}>如实准确填写</span>账户信息，避免账户<span style={red}>信息错误</span>导致提现
        <span style={red}>无法到账</span>。
      </div>
      <div>
        2.<span style={red}>姓名</span>与<span style={red}>账户开户申请人姓名</span>必须<span style={red}>匹配</span>。
      </div>
    </div>
  );
}

export interface CashAccountEditPageProps {
  /** The withdrawal page's bank card; without it the page loads the shop's account itself. */
  cashAccount?: CashAccount;
}

/**
 * Sets or changes the shop's withdrawal bank card, confirmed by an SMS code sent to the master's
 * phone. The bank is recognised from the card number or picked; the branch is picked. Closes with
 * true once saved.
 */
export const CashAccountEditPage: PageComponent<CashAccountEditPageProps> = ({ cashAccount }) => {
  const { route } = useRoute();
  // Read once when the page opens, so the checks, the SMS request and the save all use the same
  // phone even if the current shop changes meanwhile.
  const [masterPhone] = useState(() => CurrentShopNotifier.instance.current.masterPhone);
  // Editing works on form state built from a copy, so the caller's account object keeps its values
  // until it is loaded anew. Without an account the form starts blank as a bank card.
  const [form, setForm] = useState<CashAccountForm>(() =>
    formOf(cashAccount?.copy() ?? Object.assign(new CashAccount(), { channel: BANK_CARD })),
  );
  const [errors, setErrors] = useState<CashAccountErrors>(noErrors);
  // A counter rather than a flag, because lookups can overlap: two numbers typed quickly take it
  // from 0 to 2, and the first answer lowers it to 1, so the bank row stays busy until the second
  // returns.
  const [queries, setQueries] = useState(0);
  const countdown = useSmsCountdown();
  // Remembers lookup answers by full card number while the page is mounted, so retyping a known
  // number fills in the bank without a request.
  const bankInfoMap = useRef(new Map<string, BankcardBelongInfo>()).current;
  /** The card number as typed last, for answers that come back after it changed. */
  const typedAccount = useRef(form.account);
  const cardInput = useRef<HTMLInputElement>(null);
  // A ref changes at once, whereas state would still read false for a second tap that comes before
  // the next render.
  const saving = useRef(false);

  // The updater form merges into the latest state, so a callback that resumes after an await does
  // not bring back values from an older render.
  const patch = (change: Partial<CashAccountForm>) => setForm((f) => ({ ...f, ...change }));
  const clearError = (key: keyof CashAccountErrors) => setErrors((e) => ({ ...e, [key]: null }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the prefill runs once, when the page opens
  useEffect(() => {
    if (cashAccount) return;
    void (async () => {
      const resp = await CapitalApi.getCashAccount();
      if (resp.code > 0) XToast.errorWidget(resp.msg);
      // An id of zero or below is treated as no saved account, and the blank form stays.
      if (resp.code !== 0 || resp.data.id <= 0 || !route.alive) return;
      const loaded = formOf(resp.data);
      // Must follow the loaded number, since lookups compare their answers with this ref and not
      // with the state.
      typedAccount.current = loaded.account;
      // The code field is usable while the request is out, so what was typed there is kept; the
      // other fields take the loaded values.
      setForm((f) => ({ ...loaded, verifyCode: f.verifyCode }));
    })();
  }, []);

  // A branch belongs to its bank, so a different bank empties the branch and its code, which greys
  // the save button until a branch is picked. If the lookup names the bank already set, the branch
  // stays.
  const applyBank = (info: BankcardBelongInfo) =>
    setForm((f) => ({
      ...f,
      ...(info.bank !== f.bankName ? { bankBranch: '', bankCode: '' } : {}),
      bankName: info.bank,
      bankProvince: info.province,
      bankCity: info.city,
    }));

  const bankInfoQuery = async (account: string) => {
    // Numbers that fail the Luhn check send no request, which spares most of the partly typed
    // ones.
    if (account === '' || !bankCardLuhnCheck(account)) return;
    const known = bankInfoMap.get(account);
    if (known) {
      applyBank(known);
      return;
    }
    setQueries((n) => n + 1);
    const resp = await CapitalApi.bankInfoQuery(account);
    // Lowered before the answer is judged, so an outdated or failed answer also ends its share of
    // the busy state.
    setQueries((n) => n - 1);
    // An answer for a number no longer in the field is neither kept nor applied.
    if (resp.code !== 0 || resp.data.bank === '' || typedAccount.current !== account || !route.alive) return;
    bankInfoMap.set(account, resp.data);
    applyBank(resp.data);
  };

  const onCardChange = (e: ChangeEvent<HTMLInputElement>) => {
    // The field shows the number in groups, while the state keeps it without the spaces, so length
    // checks, lookups and the save work on the plain number.
    const account = groupBankCardDigits(e.target.value).replace(/ /g, '');
    // Must be set before the lookup below starts: the state changes only with the next render, but
    // the answer is compared with this ref.
    typedAccount.current = account;
    patch({ account });
    clearError('account');
    // The regrouped text moves the caret to its end, wherever the edit was.
    requestAnimationFrame(() => {
      // By the next frame React has normally written the regrouped value, so its full length is
      // the right caret position. The input can be gone if the page closed in between.
      const input = cardInput.current;
      if (input) input.setSelectionRange(input.value.length, input.value.length);
    });
    void bankInfoQuery(account);
  };

  const selectBank = async () => {
    // While a lookup is out its answer could overwrite a bank picked by hand, so the tap is
    // ignored until the count is back at 0.
    if (queries > 0) return;
    const bank = await BaseStatefulPage.push<BankInfo>(<Routes.CashBankListPage />);
    if (!route.alive || !bank) return;
    // Picking the bank that is already set keeps the branch; a different one drops it, because the
    // old branch does not belong to the new bank.
    setForm((f) => ({
      ...f,
      ...(bank.name !== f.bankName ? { bankBranch: '', bankProvince: '', bankCode: '' } : {}),
      bankName: bank.name,
    }));
  };

  const selectBankBranch = async () => {
    // The branch list is opened for a bank name, so a bank has to be set first.
    if (form.bankName === '') {
      XToast.info('请先选择开户银行');
      return;
    }
    const picked = await BaseStatefulPage.push<CashBankBranchSelectResult>(
      <Routes.CashBankBranchListPage bankName={form.bankName} />,
    );
    if (!route.alive || !picked) return;
    // The four values come from one pick and are set together, replacing whatever the card lookup
    // had filled in for city and province.
    patch({
      bankCity: picked.city,
      bankProvince: picked.province,
      bankCode: picked.bankBranch.bankCode,
      bankBranch: picked.bankBranch.name,
    });
  };

  const getCode = async () => {
    setErrors((e) => ({ ...e, masterPhone: null, verifyCode: null }));
    // While the countdown runs a tap clears the old errors but sends no further message.
    if (countdown.counting) return;
    if (!Regexp.phone.test(masterPhone)) {
      setErrors((e) => ({ ...e, masterPhone: '店长电话有误' }));
      return;
    }
    // Started before the request and not after it, so a second tap during the wait already meets a
    // running countdown.
    countdown.start();
    closeKeyboard();
    const resp = await CapitalApi.getCashAccountMasterSms(masterPhone);
    if (resp.code === 0) XToast.success('短信验证码已发送');
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  /** Never sent twice: a tap while the save is out is ignored. */
  const submit = async () => {
    if (saving.current) return;
    // A loaded account can carry another channel, and the form keeps it. Such an account is
    // refused before any field is checked, since this page edits bank cards alone.
    if (form.channel !== BANK_CARD) {
      XToast.error('该版本仅支持设置银行卡类型提现账户,请升级至新版商户端');
      return;
    }
    const checked = checkCashAccountForm(form, masterPhone);
    setErrors(checked);
    // The fresh result is passed on directly because the errors set a line earlier are not visible
    // in this render's variable.
    if (!canSaveCashAccount(form, masterPhone, checked)) return;
    // The code goes to the API as its own argument and is kept off the account. The new object
    // carries the form's fields; anything else on it has the class's defaults.
    const { verifyCode, ...fields } = form;
    const account = Object.assign(new CashAccount(), fields);
    saving.current = true;
    try {
      const resp = await CapitalApi.editDefaultCashAccount(account, masterPhone, verifyCode);
      if (resp.code === 0) {
        XToast.success('保存成功');
        // The true result tells the opener that the account changed. The user may have left during
        // the request, and then there is no route to remove.
        if (route.alive) AppNavigator.removeRoute(route, true);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    } finally {
      // Runs after success, a refused save or a thrown error alike, so the next tap can try again.
      saving.current = false;
    }
  };

  // Uses the stored errors, not a fresh check. After a submit with 7 digits the account error
  // greys the button; editing the number clears that error, the button turns active again if
  // nothing else is wrong, and the next submit checks anew.
  const canSave = canSaveCashAccount(form, masterPhone, errors);

  return (
    <AppBarPage
      background="#fff"
      title="提现账户"
      backgroundColor="#fff"
      body={
        <KeyboardDismissArea>
          <div style={{ flex: 1 }}>
            <div style={{ height: du(16), background: '#F5F5F5' }} />
            <div style={rowStyle}>
              <span style={labelStyle}>账户类型</span>
              <span style={{ ...valueStyle, ...fontSize(28).miSB.xFF333333.css, textAlign: 'right' }}>银行卡</span>
            </div>
            <InputRow
              id="cash_account"
              label="账号："
              hint="请输入银行卡账号"
              value={groupBankCardDigits(form.account)}
              error={errors.account}
              inputRef={cardInput}
              onChange={onCardChange}
            />
            <PickRow label="开户银行:" value={form.bankName} busy={queries > 0} onTap={() => void selectBank()} />
            <PickRow label="开户支行:" value={form.bankBranch} onTap={() => void selectBankBranch()} />
            <InputRow
              id="cash_account_holder"
              label="姓名："
              hint="请输入开户人姓名"
              value={form.accountHolder}
              error={errors.accountHolder}
              onChange={(e) => {
                // Trimmed on each change, so a space typed at the end disappears at once, while
                // one between other characters stays.
                patch({ accountHolder: e.target.value.trim() });
                clearError('accountHolder');
              }}
            />
            <InputRow
              id="cash_account_phone"
              label="联系电话："
              hint="请输入联系电话"
              value={form.accountPhone}
              error={errors.accountPhone}
              thick
              onChange={(e) => {
                // Keeps the leading run of digits: "138a5" becomes "138", and input that starts
                // with another character becomes empty.
                patch({ accountPhone: e.target.value.match(/^\d+/)?.[0] ?? '' });
                clearError('accountPhone');
              }}
            />
            <div style={{ padding: `${du(28)} ${du(28)} ${du(8)}`, ...fontSize(28).miSB.xFF333333.css }}>
              店长电话校验
            </div>
            <div style={{ padding: `${du(8)} ${du(28)}`, ...fontSize(28).miR.xFF666666.css }}>
              {masterPhone === '' ? '店长电话有误' : masterPhone}
            </div>
            <InputRow
              id="cash_account_code"
              label=""
              hint="请输入验证码"
              value={form.verifyCode}
              error={errors.verifyCode}
              inputMode="numeric"
              thick
              onChange={(e) => {
                // Spaces around a pasted code are dropped, so " 123456 " is stored as "123456".
                patch({ verifyCode: e.target.value.trim() });
                clearError('verifyCode');
              }}
              trailing={
                <button
                  type="button"
                  onClick={() => void getCode()}
                  style={{
                    flex: 'none',
                    border: 'none',
                    background: 'transparent',
                    ...fontSize(26).miR.css,
                    color: countdown.counting ? DISABLED_GREY : '#333333',
                  }}
                >
                  {countdown.caption}
                </button>
              }
            />
            <Notice />
          </div>
          <BottomButtonWidget
            color={canSave ? AppConstants.currentThemeColor : DISABLED_GREY}
            text="保存"
            onPressed={canSave ? () => void submit() : undefined}
          />
        </KeyboardDismissArea>
      }
    />
  );
};
CashAccountEditPage.pageRouteName = 'CashAccountEditPage';
