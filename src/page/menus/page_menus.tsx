/*
 * Draws the settings menu as rows that lead to other pages, with a logout button at the bottom.
 * Most rows use open, which pushes the given page and ignores its result; the phone row waits for
 * the result and reloads the account after a change. The account comes from
 * CurrentAssistantNotifier, which the phone row watches, while the page itself reads it only when
 * built. Logout runs from a dialog that is found again by its tag and closed once the platform
 * logout has finished.
 */
import type { ReactElement } from 'react';
import { MerchantAuth } from '../../auth/merchant_auth';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { useNotifier } from '../../notifier/value_notifier';
import { AppConstants } from '../../res/app_constants';
import changePasswordIcon from '../../res/assets/svg/icon/修改密码.svg';
import switchShopIcon from '../../res/assets/svg/icon/切换.svg';
import changePhoneIcon from '../../res/assets/svg/icon/换绑手机号.svg';
import cashAccountIcon from '../../res/assets/svg/icon/提现账户.svg';
import cancelIcon from '../../res/assets/svg/icon/注销登录.svg';
import customerServiceIcon from '../../res/assets/svg/icon/联系客服.svg';
import rulesIcon from '../../res/assets/svg/icon/资质规则.svg';
import notificationIcon from '../../res/assets/svg/icon/通知设置.svg';
import { ProjectIcon } from '../../res/icons/project_icons';
import { fontSize } from '../../res/text_style';
import { openCustomerServiceWxChat } from '../../service/wx_customer_service';
import { runInBackground } from '../../util/run_in_background';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { BottomButtonWidget } from '../../widget/bottom_button_widget';
import { commonDialog } from '../../widget/dialog/common_dialog';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { FilingNumberWidget } from '../../widget/scaffold_views';
import { TapArea } from '../../widget/tap_area';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';

const ARROW = 0xe92e;
/** Closed by name: a message the request layer shows meanwhile must not be taken for it. */
const LOGOUT_DIALOG = 'logout';
const titleStyle = fontSize(30).miR.xFF333333.css;
const valueStyle = fontSize(28).miR.xFF999999.css;

interface MenusItemProps {
  icon: string;
  title: string;
  /**
   * Left out, the row has nothing before its arrow; an empty string still draws its span and
   * margin.
   */
  value?: string;
  onTap: () => void;
}

/**
 * The empty flexible span takes up the free width, which pushes the value and the arrow to the
 * right edge.
 */
function MenusItem({ icon, title, value, onTap }: MenusItemProps) {
  return (
    <TapArea
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        padding: `${du(30)} ${du(30)}`,
      }}
    >
      <img src={icon} alt="" style={{ width: du(40), height: du(40), flex: 'none' }} />
      <span style={{ ...titleStyle, marginLeft: du(20) }}>{title}</span>
      <span style={{ flex: 1 }} />
      {value !== undefined && <span style={{ ...valueStyle, marginRight: du(12) }}>{value}</span>}
      <ProjectIcon code={ARROW} size={26} color="#999999" />
    </TapArea>
  );
}

/** The "换绑手机号" row: its value follows the account's phone, which a phone change sets in place. */
function ChangePhoneItem({ onTap }: { onTap: () => void }) {
  // Subscribing here and not in MenusPage limits the redraw after a phone change to this row.
  const { phone } = useNotifier(CurrentAssistantNotifier.instance);
  return <MenusItem icon={changePhoneIcon} title="换绑手机号" value={phone} onTap={onTap} />;
}

/**
 * One element serves for all the gaps, which works because React elements are immutable and this
 * one holds no state.
 */
const groupGap = <div style={{ height: du(20) }} />;

/**
 * The white strip around the inset line keeps the page background from showing at its two ends.
 */
function Rule() {
  return (
    <div style={{ background: '#fff', padding: `0 ${du(30)}` }}>
      <div style={{ height: 1, background: '#EEEEEE' }} />
    </div>
  );
}

/** Asks first; "退出" logs out on the platform and here, the question staying open while it runs. */
function confirmLogout(): void {
  // The left button only dismisses. The right one dismisses after the logout promise is fulfilled;
  // a rejection would skip that step and leave the question open, so logoutOnPlatform has to
  // resolve even when the platform cannot be reached.
  commonDialog(
    '您确定要退出登录吗？',
    '手滑了',
    () => DialogHost.dismiss({ tag: LOGOUT_DIALOG }),
    '退出',
    () => runInBackground(MerchantAuth.logoutOnPlatform().then(() => DialogHost.dismiss({ tag: LOGOUT_DIALOG }))),
    { mainTitle: '退出登录', tag: LOGOUT_DIALOG },
  );
}

async function changeBindPhone(): Promise<void> {
  // The push resolves when the page is popped, with the value given to pop. Back gives none, so it
  // costs no request; only an explicit true fetches the account again.
  const changed = await BaseStatefulPage.push<boolean>(<Routes.ChangeBindPhonePage />);
  if (changed === true) await CurrentAssistantNotifier.instance.loadAssistant();
}

/**
 * Called while rendering, it returns the tap handler. The page element is created along with the
 * row, but the page is pushed only on the tap.
 */
const open = (page: ReactElement) => () => void BaseStatefulPage.push(page);

/** The settings menu of a logged-in staff member; the master account sees three rows more. */
export const MenusPage: PageComponent = () => {
  // Read at each build, not watched: the rows of one visit stay as they were built.
  const { master } = CurrentAssistantNotifier.instance.current;
  // The rule above the cash account row sits inside the master block, so for other accounts the
  // first group ends on the password row. Further down, the flexible spacer pushes the logout
  // button to the bottom of a tall screen and still keeps a gap of du(60) on a short one.
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="更多设置"
      backgroundColor="#fff"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          {groupGap}
          <ChangePhoneItem onTap={() => void changeBindPhone()} />
          <Rule />
          <MenusItem icon={changePasswordIcon} title="修改登录密码" onTap={open(<Routes.ChangePasswordPage />)} />
          {master && (
            <>
              <Rule />
              <MenusItem icon={cashAccountIcon} title="我的提现账户" onTap={open(<Routes.CashAccountEditPage />)} />
            </>
          )}
          {groupGap}
          <MenusItem
            icon={notificationIcon}
            title="通知与铃声"
            onTap={open(<Routes.NotificationAndVoiceConfigPage />)}
          />
          <Rule />
          <MenusItem icon={changePhoneIcon} title="登录设备管理" onTap={open(<Routes.LoginDeviceManagePage />)} />
          {groupGap}
          <MenusItem icon={customerServiceIcon} title="联系客服" onTap={() => void openCustomerServiceWxChat()} />
          {groupGap}
          <MenusItem icon={rulesIcon} title="资质与规则" onTap={open(<Routes.AboutUsPage />)} />
          <Rule />
          {master && (
            <>
              <MenusItem icon={switchShopIcon} title="切换店铺" onTap={open(<Routes.ChangeLoginShopPage />)} />
              <MenusItem icon={cancelIcon} title="注销店铺/账号" onTap={open(<Routes.ShopCancelApplyPage />)} />
            </>
          )}
          <div style={{ flex: 1, minHeight: du(60) }} />
          <div style={{ paddingBottom: du(20) }}>
            <FilingNumberWidget color="#999999" tappable />
          </div>
          <div style={{ background: '#fff' }}>
            <BottomButtonWidget color={AppConstants.currentThemeColor} text="退出登录" onPressed={confirmLogout} />
          </div>
        </div>
      }
    />
  );
};
MenusPage.pageRouteName = 'MenusPage';
