/*
 * Lets a merchant tie a sticker code to a table number in a sheet at the bottom of the screen.
 * showTableStickerDialog opens the component under a fixed tag, and close dismisses it by that
 * same tag. The two fields live in component state, filled from the keyboard, from a scan or from
 * the binding being edited. Confirming checks the trimmed values, sends them in one bind request
 * and, on success, closes the sheet before telling the caller through onBound.
 */
import { Input } from 'antd-mobile';
import { useRef, useState } from 'react';
import { Scan2orderApi } from '../../../../api/api_scan2order';
import type { TableStickerModel } from '../../../../model/table_sticker';
import { ProjectIcon } from '../../../../res/icons/project_icons';
import { fontSize } from '../../../../res/text_style';
import { AppNavigator } from '../../../../util/navigator/app_navigator';
import { du } from '../../../../util/screen';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { EditItemWidget } from '../../../../widget/edit_item_widget';
import { MyButton } from '../../../../widget/my_button';
import { PillButtonRow } from '../../../../widget/pill_button_row';
import { XToast } from '../../../../widget/x_toast';
import { BaseStatefulPage } from '../../../base/base_page';
import { Routes } from '../../../routes';
import { scannedCodeNo, stickerInputError } from '../table_sticker_rules';

/**
 * Opening and closing must use the same tag, since close finds the dialog by nothing else.
 */
export const TABLE_STICKER_DIALOG = 'TableStickerDialog';

const close = () => DialogHost.dismiss({ tag: TABLE_STICKER_DIALOG });

interface TableStickerDialogProps {
  /** The binding to edit; a new binding without it. */
  sticker?: TableStickerModel;
  /** The shop's sticker address as the list last read it. */
  baseUrl: () => string;
  /**
   * Called after code 0 only, once the dialog has been dismissed; cancelling or a refused request
   * does not reach it.
   */
  onBound: () => void;
}

/** Binds a sticker's code number to a table number, typed or scanned; or changes a binding's table. */
function TableStickerDialog({ sticker, baseUrl, onBound }: TableStickerDialogProps) {
  // The prop only seeds the state on the first render, so a sticker passed later would not refill
  // an open dialog.
  const [tableNo, setTableNo] = useState(sticker?.tableNo ?? '');
  const [qrCodeNo, setQrCodeNo] = useState(sticker?.qrCodeNo ?? '');
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const pending = useRef(false);
  const editing = sticker !== undefined;

  // The scan page is pushed over the dialog, whose state survives underneath and receives the
  // code.
  const scan = () =>
    void BaseStatefulPage.push(
      <Routes.ScanPage
        handler={async (text) => {
          // baseUrl is called at the time of the scan, so an address read after the dialog opened
          // still counts. A null result leaves the scan page in place for another try.
          const code = scannedCodeNo(text, baseUrl());
          if (code === null) {
            XToast.info('无效二维码');
            return false;
          }
          AppNavigator.pop();
          setQrCodeNo(code);
          return true;
        }}
      />,
    );

  const confirm = async () => {
    // The check and the request use the same trimmed pair: " A1 " is checked and sent as "A1",
    // while the field keeps what was typed.
    const [table, code] = [tableNo.trim(), qrCodeNo.trim()];
    const error = stickerInputError(table, code);
    if (error) {
      XToast.error(error);
      return;
    }
    // Tested after the input check, so input that is turned down never takes the flag.
    if (pending.current) return;
    pending.current = true;
    try {
      const resp = await Scan2orderApi.bindShopTableSticker(table, code);
      if (resp.code === 0) {
        close();
        XToast.successWidget('绑定成功');
        onBound();
      } else if (resp.code > 0) {
        // The dialog stays open with both values, ready to be corrected. A negative code shows no
        // message from here.
        XToast.errorWidget(resp.msg);
      }
    } finally {
      // Runs after a refusal and after a thrown request too; otherwise the confirm button would
      // stay dead until the dialog was reopened.
      pending.current = false;
    }
  };

  // antd-mobile's Input takes its text size from the --font-size variable, so the size is given
  // there as well as in the ordinary style.
  const field = { ...fontSize(28).miR.xFF333333.css, '--font-size': du(28) } as const;
  return (
    <div
      role="dialog"
      aria-label={editing ? '编辑桌贴' : '绑定桌贴'}
      style={{ width: '100vw', maxWidth: '100%', background: '#fff', borderRadius: `${du(24)} ${du(24)} 0 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${du(32)} ${du(30)} ${du(12)}` }}>
        <span style={{ ...fontSize(32).miDB.xFF333333.css, flex: 1, textAlign: 'center' }}>
          {editing ? '编辑桌贴' : '绑定桌贴'}
        </span>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ border: 'none', background: 'transparent', padding: du(8), cursor: 'pointer' }}
        >
          <ProjectIcon code={59706} size={32} color="#999999" />
        </button>
      </div>
      <EditItemWidget title="桌号">
        <Input
          aria-label="桌号"
          placeholder="请输入，支持字母和数字（限4位）"
          value={tableNo}
          onChange={setTableNo}
          style={field}
        />
      </EditItemWidget>
      <div style={{ height: 1, background: '#F0F0F0', margin: `0 ${du(22)}` }} />
      <EditItemWidget title="二维码编号">
        <Input
          aria-label="二维码编号"
          placeholder="请输入桌贴二维码下方的编码"
          value={qrCodeNo}
          onChange={setQrCodeNo}
          readOnly={editing}
          style={editing ? { ...field, '--color': '#999999' } : field}
        />
        {!editing && (
          <MyButton
            text="扫码录入"
            textStyle={{ ...fontSize(24).miR.xFFFF7800.css, whiteSpace: 'nowrap' }}
            borderColor="#FFA11A"
            borderRadius={du(30)}
            padding={`${du(8)} ${du(20)}`}
            onPressed={scan}
          />
        )}
      </EditItemWidget>
      <PillButtonRow
        height={84}
        style={{ padding: `${du(24)} ${du(30)} calc(${du(30)} + env(safe-area-inset-bottom, 0px))` }}
        buttons={[
          { text: '取消', textStyle: fontSize(30).miM.xFF333333.css, borderColor: '#DDDDDD', onPressed: close },
          {
            text: '确定',
            textStyle: fontSize(30).miM.white.css,
            color: '#FFA11A',
            onPressed: () => void confirm(),
          },
        ]}
      />
    </div>
  );
}

/** Opens the bind dialog at the foot of the page; the area above it closes it. */
export function showTableStickerDialog(props: TableStickerDialogProps): void {
  // The promise is dropped because the outcome travels through onBound, not through a dialog
  // result.
  void DialogHost.show({
    tag: TABLE_STICKER_DIALOG,
    alignment: 'bottom',
    maskColor: 'transparent',
    builder: () => <TableStickerDialog {...props} />,
  });
}
