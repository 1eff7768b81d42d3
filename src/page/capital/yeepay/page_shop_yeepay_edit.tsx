import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ServiceApi } from '../../../api/api_service';
import { YeepayApi } from '../../../api/api_yeepay';
import { YeepayModel } from '../../../model/assets/yeepay_model';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { fontSize } from '../../../res/text_style';
import { bankCardLuhnCheck } from '../../../util/bank_card';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { useSmsCountdown } from '../../../util/use_sms_countdown';
import { backIconButton } from '../../../widget/back_icon_button';
import { CircularChoice } from '../../../widget/circular_choice';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { MasterPhoneCodeCard } from '../../../widget/master_phone_code_card';
import { MyButton } from '../../../widget/my_button';
import { OutlinedBadge } from '../../../widget/outlined_badge';
import { RightAlignedInput } from '../../../widget/right_aligned_input';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import { requestMasterCode } from '../../widget/master_code_request';
import { checkReceiverForm, isCompany, isPersonal, receiverBody } from './receiver_form';
import { RED, receiverBadges, receiverWaitingStates, rejectionNote } from './widget/receiver_audit';
import { YeepayBasicItemWidget } from './widget/yeepay_basic_item_widget';

const ACCENT = '#FFA11A';
const overlay = { maskColor: 'rgba(208,208,208,0.1)', clickMaskDismiss: false, backDismiss: false };

type TextKey = 'receiverName' | 'creditCode' | 'legalName' | 'legalIdNo' | 'bankCardNo' | 'bankCardPhone' | 'bankCode';

const waitingNotes: Record<string, string[]> = {
  PROCESSING: ['审核中，暂不能重复提交', '如审核失败，请修改后重新提交。'],
  AGREEMENT_SIGNING: ['签约中，暂不能重复提交'],
  BUSINESS_OPENING: ['业务开通中，暂不能重复提交'],
};

function AuditHeader({ y }: { y: YeepayModel }) {
  const notes = waitingNotes[y.auditState];
  if (!notes && y.auditState !== 'REVIEW_BACK') return null;
  const badge = y.auditState === 'PROCESSING' || y.auditState === 'REVIEW_BACK' ? receiverBadges[y.auditState] : null;
  return (
    <div style={{ background: '#fff', padding: du(28) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <span style={fontSize(30).miSB.xFF333333.css}>审核状态</span>
        {badge && <OutlinedBadge text={badge.text} color={badge.color} />}
      </div>
      <div style={{ ...fontSize(24).miR.xFF666666.css, marginTop: du(12), lineHeight: 1.6 }}>
        {notes ? (
          notes.map((n) => <div key={n}>{n}</div>)
        ) : (
          <div style={{ color: RED }}>{rejectionNote(y.auditResult)}</div>
        )}
      </div>
    </div>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <div style={{ ...fontSize(30).miSB.xFF333333.css, padding: `${du(24)} ${du(28)}` }}>
      {title}
      <span style={{ color: RED }}>*</span>
    </div>
  );
}

/** A recognised value, its grey prompt while empty, after a spinner while a lookup runs. */
function Derived({ value, prompt, busy }: { value: string; prompt: string; busy: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(8), justifyContent: 'flex-end' }}>
      {busy && <SpinLoading color="#999999" style={{ '--size': du(28) }} />}
      <span style={value === '' ? fontSize(28).miR.xFF999999.css : fontSize(28).miR.xFF333333.css}>
        {value === '' ? prompt : value}
      </span>
    </span>
  );
}

/**
 * Applies for the shop's receiver account at the payment company, or for a change of it: a company
 * or a personal account, the bank recognised from the card or the branch code, confirmed by an SMS
 * code to the master's phone. Closes without a result.
 */
export const ShopYeepayEditPage: PageComponent = () => {
  const { route } = useRoute();
  const [masterPhone] = useState(() => CurrentShopNotifier.instance.current.masterPhone);
  const [loading, setLoading] = useState(true);
  // The record is edited in place by the handlers and lookups; `redraw` shows it.
  const record = useRef(new YeepayModel());
  const texts = useRef<Record<TextKey, string>>({
    receiverName: '',
    creditCode: '',
    legalName: '',
    legalIdNo: '',
    bankCardNo: '',
    bankCardPhone: '',
    bankCode: '',
  });
  const [, setTick] = useState(0);
  const redraw = () => {
    if (route.alive) setTick((t) => t + 1);
  };
  const [bankQuerying, setBankQuerying] = useState(false);
  const [verifyCode, setVerifyCode] = useState('');
  const [verifyCodeError, setVerifyCodeError] = useState<string | null>(null);
  const countdown = useSmsCountdown();
  const submitting = useRef(false);
  const y = record.current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the prefill runs once, when the page opens
  useEffect(() => {
    void (async () => {
      const resp = await DialogHost.whileLoading({ ...overlay, msg: '加载中...' }, () =>
        YeepayApi.getShopYeepayEditInfo(),
      );
      if (resp.code !== 0 || !route.alive) return;
      record.current = resp.data;
      for (const key of Object.keys(texts.current) as TextKey[]) texts.current[key] = resp.data[key];
      setLoading(false);
    })();
  }, []);

  const emptyBank = () => {
    y.bankName = '';
    y.bankBranch = '';
    y.bankCode = '';
    texts.current.bankCode = '';
  };

  const bankInfoQuery = async () => {
    const cardNo = y.bankCardNo;
    if (cardNo === '' || !bankCardLuhnCheck(cardNo)) {
      emptyBank();
      redraw();
      return;
    }
    setBankQuerying(true);
    const resp = await ServiceApi.queryBankCardInfo(cardNo);
    setBankQuerying(false);
    // An answer for a card number no longer typed would name another card's bank.
    if (record.current.bankCardNo !== cardNo) return;
    if (resp.code !== 0 || resp.data.bankName === '') {
      emptyBank();
    } else {
      y.bankName = resp.data.bankName;
      y.bankCode = resp.data.bankCode;
      texts.current.bankCode = resp.data.bankCode;
    }
    redraw();
  };

  const subBankInfoQuery = async () => {
    const code = y.bankCode;
    if (code.length !== 12) {
      y.bankName = '';
      y.bankBranch = '';
      redraw();
      return;
    }
    setBankQuerying(true);
    const resp = await ServiceApi.querySubBankInfo(code);
    setBankQuerying(false);
    if (resp.code !== 0 || resp.data.bankCode !== record.current.bankCode) {
      y.bankName = '';
      y.bankBranch = '';
    } else {
      y.bankName = resp.data.bankName;
      y.bankBranch = resp.data.subBankName;
    }
    redraw();
  };

  const onText = (key: TextKey, text: string) => {
    texts.current[key] = text;
    y[key] = text.trim();
    redraw();
    if (key === 'bankCardNo' && isPersonal(y)) void bankInfoQuery();
    if (key === 'bankCode' && isCompany(y)) void subBankInfoQuery();
  };

  const chooseType = (type: string) => {
    if (y.receiverType === type) return;
    y.receiverType = type;
    if (isCompany(y)) emptyBank();
    else void bankInfoQuery();
    redraw();
  };

  const getCode = () => {
    setVerifyCodeError(null);
    void requestMasterCode(masterPhone, countdown);
  };

  /** Never sent twice: a tap while the save is out is ignored. */
  const submit = async () => {
    if (submitting.current) return;
    const failed = checkReceiverForm(y, masterPhone, verifyCode);
    if (failed && 'toast' in failed) {
      XToast.info(failed.toast);
      return;
    }
    if (failed) {
      setVerifyCodeError(failed.codeError);
      return;
    }
    y.bankCardNo = y.bankCardNo.replace(/ /g, '');
    submitting.current = true;
    try {
      const resp = await DialogHost.whileLoading({ ...overlay, msg: '提交中...' }, () =>
        YeepayApi.submitShopYeepayInfo(receiverBody(y, masterPhone, verifyCode)),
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

  const input = (key: TextKey, label: string) => (
    <RightAlignedInput
      aria-label={label}
      placeholder="请输入"
      value={texts.current[key]}
      onChange={(e) => onText(key, e.target.value)}
    />
  );

  const row = (label: string, child: ReactNode) => (
    <YeepayBasicItemWidget key={label} label={label} expand child={child} />
  );

  const accountRows = () => {
    const company = isCompany(y);
    const nameLabel = company ? '公司名称' : '结算人姓名';
    const idLabel = company ? '统一社会信用代码' : '结算人身份证号';
    const types = [
      ['TO_PRIVATE_MANAGER', '个人账户'],
      ['TO_PUBLIC_MANAGER', '公司账户'],
    ] as const;
    return (
      <>
        {row(
          '账户类型',
          <CircularChoice
            options={types.map(([type, name]) => ({
              name,
              on: y.receiverType === type,
              choose: () => chooseType(type),
            }))}
          />,
        )}
        {row(nameLabel, input('receiverName', nameLabel))}
        {row(idLabel, input('creditCode', idLabel))}
        {company && row('法人姓名', input('legalName', '法人姓名'))}
        {company && row('法人身份证号', input('legalIdNo', '法人身份证号'))}
        {row('银行卡号', input('bankCardNo', '银行卡号'))}
        {isPersonal(y) && row('预留手机号', input('bankCardPhone', '预留手机号'))}
        {row(
          '支行行号',
          company ? (
            input('bankCode', '支行行号')
          ) : (
            <Derived value={y.bankCode} prompt="输入银行卡号自动识别" busy={bankQuerying} />
          ),
        )}
        {row(
          '开户行',
          <Derived
            value={y.bankName}
            prompt={company ? '输入支行行号自动识别' : '输入银行卡号自动识别'}
            busy={bankQuerying}
          />,
        )}
        {company && row('支行名称', <Derived value={y.bankBranch} prompt="输入支行行号自动识别" busy={bankQuerying} />)}
      </>
    );
  };

  const body = () => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AuditHeader y={y} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <SectionTitle title="结算账户" />
        <div style={{ background: '#fff', margin: `0 ${du(20)}`, borderRadius: du(16), overflow: 'hidden' }}>
          {accountRows()}
        </div>
        <SectionTitle title="手机号校验" />
        <MasterPhoneCodeCard
          masterPhone={masterPhone}
          verifyCode={verifyCode}
          error={verifyCodeError}
          onCodeChange={(code) => {
            setVerifyCode(code);
            setVerifyCodeError(null);
          }}
          countdown={countdown}
          onGetCode={getCode}
        />
        <div style={{ display: 'flex', gap: du(24), padding: du(28) }}>
          <div style={{ flex: 1 }}>
            <MyButton
              text="取消"
              color="#fff"
              borderColor="#CCCCCC"
              textStyle={fontSize(28).miR.xFF333333.css}
              height={80}
              borderRadius={du(40)}
              alignment="center"
              onPressed={() => AppNavigator.removeRoute(route)}
            />
          </div>
          {!receiverWaitingStates.includes(y.auditState) && (
            <div style={{ flex: 1 }}>
              <MyButton
                text="提交"
                color={ACCENT}
                textStyle={fontSize(28).miR.white.css}
                height={80}
                borderRadius={du(40)}
                alignment="center"
                onPressed={() => void submit()}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F5F5F5' }}>
      <FixedAppBarWrapper
        appBar={<FixedAppBar title="编辑商户结算账户" leading={backIconButton()} backgroundColor="#fff" />}
        body={<KeyboardDismissArea>{loading ? null : body()}</KeyboardDismissArea>}
      />
    </div>
  );
};
ShopYeepayEditPage.pageRouteName = 'ShopYeepayEditPage';
