/*
 * Loads the platform's first-order discount when the page opens and shows it read-only. A running
 * activity gets its amount, the split between shop and platform, and its period; otherwise a
 * single row says that none is set. In the period the hyphens inside both dates become dots,
 * leaving the joining hyphen as the separator.
 */
import { useEffect, useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import { PlatformFirstOrderDiscount } from '../../../model/activity/platform_activity';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import { ActivityScaffold, InfoRow } from '../widget/activity_views';

/** The platform's discount on a new user's first order, and how the shop and platform share it. */
export const PlatformOrderDiscountPage: PageComponent = () => {
  const [record, setRecord] = useState(() => new PlatformFirstOrderDiscount());
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    void (async () => {
      const resp = await ActivityApi.getPlatformFirstOrderDiscount();
      if (resp.code === 0) setRecord(resp.data);
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
      // Reached after a refused load as well, which leaves the default record to be rendered.
      setLoading(false);
    })();
  }, []);

  // Both conditions are needed: a record with id 0 counts as no activity, and one that has an id
  // but is switched off is shown the same way.
  const running = record.activityId !== 0 && record.state;
  return (
    <ActivityScaffold title="平台新人首单立减" loading={loading}>
      <div style={{ marginTop: 10 }}>
        {running ? (
          <>
            <InfoRow label="减免金额">{record.discount.toFixed()}元</InfoRow>
            <InfoRow label="优惠信息">
              店铺承担{record.shopDevote.toFixed()}元，平台承担{record.platformDevote.toFixed()}元
            </InfoRow>
            <InfoRow label="活动时间">
              {`${record.startDate.replaceAll('-', '.')}-${record.endDate.replaceAll('-', '.')}`}
            </InfoRow>
          </>
        ) : (
          <InfoRow label="平台未设置减免活动" />
        )}
      </div>
    </ActivityScaffold>
  );
};
PlatformOrderDiscountPage.pageRouteName = 'PlatformOrderDiscountPage';
