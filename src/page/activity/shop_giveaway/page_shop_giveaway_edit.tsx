import { Input, Switch } from 'antd-mobile';
import { useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import { ShopGiveaway } from '../../../model/activity/shop_giveaway';
import { fontSize } from '../../../res/text_style';
import { parseDecimal } from '../../../util/json_decimal';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { Regexp } from '../../../util/regexp';
import { du } from '../../../util/screen';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { CircularSwitch } from '../../../widget/circular_switch';
import { useDayPicker } from '../../../widget/day_picker_sheet';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import {
  ActivityScaffold,
  DateRow,
  daysFromToday,
  dayText,
  FieldRow,
  InfoRow,
  keepMatching,
  labelStyle,
  orange,
  parseDay,
  rightInputStyle,
  useSingleFlight,
} from '../widget/activity_views';

/** Both days of a stored period, or none when one is missing or the start lies after the end. */
function storedPeriod(giveaway: ShopGiveaway): [Date | null, Date | null] {
  const start = parseDay(giveaway.startDate);
  const end = parseDay(giveaway.endDate);
  return start && end && start <= end ? [start, end] : [null, null];
}

/** Edits a copy of the giveaway; pops with the saved record. */
export const ShopGiveawayEditPage: PageComponent<{ giveaway: ShopGiveaway }> = ({ giveaway }) => {
  const { route } = useRoute();
  const [activity, setActivity] = useState(() => ShopGiveaway.copy(giveaway));
  const [arrive, setArrive] = useState(giveaway.arrive.gt(0) ? giveaway.arrive.toFixed() : '');
  const [gift, setGift] = useState(giveaway.gift);
  const [count, setCount] = useState(String(giveaway.giftCount));
  const [hasDeadline, setHasDeadline] = useState(giveaway.startDate !== '' && giveaway.endDate !== '');
  const [[start, end], setPeriod] = useState(() => storedPeriod(giveaway));
  const days = useDayPicker();
  const saving = useSingleFlight();
  const change = (fields: Partial<ShopGiveaway>) => setActivity((a) => Object.assign(ShopGiveaway.copy(a), fields));

  const trimmedArrive = arrive.trim();
  const canSave =
    (trimmedArrive === '' || Regexp.moneyDecimal.test(trimmedArrive)) &&
    gift.trim() !== '' &&
    (!hasDeadline || (start !== null && end !== null));

  const selectStart = async () => {
    const day = await days.pick({
      title: '请选择开始日期',
      value: start ?? daysFromToday(0),
      min: daysFromToday(0),
      max: daysFromToday(365),
    });
    if (!day) return;
    const clearEnd = end !== null && day > end;
    setPeriod([day, clearEnd ? null : end]);
    change(clearEnd ? { startDate: dayText(day), endDate: '' } : { startDate: dayText(day) });
  };
  const selectEnd = async () => {
    const day = await days.pick({
      title: '请选择结束日期',
      value: end ?? start ?? daysFromToday(0),
      min: start ?? daysFromToday(0),
      max: daysFromToday(365),
    });
    if (!day) return;
    const clearStart = start !== null && day < start;
    setPeriod([clearStart ? null : start, day]);
    change(clearStart ? { endDate: dayText(day), startDate: '' } : { endDate: dayText(day) });
  };

  const save = () =>
    saving.run(async () => {
      const name = gift.trim();
      if (Regexp.unicodeOther.test(name)) return XToast.error('赠品名称不能输入特殊字符');
      const sent = ShopGiveaway.copy(activity);
      sent.arrive = parseDecimal(trimmedArrive);
      sent.gift = name;
      sent.giftCount = Number.parseInt(count, 10) || 1;
      if (!hasDeadline) {
        sent.startDate = '';
        sent.endDate = '';
      } else {
        if (!start || !end) return XToast.error('请选择活动时间');
        if (start > end) return XToast.error('开始日期必需在结束日期之前');
      }
      const resp = await ActivityApi.submitShopGiveaway(sent);
      if (resp.code === 0) {
        if (route.alive) AppNavigator.pop(sent);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    });

  const option = (label: string, value: boolean) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', marginLeft: du(16) }}>
      <CircularSwitch value={value} groupValue={hasDeadline} onChanged={setHasDeadline} size={32} padding={du(6)} />
      {/* The mark's text answers a tap as the mark does. */}
      <span role="button" tabIndex={0} onClick={() => setHasDeadline(!hasDeadline)} style={labelStyle}>
        {label}
      </span>
    </span>
  );

  return (
    <ActivityScaffold
      title="下单送赠品"
      foot={
        <BottomButtonWidget
          color={canSave ? orange : '#999999'}
          text="保存"
          onPressed={canSave ? () => void save() : undefined}
        />
      }
    >
      <KeyboardDismissArea>
        <div style={{ ...fontSize(26).miR.xFFFF7800.css, background: '#FFFBF0', padding: `${du(20)} ${du(30)}` }}>
          商户根据订单金额，自行赠送赠品
        </div>
        <div style={{ marginTop: 10 }}>
          <InfoRow label="活动状态">
            <Switch
              aria-label="活动状态"
              checked={activity.state}
              onChange={(state) => change({ state })}
              style={{ '--checked-color': orange }}
            />
          </InfoRow>
        </div>
        <div style={{ marginTop: 10 }}>
          <FieldRow label="赠送门槛" note="（订单满多少金额可赠）">
            <Input
              aria-label="赠送门槛"
              placeholder="请输入赠送门槛"
              inputMode="decimal"
              value={arrive}
              onChange={(v) => setArrive(keepMatching(Regexp.moneyDecimal, v))}
              style={rightInputStyle}
            />
          </FieldRow>
          <FieldRow label="赠品">
            <Input
              aria-label="赠品"
              placeholder="请输入赠品名称(例:卤鸡蛋)"
              value={gift}
              onChange={setGift}
              style={rightInputStyle}
            />
          </FieldRow>
          <FieldRow label="赠品份数(每单)">
            <Input
              aria-label="赠品份数"
              placeholder="请输入赠送份数默认为1份"
              inputMode="numeric"
              value={count}
              onChange={(v) => setCount(keepMatching(Regexp.intThanZero, v))}
              style={rightInputStyle}
            />
          </FieldRow>
          <FieldRow label="活动时间">
            {option('无期限', false)}
            {option('有期限', true)}
          </FieldRow>
          {hasDeadline && (
            <>
              <DateRow
                label="开始日期"
                text={activity.startDate}
                hint=" 请选择日期 "
                onTap={() => void selectStart()}
              />
              <DateRow label="结束日期" text={activity.endDate} hint=" 请选择日期 " onTap={() => void selectEnd()} />
            </>
          )}
        </div>
      </KeyboardDismissArea>
      {days.view}
    </ActivityScaffold>
  );
};
ShopGiveawayEditPage.pageRouteName = 'ShopGiveawayEditPage';
