/*
 * Shows how far a saved application has come and leads either back into the wizard or on to the
 * finished shop. The completion flags come from the shared holder, and the submit and review
 * fields decide whether the parts can be edited. Refreshing asks whether a shop already exists for
 * the application: if so, the account is logged in to it and routed onward, otherwise the
 * application is loaded again.
 */
import { ShopApi } from '../../../api/api_shop';
import { LocalAuth } from '../../../auth/local_auth';
import { MerchantAuth } from '../../../auth/merchant_auth';
import { AssistantLoginStateEvent, LoginState } from '../../../event/login_state_event';
import { AssistantRole } from '../../../model/assistant/shop_assistant';
import { CurrentAssistantNotifier } from '../../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { jsonInt } from '../../../util/json_read';
import { du, duText } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, noRouteKept } from '../../base/base_page';
import { MainNavKey } from '../../homepage/main_nav_key';
import { Routes } from '../../routes';
import { useCreateShopData } from './create_shop_context';
import { CreateShopPhases } from './create_shop_phases';
import type { DataOfCreateShop } from './data_of_create_shop';
import { continueInWizard } from './push_create_shop_progress';

const ORANGE = '#FFA11A';

/**
 * Keyed by the application's `examine` value. State 2 also reopens editing below, so it affects
 * more than the label.
 */
const REVIEW_STATES: Record<number, { text: string; color: string }> = {
  0: { text: '待审核', color: '#FF7800' },
  1: { text: '审核通过', color: '#18D47C' },
  2: { text: '审核不通过', color: '#FF472D' },
};

/** Leaves the application for the page that fits the freshly loaded shop and account. */
function toNextPage(): void {
  const shop = CurrentShopNotifier.instance.current;
  // Tested before the role, so a rider whose shop is missing or has no state also lands on the
  // abnormal page.
  if (shop.id === 0 || !shop.state || LocalAuth.shopId === -1) {
    void BaseStatefulPage.pushAndRemoveUntil(<Routes.ShopAbnormalStatePage />, noRouteKept);
  } else if (CurrentAssistantNotifier.instance.current.role === AssistantRole.rider) {
    void BaseStatefulPage.pushAndRemoveUntil(<Routes.DeliveryMainPage />, noRouteKept);
  } else {
    // Fired on this branch alone, and before the main page is pushed.
    new AssistantLoginStateEvent(LoginState.Login, '').fire();
    void BaseStatefulPage.pushAndRemoveUntil(<Routes.MainPage navKey={MainNavKey.create()} />, noRouteKept);
  }
}

export async function handleRefresh(shopData: DataOfCreateShop): Promise<void> {
  const resp = await ShopApi.getShopIdByProgressId(shopData.current.id);
  if (resp.code !== 0) return;
  // A positive id means the application has become a shop. With 0, the code goes on to reload the
  // application and stays on this screen.
  const shopId = jsonInt(resp.data, 'shopId');
  if (shopId > 0) {
    // The order matters: the id is stored before the login runs, and `toNextPage` comes last
    // because it reads the stored id and the current shop and assistant.
    await MerchantAuth.saveLocalAuthShopId(shopId);
    await MerchantAuth.loginSuccess();
    toNextPage();
    return;
  }
  const progress = await ShopApi.getCreateShopProgress();
  // Replaces the holder's record and notifies its listeners, which redraws this screen with the
  // new review state.
  if (progress.code === 0) shopData.initData(progress.data);
  else XToast.error(progress.msg);
}

/**
 * `complete` changes only the wording and color. The row can be tapped either way, and the
 * caller's `onTap` decides whether anything happens.
 */
function PartRow({ name, complete, onTap }: { name: string; complete: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        background: '#FFF',
        border: 0,
        borderBottom: '1px solid #EEEEEE',
        padding: `${du(30)} ${du(30)}`,
        fontSize: duText(28),
      }}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>{name}</span>
      <span style={{ color: complete ? '#333' : '#FF7800' }}>{complete ? '已录入' : '去完善'}</span>
      <span style={{ color: '#999', marginLeft: du(10) }}>›</span>
    </button>
  );
}

/** The review progress of a saved application: which parts are complete and how the review stands. */
export function CreateShopProgressScreen() {
  const shopData = useCreateShopData();
  const p = shopData.current;
  // Editing is open before submission and again after a refusal. With `submit` true and `examine`
  // 0 or 1 this is false, and taps on the part rows do nothing.
  const live = !p.submit || p.examine === 2;

  const continueRegister = (step: number) => {
    if (!live) return;
    let start = step;
    // The second step needs a category. Without one, the tap shows the message and opens step 0,
    // where it can be chosen; the other steps start as asked.
    if (step === 1 && p.categoryId === 0) {
      XToast.errorWidget('请先选择经营品类');
      start = 0;
    }
    void continueInWizard(shopData, start);
  };

  // Worked out before submission too, but shown only once `submit` is true. A value outside the
  // table gets the grey fallback.
  const review = REVIEW_STATES[p.examine] ?? { text: '未知状态', color: '#999' };
  // The third phase stays unlit here, because an application that has its shop leaves this screen
  // through the refresh. A stall has no legal-person row. After a refusal the bottom button
  // reopens the wizard at step 0; in the other submitted states it refreshes.
  return (
    <AppBarPage
      title="申请进度"
      body={
        <div style={{ background: '#FFF', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <CreateShopPhases lit={[true, p.submit, false]} />
          <div style={{ height: du(20), background: '#F5F5F5' }} />
          <div style={{ padding: `${du(24)} ${du(30)} 0`, fontSize: duText(26), color: '#666' }}>
            只需完成以下步骤，即可申请入驻
          </div>
          <PartRow name="店铺信息" complete={shopData.shopInfoCompletion} onTap={() => continueRegister(0)} />
          <PartRow name="资质信息" complete={shopData.shopCertCompletion} onTap={() => continueRegister(1)} />
          {!p.stallShop && (
            <PartRow
              name="法人/经营者信息"
              complete={shopData.managePersonInfoCompletion}
              onTap={() => continueRegister(2)}
            />
          )}
          {p.submit && (
            <>
              <div style={{ padding: du(30), fontSize: duText(28), flex: 1 }}>
                <div>
                  审核结果 <span style={{ color: review.color, marginLeft: du(16) }}>{review.text}</span>
                </div>
                {p.examine === 0 && (
                  <div style={{ color: '#999', fontSize: duText(24), marginTop: du(16) }}>
                    平台将在24小时内完成审核，审核结果会以短信形式通知您。审核时间：08:30~18:00（工作日）
                  </div>
                )}
                {p.examine === 2 && (
                  <div style={{ color: '#999', fontSize: duText(24), marginTop: du(16) }}>
                    <div>请根据审核不通过原因，修改对应资料后重新提交</div>
                    <div style={{ color: '#FF472D', marginTop: du(10) }}>原因：{p.examineNote}</div>
                  </div>
                )}
              </div>
              {p.examine === 2 ? (
                <BottomButtonWidget color={ORANGE} text="去修改" onPressed={() => continueRegister(0)} />
              ) : (
                <BottomButtonWidget color={ORANGE} text="刷新状态" onPressed={() => void handleRefresh(shopData)} />
              )}
            </>
          )}
        </div>
      }
    />
  );
}
