/*
 * Loads the shop's discount when the page opens and shows its switch and amount, plus a subsidy
 * row when agentDevote is above 0. The rows read one record in state, which is replaced by a
 * successful load, by a switch change the server accepted, or by the record the edit page pops.
 * The loaded flag turns true after a successful load and gates both the switch and the edit
 * action.
 */
import { useEffect, useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import { NewCustomerDiscount } from '../../../model/activity/full_discount';
import { useRoute } from '../../../util/navigator/app_navigator';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { ActivityScaffold, InfoRow, StateRow } from '../widget/activity_views';
import { NewCustomerNotice } from './new_customer_discount_views';

/** The shop's discount for customers new to it; the amount is fixed while the team subsidises it. */
export const NewCustomerDiscountPage: PageComponent = () => {
  const { route } = useRoute();
  const [record, setRecord] = useState(() => new NewCustomerDiscount());
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    void (async () => {
      const resp = await ActivityApi.getNewCustomerDiscount();
      if (resp.code === 0) {
        setRecord(resp.data);
        setLoaded(true);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
      // Runs after a refused load too, so the page then shows the default record with its switch
      // disabled.
      setLoading(false);
    })();
  }, []);

  const changeState = async (value: boolean) => {
    if (record.discount.eq(0)) return;
    const resp = await ActivityApi.changeNewCustomerDiscountState(value);
    if (resp.code === 0) {
      // The new state goes onto the result of copy, not onto record itself, because React skips
      // the re-render when a setter receives the reference it already holds.
      if (route.alive) setRecord(Object.assign(NewCustomerDiscount.copy(record), { state: value }));
      XToast.success('修改成功');
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const edit = async () => {
    const saved = await BaseStatefulPage.push<NewCustomerDiscount>(
      <Routes.NewCustomerDiscountEditPage discount={record} />,
    );
    // Leaving the editor without saving yields no record, and the one on screen stays.
    if (saved && route.alive) setRecord(saved);
  };

  // After a failed load the defaults are no record to edit or switch: a save would overwrite the server's.
  const subsidised = record.agentDevote.gt(0);
  return (
    <ActivityScaffold
      title="门店新客立减"
      loading={loading}
      action={loaded && !subsidised ? { text: '修改', onTap: () => void edit() } : undefined}
    >
      <NewCustomerNotice />
      <StateRow checked={record.state} disabled={!loaded || record.discount.eq(0)} onChange={changeState} />
      <InfoRow label="优惠金额">{record.discount.toFixed()}元</InfoRow>
      {subsidised && <InfoRow label="团队补贴">{record.agentDevote.toFixed()}元</InfoRow>}
    </ActivityScaffold>
  );
};
NewCustomerDiscountPage.pageRouteName = 'NewCustomerDiscountPage';
