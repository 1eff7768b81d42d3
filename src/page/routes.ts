/*
 * Maps each page key to a lazily loaded component. An entry's `module` is a function around a
 * dynamic import, so building the table loads no page, and `page` then picks the component out of
 * the loaded module. The key, the route name and the file name are three separate things that
 * often look alike but differ in several entries. The test in routes.test.ts ties the key to the
 * component's name, and the route name and login flag to the component's own statics, so a change
 * to one of these has to be made on both sides.
 */
import { lazyPage } from '../util/navigator/lazy_page';

/**
 * Every page of the app, declared once: its route name, whether it opens without a session, and the
 * module it is loaded from on first use. Pages open each other only through this table
 * (`BaseStatefulPage.push(<Routes.LoginPage phone="" password="" />)`), so each page is a chunk of its
 * own and no page module imports another.
 */
export const Routes = {
  NotLoginPage: lazyPage({
    name: 'NotLoginPage',
    noLoginRequired: true,
    // The import stays inside the arrow function: written as a bare `import(...)`, it would start
    // as soon as this table is evaluated. The path is a literal so that the bundler can find the
    // module and split it off.
    module: () => import('./login/page_not_login'),
    // `m` is the imported module with its exports, so this must name an export that exists there;
    // the module's other exports are not reachable through this entry.
    page: (m) => m.NotLoginPage,
  }),
  LoginPage: lazyPage({
    name: 'LoginPage',
    noLoginRequired: true,
    // Needs the login flag because this page is where a session begins; asking for one first would
    // leave no way in.
    module: () => import('./login/page_login'),
    page: (m) => m.LoginPage,
  }),
  AccountRegisterPage: lazyPage({
    name: 'RegisterPage',
    noLoginRequired: true,
    // The route name is shorter than the key. Code that opens the page uses `AccountRegisterPage`,
    // while anything that compares route names has to use 'RegisterPage'.
    module: () => import('./account/page_account_register'),
    page: (m) => m.AccountRegisterPage,
  }),
  ResetLoginPasswordPage: lazyPage({
    name: 'ResetLoginPasswordPage',
    noLoginRequired: true,
    // Open without a session, since someone who has lost the password cannot log in first.
    // Changing a known password is a separate entry, `ChangePasswordPage`, which doesn't carry the
    // flag.
    module: () => import('./account/page_reset_login_password'),
    page: (m) => m.ResetLoginPasswordPage,
  }),
  MainPage: lazyPage({ name: 'MainPage', module: () => import('./homepage/page_main'), page: (m) => m.MainPage }),
  DeliveryMainPage: lazyPage({
    name: 'DeliveryMainPage',
    // Leaving out `noLoginRequired` means that a session is needed: the test expects the entry's
    // flag to be false unless the component itself declares true.
    module: () => import('./delivery_main/page_delivery_main'),
    page: (m) => m.DeliveryMainPage,
  }),
  DeliveryOrderDetailPage: lazyPage({
    name: 'DeliveryOrderDetailPage',
    // Separate from `Scan2OrderOrderDetailsPage`, which shows details from the scan2order
    // directory; the two have their own modules and route names.
    module: () => import('./delivery_order/page_delivery_order_detail'),
    page: (m) => m.DeliveryOrderDetailPage,
  }),
  HistoryDeliveryOrderListPage: lazyPage({
    name: 'HistoryDeliveryOrderListPage',
    // Sits beside the detail page's file but is a chunk of its own. To open a detail it has to go
    // through this table, as a direct import would pull that page into this chunk.
    module: () => import('./delivery_order/page_history_delivery_order_list'),
    page: (m) => m.HistoryDeliveryOrderListPage,
  }),
  ShopAbnormalStatePage: lazyPage({
    name: 'ShopAbnormalStatePage',
    module: () => import('./shop/page_shop_abnormal_state'),
    page: (m) => m.ShopAbnormalStatePage,
  }),
  OrderConfigPage: lazyPage({
    name: 'OrderConfigPage',
    // Not the same page as `Scan2OrderConfigPage`, which comes from scan2order/config.
    module: () => import('./shop/order_config/page_order_config'),
    page: (m) => m.OrderConfigPage,
  }),
  ShopPackFeePage: lazyPage({
    name: 'ShopPackFeePage',
    // The pages under shop/setting have one module each, so opening one of them does not load the
    // others.
    module: () => import('./shop/setting/page_shop_pack_fee'),
    page: (m) => m.ShopPackFeePage,
  }),
  ShopDeliveryFeePage: lazyPage({
    name: 'ShopDeliveryFeePage',
    module: () => import('./shop/setting/page_shop_delivery_fee'),
    page: (m) => m.ShopDeliveryFeePage,
  }),
  ShopMinimumChargePage: lazyPage({
    name: 'ShopMinimumChargePage',
    module: () => import('./shop/setting/page_shop_minimum_charge'),
    page: (m) => m.ShopMinimumChargePage,
  }),
  ShopDeliveryDurationPage: lazyPage({
    name: 'ShopDeliveryDurationPage',
    // The delivery and the ready-goods durations are two pages with two modules; a change to one
    // does not reach the other through this table.
    module: () => import('./shop/duration/page_shop_delivery_duration'),
    page: (m) => m.ShopDeliveryDurationPage,
  }),
  ShopReadyGoodsDurationPage: lazyPage({
    name: 'ShopReadyGoodsDurationPage',
    module: () => import('./shop/duration/page_shop_ready_goods_duration'),
    page: (m) => m.ShopReadyGoodsDurationPage,
  }),
  BookOrderPage: lazyPage({
    name: 'BookOrderPage',
    module: () => import('./store_order/order_book/page_book_order'),
    page: (m) => m.BookOrderPage,
  }),
  StoreOrderRecordPage: lazyPage({
    name: 'StoreOrderRecordPage',
    module: () => import('./store_order/page_store_order_record'),
    page: (m) => m.StoreOrderRecordPage,
  }),
  StoreOrderSearchPage: lazyPage({
    name: 'StoreOrderSearchPage',
    module: () => import('./store_order/page_store_order_search'),
    page: (m) => m.StoreOrderSearchPage,
  }),
  SearchEliminationPage: lazyPage({
    name: 'SearchEliminationPage',
    // The key has no StoreOrder prefix although the module lies in store_order: the directory
    // plays no part in the key.
    module: () => import('./store_order/page_search_elimination'),
    page: (m) => m.SearchEliminationPage,
  }),
  StoreOrderProcessPage: lazyPage({
    name: 'StoreOrderProcessPage',
    // The file is called page_order_process, without the key's prefix. That is fine because the
    // test compares the key with the component's name only.
    module: () => import('./store_order/page_order_process'),
    page: (m) => m.StoreOrderProcessPage,
  }),
  StoreOrderRefundListPage: lazyPage({
    name: 'StoreOrderRefundListPage',
    module: () => import('./store_order/order_refund/page_order_refund_list'),
    page: (m) => m.StoreOrderRefundListPage,
  }),
  StoreOrderRefundDetailsPage: lazyPage({
    name: 'StoreOrderRefundDetailsPage',
    module: () => import('./store_order/order_refund/page_order_refund_details'),
    page: (m) => m.StoreOrderRefundDetailsPage,
  }),
  StoreOrderRefusalRefundPage: lazyPage({
    name: 'RefusalRefundPage',
    // The route name drops the StoreOrder prefix that the key and the component carry. The other
    // refund entries in this directory use their key as the route name.
    module: () => import('./store_order/order_refund/page_order_refusal_refund'),
    page: (m) => m.StoreOrderRefusalRefundPage,
  }),
  StoreOrderPartialRefundPage: lazyPage({
    name: 'StoreOrderPartialRefundPage',
    // Refunds for scan2order orders go by another entry, `Scan2orderOrderPartialRefundPage`, with
    // its own module.
    module: () => import('./store_order/order_refund/page_order_partial_refund'),
    page: (m) => m.StoreOrderPartialRefundPage,
  }),
  BlePrinterManagePage: lazyPage({
    name: 'BlePrinterManagePage',
    module: () => import('./printer/page_ble_printer_manage'),
    page: (m) => m.BlePrinterManagePage,
  }),
  AddBlePrinterPage: lazyPage({
    name: 'AddBlePrinterPage',
    module: () => import('./printer/page_add_ble_printer'),
    page: (m) => m.AddBlePrinterPage,
  }),
  BlePrinterConnectPage: lazyPage({
    name: 'BlePrinterSettingPage',
    // The route name says Setting where the key, the component and the file say Connect. It must
    // stay equal to the component's `pageRouteName`, so it cannot be aligned with the key here
    // alone.
    module: () => import('./printer/page_ble_printer_connect'),
    page: (m) => m.BlePrinterConnectPage,
  }),
  PrinterManagePage: lazyPage({
    name: 'PrinterManagePage',
    module: () => import('./printer/page_printer_manage'),
    page: (m) => m.PrinterManagePage,
  }),
  CloudTicketPrinterManagePage: lazyPage({
    name: 'CloudTicketPrinterManagePage',
    // Ticket and label printers have separate manage pages and route names, so a lookup by route
    // name can tell the two lists apart.
    module: () => import('./printer/page_cloud_ticket_printer_manage'),
    page: (m) => m.CloudTicketPrinterManagePage,
  }),
  CloudLabelPrinterManagePage: lazyPage({
    name: 'CloudLabelPrinterManagePage',
    module: () => import('./printer/page_cloud_label_printer_manage'),
    page: (m) => m.CloudLabelPrinterManagePage,
  }),
  AddCloudTicketPrinterPage: lazyPage({
    name: 'AddCloudTicketPrinterPage',
    module: () => import('./printer/page_add_cloud_ticket_printer'),
    page: (m) => m.AddCloudTicketPrinterPage,
  }),
  CloudPrintTicketSettingPage: lazyPage({
    name: 'CloudPrintTicketSettingPage',
    // The key and the route name read CloudPrint, not CloudPrinter as in the neighbouring entries.
    // Both strings have to keep this spelling to match the component.
    module: () => import('./printer/page_cloud_print_ticket_setting'),
    page: (m) => m.CloudPrintTicketSettingPage,
  }),
  AddCloudLabelPrinterPage: lazyPage({
    name: 'AddCloudLabelPrinterPage',
    // Adding and editing a label printer are two entries with a module each, so they also have
    // different route names.
    module: () => import('./printer/page_add_cloud_label_printer'),
    page: (m) => m.AddCloudLabelPrinterPage,
  }),
  EditCloudLabelPrinterPage: lazyPage({
    name: 'EditCloudLabelPrinterPage',
    module: () => import('./printer/page_edit_cloud_label_printer'),
    page: (m) => m.EditCloudLabelPrinterPage,
  }),
  AboutUsPage: lazyPage({
    name: 'AboutUsPage',
    // The file name page_about is shorter than the export; `page` goes by the export's name, so
    // the difference has no effect.
    module: () => import('./menus/page_about'),
    page: (m) => m.AboutUsPage,
  }),
  MenusPage: lazyPage({ name: 'MenusPage', module: () => import('./menus/page_menus'), page: (m) => m.MenusPage }),
  LoginDeviceManagePage: lazyPage({
    name: 'LoginDeviceManagePage',
    module: () => import('./menus/page_login_device_manage'),
    page: (m) => m.LoginDeviceManagePage,
  }),
  NotificationAndVoiceConfigPage: lazyPage({
    name: 'NotificationAndVoiceConfigPage',
    module: () => import('./menus/page_notification_and_voice_config'),
    page: (m) => m.NotificationAndVoiceConfigPage,
  }),
  ChangeLoginShopPage: lazyPage({
    name: 'ChangeLoginShopPage',
    // The three entries from the account directory that begin here need a session, unlike the
    // register and reset entries from the same directory.
    module: () => import('./account/page_change_login_shop'),
    page: (m) => m.ChangeLoginShopPage,
  }),
  ChangePasswordPage: lazyPage({
    name: 'ChangePasswordPage',
    module: () => import('./account/page_change_password'),
    page: (m) => m.ChangePasswordPage,
  }),
  ChangeBindPhonePage: lazyPage({
    name: 'ChangeBindPhonePage',
    module: () => import('./account/page_change_bind_phone'),
    page: (m) => m.ChangeBindPhonePage,
  }),
  ShopAssistantManagePage: lazyPage({
    name: 'ShopAssistantManagePage',
    module: () => import('./assistant/page_shop_assistant_manage'),
    page: (m) => m.ShopAssistantManagePage,
  }),
  ShopAssistantEditPage: lazyPage({
    name: 'ShopAssistantEditPage',
    module: () => import('./assistant/page_shop_assistant_edit'),
    page: (m) => m.ShopAssistantEditPage,
  }),
  CapitalManagePage: lazyPage({
    name: 'CapitalManagePage',
    module: () => import('./capital/page_capital_manage'),
    page: (m) => m.CapitalManagePage,
  }),
  WithdrawalsPage: lazyPage({
    name: 'WithdrawalsPage',
    module: () => import('./capital/page_withdrawals'),
    page: (m) => m.WithdrawalsPage,
  }),
  CashPetitionRecordListPage: lazyPage({
    name: 'CashPetitionRecordListPage',
    module: () => import('./capital/page_cash_petition_record_list'),
    page: (m) => m.CashPetitionRecordListPage,
  }),
  CashPetitionDetailsPage: lazyPage({
    name: 'CashPetitionDetailsPage',
    module: () => import('./capital/page_cash_petition_details'),
    page: (m) => m.CashPetitionDetailsPage,
  }),
  TradeRecordPage: lazyPage({
    name: 'TradeRecordPage',
    module: () => import('./capital/page_trade_record'),
    page: (m) => m.TradeRecordPage,
  }),
  GoodsManagePage: lazyPage({
    name: 'GoodsManagePage',
    module: () => import('./goods/goods_manage/page_goods_manage'),
    page: (m) => m.GoodsManagePage,
  }),
  BusinessStatusManagePage: lazyPage({
    name: 'BusinessStatusManagePage',
    module: () => import('./shop/setting/page_business_status_manage'),
    page: (m) => m.BusinessStatusManagePage,
  }),
  AutoSettingPage: lazyPage({
    name: 'AutoSettingPage',
    module: () => import('./shop/setting/page_auto_setting'),
    page: (m) => m.AutoSettingPage,
  }),
  ShopSettingManagePage: lazyPage({
    name: 'ShopSettingManagePage',
    module: () => import('./shop/setting/page_shop_setting_manage'),
    page: (m) => m.ShopSettingManagePage,
  }),
  BusinessPeriodsManagePage: lazyPage({
    name: 'BusinessPeriodsManagePage',
    // Business periods and book periods share a directory, not a module or a route name.
    module: () => import('./shop_service_period/page_business_periods_manage'),
    page: (m) => m.BusinessPeriodsManagePage,
  }),
  BookPeriodsManagePage: lazyPage({
    name: 'BookPeriodsManagePage',
    module: () => import('./shop_service_period/page_book_periods_manage'),
    page: (m) => m.BookPeriodsManagePage,
  }),
  ShopInfoManagePage: lazyPage({
    name: 'ShopInfoManagePage',
    module: () => import('./shop/info/page_shop_info_manage'),
    page: (m) => m.ShopInfoManagePage,
  }),
  ShopInfoEditPage: lazyPage({
    name: 'ShopInfoEditPage',
    module: () => import('./shop/info/page_shop_info_edit'),
    page: (m) => m.ShopInfoEditPage,
  }),
  BulletinManagePage: lazyPage({
    name: 'BulletinManagePage',
    module: () => import('./shop/info/page_bulletin_manage'),
    page: (m) => m.BulletinManagePage,
  }),
  WechatShopQrcodePage: lazyPage({
    name: 'WechatShopQrcodePage',
    module: () => import('./shop/info/page_wechat_shop_qrcode'),
    page: (m) => m.WechatShopQrcodePage,
  }),
  ShopContractPage: lazyPage({
    name: 'ShopContractPage',
    module: () => import('./shop/info/page_shop_contract'),
    page: (m) => m.ShopContractPage,
  }),
  NewSelectShopCategoryPage: lazyPage({
    name: 'NewSelectShopCategoryPage',
    // The New prefix is part of the component's name, so the key and the route name carry it too.
    module: () => import('./shop/page_new_select_shop_category'),
    page: (m) => m.NewSelectShopCategoryPage,
  }),
  ShopContactPage: lazyPage({
    name: 'ShopContactPage',
    module: () => import('./shop/info/page_shop_contact'),
    page: (m) => m.ShopContactPage,
  }),
  ShopTelephonePage: lazyPage({
    name: 'ShopTelephonePage',
    module: () => import('./shop/info/page_shop_telephone'),
    page: (m) => m.ShopTelephonePage,
  }),
  ShopRatePage: lazyPage({
    name: 'ShopRatePage',
    module: () => import('./shop/info/page_shop_rate'),
    page: (m) => m.ShopRatePage,
  }),
  ShopEnvArchivePage: lazyPage({
    name: 'ShopEnvArchivePage',
    // The first of the env_archive pages. They sit one level deeper than the other shop/info
    // pages, so moving that directory means changing each of their paths here.
    module: () => import('./shop/info/env_archive/page_shop_env_archive'),
    page: (m) => m.ShopEnvArchivePage,
  }),
  ShopPhotoListPage: lazyPage({
    name: 'ShopPhotoListPage',
    // The photo list and the photo details are separate chunks; the details module is first
    // fetched when that page is needed.
    module: () => import('./shop/info/env_archive/page_shop_photo_list'),
    page: (m) => m.ShopPhotoListPage,
  }),
  ShopPhotoDetailsPage: lazyPage({
    name: 'ShopPhotoDetailsPage',
    module: () => import('./shop/info/env_archive/page_shop_photo_details'),
    page: (m) => m.ShopPhotoDetailsPage,
  }),
  ShopKitchenLivePage: lazyPage({
    name: 'ShopKitchenLivePage',
    module: () => import('./shop/info/env_archive/page_shop_kitchen_live'),
    page: (m) => m.ShopKitchenLivePage,
  }),
  ShopOnsiteLabelPage: lazyPage({
    name: 'ShopOnsiteLabelPage',
    module: () => import('./shop/info/env_archive/page_shop_onsite_label'),
    page: (m) => m.ShopOnsiteLabelPage,
  }),
  ShopOnsiteLabelLogPage: lazyPage({
    name: 'ShopOnsiteLabelLogPage',
    // The log is a page of its own, whose key differs from the label page's only by the word Log,
    // so the two are easily mixed up.
    module: () => import('./shop/info/env_archive/page_shop_onsite_label_log'),
    page: (m) => m.ShopOnsiteLabelLogPage,
  }),
  ReplyShopCommentPage: lazyPage({
    name: 'ReplyShopCommentPage',
    module: () => import('./comment/page_reply_shop_comment'),
    page: (m) => m.ReplyShopCommentPage,
  }),
  ShopCommentManagePage: lazyPage({
    name: 'ShopCommentManagePage',
    module: () => import('./comment/page_shop_comment_manage'),
    page: (m) => m.ShopCommentManagePage,
  }),
  ActivityManagePage: lazyPage({
    name: 'ActivityManagePage',
    module: () => import('./activity/page_activity_manage'),
    page: (m) => m.ActivityManagePage,
  }),
  BillingRulesPage: lazyPage({
    name: 'BillingRulesPage',
    module: () => import('./activity/page_billing_rules'),
    page: (m) => m.BillingRulesPage,
  }),
  FullDiscountPage: lazyPage({
    name: 'FullDiscountPage',
    // Most activities come as a page and an edit page, with separate modules. The route names
    // differ too, so a lookup for 'FullDiscountPage' does not match the edit page.
    module: () => import('./activity/full_discount/page_full_discount'),
    page: (m) => m.FullDiscountPage,
  }),
  FullDiscountEditPage: lazyPage({
    name: 'FullDiscountEditPage',
    module: () => import('./activity/full_discount/page_full_discount_edit'),
    page: (m) => m.FullDiscountEditPage,
  }),
  NewCustomerDiscountPage: lazyPage({
    name: 'NewCustomerDiscountPage',
    module: () => import('./activity/new_customer_discount/page_new_customer_discount'),
    page: (m) => m.NewCustomerDiscountPage,
  }),
  NewCustomerDiscountEditPage: lazyPage({
    name: 'NewCustomerDiscountEditPage',
    module: () => import('./activity/new_customer_discount/page_new_customer_discount_edit'),
    page: (m) => m.NewCustomerDiscountEditPage,
  }),
  PlatformOrderDiscountPage: lazyPage({
    name: 'PlatformOrderDiscountPage',
    // The directory speaks of a first-order discount while the key, the file and the route name do
    // not; search for the key to find the callers.
    module: () => import('./activity/platform_first_order_discount/page_platform_order_discount'),
    page: (m) => m.PlatformOrderDiscountPage,
  }),
  PlatformFrugalCardPage: lazyPage({
    name: 'PlatformFrugalCardPage',
    module: () => import('./activity/platform_frugal_card/page_platform_frugal_card'),
    page: (m) => m.PlatformFrugalCardPage,
  }),
  FrugalCardShopExtraAmount: lazyPage({
    name: 'FrugalCardShopExtraAmount',
    // The one key in this table that does not end in Page. The component bears the same name, so
    // adding the suffix here alone would break the test.
    module: () => import('./activity/platform_frugal_card/page_frugal_card_shop_extra_amount'),
    page: (m) => m.FrugalCardShopExtraAmount,
  }),
  ShopOvertCouponPage: lazyPage({
    name: 'ShopVoucherPage',
    // The route name is 'ShopVoucherPage', although the key and the file say overt coupon. It is
    // also close to 'ShopVoucherCouponListPage' in the next entry, which is a different page.
    module: () => import('./activity/shop_overt_coupon/page_shop_overt_coupon'),
    page: (m) => m.ShopOvertCouponPage,
  }),
  ShopVoucherCouponListPage: lazyPage({
    name: 'ShopVoucherCouponListPage',
    // Lives in the overt coupon directory, yet its key says Voucher; here the key and the route
    // name are the same.
    module: () => import('./activity/shop_overt_coupon/page_shop_voucher_coupon_list'),
    page: (m) => m.ShopVoucherCouponListPage,
  }),
  ShopOvertCouponEditPage: lazyPage({
    name: 'ShopCouponEditPage',
    // The route name leaves out Overt: the page is opened as `ShopOvertCouponEditPage` and is
    // known to the navigation as 'ShopCouponEditPage'.
    module: () => import('./activity/shop_overt_coupon/page_shop_overt_coupon_edit'),
    page: (m) => m.ShopOvertCouponEditPage,
  }),
  ShopGiveawayPage: lazyPage({
    name: 'ShopGiveawayPage',
    module: () => import('./activity/shop_giveaway/page_shop_giveaway'),
    page: (m) => m.ShopGiveawayPage,
  }),
  ShopGiveawayEditPage: lazyPage({
    name: 'ShopGiveawayEditPage',
    module: () => import('./activity/shop_giveaway/page_shop_giveaway_edit'),
    page: (m) => m.ShopGiveawayEditPage,
  }),
  ShopCollectRewardCouponPage: lazyPage({
    name: 'ShopCollectionCouponPage',
    // The key says CollectReward and the route name Collection. The edit page further down differs
    // in the same way, so a rename should cover both entries and their components.
    module: () => import('./activity/shop_collect_reward_coupon/page_shop_collect_reward_coupon'),
    page: (m) => m.ShopCollectRewardCouponPage,
  }),
  ShopRepurchaseRewardCouponPage: lazyPage({
    name: 'ShopRepurchaseRewardCouponPage',
    // Unlike the collect reward entry above, this one uses its key as the route name.
    module: () => import('./activity/shop_repurchase_reward_coupon/page_shop_repurchase_reward_coupon'),
    page: (m) => m.ShopRepurchaseRewardCouponPage,
  }),
  PlatformSpecialDiscountGoodsPage: lazyPage({
    name: 'PlatformSpecialDiscountGoodsPage',
    module: () => import('./activity/platform_special_discount_goods/page_platform_special_discount_goods'),
    page: (m) => m.PlatformSpecialDiscountGoodsPage,
  }),
  PlatformSpecialDiscountGoodsEditPage: lazyPage({
    name: 'PlatformSpecialDiscountGoodsEditPage',
    module: () => import('./activity/platform_special_discount_goods/page_platform_special_discount_goods_edit'),
    page: (m) => m.PlatformSpecialDiscountGoodsEditPage,
  }),
  SpecialDiscountGoodsGoodsAttributeManagePage: lazyPage({
    name: 'SpecialDiscountGoodsGoodsAttributeManagePage',
    // Goods stands twice in the key and the route name but once in the file name. The doubled word
    // belongs to the component's name and must not be shortened here alone.
    module: () =>
      import('./activity/platform_special_discount_goods/attribute/page_special_discount_goods_attribute_manage'),
    page: (m) => m.SpecialDiscountGoodsGoodsAttributeManagePage,
  }),
  SpecialDiscountGoodsGoodsAttributeEditPage: lazyPage({
    name: 'SpecialDiscountGoodsGoodsAttributeEditPage',
    module: () =>
      import('./activity/platform_special_discount_goods/attribute/page_special_discount_goods_attribute_edit'),
    // Must pick the edit component: this key and the manage entry's are long and differ only near
    // the end, and choosing the wrong export would fail the test's name check.
    page: (m) => m.SpecialDiscountGoodsGoodsAttributeEditPage,
  }),
  ShopCollectRewardCouponEditPage: lazyPage({
    name: 'ShopCollectionCouponEditPage',
    // Listed apart from `ShopCollectRewardCouponPage`. The order of entries carries no meaning,
    // since pages are reached by key.
    module: () => import('./activity/shop_collect_reward_coupon/page_shop_collect_reward_coupon_edit'),
    page: (m) => m.ShopCollectRewardCouponEditPage,
  }),
  ShopRepurchaseRewardCouponAddPage: lazyPage({
    name: 'ShopRepurchaseRewardCouponAddPage',
    // This is an add page, and the table has no edit entry for the repurchase coupon, unlike the
    // collect reward coupon above.
    module: () => import('./activity/shop_repurchase_reward_coupon/page_shop_repurchase_reward_coupon_add'),
    page: (m) => m.ShopRepurchaseRewardCouponAddPage,
  }),
  ShopQualificationPage: lazyPage({
    name: 'ShopQualificationPage',
    module: () => import('./shop/qualification/page_shop_qualification'),
    page: (m) => m.ShopQualificationPage,
  }),
  Scan2orderManagePage: lazyPage({
    name: 'Scan2orderManagePage',
    // Keys and names from this area are spelt with both 'Scan2order' and 'Scan2Order'. Comparison
    // is case-sensitive, so copy the spelling of the entry in question; 'Scan2OrderManagePage'
    // would not match this one.
    module: () => import('./scan2order/page_scan2order_manage'),
    page: (m) => m.Scan2orderManagePage,
  }),
  CashAccountEditPage: lazyPage({
    name: 'CashAccountEditPage',
    module: () => import('./capital/page_cash_account_edit'),
    page: (m) => m.CashAccountEditPage,
  }),
  CashBankListPage: lazyPage({
    name: 'CashBankListPage',
    module: () => import('./capital/page_cash_bank_list'),
    page: (m) => m.CashBankListPage,
  }),
  CashBankBranchListPage: lazyPage({
    name: 'CashBankBranchListPage',
    module: () => import('./capital/page_cash_bank_branch_list'),
    page: (m) => m.CashBankBranchListPage,
  }),
  ShopYeepayPage: lazyPage({
    name: 'ShopYeepayPage',
    // The scan2order area has its own pair of Yeepay pages with a Scan2order prefix; this entry
    // and the next belong to the capital directory.
    module: () => import('./capital/yeepay/page_shop_yeepay'),
    page: (m) => m.ShopYeepayPage,
  }),
  ShopYeepayEditPage: lazyPage({
    name: 'ShopYeepayEditPage',
    module: () => import('./capital/yeepay/page_shop_yeepay_edit'),
    page: (m) => m.ShopYeepayEditPage,
  }),
  ShopCancelApplyPage: lazyPage({
    name: 'ShopCancelApplyPage',
    module: () => import('./shop/cancel/page_shop_cancel_apply'),
    page: (m) => m.ShopCancelApplyPage,
  }),
  CreateShopProgressPage: lazyPage({
    name: 'ShopCreateShopProgressPage',
    // The route name starts with an extra Shop that the key lacks. The details page below uses its
    // key unchanged.
    module: () => import('./shop/create/page_create_shop_progress'),
    page: (m) => m.CreateShopProgressPage,
  }),
  CreateShopDetailsPage: lazyPage({
    name: 'CreateShopDetailsPage',
    module: () => import('./shop/create/page_create_shop_details'),
    page: (m) => m.CreateShopDetailsPage,
  }),
  SelectAddressPage: lazyPage({
    name: 'SelectAddressPage',
    module: () => import('./shop/page_select_address'),
    page: (m) => m.SelectAddressPage,
  }),
  UpBusinessLicensePage: lazyPage({
    name: 'UpBusinessLicensePage',
    // This module exports two pages, the licence page and its example. Opening either one loads
    // both, and the other then needs no further download.
    module: () => import('./shop/page_up_business_license'),
    page: (m) => m.UpBusinessLicensePage,
  }),
  UpBusinessLicenseExamplePage: lazyPage({
    name: 'UpBusinessLicenseExamplePage',
    // The same path as in the entry above on purpose: both imports resolve to one module, and only
    // the export picked below differs.
    module: () => import('./shop/page_up_business_license'),
    page: (m) => m.UpBusinessLicenseExamplePage,
  }),
  UpFoodDistributionLicensePage: lazyPage({
    name: 'UpFoodDistributionLicensePage',
    // Built like the business licence module: the page and its example come from one file, which
    // two entries share.
    module: () => import('./shop/page_up_food_distribution_license'),
    page: (m) => m.UpFoodDistributionLicensePage,
  }),
  // Both licence pages' examples go by one route name.
  UpFoodLicenseExamplePage: lazyPage({
    name: 'UpBusinessLicenseExamplePage',
    // Because of the shared name, a route name alone does not tell which licence's example is
    // open. The test accepts this, as it compares each entry with its own component and does not
    // ask for unique names.
    module: () => import('./shop/page_up_food_distribution_license'),
    // A distinct component despite the shared route name, which is why it needs a key of its own.
    page: (m) => m.UpFoodLicenseExamplePage,
  }),
  ScanPage: lazyPage({ name: 'ScanPage', module: () => import('./scan/page_qr_scan'), page: (m) => m.ScanPage }),
  PdfViewerPage: lazyPage({
    name: 'PdfViewerPage',
    noLoginRequired: true,
    transition: 'fade',
    // Opens without a session and with a fade, like the two web view entries further down. The
    // test checks the login flag but not `transition`, so a lost fade would go unnoticed there.
    module: () => import('./common/page_pdf_viewer'),
    page: (m) => m.PdfViewerPage,
  }),
  ImageViewerPage: lazyPage({
    name: 'ImageViewerPage',
    // Unlike the PDF viewer, this page needs a session and names no transition.
    module: () => import('./common/page_image_viewer'),
    page: (m) => m.ImageViewerPage,
  }),
  GroupChatConversationDetailPage: lazyPage({
    name: 'GroupChatConversationDetailPage',
    // Group chats and single chats have separate detail pages; the keys differ only in the Group
    // prefix.
    module: () => import('./chat_record/page_group_chat_conversation_detail'),
    page: (m) => m.GroupChatConversationDetailPage,
  }),
  ChatConversationDetailPage: lazyPage({
    name: 'ChatConversationDetailPage',
    module: () => import('./chat_record/page_chat_conversation_detail'),
    page: (m) => m.ChatConversationDetailPage,
  }),
  ImagePreviewPage: lazyPage({
    name: 'ImagePreviewPage',
    // Not to be confused with `ImageViewerPage`: two components, two modules and two route names
    // in the same directory.
    module: () => import('./common/page_image_preview'),
    page: (m) => m.ImagePreviewPage,
  }),
  VideoPreviewPage: lazyPage({
    name: 'VideoPreviewPage',
    module: () => import('./common/page_video_preview'),
    page: (m) => m.VideoPreviewPage,
  }),
  InAppWebViewPage: lazyPage({
    name: 'InAppWebViewPage',
    noLoginRequired: true,
    transition: 'fade',
    // The login flag lets the page be opened before a login, so its content cannot count on a
    // session being there.
    module: () => import('./webview/page_in_app_webview'),
    page: (m) => m.InAppWebViewPage,
  }),
  LivePlayWebViewPage: lazyPage({
    name: 'LivePlayWebViewPage',
    noLoginRequired: true,
    transition: 'fade',
    // Repeats the flag and the fade of the entry above; each entry states its own options and
    // inherits nothing from its neighbours.
    module: () => import('./webview/page_live_play_webview'),
    page: (m) => m.LivePlayWebViewPage,
  }),
  Scan2OrderConfigPage: lazyPage({
    name: 'Scan2OrderConfigPage',
    module: () => import('./scan2order/config/page_scan2order_config'),
    page: (m) => m.Scan2OrderConfigPage,
  }),
  Scan2orderShopNoticePage: lazyPage({
    name: 'Scan2orderShopNoticePage',
    // The file says notice where the component says ShopNotice. The spelling of Scan2order also
    // changes between this entry and the one above.
    module: () => import('./scan2order/config/page_scan2order_notice'),
    page: (m) => m.Scan2orderShopNoticePage,
  }),
  TableStickerManagePage: lazyPage({
    name: 'TableStickerManagePage',
    module: () => import('./scan2order/table_sticker/page_table_sticker_manage'),
    page: (m) => m.TableStickerManagePage,
  }),
  TableStickerSortPage: lazyPage({
    name: 'TableStickerSortPage',
    module: () => import('./scan2order/table_sticker/page_table_sticker_sort'),
    page: (m) => m.TableStickerSortPage,
  }),
  Scan2OrderOrderDetailsPage: lazyPage({
    name: 'Scan2OrderOrderDetailsPage',
    // Order stands twice because the first belongs to Scan2Order. Both the key and the route name
    // need it.
    module: () => import('./scan2order/order/page_scan2order_order_details'),
    page: (m) => m.Scan2OrderOrderDetailsPage,
  }),
  Scan2orderOrderPartialRefundPage: lazyPage({
    name: 'Scan2orderOrderPartialRefundPage',
    // Has the doubled Order as well, but with a small o in Scan2order, so the prefix cannot be
    // copied from the details entry above.
    module: () => import('./scan2order/order/page_scan2order_order_partial_refund'),
    page: (m) => m.Scan2orderOrderPartialRefundPage,
  }),
  Scan2orderTodayStatistPage: lazyPage({
    name: 'Scan2orderTodayStatistPage',
    module: () => import('./scan2order/analysis/page_scan2order_today_statist'),
    page: (m) => m.Scan2orderTodayStatistPage,
  }),
  Scan2orderOperateAnalysisPage: lazyPage({
    name: 'Scan2orderOperateAnalysisPage',
    module: () => import('./scan2order/analysis/page_scan2order_operate_analysis'),
    page: (m) => m.Scan2orderOperateAnalysisPage,
  }),
  Scan2OrderLedgerPage: lazyPage({
    name: 'Scan2OrderLedgerPage',
    module: () => import('./scan2order/ledger/page_scan2order_ledger'),
    page: (m) => m.Scan2OrderLedgerPage,
  }),
  Scan2OrderAssetPage: lazyPage({
    name: 'Scan2OrderAssetPage',
    // The asset pages mix both spellings too: Scan2OrderAssetPage here, but
    // Scan2orderBalanceDetailsPage and the settlement pages with a small o.
    module: () => import('./scan2order/asset/page_scan2order_asset'),
    page: (m) => m.Scan2OrderAssetPage,
  }),
  Scan2orderLedgerBillPage: lazyPage({
    name: 'Scan2orderLedgerBillPage',
    module: () => import('./scan2order/ledger/page_scan2order_ledger_bill'),
    page: (m) => m.Scan2orderLedgerBillPage,
  }),
  Scan2OrderBillDetailsPage: lazyPage({
    name: 'Scan2OrderBillDetailsPage',
    module: () => import('./scan2order/ledger/page_scan2order_bill_details'),
    page: (m) => m.Scan2OrderBillDetailsPage,
  }),
  Scan2OrderTransactionDetailsPage: lazyPage({
    name: 'Scan2OrderTransactionDetailsPage',
    module: () => import('./scan2order/ledger/page_scan2order_transaction_details'),
    page: (m) => m.Scan2OrderTransactionDetailsPage,
  }),
  Scan2orderLedgerExportPage: lazyPage({
    name: 'Scan2orderLedgerExportPage',
    module: () => import('./scan2order/ledger/page_scan2order_ledger_export'),
    page: (m) => m.Scan2orderLedgerExportPage,
  }),
  Scan2orderBalanceDetailsPage: lazyPage({
    name: 'Scan2orderBalanceDetailsPage',
    module: () => import('./scan2order/asset/page_scan2order_balance_details'),
    page: (m) => m.Scan2orderBalanceDetailsPage,
  }),
  Scan2orderSettlementRecordPage: lazyPage({
    name: 'Scan2orderSettlementRecordPage',
    module: () => import('./scan2order/asset/page_scan2order_settlement_record'),
    page: (m) => m.Scan2orderSettlementRecordPage,
  }),
  Scan2orderSettlementRecordDetailsPage: lazyPage({
    name: 'Scan2orderSettlementRecordDetailsPage',
    module: () => import('./scan2order/asset/page_scan2order_settlement_record_details'),
    page: (m) => m.Scan2orderSettlementRecordDetailsPage,
  }),
  Scan2orderShopYeepayPage: lazyPage({
    name: 'Scan2orderShopYeepayPage',
    // The counterpart of `ShopYeepayPage` for this area; the prefix keeps the two apart in the
    // table and among the route names.
    module: () => import('./scan2order/asset/yeepay/page_scan2order_shop_yeepay'),
    page: (m) => m.Scan2orderShopYeepayPage,
  }),
  Scan2orderShopYeepayEditPage: lazyPage({
    name: 'Scan2orderShopYeepayEditPage',
    module: () => import('./scan2order/asset/yeepay/page_scan2order_shop_yeepay_edit'),
    page: (m) => m.Scan2orderShopYeepayEditPage,
  }),
  YeepayMerchantAuthStatusPage: lazyPage({
    name: 'YeepayMerchantAuthStatusPage',
    // Has no Scan2order prefix although its module lies in that area's yeepay directory.
    module: () => import('./scan2order/asset/yeepay/page_yeepay_merchant_auth_status'),
    page: (m) => m.YeepayMerchantAuthStatusPage,
  }),
  GoodsBatchManagePage: lazyPage({
    name: 'GoodsBatchManagePage',
    module: () => import('./goods/goods_manage/page_goods_batch_manage'),
    page: (m) => m.GoodsBatchManagePage,
  }),
  GoodsSearchPage: lazyPage({
    name: 'GoodsSearchPage',
    module: () => import('./goods/goods_manage/page_goods_search'),
    page: (m) => m.GoodsSearchPage,
  }),
  GoodsCategoryManagePage: lazyPage({
    name: 'GoodsCategoryManagePage',
    module: () => import('./goods/goods_category/page_goods_category_manage'),
    page: (m) => m.GoodsCategoryManagePage,
  }),
  GoodsCategoryEditPage: lazyPage({
    name: 'GoodsCategoryEditPage',
    module: () => import('./goods/goods_category/page_goods_category_edit'),
    page: (m) => m.GoodsCategoryEditPage,
  }),
  GoodsCategorySortPage: lazyPage({
    name: 'GoodsCategorySortPage',
    module: () => import('./goods/goods_category/page_goods_category_sort'),
    page: (m) => m.GoodsCategorySortPage,
  }),
  GoodsEditPage: lazyPage({
    name: 'GoodsEditPage',
    module: () => import('./goods/goods_details/page_goods_edit'),
    page: (m) => m.GoodsEditPage,
  }),
  GoodsDetailsPage: lazyPage({
    name: 'GoodsDetailsPage',
    module: () => import('./goods/goods_details/page_goods_details'),
    page: (m) => m.GoodsDetailsPage,
  }),
  GoodsDiscountEditPage: lazyPage({
    name: 'GoodsDiscountEditPage',
    module: () => import('./goods/goods_details/page_goods_discount_edit'),
    page: (m) => m.GoodsDiscountEditPage,
  }),
  GoodsAutoAddStockEditPage: lazyPage({
    name: 'GoodsAutoAddStockEditPage',
    module: () => import('./goods/goods_details/page_goods_auto_add_stock_edit'),
    page: (m) => m.GoodsAutoAddStockEditPage,
  }),
  GoodsNameNormPage: lazyPage({
    name: 'GoodsNameNormPage',
    module: () => import('./goods/goods_details/page_goods_name_norm'),
    page: (m) => m.GoodsNameNormPage,
  }),
  GoodsAttributeManagePage: lazyPage({
    name: 'GoodsAttributeManagePage',
    module: () => import('./goods/goods_attribute/page_goods_attribute_manage'),
    page: (m) => m.GoodsAttributeManagePage,
  }),
  GoodsAttributeEditPage: lazyPage({
    name: 'GoodsAttributeEditPage',
    module: () => import('./goods/goods_attribute/page_goods_attribute_edit'),
    page: (m) => m.GoodsAttributeEditPage,
  }),
  CommonGoodsAttributeManagePage: lazyPage({
    name: 'CommonGoodsAttributeManagePage',
    // The Common entries load from a common subdirectory and share no module with the goods
    // attribute pages above, so a change often has to be considered for both pairs.
    module: () => import('./goods/goods_attribute/common/page_common_goods_attribute_manage'),
    page: (m) => m.CommonGoodsAttributeManagePage,
  }),
  CommonGoodsAttributeEditPage: lazyPage({
    name: 'CommonGoodsAttributeEditPage',
    module: () => import('./goods/goods_attribute/common/page_common_goods_attribute_edit'),
    page: (m) => m.CommonGoodsAttributeEditPage,
  }),
  GoodsAttributeExamplePage: lazyPage({
    name: 'GoodsAttributeExamplePage',
    // Comes from the common subdirectory without having Common in its key, as does
    // `GoodsSpecExamplePage` at the end of the table.
    module: () => import('./goods/goods_attribute/common/page_goods_attribute_example'),
    page: (m) => m.GoodsAttributeExamplePage,
  }),
  GoodsSpecManagePage: lazyPage({
    name: 'GoodsSpecManagePage',
    // Keys with Spec load files named guige, while keys with the full word Specification load
    // files with sku in their names. Keep the two families apart: `GoodsSpecEditPage` and
    // `GoodsSpecificationEditPage` are different pages.
    module: () => import('./goods/goods_guige/page_goods_guige_manage'),
    page: (m) => m.GoodsSpecManagePage,
  }),
  GoodsSpecificationListPage: lazyPage({
    name: 'GoodsSpecificationListPage',
    // This file name carries both words, guige and sku; by its key it belongs to the Specification
    // family.
    module: () => import('./goods/goods_guige/page_goods_guige_sku_list'),
    page: (m) => m.GoodsSpecificationListPage,
  }),
  GoodsSpecEditPage: lazyPage({
    name: 'GoodsSpecEditPage',
    module: () => import('./goods/goods_guige/page_goods_guige_edit'),
    page: (m) => m.GoodsSpecEditPage,
  }),
  CommonGoodsSpecManagePage: lazyPage({
    name: 'CommonGoodsSpecManagePage',
    module: () => import('./goods/goods_guige/common/page_common_goods_guige_manage'),
    page: (m) => m.CommonGoodsSpecManagePage,
  }),
  CommonGoodsSpecEditPage: lazyPage({
    name: 'CommonGoodsSpecEditPage',
    module: () => import('./goods/goods_guige/common/page_common_goods_guige_edit'),
    page: (m) => m.CommonGoodsSpecEditPage,
  }),
  GoodsSpecificationCreatePage: lazyPage({
    name: 'GoodsSpecificationCreatePage',
    // Creating and editing a sku are two pages with separate modules, whereas the Spec family has
    // only an edit entry.
    module: () => import('./goods/goods_guige/page_goods_sku_create'),
    page: (m) => m.GoodsSpecificationCreatePage,
  }),
  GoodsSpecificationEditPage: lazyPage({
    name: 'GoodsSpecificationEditPage',
    module: () => import('./goods/goods_guige/page_goods_sku_edit'),
    page: (m) => m.GoodsSpecificationEditPage,
  }),
  GoodsSpecExamplePage: lazyPage({
    name: 'GoodsSpecExamplePage',
    module: () => import('./goods/goods_guige/common/page_goods_guige_example'),
    page: (m) => m.GoodsSpecExamplePage,
  }),
};
