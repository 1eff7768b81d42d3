/*
 * Builds the read-only sheets for the licence, the legal person and the shop photos, together with
 * the tappable picture they use. Each sheet takes the record and a `SheetWording`, which carries
 * the few texts and the placeholder style that differ between the two places opening it. The small
 * helpers `picture`, `line` and `dateLine` turn record fields into rows, and missing dates are
 * replaced by wording before they reach a row.
 */
import type { Scan2orderShopYeepay } from '../../../../../model/assets/scan2order_shop_yeepay';
import addFileUrl from '../../../../../res/assets/image/add_file.svg';
import { fontSize } from '../../../../../res/text_style';
import { du } from '../../../../../util/screen';
import { handleImgViewer } from '../../../../common/handle_img_viewer';
import { Scan2orderYeepayBasicItemWidget } from './scan2order_yeepay_basic_item_widget';
import { showYeepaySheet } from './yeepay_sheet';

/**
 * Matches in any letter case and only at the start, so an empty string or a bare file name does
 * not count as an address.
 */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * A picture 360 design units wide that opens full screen on a tap. Without a (web) address the
 * overview shows the add-file placeholder and the form a grey box; neither reacts.
 */
export function YeepayImage({ url, greyPlaceholder = false }: { url: string; greyPlaceholder?: boolean }) {
  const box = { display: 'block', width: du(360), marginTop: du(16) } as const;
  // Nothing clickable is drawn in this case, which lets a caller put its own button around the
  // placeholder.
  if (!isWebAddress(url)) {
    return greyPlaceholder ? (
      <div data-testid="picture-placeholder" style={{ ...box, height: du(240), background: '#EEEEEE' }} />
    ) : (
      <img data-testid="picture-placeholder" src={addFileUrl} alt="" style={box} />
    );
  }
  return (
    <button
      type="button"
      aria-label="查看图片"
      onClick={() => handleImgViewer(url)}
      style={{ ...box, border: 'none', padding: 0, background: 'transparent' }}
    >
      {/* Room for the picture while it loads, or when it cannot be fetched. */}
      <img src={url} alt="" style={{ width: '100%', display: 'block', minHeight: du(240), background: '#EEEEEE' }} />
    </button>
  );
}

const text = (value: string) => <span style={fontSize(28).miR.xFF333333.css}>{value}</span>;

/** The texts that differ between the overview's sheets and the form's. */
export interface SheetWording {
  /**
   * Stands in for the licence's end date when the record has none; the legal person's ID has a
   * fixed text for that instead.
   */
  licenceEndEmpty: string;
  legalNameTitle: string;
  /**
   * Stands in for a missing start date of the ID. The overview's value is empty, so its range then
   * begins directly with the tilde.
   */
  legalStartEmpty: string;
  greyPlaceholder: boolean;
}

export const overviewWording: SheetWording = {
  licenceEndEmpty: '长期',
  legalNameTitle: '名字',
  legalStartEmpty: '',
  greyPlaceholder: false,
};

export const formWording: SheetWording = {
  licenceEndEmpty: '长期有效',
  legalNameTitle: '姓名',
  legalStartEmpty: '起始日期',
  greyPlaceholder: true,
};

/**
 * `below` puts the picture under its title instead of beside it. The title is also the key, as in
 * `line` and `dateLine`.
 */
function picture(title: string, url: string, w: SheetWording) {
  return (
    <Scan2orderYeepayBasicItemWidget
      key={title}
      title={title}
      below={<YeepayImage url={url} greyPlaceholder={w.greyPlaceholder} />}
    />
  );
}

function line(title: string, value: string) {
  return <Scan2orderYeepayBasicItemWidget key={title} title={title} expand value={text(value)} />;
}

/**
 * Expects both ends with their fallbacks already filled in: a start of '2020-01-01' and an empty
 * licence end show as '2020-01-01 ~ 长期' in the overview wording.
 */
function dateLine(title: string, start: string, end: string) {
  return <Scan2orderYeepayBasicItemWidget key={title} title={title} value={text(`${start} ~ ${end}`)} />;
}

export function showLicenceSheet(y: Scan2orderShopYeepay, w: SheetWording) {
  void showYeepaySheet({
    tag: 'yeepay-licence-sheet',
    title: '营业执照信息',
    // The rows are returned as a bare array, so React needs the keys the helpers set from the
    // titles; two rows of one sheet must not share a title.
    content: () => [
      picture('营业执照', y.bizLicenseImgUrl, w),
      line('统一社会信用代码', y.bizLicenseNo),
      line('名称', y.merchantSignName),
      dateLine('证书有效期', y.bizLicenseStartDate || '请选择起始日期', y.bizLicenseEndDate || w.licenceEndEmpty),
    ],
  });
}

/**
 * Nothing is awaited or returned, as the sheet only shows data and has no choice to report.
 */
export function showLegalSheet(y: Scan2orderShopYeepay, w: SheetWording) {
  void showYeepaySheet({
    tag: 'yeepay-legal-sheet',
    title: '法人证件信息',
    content: () => (
      <div style={{ paddingBottom: du(80) }}>
        {picture('法人证件人脸面', y.legalIdFrontImgUrl, w)}
        {picture('法人证件国徽面', y.legalIdBackImgUrl, w)}
        {line(w.legalNameTitle, y.legalName)}
        {line('联系电话', y.contactPhone)}
        {line('个人证件号', y.legalIdNo)}
        {dateLine('有效期限', y.legalIdStartDate || w.legalStartEmpty, y.legalIdEndDate || '长期有效')}
      </div>
    ),
  });
}

export function showShopPhotoSheet(y: Scan2orderShopYeepay, w: SheetWording) {
  void showYeepaySheet({
    tag: 'yeepay-shop-photo-sheet',
    title: '商户照片',
    // Both pictures are listed even when an address is missing; that one then shows the
    // placeholder chosen by the wording.
    content: () => [picture('商户门头照', y.businessFacadeImgUrl, w), picture('商户室内照', y.businessIndoorImgUrl, w)],
  });
}
