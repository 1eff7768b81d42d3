/*
 * Shows the shop's table stickers as cards and sends each change to the server before showing it.
 * `load` is the one place that fills the list. It runs on mount, after a successful binding or
 * unbinding, and after the sort page closes with true, so the cards show what the server answered
 * and not a local edit. The same answer brings the sticker address that the binding dialog reads
 * through a function. Refs hold what callbacks must see at once, without waiting for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Scan2orderApi } from '../../../api/api_scan2order';
import { TableStickerModel } from '../../../model/table_sticker';
import layersIcon from '../../../res/assets/svg/icon/layers.svg';
import { fontSize } from '../../../res/text_style';
import { jsonList, jsonText } from '../../../util/json_read';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { commonDialog } from '../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { MyButton } from '../../../widget/my_button';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { showTableStickerDialog } from './widget/table_sticker_dialog';

/** The unbinding question is closed by name: an error toast may lie above it. */
const UNBIND_TAG = 'TableStickerUnbind';
/**
 * Serves both as the cancel handler and as the closing step after a successful unbinding.
 */
const closeUnbind = () => DialogHost.dismiss({ tag: UNBIND_TAG });

const outlined = {
  textStyle: fontSize(24).miR.xFF333333.css,
  borderColor: '#DDDDDD',
  borderRadius: du(28),
  padding: `${du(10)} ${du(28)}`,
} as const;

/**
 * A sticker without a table shows just its code, as the table line is left out whole. The card
 * holds no state and hands both taps to the page.
 */
function StickerCard({
  sticker,
  onEdit,
  onUnbind,
}: {
  sticker: TableStickerModel;
  onEdit: () => void;
  onUnbind: () => void;
}) {
  const label = fontSize(26).miR.xFF999999.css;
  return (
    <div
      data-testid="table-sticker"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(16),
        background: '#fff',
        borderRadius: du(16),
        margin: `${du(20)} ${du(24)} 0`,
        padding: du(28),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {sticker.tableNo !== '' && (
          <div style={{ marginBottom: du(12) }}>
            <span style={label}>桌号:</span>
            <span style={fontSize(30).miB.xFF333333.css}>{sticker.tableNo}号桌</span>
          </div>
        )}
        <div>
          <span style={label}>二维码编号:</span>
          <span style={fontSize(26).miR.xFF333333.css}>{sticker.qrCodeNo}</span>
        </div>
      </div>
      <MyButton text="编辑" {...outlined} onPressed={onEdit} />
      <MyButton text="解绑" {...outlined} onPressed={onUnbind} />
    </div>
  );
}

/** The shop's table stickers with their tables: bind, edit, unbind, and the way into sorting. */
export const TableStickerManagePage: PageComponent = () => {
  const [stickers, setStickers] = useState<TableStickerModel[]>([]);
  // Empty until the first successful load. While it is empty, `scannedCodeNo` gives null for every
  // text.
  const baseUrl = useRef('');
  // True once the page is unmounted, so that a late answer to `load` neither sets state nor shows
  // a toast.
  const closed = useRef(false);
  const unbinding = useRef(false);

  // Code 0 replaces the list, a code above 0 shows the server's message, and a code below 0 leaves
  // the page as it is without a message from here. The empty dependency list keeps the function's
  // identity, so the effect below does not run again on every render.
  const load = useCallback(async () => {
    const resp = await Scan2orderApi.getShopTableStickerList();
    if (closed.current) return;
    if (resp.code === 0) {
      baseUrl.current = jsonText(resp.data, 'baseUrl');
      setStickers(jsonList(resp.data, 'list', TableStickerModel.fromJson));
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  }, []);

  useEffect(() => {
    // Reset here because React can run an effect again after its cleanup (Strict Mode does) while
    // the ref keeps its value. Left at true, it would make `load` drop every answer.
    closed.current = false;
    void load();
    return () => {
      closed.current = true;
    };
  }, [load]);

  // With a sticker the dialog edits it, without one it binds a new one. The address is passed as a
  // function, so a dialog opened before the list has arrived can still get the later value.
  const bind = (sticker?: TableStickerModel) =>
    showTableStickerDialog({ sticker, baseUrl: () => baseUrl.current, onBound: () => void load() });

  const unbind = (qrCodeNo: string) =>
    commonDialog(
      '您确定要解绑该桌贴吗？',
      '取消',
      closeUnbind,
      '解绑',
      async () => {
        // The flag is set before the first await, so a second tap on the confirm button finds it
        // true and sends nothing.
        if (unbinding.current) return;
        unbinding.current = true;
        try {
          const resp = await Scan2orderApi.deleteShopTableSticker(qrCodeNo);
          if (resp.code === 0) {
            // The question closes on success alone. After a refusal it stays open and the user can
            // try again.
            closeUnbind();
            void load();
          } else if (resp.code > 0) {
            XToast.errorWidget(resp.msg);
          }
        } finally {
          // Cleared even when the request throws. Otherwise later unbindings would be ignored for
          // as long as the page lives.
          unbinding.current = false;
        }
      },
      { tag: UNBIND_TAG },
    );

  const sort = async () => {
    if (stickers.length === 0) {
      XToast.errorWidget('暂无可排序桌贴');
      return;
    }
    // Waits until the sort page closes. Leaving it without saving does not give true, and the list
    // is then not read again.
    const saved = await BaseStatefulPage.push<boolean>(<Routes.TableStickerSortPage stickers={stickers} />);
    if (saved === true) await load();
  };

  const barButton = (text: string, onTap: () => void, icon?: string) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        padding: du(20),
        cursor: 'pointer',
        ...fontSize(28).miM.xFF333333.css,
      }}
    >
      {icon && <img src={icon} alt="" style={{ width: du(36), height: du(36) }} />}
      {text}
    </button>
  );

  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="点餐码管理"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, overflow: 'auto', paddingBottom: du(20) }}>
            {stickers.length === 0 ? (
              <div style={{ ...fontSize(28).miR.xFF999999.css, textAlign: 'center', marginTop: du(300) }}>
                暂无点餐码
              </div>
            ) : (
              stickers.map((sticker) => (
                <StickerCard
                  key={sticker.qrCodeNo}
                  sticker={sticker}
                  onEdit={() => bind(sticker)}
                  onUnbind={() => unbind(sticker.qrCodeNo)}
                />
              ))
            )}
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              background: '#fff',
              padding: `0 ${du(10)} env(safe-area-inset-bottom, 0px)`,
            }}
          >
            {barButton('排序/批量操作', () => void sort(), layersIcon)}
            {barButton('绑定桌贴', () => bind())}
          </div>
        </div>
      }
    />
  );
};
TableStickerManagePage.pageRouteName = 'TableStickerManagePage';
