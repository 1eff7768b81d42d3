/*
 * A form for one goods attribute: a mandatory name and a list of option texts. The name, the
 * option being typed and the option list live in component state; the functions from
 * attribute_checks judge an option when it is added or edited, and the whole attribute when it is
 * saved. An existing option is changed in a small dialog that hands its text back to the page,
 * which decides whether the dialog may close. Saving writes into the array received from the
 * opening page, so that page has to redraw itself after the pop.
 */
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import { useId, useState } from 'react';
import { GoodsAttributeModel } from '../../../../model/activity/special_discount_goods_model';
import { AppConstants } from '../../../../res/app_constants';
import { fontSize } from '../../../../res/text_style';
import { closeKeyboard } from '../../../../util/close_keyboard';
import { AppNavigator, useRoute } from '../../../../util/navigator/app_navigator';
import { du } from '../../../../util/screen';
import { BottomButtonWidget } from '../../../../widget/bottom_button_widget';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { KeyboardDismissArea } from '../../../../widget/keyboard_dismiss_area';
import { XToast } from '../../../../widget/x_toast';
import type { PageComponent } from '../../../base/base_page';
import { EditItemWidget } from '../../../goods/widget_goods_edit_item';
import { ActivityScaffold, orange } from '../../widget/activity_views';
import { attributeRefusal, checkEditedOption, checkNewOption } from './attribute_checks';

/**
 * Showing and dismissing the option dialog must use the same tag, or confirming would not close
 * it.
 */
const EDIT_OPTION_TAG = 'attribute-option-edit';

const fieldStyle = (filled: boolean) => ({
  ...(filled ? fontSize(26).miB.xFF333333.css : fontSize(26).miR.xFF333333.css),
  width: '100%',
  border: 'none',
  outline: 'none',
  padding: 0,
  background: 'transparent',
});

/** The bar of the option dialog; `onDone` gets the kept text and says whether the dialog may close. */
function OptionEditBar({ text, onDone }: { text: string; onDone: (text: string) => boolean }) {
  // Starts as the option's text, so confirming without typing hands back the old text. The input
  // is uncontrolled: the trimmed text is kept here while the field goes on showing what was typed,
  // so a space typed between two words isn't eaten.
  const [kept, setKept] = useState(text);
  const done = () => {
    // A false answer leaves the dialog open with the typed text still in it, ready to be
    // corrected.
    if (onDone(kept)) DialogHost.dismiss({ tag: EDIT_OPTION_TAG });
  };
  return (
    <form
      role="dialog"
      onSubmit={(e) => {
        // Without this, Enter would make the browser submit the form itself and reload the page.
        e.preventDefault();
        done();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(16),
        width: du(620),
        background: AppConstants.currentThemeColor,
        borderRadius: du(16),
        padding: du(20),
      }}
    >
      <input
        aria-label="属性值"
        defaultValue={text}
        placeholder="请输入属性值"
        enterKeyHint="done"
        onChange={(e) => setKept(e.target.value.trim())}
        style={{ ...fontSize(28).miR.xFF333333.css, flex: 1, border: 'none', borderRadius: du(8), padding: du(16) }}
      />
      <CheckOutline role="button" aria-label="确定" color="#FFFFFF" fontSize={24} onClick={done} />
    </form>
  );
}

export interface AttributeEditProps {
  /**
   * The opening page's own array; a save changes it in place.
   */
  attributes: GoodsAttributeModel[];
  /** The attribute edited and its place in `attributes`; both absent when adding. */
  attribute?: GoodsAttributeModel;
  /**
   * Undefined means append. 0 is a valid place, hence the comparison with undefined on save
   * instead of a truth test.
   */
  index?: number;
}

/**
 * Edits one attribute's name and options on a copy; only "保存商品属性" puts it into the list, so Back
 * leaves the list as it was. Pops with true after a save.
 */
export const SpecialDiscountGoodsGoodsAttributeEditPage: PageComponent<AttributeEditProps> = ({
  attributes,
  attribute,
  index,
}) => {
  const { route } = useRoute();
  const [name, setName] = useState(attribute?.name ?? '');
  // A copy of the option array, so edits don't reach the attribute before saving. Options are
  // addressed by place, because two may carry the same text: deleting place 1 of 微辣, 微辣 leaves the
  // first one.
  const [values, setValues] = useState<string[]>(() => [...(attribute?.values ?? [])]);
  const [newOption, setNewOption] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  const nameErrorId = useId();

  // A refusal is shown as a toast, a text under `take` is appended, and a result with neither key
  // ends here in silence. The field is emptied only once an option was taken, so refused text
  // stays for correction.
  const addValue = () => {
    const check = checkNewOption(newOption, values);
    if ('refused' in check) XToast.error(check.refused);
    if (!('take' in check)) return;
    setValues([...values, check.take]);
    setNewOption('');
  };

  // Tells the dialog whether it may close. A refusal answers false; a result with neither key
  // answers true, so the dialog closes and the list stays as it is.
  const editValue = (text: string, at: number): boolean => {
    const check = checkEditedOption(text, values, at);
    if ('refused' in check) {
      XToast.error(check.refused);
      return false;
    }
    if ('take' in check) {
      closeKeyboard();
      // Replaces by place and keeps the order: with 微辣, 中辣 and place 1, only 中辣 changes.
      setValues(values.map((v, i) => (i === at ? check.take : v)));
    }
    return true;
  };

  const onTopEditValue = (at: number) => {
    closeKeyboard();
    void DialogHost.show({
      tag: EDIT_OPTION_TAG,
      clickMaskDismiss: true,
      backDismiss: true,
      // `values` and `editValue` belong to the render in which the icon was tapped, so the option
      // list has to stay unchanged while the dialog is open.
      builder: () => <OptionEditBar text={values[at]} onDone={(text) => editValue(text, at)} />,
    });
  };

  // Checks first, writes second, pops last. A refused name is explained under its field, another
  // refusal in a toast; either way the list isn't touched and the page stays open.
  const saveAttribute = () => {
    const refusal = attributeRefusal(name, values, attributes, index);
    if (refusal && 'nameError' in refusal) return setNameError(refusal.nameError);
    if (refusal) return XToast.error(refusal.toast);
    // A new model is built instead of changing `attribute`, so the object passed in stays as it
    // was and the array entry is swapped in one step.
    const saved = new GoodsAttributeModel();
    saved.name = name.trim();
    saved.values = values;
    // With two attributes in the array, an undefined index makes the new one the third, while
    // index 1 replaces the second and leaves the order alone.
    if (index === undefined) attributes.push(saved);
    else attributes[index] = saved;
    if (route.alive) AppNavigator.pop(true);
  };

  // Drives the look only: the plus icon takes taps while grey too, and `checkNewOption` then
  // decides about the empty text.
  const filled = newOption !== '';
  return (
    <ActivityScaffold
      title={attribute ? '编辑商品属性' : '添加商品属性'}
      foot={<BottomButtonWidget color={orange} text="保存商品属性" onPressed={saveAttribute} />}
    >
      <KeyboardDismissArea>
        <div style={{ background: '#fff', borderRadius: du(12), margin: du(24), overflow: 'hidden' }}>
          <EditItemWidget
            title="属性名称"
            mandatory
            content={
              <>
                <input
                  aria-label="属性名称"
                  aria-invalid={nameError !== null}
                  aria-errormessage={nameError === null ? undefined : nameErrorId}
                  value={name}
                  placeholder="例：口味、辣味、温度、甜度等"
                  onChange={(e) => {
                    setName(e.target.value);
                    // The message was about the previous text, so the first change removes it; the
                    // name is checked again on the next save.
                    setNameError(null);
                  }}
                  style={fieldStyle(name !== '')}
                />
                {nameError !== null && (
                  <div id={nameErrorId} role="alert" style={{ ...fontSize(22).miR.xFFFF472D.css, marginTop: du(8) }}>
                    {nameError}
                  </div>
                )}
              </>
            }
          />
          <div style={{ height: 1, background: '#F2F2F2' }} />
          <EditItemWidget
            title="属性选项"
            mandatory
            content={
              <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
                <input
                  aria-label="属性选项"
                  value={newOption}
                  placeholder="输1个选项后点+号(例:微辣)"
                  onChange={(e) => setNewOption(e.target.value)}
                  style={fieldStyle(filled)}
                />
                <AddCircleOutline
                  role="button"
                  aria-label="添加选项"
                  color={filled ? orange : '#DDDDDD'}
                  fontSize={24}
                  onClick={addValue}
                  style={{ flex: 'none', cursor: 'pointer' }}
                />
              </div>
            }
          />
        </div>
        {values.map((value, at) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: options from the server may repeat a text
            key={at}
            data-testid="attribute-option"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: du(30),
              background: '#fff',
              borderRadius: du(12),
              margin: `0 ${du(24)} ${du(16)}`,
              padding: `${du(24)} ${du(24)}`,
            }}
          >
            <span style={{ ...fontSize(28).miR.xFF333333.css, flex: 1, minWidth: 0, wordBreak: 'break-all' }}>
              {value}
            </span>
            <EditSOutline
              role="button"
              aria-label="编辑选项"
              color={orange}
              fontSize={20}
              onClick={() => onTopEditValue(at)}
              style={{ cursor: 'pointer' }}
            />
            <DeleteOutline
              role="button"
              aria-label="删除选项"
              color="#FF472D"
              fontSize={20}
              onClick={() => setValues(values.filter((_, i) => i !== at))}
              style={{ cursor: 'pointer' }}
            />
          </div>
        ))}
      </KeyboardDismissArea>
    </ActivityScaffold>
  );
};
SpecialDiscountGoodsGoodsAttributeEditPage.pageRouteName = 'SpecialDiscountGoodsGoodsAttributeEditPage';
