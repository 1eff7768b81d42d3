/*
 * Checks when edited qualification data may be sent, what counts as a change and how the address
 * follows the shop type. Each case loads a record into a fresh holder, which fixes the baseline,
 * then edits the holder and looks at the submit rule, the save body or the current record. The
 * small builders at the top make filled records, so a case names only the fields that matter to
 * it.
 */
import { describe, expect, it } from 'vitest';
import { BusinessLicense } from '../../../model/shop/shop_licence';
import { ShopQualification, StallShopVerifyImage } from '../../../model/shop/shop_qualification';
import { ShopQualificationDetails } from '../../../model/shop/shop_qualification_details';
import { ShopStallEntity } from '../../../model/shop/shop_stall_entity';
import { DataOfEditQualification } from './data_of_edit_qualification';
import { canSubmitQualification } from './page_shop_qualification';

function cert(certType: string, fields: Partial<ShopQualification> = {}): ShopQualification {
  // Later properties win in the literal, so the given fields can override required or add a
  // filename. Without a filename the certificate counts as not uploaded.
  return Object.assign(new ShopQualification(), { certType, certTypeName: certType, required: true, ...fields });
}

function licence(entityAddress: string): BusinessLicense {
  return Object.assign(new BusinessLicense(), { creditCode: '92530102MA6N3T5K2B', entityAddress });
}

/** A complete, approved independent shop. */
function details(fields: Partial<ShopQualificationDetails> = {}): ShopQualificationDetails {
  // The result is a real model instance, because the holder calls toMap on it. The overrides are
  // spread last and replace whole values: a given shopQualifications list takes the place of both
  // certificates.
  return Object.assign(new ShopQualificationDetails(), {
    examine: 1,
    provinceId: 530000,
    cityId: 530100,
    countyId: 530102,
    address: '翠湖北路2号',
    addressNote: '近东门',
    managePersonName: '李青禾',
    managePersonIdNo: '530102199001011234',
    managePersonPhone: '13800000001',
    managePersonIdCardFront: 'front.png',
    managePersonIdCardBack: 'back.png',
    shopQualifications: [
      cert('business_license', { filename: 'b.png', businessLicenseInfo: licence('翠湖北路2号') }),
      cert('food_trade_license', { filename: 'f.png' }),
    ],
    ...fields,
  });
}

function holder(record: ShopQualificationDetails): DataOfEditQualification {
  const data = new DataOfEditQualification();
  // Loading comes before the edits of a test, since initData takes the baseline that checkChanged
  // compares with.
  data.initData(record);
  return data;
}

/**
 * The file name equals the last segment of the address, which the proof picture test below depends
 * on.
 */
const stallImage = Object.assign(new StallShopVerifyImage(), { filename: 'stall.svg', url: 'http://x/p/stall.svg' });

describe('DataOfEditQualification submit rule', () => {
  const note = (data: DataOfEditQualification) => data.update('addressNote', '近西门');
  // The columns are the case name, the record, the registered-licence flag, the edit and the
  // expected answer. Each row builds its own record, so an edit in one cannot reach another. The
  // stall and addEmpty helpers can be used here before they appear because function declarations
  // are hoisted.
  it.each([
    ['nothing changed', details(), false, () => {}, false],
    ['a changed note', details(), false, note, true],
    [
      'a change undone',
      details(),
      false,
      (d: DataOfEditQualification) => {
        // The two updates end on the loaded text, so the new save body equals the baseline: the
        // comparison is by value, not by whether an edit took place.
        note(d);
        d.update('addressNote', '近东门');
      },
      false,
    ],
    ['under review', details({ examine: 0 }), false, note, false],
    ['an independent shop with a registered licence', details(), true, note, false],
    ['a stall with a registered licence and no person data', stall(), true, note, true],
    ['a stall without proof pictures', stall({ stallShopVerifyImages: [] }), false, note, false],
    ['an independent shop without the ID card back', details({ managePersonIdCardBack: '' }), false, note, false],
    ['an independent shop with a certificate not uploaded', details(), false, addEmpty, false],
    ['no county', details({ countyId: 0 }), false, note, false],
  ])('%s', (_name, record, repeat, edit, can) => {
    const data = holder(record);
    edit(data);
    expect(canSubmitQualification(data, repeat)).toBe(can);
  });

  function stall(fields: Partial<ShopQualificationDetails> = {}): ShopQualificationDetails {
    return details({
      stallShop: true,
      managePersonName: '',
      managePersonIdCardFront: '',
      managePersonPhone: '',
      stallShopVerifyImages: [stallImage],
      ...fields,
    });
  }

  function addEmpty(data: DataOfEditQualification) {
    // A required kind without a file leaves the certificates incomplete, which outweighs the fact
    // that the record has changed.
    data.setNeedCerts([cert('health_certificate')]);
  }
});

describe('DataOfEditQualification changes', () => {
  it('the merge and the sort of the certificate list count as changes; an unchanged list does not', () => {
    const sorted = holder(details());
    sorted.setNeedCerts([cert('business_license'), cert('food_trade_license'), cert('health', { required: false })]);
    // The value is unused; the read runs the getter, whose work on the list must not show up as a
    // change here.
    sorted.shopCerts;
    expect(sorted.checkChanged()).toBe(false);

    const reordered = holder(details({ shopQualifications: [...details().shopQualifications].reverse() }));
    expect(reordered.shopCerts.map((c) => c.certType)).toEqual(['business_license', 'food_trade_license']);
    expect(reordered.checkChanged()).toBe(true);

    const merged = holder(details());
    merged.setNeedCerts([cert('health_certificate')]);
    expect(merged.shopCerts.map((c) => [c.certType, c.filename])).toEqual([
      ['business_license', 'b.png'],
      ['food_trade_license', 'f.png'],
      ['health_certificate', ''],
    ]);
    expect(merged.checkChanged()).toBe(true);
    expect((merged.saveBody().shopQualifications as unknown[]).length).toBe(3);
  });

  it('a mandate or bank card that is not sent is no change', () => {
    const data = holder(details());
    data.setManagePersonProxyMandate('m.png', 'http://x/m.png');
    data.update('managePersonBankCard', '6222020200112233445');
    // Both values are in the record, but the save body leaves them out until notMyselfPhone is
    // set, and only the body is compared.
    expect(data.checkChanged()).toBe(false);
    data.update('notMyselfPhone', true);
    expect(data.saveBody().managePersonBankCard).toBe('6222020200112233445');
    expect(data.checkChanged()).toBe(true);
  });

  it('proof pictures are sent by the last segment of their address', () => {
    const data = holder(details({ stallShop: true, stallShopVerifyImages: [stallImage] }));
    // The save body rebuilds the picture names from their addresses, and stall.svg comes out as it
    // was loaded, so nothing has changed.
    expect(data.checkChanged()).toBe(false);
    data.removeVerifyImage(0);
    expect(data.saveBody().stallShopVerifyImages).toEqual([]);
  });
});

describe('DataOfEditQualification shop type', () => {
  const entity = Object.assign(new ShopStallEntity(), {
    id: 301,
    name: '北区食堂',
    contractEntity: '后勤集团',
    address: '北区食堂一楼',
    provinceId: 510000,
  });

  it('a chosen canteen gives id, names and address but not its region; the type moves the address', () => {
    // This address differs from both the canteen's and the licence's, so every later value shows
    // which source wrote it. Switching to a stall with no canteen chosen keeps it; afterwards the
    // canteen, the licence and the remembered canteen supply it in turn.
    const data = holder(details({ address: '别处' }));
    data.stallShop = true;
    expect(data.current.address).toBe('别处');
    data.setStallEntity(entity);
    expect(data.current).toMatchObject({
      stallEntityId: 301,
      stallEntityName: '北区食堂',
      stallContractEntity: '后勤集团',
      address: '北区食堂一楼',
      provinceId: 530000,
    });
    data.stallShop = false;
    expect(data.current.address).toBe('翠湖北路2号');
    data.stallShop = true;
    expect(data.current.address).toBe('北区食堂一楼');
  });

  it('a shop without recognised licence data keeps its address when it stops being a stall', () => {
    // The certificate carries no licence data, so the setter has no address to copy and must not
    // blank the present one.
    const data = holder(details({ stallShop: true, shopQualifications: [cert('business_license')] }));
    data.stallShop = false;
    expect(data.current.address).toBe('翠湖北路2号');
  });
});
