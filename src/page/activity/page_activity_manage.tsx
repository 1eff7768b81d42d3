/*
 * Draws the marketing menu from a fixed table of badge, name and page factory. Tapping a row calls
 * its factory and pushes the resulting element, while the title bar's action pushes the billing
 * rules. The page holds no state and makes no request, so adding an activity here takes one more
 * entry in the table.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { ReactElement } from 'react';
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import { TapArea } from '../../widget/tap_area';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';
import { ActivityScaffold } from './widget/activity_views';

/**
 * Display order is the order of this list. The name doubles as the React key, so two rows must not
 * share one; badges may repeat, as 减 and 券 do. The third item is a function so that the element is
 * created, and Routes read, when the row is tapped and not while this module loads.
 */
const rows: readonly [badge: string, name: string, page: () => ReactElement][] = [
  ['减', '店铺满减', () => <Routes.FullDiscountPage />],
  ['券', '店铺优惠券', () => <Routes.ShopOvertCouponPage />],
  ['券', '收藏店铺领券', () => <Routes.ShopCollectRewardCouponPage />],
  ['减', '门店新客立减', () => <Routes.NewCustomerDiscountPage />],
  ['返', '集点返券', () => <Routes.ShopRepurchaseRewardCouponPage />],
  ['赠', '下单送赠品', () => <Routes.ShopGiveawayPage />],
  ['减', '新人首单立减（平台）', () => <Routes.PlatformOrderDiscountPage />],
  ['券', '超级省钱卡（平台）', () => <Routes.PlatformFrugalCardPage />],
  ['特', '特价商品（平台）', () => <Routes.PlatformSpecialDiscountGoodsPage />],
];

/** The marketing menu: every activity the shop runs or joins, each row opening its page. */
export const ActivityManagePage: PageComponent = () => (
  <ActivityScaffold
    title="活动设置"
    action={{ text: '活动规则', onTap: () => void BaseStatefulPage.push(<Routes.BillingRulesPage />) }}
  >
    {rows.map(([badge, name, page]) => (
      <TapArea
        key={name}
        onClick={() => void BaseStatefulPage.push(page())}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(16),
          marginTop: du(10),
          padding: `${du(30)} ${du(30)}`,
          background: '#fff',
        }}
      >
        {/* The badge is the row's icon: the row is named by the activity alone. */}
        <span
          aria-hidden
          style={{
            ...fontSize(22).miR.white.css,
            background: '#FF472D',
            borderRadius: du(6),
            padding: `0 ${du(6)}`,
          }}
        >
          {badge}
        </span>
        <span style={{ ...fontSize(30).miB.xFF333333.css, flex: 1 }}>{name}</span>
        <RightOutline color="#999999" />
      </TapArea>
    ))}
  </ActivityScaffold>
);
ActivityManagePage.pageRouteName = 'ActivityManagePage';
