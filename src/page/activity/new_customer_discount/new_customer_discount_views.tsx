/*
 * Renders the notice line that both new-customer discount pages put above their rows.
 */
import { ActivityTip } from '../widget/activity_views';

export function NewCustomerNotice() {
  return <ActivityTip text="门店新客立减，可以与其他店铺优惠活动同享" />;
}
