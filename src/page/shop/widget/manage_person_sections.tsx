/*
 * Collects and shows the details of the person who signs for the shop, writing each choice, text,
 * date and picture into the shared record as it is made. The component does not subscribe to the
 * holder: its owner has to render it again when the holder notifies, since choices, dates and
 * pictures are read from the record on each render. The typed texts have a local copy as well, and
 * both must be set together. Pictures go from an example sheet to the picker and the upload, and
 * ID cards on to recognition. The text rules stand apart in a function that reads only the record,
 * so they do not hinder typing.
 */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { addYears, format, startOfDay } from 'date-fns';
import { type ReactNode, useState } from 'react';
import { ServiceApi } from '../../../api/api_service';
import { ShopApi } from '../../../api/api_shop';
import type { ShopLegalRecord } from '../../../model/shop/shop_legal_record';
import mandateExample from '../../../res/assets/image/example/授权委托书.svg';
import idCardBackExample from '../../../res/assets/image/idcard_back_exp.svg';
import idCardFrontExample from '../../../res/assets/image/idcard_front_exp.svg';
import { bankCardLuhnCheck } from '../../../util/bank_card';
import { Regexp } from '../../../util/regexp';
import { du, duText } from '../../../util/screen';
import { parseServerDate } from '../../../util/server_time';
import { TimeFormat } from '../../../util/time_format';
import { CircularSwitch } from '../../../widget/circular_switch';
import { pickWheelDate } from '../../../widget/date_wheel_prompt';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { DrawnChoice } from '../../../widget/drawn_choice';
import { fwfh, pickPicture } from '../../../widget/picture_util';
import { XToast } from '../../../widget/x_toast';
import { handleImgViewer } from '../../common/handle_img_viewer';
import { uploadPicture } from '../create/upload_shop_picture';
import {
  CornerLabel,
  Divider,
  FormRow,
  GREY,
  inputStyle,
  SheetButton,
  sectionStyle,
  sheetStyle,
  TIP_ORANGE,
} from './form_rows';
import type { AnyLegalHolder } from './location_sections';

/** The word for the signing person in every text of the section. */
export const personWord = (record: ShopLegalRecord) => (record.managePersonIsProxyPerson ? '经办人' : '法人');

/**
 * The first rule the typed name, ID number, phone and (when asked for) bank card break, as the
 * message to show; null when all hold.
 */
export function managePersonInputBlocker(record: ShopLegalRecord): string | null {
  // Used in the ID number message alone; the other messages read the same for both kinds of
  // signatory.
  const word = personWord(record);
  // Missing texts are tested before malformed ones, so the message tells the user whether to fill
  // in or to correct.
  if (record.managePersonName === '') return '请输入';
  if (!Regexp.chineseName.test(record.managePersonName)) return '请输入正确的姓名';
  // There is no separate test for an empty number: whatever fails the pattern gets the same
  // request.
  if (!Regexp.chinaIdCardNum.test(record.managePersonIdNo)) return `请输入${word}身份证号`;
  if (record.managePersonPhone === '') return '请输入手机号';
  if (!Regexp.phone.test(record.managePersonPhone)) return '请输入正确的手机号';
  // The card counts only while the phone is said not to be registered to the person. A number left
  // from before the answer was changed is ignored.
  if (record.notMyselfPhone) {
    if (record.managePersonBankCard === '') return '请输入银行卡号';
    // The Luhn checksum doubles every second digit from the right and wants a sum divisible by 10.
    // By that rule 18 holds, as 8 + 2 × 1 = 10, and 19 does not, as 9 + 2 = 11. It catches a
    // mistyped digit but cannot tell whose card it is.
    if (!bankCardLuhnCheck(record.managePersonBankCard)) return '请输入正确的银行卡号';
  }
  // Null speaks for the texts alone; pictures and validity dates are not looked at here.
  return null;
}

/**
 * `name` is at once the tag of the example sheet, part of its texts and the label of the picture
 * box, so the two sides need different names.
 */
type Side = { name: '身份证人像面' | '身份证国徽面'; example: string };
/**
 * `onSelectIdImg` compares sides by identity, so pass these two constants themselves: a copy of
 * `FRONT` would be sent to the recognition of the back.
 */
const FRONT: Side = { name: '身份证人像面', example: idCardFrontExample };
const BACK: Side = { name: '身份证国徽面', example: idCardBackExample };
/**
 * The sheet is opened and dismissed by this tag, so both places have to use the same one.
 */
const MANDATE_TAG = '授权书';

const tipLine = { fontSize: duText(26), color: '#333', lineHeight: 1.8 } as const;

/** The example sheet of one ID card side; true once the user chose to upload. */
function selectIdImgTipWidget(side: Side): Promise<boolean | undefined> {
  // The promise settles with the result that `SheetButton` passes when it dismisses this tag. The
  // bare `result` attribute below means true, and callers go on only for exactly that value.
  return DialogHost.show<boolean>({
    tag: side.name,
    alignment: 'bottom',
    debounce: true,
    builder: () => (
      <div style={sheetStyle}>
        <div style={{ textAlign: 'center', fontSize: duText(32), fontWeight: 600 }}>示例说明</div>
        <div style={{ position: 'relative', width: du(480), height: du(302), margin: `${du(24)} auto` }}>
          <img src={side.example} alt="" style={{ width: '100%', height: '100%' }} />
          <CornerLabel text="示例" />
        </div>
        <div style={tipLine}>{`1.请上传或拍摄${side.name}`}</div>
        <div style={{ ...tipLine, marginBottom: du(24) }}>2.证件信息清晰、完整、无遮挡</div>
        <SheetButton tag={side.name} text={`上传${side.name}`} result />
      </div>
    ),
  });
}

/**
 * Asks the same question as the ID card sheet, with the example letter of authorisation; true
 * means that the user wants to upload.
 */
function selectMandateImgTipWidget(): Promise<boolean | undefined> {
  return DialogHost.show<boolean>({
    tag: MANDATE_TAG,
    alignment: 'bottom',
    debounce: true,
    // The example is tall, so the sheet stops at 90% of the screen height and its middle part
    // scrolls. The upload button stays outside that part and remains within reach.
    builder: () => (
      <div style={{ ...sheetStyle, maxHeight: '90vh' }}>
        <div style={{ textAlign: 'center', fontSize: duText(32), fontWeight: 600 }}>示例说明</div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ background: '#F5F5F5', padding: du(20), margin: `${du(20)} 0`, textAlign: 'center' }}>
            <img src={mandateExample} alt="" style={{ width: du(458), height: du(630) }} />
          </div>
          <div style={{ ...tipLine, marginBottom: du(24) }}>要求：照片拍整、清晰、无水印</div>
        </div>
        <SheetButton tag={MANDATE_TAG} text="上传授权书" result />
      </div>
    ),
  });
}

/** A picture box: the example under "点击上传" while empty, else the picture with "重新上传". */
function PictureBox(props: {
  /**
   * An empty text means that there is no picture yet and decides which of the two forms is drawn.
   */
  url: string;
  /**
   * Without an example the empty box shows a plus sign instead.
   */
  example?: string;
  /**
   * Width and height set the size of the box and also go into the address of the picture shown in
   * it.
   */
  width: number;
  height: number;
  /**
   * Called for the first upload and for a replacement alike.
   */
  onUpload: () => void;
  label: string;
}) {
  const { width, height } = props;
  // Meaningless while `url` is empty, but that case returns before this is used.
  const shown = `${props.url}!${fwfh(width, height)}/format/webp`;
  // The relative position anchors the corner label and the buttons laid over the picture; hiding
  // the overflow cuts them to the rounded corners.
  const box = {
    position: 'relative',
    width: du(width),
    height: du(height),
    borderRadius: du(12),
    overflow: 'hidden',
    flexShrink: 0,
    background: '#F2F2F2',
  } as const;
  if (props.url === '') {
    return (
      <div style={box}>
        {props.example ? (
          <>
            <img src={props.example} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            <button
              type="button"
              aria-label={`上传${props.label}`}
              onClick={props.onUpload}
              style={{ position: 'absolute', inset: 0, border: 0, background: 'rgba(0,0,0,0.38)', color: '#FFF' }}
            >
              点击上传
            </button>
            <CornerLabel text="示例" />
          </>
        ) : (
          <button
            type="button"
            aria-label={`上传${props.label}`}
            onClick={props.onUpload}
            style={{ width: '100%', height: '100%', border: 0, background: 'none' }}
          >
            <AddOutline style={{ fontSize: du(80), color: 'rgba(0,0,0,0.4)' }} />
          </button>
        )}
      </div>
    );
  }
  // Two buttons side by side in the markup: the picture opens the viewer, and the bar laid over
  // its lower edge starts a new upload. Nesting them would be invalid HTML.
  return (
    <div style={box}>
      <button
        type="button"
        onClick={() => handleImgViewer(shown)}
        style={{ border: 0, padding: 0, width: '100%', height: '100%' }}
      >
        <img src={shown} alt={props.label} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </button>
      <button
        type="button"
        onClick={props.onUpload}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: du(56),
          border: 0,
          background: 'rgba(0,0,0,0.54)',
          color: '#FFF',
          fontSize: duText(24),
        }}
      >
        重新上传
      </button>
    </div>
  );
}

/** A pair of single-choice marks with their texts. */
function ChoicePair(props: { options: [string, string]; second: boolean; onChoose: (second: boolean) => void }) {
  // The pair stands for one boolean: the first option is false, the second true. With `second`
  // false, option 0 compares false with false and is checked, while option 1 compares false with
  // true and is not. The drawn switch gets an empty handler, as the tap is reported by the
  // `DrawnChoice` around it.
  return (
    <div style={{ display: 'flex', gap: du(30), justifyContent: 'flex-end', flex: 1 }}>
      {props.options.map((text, i) => (
        <DrawnChoice
          key={text}
          role="radio"
          checked={props.second === (i === 1)}
          onTap={() => props.onChoose(i === 1)}
          style={{ display: 'inline-flex', alignItems: 'center', gap: du(6), fontSize: duText(28) }}
        >
          <CircularSwitch value={i === 1} groupValue={props.second} onChanged={() => undefined} size={32} />
          {text}
        </DrawnChoice>
      ))}
    </div>
  );
}

const heading = (text: string) => (
  <div style={{ fontSize: duText(30), fontWeight: 600, padding: `${du(26)} 0 ${du(8)}` }}>{text}</div>
);

/**
 * Who signs for the shop: the signatory choice with the letter of authorisation, both ID card sides
 * (uploaded and recognised), name, ID number and validity, and the signing phone with its bank card.
 * The wizard shows it as one identity card with the person and phone cards once both sides are in;
 * the qualification page as four blocks, always. `onRecognised` runs after each recognition.
 */
export function ManagePersonSections(props: {
  holder: AnyLegalHolder;
  layout: 'wizard' | 'qualification';
  /**
   * Asked after the waits for a sheet, the picker or the server; once it answers false, the result
   * is dropped and the record stays as it is.
   */
  stillShown: () => boolean;
  onRecognised?: () => void;
}) {
  const { holder, layout, stillShown } = props;
  // The live record, not a copy: the holder changes it in place, so it must not be written to here
  // without going through the holder.
  const r = holder.current;
  const word = personWord(r);
  // These four states are seeded from the record once, on mounting. Mount the component after the
  // record has been loaded, because a record taken later would not show in the inputs.
  const [name, setName] = useState(r.managePersonName);
  const [idNo, setIdNo] = useState(r.managePersonIdNo);
  const [phone, setPhone] = useState(r.managePersonPhone);
  const [bankCard, setBankCard] = useState(r.managePersonBankCard);

  /** Picks, compresses and uploads one certificate picture under the overlay; `then` runs while it still shows. */
  const uploadThen = async (then: (fileUrl: string, filename: string) => Promise<void>) => {
    const picked = await pickPicture();
    // Leaves before the overlay is shown, so cancelling the picker needs no clean-up.
    if (!picked || !stillShown()) return;
    DialogHost.showLoading({ msg: '上传中...' });
    try {
      const up = await uploadPicture(picked, () => ShopApi.getResRestfulUpParamQualification(), stillShown);
      // Awaited so that `finally` waits for the recognition too; without it the overlay would go
      // as soon as the upload ended. If the upload gives nothing, `then` is skipped and the record
      // keeps its old picture.
      if (up) await then(up.fileUrl, up.filename);
    } finally {
      DialogHost.dismissLoading();
    }
  };

  // Runs the whole path for one side: example sheet, picker, upload, recognition, record. Until
  // the recognition succeeds nothing is written, so a failure leaves the earlier picture and texts
  // of that side in place.
  const onSelectIdImg = async (side: Side) => {
    if ((await selectIdImgTipWidget(side)) !== true || !stillShown()) return;
    // The file name of the upload is not taken, since the reply names the picture to be stored.
    await uploadThen(async (fileUrl) => {
      DialogHost.showLoading({ msg: '识别中...' });
      const resp = side === FRONT ? await ServiceApi.ocrIdCardFront(fileUrl) : await ServiceApi.ocrIdCardBack(fileUrl);
      // The recognition is one more wait, so the page may have gone since the upload finished.
      if (!stillShown()) return;
      if (resp.code !== 0) {
        XToast.error(resp.msg);
        return;
      }
      // The server keeps its own copy of the card: its name and address are the ones stored.
      const card = resp.data;
      // Name and number go to the local states as well as to the record, because the inputs show
      // the local ones. Each holder call notifies, so either side tells the listeners three times,
      // and they may see the record partly filled in between.
      if (side === FRONT) {
        setName(card.name);
        setIdNo(card.idNumber);
        holder.update('managePersonName', card.name);
        holder.update('managePersonIdNo', card.idNumber);
        holder.setManagePersonIdCardFront(card.cardImage, card.cardImageUrl);
      } else {
        holder.setManagePersonIdCardBack(card.cardImage, card.cardImageUrl);
        holder.update('managePersonIdCardValidStart', card.validPeriodStart);
        holder.update('managePersonIdCardValidEnd', card.validPeriodEnd);
      }
      // Reached only after the recognised values are in the record, so the callback can read them
      // there. Failed recognitions and the letter of authorisation do not call it.
      props.onRecognised?.();
    });
  };

  // The letter is uploaded and stored without any recognition.
  const onSelectManagePersonProxyMandate = async () => {
    if ((await selectMandateImgTipWidget()) !== true || !stillShown()) return;
    // Mind the order: `uploadThen` passes the address first, the setter takes the file name first.
    // Both are strings, so the type check would not notice a swap.
    await uploadThen(async (fileUrl, filename) => holder.setManagePersonProxyMandate(filename, fileUrl));
  };

  const pickIdCardStartDate = async () => {
    const today = startOfDay(new Date());
    // The first selectable day is today's day and month in 2004, a fixed year that does not move
    // along with today. As 2004 is a leap year, 29 February stays 29 February here.
    const first = new Date(2004, today.getMonth(), today.getDate());
    const picked = await pickWheelDate({
      title: '生效日期',
      min: first,
      max: today,
      value: parseServerDate(r.managePersonIdCardValidStart),
    });
    // The record keeps dates as text, so the picked day is formatted before it is stored.
    // Cancelling leaves the earlier date.
    if (picked && stillShown()) holder.update('managePersonIdCardValidStart', format(picked, TimeFormat.date));
  };

  // Offers today up to 20 years ahead. The start picker ends at today and this one begins there,
  // so two dates picked on the same day cannot be in the wrong order; recognised dates do not pass
  // through these limits. An ID card without an end is kept as an empty text, which the clear
  // button in the validity row writes.
  const pickIdCardEndDate = async () => {
    const today = startOfDay(new Date());
    const picked = await pickWheelDate({
      title: '失效日期',
      min: today,
      max: addYears(today, 20),
      value: parseServerDate(r.managePersonIdCardValidEnd),
    });
    if (picked && stillShown()) holder.update('managePersonIdCardValidEnd', format(picked, TimeFormat.date));
  };

  // Changing the signatory sets just the flag. A letter already uploaded stays in the record while
  // its box is hidden and shows again when 经办人签约 is chosen once more. The flag also changes the
  // word for the person in the headings and placeholders below.
  const signatory = (
    <>
      <FormRow label="签约人类型">
        <ChoicePair
          options={['法人签约', '经办人签约']}
          second={r.managePersonIsProxyPerson}
          onChoose={(proxy) => holder.update('managePersonIsProxyPerson', proxy)}
        />
      </FormRow>
      {r.managePersonIsProxyPerson && (
        <div style={{ paddingBottom: du(20) }}>
          {heading('请上传授权书')}
          <div style={{ color: GREY, fontSize: duText(24), paddingBottom: du(16) }}>
            上传时可查看授权书示例，授权书模版请联系平台获取
          </div>
          <PictureBox
            label="授权书"
            url={r.managePersonProxyMandateUrl}
            width={200}
            height={200}
            onUpload={() => void onSelectManagePersonProxyMandate()}
          />
        </div>
      )}
    </>
  );

  // The layout changes nothing but the heading here. Each box reads its address from the record,
  // so a new picture appears once the owner renders again.
  const idCards = (
    <>
      {heading(`${word}${layout === 'wizard' ? '身份验证' : '身份证验证'}`)}
      <div style={{ color: GREY, fontSize: duText(24) }}>确保拍摄证件清晰完整，不支持临时身份证</div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: du(40), padding: `${du(24)} 0` }}>
        <PictureBox
          label={FRONT.name}
          url={r.managePersonIdCardFrontUrl}
          example={FRONT.example}
          width={320}
          height={202}
          onUpload={() => void onSelectIdImg(FRONT)}
        />
        <PictureBox
          label={BACK.name}
          url={r.managePersonIdCardBackUrl}
          example={BACK.example}
          width={320}
          height={202}
          onUpload={() => void onSelectIdImg(BACK)}
        />
      </div>
    </>
  );

  // The two dates are named as the pair's start and end: by their dates alone nothing tells which is which.
  const dateButton = (end: '开始' | '结束', text: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={`有效期${end}日期 ${text === '' ? '未选择' : text}`}
      onClick={onTap}
      style={{ border: 0, background: 'none', padding: 0, fontSize: duText(26), color: text === '' ? GREY : '#000' }}
    >
      {text === '' ? `选择${end}日期` : text}
    </button>
  );

  // The texts shown here live in states of the whole component, not of this card. Recognised
  // values set while the wizard still hides the card are therefore there when it first appears.
  const personInfo = (
    <div style={sectionStyle}>
      <FormRow label="姓名">
        <input
          aria-label="姓名"
          value={name}
          placeholder={`请输入${word}姓名`}
          onChange={(e) => {
            // The local state keeps the input in step with the typing, and the record has to
            // receive the same text, as it is what `managePersonInputBlocker` reads.
            setName(e.target.value);
            holder.update('managePersonName', e.target.value);
          }}
          style={inputStyle}
        />
      </FormRow>
      <Divider />
      <FormRow label="身份证号">
        <input
          aria-label="身份证号"
          value={idNo}
          // An ID number may end in X, which a number pad cannot type.
          inputMode="text"
          placeholder={`请输入${word}身份证号`}
          onChange={(e) => {
            // Kept as typed, without trimming or changing the case; the pattern in
            // `managePersonInputBlocker` judges it later.
            setIdNo(e.target.value);
            holder.update('managePersonIdNo', e.target.value);
          }}
          style={inputStyle}
        />
      </FormRow>
      <Divider />
      <FormRow label="有效期">
        <span style={{ display: 'flex', alignItems: 'center', gap: du(10), flex: 1 }}>
          {dateButton('开始', r.managePersonIdCardValidStart, () => void pickIdCardStartDate())}~
          {dateButton('结束', r.managePersonIdCardValidEnd, () => void pickIdCardEndDate())}
          <button
            type="button"
            aria-label="清除结束日期"
            onClick={() => holder.update('managePersonIdCardValidEnd', '')}
            style={{
              marginLeft: 'auto',
              width: du(32),
              height: du(32),
              borderRadius: '50%',
              border: 0,
              padding: 0,
              background: '#C6C6C6',
              color: '#FFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CloseOutline style={{ fontSize: du(20) }} />
          </button>
        </span>
      </FormRow>
      <div style={{ color: TIP_ORANGE, fontSize: duText(22), paddingBottom: du(20) }}>
        长期身份证不用填写截止(后方)日期
      </div>
    </div>
  );

  // The bank card part depends on the answer above it. Answering 是 hides the part but keeps its
  // number in the state and the record.
  const operateInfo = (
    <div style={sectionStyle}>
      {heading(`${word}手机号验证（用于签约）`)}
      <FormRow label="手机号">
        <input
          aria-label="手机号"
          value={phone}
          type="tel"
          inputMode="numeric"
          placeholder="请输入手机号"
          onChange={(e) => {
            // Non-digits go first and the cut to 11 comes after, so separators do not use up
            // places: "123-4567-8901" becomes 12345678901, whereas cutting first would leave only
            // 123456789.
            const digits = e.target.value.replace(/\D/g, '').slice(0, 11);
            // The input gets the cleaned text too, so a letter or an extra digit disappears as
            // soon as it is typed.
            setPhone(digits);
            holder.update('managePersonPhone', digits);
          }}
          style={inputStyle}
        />
      </FormRow>
      <Divider />
      <FormRow label={`是否为${word}身份证办理`}>
        <ChoicePair
          options={['是', '否']}
          second={r.notMyselfPhone}
          onChoose={(notMine) => holder.update('notMyselfPhone', notMine)}
        />
      </FormRow>
      {r.notMyselfPhone && (
        <>
          {heading('银行卡校验')}
          <div style={{ color: GREY, fontSize: duText(24), lineHeight: 1.6 }}>
            <div>{`1. 若手机号非${word}身份证办理，可上传${word}银行卡号进行校验；`}</div>
            <div>{`2. 银行卡开户人必须为${word}，银行卡绑定手机号与填写手机号必须一致。`}</div>
          </div>
          <FormRow label="银行卡号">
            <input
              aria-label="银行卡号"
              value={bankCard}
              inputMode="numeric"
              placeholder="请输入银行卡号"
              onChange={(e) => {
                // Stored as typed, without the filtering of the phone field; the check is left to
                // `managePersonInputBlocker`.
                setBankCard(e.target.value);
                holder.update('managePersonBankCard', e.target.value);
              }}
              style={inputStyle}
            />
          </FormRow>
        </>
      )}
    </div>
  );

  // Wraps the two parts that bring no card of their own; `personInfo` and `operateInfo` already
  // carry `sectionStyle` and would get a second frame.
  const block = (children: ReactNode) => <div style={sectionStyle}>{children}</div>;

  // All four blocks show here even without pictures, so the texts can be typed by hand before any
  // upload.
  if (layout === 'qualification') {
    return (
      <>
        {block(signatory)}
        {block(idCards)}
        {personInfo}
        {operateInfo}
      </>
    );
  }
  // The upload path sets these addresses only after a successful recognition, so in the wizard the
  // person and phone cards open with the recognised name and number already filled in. One side
  // alone is not enough to open them.
  const bothSides = r.managePersonIdCardFrontUrl !== '' && r.managePersonIdCardBackUrl !== '';
  // The signatory choice and the ID pictures share one card under the notice, so they are placed
  // in it directly and not through `block`.
  return (
    <>
      <div style={{ ...sectionStyle, borderRadius: `${du(16)} ${du(16)} 0 0`, paddingTop: du(20) }}>
        <div
          style={{
            background: '#FFFBF0',
            color: TIP_ORANGE,
            fontSize: duText(24),
            padding: du(16),
            borderRadius: du(8),
          }}
        >
          需验证营业执照法人的身份信息和手机号，用于后续签约
        </div>
        {signatory}
        {idCards}
      </div>
      {bothSides && personInfo}
      {bothSides && operateInfo}
    </>
  );
}
