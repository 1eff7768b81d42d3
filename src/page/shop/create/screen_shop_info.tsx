/*
 * Runs the first wizard step, which gathers contact, team, category, shop type, pictures, name and
 * video into the shared shop data. Typed text is also held in local state, so a phone or team code
 * can stay visible while the application doesn't accept it yet. Pickers, dialogs and requests are
 * awaited, and their results are stored only if the route is still alive. Uploaded media is saved
 * at once, while the other fields are saved when the user leaves by skip or next. Skip asks for a
 * few basics, next for a mobile number and full completion.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ShopApi } from '../../../api/api_shop';
import type { ShopBizCategory } from '../../../model/shop/shop_biz_category';
import { CurrentAssistantNotifier } from '../../../notifier/current_assistant_notifier';
import shopEnvExample from '../../../res/assets/image/shop_env_exp.svg';
import shopSignExample from '../../../res/assets/image/shop_sign_exp_4x3.svg';
import stallEnvExample from '../../../res/assets/image/stall_shop_env_exp.svg';
import stallSignExample from '../../../res/assets/image/stall_shop_sign_exp_4x3.svg';
import { closeKeyboard } from '../../../util/close_keyboard';
import { useRoute } from '../../../util/navigator/app_navigator';
import { Regexp } from '../../../util/regexp';
import { du, duText } from '../../../util/screen';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { fwfh, pickPicture } from '../../../widget/picture_util';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { handleImgViewer } from '../../common/handle_img_viewer';
import { Routes } from '../../routes';
import { ShopNameEditDialog } from '../widget/shop_name_edit_dialog';
import { ContactPhoneVerifyDialog } from './contact_phone_verify_dialog';
import { useCreateShopData } from './create_shop_context';
import type { DataOfCreateShop } from './data_of_create_shop';
import { ShopVideoUpDialogWidget } from './shop_video_up_dialog';
import { uploadShopPicture } from './upload_shop_picture';
import { ProgressWidget } from './widget_progress';
import { SkipOrNextWidget } from './widget_skip_or_next';

const ORANGE = '#FFA11A';
const GREY = '#999999';
const AGENT_CODE_LENGTH = 6;

/** Whether the typed phone must pass the SMS check before the application keeps it. */
export function needVerifyContactPhone(typed: string, verified: ReadonlySet<string>, ownPhone: string): boolean {
  // Only a complete mobile number can need the check. With an account phone of 13800000005, typing
  // 1390000 or the landline 08716555000 gives false because Regexp.phone rejects both, while
  // 13900000001 gives true until it enters the verified set.
  return Regexp.phone.test(typed) && !verified.has(typed) && typed !== ownPhone;
}

/** The check of "暂时保存": the message that blocks it, or null. */
export function skipBlocker(data: DataOfCreateShop): string | null {
  // The checks run in order and the first failure is returned, so a stall with neither category
  // nor canteen hears about the category first. Missing pictures, name or video don't block a
  // temporary save.
  const p = data.current;
  if (p.categoryId === 0) return '请先选择经营品类';
  // An id of 0 stands for no canteen chosen. An independent shop passes this line whatever the id
  // is.
  if (p.stallShop && p.stallEntityId === 0) return '请先选择店铺所在食堂/美食城';
  // A landline is enough here, unlike in onNext. An unverified mobile number also ends up at this
  // message, because the screen's effect has already emptied the stored field by the time the user
  // taps.
  if (!Regexp.phone.test(p.contactPhone) && !Regexp.telephone.test(p.contactPhone)) return '请输入正确联系电话';
  return null;
}

const card = {
  background: '#FFF',
  borderRadius: du(16),
  margin: `${du(20)} ${du(24)} 0`,
  padding: `0 ${du(24)}`,
} as const;
const fieldStyle = { flex: 1, border: 0, outline: 0, fontSize: duText(28), minWidth: 0, background: 'none' } as const;
const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;

/**
 * The content gets three times the width of the title. It is wrapped in a TapArea only when onTap
 * is given, so rows holding inputs or several buttons leave it out and handle taps themselves.
 */
function Row({ title, children, onTap }: { title: ReactNode; children: ReactNode; onTap?: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${du(26)} 0`, fontSize: duText(28) }}>
      <div style={{ flex: 1, color: '#333' }}>{title}</div>
      {onTap ? (
        <TapArea onClick={onTap} style={{ flex: 3, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {children}
        </TapArea>
      ) : (
        <div style={{ flex: 3, display: 'flex', alignItems: 'center', minWidth: 0 }}>{children}</div>
      )}
    </div>
  );
}

const arrow = <span style={{ color: GREY, marginLeft: 'auto' }}>›</span>;

interface TipSheet {
  title: string;
  accepted: string;
  rejected: string;
  /**
   * Each rule's text is also its React key, so the rules within one sheet must differ from each
   * other. The numbers are added while rendering and don't belong in the text.
   */
  rules: string[];
}

const SHOP_FACE_TIPS: TipSheet = {
  title: '上传门脸图须知',
  accepted: '需要真实、完整、没有遮挡的固定招牌',
  rejected: '概念图、手机截图、横幅/布条将被驳回',
  rules: [
    '请实地拍摄真实的主招牌（食堂/美食城需含桌椅）',
    '不可修图或上传概念效果图、不可带水印',
    '调整拍摄角度，避免树木等物体遮挡招牌',
    '只可上传固定招牌，不可使用横幅、布条临时招牌',
    '不可上传手机截图或拍摄其他屏幕',
  ],
};

const STALL_ENV_TIPS: TipSheet = {
  title: '上传周边环境图须知',
  accepted: '需含门店门脸、周边门店、共用桌椅',
  rejected: '无法识别门店及周边环境将被驳回',
  rules: [
    '请实地拍摄真实的周边环境图',
    '调整拍摄角度，含门脸、周边门店、共用桌椅',
    '不可修图或上传概念效果图、不可带水印',
    '不可上传手机截图或拍摄其他屏幕',
  ],
};

/**
 * The sheet's title doubles as its dialog tag, so the button can dismiss exactly the dialog opened
 * here. Only that button passes true as the result; callers must compare with true and treat
 * anything else as not confirmed.
 */
function showTipSheet(tips: TipSheet): Promise<boolean | undefined> {
  return DialogHost.show<boolean>({
    tag: tips.title,
    alignment: 'bottom',
    debounce: true,
    builder: () => (
      <div style={{ ...sheetStyle, padding: `${du(30)} ${du(30)} calc(${du(30)} + env(safe-area-inset-bottom, 0px))` }}>
        <div style={{ textAlign: 'center', fontWeight: 700, fontSize: duText(32) }}>{tips.title}</div>
        <div style={{ margin: `${du(20)} 0 ${du(8)}`, fontSize: duText(26) }}>
          <span style={{ color: '#18D47C' }}>✔</span> {tips.accepted}
        </div>
        <div style={{ fontSize: duText(26) }}>
          <span style={{ color: '#FF472D' }}>✘</span> {tips.rejected}
        </div>
        <div
          style={{
            background: '#F5F5F5',
            borderRadius: du(12),
            padding: du(20),
            margin: `${du(20)} 0`,
            fontSize: duText(24),
          }}
        >
          {tips.rules.map((rule, i) => (
            <div key={rule}>{`${i + 1}. ${rule}`}</div>
          ))}
        </div>
        <button
          type="button"
          onClick={() => DialogHost.dismiss({ tag: tips.title, result: true })}
          style={{ ...wideButton, background: ORANGE }}
        >
          我已了解规则，开始上传
        </button>
      </div>
    ),
  });
}

/**
 * Declared below showTipSheet but read only inside dialog builders, which run after a tap, when
 * the module has long been evaluated. Calling a builder while the module loads would fail on this
 * constant.
 */
const sheetStyle = {
  background: '#FFF',
  width: '100vw',
  maxWidth: 480,
  boxSizing: 'border-box',
  borderRadius: `${du(24)} ${du(24)} 0 0`,
} as const;
const wideButton = {
  width: '100%',
  height: du(84),
  borderRadius: du(42),
  border: 0,
  color: '#FFF',
  fontSize: duText(30),
} as const;

/**
 * An empty url selects the example picture with the upload button over all of it; any other url
 * shows the uploaded picture, with a tap to enlarge and a re-upload bar at the bottom. The title
 * should be plain text, because it is also turned into the alt text with String.
 */
function ImageItem(props: { title: ReactNode; tag: string; url: string; example: string; onUpload: () => void }) {
  const box = {
    position: 'relative',
    width: du(360),
    height: du(270),
    borderRadius: du(12),
    overflow: 'hidden',
  } as const;
  // The suffix asks for a version sized from 360 by 270, the same numbers as the box, in webp. The
  // string is built even for an empty url but used only in the branch that has a picture, where
  // thumbnail and viewer share it.
  const shown = `${props.url}!${fwfh(360, 270)}/format/webp`;
  const bar = {
    position: 'absolute',
    background: 'rgba(0,0,0,0.5)',
    color: '#FFF',
    border: 0,
    fontSize: duText(24),
  } as const;
  return (
    <Row title={props.title}>
      <div style={box}>
        {props.url === '' ? (
          <>
            <img src={props.example} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            <button type="button" onClick={props.onUpload} style={{ ...bar, inset: 0 }}>
              点击上传
            </button>
            {props.tag !== '' && (
              <span
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  background: '#FFC718',
                  fontSize: duText(20),
                  padding: `0 ${du(8)}`,
                }}
              >
                {props.tag}
              </span>
            )}
          </>
        ) : (
          <>
            <button
              type="button"
              onClick={() => handleImgViewer(shown)}
              style={{ border: 0, padding: 0, width: '100%', height: '100%' }}
            >
              <img
                src={shown}
                alt={String(props.title)}
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            </button>
            <button
              type="button"
              onClick={props.onUpload}
              style={{ ...bar, left: 0, right: 0, bottom: 0, padding: du(8) }}
            >
              重新上传
            </button>
          </>
        )}
      </div>
    </Row>
  );
}

/**
 * Draws the state only and has no click handling, so the button around it must carry the action
 * and any accessible label.
 */
function RoundMark({ on }: { on: boolean }) {
  return (
    <span
      style={{
        width: du(30),
        height: du(30),
        borderRadius: '50%',
        flexShrink: 0,
        border: `${du(2)} solid ${on ? ORANGE : '#CCC'}`,
        background: on ? `radial-gradient(${ORANGE} 45%, #FFF 50%)` : '#FFF',
        marginRight: du(12),
      }}
    />
  );
}

/** Step 1 of the wizard: contact, operating team, categories, shop type, pictures, name and video. */
export function ShopInfoScreen() {
  const shopData = useCreateShopData();
  const p = shopData.current;
  const { route } = useRoute();
  // These three start from the stored application and then live on their own. The phone needs this
  // because the effect below empties the stored number while the input must keep showing what was
  // typed; the team code needs it because it is stored only after a successful lookup.
  const [contactName, setContactName] = useState(p.contactName);
  const [contactPhone, setContactPhone] = useState(p.contactPhone);
  const [agentCode, setAgentCode] = useState(p.agentCode);
  const phoneInput = useRef<HTMLInputElement>(null);
  // Refreshed on each render so that loadShopStallEntityList, when called after an await from an
  // older render's closure, reads the latest typed code and not the one that closure captured.
  const typedCode = useRef(agentCode);
  typedCode.current = agentCode;

  const ownPhone = CurrentAssistantNotifier.instance.current.phoneWithoutMask;
  const needVerify = needVerifyContactPhone(contactPhone, shopData.verifiedContactPhones, ownPhone);
  // An unverified mobile number never stays in the application; cleared after the render, never during it.
  useEffect(() => {
    // Typing 13900000001 first stores it, then this run empties the stored field, while the input
    // keeps the digits and the verify button appears. The test for an empty string ends the cycle:
    // without it, each update could cause another render and so another update.
    if (needVerify && shopData.current.contactPhone !== '') shopData.update('contactPhone', '');
  });

  const loadShopStallEntityList = async () => {
    const code = typedCode.current;
    // An incomplete code ends the call silently, with no request and no message. That lets the
    // opening effect and the shop type buttons call this without checking first whether a team has
    // been entered.
    if (code.length !== AGENT_CODE_LENGTH) return;
    const resp = await DialogHost.whileLoading({ msg: '加载中...' }, () =>
      ShopApi.getShopStallEntityListByAgentCode(code),
    );
    if (!route.alive) return;
    // A positive code shows the server's message and leaves the present list alone. Code 0 takes
    // the returned canteens, and a negative code empties the list without a message.
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    else shopData.setStallEntityList(resp.code === 0 ? resp.data : []);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a resumed stall application gets its canteens once
  useEffect(() => {
    if (shopData.stallShop) void loadShopStallEntityList();
  }, []);

  const loadAgentName = async () => {
    const code = agentCode;
    if (code.length !== AGENT_CODE_LENGTH) return;
    const resp = await DialogHost.whileLoading({ msg: '加载中...' }, () => ShopApi.getAgentInfoByCode(code));
    if (!route.alive) return;
    // Any code other than 0 is treated like an unknown team by falling back to an empty name, so
    // one test below covers both cases.
    const name = resp.code === 0 ? resp.data : '';
    // Stored before the test on purpose of order: a failed lookup clears the name, and the code
    // input stays in place of the name text.
    shopData.update('agentName', name);
    if (name === '') {
      XToast.errorWidget('未查询到运营代理商信息');
      return;
    }
    // The code is stored only now that a name was found, so a filled agentCode means the lookup
    // succeeded. It also switches the button from check to modify.
    shopData.update('agentCode', code);
    // A canteen belongs to the team it was listed under, so the earlier choice is dropped before
    // the new team's list is requested.
    shopData.setStallEntity(null);
    void loadShopStallEntityList();
  };

  const modifyAgent = () => {
    // Clears the local code as well as the stored fields, because the input that reappears shows
    // the local value. The canteen goes too, since it was chosen under the team being removed.
    setAgentCode('');
    shopData.update('agentName', '');
    shopData.update('agentCode', '');
    shopData.setStallEntity(null);
  };

  const selectShopBizCategory = async () => {
    const picked = await BaseStatefulPage.push<ShopBizCategory[]>(
      <Routes.NewSelectShopCategoryPage
        categoryId={p.categoryId}
        secondCategoryId={p.secondCategoryId}
        categories={shopData.totalBizCategories}
      />,
    );
    // Leaving the picker without a result changes nothing. An empty array is truthy in JavaScript
    // and would still be passed on, so the test covers a missing result only.
    if (picked && route.alive) shopData.setShopBizCategories(picked);
  };

  const chooseStall = (stall: boolean, onlyWhenChanged: boolean) => {
    // The round mark passes false and assigns even an unchanged value; the text beside it passes
    // true and assigns only on a change. With stall already selected, a tap on the text skips this
    // assignment but still reloads the canteens below.
    if (!onlyWhenChanged || shopData.stallShop !== stall) shopData.stallShop = stall;
    if (stall) void loadShopStallEntityList();
  };

  const onSelectStallEntity = () => {
    // modifyAgent empties the code without calling setStallEntityList, so a list loaded earlier
    // can still leave the row tappable. This check then asks for a team before any canteen is
    // offered.
    if (p.agentCode === '') {
      XToast.errorWidget('请先绑定代理团队');
      return;
    }
    if (shopData.stallEntityList.length === 0) {
      XToast.errorWidget('无可选的食堂/美食城');
      return;
    }
    // Shared by the opening call and both ways of closing, a canteen and the cancel button, so
    // that each dismisses this sheet. No result is passed back; a choice is written straight to
    // the shop data.
    const tag = 'selectStallEntity';
    void DialogHost.show({
      tag,
      alignment: 'bottom',
      debounce: true,
      builder: () => (
        <div style={{ ...sheetStyle, maxHeight: '60vh', display: 'flex', flexDirection: 'column', padding: du(30) }}>
          <div style={{ textAlign: 'center', fontSize: duText(32), fontWeight: 600 }}>选择食堂/美食城</div>
          <div style={{ margin: `${du(16)} 0`, fontSize: duText(26) }}>
            所属团队
            <div style={{ color: GREY }}>{p.agentName}</div>
          </div>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {shopData.stallEntityList.map((entity) => (
              <button
                type="button"
                key={entity.id}
                onClick={() => {
                  // The sheet is closed before the choice is stored. Cancel performs only the
                  // dismissal, which leaves the previous canteen selected.
                  DialogHost.dismiss({ tag });
                  shopData.setStallEntity(entity);
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  border: 0,
                  background: 'none',
                  padding: `${du(20)} 0`,
                  fontSize: duText(28),
                }}
              >
                <RoundMark on={entity.id === shopData.current.stallEntityId} />
                {entity.name}
              </button>
            ))}
          </div>
          <button
            type="button"
            onClick={() => DialogHost.dismiss({ tag })}
            style={{ ...wideButton, background: ORANGE }}
          >
            取消
          </button>
        </div>
      ),
    });
  };

  const showShopNameEditDialog = async () => {
    // Reads shopData.current instead of p because this can run at the end of a picture upload,
    // started from a render that came before the new picture was stored.
    const name = await ShopNameEditDialog.show(shopData.current.shopName, shopData.current.shopFaceUrl);
    // A missing or empty name leaves the stored one as it was, so closing the dialog can't blank
    // it.
    if (name && route.alive) shopData.update('shopName', name);
  };

  // Common path for both pictures: optional tips, picker, upload, then the store callback and a
  // save. It gives true only once the picture is stored; declining the tips, leaving the page or
  // picking nothing gives undefined, and a failed upload gives false, so callers need only test
  // for truth.
  const uploadPicture = async (tips: TipSheet | null, store: (filename: string, url: string) => void) => {
    if (tips && (await showTipSheet(tips)) !== true) return;
    if (!route.alive) return;
    const picked = await pickPicture();
    if (!picked) return;
    // The upload parameters are requested through a callback, and the third argument lets the
    // upload ask whether the page is still there while it runs.
    const uploaded = await uploadShopPicture(
      picked,
      () => ShopApi.getResRestfulUpParamImage(),
      () => route.alive,
    );
    if (!uploaded) return false;
    // Storing comes before the save so that the progress sent already includes the new picture.
    // The save isn't awaited, and true is returned without knowing its outcome.
    store(uploaded.filename, uploaded.fileUrl);
    void shopData.saveCreateShopProgress();
    return true;
  };

  const onSelectShopFaceImg = async () => {
    const done = await uploadPicture(SHOP_FACE_TIPS, (f, u) => shopData.setShopFace(f, u));
    // Opens the name dialog straight after a stored upload, so it receives the new picture's url.
    // A cancelled or failed upload doesn't open it.
    if (done) void showShopNameEditDialog();
  };

  // Only a stall gets a tips sheet here; for an independent shop null makes uploadPicture go
  // straight to the picker.
  const onSelectShopEnvImg = () =>
    void uploadPicture(shopData.stallShop ? STALL_ENV_TIPS : null, (f, u) => shopData.setShopEnv(f, u));

  const onSelectShopVideo = async () => {
    const video = await ShopVideoUpDialogWidget.start(shopData.stallShop);
    // Tested after the dialog ends, so neither a cancelled upload nor one that finishes after the
    // page was left touches the application.
    if (!video || !route.alive) return;
    shopData.setShopVideo(video.filename, video.url);
    void shopData.saveCreateShopProgress();
  };

  const onSkip = async () => {
    // Looser than onNext: the landline 08716555000 passes here but is turned away there, and
    // incomplete shop information is accepted as long as the basics are filled in.
    const blocker = skipBlocker(shopData);
    if (blocker) {
      XToast.errorWidget(blocker);
      return;
    }
    await shopData.saveAndGoTo(1);
  };

  const onNext = async () => {
    // Tests the stored number, not the typed one. An unverified mobile number has been emptied
    // from the application by the effect, so it can't pass this line however complete it looks in
    // the input.
    if (!Regexp.phone.test(shopData.current.contactPhone)) {
      XToast.errorWidget('请输入正确联系人电话');
      return;
    }
    // The button already gets no handler while the information is incomplete; this repeats the
    // condition at the moment of the tap.
    if (!shopData.shopInfoCompletion) {
      XToast.info('请正确填写信息');
      return;
    }
    await shopData.saveAndGoTo(1);
  };

  const verifyPhone = async () => {
    // Fixes the number before the dialog opens, so the one checked by SMS is the one marked as
    // verified and stored.
    const phone = contactPhone;
    if ((await ContactPhoneVerifyDialog.show(phone)) !== true || !route.alive) return;
    // Must come before the update. The next render then finds the number in the set, needVerify
    // turns false, and the effect leaves the stored phone in place; the other way round, a render
    // in between could empty it again.
    shopData.verifiedContactPhones.add(phone);
    shopData.update('contactPhone', phone);
    phoneInput.current?.blur();
  };

  const stall = p.stallShop;
  const grey = (text: string) => <span style={{ color: GREY }}>{text}</span>;
  const tag = (text: string, color: string) => (
    <span
      style={{
        border: `1px solid ${color}`,
        color,
        fontSize: duText(20),
        padding: `0 ${du(6)}`,
        marginRight: du(10),
        borderRadius: du(6),
      }}
    >
      {text}
    </span>
  );

  // Sections depend on stored values: a stall adds the canteen row, and a face picture adds the
  // shop name row. In the team row agentName decides between text and input, while agentCode
  // decides between the check and modify buttons. Next is disabled by a null handler until
  // shopInfoCompletion holds, whereas skip can be tapped at any time and explains what is missing.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', background: '#F5F5F5', paddingBottom: du(30) }}>
        <KeyboardDismissArea>
          <ProgressWidget />
          <div style={card}>
            <div
              style={{
                background: '#FFFBF0',
                color: '#FF7800',
                fontSize: duText(24),
                padding: du(16),
                margin: `0 ${du(-24)}`,
              }}
            >
              准确填写联系电话，便于后续平台与您联系开店事宜
            </div>
            <Row title="联系人">
              <input
                value={contactName}
                placeholder="请输入联系人姓名"
                onChange={(e) => {
                  setContactName(e.target.value);
                  shopData.update('contactName', e.target.value);
                }}
                style={fieldStyle}
              />
            </Row>
            {divider}
            <Row title="联系电话">
              <input
                ref={phoneInput}
                value={contactPhone}
                type="tel"
                inputMode="tel"
                placeholder="便于后续平台与您联系开店事宜"
                onChange={(e) => {
                  // Non-digits go first, then the cut to 11. Pasting 139-0000-00012 gives
                  // 139000000012 and then 13900000001; cutting first would leave 139-0000-00, just
                  // nine digits.
                  const digits = e.target.value.replace(/\D/g, '').slice(0, 11);
                  setContactPhone(digits);
                  // Partial numbers are stored as well, since only a complete unverified mobile
                  // number is emptied afterwards. Editing a verified number therefore replaces it
                  // in the application at the first keystroke.
                  shopData.update('contactPhone', digits);
                }}
                style={fieldStyle}
              />
              {needVerify && (
                <button
                  type="button"
                  onClick={() => void verifyPhone()}
                  style={{ border: 0, background: 'none', color: ORANGE, fontSize: duText(26) }}
                >
                  验证电话
                </button>
              )}
            </Row>
          </div>
          <div style={card}>
            <Row title="所属团队">
              {p.agentName !== '' ? (
                <span style={{ flex: 1 }}>{p.agentName}</span>
              ) : (
                <input
                  value={agentCode}
                  // The team codes hold letters (YD2024).
                  inputMode="text"
                  placeholder="请输入运营团队的识别码"
                  onChange={(e) => setAgentCode(e.target.value)}
                  style={fieldStyle}
                />
              )}
              {p.agentCode === '' ? (
                <button
                  type="button"
                  disabled={agentCode.length !== AGENT_CODE_LENGTH}
                  onClick={() => {
                    // Closes the keyboard before the lookup puts up its loading dialog. The button
                    // is disabled unless the code has exactly six characters, the same length
                    // loadAgentName tests.
                    closeKeyboard();
                    void loadAgentName();
                  }}
                  style={{
                    border: 0,
                    borderRadius: du(8),
                    color: '#FFF',
                    background: agentCode.length === AGENT_CODE_LENGTH ? ORANGE : '#C6C6C6',
                    padding: `${du(8)} ${du(20)}`,
                    fontSize: duText(24),
                  }}
                >
                  校验
                </button>
              ) : (
                <button
                  type="button"
                  onClick={modifyAgent}
                  style={{
                    border: '1px solid #C6C6C6',
                    borderRadius: du(8),
                    background: '#FFF',
                    padding: `${du(8)} ${du(20)}`,
                    fontSize: duText(24),
                  }}
                >
                  修改
                </button>
              )}
            </Row>
            {p.agentCode === '' && (
              <div style={{ color: '#FF7800', fontSize: duText(22), paddingBottom: du(16) }}>
                输入识别码后请点击校验
              </div>
            )}
          </div>
          <div style={card}>
            <Row title="经营品类" onTap={() => void selectShopBizCategory()}>
              <div style={{ flex: 1, lineHeight: 1.8 }}>
                <div>
                  {tag('主营', ORANGE)}
                  {p.categoryName === '' ? grey('请选择') : p.categoryName}
                </div>
                <div>
                  {tag('辅营', GREY)}
                  {p.secondCategoryName === '' ? grey('请选择(非必选)') : p.secondCategoryName}
                </div>
              </div>
              {arrow}
            </Row>
            {divider}
            <Row title="门店类型">
              <div style={{ flex: 1 }}>
                {[
                  { value: false, name: '独立门店', note: '独立营业执照、独立门脸' },
                  { value: true, name: '食堂/美食城门店', note: '共用营业执照、共用餐椅' },
                ].map((option) => (
                  <div key={option.name} style={{ display: 'flex', alignItems: 'center', padding: `${du(8)} 0` }}>
                    <button
                      type="button"
                      aria-label={option.name}
                      aria-pressed={stall === option.value}
                      onClick={() => chooseStall(option.value, false)}
                      style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
                    >
                      <RoundMark on={stall === option.value} />
                    </button>
                    <button
                      type="button"
                      onClick={() => chooseStall(option.value, true)}
                      style={{ border: 0, background: 'none', padding: 0, textAlign: 'left', fontSize: duText(28) }}
                    >
                      {option.name}
                      <div style={{ color: GREY, fontSize: duText(22) }}>{option.note}</div>
                    </button>
                  </div>
                ))}
              </div>
            </Row>
            {stall && (
              <>
                {divider}
                <Row title="所属主体" onTap={shopData.stallEntityList.length > 0 ? onSelectStallEntity : undefined}>
                  <div style={{ flex: 1 }}>
                    {p.stallEntityId === 0 ? grey('请选择所属食堂/美食城') : p.stallEntityName}
                    {p.agentCode === '' && (
                      <div style={{ color: '#FF7800', fontSize: duText(22) }}>请先绑定所属团队</div>
                    )}
                  </div>
                  {arrow}
                </Row>
              </>
            )}
            {divider}
            <Row title="所属主体">
              <label style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
                <input
                  type="checkbox"
                  checked={p.shopNoOnsiteLabelState}
                  onChange={(e) => shopData.update('shopNoOnsiteLabelState', e.target.checked)}
                />
                无堂食和自提服务的餐饮门店
              </label>
            </Row>
            <div style={{ color: GREY, fontSize: duText(24) }}>选择后将向顾客展示“无堂食”标识</div>
            <div style={{ color: GREY, fontSize: duText(20), padding: `${du(8)} 0 ${du(20)}` }}>
              根据《网络餐饮服务经营者落实食品安全主体责任监督管理规定》第十二条，入网餐饮服务提供者在实际经营场所既不向消费者持续提供现场就餐服务，也不向消费者持续提供自提服务的，应设置“无堂食”标识。
            </div>
          </div>
          <div style={card}>
            <ImageItem
              title="门脸图"
              tag="需包含完整牌匾"
              url={p.shopFaceUrl}
              example={stall ? stallSignExample : shopSignExample}
              onUpload={() => void onSelectShopFaceImg()}
            />
            {p.shopFaceUrl !== '' && (
              <>
                {divider}
                <Row title="店铺名称" onTap={() => void showShopNameEditDialog()}>
                  <span style={{ flex: 1, color: p.shopName === '' ? '#666666' : '#000' }}>
                    {p.shopName === '' ? '请前往设置名称' : p.shopName}
                  </span>
                  {arrow}
                </Row>
              </>
            )}
          </div>
          <div style={card}>
            <ImageItem
              title={stall ? '周边环境图' : '店内环境图'}
              tag={stall ? '需包含完整牌匾和桌椅' : ''}
              url={p.shopEnvUrl}
              example={stall ? stallEnvExample : shopEnvExample}
              onUpload={onSelectShopEnvImg}
            />
          </div>
          <div style={card}>
            <Row
              title={
                stall ? (
                  '门店视频'
                ) : (
                  <>
                    门店视频
                    <div style={{ fontSize: duText(22), color: GREY }}>(选传)</div>
                  </>
                )
              }
            >
              <div
                style={{
                  position: 'relative',
                  width: du(360),
                  height: du(270),
                  borderRadius: du(12),
                  overflow: 'hidden',
                  background: p.shopVideo === '' ? GREY : 'rgba(0,0,0,0.3)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {p.shopVideo === '' ? (
                  <button
                    type="button"
                    onClick={() => void onSelectShopVideo()}
                    style={{ border: 0, background: 'none', color: '#FFF', fontSize: duText(24) }}
                  >
                    <div style={{ fontSize: duText(48) }}>⇪</div>
                    点击上传
                  </button>
                ) : (
                  <>
                    <button
                      type="button"
                      onClick={() => void BaseStatefulPage.push(<Routes.VideoPreviewPage url={p.shopVideoUrl} />)}
                      style={{
                        border: '1px solid #FFF',
                        borderRadius: du(30),
                        background: 'none',
                        color: '#FFF',
                        padding: `${du(8)} ${du(20)}`,
                      }}
                    >
                      查看视频
                    </button>
                    <button
                      type="button"
                      onClick={() => void onSelectShopVideo()}
                      style={{
                        position: 'absolute',
                        left: 0,
                        right: 0,
                        bottom: 0,
                        border: 0,
                        background: 'rgba(0,0,0,0.5)',
                        color: '#FFF',
                        padding: du(8),
                      }}
                    >
                      重新上传
                    </button>
                  </>
                )}
              </div>
            </Row>
          </div>
        </KeyboardDismissArea>
      </div>
      <SkipOrNextWidget
        onSkip={() => void onSkip()}
        onNext={shopData.shopInfoCompletion ? () => void onNext() : null}
      />
    </div>
  );
}
