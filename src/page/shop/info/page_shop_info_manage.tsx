/*
 * Shows the current shop's profile as tappable rows and sends each row to the page that edits or
 * displays it. The data lives in the shared `CurrentShopNotifier`, not in local state: mounting
 * loads it, and editors cause another load when they close. Form editors answer with a boolean
 * that decides whether to reload, while the qualification flow reloads on every return. The
 * `examine` value also shapes the page, choosing the strip at the top and whether the fee-rate row
 * appears.
 */
import { useEffect } from 'react';
import { ShopApi } from '../../../api/api_shop';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { useNotifier } from '../../../notifier/value_notifier';
import logoUrl from '../../../res/assets/image/logo.svg';
import { du, duText } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { fwfh } from '../../../widget/picture_util';
import { TopTipsWidget } from '../../../widget/scaffold_views';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { DataOfEditQualification } from '../qualification/data_of_edit_qualification';
import { pushShopQualificationPage } from '../qualification/push_shop_qualification';
import { InfoCard, InfoRow } from './widget/info_row';

/**
 * Fire and forget: callers don't wait for the load, and the fresh data reaches the page through
 * the notifier rather than a return value.
 */
const reloadShop = () => void CurrentShopNotifier.instance.loadShopInfo();

/** Opens an editor and reloads the shop once it reports a save. */
async function editThenReload(page: React.ReactElement): Promise<void> {
  // Strict comparison with `true`, so a page closed with any other result, such as nothing at all,
  // costs no reload.
  if ((await BaseStatefulPage.push<boolean>(page)) === true) reloadShop();
}

/**
 * Unlike `editThenReload`, this looks at no result: once the pushed flow has finished, the shop is
 * reloaded whether or not anything was changed. A new `DataOfEditQualification` is built per call,
 * so nothing typed in an earlier visit is carried over through it.
 */
async function editShopQualification(): Promise<void> {
  await pushShopQualificationPage(new DataOfEditQualification());
  reloadShop();
}

/** The read-only summary of the current shop, from which every part of the profile is edited. */
export function ShopInfoManagePage() {
  // Reading the shop through the hook ties rendering to the notifier, which is how a reload
  // started by one of the edit handlers becomes visible here.
  const shop = useNotifier(CurrentShopNotifier.instance);

  // The empty dependency list ties this load to mounting; later refreshes come from the edit
  // handlers instead. The async function is wrapped because an effect may return only a cleanup
  // function, not a promise.
  useEffect(() => {
    void (async () => {
      DialogHost.showLoading({ msg: '加载中...' });
      try {
        // The two requests run one after the other, so the photo request isn't made if loading the
        // shop throws.
        await CurrentShopNotifier.instance.loadShopInfo();
        const photos = await ShopApi.getShopPhotos();
        // Only a positive code shows its message; zero and negative codes pass without a toast
        // here.
        if (photos.code > 0) XToast.errorWidget(photos.msg);
      } finally {
        // In `finally` so that a thrown request can't leave the loading dialog covering the page.
        DialogHost.dismissLoading();
      }
    })();
  }, []);

  // The stored key decides whether there is a logo, but the URL is what gets displayed. With a
  // key, the URL gains a `!` suffix asking for a WebP picture sized by `fwfh(62, 62)`, the same 62
  // by 62 as the `img` box below; with an empty key, the bundled SVG is used without a suffix.
  // Change the box and the suffix together.
  const logo = shop.shopLogo !== '' ? `${shop.shopLogoUrl}!${fwfh(62, 62)}/format/webp` : logoUrl;
  const editInfo = () => void editThenReload(<Routes.ShopInfoEditPage />);
  const editContact = () => void editThenReload(<Routes.ShopContactPage />);
  // Shared by the region, address, address note and licence rows, which therefore all open the
  // same qualification flow.
  const editQualification = () => void editShopQualification();

  return (
    <AppBarPage
      title="店铺信息"
      body={
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            background: '#F5F5F5',
            paddingBottom: `calc(${du(60)} + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          {shop.examine !== 1 && <TopTipsWidget text={shop.examine === 0 ? '店铺审核中' : '店铺审核不通过'} />}
          <InfoCard onTap={editInfo}>
            <InfoRow label="店铺名称" value={shop.shopName} />
            <InfoRow
              label="店铺头像"
              value={
                <img
                  src={logo}
                  alt="店铺头像"
                  style={{ width: du(62), height: du(62), objectFit: 'cover', borderRadius: du(16) }}
                />
              }
            />
            <InfoRow
              label="经营品类"
              value={
                <>
                  <div>【主营】{shop.categoryNames.join('-')}</div>
                  {shop.secondCategoryName !== '' && <div>【辅营】{shop.secondCategoryNames.join('-')}</div>}
                </>
              }
            />
          </InfoCard>
          <InfoCard>
            <InfoRow
              label="所在地区"
              value={[shop.province, shop.city, shop.county].join(' ')}
              onTap={editQualification}
            />
            <InfoRow label="店铺地址" value={shop.address} onTap={editQualification} />
            <InfoRow label="地址补充说明" value={shop.addressNote} onTap={editQualification} />
            <InfoRow label="所属运营团队" value={shop.agentName} arrow={false} />
          </InfoCard>
          <InfoCard>
            <InfoRow
              label="店铺售后电话"
              value={shop.telephone}
              onTap={() => void editThenReload(<Routes.ShopTelephonePage telephone={shop.telephone} />)}
            />
            <InfoRow label="联系人" value={shop.contactName} onTap={editContact} />
            <InfoRow label="联系人电话" value={shop.contactPhone} onTap={editContact} />
            <InfoRow
              label={
                <>
                  明厨亮灶与环境档案
                  <span
                    style={{
                      marginLeft: du(8),
                      padding: `0 ${du(8)}`,
                      borderRadius: du(16),
                      background: '#FF472D',
                      color: '#fff',
                      fontSize: duText(20),
                    }}
                  >
                    新
                  </span>
                </>
              }
              value="去设置"
              onTap={() => void BaseStatefulPage.push(<Routes.ShopEnvArchivePage />)}
            />
          </InfoCard>
          <InfoCard>
            <InfoRow label="营业资质" onTap={editQualification} />
            <InfoRow
              label="合同协议"
              value={
                shop.signed ? (
                  <span style={{ color: '#666666' }}>已签约</span>
                ) : (
                  <span style={{ color: '#FF472D' }}>待签约</span>
                )
              }
              onTap={() => void BaseStatefulPage.push(<Routes.ShopContractPage />)}
            />
            {shop.examine === 1 && (
              <InfoRow label="服务费率查询" onTap={() => void BaseStatefulPage.push(<Routes.ShopRatePage />)} />
            )}
            <InfoRow
              label="店铺微信小程序二维码"
              onTap={() => void BaseStatefulPage.push(<Routes.WechatShopQrcodePage />)}
            />
          </InfoCard>
        </div>
      }
    />
  );
}
// A literal rather than the function's own `name`, which a minifier may change.
ShopInfoManagePage.pageRouteName = 'ShopInfoManagePage';
