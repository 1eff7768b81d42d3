import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ServiceApi } from '../../api/api_service';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { fontSize } from '../../res/text_style';
import { bankCardLuhnCheck } from '../../util/bank_card';
import type { BaseResp } from '../../util/http/base_resp';
import { AppNavigator, useRoute } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import { useSmsCountdown } from '../../util/use_sms_countdown';
import { DialogHost, type LoadingOptions } from '../../widget/dialog/dialog_host';
import { MasterPhoneCodeCard } from '../../widget/master_phone_code_card';
import { PillButtonRow } from '../../widget/pill_button_row';
import { XToast } from '../../widget/x_toast';
import { requestMasterCode } from './master_code_request';

const RED = '#FF0000';
const ACCENT = '#FFA11A';

/** Where a form's settlement bank lives in its record; the card number and branch code are typed. */
export interface BankKeys<K extends string, B extends string> {
  cardNo: K;
  code: K;
  name: B;
  branch: B;
}

export interface YeepayFormSetup<K extends string, B extends string, T extends Record<K | B, string>> {
  blank: () => T;
  load: () => Promise<BaseResp<T>>;
  /** The typed fields: each shows what was typed and the record holds it trimmed. */
  textKeys: readonly K[];
  bank: BankKeys<K, B>;
  /** The loading overlay of the load and the send, without its text. */
  overlay: LoadingOptions;
}

/** What failed first: a toast text, or the text under the code field. Null when all passed. */
export type YeepayFormCheck = { toast: string } | { codeError: string } | null;

/**
 * The state of a payment-company application form: the latest application loaded once as the page
 * opens and edited in place (`redraw` shows it), the bank recognised from the card number or the
 * branch code, and the SMS code to the master's phone that confirms the send.
 */
export function useYeepayForm<K extends string, B extends string, T extends Record<K | B, string>>(
  setup: YeepayFormSetup<K, B, T>,
) {
  const { route } = useRoute();
  const { textKeys, bank, overlay } = setup;
  const [masterPhone] = useState(() => CurrentShopNotifier.instance.current.masterPhone);
  const [loading, setLoading] = useState(true);
  const record = useRef(setup.blank());
  const texts = useRef(Object.fromEntries(textKeys.map((k) => [k, ''])) as Record<K, string>);
  const [, setTick] = useState(0);
  const redraw = () => {
    if (route.alive) setTick((t) => t + 1);
  };
  const [bankQuerying, setBankQuerying] = useState(false);
  const [verifyCode, setVerifyCode] = useState('');
  const [verifyCodeError, setVerifyCodeError] = useState<string | null>(null);
  const countdown = useSmsCountdown();
  const submitting = useRef(false);
  const fields = (): Record<K | B, string> => record.current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the load runs once, when the page opens
  useEffect(() => {
    void (async () => {
      const resp = await DialogHost.whileLoading({ ...overlay, msg: '加载中...' }, setup.load);
      if (resp.code !== 0 || !route.alive) return;
      record.current = resp.data;
      for (const key of textKeys) texts.current[key] = resp.data[key];
      setLoading(false);
    })();
  }, []);

  const setText = (key: K, text: string) => {
    texts.current[key] = text;
    fields()[key] = text.trim();
    redraw();
  };

  const emptyBank = () => {
    const f = fields();
    f[bank.name] = '';
    f[bank.branch] = '';
    f[bank.code] = '';
    texts.current[bank.code] = '';
  };

  const lookUpCard = async () => {
    const cardNo = fields()[bank.cardNo];
    if (cardNo === '' || !bankCardLuhnCheck(cardNo)) {
      emptyBank();
      redraw();
      return;
    }
    setBankQuerying(true);
    const resp = await ServiceApi.queryBankCardInfo(cardNo);
    setBankQuerying(false);
    // An answer for a card number no longer typed would name another card's bank.
    const f = fields();
    if (f[bank.cardNo] !== cardNo) return;
    if (resp.code === 0 && resp.data.bankName !== '') {
      f[bank.name] = resp.data.bankName;
      f[bank.branch] = resp.data.bankName;
      f[bank.code] = resp.data.bankCode;
      texts.current[bank.code] = resp.data.bankCode;
    } else {
      emptyBank();
    }
    redraw();
  };

  const lookUpBranch = async () => {
    const f = fields();
    const code = f[bank.code];
    if (code.length !== 12) {
      f[bank.name] = '';
      f[bank.branch] = '';
      redraw();
      return;
    }
    setBankQuerying(true);
    const resp = await ServiceApi.querySubBankInfo(code);
    setBankQuerying(false);
    const now = fields();
    if (resp.code === 0 && resp.data.bankCode === now[bank.code]) {
      now[bank.name] = resp.data.bankName;
      now[bank.branch] = resp.data.subBankName;
    } else {
      now[bank.name] = '';
      now[bank.branch] = '';
    }
    redraw();
  };

  const getCode = () => {
    setVerifyCodeError(null);
    void requestMasterCode(masterPhone, countdown);
  };

  /** Never sent twice: a tap while the send is out is ignored. Closes the page once it is taken. */
  const submit = async (
    check: (y: T, masterPhone: string, verifyCode: string) => YeepayFormCheck,
    send: (y: T, masterPhone: string, verifyCode: string) => Promise<BaseResp<unknown>>,
  ) => {
    if (submitting.current) return;
    const y = record.current;
    const failed = check(y, masterPhone, verifyCode);
    if (failed && 'toast' in failed) {
      XToast.info(failed.toast);
      return;
    }
    if (failed) {
      setVerifyCodeError(failed.codeError);
      return;
    }
    fields()[bank.cardNo] = fields()[bank.cardNo].replace(/ /g, '');
    submitting.current = true;
    try {
      const resp = await DialogHost.whileLoading({ ...overlay, msg: '提交中...' }, () =>
        send(y, masterPhone, verifyCode),
      );
      if (resp.code === 0) {
        XToast.successWidget('提交成功');
        if (route.alive) AppNavigator.removeRoute(route);
      } else {
        XToast.errorWidget(resp.msg);
      }
    } finally {
      submitting.current = false;
    }
  };

  /** The 支行行号, 开户行 and 支行名称 rows: an enterprise account types the branch code, else the card names it. */
  const bankRows = (row: (label: string, value: ReactNode) => ReactNode, enterprise: boolean, codeInput: ReactNode) => {
    const f = fields();
    return (
      <>
        {row(
          '支行行号',
          enterprise ? codeInput : <BankValue value={f[bank.code]} prompt="输入银行卡号自动识别" busy={bankQuerying} />,
        )}
        {row(
          '开户行',
          <BankValue
            value={f[bank.name]}
            prompt={enterprise ? '输入支行行号自动识别' : '输入银行卡号自动识别'}
            busy={bankQuerying}
          />,
        )}
        {enterprise &&
          row('支行名称', <BankValue value={f[bank.branch]} prompt="输入支行行号自动识别" busy={bankQuerying} />)}
      </>
    );
  };

  return {
    route,
    masterPhone,
    loading,
    record: record.current,
    texts: texts.current,
    redraw,
    setText,
    emptyBank,
    lookUpCard,
    lookUpBranch,
    bankRows,
    verifyCode,
    verifyCodeError,
    setVerifyCode,
    setVerifyCodeError,
    countdown,
    getCode,
    submit,
  };
}

/** What the footer needs of the form. */
export type YeepayCodeCheck = Pick<
  ReturnType<typeof useYeepayForm>,
  | 'route'
  | 'masterPhone'
  | 'verifyCode'
  | 'verifyCodeError'
  | 'setVerifyCode'
  | 'setVerifyCodeError'
  | 'countdown'
  | 'getCode'
>;

/** A form section's title with the red star of a required part. */
export function YeepayFormTitle({ title }: { title: string }) {
  return (
    <div style={{ ...fontSize(30).miSB.xFF333333.css, padding: `${du(24)} ${du(28)}` }}>
      {title}
      <span style={{ color: RED }}>*</span>
    </div>
  );
}

/** A recognised value, its grey prompt while empty, after a spinner while a lookup runs. */
function BankValue({ value, prompt, busy }: { value: string; prompt: string; busy: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(8), justifyContent: 'flex-end' }}>
      {busy && <SpinLoading color="#999999" style={{ '--size': du(28) }} />}
      <span style={value === '' ? fontSize(28).miR.xFF999999.css : fontSize(28).miR.xFF333333.css}>
        {value === '' ? prompt : value}
      </span>
    </span>
  );
}

/** "手机号校验" with the code card, then "取消" and, where the application may be sent, "提交". */
export function YeepayFormFooter({
  form,
  canSubmit,
  onSubmit,
}: {
  form: YeepayCodeCheck;
  canSubmit: boolean;
  onSubmit: () => void;
}) {
  return (
    <>
      <YeepayFormTitle title="手机号校验" />
      <MasterPhoneCodeCard
        masterPhone={form.masterPhone}
        verifyCode={form.verifyCode}
        error={form.verifyCodeError}
        onCodeChange={(code) => {
          form.setVerifyCode(code);
          form.setVerifyCodeError(null);
        }}
        countdown={form.countdown}
        onGetCode={form.getCode}
      />
      <PillButtonRow
        style={{ padding: du(28) }}
        buttons={[
          {
            text: '取消',
            color: '#fff',
            borderColor: '#CCCCCC',
            textStyle: fontSize(28).miR.xFF333333.css,
            onPressed: () => AppNavigator.removeRoute(form.route),
          },
          ...(canSubmit
            ? [{ text: '提交', color: ACCENT, textStyle: fontSize(28).miR.white.css, onPressed: onSubmit }]
            : []),
        ]}
      />
    </>
  );
}
