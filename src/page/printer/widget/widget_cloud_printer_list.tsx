/*
 * Shows a shop's cloud printers as cards and keeps them in step with the server. A caller hands in
 * the requests and page openers as props, so one list serves several kinds of record. Loads start
 * on mount, on a retry tap and on each CloudPrinterChangeEvent; they share a request counter that
 * lets an answer through only if no newer load has started. Unbinding on a card doesn't touch the
 * list's state: it fires the same event, and the subscription then loads again. A successful load
 * replaces the records and raises a generation number that is part of each card's key.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { CloudPrinterChangeEvent } from '../../../event/printer_events';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { useUncoveredTapGuard } from '../../../util/ghost_tap';
import type { BaseResp, JsonMap } from '../../../util/http/base_resp';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { commonDialog } from '../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { LoadingScreenMask } from '../../../widget/loading_screen_mask';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';

/**
 * Glyph code handed to ProjectIcon for the arrow after the action text. widget_printer_row.tsx
 * declares the same value for itself, so a changed glyph has to be changed in both places.
 */
const RIGHT_ARROW = 0xe94a;
/**
 * The dialog is opened under this tag and dismissed by it, both on cancel and after a successful
 * unbind, so the three uses must keep the same value.
 */
const UNBIND_DIALOG = 'cloud_printer_unbind';

/** A line of text on a printer's card. */
export const cardLineStyle: CSSProperties = {
  ...fontSize(26).miR.xFF666666.css,
  marginTop: du(16),
  wordBreak: 'break-all',
};

/** What both kinds of cloud printer record show in the list. */
export interface CloudPrinterRecord {
  /**
   * Serves as the argument of `unbind` and as part of the card's React key, so it must be unique
   * within one loaded list.
   */
  id: number;
  brandName: string;
  modelTitle: string;
  terminalNumber: string;
  /**
   * A note that is empty or holds only white space gets no line on the card.
   */
  note: string;
  /**
   * May contain the current shop too; the card takes that name out with `otherShops` before it
   * shows the rest.
   */
  shopNames: string[];
}

/** The shops a printer is bound to besides this one: the first name equal to this shop's is dropped. */
export function otherShops(shopNames: readonly string[], currentShopName: string): string[] {
  // `splice` changes an array in place, so it works on a copy and the record's own list stays
  // whole.
  const others = [...shopNames];
  const own = others.indexOf(currentShopName);
  // Without the check, a missing name would give -1, and `splice(-1, 1)` would remove the last
  // shop. With ['A', 'B', 'A'] and 'A' the index is 0 and ['B', 'A'] remains: a second shop of the
  // same name is still shown.
  if (own >= 0) others.splice(own, 1);
  return others;
}

export interface CloudPrinterListProps<P extends CloudPrinterRecord> {
  /**
   * Must keep its identity between renders: the loading callback and the effect depend on it, so a
   * new function makes the list subscribe anew and load again.
   */
  load: () => Promise<BaseResp<P[]>>;
  unbind: (id: number) => Promise<BaseResp<JsonMap>>;
  /** Opens the add page. */
  openAdd: () => Promise<boolean | undefined>;
  /** The card's line below the device number (styled with `cardLineStyle`). */
  detail: (printer: P) => ReactNode;
  /** The card's right action: its text, and the page it opens with the record. */
  action: { text: string; open: (printer: P) => Promise<boolean | undefined> };
}

/**
 * Starts as 'loading' and becomes 'loaded' or 'failed' with the first answer used. From 'failed' a
 * retry leads back to 'loading', and a load started by an event can lead straight to 'loaded'.
 * Once 'loaded', it stays so, even when a later load fails.
 */
type Status = 'loading' | 'failed' | 'loaded';

/**
 * The shop's cloud printers of one kind, with the add action and, per printer, unbind and the kind's
 * own action. Only the newest load's answer is used; a failed first load offers to load again.
 */
export function CloudPrinterList<P extends CloudPrinterRecord>(props: CloudPrinterListProps<P>) {
  // Taken out of `props` because that object is new on each render; depending on it would rebuild
  // the callback and rerun the effect each time.
  const { load } = props;
  const { route } = useRoute();
  const [status, setStatus] = useState<Status>('loading');
  const [printers, setPrinters] = useState<P[]>([]);
  // Bumped by each successful load, so every load builds its cards anew.
  const [generation, setGeneration] = useState(0);
  // Number of the newest load. A ref rather than state, so that raising it draws nothing and a
  // load that is waiting can read the current value after its await.
  const lastRequest = useRef(0);

  const loadPrinterList = useCallback(async () => {
    // Example: loads 1 and 2 are both under way and 2 answers first. Its number equals the
    // counter, so it is shown; when 1 answers later, 1 is not 2 and the answer is dropped.
    const request = ++lastRequest.current;
    const resp = await load();
    // Must come after the await and before any state change or toast: a dropped answer, or one
    // that arrives when the route is no longer alive, leaves no trace on the screen.
    if (!route.alive || request !== lastRequest.current) return;
    if (resp.code === 0) {
      setPrinters(resp.data);
      // The new number changes the key of each card, so React mounts fresh ones. That matters
      // because a card works out its other shops just once, when it mounts.
      setGeneration((g) => g + 1);
      setStatus('loaded');
      return;
    }
    // A negative code shows no toast from here, but the status below still changes for it.
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    // Uses the updater form because this callback does not depend on `status` and would otherwise
    // see an old value. Only a load that began from 'loading' ends in 'failed'; if a refresh
    // fails, the cards already shown stay.
    setStatus((s) => (s === 'loading' ? 'failed' : s));
  }, [load, route]);

  // Loads once and then listens. The cleanup cancels the subscription, so neither leaving the page
  // nor a changed `load` leaves a second listener that would load twice per event.
  useEffect(() => {
    void loadPrinterList();
    // Also a save that ends after the merchant went Back, or whose answer was lost.
    const subscription = CloudPrinterChangeEvent.on(() => void loadPrinterList());
    return () => subscription.cancel();
  }, [loadPrinterList]);

  // The editor's "提交" sits where "添加" is: a double tap on it must not open an empty editor.
  const tapAdd = useUncoveredTapGuard(() => void props.openAdd());

  // Sets 'loading' before the request, which takes the failure text away, and with it the tap
  // target, and puts up the mask until the answer arrives.
  const retry = () => {
    setStatus('loading');
    void loadPrinterList();
  };

  const centred = {
    ...fontSize(28).miR.xFF999999.css,
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  let body: ReactNode;
  // The empty text needs 'loaded' as well as an empty list, or it would show before the first
  // answer. While loading, the last branch runs with no printers and draws an empty column under
  // the mask.
  if (status === 'failed') {
    body = (
      <TapArea onClick={retry} style={{ ...centred }}>
        加载失败
      </TapArea>
    );
  } else if (status === 'loaded' && printers.length === 0) {
    body = <div style={centred}>未添加打印机设备</div>;
  } else {
    // The generation in the key makes a reload remount the card: printer 17 goes from key "3.17"
    // to "4.17".
    body = (
      <div style={{ padding: du(24), display: 'flex', flexDirection: 'column', gap: du(24) }}>
        {printers.map((printer) => (
          <CloudPrinterItem key={`${generation}.${printer.id}`} printer={printer} props={props} />
        ))}
      </div>
    );
  }

  // `tapAdd` can be undefined, and the button is disabled for as long as it is.
  const add = (
    <button
      key="add"
      type="button"
      onClick={tapAdd}
      disabled={tapAdd === undefined}
      style={{ ...fontSize(28).miR.css, border: 'none', background: 'transparent', color: 'inherit', padding: du(20) }}
    >
      添加
    </button>
  );
  // The mask belongs to the 'loading' status alone, so a refresh started by an event runs without
  // covering the cards.
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="云打印机管理"
      actions={[add]}
      body={
        <>
          {body}
          {status === 'loading' && <LoadingScreenMask />}
        </>
      }
    />
  );
}

/**
 * Draws one printer and owns its unbind dialog. It gets the list's whole props for `detail`,
 * `unbind` and `action`, and reports a change through the event rather than through a callback.
 */
function CloudPrinterItem<P extends CloudPrinterRecord>({
  printer,
  props,
}: {
  printer: P;
  props: CloudPrinterListProps<P>;
}) {
  // The initializer runs only at mount, so a change of the current shop's name shows up here after
  // the next successful load, when the card is built anew.
  const [shopNames] = useState(() => otherShops(printer.shopNames, CurrentShopNotifier.instance.current.shopName));

  const confirmUnbind = () => {
    // Lives in the closure of one opened dialog, so each tap on the unbind button starts with a
    // fresh flag.
    let unbinding = false;
    commonDialog(
      '解除后将无法打印，确定解除？',
      '取消',
      () => DialogHost.dismiss({ tag: UNBIND_DIALOG }),
      '解除绑定',
      async () => {
        // A second tap while the request is running does nothing. The flag is cleared after the
        // answer, so the merchant can try again in the dialog, which stays open unless the code is
        // 0.
        if (unbinding) return;
        unbinding = true;
        const resp = await props.unbind(printer.id);
        unbinding = false;
        // Also fires for negative codes, where the printer may or may not have been unbound; the
        // reload that follows shows which. A positive code is an answer that refused, so the list
        // needs no reload.
        if (resp.code <= 0) new CloudPrinterChangeEvent().fire();
        if (resp.code === 0) {
          DialogHost.dismiss({ tag: UNBIND_DIALOG });
          XToast.success('操作成功');
        } else if (resp.code > 0) {
          XToast.errorWidget(resp.msg);
        }
      },
      { tag: UNBIND_DIALOG },
    );
  };

  // The opened page's result is not used: the list learns of a saved change through
  // CloudPrinterChangeEvent.
  const openAction = () => void props.action.open(printer);

  const grey = fontSize(26).miR.xFF999999.css;
  const line = cardLineStyle;
  return (
    <div
      data-testid={`cloud_printer.${printer.id}`}
      style={{ background: '#fff', borderRadius: du(16), padding: du(28) }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: du(16) }}>
        <span style={fontSize(30).miM.xFF333333.css}>{printer.brandName}</span>
        <span style={fontSize(28).miR.xFF333333.css}>{printer.modelTitle}</span>
      </div>
      <div style={line}>设备号码：{printer.terminalNumber}</div>
      {props.detail(printer)}
      {printer.note.trim() !== '' && <div style={line}>备注：{printer.note}</div>}
      {shopNames.length > 0 && (
        <div
          style={{
            ...fontSize(24).miR.tColorInt(0xffff0000).css,
            background: '#F5F5F5',
            borderRadius: du(8),
            padding: `${du(12)} ${du(16)}`,
            marginTop: du(16),
            wordBreak: 'break-all',
          }}
        >
          {`该店打印机绑定了其他店铺（${shopNames.join(',')}）`}
        </div>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginTop: du(24),
          paddingTop: du(20),
          borderTop: '1px solid #EEEEEE',
        }}
      >
        <button
          type="button"
          onClick={confirmUnbind}
          style={{ ...grey, border: 'none', background: 'transparent', padding: 0 }}
        >
          解除绑定
        </button>
        <button
          type="button"
          onClick={openAction}
          style={{
            ...grey,
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {props.action.text}
          <ProjectIcon code={RIGHT_ARROW} size={24} color="#999999" />
        </button>
      </div>
    </div>
  );
}
