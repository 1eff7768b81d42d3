/*
 * Lists the activity goods as cards and lets the shop open one for editing or switch it on or off
 * sale. The list on screen comes from the server: after a successful edit or switch it is loaded
 * again instead of being patched locally. Loads are numbered so that only the newest may update
 * the page, and the switches of all cards share one single-flight guard.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import type { SpecialDiscountGoodsModel } from '../../../model/activity/special_discount_goods_model';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { ActivityScaffold, ActivityTip, greyStyle, useSingleFlight } from '../widget/activity_views';
import { SpecialGoodsCard } from './special_goods_card';

/** The shop's goods in the platform's special-price activity; the platform adds and prices them. */
export const PlatformSpecialDiscountGoodsPage: PageComponent = () => {
  const { route } = useRoute();
  const [goodsList, setGoodsList] = useState<SpecialDiscountGoodsModel[]>([]);
  // True only until the first accepted answer; later reloads leave the current list on screen.
  const [loading, setLoading] = useState(true);
  const latestLoad = useRef(0);
  const switching = useSingleFlight();

  const loadData = async () => {
    // If load 2 starts while load 1 is waiting, the counter is 2, so the answer to load 1 compares
    // 1 with 2 and is dropped.
    const load = ++latestLoad.current;
    const resp = await ActivityApi.getPlatformSpecialDiscountGoodsList();
    // A slower answer to an earlier load would put back what a later one replaced.
    if (load !== latestLoad.current) return;
    // On a failure the old list stays: a positive code shows its message, a negative one shows
    // nothing here. Loading ends in either case.
    if (resp.code === 0) setGoodsList(resp.data);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
    setLoading(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    void loadData();
  }, []);

  const editSpecialDiscountGoods = async (goods: SpecialDiscountGoodsModel) => {
    const saved = await BaseStatefulPage.push<boolean>(<Routes.PlatformSpecialDiscountGoodsEditPage goods={goods} />);
    if (saved === true && route.alive) await loadData();
  };

  const editSpecialDiscountGoodsState = (goods: SpecialDiscountGoodsModel) =>
    switching.run(async () => {
      // Asks for the opposite of the state the list holds; the card itself changes with the
      // reload, not before the server agreed.
      const resp = await ActivityApi.editPlatformSpecialDiscountGoodsState(goods.id, !goods.state);
      if (resp.code === 0) {
        if (route.alive) await loadData();
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    });

  return (
    <ActivityScaffold title="特价商品" loading={loading}>
      <ActivityTip text="特价商品除“配送费优惠”活动外，不会叠加任何活动" />
      {goodsList.length === 0 ? (
        <div
          style={{
            ...greyStyle,
            background: '#fff',
            borderRadius: du(12),
            margin: du(24),
            padding: `${du(60)} ${du(30)}`,
            textAlign: 'center',
          }}
        >
          暂无活动商品，请联系后台添加
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(20), padding: `${du(20)} 0` }}>
          {goodsList.map((goods) => (
            <SpecialGoodsCard
              key={goods.id}
              goods={goods}
              onOpen={() => void editSpecialDiscountGoods(goods)}
              onSwitch={switching.pending ? undefined : () => void editSpecialDiscountGoodsState(goods)}
            />
          ))}
        </div>
      )}
    </ActivityScaffold>
  );
};
PlatformSpecialDiscountGoodsPage.pageRouteName = 'PlatformSpecialDiscountGoodsPage';
