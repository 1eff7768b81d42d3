/*
 * Shows an account why its shop cannot be used and offers the one step that fits. The shop comes
 * from a shared notifier, so the title, picture and main button follow whatever record that
 * notifier holds. The agent's name and the reject note are fetched separately and kept in the
 * page's own state. The refresh button reloads the shop first, then either leaves for the page a
 * login would open or fetches those two texts again. Logging out is offered in every situation.
 */
import { useEffect, useState } from 'react';
import { ServiceApi } from '../../api/api_service';
import { ShopApi } from '../../api/api_shop';
import { MerchantAuth } from '../../auth/merchant_auth';
import type { Shop } from '../../model/shop/shop';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { useNotifier } from '../../notifier/value_notifier';
import { AppConstants } from '../../res/app_constants';
import emptyPicture from '../../res/assets/svg/empty_1.svg';
import disapprovePicture from '../../res/assets/svg/shop/disapprove.svg';
import notAuditedPicture from '../../res/assets/svg/shop/not_audited.svg';
import bannedPicture from '../../res/assets/svg/shop/shop_banned.svg';
import { useRoute } from '../../util/navigator/app_navigator';
import { runInBackground } from '../../util/run_in_background';
import { du, duText } from '../../util/screen';
import { BottomButtonWidget } from '../../widget/bottom_button_widget';
import { LoadingScreenMask } from '../../widget/loading_screen_mask';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage, noRouteKept } from '../base/base_page';
import { nextPage } from '../login/login_routing';
import { Routes } from '../routes';
import { DataOfCreateShop } from './create/data_of_create_shop';
import { pushCreateShopProgressPage } from './create/push_create_shop_progress';

/** Title and picture of the situation the shop is in; none for an enabled, approved shop. */
export function shopSituation(shop: Shop): { title: string; picture: string } | null {
  // The order of the tests decides which title wins. A missing shop comes first, before its other
  // fields are looked at, and the review comes before the closed state: a shop with examine 2 and
  // state false is shown as rejected, not as closed.
  if (shop.id === 0) return { title: '未注册店铺', picture: emptyPicture };
  if (shop.examine === 0) return { title: '店铺待审核', picture: notAuditedPicture };
  if (shop.examine === 2) return { title: '店铺审核不通过', picture: disapprovePicture };
  // Reached only when examine is neither 0 nor 2, so an approved shop with its state off ends
  // here.
  if (!shop.state) return { title: '店铺被强制关闭', picture: bannedPicture };
  return null;
}

const highlight = { color: AppConstants.currentThemeColor };

/** What an account meets while its shop is missing, under review, rejected or closed. */
export function ShopAbnormalStatePage() {
  const shop = useNotifier(CurrentShopNotifier.instance);
  const assistant = useNotifier(CurrentAssistantNotifier.instance);
  const { route } = useRoute();
  // Starts true only when there is a shop, because only then does the effect below call loadData,
  // which takes the mask away. With id 0 nothing would clear it.
  const [loading, setLoading] = useState(() => shop.id !== 0);
  const [agentName, setAgentName] = useState('');
  const [rejectNote, setRejectNote] = useState('');

  // The overlay goes as soon as both requests are out; each answer fills its own text when it comes.
  const loadData = () => {
    // Both texts are emptied first, so a failed request leaves a blank and not the text of an
    // earlier load.
    setAgentName('');
    setRejectNote('');
    // The agent id is read from the notifier itself, since after a refresh the shop captured by
    // this render may be the old one.
    void ServiceApi.getAgentInfo(CurrentShopNotifier.instance.current.agentId).then((resp) => {
      // A success is dropped once the page has gone. A positive code is shown as a toast in either
      // case, and a negative one passes without a message here.
      if (resp.code === 0 && route.alive) setAgentName(resp.data.name);
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
    });
    void ShopApi.getShopExamineLog().then((resp) => {
      if (resp.code === 0 && route.alive) setRejectNote(resp.data.examineNote);
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
    });
    setLoading(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, for the shop the page opened on
  useEffect(() => {
    if (CurrentShopNotifier.instance.current.id !== 0) loadData();
  }, []);

  const refreshInfo = async () => {
    setLoading(true);
    await CurrentShopNotifier.instance.loadShopInfo();
    if (!route.alive) return;
    // Read again after the await, because the shop of this render is still the one from before the
    // reload.
    const now = CurrentShopNotifier.instance.current;
    // All three conditions must hold before leaving. With id 5, state true and examine 0 the page
    // stays and loads its texts again.
    if (now.id !== 0 && now.state && now.examine === 1) {
      // A rider belongs on the rider's home page, as after a login.
      void BaseStatefulPage.pushAndRemoveUntil(nextPage(), noRouteKept);
    } else {
      // Staying on the page needs this call for the mask too: it takes down the one raised at the
      // start of the refresh.
      loadData();
    }
  };

  const toModifyShop = async () => {
    const changed = await BaseStatefulPage.push<boolean>(<Routes.ShopInfoManagePage />);
    // Only an explicit true loads again; closing the edit page any other way leaves the texts as
    // they are.
    if (changed === true && route.alive) loadData();
  };

  const situation = shopSituation(shop);
  // The first match wins. A rejected shop offers the edit only to an assistant with master set;
  // another assistant gets the refresh, as does a shop still under review.
  const action =
    shop.id === 0
      ? { text: '创建店铺', run: () => void pushCreateShopProgressPage(new DataOfCreateShop()) }
      : shop.examine === 2 && assistant.master
        ? { text: '去修改', run: () => void toModifyShop() }
        : { text: '刷新', run: () => void refreshInfo() };

  return (
    <div
      className="page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFF', position: 'relative' }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: du(40),
          minHeight: 0,
          overflowY: 'auto',
        }}
      >
        {situation && (
          <>
            <h2 style={{ fontSize: duText(40), fontWeight: 700, margin: `${du(60)} 0 ${du(30)}` }}>
              {situation.title}
            </h2>
            <img src={situation.picture} alt="" style={{ width: du(400) }} />
          </>
        )}
        {shop.id !== 0 && (
          <div style={{ marginTop: du(30), fontSize: duText(28) }}>
            <b>代理团队：</b>
            <span style={highlight}>{agentName}</span>
          </div>
        )}
        {shop.id > 0 && (
          <div style={{ marginTop: du(16), fontSize: duText(28), maxWidth: '100%', display: 'flex' }}>
            <b style={{ flexShrink: 0 }}>店铺名称：</b>
            <span style={{ ...highlight, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {shop.shopName}
            </span>
          </div>
        )}
        <div style={{ flex: 1 }} />
        {shop.id > 0 && shop.examine === 2 && (
          <div style={{ textAlign: 'center', fontSize: duText(28) }}>
            <b>不通过原因</b>
            <div style={{ ...highlight, marginTop: du(12) }}>{rejectNote}</div>
          </div>
        )}
        <div style={{ flex: 1 }} />
      </div>
      <BottomButtonWidget
        color={AppConstants.currentThemeColor}
        text={action.text}
        onPressed={action.run}
        padding={`0 ${du(40)}`}
      />
      <BottomButtonWidget
        color="#C6C6C6"
        text="退出登录"
        onPressed={() => runInBackground(MerchantAuth.logoutOnPlatform())}
      />
      {loading && <LoadingScreenMask backgroundColor="rgba(0,0,0,0.2)" />}
    </div>
  );
}
ShopAbnormalStatePage.pageRouteName = 'ShopAbnormalStatePage';
