import { useEffect, useState } from 'react';
import { ShopApi } from '../../../api/api_shop';
import type { ShopQualification } from '../../../model/shop/shop_qualification';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { ErrorReport } from '../../../util/error_report';
import { SmallIconButton } from '../../../widget/small_icon_button';
import { XToast } from '../../../widget/x_toast';
import { DataOfEditQualification } from '../../shop/qualification/data_of_edit_qualification';
import { pushShopQualificationPage } from '../../shop/qualification/push_shop_qualification';
import { Red, TipStrip } from './tip_strip';

const RIGHT_ARROW = 0xe94a;
const CLOSE = 0xe93a;

/**
 * The certificate that expires soonest among those with at most 30 whole days left (expired ones
 * included); on a tie the one listed first. Certificates without a readable expiry never count.
 */
export function expiringQualification(list: readonly ShopQualification[]): ShopQualification | null {
  let held: ShopQualification | null = null;
  for (const qualification of list) {
    if (qualification.expiration === '') continue;
    const days = qualification.surplusDays;
    if (days >= 31) continue;
    if (held === null || days < held.surplusDays) held = qualification;
  }
  return held;
}

const openQualification = () => pushShopQualificationPage(new DataOfEditQualification());

/** Warns of a certificate that expires within a month or has expired. */
export function QualificationExpireTip() {
  const [qualification, setQualification] = useState<ShopQualification | null>(null);
  useEffect(() => {
    let shown = true;
    ShopApi.getShopQualificationDetails()
      .then((resp) => {
        if (!shown) return;
        // Without a reply (-1) the HTTP layer has already shown why, and there is no message to show.
        if (resp.code > 0) XToast.errorWidget(resp.msg);
        if (resp.code !== 0) return;
        setQualification(expiringQualification(resp.data.shopQualifications));
      })
      .catch(ErrorReport.onUncaughtError);
    return () => {
      shown = false;
    };
  }, []);
  if (qualification === null) return null;
  const name = qualification.certTypeName || '营业资质';
  // Past the expiry, not merely under a whole day left: later today still reads "将在0天后过期".
  const expired = qualification.validDateTime.getTime() <= Date.now();
  const open = () => void openQualification().catch(ErrorReport.onUncaughtError);
  return (
    <TipStrip
      onTap={open}
      trailing={
        expired ? (
          <ProjectIcon code={RIGHT_ARROW} size={24} color="#999999" />
        ) : (
          <SmallIconButton label="关闭" onTap={() => setQualification(null)}>
            <ProjectIcon code={CLOSE} size={28} color="#999999" />
          </SmallIconButton>
        )
      }
    >
      您的【<Red>{name}</Red>】
      {expired ? (
        <>
          <Red>已过期，店铺已自动关闭，上传更新</Red>证件后恢复营业
        </>
      ) : (
        <>
          将在<Red>{qualification.surplusDays}天后过期，</Red>到期后将自动<Red>关闭店铺，</Red>请尽快
          <Red>上传更新</Red>证件
        </>
      )}
    </TipStrip>
  );
}
