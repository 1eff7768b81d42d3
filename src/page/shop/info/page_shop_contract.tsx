/*
 * Lists the shop's contracts as cards and opens a contract's signing address in a web view. The
 * same loader fills the list on opening, on a pull to refresh and after the web view closes, so
 * the cards always come from a server answer and are never changed locally. Returning from signing
 * also refreshes the current shop, which other screens read from the shared notifier. Codes are
 * turned into labels and colours by the lookup tables in contract_states.
 */
import { PullToRefresh } from 'antd-mobile';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ShopApi } from '../../../api/api_shop';
import type { ShopContractModel } from '../../../model/shop/shop_contract_model';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { du, duText } from '../../../util/screen';
import { useMounted } from '../../../util/use_mounted';
import { AppBarPage } from '../../../widget/app_bar_page';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { MyButton } from '../../../widget/my_button';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { contractStateLooks, signStateLooks } from './contract_states';

/**
 * Wraps its children, so a long contract name or the pair of state and validity moves to the next
 * line instead of overflowing the card.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: du(16), marginTop: du(16) }}>
      {children}
    </div>
  );
}

const label = (text: string) => <span style={{ color: '#999999', flex: 'none' }}>{text}</span>;

/**
 * Purely a view of one contract. The signing and effective dates come as '' until they exist, and
 * their rows are then left out, so a card grows as the contract moves on.
 */
function ContractCard({ contract, onSign }: { contract: ShopContractModel; onSign: () => void }) {
  // May find no entry for a code the table does not know; the badge is then left out rather than
  // the card failing.
  const sign = signStateLooks[contract.signState];
  // Also allowed to be missing: the optional chaining below then leaves the state blank while its
  // caption stays.
  const state = contractStateLooks[contract.state];
  return (
    <div
      data-testid="contract-card"
      style={{ background: '#fff', borderRadius: du(16), padding: du(24), fontSize: duText(26), color: '#000' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        {label('签约状态')}
        {sign && (
          <span
            style={{
              border: `1px solid ${sign.color}`,
              color: sign.color,
              borderRadius: du(20),
              padding: `0 ${du(12)}`,
            }}
          >
            {sign.text}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <MyButton
          text="查看/签约"
          color="#FFA11A"
          textStyle={{ color: '#fff', fontSize: duText(24) }}
          padding={`${du(8)} ${du(20)}`}
          borderRadius={du(30)}
          onPressed={onSign}
        />
      </div>
      <Row>
        {label('合同编号')}
        {contract.contractNo}
      </Row>
      <Row>
        {label('合同名称')}
        <span style={{ wordBreak: 'break-all' }}>{contract.contractName}</span>
      </Row>
      <Row>
        {label('合同状态')}
        <span style={{ color: state?.color }}>{state?.text}</span>
        {label('有效期')}
        {contract.validDate}
      </Row>
      {contract.signUserCompletedAt !== '' && (
        <Row>
          {label('签约日期')}
          {contract.signUserCompletedAt}
        </Row>
      )}
      {contract.completedAt !== '' && (
        <Row>
          {label('生效日期')}
          {contract.completedAt}
        </Row>
      )}
      <Row>
        {label('创建时间')}
        {contract.createdAt}
      </Row>
    </div>
  );
}

/** The shop's contracts with the platform; each is read and signed on the e-signing site. */
export function ShopContractPage() {
  // Starts empty, so the text for no contracts is what stands behind the loading dialog during the
  // first fetch.
  const [contracts, setContracts] = useState<ShopContractModel[]>([]);
  const mounted = useMounted();

  // Returns a promise that ends with the request, which PullToRefresh waits for before it puts its
  // indicator away. The callback is memoised because the effect below depends on it; a new
  // function on each render would start a new fetch each time.
  const getShopContract = useCallback(async () => {
    const resp = await DialogHost.whileLoading({ msg: '加载中...' }, () => ShopApi.getShopContractList());
    if (resp.code === 0) {
      if (mounted()) setContracts(resp.data);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  }, [mounted]);

  useEffect(() => {
    void getShopContract();
  }, [getShopContract]);

  const launchSign = async (signUrl: string) => {
    // A contract without a signing address has nothing to open, so the tap does nothing.
    if (signUrl === '') return;
    // Waits until the web view is closed. The two reloads have to come after it, or they would
    // fetch the state from before the signing.
    await BaseStatefulPage.push(<Routes.InAppWebViewPage url={signUrl} title="商户合同签约" />);
    // Runs whatever happened in the web view, since its result is not looked at; the server's
    // answer decides what the card shows. The two refreshes run side by side, and neither waits
    // for the other.
    void getShopContract();
    void CurrentShopNotifier.instance.loadShopInfo();
  };

  return (
    <AppBarPage
      title="店铺合同"
      body={
        <div style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
          <PullToRefresh onRefresh={getShopContract}>
            {contracts.length === 0 ? (
              <div
                style={{
                  minHeight: '80vh',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: '#999999',
                  fontSize: duText(28),
                }}
              >
                未获取到相关合同
              </div>
            ) : (
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: du(20),
                  padding: `${du(20)} ${du(24)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))`,
                }}
              >
                {contracts.map((c) => (
                  <ContractCard key={c.contractNo} contract={c} onSign={() => void launchSign(c.signUrl)} />
                ))}
              </div>
            )}
          </PullToRefresh>
        </div>
      }
    />
  );
}
ShopContractPage.pageRouteName = 'ShopContractPage';
