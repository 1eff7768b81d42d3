/*
 * Decides which entries of the management menu a staff member gets and what each one opens. One
 * ordered table holds label, icon, target and a visibility test for each entry. manageMenuEntries
 * turns the member's permissions into a set of granted keys, runs the tests with it and the shop,
 * and returns the passing rows without their tests. The order of the table is the order of the
 * result, so moving a row moves its entry.
 */
import type { ReactElement } from 'react';
import type { ShopAssistant } from '../../../model/assistant/shop_assistant';
import type { Shop } from '../../../model/shop/shop';
import lowerSettingIcon from '../../../res/assets/svg/home/下单设置.svg';
import noticeIcon from '../../../res/assets/svg/home/公告.svg';
import goodsIcon from '../../../res/assets/svg/home/商品.svg';
import riderIcon from '../../../res/assets/svg/home/店员.svg';
import qrcodeIcon from '../../../res/assets/svg/home/店铺二维码.svg';
import shopInfoIcon from '../../../res/assets/svg/home/店铺信息.svg';
import printerIcon from '../../../res/assets/svg/home/打印机.svg';
import scan2orderIcon from '../../../res/assets/svg/home/扫码点餐.svg';
import activityIcon from '../../../res/assets/svg/home/活动设置.svg';
import autoIcon from '../../../res/assets/svg/home/自动设置.svg';
import periodsIcon from '../../../res/assets/svg/home/营业时间.svg';
import stateIcon from '../../../res/assets/svg/home/营业状态.svg';
import deliveryIcon from '../../../res/assets/svg/home/订单配送.svg';
import commentIcon from '../../../res/assets/svg/home/评价.svg';
import capitalIcon from '../../../res/assets/svg/home/资金管理.svg';
import bookIcon from '../../../res/assets/svg/home/预约设置.svg';
import { Routes } from '../../routes';

/** A menu entry opens a page, or (扫码点餐) runs the scan-to-order gate. */
export interface ManageMenuEntry {
  label: string;
  icon: string;
  /**
   * A function, so the page element is created when the entry is opened and not with the table.
   * The string cannot be called, so a caller must test for it first.
   */
  page: (() => ReactElement) | 'scan2orderGate';
}

/**
 * The set holds just the keys whose value is exactly true, so a test need not look at
 * who.permission itself.
 */
type Shown = (who: ShopAssistant, granted: ReadonlySet<string>, shop: Shop) => boolean;

const masterOnly: Shown = (who) => who.master;
/**
 * Builds the test for one key. masterOr('goods_manage') admits a clerk who holds that key, and a
 * master even without it.
 */
const masterOr =
  (key: string): Shown =>
  (who, granted) =>
    who.master || granted.has(key);
/**
 * Only 1 counts as on; with 2 both delivery rows are hidden, from a master too.
 */
const ownDelivery = (shop: Shop) => shop.orderType.merchant === 1;
const always: Shown = () => true;

const rows: readonly (ManageMenuEntry & { shown: Shown })[] = [
  { label: '资金管理', icon: capitalIcon, shown: masterOnly, page: () => <Routes.CapitalManagePage /> },
  { label: '商品', icon: goodsIcon, shown: masterOr('goods_manage'), page: () => <Routes.GoodsManagePage /> },
  {
    label: '营业状态',
    icon: stateIcon,
    shown: masterOr('business_state'),
    page: () => <Routes.BusinessStatusManagePage />,
  },
  { label: '店铺信息', icon: shopInfoIcon, shown: masterOnly, page: () => <Routes.ShopInfoManagePage /> },
  { label: '公告', icon: noticeIcon, shown: masterOr('notice_manage'), page: () => <Routes.BulletinManagePage /> },
  {
    label: '营业时间',
    icon: periodsIcon,
    shown: masterOr('time_manage'),
    page: () => <Routes.BusinessPeriodsManagePage />,
  },
  {
    label: '评价',
    icon: commentIcon,
    shown: masterOr('evaluate_manage'),
    page: () => <Routes.ShopCommentManagePage />,
  },
  { label: '自动接单', icon: autoIcon, shown: masterOnly, page: () => <Routes.AutoSettingPage /> },
  { label: '预约设置', icon: bookIcon, shown: masterOr('book_setting'), page: () => <Routes.BookPeriodsManagePage /> },
  { label: '打印机', icon: printerIcon, shown: masterOr('printer_manage'), page: () => <Routes.PrinterManagePage /> },
  {
    label: '下单设置',
    icon: lowerSettingIcon,
    shown: masterOr('store_setup'),
    page: () => <Routes.ShopSettingManagePage />,
  },
  {
    label: '活动设置',
    icon: activityIcon,
    shown: masterOr('activity_manage'),
    page: () => <Routes.ActivityManagePage />,
  },
  {
    label: '配送员',
    icon: riderIcon,
    // Both must hold: a master of a shop without own delivery does not get this entry, nor does a
    // rider of a shop with it.
    shown: (who, _granted, shop) => ownDelivery(shop) && who.master,
    page: () => <Routes.ShopAssistantManagePage />,
  },
  {
    label: '配送模式',
    icon: deliveryIcon,
    // Wider than the row above: roles 0 and 2 pass without being master, and no permission key
    // plays a part. In a shop with own delivery a rider (role 2) sees this entry but not 配送员, and
    // a clerk (role 1) sees neither.
    shown: (who, _granted, shop) => ownDelivery(shop) && (who.master || who.role === 0 || who.role === 2),
    page: () => <Routes.DeliveryMainPage />,
  },
  { label: '店铺二维码', icon: qrcodeIcon, shown: always, page: () => <Routes.WechatShopQrcodePage /> },
  { label: '扫码点餐', icon: scan2orderIcon, shown: always, page: 'scan2orderGate' },
];

/** The entries a staff member sees, in menu order; a permission key set to false counts as absent. */
export function manageMenuEntries(who: ShopAssistant, shop: Shop): ManageMenuEntry[] {
  // { goods_manage: true, notice_manage: false } gives a set with goods_manage alone. It is built
  // once for the call and shared by the tests of all rows.
  const granted = new Set(Object.keys(who.permission).filter((key) => who.permission[key] === true));
  // The rest pattern copies a row without its test, so callers get new objects and cannot change
  // the table's rows through them.
  return rows.filter((row) => row.shown(who, granted, shop)).map(({ shown: _shown, ...entry }) => entry);
}
