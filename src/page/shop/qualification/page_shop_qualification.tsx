/*
 * Lets an existing shop's qualification be edited and sent back as one record. The edits live in
 * the data holder passed in, while the page's own state keeps what the platform answers: the
 * newest review, the canteens and whether the licence is already registered. Start-up loads run in
 * turn and the form appears after the last one. The registered-licence answer steers both the shop
 * type and the submit rule. A successful save reloads the record into the same holder, which sets
 * the baseline for the next comparison.
 */
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import { useEffect, useState } from 'react';
import { ServiceApi } from '../../../api/api_service';
import { ShopApi } from '../../../api/api_shop';
import { ShopExamineLog } from '../../../model/shop/shop_examine_log';
import type { ShopQualification } from '../../../model/shop/shop_qualification';
import type { ShopStallEntity } from '../../../model/shop/shop_stall_entity';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { useNotifier } from '../../../notifier/value_notifier';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du, duText } from '../../../util/screen';
import { useListenable } from '../../../util/use_listenable';
import { AppBarPage } from '../../../widget/app_bar_page';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { TopTipsWidget } from '../../../widget/scaffold_views';
import { XToast } from '../../../widget/x_toast';
import { CertListSection, loadNeedCerts, uploadCertificate } from '../widget/cert_list_section';
import {
  BottomActionBar,
  Chevron,
  Divider,
  FormRow,
  GREY,
  ORANGE,
  SheetButton,
  sectionStyle,
  sheetStyle,
  TIP_ORANGE,
} from '../widget/form_rows';
import { BUSINESS_LICENSE } from '../widget/legal_record_holder';
import { RegionRow, ShopAddressRows } from '../widget/location_sections';
import { ManagePersonSections, managePersonInputBlocker } from '../widget/manage_person_sections';
import { VerifyImagesGrid } from '../widget/verify_images_section';
import type { DataOfEditQualification } from './data_of_edit_qualification';

const AUDIT_TEXT_COLOR = '#FF7800';
/**
 * Each of these two tags is used both to show a popup and to close it, so they must differ.
 */
const shopTypeTag = 'selectShopTypePopup';
const stallEntityTag = 'selectStallEntity';

/**
 * Whether the edited qualification may be sent: a stall needs its location and proof pictures, a shop
 * also its certificates, an unregistered licence and the signing person; never while under review,
 * and only when something changed.
 */
export function canSubmitQualification(data: DataOfEditQualification, bizLicenseRepeat: boolean): boolean {
  // A stall passes at once, whatever its person data or licence. For an independent shop a
  // registered licence is enough to fail, even with complete person data.
  const personOk = data.current.stallShop || (!bizLicenseRepeat && data.managePersonInfoCompletion);
  // The comparison stands last, so the save body is built only when the cheaper tests have passed.
  // Building it also writes the proof pictures into the record, as saveBody does.
  return personOk && data.shopCertCompletion && data.current.examine !== 0 && data.checkChanged();
}

/** The review tip of the newest platform review (not shown while it is 0). */
function AuditTip({ log }: { log: ShopExamineLog }) {
  return (
    <div
      style={{ background: '#FFFAEC', padding: `${du(20)} ${du(24)}`, fontSize: duText(26), color: AUDIT_TEXT_COLOR }}
    >
      {log.examine === 2 && (
        <>
          <span style={{ color: '#FF472D' }}>未通过</span>
          {`：${log.examineNote}`}
        </>
      )}
      {log.examine === 1 && '修改信息后需审核后才能正常经营'}
    </div>
  );
}

function ShopTypeOption({
  name,
  note,
  extra,
  onTap,
}: {
  name: string;
  note: string;
  extra?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: '100%', border: 0, background: 'none', padding: `${du(24)} 0`, textAlign: 'left' }}
    >
      <span style={{ fontSize: duText(30) }}>{name}</span>
      <span style={{ color: GREY, fontSize: duText(24), marginLeft: du(16) }}>{note}</span>
      {extra && <div style={{ color: TIP_ORANGE, fontSize: duText(24) }}>{extra}</div>}
    </button>
  );
}

/**
 * "营业资质": the existing shop's location, type, certificates and signing person, edited on the
 * holder the caller filled and sent back as one record by "提交修改".
 */
export function ShopQualificationPage({ data }: { data: DataOfEditQualification }) {
  // The holder is changed in place, so React sees no new prop; this subscription is what redraws
  // the page when the holder notifies.
  useListenable(data);
  const { route } = useRoute();
  // A function rather than a value, because the handlers ask after an await, when the answer may
  // have changed.
  const alive = () => route.alive;
  const shop = useNotifier(CurrentShopNotifier.instance);
  const [loading, setLoading] = useState(true);
  const [examineLog, setExamineLog] = useState(() => new ShopExamineLog());
  const [stallEntities, setStallEntities] = useState<ShopStallEntity[]>([]);
  const [bizLicenseRepeat, setBizLicenseRepeat] = useState(false);
  // Used for drawing only. The handlers read data.current at the moment they need it, since
  // initData may have taken another record by then.
  const d = data.current;

  const getPlatformExamineInfo = async () => {
    const resp = await ShopApi.getPlatformExamineInfo();
    if (!alive()) return;
    // A positive code shows a toast; a negative one keeps the log as it was, without a message.
    if (resp.code === 0) setExamineLog(resp.data);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  const checkBizLicenseRepeat = async () => {
    const licence = data.leadingBusinessLicense;
    // Without a licence there is nothing to ask, and the registered flag keeps its last value.
    if (!licence) return;
    const resp = await DialogHost.whileLoading({ msg: '加载中...' }, () =>
      ServiceApi.checkBusinessLicenseExist(licence.creditCode),
    );
    if (!alive()) return;
    // A positive code shows its message and leaves both the flag and the shop type untouched.
    if (resp.code > 0) {
      XToast.error(resp.msg);
      return;
    }
    // Both parts are needed: with a negative code the result is false, whatever data holds.
    const exist = resp.code === 0 && resp.data;
    // A licence the platform already knows may only open a canteen stall.
    if (exist) data.stallShop = true;
    // The flag remains even if the user picks the independent type again; the popup allows that,
    // and canSubmitQualification then holds the button back.
    setBizLicenseRepeat(exist);
  };

  const loadStallEntityList = async () => {
    const resp = await DialogHost.whileLoading({ msg: '加载中...' }, () =>
      ShopApi.getShopStallEntityListByAgentCode(data.current.agentCode),
    );
    if (!alive()) return;
    // A positive code keeps the canteens of the previous load, while a negative one empties the
    // list, which makes the row that opens the chooser inactive.
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    else setStallEntities(resp.code === 0 ? resp.data : []);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up loads run once, one after the other
  useEffect(() => {
    // Not awaited: on this page the shop is used only for the banner about a running review, so
    // the form need not wait for it.
    void CurrentShopNotifier.instance.loadShopInfo();
    // Each step waits for the one before and is skipped once the page has gone. The licence check
    // precedes the canteens and may turn the shop into a stall. The loading flag falls last, so
    // the form first appears with the type already settled.
    void (async () => {
      await getPlatformExamineInfo();
      if (alive()) await loadNeedCerts(data, alive);
      if (alive()) await checkBizLicenseRepeat();
      if (alive()) await loadStallEntityList();
      if (alive()) setLoading(false);
    })();
  }, []);

  const selectShopType = async () => {
    const choose = (stall: boolean) => {
      // The type is set before the popup closes, so the code after the await below sees the new
      // choice.
      data.stallShop = stall;
      DialogHost.dismiss({ tag: shopTypeTag });
    };
    await DialogHost.show({
      tag: shopTypeTag,
      alignment: 'bottom',
      debounce: true,
      builder: () => (
        <div style={sheetStyle}>
          <div style={{ textAlign: 'center', fontSize: duText(32), fontWeight: 600 }}>选择门店类型</div>
          <ShopTypeOption name="独立门店" note="独立营业执照、独立门脸" onTap={() => choose(false)} />
          <Divider />
          <ShopTypeOption
            name="食堂/美食城门店"
            note="共用营业执照、共用餐椅"
            extra="需上传包含店铺和周边环境的视频"
            onTap={() => choose(true)}
          />
          <SheetButton tag={shopTypeTag} text="取消" />
        </div>
      ),
    });
    // Runs on cancel as well, since it looks at the type and not at whether it was changed. An
    // independent shop shows no canteen row and skips the request.
    if (alive() && data.stallShop) void loadStallEntityList();
  };

  // The row takes this handler only when canteens are loaded, so the chooser does not open on an
  // empty list.
  const onSelectStallEntity = () => {
    if (data.current.agentCode === '') {
      XToast.errorWidget('请先绑定代理团队');
      return;
    }
    void DialogHost.show({
      tag: stallEntityTag,
      alignment: 'bottom',
      debounce: true,
      // The canteens are those of the render in which the row was tapped, while the tick reads the
      // holder whenever the builder runs.
      builder: () => (
        <div style={{ ...sheetStyle, maxHeight: '60vh' }}>
          <div style={{ textAlign: 'center', fontSize: duText(32), fontWeight: 600 }}>选择食堂/美食城</div>
          <div style={{ margin: `${du(16)} 0`, fontSize: duText(26) }}>
            所属团队
            <div style={{ minHeight: du(36) }} />
          </div>
          <div style={{ flex: 1, overflowY: 'auto', marginBottom: du(20) }}>
            {stallEntities.map((entity) => (
              <button
                type="button"
                key={entity.id}
                onClick={() => {
                  DialogHost.dismiss({ tag: stallEntityTag });
                  // The holder copies the canteen's id, names and address in one step, so the
                  // tick, the row and the address agree.
                  data.setStallEntity(entity);
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(12),
                  width: '100%',
                  border: 0,
                  background: 'none',
                  padding: `${du(20)} 0`,
                  fontSize: duText(28),
                }}
              >
                {entity.id === data.current.stallEntityId ? (
                  <CheckCircleFill style={{ color: ORANGE, fontSize: du(32) }} />
                ) : (
                  <span style={{ width: du(28), height: du(28), borderRadius: '50%', border: `1px solid ${GREY}` }} />
                )}
                {entity.name}
              </button>
            ))}
          </div>
          <SheetButton tag={stallEntityTag} text="取消" />
        </div>
      ),
    });
  };

  const onUpload = async (cert: ShopQualification) => {
    // Stops when the upload gives false or the page has gone meanwhile. The page test must come
    // second: before the await it would say nothing about the moment after.
    if (!(await uploadCertificate(data, cert)) || !alive()) return;
    // Only the business licence, and only with its data present, calls for a new look at the
    // registered flag. The check runs on its own, so the update below does not wait for it.
    if (cert.certType === BUSINESS_LICENSE && cert.businessLicenseInfo) void checkBizLicenseRepeat();
    // The holder gets back the list it already has, so this call adds or replaces no entry.
    data.update('shopQualifications', data.current.shopQualifications);
  };

  const submitQualifyData = async () => {
    // The submit rule ignores the note, so a stall can reach this point without one. Trimming
    // makes three blanks count as empty; the trimmed text is used for this test only.
    if (data.current.stallShop && data.current.addressNote.trim() === '') {
      XToast.error('请填写地址补充说明');
      return;
    }
    // The person sections are not drawn for a stall, so their input is checked only for an
    // independent shop. A text here is the reason to stop, and null means go on.
    const blocker = data.current.stallShop ? null : managePersonInputBlocker(data.current);
    if (blocker) {
      XToast.error(blocker);
      return;
    }
    // The save body is built when the call starts, with the proof pictures just taken from the
    // grid.
    const resp = await DialogHost.whileLoading({ msg: '提交中' }, () =>
      ShopApi.editShopQualificationDetails(data.saveBody()),
    );
    if (!alive()) return;
    if (resp.code > 0) XToast.error(resp.msg);
    // Any code but 0 ends here, so the record is not reloaded over edits that were not saved.
    // Positive codes have shown their message above.
    if (resp.code !== 0) return;
    // The reloaded record becomes the new baseline, so the submit button rests until the next
    // edit. If this load fails, the edited record stays in the holder.
    const reloaded = await DialogHost.whileLoading({ msg: '加载中' }, () => ShopApi.getShopQualificationDetails());
    if (!alive()) return;
    if (reloaded.code > 0) XToast.errorWidget(reloaded.msg);
    else if (reloaded.code === 0) data.initData(reloaded.data);
  };

  // While the loads run the page has its title bar and no body. Afterwards the type decides the
  // sections: a stall gets its canteen and proof pictures, an independent shop its certificates
  // and signing person.
  const body = loading ? null : (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none', background: '#F5F5F5' }}>
        <KeyboardDismissArea>
          {shop.examine === 0 && <TopTipsWidget text="平台审核中，暂不能修改" />}
          {examineLog.examine !== 0 && <AuditTip log={examineLog} />}
          <div style={sectionStyle}>
            <RegionRow holder={data} label="店铺所在地" placeholder="请选择店铺所在地" stillShown={alive} />
            <Divider />
            <ShopAddressRows
              holder={data}
              tooltip="从营业执照信息获取，如需更改，需提交新更新后的营业执照"
              noteOptional={!d.stallShop}
              example="示例：三食堂1楼5号档口，将展示于店铺首页、到店订单详情。格式：营业执照地址（地址补充说明）"
            />
          </div>
          <div style={sectionStyle}>
            {bizLicenseRepeat && (
              <div style={{ paddingTop: du(24) }}>
                <div style={{ fontWeight: 600, fontSize: duText(28) }}>您的营业执照已在平台注册</div>
                <div style={{ color: GREY, fontSize: duText(24) }}>仅能注册为食堂/美食城门店类型</div>
              </div>
            )}
            <FormRow label="门店类型" onTap={() => void selectShopType()}>
              <span style={{ flex: 1, textAlign: 'right' }}>{d.stallShop ? '食堂/美食城门店' : '独立门店'}</span>
              <Chevron />
            </FormRow>
            {d.stallShop && (
              <>
                <Divider />
                <FormRow label="所属主体" onTap={stallEntities.length > 0 ? onSelectStallEntity : undefined}>
                  <span style={{ flex: 1, textAlign: 'right', color: d.stallEntityId === 0 ? GREY : '#000' }}>
                    {d.stallEntityName === '' ? '请选择所属食堂/美食城' : d.stallEntityName}
                  </span>
                  <Chevron />
                </FormRow>
                {d.stallEntityId > 0 && (
                  <FormRow label="签约主体">
                    <span style={{ flex: 1, textAlign: 'right' }}>{d.stallContractEntity}</span>
                  </FormRow>
                )}
                <VerifyImagesGrid holder={data} stillShown={alive} />
              </>
            )}
          </div>
          {!d.stallShop && (
            <>
              <CertListSection holder={data} onUpload={(cert) => void onUpload(cert)} />
              <ManagePersonSections holder={data} layout="qualification" stillShown={alive} />
            </>
          )}
          <div style={{ height: du(30) }} />
        </KeyboardDismissArea>
      </div>
      <BottomActionBar
        text="提交修改"
        onTap={canSubmitQualification(data, bizLicenseRepeat) ? () => void submitQualifyData() : null}
      />
    </div>
  );

  return <AppBarPage title="营业资质" body={body} />;
}
ShopQualificationPage.pageRouteName = 'ShopQualificationPage';
