/*
 * Loads the shop's saving-card terms and shows them as rows, with a participation switch and a
 * link to the extra top-up editor. The card in state feeds the whole page. Switching participation
 * reloads it from the server, whereas returning from the editor patches the one changed amount
 * into a new card. A card with couponNum 0 is treated as not joined and replaces the switch and
 * rows with a short message.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type Big from 'big.js';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import { FrugalCard, type FrugalCardExtraItem } from '../../../model/activity/platform_activity';
import { fontSize } from '../../../res/text_style';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { MaybeTapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { ActivityScaffold, greyStyle, labelStyle, orange, StateRow } from '../widget/activity_views';

/** The shop's share per red packet of each add-on pack: above 0, each once, ascending. */
export function packAmounts(packs: readonly FrugalCardExtraItem[]): Big[] {
  const taken: Big[] = [];
  for (const { shopDevoteAmount } of packs) {
    // Duplicates are found with eq because two Big objects of equal value are different
    // references, which includes would not match. Shares of 2, 0, 1 and 2 leave 2 and 1 here, and
    // the sort then gives 1, 2.
    if (shopDevoteAmount.gt(0) && !taken.some((a) => a.eq(shopDevoteAmount))) taken.push(shopDevoteAmount);
  }
  // A sort without a comparator would order by text and put 10 before 9. It works in place on the
  // local array, so the caller's list keeps its order.
  return taken.sort((a, b) => a.cmp(b));
}

/**
 * Lays out a label and value with an optional explanation beneath. The tap handler is passed on
 * even when undefined, so fixed terms and the editable amount share one layout.
 */
function ItemRow({
  label,
  value,
  describe,
  onTap,
}: {
  label: string;
  value: ReactNode;
  describe?: string;
  onTap?: () => void;
}) {
  const style = { background: '#fff', padding: `${du(28)} ${du(30)}`, borderBottom: '1px solid #F2F2F2' };
  const content = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <span style={{ ...labelStyle, flex: 1 }}>{label}</span>
        <span style={labelStyle}>{value}</span>
      </div>
      {describe && <div style={{ ...greyStyle, marginTop: du(12) }}>{describe}</div>}
    </>
  );
  return (
    <MaybeTapArea onTap={onTap} style={style}>
      {content}
    </MaybeTapArea>
  );
}

/** The platform's saving card: the shop's terms, its participation switch and its extra top-up. */
export const PlatformFrugalCardPage: PageComponent = () => {
  const { route } = useRoute();
  const [card, setCard] = useState(() => new FrugalCard());
  const [loading, setLoading] = useState(true);

  // Opening the page uses the loading state; a refresh after a switch change passes false so the
  // rows are not masked again.
  const load = async (mask = true) => {
    if (mask) setLoading(true);
    const resp = await ActivityApi.getPlatformFrugalCard();
    // A refused reload leaves the earlier card in place.
    if (resp.code === 0) setCard(resp.data);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
    setLoading(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    void load();
  }, []);

  const changeState = async (value: boolean) => {
    const resp = await ActivityApi.changeFrugalCardState(value);
    if (resp.code === 0) {
      XToast.successWidget('操作成功');
      // The switch is not set locally: its new position arrives with the reloaded card, together
      // with whatever else the server changed. If that reload is refused, the row keeps showing
      // the old state.
      if (route.alive) await load(false);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const editExtra = async () => {
    const saved = await BaseStatefulPage.push<Big>(<Routes.FrugalCardShopExtraAmount amount={card.shopExtraAmount} />);
    // A saved amount of zero still passes, since a Big object is truthy. The new card is created
    // on FrugalCard's prototype so that it keeps the class's methods, which a plain spread would
    // lose, and being a new object it makes React render. The copy is shallow: nested values such
    // as the pack list are shared with the old card.
    if (saved && route.alive)
      setCard(Object.assign(Object.create(FrugalCard.prototype), card, { shopExtraAmount: saved }));
  };

  // Derived on each render, so it follows the current card. When no pack has a share above 0 the
  // list is empty and its row is left out; amounts 1 and 2 are joined as 1、2元/张.
  const packs = packAmounts(card.frugalCardExtraList);
  return (
    <ActivityScaffold title="超级省钱卡" loading={loading}>
      {card.couponNum === 0 ? (
        <div style={{ ...greyStyle, textAlign: 'center', marginTop: '40%' }}>您还未参加该活动</div>
      ) : (
        <div style={{ marginTop: 10 }}>
          <StateRow checked={card.state} onChange={changeState} />
          <ItemRow label="省钱卡红包优惠金额" value={`${card.couponDiscount.toFixed()}元/张`} />
          <ItemRow label="红包张数" value={`${card.couponNum}张`} />
          <ItemRow label="店铺承担金额" value={`${card.shopDevoteAmount.toFixed()}元/张`} />
          {packs.length > 0 && (
            <ItemRow label="店铺承担金额（加量包）" value={`${packs.map((a) => a.toFixed()).join('、')}元/张`} />
          )}
          <ItemRow
            label="店铺额外膨胀金额"
            onTap={() => void editExtra()}
            value={
              <span style={{ ...fontSize(28).miR.css, color: orange }}>
                {card.shopExtraAmount.toFixed()}元/张
                <RightOutline style={{ marginLeft: du(8), verticalAlign: 'middle' }} />
              </span>
            }
            describe="设置【额外膨胀】金额后，用户可将【省钱卡红包】兑换为【店铺红包】，兑换后的金额=红包金额+膨胀金额，兑换后的【店铺红包】不可在【其他店铺】使用，该膨胀金额由店铺承担。"
          />
          {card.agentExtraAmount.gt(0) && (
            <ItemRow
              label="平台增加膨胀金额"
              value={`${card.agentExtraAmount.toFixed()}元/张`}
              describe="用户可将【省钱卡红包】兑换为【店铺红包】，该膨胀金额由平台承担。"
            />
          )}
        </div>
      )}
    </ActivityScaffold>
  );
};
PlatformFrugalCardPage.pageRouteName = 'PlatformFrugalCardPage';
