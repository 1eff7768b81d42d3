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
    load: () => import('./login/page_not_login').then((m) => m.NotLoginPage),
  }),
  LoginPage: lazyPage({
    name: 'LoginPage',
    noLoginRequired: true,
    load: () => import('./login/page_login').then((m) => m.LoginPage),
  }),
  AccountRegisterPage: lazyPage({
    name: 'RegisterPage',
    noLoginRequired: true,
    load: () => import('./account/page_account_register').then((m) => m.AccountRegisterPage),
  }),
  ResetLoginPasswordPage: lazyPage({
    name: 'ResetLoginPasswordPage',
    noLoginRequired: true,
    load: () => import('./account/page_reset_login_password').then((m) => m.ResetLoginPasswordPage),
  }),
  MainPage: lazyPage({ name: 'MainPage', load: () => import('./homepage/page_main').then((m) => m.MainPage) }),
  DeliveryMainPage: lazyPage({
    name: 'DeliveryMainPage',
    load: () => import('./delivery_main/page_delivery_main').then((m) => m.DeliveryMainPage),
  }),
  DeliveryOrderDetailPage: lazyPage({
    name: 'DeliveryOrderDetailPage',
    load: () => import('./delivery_order/page_delivery_order_detail').then((m) => m.DeliveryOrderDetailPage),
  }),
  HistoryDeliveryOrderListPage: lazyPage({
    name: 'HistoryDeliveryOrderListPage',
    load: () => import('./delivery_order/page_history_delivery_order_list').then((m) => m.HistoryDeliveryOrderListPage),
  }),
  ShopAbnormalStatePage: lazyPage({
    name: 'ShopAbnormalStatePage',
    load: () => import('./shop/page_shop_abnormal_state').then((m) => m.ShopAbnormalStatePage),
  }),
  OrderConfigPage: lazyPage({
    name: 'OrderConfigPage',
    load: () => import('./shop/order_config/page_order_config').then((m) => m.OrderConfigPage),
  }),
  ShopPackFeePage: lazyPage({
    name: 'ShopPackFeePage',
    load: () => import('./shop/setting/page_shop_pack_fee').then((m) => m.ShopPackFeePage),
  }),
  ShopDeliveryFeePage: lazyPage({
    name: 'ShopDeliveryFeePage',
    load: () => import('./shop/setting/page_shop_delivery_fee').then((m) => m.ShopDeliveryFeePage),
  }),
  ShopMinimumChargePage: lazyPage({
    name: 'ShopMinimumChargePage',
    load: () => import('./shop/setting/page_shop_minimum_charge').then((m) => m.ShopMinimumChargePage),
  }),
  ShopDeliveryDurationPage: lazyPage({
    name: 'ShopDeliveryDurationPage',
    load: () => import('./shop/duration/page_shop_delivery_duration').then((m) => m.ShopDeliveryDurationPage),
  }),
  ShopReadyGoodsDurationPage: lazyPage({
    name: 'ShopReadyGoodsDurationPage',
    load: () => import('./shop/duration/page_shop_ready_goods_duration').then((m) => m.ShopReadyGoodsDurationPage),
  }),
  BookOrderPage: lazyPage({
    name: 'BookOrderPage',
    load: () => import('./store_order/order_book/page_book_order').then((m) => m.BookOrderPage),
  }),
  StoreOrderRecordPage: lazyPage({
    name: 'StoreOrderRecordPage',
    load: () => import('./store_order/page_store_order_record').then((m) => m.StoreOrderRecordPage),
  }),
  StoreOrderSearchPage: lazyPage({
    name: 'StoreOrderSearchPage',
    load: () => import('./store_order/page_store_order_search').then((m) => m.StoreOrderSearchPage),
  }),
  SearchEliminationPage: lazyPage({
    name: 'SearchEliminationPage',
    load: () => import('./store_order/page_search_elimination').then((m) => m.SearchEliminationPage),
  }),
  StoreOrderProcessPage: lazyPage({
    name: 'StoreOrderProcessPage',
    load: () => import('./store_order/page_order_process').then((m) => m.StoreOrderProcessPage),
  }),
  StoreOrderRefundListPage: lazyPage({
    name: 'StoreOrderRefundListPage',
    load: () => import('./store_order/order_refund/page_order_refund_list').then((m) => m.StoreOrderRefundListPage),
  }),
  StoreOrderRefundDetailsPage: lazyPage({
    name: 'StoreOrderRefundDetailsPage',
    load: () =>
      import('./store_order/order_refund/page_order_refund_details').then((m) => m.StoreOrderRefundDetailsPage),
  }),
  StoreOrderRefusalRefundPage: lazyPage({
    name: 'RefusalRefundPage',
    load: () =>
      import('./store_order/order_refund/page_order_refusal_refund').then((m) => m.StoreOrderRefusalRefundPage),
  }),
  StoreOrderPartialRefundPage: lazyPage({
    name: 'StoreOrderPartialRefundPage',
    load: () =>
      import('./store_order/order_refund/page_order_partial_refund').then((m) => m.StoreOrderPartialRefundPage),
  }),
  BlePrinterManagePage: lazyPage({
    name: 'BlePrinterManagePage',
    load: () => import('./printer/page_ble_printer_manage').then((m) => m.BlePrinterManagePage),
  }),
  AddBlePrinterPage: lazyPage({
    name: 'AddBlePrinterPage',
    load: () => import('./printer/page_add_ble_printer').then((m) => m.AddBlePrinterPage),
  }),
  BlePrinterConnectPage: lazyPage({
    name: 'BlePrinterSettingPage',
    load: () => import('./printer/page_ble_printer_connect').then((m) => m.BlePrinterConnectPage),
  }),
  PrinterManagePage: lazyPage({
    name: 'PrinterManagePage',
    load: () => import('./printer/page_printer_manage').then((m) => m.PrinterManagePage),
  }),
  CloudTicketPrinterManagePage: lazyPage({
    name: 'CloudTicketPrinterManagePage',
    load: () => import('./printer/page_cloud_ticket_printer_manage').then((m) => m.CloudTicketPrinterManagePage),
  }),
  CloudLabelPrinterManagePage: lazyPage({
    name: 'CloudLabelPrinterManagePage',
    load: () => import('./printer/page_cloud_label_printer_manage').then((m) => m.CloudLabelPrinterManagePage),
  }),
  AddCloudTicketPrinterPage: lazyPage({
    name: 'AddCloudTicketPrinterPage',
    load: () => import('./printer/page_add_cloud_ticket_printer').then((m) => m.AddCloudTicketPrinterPage),
  }),
  CloudPrintTicketSettingPage: lazyPage({
    name: 'CloudPrintTicketSettingPage',
    load: () => import('./printer/page_cloud_print_ticket_setting').then((m) => m.CloudPrintTicketSettingPage),
  }),
  AddCloudLabelPrinterPage: lazyPage({
    name: 'AddCloudLabelPrinterPage',
    load: () => import('./printer/page_add_cloud_label_printer').then((m) => m.AddCloudLabelPrinterPage),
  }),
  EditCloudLabelPrinterPage: lazyPage({
    name: 'EditCloudLabelPrinterPage',
    load: () => import('./printer/page_edit_cloud_label_printer').then((m) => m.EditCloudLabelPrinterPage),
  }),
  AboutUsPage: lazyPage({ name: 'AboutUsPage', load: () => import('./menus/page_about').then((m) => m.AboutUsPage) }),
  MenusPage: lazyPage({ name: 'MenusPage', load: () => import('./menus/page_menus').then((m) => m.MenusPage) }),
  LoginDeviceManagePage: lazyPage({
    name: 'LoginDeviceManagePage',
    load: () => import('./menus/page_login_device_manage').then((m) => m.LoginDeviceManagePage),
  }),
  NotificationAndVoiceConfigPage: lazyPage({
    name: 'NotificationAndVoiceConfigPage',
    load: () => import('./menus/page_notification_and_voice_config').then((m) => m.NotificationAndVoiceConfigPage),
  }),
  ChangeLoginShopPage: lazyPage({
    name: 'ChangeLoginShopPage',
    load: () => import('./account/page_change_login_shop').then((m) => m.ChangeLoginShopPage),
  }),
  ChangePasswordPage: lazyPage({
    name: 'ChangePasswordPage',
    load: () => import('./account/page_change_password').then((m) => m.ChangePasswordPage),
  }),
  ChangeBindPhonePage: lazyPage({
    name: 'ChangeBindPhonePage',
    load: () => import('./account/page_change_bind_phone').then((m) => m.ChangeBindPhonePage),
  }),
  ShopAssistantManagePage: lazyPage({
    name: 'ShopAssistantManagePage',
    load: () => import('./assistant/page_shop_assistant_manage').then((m) => m.ShopAssistantManagePage),
  }),
  ShopAssistantEditPage: lazyPage({
    name: 'ShopAssistantEditPage',
    load: () => import('./assistant/page_shop_assistant_edit').then((m) => m.ShopAssistantEditPage),
  }),
  CapitalManagePage: lazyPage({
    name: 'CapitalManagePage',
    load: () => import('./capital/page_capital_manage').then((m) => m.CapitalManagePage),
  }),
  WithdrawalsPage: lazyPage({
    name: 'WithdrawalsPage',
    load: () => import('./capital/page_withdrawals').then((m) => m.WithdrawalsPage),
  }),
  CashPetitionRecordListPage: lazyPage({
    name: 'CashPetitionRecordListPage',
    load: () => import('./capital/page_cash_petition_record_list').then((m) => m.CashPetitionRecordListPage),
  }),
  CashPetitionDetailsPage: lazyPage({
    name: 'CashPetitionDetailsPage',
    load: () => import('./capital/page_cash_petition_details').then((m) => m.CashPetitionDetailsPage),
  }),
  TradeRecordPage: lazyPage({
    name: 'TradeRecordPage',
    load: () => import('./capital/page_trade_record').then((m) => m.TradeRecordPage),
  }),
  GoodsManagePage: lazyPage({
    name: 'GoodsManagePage',
    load: () => import('./goods/goods_manage/page_goods_manage').then((m) => m.GoodsManagePage),
  }),
  BusinessStatusManagePage: lazyPage({
    name: 'BusinessStatusManagePage',
    load: () => import('./shop/setting/page_business_status_manage').then((m) => m.BusinessStatusManagePage),
  }),
  AutoSettingPage: lazyPage({
    name: 'AutoSettingPage',
    load: () => import('./shop/setting/page_auto_setting').then((m) => m.AutoSettingPage),
  }),
  ShopSettingManagePage: lazyPage({
    name: 'ShopSettingManagePage',
    load: () => import('./shop/setting/page_shop_setting_manage').then((m) => m.ShopSettingManagePage),
  }),
  BusinessPeriodsManagePage: lazyPage({
    name: 'BusinessPeriodsManagePage',
    load: () => import('./shop_service_period/page_business_periods_manage').then((m) => m.BusinessPeriodsManagePage),
  }),
  BookPeriodsManagePage: lazyPage({
    name: 'BookPeriodsManagePage',
    load: () => import('./shop_service_period/page_book_periods_manage').then((m) => m.BookPeriodsManagePage),
  }),
  ShopInfoManagePage: lazyPage({
    name: 'ShopInfoManagePage',
    load: () => import('./shop/info/page_shop_info_manage').then((m) => m.ShopInfoManagePage),
  }),
  ShopInfoEditPage: lazyPage({
    name: 'ShopInfoEditPage',
    load: () => import('./shop/info/page_shop_info_edit').then((m) => m.ShopInfoEditPage),
  }),
  BulletinManagePage: lazyPage({
    name: 'BulletinManagePage',
    load: () => import('./shop/info/page_bulletin_manage').then((m) => m.BulletinManagePage),
  }),
  WechatShopQrcodePage: lazyPage({
    name: 'WechatShopQrcodePage',
    load: () => import('./shop/info/page_wechat_shop_qrcode').then((m) => m.WechatShopQrcodePage),
  }),
  ShopContractPage: lazyPage({
    name: 'ShopContractPage',
    load: () => import('./shop/info/page_shop_contract').then((m) => m.ShopContractPage),
  }),
  NewSelectShopCategoryPage: lazyPage({
    name: 'NewSelectShopCategoryPage',
    load: () => import('./shop/page_new_select_shop_category').then((m) => m.NewSelectShopCategoryPage),
  }),
  ShopContactPage: lazyPage({
    name: 'ShopContactPage',
    load: () => import('./shop/info/page_shop_contact').then((m) => m.ShopContactPage),
  }),
  ShopTelephonePage: lazyPage({
    name: 'ShopTelephonePage',
    load: () => import('./shop/info/page_shop_telephone').then((m) => m.ShopTelephonePage),
  }),
  ShopRatePage: lazyPage({
    name: 'ShopRatePage',
    load: () => import('./shop/info/page_shop_rate').then((m) => m.ShopRatePage),
  }),
  ShopEnvArchivePage: lazyPage({
    name: 'ShopEnvArchivePage',
    load: () => import('./shop/info/env_archive/page_shop_env_archive').then((m) => m.ShopEnvArchivePage),
  }),
  ShopPhotoListPage: lazyPage({
    name: 'ShopPhotoListPage',
    load: () => import('./shop/info/env_archive/page_shop_photo_list').then((m) => m.ShopPhotoListPage),
  }),
  ShopPhotoDetailsPage: lazyPage({
    name: 'ShopPhotoDetailsPage',
    load: () => import('./shop/info/env_archive/page_shop_photo_details').then((m) => m.ShopPhotoDetailsPage),
  }),
  ShopKitchenLivePage: lazyPage({
    name: 'ShopKitchenLivePage',
    load: () => import('./shop/info/env_archive/page_shop_kitchen_live').then((m) => m.ShopKitchenLivePage),
  }),
  ShopOnsiteLabelPage: lazyPage({
    name: 'ShopOnsiteLabelPage',
    load: () => import('./shop/info/env_archive/page_shop_onsite_label').then((m) => m.ShopOnsiteLabelPage),
  }),
  ShopOnsiteLabelLogPage: lazyPage({
    name: 'ShopOnsiteLabelLogPage',
    load: () => import('./shop/info/env_archive/page_shop_onsite_label_log').then((m) => m.ShopOnsiteLabelLogPage),
  }),
  ReplyShopCommentPage: lazyPage({
    name: 'ReplyShopCommentPage',
    load: () => import('./comment/page_reply_shop_comment').then((m) => m.ReplyShopCommentPage),
  }),
  ShopCommentManagePage: lazyPage({
    name: 'ShopCommentManagePage',
    load: () => import('./comment/page_shop_comment_manage').then((m) => m.ShopCommentManagePage),
  }),
  ActivityManagePage: lazyPage({
    name: 'ActivityManagePage',
    load: () => import('./activity/page_activity_manage').then((m) => m.ActivityManagePage),
  }),
  BillingRulesPage: lazyPage({
    name: 'BillingRulesPage',
    load: () => import('./activity/page_billing_rules').then((m) => m.BillingRulesPage),
  }),
  FullDiscountPage: lazyPage({
    name: 'FullDiscountPage',
    load: () => import('./activity/full_discount/page_full_discount').then((m) => m.FullDiscountPage),
  }),
  FullDiscountEditPage: lazyPage({
    name: 'FullDiscountEditPage',
    load: () => import('./activity/full_discount/page_full_discount_edit').then((m) => m.FullDiscountEditPage),
  }),
  NewCustomerDiscountPage: lazyPage({
    name: 'NewCustomerDiscountPage',
    load: () =>
      import('./activity/new_customer_discount/page_new_customer_discount').then((m) => m.NewCustomerDiscountPage),
  }),
  NewCustomerDiscountEditPage: lazyPage({
    name: 'NewCustomerDiscountEditPage',
    load: () =>
      import('./activity/new_customer_discount/page_new_customer_discount_edit').then(
        (m) => m.NewCustomerDiscountEditPage,
      ),
  }),
  PlatformOrderDiscountPage: lazyPage({
    name: 'PlatformOrderDiscountPage',
    load: () =>
      import('./activity/platform_first_order_discount/page_platform_order_discount').then(
        (m) => m.PlatformOrderDiscountPage,
      ),
  }),
  PlatformFrugalCardPage: lazyPage({
    name: 'PlatformFrugalCardPage',
    load: () =>
      import('./activity/platform_frugal_card/page_platform_frugal_card').then((m) => m.PlatformFrugalCardPage),
  }),
  FrugalCardShopExtraAmount: lazyPage({
    name: 'FrugalCardShopExtraAmount',
    load: () =>
      import('./activity/platform_frugal_card/page_frugal_card_shop_extra_amount').then(
        (m) => m.FrugalCardShopExtraAmount,
      ),
  }),
  ShopOvertCouponPage: lazyPage({
    name: 'ShopVoucherPage',
    load: () => import('./activity/shop_overt_coupon/page_shop_overt_coupon').then((m) => m.ShopOvertCouponPage),
  }),
  ShopVoucherCouponListPage: lazyPage({
    name: 'ShopVoucherCouponListPage',
    load: () =>
      import('./activity/shop_overt_coupon/page_shop_voucher_coupon_list').then((m) => m.ShopVoucherCouponListPage),
  }),
  ShopOvertCouponEditPage: lazyPage({
    name: 'ShopCouponEditPage',
    load: () =>
      import('./activity/shop_overt_coupon/page_shop_overt_coupon_edit').then((m) => m.ShopOvertCouponEditPage),
  }),
  ShopGiveawayPage: lazyPage({
    name: 'ShopGiveawayPage',
    load: () => import('./activity/shop_giveaway/page_shop_giveaway').then((m) => m.ShopGiveawayPage),
  }),
  ShopGiveawayEditPage: lazyPage({
    name: 'ShopGiveawayEditPage',
    load: () => import('./activity/shop_giveaway/page_shop_giveaway_edit').then((m) => m.ShopGiveawayEditPage),
  }),
  ShopCollectRewardCouponPage: lazyPage({
    name: 'ShopCollectionCouponPage',
    load: () =>
      import('./activity/shop_collect_reward_coupon/page_shop_collect_reward_coupon').then(
        (m) => m.ShopCollectRewardCouponPage,
      ),
  }),
  ShopRepurchaseRewardCouponPage: lazyPage({
    name: 'ShopRepurchaseRewardCouponPage',
    load: () =>
      import('./activity/shop_repurchase_reward_coupon/page_shop_repurchase_reward_coupon').then(
        (m) => m.ShopRepurchaseRewardCouponPage,
      ),
  }),
  PlatformSpecialDiscountGoodsPage: lazyPage({
    name: 'PlatformSpecialDiscountGoodsPage',
    load: () =>
      import('./activity/platform_special_discount_goods/page_platform_special_discount_goods').then(
        (m) => m.PlatformSpecialDiscountGoodsPage,
      ),
  }),
  PlatformSpecialDiscountGoodsEditPage: lazyPage({
    name: 'PlatformSpecialDiscountGoodsEditPage',
    load: () =>
      import('./activity/platform_special_discount_goods/page_platform_special_discount_goods_edit').then(
        (m) => m.PlatformSpecialDiscountGoodsEditPage,
      ),
  }),
  SpecialDiscountGoodsGoodsAttributeManagePage: lazyPage({
    name: 'SpecialDiscountGoodsGoodsAttributeManagePage',
    load: () =>
      import('./activity/platform_special_discount_goods/attribute/page_special_discount_goods_attribute_manage').then(
        (m) => m.SpecialDiscountGoodsGoodsAttributeManagePage,
      ),
  }),
  SpecialDiscountGoodsGoodsAttributeEditPage: lazyPage({
    name: 'SpecialDiscountGoodsGoodsAttributeEditPage',
    load: () =>
      import('./activity/platform_special_discount_goods/attribute/page_special_discount_goods_attribute_edit').then(
        (m) => m.SpecialDiscountGoodsGoodsAttributeEditPage,
      ),
  }),
  ShopCollectRewardCouponEditPage: lazyPage({
    name: 'ShopCollectionCouponEditPage',
    load: () =>
      import('./activity/shop_collect_reward_coupon/page_shop_collect_reward_coupon_edit').then(
        (m) => m.ShopCollectRewardCouponEditPage,
      ),
  }),
  ShopRepurchaseRewardCouponAddPage: lazyPage({
    name: 'ShopRepurchaseRewardCouponAddPage',
    load: () =>
      import('./activity/shop_repurchase_reward_coupon/page_shop_repurchase_reward_coupon_add').then(
        (m) => m.ShopRepurchaseRewardCouponAddPage,
      ),
  }),
  ShopQualificationPage: lazyPage({
    name: 'ShopQualificationPage',
    load: () => import('./shop/qualification/page_shop_qualification').then((m) => m.ShopQualificationPage),
  }),
  Scan2orderManagePage: lazyPage({
    name: 'Scan2orderManagePage',
    load: () => import('./scan2order/page_scan2order_manage').then((m) => m.Scan2orderManagePage),
  }),
  CashAccountEditPage: lazyPage({
    name: 'CashAccountEditPage',
    load: () => import('./capital/page_cash_account_edit').then((m) => m.CashAccountEditPage),
  }),
  CashBankListPage: lazyPage({
    name: 'CashBankListPage',
    load: () => import('./capital/page_cash_bank_list').then((m) => m.CashBankListPage),
  }),
  CashBankBranchListPage: lazyPage({
    name: 'CashBankBranchListPage',
    load: () => import('./capital/page_cash_bank_branch_list').then((m) => m.CashBankBranchListPage),
  }),
  ShopYeepayPage: lazyPage({
    name: 'ShopYeepayPage',
    load: () => import('./capital/yeepay/page_shop_yeepay').then((m) => m.ShopYeepayPage),
  }),
  ShopYeepayEditPage: lazyPage({
    name: 'ShopYeepayEditPage',
    load: () => import('./capital/yeepay/page_shop_yeepay_edit').then((m) => m.ShopYeepayEditPage),
  }),
  ShopCancelApplyPage: lazyPage({
    name: 'ShopCancelApplyPage',
    load: () => import('./shop/cancel/page_shop_cancel_apply').then((m) => m.ShopCancelApplyPage),
  }),
  CreateShopProgressPage: lazyPage({
    name: 'ShopCreateShopProgressPage',
    load: () => import('./shop/create/page_create_shop_progress').then((m) => m.CreateShopProgressPage),
  }),
  CreateShopDetailsPage: lazyPage({
    name: 'CreateShopDetailsPage',
    load: () => import('./shop/create/page_create_shop_details').then((m) => m.CreateShopDetailsPage),
  }),
  SelectAddressPage: lazyPage({
    name: 'SelectAddressPage',
    load: () => import('./shop/page_select_address').then((m) => m.SelectAddressPage),
  }),
  UpBusinessLicensePage: lazyPage({
    name: 'UpBusinessLicensePage',
    load: () => import('./shop/page_up_business_license').then((m) => m.UpBusinessLicensePage),
  }),
  UpBusinessLicenseExamplePage: lazyPage({
    name: 'UpBusinessLicenseExamplePage',
    load: () => import('./shop/page_up_business_license').then((m) => m.UpBusinessLicenseExamplePage),
  }),
  UpFoodDistributionLicensePage: lazyPage({
    name: 'UpFoodDistributionLicensePage',
    load: () => import('./shop/page_up_food_distribution_license').then((m) => m.UpFoodDistributionLicensePage),
  }),
  // Both licence pages' examples go by one route name.
  UpFoodLicenseExamplePage: lazyPage({
    name: 'UpBusinessLicenseExamplePage',
    load: () => import('./shop/page_up_food_distribution_license').then((m) => m.UpFoodLicenseExamplePage),
  }),
  ScanPage: lazyPage({ name: 'ScanPage', load: () => import('./scan/page_qr_scan').then((m) => m.ScanPage) }),
  PdfViewerPage: lazyPage({
    name: 'PdfViewerPage',
    noLoginRequired: true,
    transition: 'fade',
    load: () => import('./common/page_pdf_viewer').then((m) => m.PdfViewerPage),
  }),
  ImageViewerPage: lazyPage({
    name: 'ImageViewerPage',
    load: () => import('./common/page_image_viewer').then((m) => m.ImageViewerPage),
  }),
  GroupChatConversationDetailPage: lazyPage({
    name: 'GroupChatConversationDetailPage',
    load: () =>
      import('./chat_record/page_group_chat_conversation_detail').then((m) => m.GroupChatConversationDetailPage),
  }),
  ChatConversationDetailPage: lazyPage({
    name: 'ChatConversationDetailPage',
    load: () => import('./chat_record/page_chat_conversation_detail').then((m) => m.ChatConversationDetailPage),
  }),
  ImagePreviewPage: lazyPage({
    name: 'ImagePreviewPage',
    load: () => import('./common/page_image_preview').then((m) => m.ImagePreviewPage),
  }),
  VideoPreviewPage: lazyPage({
    name: 'VideoPreviewPage',
    load: () => import('./common/page_video_preview').then((m) => m.VideoPreviewPage),
  }),
  InAppWebViewPage: lazyPage({
    name: 'InAppWebViewPage',
    noLoginRequired: true,
    transition: 'fade',
    load: () => import('./webview/page_in_app_webview').then((m) => m.InAppWebViewPage),
  }),
  LivePlayWebViewPage: lazyPage({
    name: 'LivePlayWebViewPage',
    noLoginRequired: true,
    transition: 'fade',
    load: () => import('./webview/page_live_play_webview').then((m) => m.LivePlayWebViewPage),
  }),
  Scan2OrderConfigPage: lazyPage({
    name: 'Scan2OrderConfigPage',
    load: () => import('./scan2order/config/page_scan2order_config').then((m) => m.Scan2OrderConfigPage),
  }),
  Scan2orderShopNoticePage: lazyPage({
    name: 'Scan2orderShopNoticePage',
    load: () => import('./scan2order/config/page_scan2order_notice').then((m) => m.Scan2orderShopNoticePage),
  }),
  TableStickerManagePage: lazyPage({
    name: 'TableStickerManagePage',
    load: () => import('./scan2order/table_sticker/page_table_sticker_manage').then((m) => m.TableStickerManagePage),
  }),
  TableStickerSortPage: lazyPage({
    name: 'TableStickerSortPage',
    load: () => import('./scan2order/table_sticker/page_table_sticker_sort').then((m) => m.TableStickerSortPage),
  }),
  Scan2OrderOrderDetailsPage: lazyPage({
    name: 'Scan2OrderOrderDetailsPage',
    load: () => import('./scan2order/order/page_scan2order_order_details').then((m) => m.Scan2OrderOrderDetailsPage),
  }),
  Scan2orderOrderPartialRefundPage: lazyPage({
    name: 'Scan2orderOrderPartialRefundPage',
    load: () =>
      import('./scan2order/order/page_scan2order_order_partial_refund').then((m) => m.Scan2orderOrderPartialRefundPage),
  }),
  Scan2orderTodayStatistPage: lazyPage({
    name: 'Scan2orderTodayStatistPage',
    load: () => import('./scan2order/analysis/page_scan2order_today_statist').then((m) => m.Scan2orderTodayStatistPage),
  }),
  Scan2orderOperateAnalysisPage: lazyPage({
    name: 'Scan2orderOperateAnalysisPage',
    load: () =>
      import('./scan2order/analysis/page_scan2order_operate_analysis').then((m) => m.Scan2orderOperateAnalysisPage),
  }),
  Scan2OrderLedgerPage: lazyPage({
    name: 'Scan2OrderLedgerPage',
    load: () => import('./scan2order/ledger/page_scan2order_ledger').then((m) => m.Scan2OrderLedgerPage),
  }),
  Scan2OrderAssetPage: lazyPage({
    name: 'Scan2OrderAssetPage',
    load: () => import('./scan2order/asset/page_scan2order_asset').then((m) => m.Scan2OrderAssetPage),
  }),
  Scan2orderLedgerBillPage: lazyPage({
    name: 'Scan2orderLedgerBillPage',
    load: () => import('./scan2order/ledger/page_scan2order_ledger_bill').then((m) => m.Scan2orderLedgerBillPage),
  }),
  Scan2OrderBillDetailsPage: lazyPage({
    name: 'Scan2OrderBillDetailsPage',
    load: () => import('./scan2order/ledger/page_scan2order_bill_details').then((m) => m.Scan2OrderBillDetailsPage),
  }),
  Scan2OrderTransactionDetailsPage: lazyPage({
    name: 'Scan2OrderTransactionDetailsPage',
    load: () =>
      import('./scan2order/ledger/page_scan2order_transaction_details').then((m) => m.Scan2OrderTransactionDetailsPage),
  }),
  Scan2orderLedgerExportPage: lazyPage({
    name: 'Scan2orderLedgerExportPage',
    load: () => import('./scan2order/ledger/page_scan2order_ledger_export').then((m) => m.Scan2orderLedgerExportPage),
  }),
  Scan2orderBalanceDetailsPage: lazyPage({
    name: 'Scan2orderBalanceDetailsPage',
    load: () =>
      import('./scan2order/asset/page_scan2order_balance_details').then((m) => m.Scan2orderBalanceDetailsPage),
  }),
  Scan2orderSettlementRecordPage: lazyPage({
    name: 'Scan2orderSettlementRecordPage',
    load: () =>
      import('./scan2order/asset/page_scan2order_settlement_record').then((m) => m.Scan2orderSettlementRecordPage),
  }),
  Scan2orderSettlementRecordDetailsPage: lazyPage({
    name: 'Scan2orderSettlementRecordDetailsPage',
    load: () =>
      import('./scan2order/asset/page_scan2order_settlement_record_details').then(
        (m) => m.Scan2orderSettlementRecordDetailsPage,
      ),
  }),
  Scan2orderShopYeepayPage: lazyPage({
    name: 'Scan2orderShopYeepayPage',
    load: () => import('./scan2order/asset/yeepay/page_scan2order_shop_yeepay').then((m) => m.Scan2orderShopYeepayPage),
  }),
  Scan2orderShopYeepayEditPage: lazyPage({
    name: 'Scan2orderShopYeepayEditPage',
    load: () =>
      import('./scan2order/asset/yeepay/page_scan2order_shop_yeepay_edit').then((m) => m.Scan2orderShopYeepayEditPage),
  }),
  YeepayMerchantAuthStatusPage: lazyPage({
    name: 'YeepayMerchantAuthStatusPage',
    load: () =>
      import('./scan2order/asset/yeepay/page_yeepay_merchant_auth_status').then((m) => m.YeepayMerchantAuthStatusPage),
  }),
  GoodsBatchManagePage: lazyPage({
    name: 'GoodsBatchManagePage',
    load: () => import('./goods/goods_manage/page_goods_batch_manage').then((m) => m.GoodsBatchManagePage),
  }),
  GoodsSearchPage: lazyPage({
    name: 'GoodsSearchPage',
    load: () => import('./goods/goods_manage/page_goods_search').then((m) => m.GoodsSearchPage),
  }),
  GoodsCategoryManagePage: lazyPage({
    name: 'GoodsCategoryManagePage',
    load: () => import('./goods/goods_category/page_goods_category_manage').then((m) => m.GoodsCategoryManagePage),
  }),
  GoodsCategoryEditPage: lazyPage({
    name: 'GoodsCategoryEditPage',
    load: () => import('./goods/goods_category/page_goods_category_edit').then((m) => m.GoodsCategoryEditPage),
  }),
  GoodsCategorySortPage: lazyPage({
    name: 'GoodsCategorySortPage',
    load: () => import('./goods/goods_category/page_goods_category_sort').then((m) => m.GoodsCategorySortPage),
  }),
  GoodsEditPage: lazyPage({
    name: 'GoodsEditPage',
    load: () => import('./goods/goods_details/page_goods_edit').then((m) => m.GoodsEditPage),
  }),
  GoodsDetailsPage: lazyPage({
    name: 'GoodsDetailsPage',
    load: () => import('./goods/goods_details/page_goods_details').then((m) => m.GoodsDetailsPage),
  }),
  GoodsDiscountEditPage: lazyPage({
    name: 'GoodsDiscountEditPage',
    load: () => import('./goods/goods_details/page_goods_discount_edit').then((m) => m.GoodsDiscountEditPage),
  }),
  GoodsAutoAddStockEditPage: lazyPage({
    name: 'GoodsAutoAddStockEditPage',
    load: () => import('./goods/goods_details/page_goods_auto_add_stock_edit').then((m) => m.GoodsAutoAddStockEditPage),
  }),
  GoodsNameNormPage: lazyPage({
    name: 'GoodsNameNormPage',
    load: () => import('./goods/goods_details/page_goods_name_norm').then((m) => m.GoodsNameNormPage),
  }),
  GoodsAttributeManagePage: lazyPage({
    name: 'GoodsAttributeManagePage',
    load: () => import('./goods/goods_attribute/page_goods_attribute_manage').then((m) => m.GoodsAttributeManagePage),
  }),
  GoodsAttributeEditPage: lazyPage({
    name: 'GoodsAttributeEditPage',
    load: () => import('./goods/goods_attribute/page_goods_attribute_edit').then((m) => m.GoodsAttributeEditPage),
  }),
  CommonGoodsAttributeManagePage: lazyPage({
    name: 'CommonGoodsAttributeManagePage',
    load: () =>
      import('./goods/goods_attribute/common/page_common_goods_attribute_manage').then(
        (m) => m.CommonGoodsAttributeManagePage,
      ),
  }),
  CommonGoodsAttributeEditPage: lazyPage({
    name: 'CommonGoodsAttributeEditPage',
    load: () =>
      import('./goods/goods_attribute/common/page_common_goods_attribute_edit').then(
        (m) => m.CommonGoodsAttributeEditPage,
      ),
  }),
  GoodsAttributeExamplePage: lazyPage({
    name: 'GoodsAttributeExamplePage',
    load: () =>
      import('./goods/goods_attribute/common/page_goods_attribute_example').then((m) => m.GoodsAttributeExamplePage),
  }),
  GoodsSpecManagePage: lazyPage({
    name: 'GoodsSpecManagePage',
    load: () => import('./goods/goods_guige/page_goods_guige_manage').then((m) => m.GoodsSpecManagePage),
  }),
  GoodsSpecificationListPage: lazyPage({
    name: 'GoodsSpecificationListPage',
    load: () => import('./goods/goods_guige/page_goods_guige_sku_list').then((m) => m.GoodsSpecificationListPage),
  }),
  GoodsSpecEditPage: lazyPage({
    name: 'GoodsSpecEditPage',
    load: () => import('./goods/goods_guige/page_goods_guige_edit').then((m) => m.GoodsSpecEditPage),
  }),
  CommonGoodsSpecManagePage: lazyPage({
    name: 'CommonGoodsSpecManagePage',
    load: () =>
      import('./goods/goods_guige/common/page_common_goods_guige_manage').then((m) => m.CommonGoodsSpecManagePage),
  }),
  CommonGoodsSpecEditPage: lazyPage({
    name: 'CommonGoodsSpecEditPage',
    load: () =>
      import('./goods/goods_guige/common/page_common_goods_guige_edit').then((m) => m.CommonGoodsSpecEditPage),
  }),
  GoodsSpecificationCreatePage: lazyPage({
    name: 'GoodsSpecificationCreatePage',
    load: () => import('./goods/goods_guige/page_goods_sku_create').then((m) => m.GoodsSpecificationCreatePage),
  }),
  GoodsSpecificationEditPage: lazyPage({
    name: 'GoodsSpecificationEditPage',
    load: () => import('./goods/goods_guige/page_goods_sku_edit').then((m) => m.GoodsSpecificationEditPage),
  }),
  GoodsSpecExamplePage: lazyPage({
    name: 'GoodsSpecExamplePage',
    load: () => import('./goods/goods_guige/common/page_goods_guige_example').then((m) => m.GoodsSpecExamplePage),
  }),
};
