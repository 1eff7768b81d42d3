/*
 * Loads the shop's offer and shows its review tip, switch, tiers and dates. Loading and editing
 * call each other: an empty offer sends load into the editor, and a saved edit runs load again, so
 * the page shows the server's answer rather than the editor's copy. Results that arrive after the
 * page has closed are kept out of its state by checking route.alive.
 */
import { useEffect, useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import { FullDiscount } from '../../../model/activity/full_discount';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { TopTipsWidget } from '../../../widget/scaffold_views';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { ActivityScaffold, InfoRow, SectionHeading, StateRow } from '../widget/activity_views';
import { TierRow } from './full_discount_views';

/**
 * Examine 1 shows no tip and 2 asks for changes; every other number reads as still under review.
 */
const reviewTip = (examine: number) =>
  examine === 1 ? null : examine === 2 ? '审核不通过，请修改后重新提交' : '审核中';

/** The shop's full reduction with its review state and switch; with no tiers yet it opens the editor. */
export const FullDiscountPage: PageComponent = () => {
  const { route } = useRoute();
  const [activity, setActivity] = useState(() => new FullDiscount());
  const [loading, setLoading] = useState(true);

  const edit = async (current: FullDiscount) => {
    const saved = await BaseStatefulPage.push<boolean>(<Routes.FullDiscountEditPage discount={current} />);
    // Only a result of exactly true counts as saved; closing the editor with Back gives something
    // else and skips the reload.
    if (saved === true) await load();
    return saved === true;
  };

  const load = async (): Promise<void> => {
    setLoading(true);
    const resp = await ActivityApi.getFullDiscount();
    if (resp.code !== 0) {
      // The mask stays: nothing trustworthy to show, and a save would overwrite the server's tiers.
      if (resp.code > 0) XToast.errorWidget(resp.msg);
      return;
    }
    // The page may have been closed while the request was out, in which case neither its state nor
    // the navigator is touched.
    if (!route.alive) return;
    setActivity(resp.data);
    setLoading(false);
    // With no tiers, leaving the editor unsaved closes this page too, as it would have nothing to
    // show. After a save, edit has already loaded again, so the page stays.
    if (resp.data.discountList.length === 0 && !(await edit(resp.data)) && route.alive) AppNavigator.pop();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    void load();
  }, []);

  const changeState = async (value: boolean) => {
    const resp = await ActivityApi.changeFullDiscountState(value);
    if (resp.code === 0) {
      // A new object is needed for React to see a change, and building it on FullDiscount keeps
      // the class. The switch moves only here, after code 0, so a refusal leaves it as it was.
      if (route.alive) setActivity(Object.assign(new FullDiscount(), activity, { state: value }));
      XToast.success('修改成功');
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const tip = reviewTip(activity.examine);
  return (
    <ActivityScaffold
      title="店铺满减"
      loading={loading}
      action={loading ? undefined : { text: '修改', onTap: () => void edit(activity) }}
    >
      {tip && <TopTipsWidget text={tip} />}
      <div style={{ marginTop: 10 }}>
        <StateRow checked={activity.state} onChange={changeState} />
      </div>
      <SectionHeading text="满减条件" />
      <div style={{ background: '#fff' }}>
        {activity.discountList.map((tier, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiers are shown as the server lists them
          <TierRow key={index} tier={tier} />
        ))}
      </div>
      <SectionHeading text="活动时间" />
      <InfoRow label="开始时间">{activity.startDate || '未设置'}</InfoRow>
      <InfoRow label="结束日期">{activity.endDate || '未设置'}</InfoRow>
    </ActivityScaffold>
  );
};
FullDiscountPage.pageRouteName = 'FullDiscountPage';
