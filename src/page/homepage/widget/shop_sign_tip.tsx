import { useEffect } from 'react';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { useNotifier } from '../../../notifier/value_notifier';
import { du, duText } from '../../../util/screen';
import { MyButton } from '../../../widget/my_button';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';

/**
 * Shown while the shop, as last loaded, has not signed its onboarding agreement; it follows every
 * reload of the shop. The stored copy read at start-up does not tell: the shop is loaded for it.
 */
export function ShopSignTip() {
  const { signed } = useNotifier(CurrentShopNotifier.instance);
  const known = CurrentShopNotifier.instance.signedKnown;
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the home page shows the stored copy
  useEffect(() => {
    if (!known) void CurrentShopNotifier.instance.loadShopInfo();
  }, []);
  if (signed || !known) return null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(20),
        margin: `0 ${du(24)} ${du(16)}`,
        padding: `${du(20)} ${du(24)}`,
        background: '#fff',
        borderRadius: du(16),
        boxShadow: `0 ${du(2)} ${du(12)} rgba(0,0,0,0.08)`,
      }}
    >
      <span style={{ flex: 1, fontSize: duText(26), color: '#333333' }}>签约【入驻服务协议】后才能开启营业</span>
      <MyButton
        text="去签约"
        color="#FFA11A"
        textStyle={{ color: '#fff', fontSize: duText(26) }}
        padding={`${du(10)} ${du(28)}`}
        borderRadius={du(30)}
        onPressed={() => void BaseStatefulPage.push(<Routes.ShopContractPage />)}
      />
    </div>
  );
}
