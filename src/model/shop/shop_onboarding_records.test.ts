/*
 * Checks how the onboarding and statistics records decode server JSON and what they write back.
 * One saved application is decoded both as the opening application and as the qualification data,
 * so the expected bodies show where the two differ, above all in certificates without a file. The
 * expected keys come from shared lists that are compared in order and sliced by position. The
 * expiry cases depend on the current time and therefore run on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessStatistics, VisitorStatisticsModel } from './business_statistics';
import { ShopCreateProgress } from './shop_create_progress';
import { BusinessLicense } from './shop_licence';
import { ShopQualification, StallShopVerifyImage } from './shop_qualification';
import { ShopQualificationDetails } from './shop_qualification_details';

/**
 * The start carries a time so that the cut to ten characters shows: "2021-05-10 00:00:00" is sent
 * as "2021-05-10". The empty end stays empty.
 */
const licence = {
  bizScope: '餐饮服务',
  certTitle: '营业执照',
  creditCode: '91530102MA6K8Q2X7L',
  entityType: '个体工商户',
  entityName: '五华区青禾轻食店',
  entityAddress: '翠湖北路2号',
  legalName: '李青禾',
  validStart: '2021-05-10 00:00:00',
  validEnd: '',
};

/** An application as the server keeps it after two screens of the wizard. */
function savedApplication(more: Record<string, unknown> = {}) {
  // The mandate is set but no proxy flag is, so the mandate must stay out of the body unless a
  // case adds the flag. The second certificate has no filename, which separates the two records'
  // filters. `more` is spread last and overrides any key above it.
  return {
    id: 601,
    submit: false,
    examine: 0,
    examineNote: '',
    stallShop: true,
    shopNoOnsiteLabelState: false,
    stallEntityId: 301,
    stallEntityName: '云南大学北区食堂',
    stallContractEntity: '云南大学后勤服务集团',
    shopName: '青禾轻食',
    agentCode: 'YD2024',
    agentName: '云大校园',
    contactName: '李青禾',
    contactPhone: '13800000009',
    shopFace: 'shop/face.png',
    shopFaceUrl: 'http://img/face.png',
    managePersonName: '李青禾',
    managePersonPhone: '13800000009',
    managePersonBankCard: '6222020200112233445',
    managePersonProxyMandate: 'cert/mandate.png',
    shopQualifications: [
      {
        id: 1,
        certType: 'business_license',
        certTypeName: '营业执照',
        filename: 'cert/bl.png',
        url: 'http://img/bl.png',
        businessLicenseInfo: licence,
      },
      { id: 2, certType: 'food_trade_license', certTypeName: '食品经营许可证', filename: '', url: '' },
      {
        id: 3,
        certType: 'health_certificate',
        certTypeName: '健康证',
        filename: 'cert/hc.png',
        url: 'http://img/hc.png',
      },
    ],
    stallShopVerifyImages: [{ filename: 'cert/stall.png', url: 'http://img/stall.png' }],
    ...more,
  };
}

/**
 * The order matters twice: it is the order `toMap` must produce, and the qualification test slices
 * this list by index. Inserting a key shifts those slices.
 */
const ALWAYS = [
  'stallShop',
  'shopNoOnsiteLabelState',
  'shopName',
  'telephone',
  'agentCode',
  'stallEntityId',
  'stallEntityName',
  'stallContractEntity',
  'agentName',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'countyId',
  'countyName',
  'address',
  'addressNote',
  'categoryId',
  'secondCategoryId',
  'categoryName',
  'secondCategoryName',
  'contactName',
  'contactPhone',
  'shopFace',
  'shopFaceUrl',
  'shopEnv',
  'shopEnvUrl',
  'shopVideo',
  'shopVideoUrl',
  'managePersonIsProxyPerson',
  'managePersonPhone',
  'managePersonName',
  'managePersonIdNo',
  'managePersonIdCardFront',
  'managePersonIdCardFrontUrl',
  'managePersonIdCardBack',
  'managePersonIdCardBackUrl',
  'managePersonIdCardValidStart',
  'managePersonIdCardValidEnd',
];
const LISTS = ['shopQualifications', 'stallShopVerifyImages'];

describe('ShopCreateProgress.toMap', () => {
  it.each([
    ['a first save', {}, (p: ShopCreateProgress) => p, [...ALWAYS, ...LISTS]],
    [
      'a saved one',
      savedApplication(),
      (p: ShopCreateProgress) => p,
      [...ALWAYS, 'id', 'managePersonBankCard', ...LISTS],
    ],
    [
      'a proxy without the bank card',
      savedApplication({ managePersonIsProxyPerson: true }),
      (p: ShopCreateProgress) => {
        // The fixture holds a bank card, so decoding has set this flag to true; it can only be
        // cleared afterwards.
        p.notMyselfPhone = false;
        return p;
      },
      [...ALWAYS, 'id', 'managePersonProxyMandate', 'managePersonProxyMandateUrl', ...LISTS],
    ],
  ])('%s sends exactly its keys in order', (_, json, edit, keys) => {
    // The keys are compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.keys(edit(ShopCreateProgress.fromMap(json)).toMap())).toEqual(keys);
  });

  it('sends the contact phone twice, certificates with a file only, images as their names', () => {
    const progress = ShopCreateProgress.fromMap(savedApplication());
    const map = progress.toMap();
    expect([map.telephone, map.contactPhone]).toEqual(['13800000009', '13800000009']);
    // Three certificates go in and two come out: the food licence has an empty filename and is
    // dropped, and the others keep their order.
    expect(map.shopQualifications).toEqual([
      {
        certType: 'business_license',
        filename: 'cert/bl.png',
        businessLicenseInfo: { ...licence, validStart: '2021-05-10' },
      },
      { certType: 'health_certificate', filename: 'cert/hc.png' },
    ]);
    expect(map.stallShopVerifyImages).toEqual([{ filename: 'cert/stall.png' }]);
    for (const key of ['submit', 'examine', 'examineNote']) expect(map).not.toHaveProperty(key);
  });

  // The flag, not the content of the field, decides what is sent. The card number stays in the
  // record, so setting the flag again would send it again.
  it('a cleared notMyselfPhone leaves the bank card out though the field still holds it', () => {
    const progress = ShopCreateProgress.fromMap(savedApplication());
    expect(progress.toMap().managePersonBankCard).toBe('6222020200112233445');
    progress.notMyselfPhone = false;
    expect(progress.toMap()).not.toHaveProperty('managePersonBankCard');
    expect(progress.managePersonBankCard).toBe('6222020200112233445');
  });

  it('an unchanged record maps equal; a sent field changes the map, an unsent one does not', () => {
    const loaded = ShopCreateProgress.fromMap(savedApplication());
    const before = loaded.toMap();
    expect(ShopCreateProgress.fromMap(savedApplication()).toMap()).toEqual(before);
    loaded.examineNote = '请补充健康证';
    // This is the value the fixture already holds, so writing to a sent field without changing it
    // does not count as an edit.
    loaded.shopFaceUrl = 'http://img/face.png';
    expect(loaded.toMap()).toEqual(before);
    // `before` must not follow this change, which shows that the map holds the filename as it was
    // when `toMap` ran.
    loaded.shopQualifications[0].filename = 'cert/bl2.png';
    expect(loaded.toMap()).not.toEqual(before);
  });
});

describe('ShopQualificationDetails.toMap', () => {
  it('sends its keys in order and every certificate, an unuploaded one with an empty name', () => {
    const details = ShopQualificationDetails.fromMap(savedApplication({ categoryId: 1203 }));
    const map = details.toMap();
    // Positions 9 to 16 are the eight region keys, and those from 29 on are the ten keys of the
    // managing person. The shop, contact and category keys between them are not part of this body.
    expect(Object.keys(map)).toEqual([
      'stallShop',
      'stallEntityId',
      'stallEntityName',
      'stallContractEntity',
      ...ALWAYS.slice(9, 17),
      ...ALWAYS.slice(29),
      'managePersonBankCard',
      ...LISTS,
    ]);
    // `toEqual` treats an undefined property as absent but not a null one, so the food licence key
    // must really be there with null. The health certificate has no licence key.
    expect(map.shopQualifications).toEqual([
      {
        certType: 'business_license',
        filename: 'cert/bl.png',
        businessLicenseInfo: { ...licence, validStart: '2021-05-10' },
      },
      { certType: 'food_trade_license', filename: '', foodDistributorLicenseInfo: null },
      { certType: 'health_certificate', filename: 'cert/hc.png' },
    ]);
    // The category is decoded and kept on the record although the key list above has no place for
    // it.
    expect(details.categoryId).toBe(1203);
  });

  it('a licence certificate without recognised data sends its licence as null', () => {
    const details = ShopQualificationDetails.fromMap({
      shopQualifications: [{ certType: 'business_license', filename: 'a' }],
    });
    expect(details.toMap().shopQualifications).toEqual([
      { certType: 'business_license', filename: 'a', businessLicenseInfo: null },
    ]);
  });
});

describe('onboarding decoding', () => {
  it('{} and nulls give the defaults', () => {
    // A missing key and an explicit null must lead to the same defaults.
    for (const json of [{}, { id: null, shopQualifications: null, managePersonBankCard: null, stallShop: null }]) {
      const progress = ShopCreateProgress.fromMap(json);
      expect([progress.id, progress.stallShop, progress.shopName, progress.notMyselfPhone]).toEqual([
        0,
        false,
        '',
        false,
      ]);
      expect([progress.shopQualifications, progress.stallShopVerifyImages]).toEqual([[], []]);
    }
    const entry = ShopQualification.fromJson({});
    expect([
      entry.certType,
      entry.filename,
      entry.required,
      entry.businessLicenseInfo,
      entry.foodDistributorLicenseInfo,
    ]).toEqual(['', '', false, null, null]);
    expect(StallShopVerifyImage.fromJson({ filename: 'a' })).toMatchObject({ filename: 'a', url: '' });
  });

  it('notMyselfPhone is true exactly with a bank card', () => {
    expect(ShopQualificationDetails.fromMap({ managePersonBankCard: '6222' }).notMyselfPhone).toBe(true);
    expect(ShopQualificationDetails.fromMap({ managePersonBankCard: '' }).notMyselfPhone).toBe(false);
  });

  it('a licence is read only when its key is present, with the certificate image in it', () => {
    // The licence object has no image fields of its own; the filename and url expected in it below
    // are those of the surrounding certificate.
    const entry = ShopQualification.fromJson({
      certType: 'food_trade_license',
      filename: 'cert/food.png',
      url: 'http://img/food.png',
      foodDistributorLicenseInfo: { certNo: 'JY1', angle: 90, bizOnline: true },
    });
    expect(entry.businessLicenseInfo).toBeNull();
    expect(entry.foodDistributorLicenseInfo).toMatchObject({
      certNo: 'JY1',
      filename: 'cert/food.png',
      url: 'http://img/food.png',
    });
    // An empty object still counts as present and gives a licence with default fields, not null.
    const business = ShopQualification.fromJson({
      certType: 'business_license',
      filename: 'x',
      businessLicenseInfo: {},
    });
    expect(business.businessLicenseInfo).toBeInstanceOf(BusinessLicense);
    // A value of the wrong type throws instead of falling back to the default, unlike a missing
    // one. Likewise 1 is not accepted as a boolean below.
    expect(() => ShopQualification.fromJson({ businessLicenseInfo: 'x' })).toThrow(TypeError);
    expect(() => ShopCreateProgress.fromMap({ stallShop: 1 })).toThrow(TypeError);
  });
});

describe('ShopQualification expiry', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Part days are cut towards zero: 36 hours are 1.5 days and give 1, and -1.5 gives -1 where
  // rounding down would give -2. Twelve hours give 0.
  it.each([
    ['36 h ahead', '2026-12-28 12:00:00', 1],
    ['36 h ago', '2026-12-25 12:00:00', -1],
    ['12 h ahead', '2026-12-27 12:00:00', 0],
    ['a day only', '2027-01-06', 10],
  ])('%s gives %i days', (_, expiration, days) => {
    // Months count from 0, so 11 is December. The clock is fixed before the record is read because
    // the result depends on the current time.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 0, 0, 0) });
    expect(ShopQualification.fromJson({ expiration }).surplusDays).toBe(days);
  });

  // Empty text and text that is no date both end at the same far-off day, 31 December 9999. From
  // the end of 2026 that is roughly 2,912,000 days away, hence the bound below.
  it.each(['', '长期', 'never'])('%j never expires', (expiration) => {
    vi.useFakeTimers({ now: new Date(2026, 11, 27) });
    const entry = ShopQualification.fromJson({ expiration });
    expect(entry.validDateTime).toEqual(new Date(9999, 11, 31));
    expect(entry.surplusDays).toBeGreaterThan(2_900_000);
  });
});

describe('statistics records', () => {
  it('business figures read amounts leniently and counts strictly', () => {
    const stats = BusinessStatistics.fromJson({
      estimateShopIncome: '1024.50',
      refundMoney: 'abc',
      effectiveOrder: 30,
    });
    // `toFixed()` without an argument drops the trailing zero of "1024.50". Unreadable text and a
    // missing amount both become 0.
    expect([
      stats.estimateShopIncome.toFixed(),
      stats.refundMoney.toFixed(),
      stats.orderAveragePrice.toFixed(),
    ]).toEqual(['1024.5', '0', '0']);
    expect([stats.effectiveOrder, stats.invalidOrder]).toEqual([30, 0]);
    // Leniency covers only the content of an amount's text, not its type: a count given as text
    // throws, and so does an amount given as a number.
    expect(() => BusinessStatistics.fromJson({ invalidOrder: '1' })).toThrow(TypeError);
    expect(() => BusinessStatistics.fromJson({ refundMoney: 3 })).toThrow(TypeError);
  });

  it.each([
    ['2024-05-07', '05-07'],
    ['', ''],
  ])('a visitor day %j is charted as %j', (date, label) => {
    // Writing back is not symmetric with reading: the year is cut from the date, and an empty date
    // stays empty. The omitted new-user count comes out as 0.
    const point = VisitorStatisticsModel.fromJson({ visitorCount: 9, placeOrderUserCount: 3, date }).toJson();
    expect(point).toEqual({ visitorCount: 9, placeOrderUserCount: 3, placeOrderNewUserCount: 0, date: label });
  });
});
