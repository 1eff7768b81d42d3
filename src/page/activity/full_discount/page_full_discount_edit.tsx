/*
 * Lets the merchant build up to four tiers and a date range, then submits them together. Tiers and
 * dates live in page state made from copies, while the text being typed in the tier dialog lives
 * in a ref until it is confirmed. Confirming checks the text with tierRefusal and then changes the
 * tier list; saving checks the whole form with fullDiscountRefusal and then calls the API. Nothing
 * reaches the server before the save button is pressed.
 */
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import Big from 'big.js';
import { useRef, useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import { FullDiscount, FullDiscountItem } from '../../../model/activity/full_discount';
import { fontSize } from '../../../res/text_style';
import { closeKeyboard } from '../../../util/close_keyboard';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du, duText } from '../../../util/screen';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { pickDay } from '../../../widget/day_picker_sheet';
import { commonDialog, confirmDelete } from '../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { TopTipsWidget } from '../../../widget/scaffold_views';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import {
  ActivityScaffold,
  DateRow,
  daysFromToday,
  dayText,
  orange,
  parseDay,
  SectionHeading,
  useSingleFlight,
} from '../widget/activity_views';
import { TierRow } from './full_discount_views';

/**
 * Digits with at most two decimals: 20 and 12.5 match, while 12., .5, -1 and 1.234 do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const MAX_TIERS = 4;

/** The first failing check of a tier's two texts, or null when they make a tier. */
export function tierRefusal(arrive: string, discount: string): string | null {
  // The pattern checks must come before the comparison, because new Big throws on text that is not
  // a number.
  if (!AMOUNT.test(arrive)) return '请输入正确消费门槛';
  if (!AMOUNT.test(discount)) return '请输入正确优惠金额';
  // Equal amounts are refused as well: 20 off 20 fails, 19.99 off 20 passes. Comparing as Big
  // keeps 9 below 10, which comparing the texts would not.
  if (new Big(arrive).lte(new Big(discount))) return '消费门槛必须大于优惠金额';
  return null;
}

/** The first failing check of a save, or null. */
export function fullDiscountRefusal(tiers: number, start: Date | null, end: Date | null): string | null {
  if (tiers === 0) return '请添加满减条件';
  if (!start || !end) return '请选择活动时间';
  // The same day for start and end passes, giving a one-day activity.
  if (start > end) return '开始日期必需在结束日期之前';
  return null;
}

const fieldStyle = {
  width: du(140),
  textAlign: 'center' as const,
  border: '1px solid #E5E5E5',
  borderRadius: du(6),
  padding: du(8),
  margin: `0 ${du(8)}`,
  fontSize: duText(28),
};

/** Edits a copy of the tiers and dates and submits them; pops with true after a save. */
export const FullDiscountEditPage: PageComponent<{ discount: FullDiscount }> = ({ discount }) => {
  const { route } = useRoute();
  // The caller's object is still on display in the page below, so edits go to a copy and Back
  // leaves that page unchanged.
  const [activity] = useState(() => FullDiscount.copy(discount));
  const [tiers, setTiers] = useState(() => activity.discountList.map(FullDiscountItem.copy));
  const [start, setStart] = useState(() => parseDay(activity.startDate));
  const [end, setEnd] = useState(() => parseDay(activity.endDate));
  // A ref rather than state: the inputs are uncontrolled, typing needs no new render, and confirm
  // reads the latest text from here even though it was created when the dialog opened.
  const texts = useRef({ arrive: '', discount: '' });
  const saving = useSingleFlight();

  const openTierDialog = (index: number | null, confirmText: string) => {
    const tier = index === null ? null : tiers[index];
    // Refilled at each opening, so text left from a cancelled dialog cannot leak into the next
    // one. A new tier (index null) starts with two blanks.
    texts.current = { arrive: tier?.arrive.toFixed() ?? '', discount: tier?.discount.toFixed() ?? '' };
    const field = (key: 'arrive' | 'discount') => (
      <input
        aria-label={key === 'arrive' ? '消费门槛' : '优惠金额'}
        inputMode="decimal"
        placeholder="请输入"
        defaultValue={texts.current[key]}
        onChange={(e) => {
          texts.current[key] = e.target.value;
        }}
        style={fieldStyle}
      />
    );
    const confirm = () => {
      closeKeyboard();
      const { arrive, discount: off } = texts.current;
      const refusal = tierRefusal(arrive, off);
      // Returning before dismiss keeps the dialog open with the typed text, so the merchant can
      // correct it.
      if (refusal) return XToast.error(refusal);
      // The updater form works on the current list, not the one captured when the dialog opened. A
      // null index appends; otherwise the tier at that index is replaced and the order is kept.
      setTiers((list) => {
        if (index === null) {
          return [...list, Object.assign(new FullDiscountItem(), { arrive: new Big(arrive), discount: new Big(off) })];
        }
        // The changes go into a copy, so the tier object already held in state is not mutated.
        const edited = FullDiscountItem.copy(list[index]);
        edited.arrive = new Big(arrive);
        edited.discount = new Big(off);
        return list.map((t, i) => (i === index ? edited : t));
      });
      DialogHost.dismiss();
    };
    commonDialog('', '取消', () => DialogHost.dismiss(), confirmText, confirm, {
      contentWidget: (
        <div
          style={{
            ...fontSize(28).miR.xFF333333.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            marginTop: du(24),
          }}
        >
          消费满{field('arrive')}元 减{field('discount')}元
        </div>
      ),
    });
  };

  const askDelete = (tier: FullDiscountItem) =>
    confirmDelete('您确认要删除该满减条件吗?', () => setTiers((list) => list.filter((t) => t !== tier)));

  const selectStart = async () => {
    const day = await pickDay({
      title: '请选择开始日期',
      value: start ?? daysFromToday(0),
      min: daysFromToday(0),
      max: daysFromToday(365),
    });
    // No day means the picker gave no choice; the stored date stays.
    if (!day) return;
    setStart(day);
    // An end before the new start is cleared instead of moved: with an end of the 10th, choosing
    // the 12th as start empties the end, and the save then asks for it.
    if (end && day > end) setEnd(null);
  };
  const selectEnd = async () => {
    const day = await pickDay({
      title: '请选择结束日期',
      value: end ?? start ?? daysFromToday(0),
      min: start ?? daysFromToday(0),
      max: daysFromToday(365),
    });
    if (!day) return;
    setEnd(day);
    // The mirror of the rule in selectStart: whichever date was picked last is kept, and the one
    // that conflicts is cleared.
    if (start && day < start) setStart(null);
  };

  const save = () =>
    saving.run(async () => {
      const refusal = fullDiscountRefusal(tiers.length, start, end);
      if (refusal) return XToast.error(refusal);
      // The refusal above already covers missing dates; this line lets TypeScript treat both as
      // non-null below.
      if (!start || !end) return;
      const resp = await ActivityApi.submitFullDiscount(tiers, dayText(start), dayText(end));
      if (resp.code === 0) {
        // True is the value FullDiscountPage waits for before it reloads. On any other code the
        // page stays open with its edits.
        if (route.alive) AppNavigator.pop(true);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    });

  return (
    <ActivityScaffold title="满减设置" foot={<BottomButtonWidget color={orange} text="保存" onPressed={save} />}>
      <TopTipsWidget text="满减活动与折扣/第二份半价商品活动不同享" />
      <SectionHeading text="满减条件" />
      <div style={{ background: '#fff' }}>
        {tiers.map((tier, index) => (
          <TierRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows hold no state of their own
            key={index}
            tier={tier}
            onArrive={() => openTierDialog(index, '保存')}
            onDiscount={() => openTierDialog(index, '确认')}
            trailing={
              <DeleteOutline
                role="button"
                aria-label="删除满减条件"
                color="#FF472D"
                fontSize={du(36)}
                style={{ marginLeft: du(12), cursor: 'pointer' }}
                onClick={() => askDelete(tier)}
              />
            }
          />
        ))}
        {tiers.length < MAX_TIERS && (
          <TapArea
            onClick={() => openTierDialog(null, '确认')}
            style={{ ...fontSize(28).miR.css, color: orange, padding: `${du(28)} ${du(30)}` }}
          >
            + 新增满减等级({tiers.length}/4)
          </TapArea>
        )}
      </div>
      <SectionHeading text="活动时间" />
      <DateRow label="开始日期" text={start ? dayText(start) : ''} hint="请选择" onTap={() => void selectStart()} />
      <DateRow label="结束日期" text={end ? dayText(end) : ''} hint="请选择" onTap={() => void selectEnd()} />
    </ActivityScaffold>
  );
};
FullDiscountEditPage.pageRouteName = 'FullDiscountEditPage';
