/*
 * Lets a shop manage its booking settings, with three separate ways of saving. The booking switch
 * reads the shared shop notifier and reloads it after a change, the reminder is sent as soon as it
 * is picked, and days and interval are held as local edits until they are saved together. Stored
 * settings are fetched on opening and again after a successful save, so the fields return to the
 * server's values. Page state is set after a request only while the route is alive.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ShopConfigApi } from '../../api/api_order_setting';
import { ShopTimeApi } from '../../api/api_shop_time';
import { ShopBookConfigs } from '../../model/shop/shop_order_settings';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { useNotifier } from '../../notifier/value_notifier';
import { fontSize } from '../../res/text_style';
import { useRoute } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { AppSwitch } from '../../widget/app_switch';
import { LoadingScreenMask } from '../../widget/loading_screen_mask';
import { TopTipsWidget } from '../../widget/scaffold_views';
import { SelectField } from '../../widget/select_field';
import { TapArea } from '../../widget/tap_area';
import { XToast } from '../../widget/x_toast';
import type { PageComponent } from '../base/base_page';

/**
 * The value is the number of minutes sent to the server as it stands, with 0 for an immediate
 * reminder.
 */
const reminders = [
  { value: 0, label: '立即提醒' },
  { value: 10, label: '备货前10分钟' },
  { value: 15, label: '备货前15分钟' },
  { value: 20, label: '备货前20分钟' },
  { value: 30, label: '备货前30分钟' },
];
/**
 * The array index serves as the value, so the order of the labels matters: '3天' sits at index 3
 * and saves 3. Inserting a label in the middle would shift the meaning of those after it.
 */
const dayChoices = ['0天(当天)', '1天(明天)', '2天(后天)', '3天', '4天', '5天', '6天', '7天'].map((label, value) => ({
  value,
  label,
}));
/**
 * Read-only labels, looked up by the stored day count. They must stay in step with dayChoices,
 * from which they differ only in the wording for day 0.
 */
const shownDays = ['0天(今天)', '1天(明天)', '2天(后天)', '3天', '4天', '5天', '6天', '7天'];
/**
 * Twelve steps of five minutes, from 5 to 60.
 */
const intervals = Array.from({ length: 12 }, (_, i) => ({ value: (i + 1) * 5, label: `${(i + 1) * 5}分钟` }));

const card = { background: '#fff', borderRadius: du(16), margin: `${du(20)} ${du(24)} 0`, padding: `0 ${du(30)}` };
const title = fontSize(30).miM.xFF333333.css;
const grey = fontSize(24).miR.xFF999999.css;

function Row({ label, children, top }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${du(28)} 0`,
        borderTop: top ? '1px solid #EEEEEE' : undefined,
      }}
    >
      <span style={title}>{label}</span>
      {children}
    </div>
  );
}

/** Booking: the switch follows the current shop; the reminder saves at once; days and interval on "保存". */
export const BookPeriodsManagePage: PageComponent = () => {
  const { route } = useRoute();
  const shop = useNotifier(CurrentShopNotifier.instance);
  // Starts true so that the mask covers the start values until the first load has ended.
  const [busy, setBusy] = useState(true);
  const [editing, setEditing] = useState(false);
  const [days, setDays] = useState(0);
  const [reminder, setReminder] = useState(0);
  // Held in minutes, while the settings object carries the same span multiplied by 60; the
  // conversion happens on load and on save.
  const [interval, setIntervalMinutes] = useState(0);
  // Carried from load to save without being shown or edited here, so a ref is enough and changing
  // it causes no render.
  const effective = useRef('0');
  // Without the stored settings a save would write the start values over them.
  const [loaded, setLoaded] = useState(false);

  const getBookConfigs = async () => {
    const resp = await ShopConfigApi.getBookConfigs();
    // The page may have been left during the request, in which case its state is no longer
    // touched.
    if (!route.alive) return;
    if (resp.code === 0) {
      setReminder(resp.data.bookOrderRemindDuration);
      setDays(resp.data.bookFutureDays);
      // A stored 1800 becomes 30 minutes. Truncation drops a remainder, so anything from 0 to 59
      // becomes 0, which onAction refuses to save.
      setIntervalMinutes(Math.trunc(resp.data.bookDuration / 60));
      effective.current = String(resp.data.bookEffective);
      setLoaded(true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    void getBookConfigs().then(() => route.alive && setBusy(false));
  }, []);

  // Sets no page state, so it needs no route check. The switch moves once loadShopInfo brings the
  // new shop.book into the notifier; after a failed request it keeps its old position.
  const changeBookState = async (state: boolean) => {
    const resp = await ShopTimeApi.changeShopBusinessState(state);
    if (resp.code === 0) {
      XToast.success(state ? '打开成功' : '关闭成功');
      void CurrentShopNotifier.instance.loadShopInfo();
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const changeBookRemindTime = async (minutes: number) => {
    const resp = await ShopTimeApi.changeBookRemindTime(minutes);
    if (resp.code === 0) {
      // Set only after the server accepts, so a refused change leaves the earlier reminder
      // selected.
      if (route.alive) setReminder(minutes);
      XToast.success('操作成功');
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  // Sends the edited days and interval along with the carried effective value. A positive error
  // code shows its message and leaves editing on, so the user's choices survive for another try.
  const editBookConfigs = async () => {
    const configs = new ShopBookConfigs();
    configs.bookFutureDays = days;
    configs.bookDuration = interval * 60;
    // Turns the string kept at load back into a number; text that does not parse gives NaN, which
    // falls back to 0.
    configs.bookEffective = Number.parseInt(effective.current, 10) || 0;
    // The reminder has its own request and is not carried here.
    configs.bookOrderRemindDuration = 0;
    setBusy(true);
    const resp = await ShopConfigApi.editBookConfigs(configs);
    if (resp.code === 0) {
      // Awaited before editing ends, so the read-only rows appear after the reload has finished
      // and the mask stays up throughout.
      await getBookConfigs();
      if (route.alive) setEditing(false);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
    if (route.alive) setBusy(false);
  };

  // One control serves both steps: the first tap opens the fields, the next one saves. An interval
  // of 0 is stopped here, before any request.
  const onAction = () => {
    if (!editing) setEditing(true);
    else if (interval === 0) XToast.error('时间间隔不能小于1');
    else void editBookConfigs();
  };

  // A shop.book of 2 replaces all the controls with a notice; otherwise 1 shows the switch as on
  // and any other value as off.
  const body =
    shop.book === 2 ? (
      <TopTipsWidget text="温馨提示：预约已禁用，请联系管理员" />
    ) : (
      <div>
        <div style={{ ...card, padding: `${du(28)} ${du(30)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={title}>支持预订订单</span>
            <AppSwitch
              aria-label="支持预订订单"
              checked={shop.book === 1}
              onChange={changeBookState}
              style={{ '--checked-color': '#FFA11A' }}
            />
          </div>
          <div style={{ ...grey, marginTop: du(8) }}>用户可以指定送达时间的订单</div>
        </div>
        <div style={{ ...grey, padding: `${du(16)} ${du(40)}` }}>支持预订单有助于提升店铺销量,推荐打开</div>
        <div style={card}>
          <Row label="预订单提醒时间">
            <SelectField
              label="预订单提醒时间"
              value={reminder}
              options={reminders}
              onChange={(v) => void changeBookRemindTime(v)}
            />
          </Row>
        </div>
        <div style={card}>
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${du(28)} 0` }}>
            <span style={fontSize(32).miDB.xFF333333.css}>
              {shop.orderType.platform === 1 ? '到店订单' : '预约时间'}
            </span>
            {loaded && (
              <TapArea inline onClick={onAction} style={{ ...fontSize(30).miR.xFFFF7800.css }}>
                {editing ? '保存' : '编辑'}
              </TapArea>
            )}
          </div>
          <Row label="最多支持预订天数" top>
            {editing ? (
              <SelectField
                label="最多支持预订天数"
                value={days}
                options={dayChoices}
                onChange={setDays}
                currentLabel="有误"
              />
            ) : (
              <span style={fontSize(28).miR.xFF666666.css}>{shownDays[days] ?? '有误'}</span>
            )}
          </Row>
          <Row label="可选时间的间隔" top>
            {editing ? (
              <SelectField
                label="可选时间的间隔"
                value={interval}
                options={intervals}
                onChange={setIntervalMinutes}
                currentLabel={`${interval}分钟`}
              />
            ) : (
              <span style={fontSize(28).miR.xFF666666.css}>{`${interval}分钟`}</span>
            )}
          </Row>
        </div>
      </div>
    );

  // The mask is added beside the body instead of replacing it, so the fields stay mounted while a
  // request runs.
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="预约设置"
      body={
        <div style={{ position: 'relative', minHeight: '100%' }}>
          {body}
          {busy && <LoadingScreenMask />}
        </div>
      }
    />
  );
};
BookPeriodsManagePage.pageRouteName = 'BookPeriodsManagePage';
