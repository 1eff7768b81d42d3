/*
 * Edits the latest receiver application in a form and sends it. The form hook holds the record,
 * the field texts, the bank lookups and the submission; this page decides which fields an account
 * type has and when a lookup starts. Typing goes through `onText` into the hook, and a change of
 * type goes through `chooseType`, which also resets or looks up the bank. On submission the hook
 * gets the check and the request builder from the receiver form module. An application in a
 * waiting state can be viewed here but not sent.
 */
import type { ReactNode } from 'react';
import { YeepayApi } from '../../../api/api_yeepay';
import { YeepayModel } from '../../../model/assets/yeepay_model';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { CircularChoice } from '../../../widget/circular_choice';
import { OutlinedBadge } from '../../../widget/outlined_badge';
import { RightAlignedInput } from '../../../widget/right_aligned_input';
import type { PageComponent } from '../../base/base_page';
import { useYeepayForm, YeepayFormFooter, YeepayFormTitle } from '../../widget/yeepay_form';
import { YeepayPageFrame } from '../../widget/yeepay_page';
import { checkReceiverForm, isCompany, isPersonal, receiverBody } from './receiver_form';
import { RED, receiverBadges, receiverWaitingStates, rejectionNote } from './widget/receiver_audit';
import { YeepayBasicItemWidget } from './widget/yeepay_basic_item_widget';

const overlay = { maskColor: 'rgba(208,208,208,0.1)', clickMaskDismiss: false, backDismiss: false };

type TextKey = 'receiverName' | 'creditCode' | 'legalName' | 'legalIdNo' | 'bankCardNo' | 'bankCardPhone' | 'bankCode';
/**
 * The record's fields that are edited as text. The bank name and branch name are not among them,
 * as they come from a lookup.
 */
const textKeys: TextKey[] = [
  'receiverName',
  'creditCode',
  'legalName',
  'legalIdNo',
  'bankCardNo',
  'bankCardPhone',
  'bankCode',
];

/**
 * The keys match `receiverWaitingStates`, which withholds the submit button. A waiting state added
 * there needs its note here too, or the header would disappear and leave the absent button
 * unexplained.
 */
const waitingNotes: Record<string, string[]> = {
  PROCESSING: ['审核中，暂不能重复提交', '如审核失败，请修改后重新提交。'],
  AGREEMENT_SIGNING: ['签约中，暂不能重复提交'],
  BUSINESS_OPENING: ['业务开通中，暂不能重复提交'],
};

/**
 * Shown for the waiting states and for a rejection; a new or completed application has no header.
 * Past the first return, missing notes can only mean REVIEW_BACK, so the last branch may print the
 * rejection reason.
 */
function AuditHeader({ y }: { y: YeepayModel }) {
  const notes = waitingNotes[y.auditState];
  if (!notes && y.auditState !== 'REVIEW_BACK') return null;
  // Signing and opening get no badge here, although the table has one for both; their note already
  // names the state.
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

/**
 * Applies for the shop's receiver account at the payment company, or for a change of it: a company
 * or a personal account, the bank recognised from the card or the branch code, confirmed by an SMS
 * code to the master's phone. Closes without a result.
 */
export const ShopYeepayEditPage: PageComponent = () => {
  // The record is edited in place by the handlers and lookups; `redraw` shows it.
  const form = useYeepayForm({
    // The form starts from the latest application, not from the account in force, so a rejected
    // one can be corrected without typing it all again.
    blank: () => new YeepayModel(),
    load: () => YeepayApi.getShopYeepayEditInfo(),
    textKeys,
    bank: { cardNo: 'bankCardNo', code: 'bankCode', name: 'bankName', branch: 'bankBranch' },
    overlay,
  });
  const y = form.record;

  // The text is stored first because the lookups take no argument and work on what the form holds.
  // A personal account finds its bank by card number, a company by branch code; the same field
  // typed under the other type starts no lookup.
  const onText = (key: TextKey, text: string) => {
    form.setText(key, text);
    if (key === 'bankCardNo' && isPersonal(y)) void form.lookUpCard();
    if (key === 'bankCode' && isCompany(y)) void form.lookUpBranch();
  };

  // Choosing the current type again returns early, so it does not wipe the bank. The new type has
  // to be set before `isCompany` is asked. A company then starts with an empty bank, as its branch
  // code is still to be typed, while a personal account can be looked up at once from the card
  // number already entered.
  const chooseType = (type: string) => {
    if (y.receiverType === type) return;
    y.receiverType = type;
    if (isCompany(y)) form.emptyBank();
    else void form.lookUpCard();
    // The record was changed in place, which React does not notice by itself.
    form.redraw();
  };

  // The check supplies either a toast or an error for the code field; the second function builds
  // the request from the record, the master's phone and the code.
  const submit = () =>
    form.submit(checkReceiverForm, (r, masterPhone, verifyCode) =>
      YeepayApi.submitShopYeepayInfo(receiverBody(r, masterPhone, verifyCode)),
    );

  // The value comes from the hook's texts and the change goes back through `onText`, so the
  // lookups are not bypassed.
  const input = (key: TextKey, label: string) => (
    <RightAlignedInput
      aria-label={label}
      placeholder="请输入"
      value={form.texts[key]}
      onChange={(e) => onText(key, e.target.value)}
    />
  );

  // Also handed to `form.bankRows`, so the bank rows look like the others.
  const row = (label: string, child: ReactNode) => (
    <YeepayBasicItemWidget key={label} label={label} expand child={child} />
  );

  // A company adds the legal person's name and id number, a personal account the card's phone.
  // Both use the same `receiverName` and `creditCode` fields under different labels, so text typed
  // there remains when the type changes.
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
        {form.bankRows(row, company, input('bankCode', '支行行号'))}
      </>
    );
  };

  const body = () => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AuditHeader y={y} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <YeepayFormTitle title="结算账户" />
        <div style={{ background: '#fff', margin: `0 ${du(20)}`, borderRadius: du(16), overflow: 'hidden' }}>
          {accountRows()}
        </div>
        <YeepayFormFooter
          form={form}
          canSubmit={!receiverWaitingStates.includes(y.auditState)}
          onSubmit={() => void submit()}
        />
      </div>
    </div>
  );

  // The fields appear after loading, so nothing can be typed into a record that the answer would
  // then replace.
  return <YeepayPageFrame title="编辑商户结算账户">{form.loading ? null : body()}</YeepayPageFrame>;
};
ShopYeepayEditPage.pageRouteName = 'ShopYeepayEditPage';
