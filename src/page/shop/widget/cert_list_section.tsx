/*
 * Shows the certificates of a shop record and lets the user upload, add or remove them. The holder
 * owns the state: `loadNeedCerts` fills its list of needed kinds, the add sheet offers those not
 * yet held, and the section renders `shopCerts`. A tap on a certificate goes out through
 * `onUpload`; `uploadCertificate` can then open the matching licence page and copy its result into
 * the certificate. Kinds are told apart by `certType`, which is also the React key, so one kind
 * should appear only once in a list.
 */
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import MinusCircleOutline from 'antd-mobile-icons/es/MinusCircleOutline';
import { ShopApi } from '../../../api/api_shop';
import type { BusinessLicense, FoodDistributorLicense } from '../../../model/shop/shop_licence';
import type { ShopQualification } from '../../../model/shop/shop_qualification';
import { du, duText } from '../../../util/screen';
import { CardOpenButton, cardControl } from '../../../widget/card_open_button';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { Chevron, Divider, GREY, ORANGE, SheetButton, sheetStyle } from './form_rows';
import { BUSINESS_LICENSE, emptyCertOf, FOOD_TRADE_LICENSE } from './legal_record_holder';
import type { AnyLegalHolder } from './location_sections';

/**
 * Opens the licence page of `cert`'s kind and takes its result into the certificate (a business
 * licence also gives the record its street address). False when a licence page closed without one;
 * a certificate of another kind opens nothing and gives true.
 */
export async function uploadCertificate(holder: AnyLegalHolder, cert: ShopQualification): Promise<boolean> {
  // The licence already stored is handed to the page, so reopening a finished certificate starts
  // from its current data.
  if (cert.certType === BUSINESS_LICENSE) {
    const licence = await BaseStatefulPage.push<BusinessLicense>(
      <Routes.UpBusinessLicensePage license={cert.businessLicenseInfo} />,
    );
    // Leaving without a result must not touch the certificate, so the earlier file and licence
    // data stay as they were.
    if (!licence) return false;
    // `filename` and `url` are copied up from the licence because the list reads them from the
    // certificate itself; the whole licence is kept beside them for the next opening.
    cert.filename = licence.filename;
    cert.url = licence.url;
    cert.businessLicenseInfo = licence;
    // This overwrites the address in the record with the one on the licence each time a business
    // licence is taken over, including one entered by hand.
    holder.update('address', licence.entityAddress);
    return true;
  }
  // Same steps as for the business licence, except that the record's address is left alone.
  if (cert.certType === FOOD_TRADE_LICENSE) {
    const licence = await BaseStatefulPage.push<FoodDistributorLicense>(
      <Routes.UpFoodDistributionLicensePage license={cert.foodDistributorLicenseInfo} />,
    );
    if (!licence) return false;
    cert.filename = licence.filename;
    cert.url = licence.url;
    cert.foodDistributorLicenseInfo = licence;
  }
  // Reached after a food licence was taken over and also for every other kind, so true does not
  // prove that something was uploaded.
  return true;
}

/**
 * Fetches the certificate kinds the record's categories need (ids above 0 only) into the holder; a
 * refusal shows its message and keeps the list, a transport failure leaves it empty.
 */
export async function loadNeedCerts(holder: AnyLegalHolder, stillShown: () => boolean): Promise<void> {
  // The category ids are read once, before the request. If the user changes category while it
  // runs, the answer still belongs to the old one.
  const r = holder.current;
  const resp = await DialogHost.whileLoading({ msg: '加载中...' }, () =>
    ShopApi.getShopNeedQualificationList(r.categoryId, r.secondCategoryId),
  );
  // The screen may have been left while the request ran. Its answer is then dropped altogether,
  // with no toast and no change to the holder.
  if (!stillShown()) return;
  if (resp.code > 0) {
    XToast.error(resp.msg);
    return;
  }
  // Here each kind keeps the `required` flag sent by the platform, unlike the copies made for the
  // add sheet.
  holder.setNeedCerts(resp.code === 0 ? resp.data.map((need) => emptyCertOf(need, need.required)) : []);
}

/**
 * Shared by opening, choosing and cancelling: the sheet is dismissed by this tag, so all three
 * must use the same value.
 */
const certTypeTag = 'selectCertType';

/** The needed kinds not yet in the list, offered in a sheet; a chosen one is appended, optional. */
function onAddNewCert(holder: AnyLegalHolder): void {
  // If kinds 1 and 2 are needed and 1 is already in `shopCerts`, only 2 is offered. This keeps the
  // list free of duplicate kinds.
  const held = new Set(holder.shopCerts.map((c) => c.certType));
  // Passing false makes an added certificate optional, which is what gives it a delete button in
  // the list. Even a kind the platform marks as required becomes removable when added this way.
  const candidates = holder.needCerts.filter((n) => !held.has(n.certType)).map((n) => emptyCertOf(n, false));
  // An empty sheet would offer nothing but 取消, so a notice takes its place. This also happens when
  // `needCerts` is empty because its load failed.
  if (candidates.length === 0) {
    XToast.info('没有更多可选的项目');
    return;
  }
  void DialogHost.show({
    tag: certTypeTag,
    alignment: 'bottom',
    debounce: true,
    // The candidates were worked out before the sheet opened and are not recomputed while it is
    // shown; choosing one closes it, so the next opening starts from the updated list.
    builder: () => (
      <div style={{ ...sheetStyle, maxHeight: '50vh' }}>
        <div style={{ textAlign: 'center', fontSize: duText(32), fontWeight: 600, paddingBottom: du(20) }}>
          选择证件类型
        </div>
        <div style={{ flex: 1, overflowY: 'auto', marginBottom: du(20) }}>
          {candidates.map((cert) => (
            <div key={cert.certType}>
              <button
                type="button"
                onClick={() => {
                  // The sheet is closed before the certificate is added, which also ends the
                  // choice after a single kind.
                  DialogHost.dismiss({ tag: certTypeTag });
                  holder.addShopCert(cert);
                }}
                style={{ width: '100%', border: 0, background: 'none', padding: `${du(24)} 0`, fontSize: duText(28) }}
              >
                {cert.certTypeName}
              </button>
              <Divider />
            </div>
          ))}
        </div>
        <SheetButton tag={certTypeTag} text="取消" />
      </div>
    ),
  });
}

/**
 * "资质证照": the certificates of `holder.shopCerts`, each opening its upload page, with the link that
 * adds an optional kind. `onUpload` runs for a tapped certificate.
 */
export function CertListSection({
  holder,
  onUpload,
}: {
  holder: AnyLegalHolder;
  /**
   * The section does not wait for the upload or see its outcome. The caller decides what a tap
   * does, and the new state shows once the section renders again.
   */
  onUpload: (cert: ShopQualification) => void;
}) {
  // Read from the holder on every render and not copied into local state, so the holder remains
  // the only source for the list.
  const certs = holder.shopCerts;
  return (
    <div style={{ background: '#FFF', margin: `${du(20)} ${du(24)} 0`, borderRadius: du(16) }}>
      <div style={{ padding: `${du(26)} ${du(24)} ${du(10)}`, fontSize: duText(30), fontWeight: 600 }}>资质证照</div>
      {certs.map((cert, i) => (
        <div key={cert.certType} style={{ padding: `0 ${du(24)}` }}>
          {i > 0 && <Divider />}
          <div
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              padding: `${du(26)} 0`,
              fontSize: duText(28),
            }}
          >
            <CardOpenButton
              label={`${cert.certTypeName}(或特许证件) ${cert.url === '' ? '去上传' : '已完成'}`}
              onOpen={() => onUpload(cert)}
            />
            {!cert.required && (
              <button
                type="button"
                aria-label={`删除${cert.certTypeName}`}
                onClick={() => holder.delShopCert(cert)}
                style={{ ...cardControl, border: 0, background: 'none', padding: `0 ${du(12)} 0 0`, display: 'flex' }}
              >
                <MinusCircleOutline style={{ color: '#FF472D', fontSize: du(32) }} />
              </button>
            )}
            <span style={{ flex: 1 }}>{`${cert.certTypeName}(或特许证件)`}</span>
            {cert.url === '' ? (
              <span style={{ color: GREY }}>去上传</span>
            ) : (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(6) }}>
                已完成
                <CheckCircleFill style={{ color: '#18D47C' }} />
              </span>
            )}
            <Chevron />
          </div>
        </div>
      ))}
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <button
        type="button"
        onClick={() => onAddNewCert(holder)}
        style={{
          width: '100%',
          border: 0,
          background: 'none',
          color: ORANGE,
          padding: `${du(26)} 0`,
          fontSize: duText(28),
        }}
      >
        + 添加新许可证（选填）
      </button>
    </div>
  );
}
