/*
 * Draws the form in which a shop edits its merchant application and sends it. The loaded record
 * `y` is the shared state: typed texts go in through `form.setText`, while choices, pickers and
 * the photo upload write to it directly and a redraw then shows the change. Business type and
 * region come from option trees fetched on first use, and the card photo is picked, cropped and
 * uploaded before its name and address are stored. Submitting runs the check, builds the body and
 * sends it through one of two requests.
 */
import { type ReactNode, useRef } from 'react';
import { ShopApi } from '../../../../api/api_shop';
import { YeepayApi } from '../../../../api/api_yeepay';
import type { CascadeModel } from '../../../../model/assets/cascade_model';
import { Scan2orderShopYeepay } from '../../../../model/assets/scan2order_shop_yeepay';
import { ProjectIcon } from '../../../../res/icons/project_icons';
import { fontSize } from '../../../../res/text_style';
import { ResUpUtil } from '../../../../util/res_up_util';
import { du } from '../../../../util/screen';
import { StringUtil } from '../../../../util/string_util';
import { CircularChoice } from '../../../../widget/circular_choice';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { pickPicture } from '../../../../widget/picture_util';
import { RightAlignedInput, RightAlignedTextArea } from '../../../../widget/right_aligned_input';
import { XToast } from '../../../../widget/x_toast';
import type { PageComponent } from '../../../base/base_page';
import { useYeepayForm, YeepayFormFooter, YeepayFormTitle } from '../../../widget/yeepay_form';
import { YeepayPageFrame } from '../../../widget/yeepay_page';
import { checkMerchantForm, merchantBody } from './merchant_form';
import { cropCardPhoto } from './widget/card_photo_crop';
import { ACCENT, merchantTypeName, settleCardImgLabel } from './widget/merchant_names';
import { MerchantStateHeader } from './widget/merchant_state_header';
import { Scan2orderYeepayBasicItemWidget } from './widget/scan2order_yeepay_basic_item_widget';
import { cascadePath, leafPath, showYeepayCascadePicker } from './widget/yeepay_cascade_picker';
import {
  formWording,
  showLegalSheet,
  showLicenceSheet,
  showShopPhotoSheet,
  YeepayImage,
} from './widget/yeepay_info_sheets';

const ROW_END = 59694;
/**
 * Matches the upper end of the range named in the short name's placeholder, so the two must change
 * together.
 */
const MAX_SHORT_NAME = 20;
/**
 * Used both by the form hook and by the upload's loading layer, so waiting looks the same in
 * either. A tap on the mask does not close it.
 */
const overlay = { maskColor: 'rgba(208,208,208,0.1)', clickMaskDismiss: false };

type TextKey =
  'merchantShortName' | 'bizAddress' | 'settlerIdNo' | 'settleCardName' | 'settleBankCode' | 'settleCardNo';
/**
 * These names select the fields held in `form.texts`. A new text field must be added to the type
 * and to this list: the compiler rejects a wrong name here but does not notice a missing one.
 */
const textKeys: TextKey[] = [
  'merchantShortName',
  'bizAddress',
  'settlerIdNo',
  'settleCardName',
  'settleBankCode',
  'settleCardNo',
];

const grey = fontSize(28).miR.xFF999999.css;
const black = fontSize(28).miR.xFF333333.css;

/**
 * An empty `text` shows the prompt in grey, anything else shows in black. The rows that give no
 * prompt pass the fixed text 查看, so they do not reach the grey case.
 */
function TapValue({ label, text, prompt, onTap }: { label: string; text: string; prompt?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: du(8),
        textAlign: 'right',
      }}
    >
      <span style={text === '' ? grey : black}>{text === '' ? prompt : text}</span>
      <ProjectIcon code={ROW_END} size={26} color="#999999" />
    </button>
  );
}

/**
 * The scan-to-order merchant application: what the shop may change (short name, business type and
 * region, address, settlement account), the server's licence and legal-person data to look at, an
 * SMS code to the master's phone; sent as a first application or as a change. Closes without a result.
 */
export const Scan2orderShopYeepayEditPage: PageComponent = () => {
  // The record is edited in place by the handlers, pickers and lookups; `redraw` shows it.
  const form = useYeepayForm({
    blank: () => new Scan2orderShopYeepay(),
    load: () => YeepayApi.getScan2orderShopYeepayEditInfo(),
    textKeys,
    bank: { cardNo: 'settleCardNo', code: 'settleBankCode', name: 'settleBankName', branch: 'settleBankBranch' },
    overlay,
  });
  const { route, redraw } = form;
  // Both trees sit in refs because they are read only when a picker opens; filling them needs no
  // redraw, and they last as long as the page.
  const mccOptions = useRef<CascadeModel[]>([]);
  const regionOptions = useRef<CascadeModel[]>([]);
  const y = form.record;

  // The text is stored before a lookup starts, since the lookups take no argument and have to find
  // the new value in the form. Which field triggers one depends on the account type: the card
  // number for a personal account, the branch number for a corporate one. Neither lookup is
  // awaited, so typing goes on meanwhile.
  const onText = (key: TextKey, text: string) => {
    form.setText(key, text);
    if (key === 'settleCardNo' && y.settleCardType === 'DEBIT_CARD') void form.lookUpCard();
    if (key === 'settleBankCode' && y.settleCardType === 'ENTERPRISE_ACCOUNT') void form.lookUpBranch();
  };

  // Serves both pickers. A list with entries is returned without a request; an empty one counts as
  // not loaded yet, so after an answer with a code other than 0 the next tap asks again.
  const loadTree = async (held: { current: CascadeModel[] }, request: typeof YeepayApi.getYeepayBizMccList) => {
    if (held.current.length > 0) return held.current;
    const resp = await request();
    if (resp.code === 0) held.current = resp.data;
    return held.current;
  };

  const pickMcc = async () => {
    const tree = await loadTree(mccOptions, YeepayApi.getYeepayBizMccList);
    // The page may have been closed while the tree was loading; without this check the picker
    // would open over whatever page is showing now.
    if (!route.alive) return;
    // Opens on the stored business type, the leaf of its three levels.
    const path = await showYeepayCascadePicker('请选择经营类别', tree, leafPath(tree, y.bizMccCode));
    // Closing the sheet without a choice gives no path, and the record keeps its old value.
    if (!path) return;
    // The picker answers only with a full three-level path, so index 2 exists. Just this last
    // level is stored; `leafPath` finds its parents again at the next opening.
    y.bizMccName = path[2].label;
    y.bizMccCode = StringUtil.formatNumWithTruncate(path[2].value);
    redraw();
  };

  const pickRegion = async () => {
    const tree = await loadTree(regionOptions, YeepayApi.getYeepayBizAddressList);
    if (!route.alive) return;
    // Opens on the stored region, whose codes the options hold as numbers.
    const stored = y.bizRegionCodes.filter((c) => /^\d+$/.test(c)).map((c) => String(Number(c)));
    // `Number` drops leading zeros, so a stored '0110' is looked for as '110', and codes that are
    // not all digits are filtered out first. `cascadePath` stops at the first code it cannot find,
    // so the picker may open on a shorter path, or on none.
    const path = await showYeepayCascadePicker('请选择经营地区', tree, cascadePath(tree, stored));
    if (!path) return;
    // Names and codes stay parallel, first level first. The code is taken from `text`, not from
    // the `value` the picker matches on, which is why stored codes are converted before the
    // lookup.
    y.bizRegions = path.map((n) => n.label);
    y.bizRegionCodes = path.map((n) => n.text);
    redraw();
  };

  // Picks, crops and uploads a new card photo. The record changes only after the upload has
  // succeeded, so cancelling or failing at any earlier step keeps the previous photo.
  const choosePhoto = async () => {
    const picked = await pickPicture();
    if (!picked) return;
    const file = await cropCardPhoto(picked);
    // No file means that the crop was cancelled or gave no JPEG. The route is tested here too,
    // before a loading layer is put up for a page that has gone.
    if (!file || !route.alive) return;
    DialogHost.showLoading({ ...overlay, msg: '图片上传中...' });
    try {
      const param = await ShopApi.getImgUpParam();
      // Returning from inside the `try` still runs the `finally` block, so the loading layer goes
      // away on this path as well.
      if (!route.alive) return;
      if (param.code !== 0) {
        XToast.error('请求失败');
        return;
      }
      const uploaded = await ResUpUtil.simpleUpload(param.data, { file });
      if (!route.alive) return;
      if (!uploaded) {
        XToast.error('上传失败');
        return;
      }
      XToast.success('上传完成');
      // Name and address come with the upload parameters, not from the upload's result, so they
      // are known earlier but must not be stored before the file is there. A missing one becomes
      // an empty string, and `photo` then shows its placeholder.
      y.settleBankCardImg = String(param.data.filename ?? '');
      y.settleBankCardImgUrl = String(param.data.fileUrl ?? '');
    } finally {
      DialogHost.dismissLoading();
    }
    // Reached only after a successful upload, as the failures above have already returned. The new
    // picture appears after a second, or sooner if something else redraws the page.
    setTimeout(redraw, 1000);
  };

  // `form.submit` receives the check and the sender, and hands the sender the record, phone and
  // code. Both requests take the same body: an empty `merchantNo` selects the first application,
  // any other value the change.
  const submit = () =>
    form.submit(checkMerchantForm, (r, masterPhone, verifyCode) => {
      const body = merchantBody(r, masterPhone, verifyCode);
      return r.merchantNo === ''
        ? YeepayApi.submitScan2orderShopYeepayInfo(body)
        : YeepayApi.editScan2orderShopYeepayInfo(body);
    });

  // Shows the value from `form.texts`, not from the record, and sends each change through
  // `onText`; a field that bypassed it would not start the bank lookups.
  const input = (key: TextKey, label: string) => (
    <RightAlignedInput
      aria-label={label}
      placeholder="请输入"
      value={form.texts[key]}
      onChange={(e) => onText(key, e.target.value)}
    />
  );

  const textArea = (key: TextKey, label: string, placeholder: string, maxLines: number, maxLength?: number) => (
    <RightAlignedTextArea
      aria-label={label}
      placeholder={placeholder}
      maxLines={maxLines}
      maxLength={maxLength}
      value={form.texts[key]}
      onChange={(e) => onText(key, e.target.value)}
    />
  );

  // The title doubles as the React key, so titles must differ among sibling rows. The function is
  // also handed to `form.bankRows`, which lets the bank rows share this layout.
  const row = (title: string, value: ReactNode, below?: ReactNode) => (
    <Scan2orderYeepayBasicItemWidget key={title} title={title} expand value={value} below={below} />
  );

  const merchantCard = () => (
    <div style={{ background: '#fff', margin: `0 ${du(20)}`, borderRadius: du(16), overflow: 'hidden' }}>
      {row('商户类型', <span style={black}>{merchantTypeName(y.merchantType)}</span>)}
      {row('经营类别', <TapValue label="经营类别" text={y.bizMccName} prompt="请选择" onTap={() => void pickMcc()} />)}
      {row(
        '商户简称',
        textArea('merchantShortName', '商户简称', '可填写店铺简称，用于收银台展示(2~20字)', 3, MAX_SHORT_NAME),
      )}
      {row('营业执照', <TapValue label="营业执照" text="查看" onTap={() => showLicenceSheet(y, formWording)} />)}
      {row(
        '经营地区',
        <TapValue label="经营地区" text={y.bizRegions.join('/')} prompt="请选择" onTap={() => void pickRegion()} />,
      )}
      {row('经营地址', textArea('bizAddress', '经营地址', '详细地址不含省市区,如:翠湖北路2号', 4))}
      {row('法人信息', <TapValue label="法人信息" text="查看" onTap={() => showLegalSheet(y, formWording)} />)}
      {row('商户照片', <TapValue label="商户照片" text="查看" onTap={() => showShopPhotoSheet(y, formWording)} />)}
    </div>
  );

  const photo = () => {
    // With a web address, a tap on the picture opens the viewer and only the strip at the bottom
    // replaces the photo. Without one, the whole box starts an upload; it can be wrapped in a
    // button because `YeepayImage` draws no button of its own in that case.
    const hasPicture = /^https?:\/\//i.test(y.settleBankCardImgUrl);
    return (
      <div style={{ position: 'relative', width: du(360) }}>
        {hasPicture ? (
          <YeepayImage url={y.settleBankCardImgUrl} />
        ) : (
          <button
            type="button"
            aria-label="上传照片"
            onClick={() => void choosePhoto()}
            style={{ border: 'none', padding: 0, background: 'transparent', display: 'block' }}
          >
            <YeepayImage url="" greyPlaceholder />
          </button>
        )}
        <button
          type="button"
          onClick={() => void choosePhoto()}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            border: 'none',
            padding: `${du(8)} 0`,
            background: 'rgba(0,0,0,0.5)',
            ...fontSize(24).miR.white.css,
          }}
        >
          点击上传
        </button>
      </div>
    );
  };

  const settlementCard = () => {
    // The type may be neither of the two values. Then no choice is marked, the legal-person
    // question stays hidden and the photo row takes the label for account proofs.
    const debit = y.settleCardType === 'DEBIT_CARD';
    const enterprise = y.settleCardType === 'ENTERPRISE_ACCOUNT';
    // The type is set before the lookup starts, so that the lookup runs with the record already on
    // a personal account. It uses the card number typed earlier, which the user need not enter
    // again.
    const chooseDebit = () => {
      y.settleCardType = 'DEBIT_CARD';
      void form.lookUpCard();
      redraw();
    };
    // A corporate account's bank is looked up from the branch number, so the details belonging to
    // the former account type are emptied instead of being looked up again.
    const chooseEnterprise = () => {
      y.settleCardType = 'ENTERPRISE_ACCOUNT';
      form.emptyBank();
      redraw();
    };
    // The field is the negation of the question on screen: 是 stores false and 否 stores true.
    // Storing true also brings up the row for the account holder's ID number.
    const setNotLegal = (value: boolean) => {
      y.settlerNotLegal = value;
      redraw();
    };
    return (
      <div style={{ background: '#fff', margin: `0 ${du(20)}`, borderRadius: du(16), overflow: 'hidden' }}>
        {row(
          '账户类型',
          <CircularChoice
            options={[
              { name: '个人账户', on: debit, choose: chooseDebit },
              { name: '对公账户', on: enterprise, choose: chooseEnterprise },
            ]}
          />,
        )}
        {debit &&
          row(
            '结算人是否为法人',
            <CircularChoice
              options={[
                { name: '是', on: !y.settlerNotLegal, choose: () => setNotLegal(false) },
                { name: '否', on: y.settlerNotLegal, choose: () => setNotLegal(true) },
              ]}
            />,
          )}
        <Scan2orderYeepayBasicItemWidget title={settleCardImgLabel(y.settleCardType)} below={photo()} />
        {row(
          '开户人姓名',
          input('settleCardName', '开户人姓名'),
          enterprise && y.merchantType !== 'PERSON' && (
            <div style={{ ...fontSize(22).miR.css, color: ACCENT, textAlign: 'right', marginTop: du(8) }}>
              开户人必须与营业执照名称一致
            </div>
          ),
        )}
        {y.settlerNotLegal && row('开户人证件号', input('settlerIdNo', '开户人证件号'))}
        {row('银行卡号', input('settleCardNo', '银行卡号'))}
        {form.bankRows(row, enterprise, input('settleBankCode', '支行行号'))}
      </div>
    );
  };

  // The four states tested here are the keys of `merchantStates`; a state added there needs adding
  // here too, or its badge will not show on this page. The header stays above the scrolling part,
  // and submitting is barred while the state is REVIEWING.
  const body = () => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {y.auditState in { REVIEWING: 1, REVIEW_BACK: 1, BUSINESS_OPENING: 1, AGREEMENT_SIGNING: 1 } && (
        <div style={{ background: '#fff', padding: du(28) }}>
          <MerchantStateHeader title="进件状态" state={y.auditState} auditResult={y.auditResult} />
        </div>
      )}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: du(20) }} />
        {merchantCard()}
        <YeepayFormTitle title="结算账户" />
        {settlementCard()}
        <YeepayFormFooter form={form} canSubmit={y.auditState !== 'REVIEWING'} onSubmit={() => void submit()} />
      </div>
    </div>
  );

  // While loading, only the frame is drawn, so nobody can type into the record before the server's
  // data is in.
  return <YeepayPageFrame title="商户结算账户进件编辑">{form.loading ? null : body()}</YeepayPageFrame>;
};
Scan2orderShopYeepayEditPage.pageRouteName = 'Scan2orderShopYeepayEditPage';
