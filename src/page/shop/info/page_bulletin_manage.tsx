/*
 * Loads two independent shop texts and lets each be edited and submitted by itself. Each text
 * keeps the server's copy beside the typed one, and the difference between them decides whether
 * its submit button works. Both sections use the same loader, saver and layout; what differs is
 * the API call, the state setter and the wording passed in. One loading flag covers both, so while
 * either text is being fetched neither can be submitted.
 */
import { TextArea } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { ShopApi } from '../../../api/api_shop';
import noticeExample from '../../../res/assets/image/example/店铺公告.svg';
import promptExample from '../../../res/assets/image/example/进店弹窗提示.svg';
import { closeKeyboard } from '../../../util/close_keyboard';
import type { BaseResp } from '../../../util/http/base_resp';
import type { JsonMap } from '../../../util/json_read';
import { du, duText } from '../../../util/screen';
import { useMounted } from '../../../util/use_mounted';
import { AppBarPage } from '../../../widget/app_bar_page';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { LoadingScreenMask } from '../../../widget/loading_screen_mask';
import { MyButton } from '../../../widget/my_button';
import { XToast } from '../../../widget/x_toast';

/**
 * Used both to show and to dismiss the example sheet, so the button inside closes exactly this
 * dialog.
 */
const caseTag = '展示案例';

function showCase(kind: 1 | 2): void {
  // The height is a design size for a picture 670 wide, so it belongs to its image: 291 for the
  // notice example, 378 for the prompt example. Replacing an image means checking its number too.
  const [title, picture, height] =
    kind === 1 ? ['店铺公告示例', noticeExample, 291] : ['弹窗提示案例', promptExample, 378];
  void DialogHost.show({
    tag: caseTag,
    alignment: 'bottom',
    builder: () => (
      <div
        style={{
          background: '#fff',
          borderRadius: `${du(24)} ${du(24)} 0 0`,
          padding: `${du(30)} ${du(40)} calc(${du(30)} + env(safe-area-inset-bottom, 0px))`,
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: duText(32), fontWeight: 600, marginBottom: du(24) }}>{title}</div>
        <img
          src={picture}
          alt={title}
          style={{ width: du(670), height: du(height), maxWidth: '100%', borderRadius: du(16) }}
        />
        <MyButton
          text="知道了"
          color="#FFA11A"
          height={80}
          borderRadius={du(40)}
          margin={`${du(30)} 0 0`}
          textStyle={{ color: '#fff', fontSize: duText(30) }}
          alignment="center"
          onPressed={() => DialogHost.dismiss({ tag: caseTag })}
        />
      </div>
    ),
  });
}

/** One text the customers see, as loaded and as typed; a text that did not load cannot be saved. */
interface ShopText {
  /**
   * What the server is known to hold: set by a successful load, and moved forward by a successful
   * save.
   */
  saved: string;
  /**
   * What the text area shows. Typing changes this field alone, so the comparison with the saved
   * copy stays meaningful.
   */
  edited: string;
  /**
   * Tells an empty text on the server from one that was never fetched; both have '' as saved.
   */
  loaded: boolean;
}

/**
 * Both texts start from this one object. That is fine because updates build a new object and never
 * write into it.
 */
const unloaded: ShopText = { saved: '', edited: '', loaded: false };

/** A text may be submitted once it loaded and differs exactly from what the server holds. */
export function canSubmitText(text: ShopText): boolean {
  // Nothing is trimmed: with 'A' saved, 'A ' counts as a change, and so does clearing a loaded
  // text to ''.
  return text.loaded && text.edited !== text.saved;
}

interface TextSectionProps {
  title: string;
  explanation: string;
  hint: string;
  maxLength: number;
  text: ShopText;
  loading: boolean;
  onCase: () => void;
  onRetry: () => void;
  onChange: (edited: string) => void;
  onSubmit: () => void;
}

function TextSection(props: TextSectionProps) {
  const { title, explanation, hint, maxLength, text, loading, onCase, onRetry, onChange, onSubmit } = props;
  // Decides both the colour and whether a handler is passed, so a grey button is also a dead one.
  const active = !loading && canSubmitText(text);
  const link = {
    border: 'none',
    background: 'none',
    color: '#FF7800',
    textDecoration: 'underline',
    fontSize: duText(24),
  };
  return (
    <div style={{ padding: `${du(30)} ${du(30)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <span style={{ fontSize: duText(30), fontWeight: 600, color: '#000' }}>{title}</span>
        {!loading && !text.loaded && (
          <button type="button" style={{ ...link, color: '#FF472D' }} onClick={onRetry}>
            加载失败，点击重试
          </button>
        )}
        <span style={{ flex: 1 }} />
        <button type="button" style={link} onClick={onCase}>
          展示案例
        </button>
      </div>
      <div style={{ color: '#999999', fontSize: duText(24), margin: `${du(12)} 0` }}>{explanation}</div>
      <div style={{ border: '1px solid #999999', borderRadius: du(12), padding: du(16) }}>
        <TextArea
          aria-label={title}
          placeholder={hint}
          value={text.edited}
          onChange={onChange}
          maxLength={maxLength}
          showCount
          autoSize={{ minRows: 5, maxRows: 20 }}
        />
      </div>
      <BottomButtonWidget
        color={active ? '#FFA11A' : '#999999'}
        text="提交"
        onPressed={active ? onSubmit : undefined}
        padding={`${du(24)} 0`}
      />
    </div>
  );
}

/** The shop notice and the entry dialog prompt, each saved on its own. */
export function BulletinManagePage() {
  const [notice, setNotice] = useState<ShopText>(unloaded);
  const [prompt, setPrompt] = useState<ShopText>(unloaded);
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();

  // Sets both copies from the response, so the section starts out unchanged with its button grey.
  // On a failure the state stays as it was, and a text that never loaded shows the retry link once
  // loading ends.
  const loadNotice = useCallback(async () => {
    const resp = await ShopApi.getShopNotice();
    if (mounted() && resp.code === 0) setNotice({ saved: resp.data, edited: resp.data, loaded: true });
  }, [mounted]);
  const loadPrompt = useCallback(async () => {
    const resp = await ShopApi.getShopDialogPrompt();
    if (mounted() && resp.code === 0) setPrompt({ saved: resp.data, edited: resp.data, loaded: true });
  }, [mounted]);

  // Takes the loaders to run, so opening the page fetches both texts at once, while a retry
  // fetches just the failed one and leaves edits in the other section alone. The mask goes away
  // after the slowest of them is done.
  const load = useCallback(
    async (...loads: (() => Promise<void>)[]) => {
      setLoading(true);
      await Promise.all(loads.map((l) => l()));
      if (mounted()) setLoading(false);
    },
    [mounted],
  );

  useEffect(() => {
    void load(loadNotice, loadPrompt);
  }, [load, loadNotice, loadPrompt]);

  // Takes the text as it was when the button was pressed, plus the request and setter belonging to
  // it, so one function serves both sections.
  const save = async (
    text: ShopText,
    request: (edited: string) => Promise<BaseResp<JsonMap>>,
    set: (change: (t: ShopText) => ShopText) => void,
  ) => {
    closeKeyboard();
    // Remembered because typing may go on during the request. If 'A' is sent and the field reads
    // 'AB' by the time the answer comes, saved becomes 'A', edited stays 'AB', and the button is
    // active again for the rest.
    const sent = text.edited;
    const resp = await request(sent);
    if (resp.code === 0) {
      XToast.success('保存成功');
      // The change is applied to the latest state, not to the text passed in, which would undo
      // anything typed since.
      if (mounted()) set((t) => ({ ...t, saved: sent }));
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  return (
    <AppBarPage
      title="公告/提示"
      body={
        <KeyboardDismissArea style={{ position: 'relative', height: '100%', overflowY: 'auto', background: '#fff' }}>
          <TextSection
            title="店铺公告"
            explanation="展示于店铺首页，用户可查看公告信息"
            hint="请输入店铺公告内容（限200字）"
            maxLength={200}
            text={notice}
            loading={loading}
            onCase={() => showCase(1)}
            onRetry={() => void load(loadNotice)}
            onChange={(edited) => setNotice((t) => ({ ...t, edited }))}
            onSubmit={() => void save(notice, ShopApi.changeShopNotice, setNotice)}
          />
          <div style={{ height: du(20) }} />
          <TextSection
            title="进店弹窗提示"
            explanation="顾客每次进店会通过“弹窗”提示顾客"
            hint="请输入弹窗提示内容（限100字）"
            maxLength={100}
            text={prompt}
            loading={loading}
            onCase={() => showCase(2)}
            onRetry={() => void load(loadPrompt)}
            onChange={(edited) => setPrompt((t) => ({ ...t, edited }))}
            onSubmit={() => void save(prompt, ShopApi.changeShopDialogPrompt, setPrompt)}
          />
          {loading && <LoadingScreenMask />}
        </KeyboardDismissArea>
      }
    />
  );
}
BulletinManagePage.pageRouteName = 'BulletinManagePage';
