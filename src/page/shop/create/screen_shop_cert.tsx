/*
 * Provides the two variants of the certificate step, which share the scrolling frame, the location
 * card and the address example. The independent shop loads the kinds of certificate it needs on
 * opening, uploads them one by one, and can be left by skip or next with a save. The canteen stall
 * shows the entity names already stored, collects proof images, and submits the application
 * directly, so it has no skip. Both read and write the one shop data object from the context, and
 * both pass their mounted check to work that may finish after the screen is gone.
 */
import { useEffect } from 'react';
import type { ShopQualification } from '../../../model/shop/shop_qualification';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du, duText } from '../../../util/screen';
import { useMounted } from '../../../util/use_mounted';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { XToast } from '../../../widget/x_toast';
import { CertListSection, loadNeedCerts, uploadCertificate } from '../widget/cert_list_section';
import { BottomActionBar, FormRow, sectionStyle, TIP_ORANGE } from '../widget/form_rows';
import { BUSINESS_LICENSE } from '../widget/legal_record_holder';
import { RegionRow, ShopAddressRows } from '../widget/location_sections';
import { VerifyImagesGrid } from '../widget/verify_images_section';
import { useCreateShopData } from './create_shop_context';
import { submitRegister } from './submit_register';
import { ProgressWidget } from './widget_progress';
import { SkipOrNextWidget } from './widget_skip_or_next';

const EXAMPLE = '示例：三食堂1楼5号档口，将展示于店铺首页、到店订单详情';

/** The business location card of both certificate screens. */
function BizLocation({ stillShown }: { stillShown: () => boolean }) {
  const shopData = useCreateShopData();
  return (
    <div style={{ ...sectionStyle, borderRadius: `${du(16)} ${du(16)} 0 0`, overflow: 'hidden' }}>
      <div
        style={{
          background: '#FFFBF0',
          color: TIP_ORANGE,
          fontSize: duText(24),
          padding: du(16),
          margin: `0 ${du(-24)}`,
        }}
      >
        上传齐全、有效的证件，有更大概率通过审核
      </div>
      <RegionRow holder={shopData} label="店铺所在地区" placeholder="请选择运营区域" stillShown={stillShown} />
    </div>
  );
}

/**
 * Only the children scroll; the bottom node sits outside the scrolling area, so the buttons stay
 * in view however long the certificate list grows.
 */
function Column({ children, bottom }: { children: React.ReactNode; bottom: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', background: '#F5F5F5', paddingBottom: du(30) }}>
        <KeyboardDismissArea>
          <ProgressWidget />
          {children}
        </KeyboardDismissArea>
      </div>
      {bottom}
    </div>
  );
}

/** Step 2 of an independent shop: location, the certificates its categories need and the shop address. */
export function ShopCertScreen1() {
  const shopData = useCreateShopData();
  const mounted = useMounted();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the needed kinds load once, when the step opens
  useEffect(() => {
    void (async () => {
      // The duplicate-licence check waits until the needed kinds are loaded, and mounted is asked
      // again in between because the user may leave during the first request. The async wrapper is
      // there because an effect callback must not return a promise.
      await loadNeedCerts(shopData, mounted);
      if (mounted()) await shopData.checkBizLicenseRepeat();
    })();
  }, []);

  const onUpload = async (cert: ShopQualification) => {
    // Two cases end here: the upload gave no success, or it succeeded after the screen was left.
    // In the second case the steps below, including the save, don't run either.
    if (!(await uploadCertificate(shopData, cert)) || !mounted()) return;
    // Only a licence whose recognised details are present is worth checking for a duplicate. The
    // check isn't awaited, so the save below starts without its answer.
    if (cert.certType === BUSINESS_LICENSE && cert.businessLicenseInfo) void shopData.checkBizLicenseRepeat();
    // Hands back the list that current already holds, so no entry is replaced by this call. It
    // comes before the save so that the data has been updated by then.
    shopData.update('shopQualifications', shopData.current.shopQualifications);
    void shopData.saveCreateShopProgress();
  };

  // Skipping goes to the same step as next and saves too, but without asking for completion.
  const onSkip = () => void shopData.saveAndGoTo(2);
  const onNext = () => {
    if (!shopData.shopCertCompletion) {
      XToast.info('请正确填写信息');
      return;
    }
    void shopData.saveAndGoTo(2);
  };

  return (
    <Column bottom={<SkipOrNextWidget onSkip={onSkip} onNext={shopData.shopCertCompletion ? onNext : null} />}>
      <BizLocation stillShown={mounted} />
      <CertListSection holder={shopData} onUpload={(cert) => void onUpload(cert)} />
      {shopData.bizLicenseRepeat && (
        <div style={{ ...sectionStyle, padding: du(24) }}>
          <div style={{ color: '#FF472D', fontWeight: 600, fontSize: duText(28) }}>您的营业执照已在平台注册</div>
          <div style={{ color: '#999999', fontSize: duText(24), marginTop: du(8) }}>
            请上传正确的资质证件，如非您本人注册，您可联系平台客服协助您查询了解相关详情
          </div>
        </div>
      )}
      {shopData.leadingBusinessLicense && (
        <div style={sectionStyle}>
          <ShopAddressRows holder={shopData} tooltip="地址从您的营业执照获取" noteOptional example={EXAMPLE} />
        </div>
      )}
    </Column>
  );
}

/** Step 2 of a canteen stall: location, its canteen with the relation proof, and the shop address; submits. */
export function ShopCertScreen2() {
  const shopData = useCreateShopData();
  const mounted = useMounted();
  const { route } = useRoute();
  const p = shopData.current;
  // This variant ends the wizard, so gaps left in step 1 by skipping must also keep the button
  // disabled.
  const canSubmit = shopData.shopCertCompletion && shopData.shopInfoCompletion;

  return (
    <Column
      bottom={
        <BottomActionBar text="下一步" onTap={canSubmit ? () => void submitRegister(shopData, route, mounted) : null} />
      }
    >
      <BizLocation stillShown={mounted} />
      <div style={sectionStyle}>
        <FormRow label="所属主体">
          <span style={{ flex: 1, textAlign: 'right' }}>{p.stallEntityName}</span>
        </FormRow>
        <FormRow label="签约主体">
          <span style={{ flex: 1, textAlign: 'right' }}>{p.stallContractEntity}</span>
        </FormRow>
        <VerifyImagesGrid holder={shopData} stillShown={mounted} />
      </div>
      <div style={sectionStyle}>
        <ShopAddressRows
          holder={shopData}
          tooltip="地址从您选择的食堂/美食城营业执照获取"
          noteOptional={false}
          example={EXAMPLE}
        />
      </div>
    </Column>
  );
}
