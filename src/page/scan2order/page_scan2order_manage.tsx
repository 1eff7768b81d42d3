/*
 * Lays out the scan-to-order hub from the view that useScan2orderHub supplies and turns taps into
 * page pushes. Data flows one way: the hook loads and holds it, the sections receive slices of it,
 * and they report taps through callbacks.
 */
import { PullToRefresh } from 'antd-mobile';
import { AppBarPage } from '../../widget/app_bar_page';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';
import { useScan2orderHub } from './use_scan2order_hub';
import { AccountBanner, hubToolIcons, StatisticsRow, TodayCard, ToolGrid } from './widget/scan2order_hub_sections';

export { yeepayAuditStateNames } from '../../res/constants/yeepay_audit_state_names';

/** Pages the hub opens are not awaited: it reloads on its own timer and on a pull. */
const open = (page: JSX.Element) => void BaseStatefulPage.push(page);

/**
 * The scan-to-order hub: today's takings, the recent days' chart, the latest bills, the merchant
 * application's state and the tools. It only reads.
 */
export const Scan2orderManagePage: PageComponent = () => {
  // The pull function returns a promise, which lets PullToRefresh keep its indicator until the
  // load has ended.
  const { view, pull } = useScan2orderHub();
  // The application is null until it has been loaded, so the banner needs both a present
  // application and a state other than COMPLETED.
  const { application } = view;
  // The texts are also the names by which the tools are found as buttons, so changing one affects
  // the navigation tests.
  const tools = [
    { text: '结算信息', icon: hubToolIcons.settlement, onTap: () => open(<Routes.Scan2OrderAssetPage />) },
    { text: '点餐码', icon: hubToolIcons.tableCode, onTap: () => open(<Routes.TableStickerManagePage />) },
    { text: '商品中心', icon: hubToolIcons.goodsCentre, onTap: () => open(<Routes.GoodsManagePage />) },
    {
      text: '订单',
      icon: hubToolIcons.orderCentre,
      onTap: () => open(<Routes.StoreOrderRecordPage isScan2order={true} />),
    },
    { text: '点餐设置', icon: hubToolIcons.settings, onTap: () => open(<Routes.Scan2OrderConfigPage />) },
  ];
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="扫码点餐"
      body={
        <PullToRefresh onRefresh={pull}>
          <TodayCard
            stats={view.stats}
            onStatistics={() => open(<Routes.Scan2orderTodayStatistPage />)}
            onCustomers={() => open(<Routes.Scan2orderOperateAnalysisPage tab={2} />)}
          />
          <StatisticsRow
            chart={view.chart}
            bills={view.bills}
            today={view.today}
            onBusiness={() => open(<Routes.Scan2orderOperateAnalysisPage tab={1} />)}
            onLedger={() => open(<Routes.Scan2OrderLedgerPage />)}
          />
          {application && application.auditState !== 'COMPLETED' && (
            <AccountBanner application={application} onTap={() => open(<Routes.Scan2orderShopYeepayPage />)} />
          )}
          <ToolGrid tools={tools} />
        </PullToRefresh>
      }
    />
  );
};
// The name is a literal, so it stays the same when a build shortens function names.
Scan2orderManagePage.pageRouteName = 'Scan2orderManagePage';
