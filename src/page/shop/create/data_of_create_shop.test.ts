/*
 * Exercises the holder's completion rules, certificate list and setters in memory, without calling
 * the server. The fixtures supply a filled application, and the table rows overlay the few fields
 * that matter to their case, so a failing row points to one rule. The later groups check how
 * setters change fields that belong together.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../../model/service/address';
import { ShopBizCategory } from '../../../model/shop/shop_biz_category';
import { ShopCreateProgress } from '../../../model/shop/shop_create_progress';
import { BusinessLicense } from '../../../model/shop/shop_licence';
import { ShopQualification, StallShopVerifyImage } from '../../../model/shop/shop_qualification';
import { ShopStallEntity } from '../../../model/shop/shop_stall_entity';
import { DataOfCreateShop } from './data_of_create_shop';

/**
 * Goes through `initData`, so each test starts from the same takeover as a loaded application.
 * Fields not passed keep the model's defaults.
 */
function holder(fields: Partial<ShopCreateProgress> = {}): DataOfCreateShop {
  const data = new DataOfCreateShop();
  data.initData(Object.assign(new ShopCreateProgress(), fields));
  return data;
}

/**
 * Satisfies each information rule of an independent shop. A row overrides single fields to break
 * one rule, such as `categoryId: 0`, which counts as no category chosen.
 */
const shopInfo: Partial<ShopCreateProgress> = {
  contactName: '周',
  contactPhone: '13900000000',
  shopName: '周记',
  agentCode: 'YD2024',
  shopFace: 'f.png',
  shopEnv: 'e.png',
  categoryId: 1203,
};

/**
 * `fields` is spread last and can override the defaults. Without a `filename` the certificate
 * counts as not uploaded.
 */
function cert(certType: string, fields: Partial<ShopQualification> = {}): ShopQualification {
  return Object.assign(new ShopQualification(), { certType, certTypeName: certType, ...fields });
}

/**
 * Name and address are derived from the id: `entity(7)` has the address 北区7号, which the switching
 * test below expects.
 */
function entity(id: number): ShopStallEntity {
  return Object.assign(new ShopStallEntity(), {
    id,
    name: `食堂${id}`,
    contractEntity: '后勤',
    address: `北区${id}号`,
    provinceId: 53,
    provinceName: '云南省',
    cityId: 5301,
    cityName: '昆明市',
    countyId: 530102,
    countyName: '五华区',
  });
}

describe('DataOfCreateShop completion rules', () => {
  // A stall needs both a canteen and a video, so two rows each leave out one of them and a third
  // supplies both.
  it.each([
    ['an independent shop with every field, no video', {}, true],
    ['without a contact name', { contactName: '' }, false],
    ['without an environment picture', { shopEnv: '' }, false],
    ['without a category', { categoryId: 0 }, false],
    ['a stall without its canteen', { stallShop: true, shopVideo: 'v.mp4' }, false],
    ['a stall without a video', { stallShop: true, stallEntityId: 3 }, false],
    ['a stall with canteen and video', { stallShop: true, stallEntityId: 3, shopVideo: 'v.mp4' }, true],
  ])('shop information: %s', (_name, fields, complete) => {
    expect(holder({ ...shopInfo, ...fields }).shopInfoCompletion).toBe(complete);
  });

  // Passes the location check that comes before the rules of either shop type, so a false result
  // in a row using it comes from certificates, pictures or the note.
  const located = { provinceId: 53, cityId: 5301, countyId: 530102, address: '北区' };
  // An independent shop is judged by its certificates and a stall by its proof pictures and
  // address note. An empty certificate list passes, but one held certificate without a file fails.
  it.each([
    ['no location', {}, [], false],
    ['an independent shop without certificates', located, [], true],
    ['an independent shop with an unuploaded certificate', { ...located, shopQualifications: [cert('x')] }, [], false],
    [
      'an independent shop with uploaded certificates',
      { ...located, shopQualifications: [cert('x', { filename: 'a' })] },
      [],
      true,
    ],
    ['a stall without proof pictures', { ...located, stallShop: true, addressNote: '3号' }, [], false],
    ['a stall without an address note', { ...located, stallShop: true }, ['u1'], false],
    ['a stall with proof and note', { ...located, stallShop: true, addressNote: '3号' }, ['u1'], true],
  ])('certificates: %s', (_name, fields, imageUrls, complete) => {
    const images = imageUrls.map((url) => Object.assign(new StallShopVerifyImage(), { url }));
    expect(holder({ ...fields, stallShopVerifyImages: images }).shopCertCompletion).toBe(complete);
  });

  it('an independent shop whose licence is registered never completes its certificates', () => {
    const data = holder(located);
    // The same location without this flag is complete in the table above, so the flag alone causes
    // the false. It is set directly because `checkBizLicenseRepeat` would call the service.
    data.bizLicenseRepeat = true;
    expect(data.shopCertCompletion).toBe(false);
  });

  const person = {
    managePersonIdCardFront: 'f',
    managePersonIdCardBack: 'b',
    managePersonName: '周',
    managePersonIdNo: '5301',
    managePersonPhone: '139',
  };
  // Two flags each bring in one more required field: a proxy needs a mandate, and a phone not in
  // the person's own name needs a bank card.
  it.each([
    ['all set, no validity dates', {}, true],
    ['without the ID number', { managePersonIdNo: '' }, false],
    ['a proxy without a mandate', { managePersonIsProxyPerson: true }, false],
    ['a proxy with a mandate', { managePersonIsProxyPerson: true, managePersonProxyMandate: 'm' }, true],
    ['a phone not in the own name without a bank card', { notMyselfPhone: true }, false],
    ['a phone not in the own name with a bank card', { notMyselfPhone: true, managePersonBankCard: '6222' }, true],
  ])('legal person: %s', (_name, fields, complete) => {
    expect(holder({ ...person, ...fields }).managePersonInfoCompletion).toBe(complete);
  });
});

describe('DataOfCreateShop certificates', () => {
  it('adds the required kinds empty, marks held ones, skips optional ones, licence first', () => {
    // The held food licence must keep its file and gain the required mark, while the business
    // licence, named second below, must come out first.
    const data = holder({ shopQualifications: [cert('food_trade_license', { filename: 'f.png' })] });
    data.setNeedCerts([
      cert('food_trade_license', { required: true }),
      cert('business_license', { required: true }),
      cert('health_certificate', { required: false }),
    ]);
    const certs = data.shopCerts;
    expect(certs.map((c) => [c.certType, c.required, c.filename])).toEqual([
      ['business_license', true, ''],
      ['food_trade_license', true, 'f.png'],
    ]);
    // Reading twice adds nothing more.
    expect(data.shopCerts).toHaveLength(2);
  });

  it('deleting a certificate removes every one of its kind', () => {
    const data = holder({ shopQualifications: [cert('a'), cert('b'), cert('a')] });
    // The argument is a new object, so certificates are matched by `certType` and not by identity;
    // both 'a' entries go.
    data.delShopCert(cert('a'));
    expect(data.current.shopQualifications.map((c) => c.certType)).toEqual(['b']);
  });
});

describe('DataOfCreateShop setters', () => {
  it.each([
    ['one category', [[1, '快餐']], [1, '快餐', 0, '']],
    [
      'two categories',
      [
        [1, '快餐'],
        [2, '饮品'],
      ],
      [1, '快餐', 2, '饮品'],
    ],
  ])('setShopBizCategories with %s', (_name, list, expected) => {
    // Starts with a second category so that the single-category row proves it is cleared: the
    // missing second element turns 9 and 旧 into 0 and an empty name.
    const data = holder({ secondCategoryId: 9, secondCategoryName: '旧' });
    data.setShopBizCategories(list.map(([id, name]) => Object.assign(new ShopBizCategory(), { id, name })));
    const p = data.current;
    expect([p.categoryId, p.categoryName, p.secondCategoryId, p.secondCategoryName]).toEqual(expected);
  });

  it.each([
    ['to a stall with a canteen chosen copies its address and region back', true, true, '北区7号', 53],
    ['to a stall without a canteen clears the location', true, false, '', 0],
    ['to an independent shop takes the recognised licence address', false, true, '执照地址', 53],
  ])('switching %s', (_name, toStall, withEntity, address, provinceId) => {
    const licence = Object.assign(new BusinessLicense(), { entityAddress: '执照地址' });
    // The holder starts as the opposite type, so the assignment below is a real switch.
    const data = holder({
      stallShop: !toStall,
      shopQualifications: [cert('business_license', { businessLicenseInfo: licence })],
    });
    // Must come before the typed address, because `setStallEntity` copies the location too and
    // would overwrite it. It also explains the 53 in the last row: switching to an independent
    // shop replaces only the address text, so the canteen's province remains.
    if (withEntity) data.setStallEntity(entity(7));
    data.update('address', '手填地址');
    data.stallShop = toStall;
    expect([data.current.address, data.current.provinceId]).toEqual([address, provinceId]);
  });

  it('a region without an address text keeps the typed address', () => {
    // The region arrives with an empty address text, which must update the region names without
    // wiping what was typed.
    const data = holder({ address: '手填地址' });
    data.addressObj = new Address(53, '云南省', 5301, '昆明市', 530102, '五华区', '');
    expect([data.current.address, data.current.countyName]).toEqual(['手填地址', '五华区']);
  });

  it('a resumed contact phone counts as verified; proof pictures come back as upload entries', () => {
    const image = Object.assign(new StallShopVerifyImage(), { filename: 'a.png', url: 'http://x/y/a.png' });
    // One `initData` call has to fill three places: the verified phones, the upload entries and
    // the record's own picture list.
    const data = holder({ contactPhone: '13900000000', stallShopVerifyImages: [image] });
    expect(data.verifiedContactPhones.has('13900000000')).toBe(true);
    expect(data.verifyImageFiles.map((i) => [i.key, i.url])).toEqual([[0, 'http://x/y/a.png']]);
    expect(data.current.stallShopVerifyImages.map((i) => i.filename)).toEqual(['a.png']);
  });
});
