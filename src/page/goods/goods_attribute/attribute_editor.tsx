/*
 * Holds the editing state of one attribute and draws the screen that edits it. `useAttributeForm`
 * keeps a working copy whose options are changed in place by the rules of attribute_edit_rules,
 * while the texts of the inputs live in React state beside it. A page calls the hook, hands the
 * result to `AttributeEditView` and supplies `onSave`; taps on the options go back through the
 * form's methods, which change the list and redraw. The name and count texts reach the working
 * copy in `check`, so a save has to run it before reading them there; `send` keeps that order.
 */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { ShopGoodsAttributeName } from '../../../model/goods/shop_goods';
import { fontSize } from '../../../res/text_style';
import { closeKeyboard } from '../../../util/close_keyboard';
import type { BaseResp } from '../../../util/http/base_resp';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du, duText } from '../../../util/screen';
import { useRedraw } from '../../../util/use_redraw';
import { AppBarPage } from '../../../widget/app_bar_page';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { TopTipsWidget } from '../../../widget/scaffold_views';
import { XToast } from '../../../widget/x_toast';
import { FormInput } from '../goods_details/widget/form_input';
import { EditItemWidget } from '../widget_goods_edit_item';
import { addValue, checkForm, commonValues, deleteValue, editValue, type SaveKind } from './attribute_edit_rules';

/**
 * The form shared by the goods attribute editor and the common attribute editor: the working copy of
 * the attribute (the passed one is never changed), the three inputs and their errors.
 */
export function useAttributeForm(attribute: ShopGoodsAttributeName | undefined) {
  const { route } = useRoute();
  // The state has no setter: the same object stays for the life of the editor and is mutated, so a
  // different `attribute` passed in a later render is not picked up.
  const [working] = useState(() => (attribute ? ShopGoodsAttributeName.copy(attribute) : new ShopGoodsAttributeName()));
  const [name, setName] = useState(working.attributeName);
  const [count, setCount] = useState(countText(working.maxSelectedNum));
  const [newValue, setNewValue] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  const [countError, setCountError] = useState<string | null>(null);
  // Options are pushed, spliced and edited inside the same array, which React does not notice;
  // without this call the rows would keep showing the old list.
  const redraw = useRedraw();
  // Read again on each render because `selectCommon` puts a new array into the working copy.
  const values = working.goodsAttributeValue;

  /**
   * Runs the save's checks on the trimmed texts and shows what failed; on success writes the name
   * and count into the working copy and returns the texts the request sends.
   */
  const check = (kind: SaveKind, otherNames?: readonly string[]): { name: string; count: string } | null => {
    // The inputs keep their untrimmed text; the trimmed one goes to the checks, the working copy
    // and the request. With name " 辣度 " and an empty count, the working copy gets "辣度" and 1,
    // while the request texts are "辣度" and "".
    const form = { name: name.trim(), count: count.trim(), values, otherNames };
    const check = checkForm(kind, form);
    if (!check.passed) {
      // Both errors are set on a failure, so one left from an earlier try disappears. `checkForm`
      // stops at its first failure, hence at most one of the two is non-null afterwards.
      setNameError(check.nameError ?? null);
      setCountError(check.countError ?? null);
      // Failures that belong to neither the name nor the count input, such as a list without
      // options, come as a toast.
      if (check.toast) XToast.error(check.toast);
      return null;
    }
    // Written after the checks passed, so a refused save leaves the name and count of the working
    // copy as they were.
    working.attributeName = form.name;
    working.maxSelectedNum = check.maxSelected;
    return { name: form.name, count: form.count };
  };

  return {
    adding: attribute === undefined,
    working,
    name,
    count,
    newValue,
    nameError,
    countError,
    typeName(text: string) {
      setName(text);
      setNameError(null);
    },
    // Drops everything but digits while typing: "1a2" becomes "12" and "1.5" becomes "15". The
    // range is left to `checkForm`, which refuses a number beyond the safe integers.
    typeCount(text: string) {
      setCount(text.replace(/\D/g, ''));
      setCountError(null);
    },
    setNewValue,
    // The bare `addValue` inside is the imported rule, not this method, because a method's name is
    // not in scope in its own body; the same holds for `editValue` and `deleteValue` below.
    addValue() {
      const result = addValue(values, newValue);
      if (typeof result === 'object') XToast.error(result.toast);
      // A refused text stays in the input so it can be corrected.
      if (result === 'added') setNewValue('');
      // Needed for 'revived' too, where nothing but the `deleted` flag of an existing entry
      // changed.
      redraw();
    },
    /** Applies an edit from the overlay; false leaves the overlay open. */
    editValue(place: number, valueText: string, priceText: string): boolean {
      // `place` is the index in the full list, removed options included, not the number of the
      // visible row. A refusal has changed nothing, so there is nothing to undo or redraw.
      const refusal = editValue(values, place, valueText, priceText);
      if (refusal !== null) {
        XToast.error(refusal);
        return false;
      }
      redraw();
      return true;
    },
    // An unsaved option (id 0) is spliced out, which moves the later places down by one; a saved
    // one keeps its place and is merely flagged. A place remembered from before a delete may
    // therefore point at another option.
    deleteValue(place: number) {
      closeKeyboard();
      deleteValue(values, place);
      redraw();
    },
    /** Takes name, count and options of a common attribute; the options arrive as new ones. */
    selectCommon(common: ShopGoodsAttributeName) {
      working.attributeName = common.attributeName;
      working.maxSelectedNum = common.maxSelectedNum;
      // Replaces the whole list instead of merging into it. `commonValues` builds new entries, so
      // later edits here do not reach the common attribute's own options.
      working.goodsAttributeValue = commonValues(common);
      // The inputs have their own state: without these two calls they would keep the old texts,
      // and the next `check` would write those back over the name and count just taken.
      setName(common.attributeName);
      setCount(countText(common.maxSelectedNum));
      setNameError(null);
      setCountError(null);
    },
    check,
    /**
     * Checks the form for the server and sends it; once taken, `done` shows, `onTaken` runs and the
     * editor closes with true. A refusal shows the server's text.
     */
    async send(
      request: (texts: { name: string; count: string }) => Promise<BaseResp<unknown>>,
      done: string,
      onTaken?: () => void,
    ) {
      // A failed check has already shown its message, so the request is skipped quietly and the
      // editor stays open.
      const texts = check('server');
      if (!texts) return;
      const resp = await request(texts);
      // Code 0 means taken and a positive code carries a message to show. On a negative code this
      // method shows nothing and leaves the editor open with its input.
      if (resp.code === 0) {
        XToast.success(done);
        onTaken?.();
        // Closes this editor's own route; the `true` is the result by which an opener such as the
        // common attribute list knows to reload.
        AppNavigator.removeRoute(route, true);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    },
  };
}

/**
 * The hook's whole result, state and methods. The interface of the same name in
 * attribute_edit_rules is something else: the plain input of `checkForm`.
 */
export type AttributeForm = ReturnType<typeof useAttributeForm>;

/**
 * A maximum of 0 shows as an empty input, 3 as "3". Saving the empty input stores 1, the default
 * its placeholder announces.
 */
const countText = (maxSelected: number) => (maxSelected === 0 ? '' : String(maxSelected));

const orange = '#FFA11A';
const divider = <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${du(22)}` }} />;
/**
 * The icons take their size from `fontSize`, which is why the confirm button of the overlay
 * overrides it to get a larger one.
 */
const iconButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: du(8),
  display: 'inline-flex',
  cursor: 'pointer',
  fontSize: duText(36),
};

export interface AttributeEditViewProps {
  /**
   * Must come from the same `useAttributeForm` call that `onSave` works with, or the save would
   * miss what is typed here.
   */
  form: AttributeForm;
  title: string;
  /** The strip at the top; none when absent. */
  tips?: string;
  actions?: ReactNode[];
  saveText: string;
  /**
   * The view itself neither checks the form nor holds back a second tap; both are up to the
   * caller.
   */
  onSave: () => void;
}

/** The editor's screen: name, count and new-option rows, the options, and the save button. */
export function AttributeEditView({ form, title, tips, actions, saveText, onSave }: AttributeEditViewProps) {
  const nameRow = useRef<HTMLDivElement>(null);
  const { adding } = form;
  // A new attribute starts with the cursor in the name input, found through its wrapping row. An
  // existing one opens without taking the focus.
  useEffect(() => {
    if (adding) nameRow.current?.querySelector('input')?.focus();
  }, [adding]);
  const values = form.working.goodsAttributeValue;

  // A zero surcharge is offered as an empty text, which `editValue` turns back into 0. `toFixed()`
  // without digits writes the number in plain notation without rounding, so 1.5 is offered as
  // "1.5".
  const editOverlay = (place: number) => {
    const entry = values[place];
    void DialogHost.show({
      builder: () => (
        <ValueEditBar
          value={entry.value}
          price={entry.price.gt(0) ? entry.price.toFixed() : ''}
          onSubmit={(value, price) => {
            // On a refusal the overlay stays with the typed texts, under the toast that
            // `form.editValue` raised.
            if (!form.editValue(place, value, price)) return;
            closeKeyboard();
            DialogHost.dismiss();
          }}
        />
      ),
    });
  };

  // Removed options are drawn as null rather than filtered out, so that `place` remains the index
  // the form's methods expect: in a list of A, removed B and C, the buttons of C pass 2.
  return (
    <AppBarPage
      title={title}
      actions={actions}
      background="#F5F5F5"
      body={
        <KeyboardDismissArea>
          {tips !== undefined && <TopTipsWidget text={tips} />}
          <div style={{ background: '#fff', margin: du(24), borderRadius: du(16), overflow: 'hidden' }}>
            <div ref={nameRow}>
              <EditItemWidget
                title="属性名称"
                mandatory
                content={
                  <FormInput
                    label="属性名称"
                    value={form.name}
                    placeholder="例：口味、辣味、温度、甜度等"
                    error={form.nameError}
                    onChange={form.typeName}
                  />
                }
              />
            </div>
            {divider}
            <EditItemWidget
              title="可选数量"
              indent
              content={
                <FormInput
                  label="可选数量"
                  value={form.count}
                  placeholder="不填默认可选1项"
                  inputMode="numeric"
                  error={form.countError}
                  onChange={form.typeCount}
                />
              }
            />
            {divider}
            <EditItemWidget
              title="属性选项"
              mandatory
              content={
                <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
                  <FormInput
                    label="属性选项"
                    value={form.newValue}
                    placeholder="输1个选项后点+号(例:微辣)"
                    onChange={form.setNewValue}
                  />
                  <button
                    type="button"
                    aria-label="添加属性值"
                    onClick={form.addValue}
                    style={{ ...iconButton, color: form.newValue === '' ? '#DEDEDE' : orange }}
                  >
                    <AddOutline />
                  </button>
                </div>
              }
            />
          </div>
          {values.length > 0 && (
            <div style={{ ...fontSize(24).miR.css, color: orange, padding: `0 ${du(24)}` }}>编辑可设置属性加价</div>
          )}
          {values.map((entry, place) =>
            entry.deleted ? null : (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: new options have no id; their place is stable
                key={place}
                data-testid="attribute_value"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(12),
                  background: '#fff',
                  borderRadius: du(12),
                  margin: `${du(16)} ${du(24)} 0`,
                  padding: `${du(20)} ${du(24)}`,
                }}
              >
                <span style={{ ...fontSize(28).miR.xFF333333.css, flex: 1, minWidth: 0, wordBreak: 'break-all' }}>
                  {entry.value}
                  {entry.price.gt(0) && (
                    <span style={{ color: '#FF472D', marginLeft: du(16) }}>￥{entry.price.toFixed()}</span>
                  )}
                </span>
                <button
                  type="button"
                  aria-label={`编辑${entry.value}`}
                  onClick={() => editOverlay(place)}
                  style={{ ...iconButton, color: orange }}
                >
                  <EditSOutline />
                </button>
                <button
                  type="button"
                  aria-label={`删除${entry.value}`}
                  onClick={() => form.deleteValue(place)}
                  style={{ ...iconButton, color: '#FF5B53' }}
                >
                  <DeleteOutline />
                </button>
              </div>
            ),
          )}
          <div style={{ height: du(24) }} />
        </KeyboardDismissArea>
      }
      foot={<BottomButtonWidget color={orange} text={saveText} onPressed={onSave} />}
    />
  );
}

/**
 * `minWidth: 0` lets the two inputs shrink below their natural width, so they share the bar 3 to 2
 * instead of overflowing it.
 */
const barInput: CSSProperties = {
  minWidth: 0,
  border: 'none',
  outline: 'none',
  borderRadius: du(8),
  padding: `${du(14)} ${du(16)}`,
  ...fontSize(28).miR.black.css,
};

/** The overlay that renames an option and sets its surcharge; it closes only when the edit applies. */
function ValueEditBar({
  value,
  price,
  onSubmit,
}: {
  value: string;
  price: string;
  onSubmit: (value: string, price: string) => void;
}) {
  // The props merely seed the texts; typing stays local to the bar until it is submitted.
  const [valueText, setValueText] = useState(value);
  const [priceText, setPriceText] = useState(price);
  // The trimming matters: `editValue` compares the text as given, so a single space would
  // otherwise not count as empty.
  const submit = () => onSubmit(valueText.trim(), priceText.trim());
  const onKeyDown = (e: KeyboardEvent) => {
    // Enter in either input submits both texts, just like the confirm button.
    if (e.key === 'Enter') submit();
  };
  return (
    <div
      role="dialog"
      aria-label="编辑属性值"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(16),
        width: du(690),
        boxSizing: 'border-box',
        background: orange,
        borderRadius: du(16),
        padding: du(20),
      }}
    >
      <input
        aria-label="属性值"
        // biome-ignore lint/a11y/noAutofocus: the bar opens only to type a value, the phone's keyboard with it
        autoFocus
        value={valueText}
        placeholder="请输入属性值"
        onChange={(e) => setValueText(e.target.value)}
        onKeyDown={onKeyDown}
        style={{ ...barInput, flex: 3 }}
      />
      <span style={{ ...fontSize(28).miR.white.css, flex: 'none' }}>加价</span>
      <input
        aria-label="加价"
        value={priceText}
        placeholder="请输入"
        inputMode="decimal"
        onChange={(e) => setPriceText(e.target.value)}
        onKeyDown={onKeyDown}
        style={{ ...barInput, flex: 2 }}
      />
      <button
        type="button"
        aria-label="确认"
        onClick={submit}
        style={{ ...iconButton, color: '#fff', fontSize: du(44), flex: 'none' }}
      >
        <CheckOutline />
      </button>
    </div>
  );
}
