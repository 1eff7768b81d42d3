/*
 * Shows the form for one goods category and sends it as a create, an edit or a delete. The page
 * holds a working record that fields and switches write into directly, followed by a redraw to
 * bring the change on screen. The two dialogs edit a copy in a WorkingList, and their confirm step
 * writes it back to the record. Both save paths first pass readyToSend, which checks the record
 * and sets the loading flag. A successful save or delete removes the route with true, which tells
 * the opener to reload; "保存，继续创建" starts a fresh record and stays open.
 */
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import MinusCircleOutline from 'antd-mobile-icons/es/MinusCircleOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { type CSSProperties, Fragment, useRef, useState } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import type { ShopGoodsCategory } from '../../../model/goods/shop_goods_category';
import { ServicePeriod } from '../../../model/shop/service_period';
import { fontSize } from '../../../res/text_style';
import { ChangeNotifier } from '../../../util/change_notifier';
import { closeKeyboard } from '../../../util/close_keyboard';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { useListenable } from '../../../util/use_listenable';
import { useRedraw } from '../../../util/use_redraw';
import { AppBarPage } from '../../../widget/app_bar_page';
import { AppSwitch } from '../../../widget/app_switch';
import { CircularSwitch } from '../../../widget/circular_switch';
import { basicDialog } from '../../../widget/dialog/basic_dialog';
import { commonDialog } from '../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { DrawnChoice } from '../../../widget/drawn_choice';
import { selectPeriodTime } from '../../../widget/hour_minute_picker';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { MyButton } from '../../../widget/my_button';
import { RadioGroup } from '../../../widget/radio_group';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { EditItemWidget, EditItemWidget1 } from '../widget_goods_edit_item';
import {
  _getTimeStr,
  _getWeekStr,
  categoryCheck,
  completePeriods,
  MAX_PERIODS,
  toggleWeekDay,
  weekChips,
  withPickedTime,
  workingCategory,
} from './category_edit_rules';

/** A list a dialog edits and redraws from while it is open. */
class WorkingList<T> extends ChangeNotifier {
  /**
   * Keeps the array it is given, so the dialogs hand in a fresh copy and the category's own list
   * stays as it was.
   */
  constructor(private items: T[]) {
    super();
  }
  get value(): T[] {
    return this.items;
  }
  /**
   * Listeners hear about an assignment, not about a change inside the array. Callers therefore
   * build a new array and assign it; a push would leave the dialog drawn as before.
   */
  set value(items: T[]) {
    this.items = items;
    this.notifyListeners();
  }
}

function WeekChips({ weeks }: { weeks: WorkingList<number> }) {
  // The chips follow the list by themselves, so a tap redraws the dialog without touching the
  // page's record.
  useListenable(weeks);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(20) }}>
      {weekChips.map(({ label, value }) => {
        const selected = weeks.value.includes(value);
        return (
          <button
            key={value}
            type="button"
            aria-pressed={selected}
            onClick={() => {
              // toggleWeekDay returns a new sorted array: tapping "周三" turns [1, 5] into [1, 3,
              // 5], and tapping it again gives [1, 5].
              weeks.value = toggleWeekDay(weeks.value, value);
            }}
            style={{
              border: 'none',
              borderRadius: du(8),
              width: du(160),
              padding: `${du(16)} 0`,
              background: selected ? '#FFFBF0' : '#F5F5F5',
              color: selected ? '#FF7800' : '#000',
              cursor: 'pointer',
              ...fontSize(26).miR.css,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

const timeBox: CSSProperties = {
  flex: 1,
  border: '1px solid #DDDDDD',
  borderRadius: du(8),
  background: '#fff',
  padding: `${du(14)} 0`,
  cursor: 'pointer',
  ...fontSize(26).miR.css,
};

/**
 * Edits the periods as rows known by their index. The list does not become empty here, because the
 * first row can be deleted only while the list is full; until then its button adds a row.
 */
function PeriodRows({ periods }: { periods: WorkingList<ServicePeriod> }) {
  useListenable(periods);
  // Waits for the time picker and then replaces the one row. A changed row becomes a new period
  // with id 0, while the other rows keep their objects and so their ids. Changing the end of
  // 08:00:00-10:30:00 to 11:00 gives 08:00-11:00.
  const pick = async (index: number, isStart: boolean) => {
    const period = periods.value[index];
    const time = await selectPeriodTime(isStart ? period.startTime : period.endTime);
    // Undefined means that no time was picked, so the row keeps what it had.
    if (time === undefined) return;
    periods.value = periods.value.map((p, i) => (i === index ? withPickedTime(p, time, isStart) : p));
  };
  // True for up to five rows. With six the add button disappears, which keeps the list within
  // MAX_PERIODS.
  const canAdd = periods.value.length < MAX_PERIODS;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(20) }}>
      {periods.value.map((period, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list; blank periods have no identity
          key={index}
          data-testid={`period_row.${index}`}
          style={{ display: 'flex', alignItems: 'center', gap: du(12) }}
        >
          {(['startTime', 'endTime'] as const).map((end, i) => (
            <Fragment key={end}>
              {i === 1 && <span style={fontSize(24).miR.xFF999999.css}>至</span>}
              <button
                type="button"
                aria-label={end === 'startTime' ? '开始时间' : '结束时间'}
                onClick={() => void pick(index, end === 'startTime')}
                style={{ ...timeBox, color: period[end] === '' ? '#999999' : '#333333' }}
              >
                {period[end] === '' ? '请选择' : period[end].slice(0, 5)}
              </button>
            </Fragment>
          ))}
          {index === 0 && canAdd ? (
            <button
              type="button"
              aria-label="添加时间段"
              onClick={() => {
                // Both ends start empty; a row left like this is dropped on confirming by
                // completePeriods.
                periods.value = [...periods.value, new ServicePeriod('', '')];
              }}
              style={{ border: 'none', background: 'transparent', display: 'flex', cursor: 'pointer' }}
            >
              <AddCircleOutline style={{ fontSize: du(40), color: '#FFA11A' }} />
            </button>
          ) : (
            <button
              type="button"
              aria-label="删除时间段"
              onClick={() => {
                // Removes by position, since blank periods are all alike and could not be told
                // apart by value.
                periods.value = periods.value.filter((_, i) => i !== index);
              }}
              style={{ border: 'none', background: 'transparent', display: 'flex', cursor: 'pointer' }}
            >
              <MinusCircleOutline style={{ fontSize: du(40), color: '#FF472D' }} />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * A choice between true, under the first label, and false, under the second. The date and time
 * rows have "不限制" first, so they pass the negated flag and negate the answer again: picking "星期循环"
 * reports false and sets weeksEnabled to true.
 */
function RadioPair({
  value,
  labels,
  onChange,
}: {
  value: boolean;
  labels: [string, string];
  onChange: (value: boolean) => void;
}) {
  const choice = (choiceValue: boolean, label: string) => (
    <DrawnChoice
      role="radio"
      checked={value === choiceValue}
      onTap={() => value !== choiceValue && onChange(choiceValue)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(8),
        cursor: 'pointer',
        ...fontSize(26).miR.black.css,
      }}
    >
      <CircularSwitch value={choiceValue} groupValue={value} size={32} onChanged={ignoreTap} />
      {label}
    </DrawnChoice>
  );
  return (
    <RadioGroup as="span" style={{ display: 'inline-flex', gap: du(40) }}>
      {choice(true, labels[0])}
      {choice(false, labels[1])}
    </RadioGroup>
  );
}

/** The choice's own element takes the tap; the mark only draws. */
const ignoreTap = () => {};

/**
 * The grey colour depends on the exact text "请选择", which _getWeekStr and _getTimeStr return for an
 * empty list. A change of that text there has to be made here as well.
 */
function Summary({ text, onTap, label }: { text: string; onTap: () => void; label: string }) {
  return (
    <TapArea
      // Named by its row and by the value it shows.
      aria-label={`${label} ${text}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: du(8),
        background: '#fff',
        padding: `0 ${du(22)} ${du(24)}`,
        ...fontSize(24).miR.css,
        color: text === '请选择' ? '#999999' : '#000',
      }}
    >
      {text}
      <RightOutline style={{ fontSize: du(22), color: '#999999' }} />
    </TapArea>
  );
}

const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;
/**
 * The cast is needed because CSSProperties does not know custom properties such as
 * --checked-color.
 */
const orange = { '--checked-color': '#FFA11A' } as CSSProperties;

/** Creates a goods category, or edits or deletes the one given. */
export function GoodsCategoryEditPage({ category }: { category?: ShopGoodsCategory }) {
  const { route } = useRoute();
  const redraw = useRedraw();
  // Built once, on the first render. The record and its two lists are copies, so leaving without
  // saving does not alter the caller's category. It is changed in place afterwards, which React
  // does not notice; hence the redraw calls.
  const [_category, setCategory] = useState(() => workingCategory(category));
  const [nameText, setNameText] = useState(_category.name);
  const [_loading, setLoadingState] = useState(false);
  // A ref rather than state, so that a dialog callback made in an earlier render still reads the
  // current value.
  const deleting = useRef(false);
  const createMode = category === undefined;

  // An answer can arrive after the page was closed; the flag is then left alone.
  const setLoading = (value: boolean) => {
    if (route.alive) setLoadingState(value);
  };

  // Keeps two forms of the name: the text as typed for the input and the trimmed one for the
  // record. If the input showed the trimmed name, a space typed at the end would vanish before the
  // next word could follow.
  const _checkName = (text: string) => {
    setNameText(text);
    _category.name = text.trim();
    redraw();
  };

  // Common path of the radio and switch changes: the keyboard goes away first, then the record is
  // changed and the page redrawn.
  const change = (apply: () => void) => {
    closeKeyboard();
    apply();
    redraw();
  };

  // Works on a copy of the days, so closing the dialog without confirming changes nothing.
  // Confirming with no day is accepted here; the check before saving stops it with "请选择星期".
  const _selectWeeksModal = () => {
    const weeks = new WorkingList([..._category.weeks]);
    basicDialog(
      () => <WeekChips weeks={weeks} />,
      '分类展示星期',
      () => {
        _category.weeks = weeks.value;
        redraw();
        DialogHost.dismiss();
      },
    );
  };

  const _selectTimesModal = () => {
    const start = [..._category.showPeriods];
    // With no periods yet, one blank row is put in, because the add button sits on the first row.
    const periods = new WorkingList(start.length > 0 ? start : [new ServicePeriod('', '')]);
    basicDialog(
      () => <PeriodRows periods={periods} />,
      '分类展示时间',
      () => {
        // Half-filled rows are dropped without a message as long as one complete row remains:
        // 08:00-10:30 together with 17:00 and no end keeps just the first.
        const kept = completePeriods(periods.value);
        if (kept.length === 0) {
          XToast.errorWidget('选择时间');
          // Returns before the dismiss, so the dialog stays open with its rows and the record is
          // unchanged.
          return;
        }
        _category.showPeriods = kept;
        redraw();
        DialogHost.dismiss();
      },
    );
  };

  /** The checks before a save; true when the request may go. */
  const readyToSend = () => {
    const problem = categoryCheck(_category);
    // Null means no problem, while an empty string also blocks the save but has no text to show.
    // Testing for truthiness instead would let a category without a name through.
    if (problem !== null) {
      if (problem !== '') XToast.errorWidget(problem);
      return false;
    }
    // Set after the checks have passed; a failed check thus leaves the buttons usable.
    setLoading(true);
    return true;
  };

  const _saveGoodsClass = async () => {
    // The loading flag is tested first, so a call during a running request shows no message from
    // the checks.
    if (_loading || !readyToSend()) return;
    const resp = await GoodsApi.editGoodsCategory(_category);
    if (resp.code === 0) {
      // Names this page's route instead of closing whatever is on top. The loading flag stays set,
      // as the page is going away.
      AppNavigator.removeRoute(route, true);
      return;
    }
    // Positive codes show the message of the answer; negative ones just make the buttons usable
    // again.
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    setLoading(false);
  };

  // Creates the category; `finish` decides whether success closes the page or empties the form for
  // the next one.
  const _newGoodsClass = async (finish: boolean) => {
    if (_loading || !readyToSend()) return;
    const resp = await GoodsApi.addGoodsCategory(_category);
    if (resp.code === 0 && finish) {
      AppNavigator.removeRoute(route, true);
      return;
    }
    if (resp.code === 0) {
      // If the page was closed while the request ran, there is no form to reset and no message to
      // show.
      if (!route.alive) return;
      // A new record takes the place of the sent one, which brings all fields back to their
      // defaults at once. The typed text is separate state and needs its own reset.
      setCategory(workingCategory(undefined));
      setNameText('');
      setLoading(false);
      XToast.successWidget('创建成功，继续创建');
      return;
    }
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    setLoading(false);
  };

  const _deleteGoodsClass = async () => {
    // Closes the question before anything else, so it also goes away when a running delete makes
    // the rest return early.
    DialogHost.dismiss();
    // A second confirmation while the first delete runs would send it again.
    if (deleting.current) return;
    deleting.current = true;
    const resp = await GoodsApi.deleteGoodsCategory(_category.id);
    // Cleared before the code is looked at, so that a refused delete can be tried again from the
    // open page.
    deleting.current = false;
    if (resp.code === 0) {
      XToast.success('删除成功');
      AppNavigator.removeRoute(route, true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const askDelete = () => {
    // While a delete is running the question is not even asked.
    if (deleting.current) return;
    commonDialog(
      '您确定要删除该分类吗？',
      '取消',
      () => DialogHost.dismiss(),
      '删除',
      () => void _deleteGoodsClass(),
    );
  };

  // Tests the trimmed name, so a name of spaces leaves the save buttons disabled.
  const named = _category.name !== '';
  const enabled = !_loading && named;
  const buttonText = fontSize(30).miR.css;
  // Deleting does not need a valid name, so its button is not tied to `enabled` as the create
  // button is.
  const leftButton = createMode ? (
    <MyButton
      text="完成创建"
      textStyle={{ ...buttonText, color: '#000' }}
      color="#FFFFFF"
      borderColor="#CCCCCC"
      borderWidth={1}
      height={88}
      borderRadius={du(44)}
      alignment="center"
      onPressed={enabled ? () => void _newGoodsClass(true) : undefined}
    />
  ) : (
    <MyButton
      text="删除"
      textStyle={{ ...buttonText, color: '#FF472D' }}
      color="#FFFFFF"
      borderColor="#FF472D"
      borderWidth={1}
      height={88}
      borderRadius={du(44)}
      alignment="center"
      onPressed={askDelete}
    />
  );
  // The colour follows the name alone: during a request the button keeps its orange but has no
  // handler, so it does not flicker to grey.
  const rightButton = (
    <MyButton
      text={_category.id !== 0 ? '保存' : '保存，继续创建'}
      textStyle={{ ...buttonText, color: '#fff' }}
      color={named ? '#FFA11A' : '#CCCCCC'}
      height={88}
      borderRadius={du(44)}
      alignment="center"
      onPressed={enabled ? () => void (_category.id !== 0 ? _saveGoodsClass() : _newGoodsClass(false)) : undefined}
    />
  );

  return (
    <AppBarPage
      title={_category.id !== 0 ? '编辑商品分组' : '添加商品分组'}
      body={
        <KeyboardDismissArea>
          <div style={{ flex: 1, background: '#F5F5F5' }}>
            <EditItemWidget
              title="分组名称"
              content={
                <input
                  aria-label="分组名称"
                  placeholder="请输入分组名称"
                  value={nameText}
                  onChange={(e) => _checkName(e.target.value)}
                  style={{ width: '100%', border: 'none', outline: 'none', ...fontSize(26).miR.black.css }}
                />
              }
            />
            <div style={{ height: du(20) }} />
            <EditItemWidget1
              title="是否向顾客展示"
              subtitle=""
              content={
                <RadioPair
                  value={_category.show}
                  labels={['展示', '不展示']}
                  onChange={(v) => change(() => (_category.show = v))}
                />
              }
            />
            {divider}
            <EditItemWidget1
              title="展示日期"
              subtitle=""
              content={
                <RadioPair
                  value={!_category.weeksEnabled}
                  labels={['不限制', '星期循环']}
                  onChange={(v) => change(() => (_category.weeksEnabled = !v))}
                />
              }
            />
            {_category.weeksEnabled && (
              <Summary label="展示星期" text={_getWeekStr(_category.weeks)} onTap={_selectWeeksModal} />
            )}
            {divider}
            <EditItemWidget1
              title="展示时间"
              subtitle=""
              content={
                <RadioPair
                  value={!_category.showPeriodsEnabled}
                  labels={['不限制', '固定时间']}
                  onChange={(v) => change(() => (_category.showPeriodsEnabled = !v))}
                />
              }
            />
            {_category.showPeriodsEnabled && (
              <Summary label="展示时段" text={_getTimeStr(_category.showPeriods)} onTap={_selectTimesModal} />
            )}
            {divider}
            <EditItemWidget1
              title="商品必选"
              subtitle="该分类下商品顾客必选其一才能下单"
              content={
                <AppSwitch
                  aria-label="商品必选"
                  style={orange}
                  checked={_category.mustBuy}
                  onChange={(on) =>
                    change(() => {
                      // The two switches exclude each other: turning one on turns the other off
                      // within the same change. Both may be off, so turning one off leaves the
                      // other alone.
                      _category.mustBuy = on;
                      if (on) _category.withOutMustBuy = false;
                    })
                  }
                />
              }
            />
            {divider}
            <EditItemWidget1
              title="排除必选商品"
              subtitle="订单含该分类商品时，不选择必选分类中的商品也可下单"
              content={
                <AppSwitch
                  aria-label="排除必选商品"
                  style={orange}
                  checked={_category.withOutMustBuy}
                  onChange={(on) =>
                    change(() => {
                      // Mirror of the rule above; both handlers are needed, or the record could
                      // hold the two flags at once.
                      _category.withOutMustBuy = on;
                      if (on) _category.mustBuy = false;
                    })
                  }
                />
              }
            />
            {divider}
            <EditItemWidget1
              title="不收基础打包费"
              subtitle="订单含该分类商品时，不收取基础打包费，收商品打包费"
              content={
                <AppSwitch
                  aria-label="不收基础打包费"
                  style={orange}
                  checked={_category.noShopPackFee}
                  onChange={(on) => change(() => (_category.noShopPackFee = on))}
                />
              }
            />
            <div style={{ display: 'flex', gap: du(30), padding: `${du(60)} ${du(30)}` }}>
              <div style={{ flex: 1 }}>{leftButton}</div>
              <div style={{ flex: 1 }}>{rightButton}</div>
            </div>
          </div>
        </KeyboardDismissArea>
      }
    />
  );
}
// Gives the page's route name as fixed text on the function, independent of the function's own
// name.
GoodsCategoryEditPage.pageRouteName = 'GoodsCategoryEditPage';
