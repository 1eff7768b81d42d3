// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { Agent } from '../model/service/agent';
import { BusinessLicense, FoodDistributorLicense } from '../model/shop/shop_licence';
import { ServiceApi } from './api_service';

/**
 * Both suites share this one handle: login sets the session, fault changes how a path answers, and
 * journal returns the requests recorded for a path.
 */
const demo = withDemoPlatform();

describe('ServiceApi before a login', () => {
  it.each([
    [
      'getAnnouncementList',
      () => ServiceApi.getAnnouncementList(),
      '/merchant/publicize/MerchantGetPlatformAnnouncementList',
    ],
    ['getAgentInfo', () => ServiceApi.getAgentInfo(2001), '/merchant/agent/2001'],
    ['loadProvinceList', () => ServiceApi.loadProvinceList(), '/address/library/province/list'],
    ['loadCityList', () => ServiceApi.loadCityList(530000), '/address/library/province/530000/city/list'],
    ['loadCountyList', () => ServiceApi.loadCountyList(530100), '/address/library/city/530100/county/list'],
    [
      'getSchoolCustomerServiceWxUrl',
      () => ServiceApi.getSchoolCustomerServiceWxUrl(2001),
      '/merchant/agent/service/wx/url',
    ],
  ])('%s works without session headers', async (_, call, path) => {
    demo.login(); // a session exists, yet these requests must not carry it
    const resp = await call();
    expect(resp.code).toBe(0);
    // The journal is looked up by the finished path, so the row for agent 2001 also proves that
    // the id lands in the URL as /merchant/agent/2001.
    const [sent] = await demo.journal(path);
    expect(sent.method).toBe('GET');
    // A misspelt header name would read as undefined too and pass here. The licence test below
    // finds 'access-token' set under the same key, which shows that this spelling is the one
    // recorded.
    for (const header of ['access-token', 'shop-id', 'auth-version']) expect(sent.headers[header]).toBeUndefined();
  });

  it('keeps the server order of the agreements', async () => {
    const { data } = await ServiceApi.getAnnouncementList();
    // toEqual on an array compares positions, so sorting or regrouping the list on the way through
    // would fail here.
    expect(data.map((a) => a.announcementType)).toEqual([1, 2, 3]);
    expect(data[1]).toMatchObject({ name: '隐私政策' });
    expect(data[1].pdfUrl).toMatch(/\.pdf$/);
  });

  it('walks the region library down to the counties', async () => {
    const provinces = (await ServiceApi.loadProvinceList()).data;
    expect(provinces[0]).toMatchObject({ provinceId: 530000, province: '云南省', cityId: 0 });
    // Each level's id comes from the answer before it, 530000 to 530100 to the counties, so the
    // three calls have to run in this order.
    const cities = (await ServiceApi.loadCityList(provinces[0].provinceId)).data;
    expect(cities[0]).toMatchObject({ cityId: 530100, city: '昆明市' });
    const counties = (await ServiceApi.loadCountyList(cities[0].cityId)).data;
    expect(counties.map((c) => c.county)).toContain('呈贡区');
  });

  it('a province list answer without the list gives an empty list', async () => {
    // The code stays 0, so the empty list can only come from the absent list field and not from
    // the handling of a refusal.
    await demo.fault({ path: '/address/library/province/list', kind: 'raw', body: { code: 0, msg: '', data: {} } });
    expect((await ServiceApi.loadProvinceList()).data).toEqual([]);
  });

  it('an unknown agent keeps the refusal with an empty agent', async () => {
    const resp = await ServiceApi.getAgentInfo(9999);
    // A refusal by the server is positive, which sets it apart from success at 0 and from a
    // transport failure at -1.
    expect(resp.code).toBeGreaterThan(0);
    // toEqual compares field values and not the class, so this pins the defaults a caller reads
    // after a refusal.
    expect(resp.data).toEqual(new Agent());
  });
});

describe('ServiceApi with a session', () => {
  beforeEach(() => demo.login());

  it.each([
    [
      'business',
      () => ServiceApi.ocrBusinessLicense('http://x/licence.jpg'),
      '/common/ocr/OcrBusinessLicense',
      BusinessLicense,
    ],
    [
      'food',
      () => ServiceApi.ocrFoodDistributionLicense('http://x/licence.jpg'),
      '/common/ocr/OcrFoodDistributionLicense',
      FoodDistributorLicense,
    ],
  ])('the %s licence is recognised through PATCH with the picture address', async (_, call, path, type) => {
    const resp = await call();
    expect(resp.code).toBe(0);
    expect(resp.data).toBeInstanceOf(type);
    expect(resp.data.filename).toBe('');
    const [sent] = await demo.journal(path);
    expect(sent).toMatchObject({ method: 'PATCH', body: { pictureUrl: 'http://x/licence.jpg' } });
    expect(sent.headers['access-token']).toBeDefined();
  });

  it('the licence check sends the agent code only when given', async () => {
    // A shop's own licence is not another's: ask as an account without a shop.
    demo.login(505, -1);
    expect((await ServiceApi.checkBusinessLicenseExist('91530102MA6K8Q2X7L')).data).toBe(true);
    expect((await ServiceApi.checkBusinessLicenseExist('92000000000000000X', { agentCode: 'YD2024' })).data).toBe(
      false,
    );
    const sent = await demo.journal('/merchant/merchant/MerchantCheckBusinessLicenseExist');
    // The calls were awaited one after the other, so the journal order is fixed. An agentCode sent
    // as null or as empty text in the first body would fail the comparison.
    expect(sent.map((s) => s.body)).toEqual([
      { creditCode: '91530102MA6K8Q2X7L' },
      { creditCode: '92000000000000000X', agentCode: 'YD2024' },
    ]);
  });

  it('after a transport failure the licence check is code -1 and false', async () => {
    await demo.fault({ path: '/merchant/merchant/MerchantCheckBusinessLicenseExist', kind: 'drop', count: -1 });
    const resp = await ServiceApi.checkBusinessLicenseExist('91530102MA6K8Q2X7L');
    expect(resp.code).toBe(-1);
    // false is also the answer for a licence that is not registered, so only the code tells a
    // failed check from a negative one.
    expect(resp.data).toBe(false);
  });
});
