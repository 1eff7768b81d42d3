/*
 * Draws the page where a shop's opening periods are listed and changed. The list itself lives in
 * the shared periods notifier, not in the page: an add, edit or delete that the server accepts is
 * followed by a reload of that notifier, while a switch changes the held period and refreshes it.
 * The page keeps only the platform's delivery periods and a busy flag that puts a mask over
 * everything. Answers are read by their code: 0 is success, a positive code shows the server's
 * message, and a negative one shows nothing here.
 */
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import { Fragment, useEffect, useState } from 'react';
import { ShopTimeApi } from '../../api/api_shop_time';
import type { AgentServicePeriod, ServicePeriod } from '../../model/shop/service_period';
import { BusinessPeriodsNotifier } from '../../notifier/business_periods_notifier';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { useNotifier } from '../../notifier/value_notifier';
import { fontSize } from '../../res/text_style';
import { useRoute } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { businessPeriodsWidgetDialog, type PeriodTimes } from '../../widget/dialog/business_periods_dialog';
import { LoadingScreenMask } from '../../widget/loading_screen_mask';
import { TopTipsWidget } from '../../widget/scaffold_views';
import { ServicePeriodTimeWidget, weekDaysText } from '../../widget/service_period_time_widget';
import { TapArea } from '../../widget/tap_area';
import { XToast } from '../../widget/x_toast';
import type { PageComponent } from '../base/base_page';

/** The add row goes only past this many periods. */
const maxPeriods = 10;
const block = { background: '#fff', marginTop: du(20) };

/**
 * The shop's business periods, by which the server opens and closes the shop: add, edit, switch and
 * delete; every change goes through `BusinessPeriodsNotifier`, so the views that ask whether the shop
 * is open now follow at once. A platform-delivery shop also sees the platform's delivery periods.
 */
export const BusinessPeriodsManagePage: PageComponent = () => {
  // Requests can outlast the page, so `route.alive` is checked after an await before local state
  // is set.
  const { route } = useRoute();
  const notifier = BusinessPeriodsNotifier.instance;
  const periods = useNotifier(notifier);
  const shop = useNotifier(CurrentShopNotifier.instance);
  const [agentPeriods, setAgentPeriods] = useState<AgentServicePeriod[]>([]);
  // Starts true so that the mask already covers the first drawing, before either load has
  // answered.
  const [busy, setBusy] = useState(true);

  // The async work sits in an inner function because React takes an effect's return value as its
  // cleanup, and a promise is not one.
  useEffect(() => {
    void (async () => {
      // Both loads run side by side. The first result is dropped because the periods reach the
      // page through the notifier; the platform's periods have no notifier and are kept in state
      // below.
      const [, agent] = await Promise.all([notifier.loadBusinessPeriods(), ShopTimeApi.getAgentBusinessPeriods()]);
      if (!route.alive) return;
      // After a failure the list stays empty, so the platform block shows its texts without any
      // time lines.
      if (agent.code === 0) setAgentPeriods(agent.data);
      else if (agent.code > 0) XToast.errorWidget(agent.msg);
      // Reached after a refused answer as well, otherwise the mask would stay over a page that can
      // still be used.
      setBusy(false);
    })();
  }, [route]);

  /** Runs a write under the mask; on success reloads the periods. True when the server accepted it. */
  const write = async (send: () => Promise<{ code: number; msg: string }>): Promise<boolean> => {
    setBusy(true);
    const resp = await send();
    // Awaited before the mask lifts, so the list underneath is already the new one. It runs even
    // if the page has closed, since other views read the same notifier.
    if (resp.code === 0) await notifier.loadBusinessPeriods();
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
    if (route.alive) setBusy(false);
    // Handed back to the dialog callbacks: after a refusal the time dialog stays open with the
    // chosen times, so the user can correct them.
    return resp.code === 0;
  };

  // A new period starts with no weekdays and without the peak flag; the dialog supplies just the
  // two times.
  const add = () =>
    void businessPeriodsWidgetDialog({ startTime: '', endTime: '' }, (t: PeriodTimes) =>
      write(() => ShopTimeApi.addShopServicePeriod(t.startTime, t.endTime, false, [])),
    );

  // The dialog changes only the times, so the peak flag and weekdays are sent back as they were;
  // the request carries the period's full settings.
  const edit = (period: ServicePeriod) =>
    void businessPeriodsWidgetDialog({ startTime: period.startTime, endTime: period.endTime }, (t: PeriodTimes) =>
      write(() => ShopTimeApi.editShopServicePeriod(period.id, t.startTime, t.endTime, period.peak, period.weeks)),
    );

  // Does not go through `write`: a switch shows no mask and needs no reload, because the single
  // changed value is known once the server agrees.
  const switchState = async (period: ServicePeriod, state: boolean) => {
    const resp = await ShopTimeApi.switchServicePeriodState(period.id, state);
    if (resp.code === 0) {
      // Set only after code 0, so a refused switch stays where it was. React cannot notice a
      // change inside an existing object, hence the `refresh` that follows.
      period.state = state;
      notifier.refresh();
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  // Sends the request at once. The confirmation question comes earlier, from the row, before it
  // calls `onDelete`.
  const remove = (period: ServicePeriod) => void write(() => ShopTimeApi.deleteShopServicePeriod(period.id));

  return (
    <AppBarPage
      title="营业时间"
      body={
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <TopTipsWidget text="系统会根据设定的营业时间，自动开启/关闭店铺" />
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <div style={{ ...fontSize(26).miR.xFF999999.css, padding: `${du(24)} ${du(32)} 0` }}>
              请设置每天营业时间段（最多10个）
            </div>
            {periods.length > 0 && (
              <div style={block}>
                {periods.map((period, index) => (
                  <Fragment key={period.id}>
                    {index > 0 && <div style={{ height: 1, background: '#EEEEEE', marginLeft: du(32) }} />}
                    <ServicePeriodTimeWidget
                      period={period}
                      onEdit={() => edit(period)}
                      onDelete={() => remove(period)}
                      onSwitch={(state) => switchState(period, state)}
                    />
                  </Fragment>
                ))}
              </div>
            )}
            {periods.length <= maxPeriods && (
              <TapArea
                onClick={add}
                style={{
                  ...block,
                  ...fontSize(30).miM.xFFFF7800.css,
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(12),
                  padding: `${du(28)} ${du(32)}`,
                }}
              >
                <AddCircleOutline />
                添加营业时间段
              </TapArea>
            )}
            {shop.orderType.platform === 1 && (
              <div style={{ ...block, padding: du(32) }}>
                <div style={{ ...fontSize(28).miB.xFF333333.css, textAlign: 'center' }}>
                  若营业时间超过平台配送时间范围，则在配送营业时间之外顾客只能下到店订单，不能下外送订单
                </div>
                <div style={{ ...fontSize(26).miR.xFF999999.css, marginTop: du(24) }}>平台配送时间</div>
                {agentPeriods.map((period) => {
                  // A period without weekdays gets no brackets at all; one with them reads like
                  // "06:30 - 23:30（周一/周二）".
                  const weeks = weekDaysText(period.weeks);
                  return (
                    <div key={period.id} style={{ ...fontSize(26).miR.xFF999999.css, marginTop: du(8) }}>
                      {`${period.startTime} - ${period.endTime}${weeks === '' ? '' : `（${weeks}）`}`}
                    </div>
                  );
                })}
              </div>
            )}
          </div>
          {busy && <LoadingScreenMask backgroundColor="rgba(128,128,128,0.4)" />}
        </div>
      }
    />
  );
};
BusinessPeriodsManagePage.pageRouteName = 'BusinessPeriodsManagePage';
