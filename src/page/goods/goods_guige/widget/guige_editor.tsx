/*
 * Edits one 规格, its name and its values, for a goods or for the shop's common list. The values
 * live in a mutable working copy that the rule functions change in place, so handlers call
 * `redraw` to show the result, while the name and the value being typed are React state. Renaming
 * a value goes through a dialog that hands its text back to the editor, and picking a common 规格
 * refills the copy from another page. "提交" checks the name and passes the copy and the trimmed
 * name to `onSubmit`, which does the saving. Whether the owner is a common 规格, a saved goods or an
 * unsaved one (id 0) decides the notices, the confirmation and how a value is removed.
 */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import { type CSSProperties, useState } from 'react';
import type { ShopGoods, ShopGoodsSpecName } from '../../../../model/goods/shop_goods';
import { fontSize } from '../../../../res/text_style';
import { closeKeyboard } from '../../../../util/close_keyboard';
import { du } from '../../../../util/screen';
import { useRedraw } from '../../../../util/use_redraw';
import { useSingleFlight } from '../../../../util/use_single_flight';
import { AppBarPage } from '../../../../widget/app_bar_page';
import { BottomButtonWidget } from '../../../../widget/bottom_button_widget';
import { commonDialog } from '../../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { KeyboardDismissArea } from '../../../../widget/keyboard_dismiss_area';
import { TopTipsWidget } from '../../../../widget/scaffold_views';
import { XToast } from '../../../../widget/x_toast';
import { BaseStatefulPage } from '../../../base/base_page';
import { Routes } from '../../../routes';
import { FormInput } from '../../goods_details/widget/form_input';
import { EditItemWidget } from '../../widget_goods_edit_item';
import {
  addSpecValue,
  editSpecValue,
  fillFromCommonSpec,
  removeSpecValue,
  specNameError,
  workingSpec,
} from '../guige_rules';
import { appBarText } from './app_bar_text';

const orange = '#FFA11A';
/**
 * The tag ties `show` to `dismiss`, so a successful rename closes this dialog by name; both calls
 * must use the same one.
 */
const EDIT_DIALOG = 'GuigeValueEditDialog';

const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: du(6),
  display: 'inline-flex',
  alignItems: 'center',
  cursor: 'pointer',
  flex: 'none',
};

/** The in-place rename of a value: the confirm keeps the dialog open while `confirm` reports an error. */
function ValueEditDialog({
  text,
  notice,
  confirm,
}: {
  /**
   * Only the starting text: it seeds the input's state once, so a later change of this prop
   * wouldn't reach an open dialog.
   */
  text: string;
  notice: boolean;
  /**
   * Returns the message to show, or null when the rename was taken. On null the dialog does
   * nothing more, so closing it is the callback's job.
   */
  confirm: (text: string) => string | null;
}) {
  const [typed, setTyped] = useState(text);
  // Shared by the Enter key and the check button. An empty text isn't stopped here; it goes to
  // `confirm` like any other, and the typed text stays in place after an error so it can be
  // corrected.
  const done = () => {
    const error = confirm(typed.trim());
    if (error !== null) XToast.error(error);
  };
  return (
    <div
      role="dialog"
      aria-label="编辑规格值"
      style={{ width: du(600), background: orange, borderRadius: du(16), padding: du(24), boxSizing: 'border-box' }}
    >
      {notice && (
        <div style={{ ...fontSize(24).miR.white.css, textAlign: 'center', marginBottom: du(16) }}>
          注意：修改规格值全部商品将会重新提交审核
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16), height: notice ? undefined : du(70) }}>
        <input
          aria-label="规格值"
          value={typed}
          placeholder="请输入规格值"
          // biome-ignore lint/a11y/noAutofocus: the bar opens only to type a value, the phone's keyboard with it
          autoFocus
          enterKeyHint="done"
          onChange={(e) => setTyped(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && done()}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            borderRadius: du(8),
            padding: `${du(14)} ${du(16)}`,
            ...fontSize(28).miR.black.css,
          }}
        />
        <button type="button" aria-label="确认" onClick={done} style={iconButton}>
          <CheckOutline style={{ fontSize: du(40), color: '#fff' }} />
        </button>
      </div>
    </div>
  );
}

/**
 * `goods` and `spec` together select the mode: null or not for common or goods, present or absent
 * for edit or add. That gives the four titles further down.
 */
export interface GuigeEditorProps {
  /** The goods whose 规格 this is; null for a common 规格 of the shop. */
  goods: ShopGoods | null;
  /** The 规格 edited; absent to add one. */
  spec?: ShopGoodsSpecName;
  /** The save path, after the name checks passed; `name` is trimmed. Taps during it are ignored. */
  onSubmit: (copy: ShopGoodsSpecName, name: string) => Promise<void>;
}

/**
 * The editor of a goods' 规格 and of a common 规格: its name and values on a working copy, which
 * reaches nothing before "提交". A common 规格 has no notice, no "常用规格" and no confirmation
 * before a value goes.
 */
export function GuigeEditor({ goods, spec, onSubmit }: GuigeEditorProps) {
  // Changing `copy` in place is invisible to React, so every handler that touches only its values
  // has to call this, or the list keeps showing the old ones.
  const redraw = useRedraw();
  const editMode = spec !== undefined;
  const common = goods === null;
  // True for a common 规格 as well as for a goods with an id. Only a goods that was never saved (id
  // 0) gives false.
  const savedOwner = goods === null || goods.id !== 0;
  // The initializer runs once per mount, so all renders and handlers share one object. Calling
  // `workingSpec` on each render would throw away the edits made so far, and new `spec` or `goods`
  // props don't replace the copy.
  const [copy] = useState(() => workingSpec(spec, goods?.id ?? 0));
  // Typing changes this text and not `copy.specName`, which is why `onSubmit` receives the name as
  // a separate argument.
  const [nameText, setNameText] = useState(copy.specName);
  const [valueText, setValueText] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);

  const _addValue = () => {
    const text = valueText.trim();
    if (text === '') return;
    // Taken before the call, since `addSpecValue` can succeed without the list growing. For
    // example, with 3 values, a new one makes 4 and clears the field, while a revived one leaves 3
    // and the text stays.
    const count = copy.values.length;
    const error = addSpecValue(copy, text, goods);
    if (error !== null) {
      XToast.error(error);
      return;
    }
    // Only a new value empties the field; a removed one brought back leaves the text as typed.
    if (copy.values.length > count) setValueText('');
    // Needed even after a success that leaves the field alone: no state has changed then, and the
    // revived row would not appear.
    redraw();
  };

  // `index` is the position in `copy.values`, deleted entries included. The list below skips
  // deleted rows without renumbering, so with the first of two values deleted, the visible one is
  // still index 1.
  const _onTopEditValue = (index: number) =>
    void DialogHost.show({
      tag: EDIT_DIALOG,
      builder: () => (
        <ValueEditDialog
          text={copy.values[index].value}
          notice={!common}
          confirm={(text) => {
            // The edit comes first because its result decides the rest: an error returns at once
            // with the dialog still open, and only a success closes the keyboard and the dialog
            // and redraws the row behind it.
            const error = editSpecValue(copy, index, text);
            if (error !== null) return error;
            closeKeyboard();
            DialogHost.dismiss({ tag: EDIT_DIALOG });
            redraw();
            return null;
          }}
        />
      ),
    });

  const _deleteValue = (index: number) => {
    const remove = () => {
      closeKeyboard();
      // The flag is true when an existing 规格 of a saved goods or of the common list is edited. It
      // is false while adding, and also when editing a 规格 of a goods that has id 0.
      removeSpecValue(copy, index, editMode && savedOwner);
      redraw();
    };
    // Only a saved goods can have the SKU combinations that the question below warns about, so the
    // other two owners remove the value at once.
    if (common || !savedOwner) {
      remove();
      return;
    }
    commonDialog(
      '如果此规格值下存在规格搭配，则会删除失败，确认继续删除?',
      '取消',
      () => DialogHost.dismiss(),
      '删除',
      () => {
        // The question is closed before the value goes; "取消" closes it too but leaves the copy
        // untouched.
        DialogHost.dismiss();
        remove();
      },
    );
  };

  // Waits for the page of common 规格 to close. Leaving it without a choice yields nothing, and the
  // name and values typed so far are kept.
  const selectCommonGoodsSpec = async () => {
    const chosen = await BaseStatefulPage.push<ShopGoodsSpecName>(<Routes.CommonGoodsSpecManagePage />);
    if (!chosen) return;
    fillFromCommonSpec(copy, chosen, goods);
    // The input shows `nameText`, not the copy, so the filled-in name has to be carried over. The
    // old name's error and a half-typed value belong to the previous content and are cleared with
    // it.
    setNameText(copy.specName);
    setNameError(null);
    setValueText('');
  };

  // Stays busy until the promise from `onSubmit` settles, so that callback should return the whole
  // save and not start it unawaited. Only the name is checked here: the number of values isn't,
  // and the copy is handed over with its deleted entries still in it.
  const submit = useSingleFlight(async () => {
    const name = nameText.trim();
    const error = specNameError(name);
    // Set even when null, so a message left from an earlier attempt disappears once the name
    // passes.
    setNameError(error);
    if (error !== null) return;
    await onSubmit(copy, name);
  });

  const title = common ? (editMode ? '编辑常用规格' : '添加常用规格') : editMode ? '编辑规格' : '添加规格';
  // Affects only the colour of the plus icon. The button stays tappable, and `_addValue` itself
  // ignores an empty or blank text.
  const typedValue = valueText.trim() !== '';

  // "常用规格" is offered only while adding to a goods, because a choice there overwrites the name and
  // values. The tip at the top needs a saved goods: an unsaved one has nothing on the server to
  // re-review or lose.
  return (
    <AppBarPage
      title={title}
      actions={common || editMode ? [] : [appBarText('常用规格', () => void selectCommonGoodsSpec(), du(30))]}
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
          {!common && savedOwner && (
            <TopTipsWidget
              text={
                editMode
                  ? '修改规格名称如果主商品下有规格搭配那么将全部重新审核'
                  : '新建规格后，会删除原有的规格搭配，需重新添加'
              }
            />
          )}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <KeyboardDismissArea>
              <div style={{ background: '#fff' }}>
                <EditItemWidget
                  title="规格名称"
                  mandatory
                  content={
                    <FormInput
                      label="规格名称"
                      value={nameText}
                      placeholder="例：份量、重量、容量等"
                      autoFocus={!editMode}
                      error={nameError}
                      onChange={(text) => {
                        // Typing removes the name's error at once; the name isn't checked again
                        // until the next "提交".
                        setNameText(text);
                        setNameError(null);
                      }}
                    />
                  }
                />
                <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${du(22)}` }} />
                <EditItemWidget
                  title="规格选项"
                  mandatory
                  content={
                    <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
                      <input
                        aria-label="规格选项"
                        value={valueText}
                        placeholder="输1个选项后点+号(例:大杯)"
                        enterKeyHint="done"
                        onChange={(e) => setValueText(e.target.value)}
                        onKeyDown={(e) => e.key === 'Enter' && _addValue()}
                        style={{
                          flex: 1,
                          minWidth: 0,
                          border: 'none',
                          outline: 'none',
                          padding: 0,
                          background: 'transparent',
                          ...fontSize(26).miR.black.css,
                        }}
                      />
                      <button type="button" aria-label="添加规格值" onClick={_addValue} style={iconButton}>
                        <AddOutline style={{ fontSize: du(36), color: typedValue ? orange : '#DEDEDE' }} />
                      </button>
                    </div>
                  }
                />
              </div>
              {copy.values.map((value, i) =>
                value.deleted ? null : (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: new values of a saved goods all have id 0
                    key={i}
                    data-testid="guige_value"
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: du(24),
                      background: '#fff',
                      borderRadius: du(12),
                      padding: `${du(24)} ${du(28)}`,
                      margin: `${du(20)} ${du(24)} 0`,
                    }}
                  >
                    <span
                      style={{
                        ...fontSize(common ? 32 : 26).miR.xFF333333.css,
                        flex: 1,
                        minWidth: 0,
                        wordBreak: 'break-all',
                      }}
                    >
                      {value.value}
                    </span>
                    <button
                      type="button"
                      aria-label={`编辑${value.value}`}
                      onClick={() => _onTopEditValue(i)}
                      style={iconButton}
                    >
                      <EditSOutline style={{ fontSize: du(34), color: orange }} />
                    </button>
                    <button
                      type="button"
                      aria-label={`删除${value.value}`}
                      onClick={() => _deleteValue(i)}
                      style={iconButton}
                    >
                      <DeleteOutline style={{ fontSize: du(34), color: '#FF5B53' }} />
                    </button>
                  </div>
                ),
              )}
              <div style={{ height: du(30) }} />
            </KeyboardDismissArea>
          </div>
          <BottomButtonWidget text="提交" color={orange} onPressed={() => void submit()} />
        </div>
      }
    />
  );
}
