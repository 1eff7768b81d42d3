/*
 * Collects a refusal reason and optional pictures, then sends them for one refund request. Typing
 * and tapping a chip both feed reason, and uploads feed pictures; operationRefund submits the two,
 * fires StoreOrderRefundChangeEvent on any answer and leaves the page on success. Reusable reasons
 * form a separate path: the page loads them from StoreRefundReasonLocalCache, changes them through
 * the add bar or the chips, and writes the whole list back. Work that continues after an await
 * checks route.alive before it touches the page, because the merchant may have left meanwhile.
 */
import { TextArea } from 'antd-mobile';
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { OrderApi } from '../../../api/api_order';
import { StoreOrderRefundChangeEvent } from '../../../event/order_events';
import { fontSize } from '../../../res/text_style';
import { closeKeyboard } from '../../../util/close_keyboard';
import { jsonText } from '../../../util/json_read';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { ResUpUtil } from '../../../util/res_up_util';
import { du, duText } from '../../../util/screen';
import { useCurrent } from '../../../util/use_current';
import { AppBarPage } from '../../../widget/app_bar_page';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { DialogHost } from '../../../widget/dialog';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { pickPicture } from '../../../widget/picture_util';
import { TopTipsWidget } from '../../../widget/scaffold_views';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import { handleImgViewer } from '../../common/handle_img_viewer';
import { StoreRefundReasonLocalCache } from './store_refund_reason_local_cache';

/**
 * Drawn after the saved reasons and without a delete button. The page also compares saved reasons
 * with this list: one with the same text as an entry here loses its delete button too.
 */
export const BUILT_IN_REFUSALS = [
  '已经出餐了，下次早点说哟',
  '订单已开始加工，下次早点说哟',
  '订单已送出，请联系配送员哦',
];
/**
 * One limit for both inputs, the refusal reason and a reusable reason, and for the text that chips
 * append.
 */
const MAX_CHARS = 30;
const ADD_TAG = 'StoreOrderRefusalRefundPage.add';
const orange = '#FFA11A';

/** The first 30 characters, counted in code points so that an emoji is never cut in half. */
const keepReasonChars = (text: string) => Array.from(text).slice(0, MAX_CHARS).join('');

/** An uploaded picture: the name the server is sent and the address it is shown from. */
interface Picture {
  /**
   * Submitted with the refusal; the displayed address is not sent.
   */
  filename: string;
  /**
   * Source of the thumbnail and the value by which a picture is looked up for removal.
   */
  fileUrl: string;
}

/**
 * The keys are CSS custom properties, which CSSProperties does not list, hence the cast.
 */
const textAreaStyle = { '--font-size': du(28), '--placeholder-color': '#999999' } as CSSProperties;

/** The add bar at the foot of the screen; every edit is handed up, so a reopened bar shows it again. */
function AddReasonBar({
  initial,
  onEdit,
  onSubmit,
}: {
  /**
   * Read only when the bar mounts, since it seeds useState; a later change of this prop would not
   * alter the field.
   */
  initial: string;
  /**
   * Called on each change, before anything is submitted.
   */
  onEdit: (text: string) => void;
  /**
   * Takes no text: the parent reads what onEdit last reported.
   */
  onSubmit: () => void;
}) {
  // The bar needs its own state because the parent keeps the text in a ref, and writing to a ref
  // does not redraw the field.
  const [text, setText] = useState(initial);
  return (
    <div
      style={{
        width: '100vw',
        maxWidth: 480,
        boxSizing: 'border-box',
        background: orange,
        borderRadius: `${du(24)} ${du(24)} 0 0`,
        display: 'flex',
        alignItems: 'center',
        gap: du(16),
        padding: `${du(24)} ${du(24)} calc(${du(24)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ flex: 1, background: '#fff', borderRadius: du(12), padding: `${du(12)} ${du(16)}` }}>
        <TextArea
          aria-label="常用原因"
          autoFocus
          rows={1}
          autoSize={{ minRows: 1, maxRows: 4 }}
          maxLength={MAX_CHARS}
          showCount
          enterKeyHint="done"
          placeholder="请输入要添加的常用原因"
          value={text}
          onChange={(value) => {
            // Both copies are updated in the same handler; if they drifted apart, the submitted
            // text would differ from the visible one.
            setText(value);
            onEdit(value);
          }}
          onEnterPress={(e) => {
            // Stops Enter from putting a line break into the text; here the key means submit.
            e.preventDefault();
            onSubmit();
          }}
          style={textAreaStyle}
        />
      </div>
      <button
        type="button"
        aria-label="添加常用原因"
        onClick={onSubmit}
        style={{ border: 'none', background: 'none', color: '#fff', fontSize: duText(48), display: 'flex', padding: 0 }}
      >
        <AddOutline />
      </button>
    </div>
  );
}

/** Refuses a pending refund request with a reason of up to 30 characters and pictures as evidence. */
export const StoreOrderRefusalRefundPage: PageComponent<{ refundId: string; orderType: number }> = ({
  refundId,
  orderType,
}) => {
  // This page's own route entry: its alive flag guards late results, and the entry itself is what
  // gets removed after success.
  const { route } = useRoute();
  const [reason, setReason] = useState('');
  // A reason of blanks tells the customer no more than an empty one: both leave "提交" disabled.
  const blank = reason.trim() === '';
  const [pictures, setPictures] = useState<Picture[]>([]);
  const [savedReasons, setSavedReasons] = useState<string[]>([]);
  // Outlives the add bar, which unmounts when its dialog closes. A ref is enough, because the page
  // itself draws nothing from it.
  const newReason = useRef('');
  // Set and read synchronously, so two quick taps on "提交" cannot both start a request.
  const submitting = useRef(false);
  // Called as saved() by the handlers instead of reading savedReasons from their own render. The
  // open add bar holds such a handler while the page can render again beneath it.
  const saved = useCurrent(savedReasons);

  useEffect(() => {
    void StoreRefundReasonLocalCache.reasonList().then((list) => {
      // The read may finish after the page has been closed; its result is then dropped.
      if (route.alive) setSavedReasons(list);
    });
  }, [route]);

  // The store is written behind the screen: a failed write costs only the merchant's shortcut.
  const store = (list: string[]) => {
    // The screen changes first and does not wait for the write. The list passed in is the complete
    // new one, not just the added entry.
    setSavedReasons(list);
    void StoreRefundReasonLocalCache.addRefundReason(list).catch(() => undefined);
  };

  const tapChip = (text: string) => {
    closeKeyboard();
    // The chip's text is appended, not swapped in, and the result is cut to the limit. With 25
    // characters typed, the 12-character first built-in reason would make 37, so only its first 5
    // characters fit. The cut is needed here because this path does not pass through the field's
    // maxLength.
    setReason((now) => keepReasonChars(now + text));
  };

  const deleteSaved = (text: string) => {
    // Copied first because splice changes an array in place, and the array held as React state
    // must stay as it was.
    const list = [...saved()];
    // The text has to be in the list, since indexOf's result is used unchecked. One entry is
    // removed, and onSubmitted never adds a second copy of the same text.
    list.splice(list.indexOf(text), 1);
    store(list);
  };

  const clearSaved = () => {
    // Empties only the saved reasons; the built-in ones are a constant and stay. As in store, the
    // cache is cleared in the background.
    setSavedReasons([]);
    void StoreRefundReasonLocalCache.deleteRefundReason().catch(() => undefined);
  };

  const onSubmitted = () => {
    closeKeyboard();
    const text = newReason.current;
    // Trimming serves only the test for blanks; the text is stored as typed, so two reasons that
    // differ in spaces count as different.
    if (text.trim() !== '' && !saved().includes(text)) {
      // Newest first: with "A" saved, adding "B" gives B, A, which is also the order of the chips.
      store([text, ...saved()]);
      // Cleared only after a successful add. A blank or duplicate text stays in the ref and
      // appears again when the bar is next opened.
      newReason.current = '';
    }
    // Reached in every case, so submitting a duplicate or an empty text simply closes the bar.
    DialogHost.dismiss({ tag: ADD_TAG });
  };

  const addRefundReason = () =>
    void DialogHost.show({
      tag: ADD_TAG,
      alignment: 'bottom',
      // Reads newReason.current when the builder runs, which lets a reopened bar start from the
      // text left by the last one.
      builder: () => (
        <AddReasonBar
          initial={newReason.current}
          onEdit={(text) => {
            newReason.current = text;
          }}
          onSubmit={onSubmitted}
        />
      ),
    });

  const choosePhoto = async () => {
    closeKeyboard();
    const file = await pickPicture();
    // Covers both a cancelled choice and a page closed while the picker was open. It comes before
    // the loading sign, so neither case shows one.
    if (!file || !route.alive) return;
    DialogHost.showLoading({ msg: '图片上传中...' });
    try {
      const resp = await OrderApi.getUpOrderRefundImgParam();
      // Returning from inside the try still runs the finally block, so the loading sign goes away
      // even when the page is gone.
      if (!route.alive) return;
      if (resp.code !== 0) {
        XToast.error('请求失败');
        return;
      }
      // resp.data has two uses: it carries the upload parameters here, and the picture's filename
      // and fileUrl are read from it below.
      const uploaded = await ResUpUtil.simpleUpload(resp.data, { file });
      if (!route.alive) return;
      if (!uploaded) {
        XToast.errorWidget('上传失败');
        return;
      }
      // Takes the loading sign down before the success toast is shown. The finally block repeats
      // the call on this path and is the one that covers the early returns and errors.
      DialogHost.dismissLoading();
      XToast.successWidget('上传完成');
      const picture = { filename: jsonText(resp.data, 'filename'), fileUrl: jsonText(resp.data, 'fileUrl') };
      // Appends to the list as it is now, not as it was when the upload began, so a picture
      // removed during the wait does not come back.
      setPictures((now) => [...now, picture]);
    } finally {
      DialogHost.dismissLoading();
    }
  };

  const removePicture = (url: string) =>
    setPictures((now) => {
      // Finds only the first match, so that a picture listed twice loses one copy: removing a from
      // a, b, a leaves b, a. If the address is no longer there, the index is -1 and the filter
      // keeps everything.
      const at = now.findIndex((p) => p.fileUrl === url);
      return now.filter((_, i) => i !== at);
    });

  const operationRefund = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      // Filenames go out in the order the thumbnails are shown. With no pictures this is an empty
      // array, which is allowed because evidence is optional.
      const images = pictures.map((p) => p.filename);
      // The reason is sent as typed, including leading or trailing spaces; blank ones do not get
      // this far because the button has no handler then.
      const resp = await OrderApi.refuseOrderRefund(refundId, reason, orderType, images);
      // With no answer the page stays open with reason and pictures intact, and no event is fired.
      if (!resp) return;
      // Whatever the answer, the refund may now differ from what the pages below show (handled
      // meanwhile, or refused here with the answer lost).
      new StoreOrderRefundChangeEvent().fire();
      if (resp.code === 0) {
        XToast.success('操作成功');
        // Removes this page's own entry, and only if it still exists: the merchant may already
        // have gone back, and another page must not be closed in its place.
        if (route.alive) AppNavigator.removeRoute(route);
      } else if (resp.code > 0) {
        // The page stays open after a refusal by the server, so the merchant can change the input
        // and submit again.
        XToast.errorWidget(resp.msg);
      }
    } finally {
      submitting.current = false;
    }
  };

  const headerAction = {
    ...fontSize(26).miR.xFF666666.css,
    border: 'none',
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    gap: du(4),
    padding: du(8),
  };
  // Two sibling buttons in one pill: the text appends to the reason, the icon deletes the saved
  // entry. The caller supplies the key with a "saved." or "built-in." prefix, because the same
  // text can occur in both lists and the chips share one parent.
  const chip = (text: string, deletable: boolean, key: string) => (
    <span
      key={key}
      style={{
        ...fontSize(26).miR.xFF333333.css,
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(8),
        background: '#F5F5F5',
        borderRadius: du(28),
        padding: `${du(10)} ${du(20)}`,
      }}
    >
      <button
        type="button"
        onClick={() => tapChip(text)}
        style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', color: 'inherit' }}
      >
        {text}
      </button>
      {deletable && (
        <button
          type="button"
          aria-label={`删除${text}`}
          onClick={() => deleteSaved(text)}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex', color: '#999999' }}
        >
          <DeleteOutline />
        </button>
      )}
    </span>
  );
  // Shared by the picture frames, the images inside them and the upload button, so all of them
  // stay the same size. flex none keeps a tile from shrinking when the row is full.
  const tile = { width: du(300), height: du(300), borderRadius: du(12), flex: 'none' } as const;

  // The form scrolls in the upper part while the submit bar stays below it. A blank reason both
  // greys the button and removes its handler, so the colour and the behaviour follow the same
  // flag.
  const body = (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <KeyboardDismissArea>
          <TopTipsWidget text="拒绝退款前请与顾客联系，并协商一致" />
          <div style={{ background: '#fff', padding: du(24), display: 'flex', flexDirection: 'column', gap: du(20) }}>
            <div style={fontSize(30).miB.xFF333333.css}>拒绝退款原因</div>
            <div style={{ background: '#F7F7F7', borderRadius: du(12), padding: du(16) }}>
              <TextArea
                aria-label="拒绝退款原因"
                placeholder="请输入详细原因，便于用户理解（必填）"
                value={reason}
                onChange={setReason}
                maxLength={MAX_CHARS}
                showCount
                autoSize={{ minRows: 3, maxRows: 5 }}
                style={textAreaStyle}
              />
            </div>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ ...fontSize(28).miM.xFF333333.css, flex: 1 }}>常用原因</span>
              <button type="button" onClick={addRefundReason} style={headerAction}>
                <AddOutline />
                添加
              </button>
              {savedReasons.length > 0 && (
                <button type="button" onClick={clearSaved} style={headerAction}>
                  <DeleteOutline />
                  清空
                </button>
              )}
            </div>
            <div data-testid="refusal_chips" style={{ display: 'flex', flexWrap: 'wrap', gap: du(16) }}>
              {savedReasons.map((text) => chip(text, !BUILT_IN_REFUSALS.includes(text), `saved.${text}`))}
              {BUILT_IN_REFUSALS.map((text) => chip(text, false, `built-in.${text}`))}
            </div>
            <div style={fontSize(24).miR.xFF999999.css}>
              如因订单已出餐拒绝退款，建议上传订单餐照，便于顾客了解出餐情况。（非必传）
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(20) }}>
              {pictures.map((picture, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a picture keeps its place until removed
                <div key={`${i}.${picture.fileUrl}`} style={{ ...tile, position: 'relative' }}>
                  <TapArea onClick={() => handleImgViewer(picture.fileUrl)} style={{ display: 'block' }}>
                    <img
                      src={picture.fileUrl}
                      alt={`拒绝凭证${i + 1}`}
                      style={{ ...tile, objectFit: 'fill', display: 'block' }}
                    />
                  </TapArea>
                  <button
                    type="button"
                    aria-label={`删除拒绝凭证${i + 1}`}
                    onClick={() => removePicture(picture.fileUrl)}
                    style={{
                      position: 'absolute',
                      top: 0,
                      right: 0,
                      border: 'none',
                      borderRadius: `0 ${du(12)} 0 ${du(12)}`,
                      background: 'rgba(255, 161, 26, 0.8)',
                      color: '#fff',
                      display: 'flex',
                      padding: du(8),
                      fontSize: duText(28),
                    }}
                  >
                    <CloseOutline />
                  </button>
                </div>
              ))}
              <button
                type="button"
                aria-label="上传图片"
                onClick={() => void choosePhoto()}
                style={{
                  ...tile,
                  border: `${du(2)} dashed #DDDDDD`,
                  background: '#FAFAFA',
                  color: '#BBBBBB',
                  fontSize: duText(72),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AddOutline />
              </button>
            </div>
          </div>
        </KeyboardDismissArea>
      </div>
      <div style={{ background: '#fff' }}>
        <BottomButtonWidget
          color={blank ? '#CCCCCC' : orange}
          text="提交"
          onPressed={blank ? undefined : () => void operationRefund()}
        />
      </div>
    </div>
  );

  return <AppBarPage background="var(--app-scaffold)" title="拒绝退款" body={body} />;
};
// Shorter than the component's name, so code that looks for this page by route name has to use
// this string.
StoreOrderRefusalRefundPage.pageRouteName = 'RefusalRefundPage';
