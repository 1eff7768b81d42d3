/*
 * Fills in a licence of whichever type its `kind` describes: the form holds four plain texts, an
 * end date and a picture, and `kind` turns a licence into these and back. Control runs from the
 * example page to the picture picker, the upload and the recognition, whose reply overwrites the
 * texts and the date for the user to correct. Submitting checks everything and closes the page
 * with the built licence. The page can be closed during a wait, so `route.alive` is asked again
 * before a late answer is used. An example page built on the frame below answers true, the one
 * answer that starts the picking.
 */
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import { addYears, format, isSameDay, startOfDay } from 'date-fns';
import { type ReactNode, useEffect, useState } from 'react';
import { ShopApi } from '../../../api/api_shop';
import type { BaseResp } from '../../../util/http/base_resp';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { Regexp } from '../../../util/regexp';
import { du, duText } from '../../../util/screen';
import { parseServerDate } from '../../../util/server_time';
import { TimeFormat } from '../../../util/time_format';
import { AppBarPage } from '../../../widget/app_bar_page';
import { pickWheelDate } from '../../../widget/date_wheel_prompt';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { MyButton } from '../../../widget/my_button';
import { fwfh, pickPicture } from '../../../widget/picture_util';
import { XToast } from '../../../widget/x_toast';
import { handleImgViewer } from '../../common/handle_img_viewer';
import { type UploadedPicture, uploadPicture } from '../create/upload_shop_picture';
import { Divider, GREY, inputStyle, ORANGE } from './form_rows';

/** The validity end of a licence without one. */
export const LONG_TERM = new Date(9999, 11, 31);

export interface LicenceField {
  /**
   * Also serves as the row's React key and the input's accessible name, so the four labels of one
   * kind must differ.
   */
  label: string;
  /**
   * Shown as the placeholder and again as the error when the field is left empty, so it has to
   * read well as both.
   */
  hint: string;
  /** The legal person's name, which must also read as a Chinese name. */
  personName?: boolean;
}

/** What tells the business licence page from the food licence page. */
export interface LicenceKind<L> {
  title: string;
  /** The four typed fields, in the order of `texts` and `build`. */
  fields: readonly [LicenceField, LicenceField, LicenceField, LicenceField];
  confirmText: string;
  /**
   * The message that refuses a submit while no picture has been uploaded.
   */
  noPictureText: string;
  /** The example page; true once the user chose to upload. */
  openExample: () => Promise<boolean | undefined>;
  /**
   * Code 0 means that `data` holds the licence read from the picture; with any other code the form
   * shows `msg` and keeps its texts and date.
   */
  recognise: (pictureUrl: string) => Promise<BaseResp<L>>;
  /** The four field texts and the validity end of a licence. */
  texts: (licence: L) => { fields: string[]; validEnd: string; picture: UploadedPicture };
  /** The licence to return: `base` (or a new one) with the typed fields, the end date and the picture. */
  build: (base: L | null, fields: string[], validEnd: string, picture: UploadedPicture) => L;
}

/** The message that refuses a typed field, or null. */
export function licenceFieldError(field: LicenceField, text: string): string | null {
  // Tested before the name pattern, so that a missing name asks for input instead of being called
  // wrong.
  if (text === '') return field.hint;
  if (field.personName && !Regexp.chineseName.test(text)) return '法定代表人/经营者填写有误';
  return null;
}

const rowLabel = { flex: 1, color: '#000', fontSize: duText(28) } as const;

/**
 * Draws a radio mark with nothing but its border. The border counts towards the size of 32, so
 * both states take the same room: when on, a border of 9 leaves a hole of 32 - 2 × 9 = 14; when
 * off, a border of 2 leaves 28.
 */
function Marker({ on }: { on: boolean }) {
  return (
    <span
      style={{
        width: du(32),
        height: du(32),
        boxSizing: 'border-box',
        borderRadius: '50%',
        flexShrink: 0,
        border: on ? `${du(9)} solid ${ORANGE}` : `${du(2)} solid #D0D0D0`,
        marginRight: du(14),
      }}
    />
  );
}

/**
 * The licence upload page: the picture (uploaded, then recognised by the server), the four fields to
 * check and the validity end; it closes with the completed licence, or with nothing on Back. Opened
 * without a licence it starts at the example page, and leaving that page closes this one too.
 */
export function LicenceUploadForm<L>({ kind, given }: { kind: LicenceKind<L>; given: L | null }) {
  const { route } = useRoute();
  // Worked out on each render, but it matters only on the first, when it seeds the states below; a
  // later change of `given` does not reach them.
  const initial = given ? kind.texts(given) : null;
  // The licence handed to `build` as its base: the given one until a recognition succeeds, then
  // the recognised one. It stays null if nothing was given and nothing could be recognised.
  const [licence, setLicence] = useState<L | null>(given);
  const [fields, setFields] = useState<string[]>(initial?.fields ?? ['', '', '', '']);
  const [errors, setErrors] = useState<(string | null)[]>([null, null, null, null]);
  const [picture, setPicture] = useState<UploadedPicture>(initial?.picture ?? { filename: '', fileUrl: '' });
  // Null means a fixed term whose date is still to be chosen. Cutting the text to ten characters
  // keeps the date and drops a time that follows it. A page opened without a licence starts as
  // long-term.
  const [periodEnd, setPeriodEnd] = useState<Date | null>(
    initial ? parseServerDate(initial.validEnd.slice(0, 10)) : LONG_TERM,
  );
  // Derived from the date instead of being stored, so the marked choice and the date cannot
  // disagree. A recognised end of 9999-12-31 therefore marks 长期有效 by itself, while null counts as
  // a fixed term.
  const forever = periodEnd !== null && isSameDay(periodEnd, LONG_TERM);

  // Leads from the example page to a filled form. It runs once by itself when no licence was
  // given, and again on each tap of the upload button.
  const upLicense = async () => {
    const go = await kind.openExample();
    if (!route.alive) return;
    // Leaving the example without choosing to upload gives no true. The page then stays open only
    // if it was opened with a licence.
    if (go !== true) {
      if (!given) AppNavigator.removeRoute(route);
      return;
    }
    // Cancelling the picker, unlike leaving the example, keeps the page open with its contents
    // untouched.
    const picked = await pickPicture();
    if (!picked || !route.alive) return;
    DialogHost.showLoading({ msg: '上传中...' });
    try {
      const uploaded = await uploadPicture(
        picked,
        () => ShopApi.getResRestfulUpParamQualification(),
        () => route.alive,
      );
      // Without an upload result the earlier picture, texts and date all stay.
      if (!uploaded) return;
      // Set before the recognition, so a picture that the server cannot read is still kept and the
      // user can type the four fields by hand.
      setPicture(uploaded);
      DialogHost.showLoading({ msg: '识别中...' });
      const resp = await kind.recognise(uploaded.fileUrl);
      if (!route.alive) return;
      if (resp.code !== 0) {
        XToast.error(resp.msg);
        return;
      }
      // The reply goes through the same `texts` as a given licence, so both fill the form alike.
      // What the user had typed before is replaced.
      const read = kind.texts(resp.data);
      setLicence(resp.data);
      setFields(read.fields);
      // Typing does not clear the messages, so without this line those of an earlier submit would
      // stay under the new texts.
      setErrors([null, null, null, null]);
      setPeriodEnd(parseServerDate(read.validEnd.slice(0, 10)));
    } finally {
      // Being in `finally`, this takes the overlay down on the early returns and on a thrown error
      // too; otherwise it would go on covering the page.
      DialogHost.dismissLoading();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new licence starts with its upload, once
  useEffect(() => {
    if (!given) void upLicense();
  }, []);

  // Offers whole days from today to the same day 50 years on. Cancelling keeps the date chosen
  // before.
  const pickCertEndDate = async () => {
    const today = startOfDay(new Date());
    const picked = await pickWheelDate({ title: '有效期至', min: today, max: addYears(today, 50), value: periodEnd });
    if (picked && route.alive) setPeriodEnd(picked);
  };

  // Checks the texts, then the end date, then the picture, and stops at the first group that
  // fails.
  const onSubmit = () => {
    // All four fields are checked before stopping, so each wrong one gets its own message. Texts
    // and fields are matched by position. Storing the result also clears the messages of fields
    // that are now right.
    const found = kind.fields.map((field, i) => licenceFieldError(field, fields[i]));
    setErrors(found);
    if (found.some((e) => e !== null)) {
      XToast.error('请正确填写信息');
      return;
    }
    // Reached when 固定有效期 was tapped and no date picked afterwards.
    if (!periodEnd) {
      XToast.error('请选择证书有效期');
      return;
    }
    if (picture.fileUrl === '') {
      XToast.error(kind.noPictureText);
      return;
    }
    // The typed texts, the date and the picture go on top of the base licence. A long-term licence
    // is returned with the ordinary date text of `LONG_TERM`, not with an empty one.
    AppNavigator.removeRoute(route, kind.build(licence, fields, format(periodEnd, TimeFormat.date), picture));
  };

  // Also built while there is no picture, but used only where `fileUrl` is known not to be empty.
  // The page and the viewer open the same address.
  const shown = `${picture.fileUrl}!${fwfh(702, 395)}/format/webp`;
  // One row of the validity choice. `extra` stands beside the button, not inside it, because it
  // may be a button itself and HTML does not allow buttons to be nested.
  const choice = (on: boolean, text: string, onTap: () => void, extra?: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${du(20)} 0 ${du(8)}` }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          border: 0,
          background: 'none',
          padding: 0,
          fontSize: duText(28),
        }}
      >
        <Marker on={on} />
        {text}
      </button>
      {extra}
    </div>
  );

  // The validity rows work through `periodEnd` alone: 长期有效 sets it to `LONG_TERM`, and 固定有效期 sets
  // it to null, which moves the mark and brings up the date button asking for a date.
  return (
    <AppBarPage
      title={kind.title}
      background="#FFF"
      body={
        <KeyboardDismissArea>
          <div style={{ padding: du(24) }}>
            <div
              style={{
                position: 'relative',
                height: du(395),
                background: '#D0D0D0',
                borderRadius: du(14),
                overflow: 'hidden',
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              {picture.fileUrl !== '' && (
                <button
                  type="button"
                  onClick={() => handleImgViewer(shown)}
                  style={{ border: 0, padding: 0, background: 'none', height: '100%' }}
                >
                  <img src={shown} alt="证照图片" style={{ height: '100%' }} />
                </button>
              )}
              <div style={{ position: 'absolute', bottom: du(24), left: 0, right: 0 }}>
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <MyButton
                    text={picture.fileUrl !== '' ? '重新上传' : '开始上传'}
                    color="#FFF"
                    borderRadius={du(30)}
                    padding={`${du(12)} ${du(40)}`}
                    onPressed={() => void upLicense()}
                  />
                </div>
              </div>
            </div>
            {picture.fileUrl !== '' && (
              <div style={{ display: 'flex', alignItems: 'center', gap: du(10), padding: `${du(20)} 0` }}>
                <CheckCircleFill style={{ color: '#18D47C' }} />
                <span style={{ fontSize: duText(26) }}>图片上传成功！请确认与资质一致后提交</span>
              </div>
            )}
            {kind.fields.map((field, i) => (
              <div key={field.label}>
                <div style={{ display: 'flex', alignItems: 'center', padding: `${du(24)} 0` }}>
                  <span style={rowLabel}>{field.label}</span>
                  <input
                    aria-label={field.label}
                    value={fields[i]}
                    placeholder={field.hint}
                    onChange={(e) => setFields(fields.map((t, j) => (j === i ? e.target.value : t)))}
                    style={{ ...inputStyle, flex: 2 }}
                  />
                </div>
                {errors[i] && <div style={{ color: '#FF472D', fontSize: duText(22) }}>{errors[i]}</div>}
                <Divider />
              </div>
            ))}
          </div>
          <div style={{ height: du(26), background: '#F5F5F5' }} />
          <div style={{ padding: `${du(10)} ${du(24)} ${du(30)}` }}>
            <div style={{ fontSize: duText(30), fontWeight: 600, paddingTop: du(16) }}>证书有效期</div>
            {choice(forever, '长期有效', () => setPeriodEnd(LONG_TERM))}
            <div style={{ color: GREY, fontSize: duText(22), paddingLeft: du(46) }}>证书上没有经营期限的为长期有效</div>
            {choice(
              !forever,
              '固定有效期',
              () => setPeriodEnd(null),
              !forever && (
                <button
                  type="button"
                  aria-label={`有效期至 ${periodEnd ? format(periodEnd, TimeFormat.date) : '未选择'}`}
                  onClick={() => void pickCertEndDate()}
                  style={{
                    marginLeft: 'auto',
                    border: 0,
                    borderRadius: du(8),
                    background: '#F5F5F5',
                    color: GREY,
                    padding: `${du(10)} ${du(24)}`,
                    fontSize: duText(26),
                  }}
                >
                  {periodEnd ? format(periodEnd, TimeFormat.date) : '选择结束日期'}
                </button>
              ),
            )}
            <div style={{ color: GREY, fontSize: duText(22), paddingLeft: du(46) }}>请选择证书上显示的准确有效期</div>
          </div>
        </KeyboardDismissArea>
      }
      foot={
        <div
          style={{
            padding: `${du(20)} ${du(24)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))`,
            boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
          }}
        >
          <MyButton
            text={kind.confirmText}
            color={ORANGE}
            height={80}
            borderRadius={du(40)}
            textStyle={{ color: '#FFF', fontSize: duText(30) }}
            alignment="center"
            onPressed={onSubmit}
          />
        </div>
      }
    />
  );
}

/** An example picture with its label in the top-left corner (white on translucent black). */
export function ExamplePicture({
  src,
  label,
  width,
  height,
}: {
  src: string;
  /**
   * Drawn in the corner and also used as the picture's alternative text.
   */
  label: string;
  /**
   * Width and height are plain numbers that go through `du`, like the other sizes here, so callers
   * pass no CSS lengths.
   */
  width: number;
  height: number;
}) {
  // The outer box clips its contents, which rounds the corners of the picture and of the label
  // lying on it.
  return (
    <div
      style={{ position: 'relative', width: du(width), height: du(height), borderRadius: du(8), overflow: 'hidden' }}
    >
      <img src={src} alt={label} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          color: '#FFF',
          background: 'rgba(0,0,0,0.5)',
          fontSize: duText(22),
          padding: `${du(4)} ${du(12)}`,
        }}
      >
        {label}
      </span>
    </div>
  );
}

/** An example page: its scrolling content above a fixed "开始上传" that closes it with true. */
export function LicenceExampleFrame({ title, children }: { title: string; children: ReactNode }) {
  // The content takes the height left over and scrolls within it, so the button stays in view.
  // `pop(true)` hands back the true that `upLicense` tests for; leaving in another way must not
  // give that value.
  return (
    <AppBarPage
      title={title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFF' }}>
          <div style={{ flex: 1, overflowY: 'auto', padding: du(30), fontSize: duText(26), lineHeight: 1.6 }}>
            {children}
          </div>
          <div style={{ padding: `${du(20)} ${du(24)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))` }}>
            <MyButton
              text="开始上传"
              color={ORANGE}
              height={80}
              borderRadius={du(40)}
              textStyle={{ color: '#FFF', fontSize: duText(30) }}
              alignment="center"
              onPressed={() => AppNavigator.pop(true)}
            />
          </div>
        </div>
      }
    />
  );
}
