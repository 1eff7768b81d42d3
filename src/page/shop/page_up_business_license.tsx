/*
 * Collects a business licence through the shared upload form. The kind object tells that form what
 * to ask, how to have a picture recognised, how to read a licence into plain texts and how to turn
 * the checked texts back into a licence. A second page shows sample photos; the form opens it
 * through openExample and gets a boolean back.
 */
import { ServiceApi } from '../../api/api_service';
import { BusinessLicense } from '../../model/shop/shop_licence';
import copyExample from '../../res/assets/image/example/复印执照竖版.svg';
import landscapeExample from '../../res/assets/image/example/营业执照横版.svg';
import portraitExample from '../../res/assets/image/example/营业执照竖版.svg';
import { du, duText } from '../../util/screen';
import { BaseStatefulPage } from '../base/base_page';
import { Routes } from '../routes';
import { ExamplePicture, LicenceExampleFrame, type LicenceKind, LicenceUploadForm } from './widget/licence_upload_form';

const BUSINESS_LICENSE_KIND: LicenceKind<BusinessLicense> = {
  title: '上传营业执照',
  fields: [
    { label: '统一社会信用代码/注册号', hint: '请输入统一社会信用代码/注册号' },
    { label: '名称', hint: '请输入经营主体名称' },
    { label: '法定代表人/经营者', hint: '请输入法定代表人/经营者', personName: true },
    { label: '经营场所/住所', hint: '请输入经营场所/住所' },
  ],
  confirmText: '确认信息与营业执照一致',
  noPictureText: '请上传营业执照',
  openExample: () => BaseStatefulPage.push<boolean>(<Routes.UpBusinessLicenseExamplePage />),
  recognise: (url) => ServiceApi.ocrBusinessLicense(url),
  // The order here must match the labels above and the names taken apart in build, since the
  // values are tied together by position alone. Index 0 is the credit code and index 3 the
  // address; swapping two in one place would store them under the wrong property.
  texts: (l) => ({
    fields: [l.creditCode, l.entityName, l.legalName, l.entityAddress],
    validEnd: l.validEnd,
    picture: { filename: l.filename, fileUrl: l.url },
  }),
  build: (base, [creditCode, entityName, legalName, entityAddress], validEnd, picture) => {
    // A licence passed in is changed in place and returned, so properties not set here keep their
    // values. A new one is made only when base is null or undefined.
    const licence = base ?? new BusinessLicense();
    Object.assign(licence, { creditCode, entityName, legalName, entityAddress, validEnd });
    licence.filename = picture.filename;
    licence.url = picture.fileUrl;
    return licence;
  },
};

/** Uploads the business licence and has it recognised; closes with the checked licence. */
export function UpBusinessLicensePage({ license }: { license?: BusinessLicense | null }) {
  // An omitted licence becomes null, so the form has one value for nothing given.
  return <LicenceUploadForm kind={BUSINESS_LICENSE_KIND} given={license ?? null} />;
}
UpBusinessLicensePage.pageRouteName = 'UpBusinessLicensePage';

/** What a usable photo of the business licence looks like; closes with true on "开始上传". */
export function UpBusinessLicenseExamplePage() {
  return (
    <LicenceExampleFrame title="上传营业执照">
      <div style={{ fontSize: duText(32), fontWeight: 600 }}>请上传营业执照</div>
      <div>1.支持横版或竖版营业执照（复印件需加盖公章）</div>
      <div>2.照片需真实拍摄，露出国徽，文字清晰边框完整无反光</div>
      <div style={{ marginTop: du(20) }}>
        <ExamplePicture src={landscapeExample} label="正本示例" width={690} height={488} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: du(20) }}>
        <ExamplePicture src={portraitExample} label="竖版示例" width={335} height={432} />
        <ExamplePicture src={copyExample} label="复印件示例" width={335} height={432} />
      </div>
    </LicenceExampleFrame>
  );
}
UpBusinessLicenseExamplePage.pageRouteName = 'UpBusinessLicenseExamplePage';
