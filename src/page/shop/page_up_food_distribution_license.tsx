/*
 * Collects a food business licence through the shared upload form, which a kind object supplies
 * with labels, recognition and the mapping between a licence and its texts. The example page shows
 * a sample photo before the upload. From there a button opens a bottom sheet that lists the
 * accepted documents, which come from one exported list. The sheet is a dialog over the page, so
 * closing it leaves the example page open.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { ServiceApi } from '../../api/api_service';
import { FoodDistributorLicense } from '../../model/shop/shop_licence';
import foodLicenceExample from '../../res/assets/image/example/食品经营许可证.svg';
import { du, duText } from '../../util/screen';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { MyButton } from '../../widget/my_button';
import { BaseStatefulPage } from '../base/base_page';
import { Routes } from '../routes';
import { GREY, ORANGE, sheetStyle, TIP_ORANGE } from './widget/form_rows';
import { ExamplePicture, LicenceExampleFrame, type LicenceKind, LicenceUploadForm } from './widget/licence_upload_form';

const FOOD_LICENSE_KIND: LicenceKind<FoodDistributorLicense> = {
  title: '上传食品经营许可证',
  fields: [
    { label: '许可证编号', hint: '请输入许可证编号' },
    { label: '名称', hint: '请输入经营主体名称' },
    { label: '法定代表人/经营者', hint: '请输入法定代表人/经营者', personName: true },
    { label: '经营场所/住所', hint: '请输入经营场所/住所' },
  ],
  confirmText: '确认信息与许可证一致',
  noPictureText: '请上传食品经营许可证',
  openExample: () => BaseStatefulPage.push<boolean>(<Routes.UpFoodLicenseExamplePage />),
  recognise: (url) => ServiceApi.ocrFoodDistributionLicense(url),
  // The four texts are matched by position with the labels above and with the names taken apart in
  // build. The certificate number must stay first and the address last, or a value would be saved
  // under the wrong property.
  texts: (l) => ({
    fields: [l.certNo, l.entityName, l.legalName, l.bizAddress],
    validEnd: l.validEnd,
    picture: { filename: l.filename, fileUrl: l.url },
  }),
  // The recognised angle, title, start and online flag pass through untouched.
  build: (base, [certNo, entityName, legalName, bizAddress], validEnd, picture) => {
    // An existing licence is filled in place, which is what lets its other properties survive; a
    // fresh one is used only when there is no base.
    const licence = base ?? new FoodDistributorLicense();
    Object.assign(licence, { certNo, entityName, legalName, bizAddress, validEnd });
    licence.filename = picture.filename;
    licence.url = picture.fileUrl;
    return licence;
  },
};

/** Uploads the food business licence and has it recognised; closes with the checked licence. */
export function UpFoodDistributionLicensePage({ license }: { license?: FoodDistributorLicense | null }) {
  return <LicenceUploadForm kind={FOOD_LICENSE_KIND} given={license ?? null} />;
}
UpFoodDistributionLicensePage.pageRouteName = 'UpFoodDistributionLicensePage';

/**
 * The order matters to the sheet below: it numbers each entry but the last, so the general entry
 * has to stay at the end. With five entries the first four show as 1. to 4. and the fifth has no
 * number. The names also serve as React keys and must differ.
 */
export const ACCEPTED_FOOD_DOCUMENTS = [
  '食品经营许可证',
  '食品生产许可证',
  '小餐饮信息公示卡',
  '四川省食品小经营店备案证',
  '其他同等法律效力证件',
];

/**
 * Show and dismiss share this tag, so the sheet's own button names the dialog it closes.
 */
const certTypesTag = 'availableCertTypes';

function showAvailableCertTypes(): void {
  void DialogHost.show({
    tag: certTypesTag,
    alignment: 'bottom',
    debounce: true,
    // The sheet is capped at 60vh and only its middle part scrolls, which keeps the title and the
    // button in view when the list is long.
    builder: () => (
      <div style={{ ...sheetStyle, maxHeight: '60vh', fontSize: duText(26), lineHeight: 1.8 }}>
        <div style={{ textAlign: 'center', fontSize: duText(32), fontWeight: 600 }}>许可证说明</div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ fontWeight: 600 }}>注意事项</div>
          <div style={{ color: TIP_ORANGE }}>支持上传当地市场监督管理局颁发可替代许可证的特许证</div>
          <div>支持的证件类型：</div>
          {ACCEPTED_FOOD_DOCUMENTS.map((name, i) => (
            <div key={name} style={{ color: GREY }}>
              {i < ACCEPTED_FOOD_DOCUMENTS.length - 1 ? `${i + 1}.${name}` : name}
            </div>
          ))}
        </div>
        <MyButton
          text="我知道了"
          color={ORANGE}
          height={80}
          borderRadius={du(40)}
          textStyle={{ color: '#FFF', fontSize: duText(30) }}
          alignment="center"
          onPressed={() => DialogHost.dismiss({ tag: certTypesTag })}
        />
      </div>
    ),
  });
}

/** What a usable photo of the food licence looks like; closes with true on "开始上传". */
export function UpFoodLicenseExamplePage() {
  return (
    <LicenceExampleFrame title="上传食品经营许可证">
      <div style={{ fontSize: duText(32), fontWeight: 600 }}>请上传食品经营许可证</div>
      <div style={{ color: GREY }}>或同等法律效力的制式证件</div>
      <button
        type="button"
        onClick={showAvailableCertTypes}
        style={{ border: 0, background: 'none', padding: 0, color: '#FF7800', fontSize: duText(26) }}
      >
        查看可上传的证件类型
        <RightOutline />
      </button>
      <div>1.需真实拍摄，文字清晰边框完整无反光，不支持复印件</div>
      <div>2.注意许可证需与营业执照匹配</div>
      <div style={{ marginTop: du(20) }}>
        <ExamplePicture src={foodLicenceExample} label="示例" width={690} height={488} />
      </div>
    </LicenceExampleFrame>
  );
}
UpFoodLicenseExamplePage.pageRouteName = 'UpBusinessLicenseExamplePage';
