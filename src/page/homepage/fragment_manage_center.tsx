/*
 * Draws the shop management tab: shop card, today's figures and a permission-dependent menu. Shop,
 * staff and business-period data come from shared notifiers that the small components subscribe to
 * themselves, so a change redraws just the parts that read it. Today's figures are local state
 * instead: a hook holds them, the fragment loads them on mount and on pull-to-refresh, and passes
 * them down. The shop info is requested here by the pull alone; on mount the card shows what the
 * notifier already holds.
 */
import { PullToRefresh } from 'antd-mobile';
import Big from 'big.js';
import { useCallback, useEffect, useState } from 'react';
import { ShopApi } from '../../api/api_shop';
import { BusinessPeriodsNotifier } from '../../notifier/business_periods_notifier';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { useNotifier } from '../../notifier/value_notifier';
import logo from '../../res/assets/image/logo.svg';
import moreIcon from '../../res/assets/svg/icon/more.svg';
import qrCodeIcon from '../../res/assets/svg/icon/qr_code.svg';
import { ErrorReport } from '../../util/error_report';
import { parseDecimal } from '../../util/json_decimal';
import type { JsonMap } from '../../util/json_read';
import { du, duText } from '../../util/screen';
import { useRedraw } from '../../util/use_redraw';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage } from '../base/base_page';
import { Routes } from '../routes';
import { type ManageMenuEntry, manageMenuEntries } from './widget/manage_menu_entries';
import { gotoScan2orderManage } from './widget/scan2order_activate_condition';
import { shopStateText } from './widget/shop_state_text';
import { WakeLockWidget } from './widget/wake_lock_widget';
import './fragment_manage_center.css';

/**
 * Also the longest the label can lag behind: a shop that opens just after one tick still shows its
 * old state until the next.
 */
const stateRedrawMs = 60_000;

export interface TodayFigures {
  /** Orders completed today. */
  amount: number;
  /** Expected income today, in yuan. */
  turnover: Big;
}

/** `todayAmount` and `todayTurnover` of the today answer; missing or unreadable values count as 0. */
export function todayFiguresOf(data: JsonMap): TodayFigures {
  // A fraction is cut, not rounded, so 12.7 becomes 12. A number sent as a string, such as "12",
  // counts as 0 here, unlike the turnover below.
  const amount = typeof data.todayAmount === 'number' ? Math.trunc(data.todayAmount) : 0;
  const raw = data.todayTurnover;
  // Both forms go through the same decimal parser as text, so 12.5 and "12.5" give the same
  // amount, and sums stay in `Big` without binary rounding.
  const turnover = typeof raw === 'string' || typeof raw === 'number' ? parseDecimal(String(raw)) : new Big(0);
  return { amount, turnover };
}

/**
 * The business state, worked out again every minute while shown: business hours begin and end
 * without any notifier telling.
 */
function ShopStateLabel() {
  const shop = useNotifier(CurrentShopNotifier.instance);
  // Subscribed for the redraw alone; the value itself is read from the instance when the text is
  // built below.
  useNotifier(BusinessPeriodsNotifier.instance);
  const redraw = useRedraw();
  // Cleared on unmount, or the timer would go on asking an unmounted label to redraw.
  useEffect(() => {
    const timer = setInterval(redraw, stateRedrawMs);
    return () => clearInterval(timer);
  }, [redraw]);
  // Computed during rendering and not stored, which is why a bare redraw is enough to bring the
  // state up to date.
  const { text, color } = shopStateText(shop, BusinessPeriodsNotifier.instance.inBusiness);
  return (
    <span style={{ flex: 1, fontSize: duText(32), fontWeight: 500, color }} data-testid="shop_state">
      {text}
    </span>
  );
}

function ShopCard() {
  const shop = useNotifier(CurrentShopNotifier.instance);
  const { master } = useNotifier(CurrentAssistantNotifier.instance);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(24) }}>
      <img
        src={shop.shopLogo !== '' ? shop.shopLogoUrl : logo}
        alt="店铺logo"
        style={{
          width: du(120),
          height: du(120),
          flex: 'none',
          objectFit: 'cover',
          borderRadius: du(16),
          border: '1px solid #EEEEEE',
        }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
          <span
            className="manage-shop-name"
            style={{ maxWidth: du(300), fontSize: duText(34), fontWeight: 700, color: '#333333' }}
          >
            {shop.shopName}
          </span>
          <span
            style={{
              flex: 'none',
              fontSize: duText(20),
              color: '#fff',
              background: '#FFA11A',
              borderRadius: du(6),
              padding: `${du(2)} ${du(10)}`,
            }}
          >
            {master ? '店长' : '店员'}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
          <ShopStateLabel />
          <span style={{ fontSize: duText(26), color: '#666666' }}>屏幕常亮</span>
          <WakeLockWidget />
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the value as finished text, so a count and a decimal amount share one layout. `flex: 1`
 * gives both halves equal width on either side of the divider.
 */
function Half({ value, unit, label }: { value: string; unit: string; label: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div>
        <span style={{ fontSize: duText(44), fontWeight: 700, color: '#333333' }}>{value}</span>
        <span style={{ fontSize: duText(22), color: '#333333', marginLeft: du(4) }}>{unit}</span>
      </div>
      <div style={{ fontSize: duText(24), color: '#999999', marginTop: du(8) }}>{label}</div>
    </div>
  );
}

/**
 * `Big.toString` prints no padding zeros: a turnover of 12.50 appears as 12.5, and 0 as 0.
 */
function TodayStrip({ figures }: { figures: TodayFigures }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: du(36) }}>
      <Half value={String(figures.amount)} unit="单" label="今日已完成" />
      <div style={{ width: 1, height: du(60), background: '#EEEEEE' }} />
      <Half value={figures.turnover.toString()} unit="元" label="今日预计收入" />
    </div>
  );
}

/**
 * An entry's `page` is either the marker `scan2orderGate`, whose asynchronous function decides for
 * itself where to go, or a function that builds the page. The page is built on the tap, not when
 * the menu is drawn.
 */
function openEntry(entry: ManageMenuEntry): void {
  if (entry.page === 'scan2orderGate') gotoScan2orderManage().catch(ErrorReport.onUncaughtError);
  else void BaseStatefulPage.push(entry.page());
}

/** The management menu, four entries to a row, by the staff member's permissions and the shop. */
function MenuWidget() {
  const assistant = useNotifier(CurrentAssistantNotifier.instance);
  const shop = useNotifier(CurrentShopNotifier.instance);
  // The entries are given just the assistant and the shop; this subscription makes the menu work
  // them out again when the business periods change too.
  useNotifier(BusinessPeriodsNotifier.instance);
  return (
    <nav
      aria-label="管理菜单"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        rowGap: du(40),
        margin: `${du(24)} ${du(24)} 0`,
        padding: `${du(36)} 0`,
        background: '#fff',
        borderRadius: du(20),
      }}
    >
      {manageMenuEntries(assistant, shop).map((entry) => (
        <button
          key={entry.label}
          type="button"
          onClick={() => openEntry(entry)}
          style={{
            // Four to a row; fewer when the user's text size would not let four labels fit.
            width: `max(25%, ${duText(116)})`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: du(12),
            border: 'none',
            background: 'none',
            padding: 0,
            fontFamily: 'inherit',
            fontSize: duText(28),
            fontWeight: 500,
            color: '#000000',
          }}
        >
          <img src={entry.icon} alt="" style={{ width: du(60), height: du(60) }} />
          {entry.label}
        </button>
      ))}
    </nav>
  );
}

/**
 * Starts from zeros, so the strip has something to show before the first answer.
 */
function useTodayFigures() {
  const [figures, setFigures] = useState<TodayFigures>({ amount: 0, turnover: new Big(0) });
  // The empty dependency list keeps `load` the same function across renders. A new one each time
  // would rerun the effect that depends on it, and each answer's state change would then start
  // another load.
  const load = useCallback(async () => {
    const resp = await ShopApi.getShopTodayStats();
    // A failure leaves the previous figures standing. A positive code shows the server's message;
    // a negative one shows nothing here.
    if (resp.code === 0) setFigures(todayFiguresOf(resp.data));
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  }, []);
  return { figures, load };
}

/** The third home tab: who and where the user is, today's figures, and the shop's management pages. */
export function ManageCenterFragment() {
  const { figures, load } = useTodayFigures();
  // Runs once per mount, because `load` keeps its identity.
  useEffect(() => {
    load().catch(ErrorReport.onUncaughtError);
  }, [load]);
  // The indicator ends at once; each load reports its own failure.
  const refresh = async () => {
    // The two loads run side by side and neither is awaited, so a failure of the shop info does
    // not hold back the figures.
    CurrentShopNotifier.instance.loadShopInfo().catch(ErrorReport.onUncaughtError);
    load().catch(ErrorReport.onUncaughtError);
  };
  return (
    <div style={{ minHeight: '100%', background: '#F5F5F5' }}>
      <PullToRefresh onRefresh={refresh} completeDelay={0}>
        <div style={{ background: '#fff', padding: `${du(20)} ${du(30)} ${du(36)}` }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: du(30), marginBottom: du(20) }}>
            <button
              type="button"
              aria-label="扫一扫"
              onClick={() => void BaseStatefulPage.push(<Routes.ScanPage />)}
              style={glyphButton}
            >
              <img src={qrCodeIcon} alt="" style={{ width: du(44), height: du(44) }} />
            </button>
            <button
              type="button"
              aria-label="设置"
              onClick={() => void BaseStatefulPage.push(<Routes.MenusPage />)}
              style={glyphButton}
            >
              <img src={moreIcon} alt="" style={{ width: du(44), height: du(44) }} />
            </button>
          </div>
          <ShopCard />
          <TodayStrip figures={figures} />
        </div>
        <MenuWidget />
        <div style={{ height: du(200) }} />
      </PullToRefresh>
    </div>
  );
}

/**
 * May stand below its use: the component reads it while rendering, after the module has been
 * evaluated.
 */
const glyphButton = { border: 'none', background: 'none', padding: 0, display: 'flex' };
