/*
 * Shows the shop's one giveaway and lets its state be switched and its terms edited. A single load
 * on opening fills `giveaway`; until that succeeds the page holds a default record and `loaded`
 * stays false, which hides the edit action and disables the switch. A later switch or edit
 * replaces the record with another object, so the page redraws without asking the server again.
 */
import { useEffect, useState } from 'react';
import { ShopGiveawayApi } from '../../../api/api_shop_giveaway';
import { ShopGiveaway } from '../../../model/activity/shop_giveaway';
import { useRoute } from '../../../util/navigator/app_navigator';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { ActivityScaffold, InfoRow, StateRow } from '../widget/activity_views';

/** The shop's order giveaway: its switch (only with a gift) and what it gives from which amount. */
export const ShopGiveawayPage: PageComponent = () => {
  const { route } = useRoute();
  const [giveaway, setGiveaway] = useState(() => new ShopGiveaway());
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the async work sits in a
    // function that is called at once.
    void (async () => {
      const resp = await ShopGiveawayApi.getShopGiveaway();
      if (resp.code === 0) {
        setGiveaway(resp.data);
        setLoaded(true);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
      // Reached after success and failure alike; otherwise a refused load would leave the page in
      // its loading view.
      setLoading(false);
    })();
  }, []);

  const changeState = async (value: boolean) => {
    // Without a gift there is nothing to switch on. The row is disabled then too; this check stops
    // the request if the handler is still called.
    if (giveaway.gift === '') return;
    const resp = await ShopGiveawayApi.changeShopGiveawayState(value);
    if (resp.code === 0) {
      // The new state goes into a copy, because setting the same object again would not make React
      // redraw.
      const changed = ShopGiveaway.copy(giveaway);
      changed.state = value;
      // The page may have been left while the request ran. The toast shows either way, but the
      // state is set only on a live route.
      if (route.alive) setGiveaway(changed);
      XToast.success('修改成功');
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const edit = async () => {
    const saved = await BaseStatefulPage.push<ShopGiveaway>(<Routes.ShopGiveawayEditPage giveaway={giveaway} />);
    if (saved && route.alive) setGiveaway(saved);
  };

  // After a failed load the defaults are no record to edit or switch: a save would overwrite the server's.
  const { startDate, endDate } = giveaway;
  // The period row needs both dates; with either one empty it reads "无期限".
  return (
    <ActivityScaffold
      title="下单送赠品"
      loading={loading}
      action={loaded ? { text: '修改', onTap: () => void edit() } : undefined}
    >
      <div style={{ marginTop: 10 }}>
        <StateRow checked={giveaway.state} disabled={!loaded || giveaway.gift === ''} onChange={changeState} />
      </div>
      <div style={{ marginTop: 10 }}>
        <InfoRow label="赠送门槛">{giveaway.arrive.toFixed()}元</InfoRow>
        <InfoRow label="赠品">{giveaway.gift}</InfoRow>
        <InfoRow label="赠品份数(每单)">{giveaway.giftCount}份</InfoRow>
        <InfoRow label="活动时间">
          {startDate !== '' && endDate !== '' ? `${startDate} ~ ${endDate}` : '无期限'}
        </InfoRow>
      </div>
    </ActivityScaffold>
  );
};
ShopGiveawayPage.pageRouteName = 'ShopGiveawayPage';
