/*
 * Lets the user edit the automatic restock settings of one goods or SKU and hands the result to
 * the caller without storing or sending anything itself. The props only seed local state, so edits
 * stay in the page until save. Saving checks the quantity text first, then either shows an error
 * and stays open, or calls `onResult` and removes the page's route. Cancel removes the route with
 * no callback, which leaves the caller's values as they were.
 */
import { useState } from 'react';
import { closeKeyboard } from '../../../util/close_keyboard';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { Regexp } from '../../../util/regexp';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { EditItemWidget } from '../widget_goods_edit_item';
import { CancelSaveButtons } from './widget/cancel_save_buttons';
import { ChoicePair } from './widget/choice_pair';
import { FormInput } from './widget/form_input';

/** What the restock editor hands back: on or off, 1 every day or 2 every Monday, and the quantity. */
export type AutoAddStockResult = (state: boolean, daysType: number, num: number | null) => void;

/** The quantity field: its error, or the whole number from 1 up it holds. */
export function checkAutoAddStockNum(text: string): { error: string } | { value: number } {
  const trimmed = text.trim();
  if (trimmed === '') return { error: '请输入补货数量' };
  const value = Number(trimmed);
  // The text is tested as well as the number because `Number` also reads spellings such as "1e3",
  // as 1000. The safe integer test stops digit runs too long to hold exactly: "9007199254740993"
  // would otherwise come back as 9007199254740992.
  if (!Regexp.intThanZero.test(trimmed) || !Number.isSafeInteger(value)) return { error: '补货数量有误' };
  return { value };
}

const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;

export interface GoodsAutoAddStockEditPageProps {
  /** A goods with SKUs shows its switch but cannot change it. */
  multiSpec: boolean;
  autoAddStockState: boolean;
  autoAddStockDaysType: number | null;
  /**
   * Null opens the field empty, and comes back as null if restock is saved switched off with no
   * valid quantity entered.
   */
  autoAddStockNum: number | null;
  onResult: AutoAddStockResult;
}

/** The automatic restock of a goods or SKU: on or off, which days, and how many. */
export function GoodsAutoAddStockEditPage(props: GoodsAutoAddStockEditPageProps) {
  const { route } = useRoute();
  const [state, setState] = useState(props.autoAddStockState);
  // Without a day type the page starts at 1, every day, and a save hands that back even while
  // restock is off.
  const [daysType, setDaysType] = useState(props.autoAddStockDaysType ?? 1);
  // The last valid quantity, kept apart from the typed text so that an unusable text has something
  // to fall back on.
  const [num, setNum] = useState(props.autoAddStockNum);
  const [numText, setNumText] = useState(props.autoAddStockNum === null ? '' : String(props.autoAddStockNum));
  const [numError, setNumError] = useState<string | null>(null);

  const _submit = () => {
    const check = checkAutoAddStockNum(numText);
    // An invalid text falls back to the last valid quantity. With 20 stored, emptying the field
    // and switching off hands back 20, while a valid "30" hands back 30 even when off.
    const taken = 'value' in check ? check.value : num;
    setNum(taken);
    // Switched off, nothing the field holds can block the save.
    const error = state && 'error' in check ? check.error : null;
    // Runs before the return so that a passing check also clears an earlier error.
    setNumError(error);
    if (error !== null) return;
    props.onResult(state, daysType, taken);
    AppNavigator.removeRoute(route);
  };

  return (
    <AppBarPage
      title="商品自动补货"
      body={
        <KeyboardDismissArea>
          <div style={{ flex: 1, background: '#F5F5F5' }}>
            <EditItemWidget
              title="自动补货"
              indent
              content={
                <ChoicePair
                  label="自动补货"
                  value={state}
                  choices={[
                    { value: false, label: '关闭' },
                    { value: true, label: '开启' },
                  ]}
                  onChange={
                    props.multiSpec
                      ? undefined
                      : (on) => {
                          closeKeyboard();
                          // The quantity field is hidden while restock is off; an error left here
                          // would reappear with it when switched on again.
                          setNumError(null);
                          // Only the switch changes: the day type and typed quantity live in the
                          // page's state, so switching off and on again brings them back.
                          setState(on);
                        }
                  }
                />
              }
            />
            {state && (
              <>
                {divider}
                <EditItemWidget
                  title="补货时间"
                  indent
                  content={
                    <ChoicePair
                      label="补货时间"
                      value={daysType}
                      choices={[
                        { value: 1, label: '每天' },
                        { value: 2, label: '每周一' },
                      ]}
                      onChange={(type) => {
                        closeKeyboard();
                        setDaysType(type);
                      }}
                    />
                  }
                />
                {divider}
                <EditItemWidget
                  title="补货数量"
                  mandatory
                  content={
                    <FormInput
                      label="补货数量"
                      value={numText}
                      placeholder="补货数量（可购买总数）"
                      inputMode="numeric"
                      error={numError}
                      onChange={(text) => {
                        setNumText(text);
                        // An edit drops the old error at once; the new text is not checked until
                        // the next save.
                        setNumError(null);
                      }}
                    />
                  }
                />
              </>
            )}
            <CancelSaveButtons
              padding={`${du(60)} ${du(30)}`}
              onCancel={() => AppNavigator.removeRoute(route)}
              onSave={_submit}
            />
          </div>
        </KeyboardDismissArea>
      }
    />
  );
}
GoodsAutoAddStockEditPage.pageRouteName = 'GoodsAutoAddStockEditPage';
