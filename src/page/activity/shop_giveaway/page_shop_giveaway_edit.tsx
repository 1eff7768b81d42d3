/*
 * Edits the giveaway it is handed and submits the result. While the user edits, only the switch
 * goes into the `activity` state; threshold, gift and count stay raw text until the save parses
 * them. Each save fills a fresh copy from the texts and the period, sends it and hands it back on
 * success, so a refused attempt alters neither the caller's record nor the form.
 */
import { useState } from 'react';
import { ShopGiveawayApi } from '../../../api/api_shop_giveaway';
import { ShopGiveaway } from '../../../model/activity/shop_giveaway';
import { parseDecimal } from '../../../util/json_decimal';
import { useRoute } from '../../../util/navigator/app_navigator';
import { Regexp } from '../../../util/regexp';
import { amountFilter, wholeNumberFilter } from '../../../widget/pattern_input';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import { useActivityPeriod } from '../widget/activity_period';
import { ActivityForm, InputFieldRow, popWithSaved, useSingleFlight } from '../widget/activity_views';

/** Edits a copy of the giveaway; pops with the saved record. */
export const ShopGiveawayEditPage: PageComponent<{ giveaway: ShopGiveaway }> = ({ giveaway }) => {
  const { route } = useRoute();
  const [activity, setActivity] = useState(() => ShopGiveaway.copy(giveaway));
  // A threshold of 0 shows as an empty input, which `canSave` accepts as no threshold.
  const [arrive, setArrive] = useState(giveaway.arrive.gt(0) ? giveaway.arrive.toFixed() : '');
  const [gift, setGift] = useState(giveaway.gift);
  const [count, setCount] = useState(String(giveaway.giftCount));
  const period = useActivityPeriod(giveaway, 0);
  const saving = useSingleFlight();
  // Copying before assigning gives React a new object to redraw for, and the updater form builds
  // on the latest state.
  const change = (fields: Partial<ShopGiveaway>) => setActivity((a) => Object.assign(ShopGiveaway.copy(a), fields));

  const trimmedArrive = arrive.trim();
  // The threshold may be blank but must match the money pattern otherwise. A gift name made of
  // spaces alone counts as missing.
  const canSave =
    (trimmedArrive === '' || Regexp.moneyDecimal.test(trimmedArrive)) && gift.trim() !== '' && period.complete;

  const save = () =>
    saving.run(async () => {
      const name = gift.trim();
      // This rule is tested at the save and not in `canSave`, so the user gets a toast with the
      // reason instead of a dead button. The return ends the save before anything is sent.
      if (Regexp.unicodeOther.test(name)) return XToast.error('赠品名称不能输入特殊字符');
      const sent = ShopGiveaway.copy(activity);
      sent.arrive = parseDecimal(trimmedArrive);
      sent.gift = name;
      // An empty text or "0" falls back to 1, the default the placeholder announces; "3" gives 3.
      sent.giftCount = Number.parseInt(count, 10) || 1;
      // A false result stops here, before the request; only the local copy `sent` has been filled
      // so far.
      if (!period.writeInto(sent)) return;
      popWithSaved(route, await ShopGiveawayApi.submitShopGiveaway(sent), sent);
    });

  return (
    <ActivityForm
      title="下单送赠品"
      tip="商户根据订单金额，自行赠送赠品"
      state={activity.state}
      onState={(state) => change({ state })}
      canSave={canSave}
      onSave={() => void save()}
    >
      <InputFieldRow
        label="赠送门槛"
        note="（订单满多少金额可赠）"
        placeholder="请输入赠送门槛"
        filter={amountFilter}
        value={arrive}
        onChange={setArrive}
      />
      <InputFieldRow label="赠品" placeholder="请输入赠品名称(例:卤鸡蛋)" value={gift} onChange={setGift} />
      <InputFieldRow
        label="赠品份数(每单)"
        inputLabel="赠品份数"
        placeholder="请输入赠送份数默认为1份"
        filter={wholeNumberFilter}
        value={count}
        onChange={setCount}
      />
      {period.view}
    </ActivityForm>
  );
};
ShopGiveawayEditPage.pageRouteName = 'ShopGiveawayEditPage';
