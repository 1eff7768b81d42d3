/*
 * Renders the shop's balance with a withdraw button, the frozen sum when it is above zero, and two
 * entries that open record pages. One TradeAccount in state feeds both figures and is also handed
 * to the withdrawal page. It is loaded on mount and again when that page closes with true; a ref
 * marks whether the page is still mounted, so a late answer is dropped. The tip beside the frozen
 * sum runs on its own timer and shares nothing with the loaded data.
 */
import { Popover } from 'antd-mobile';
import InformationCircleOutline from 'antd-mobile-icons/es/InformationCircleOutline';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CapitalApi } from '../../api/api_capital';
import { TradeAccount } from '../../model/assets/trade_account';
import { AppConstants } from '../../res/app_constants';
import flowingIcon from '../../res/assets/svg/icon/flowing.svg';
import moneyIcon from '../../res/assets/svg/icon/money.svg';
import { fontSize } from '../../res/text_style';
import { moneyPlain } from '../../util/money_text';
import { du, duText } from '../../util/screen';
import { onActivateKeys } from '../../widget/activate_keys';
import { AppBarPage } from '../../widget/app_bar_page';
import { MyButton } from '../../widget/my_button';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';

const LONG_PRESS_MS = 500;

/**
 * The information icon of the frozen line: its tip shows on a long press, a tap does nothing. From the
 * keyboard Space or Enter shows it, and a screen reader reads it with the icon's name.
 */
function FrozenTip() {
  const [visible, setVisible] = useState(false);
  // Kept in a ref because the timer id must survive re-renders between press and release, and
  // changing it needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => clearTimeout(timer.current);
  // Unmounting in the middle of a press, for example when a reload brings the frozen sum to zero,
  // must not leave a timer that fires later.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <Popover content="包含待审核提现金额等" visible={visible} placement="top-end">
      <button
        type="button"
        aria-label="冻结资金说明：包含待审核提现金额等"
        onKeyDown={onActivateKeys(() => setVisible(true))}
        onBlur={() => setVisible(false)}
        onPointerDown={() => {
          // The tip opens after 500 ms of holding. A release at 200 ms clears the timer first, so
          // a short tap shows nothing.
          timer.current = setTimeout(() => setVisible(true), LONG_PRESS_MS);
        }}
        onPointerUp={() => {
          // Both steps are needed: clearing the timer covers a release before the 500 ms are over,
          // and hiding covers a release after the tip has opened.
          cancel();
          setVisible(false);
        }}
        onPointerLeave={() => {
          // Sliding off the icon ends the press just as a release does, since the release may then
          // land on another element.
          cancel();
          setVisible(false);
        }}
        onContextMenu={(e) => e.preventDefault()}
        style={{
          display: 'inline-flex',
          marginLeft: du(8),
          color: '#999999',
          fontSize: duText(28),
          border: 'none',
          background: 'none',
          padding: 0,
        }}
      >
        <InformationCircleOutline />
      </button>
    </Popover>
  );
}

/**
 * The entries share the row's width equally through flex 1. The icon's alt is empty because the
 * title already names the button.
 */
function ActionEntry({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(12),
        padding: `${du(32)} 0`,
        ...fontSize(28).miR.xFF333333.css,
      }}
    >
      <img src={icon} alt="" style={{ width: du(40), height: du(40) }} />
      {title}
    </button>
  );
}

/** The shop's balance and frozen funds, with the ways to withdraw and to the turnover and withdrawal records. */
export const CapitalManagePage: PageComponent = () => {
  // The initialiser function builds the default account on the first render alone; the page draws
  // from it until the first answer arrives.
  const [tradeAccount, setTradeAccount] = useState(() => new TradeAccount());
  const shown = useRef(true);

  // Code 0 replaces the account, a positive code shows the response's message and keeps the old
  // figures, and a negative code changes nothing here. The empty dependency list keeps the
  // function's identity stable, so the effect below does not reload after every render.
  const loadTradeAccount = useCallback(async () => {
    const resp = await CapitalApi.getAccountBalance();
    if (!shown.current) return;
    if (resp.code === 0) setTradeAccount(resp.data);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, and the ref would otherwise stay false.
    shown.current = true;
    void loadTradeAccount();
    return () => {
      shown.current = false;
    };
  }, [loadTradeAccount]);

  const onPressedCash = async () => {
    const result = await BaseStatefulPage.push<boolean>(<Routes.WithdrawalsPage tradeAccount={tradeAccount} />);
    // Leaving the withdrawal page without a true result keeps the figures as they are and saves a
    // request.
    if (result === true) void loadTradeAccount();
  };

  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="资金管理"
      backgroundColor="#fff"
      body={
        <div style={{ margin: du(24), background: '#fff', borderRadius: du(16) }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${du(40)} ${du(32)} ${du(24)}` }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...fontSize(56).miB.xFF333333.css, wordBreak: 'break-all' }} data-testid="balance">
                {moneyPlain(tradeAccount.balance)}
              </div>
              <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(8) }}>账户余额(元)</div>
            </div>
            <MyButton
              text="提现"
              textStyle={fontSize(28).miB.white.css}
              color={AppConstants.currentThemeColor}
              width={160}
              height={64}
              borderRadius={du(32)}
              alignment="center"
              onPressed={() => void onPressedCash()}
            />
          </div>
          {tradeAccount.frozen.gt(0) && (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-end',
                padding: `0 ${du(32)} ${du(24)}`,
                ...fontSize(26).miR.xFF666666.css,
              }}
              data-testid="frozen"
            >
              冻结资金：{moneyPlain(tradeAccount.frozen)}
              <span style={{ fontSize: duText(22) }}> 元</span>
              <FrozenTip />
            </div>
          )}
          <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${du(32)}` }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <ActionEntry
              icon={flowingIcon}
              title="余额流水"
              onTap={() => void BaseStatefulPage.push(<Routes.TradeRecordPage />)}
            />
            <div style={{ width: 1, height: du(40), background: '#EEEEEE' }} />
            <ActionEntry
              icon={moneyIcon}
              title="提现记录"
              onTap={() => void BaseStatefulPage.push(<Routes.CashPetitionRecordListPage />)}
            />
          </div>
        </div>
      }
    />
  );
};
CapitalManagePage.pageRouteName = 'CapitalManagePage';
