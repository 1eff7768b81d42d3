/*
 * Runs the qualification page on a page stack against a demo platform and checks the order of its
 * requests, the rules for stalls and the reloading of canteens. Cases change the demo data before
 * openPage, because the page reads it while opening. They then act as a user would and look at the
 * screen, the shared holder or the request journal.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  iconToastTexts,
  renderPageStack,
  tap,
  toastText,
  typeInto,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { DataOfEditQualification } from './data_of_edit_qualification';
import { pushShopQualificationPage } from './push_shop_qualification';

const demo = withDemoPlatform();
beforeEach(() => demo.login(501, 1001));
// The page stack and the shop notifier outlive a test, so both are emptied to keep the next case
// independent.
afterEach(() => {
  clearPageStack();
  CurrentShopNotifier.instance.clean();
});

type Details = Record<string, unknown> & { shopQualifications: Array<Record<string, unknown>> };
/**
 * Looks the record up at each call, so it returns the demo state of the running test.
 */
const seeded = () => (demo.state.qualificationDetails as Record<number, Details>)[1001];

async function openPage(): Promise<DataOfEditQualification> {
  const data = new DataOfEditQualification();
  await renderPageStack(<div />);
  await act(async () => void pushShopQualificationPage(data));
  // The push is not awaited; the submit button is the sign to wait for, since the page draws its
  // body only after the last start-up load.
  await eventually(() => screen.getByRole('button', { name: '提交修改' }));
  return data;
}

const submitButton = () => screen.getByRole('button', { name: '提交修改' }) as HTMLButtonElement;
const paths = async () => (await demo.journal()).map((e) => `${e.method} ${e.path}`);

describe('ShopQualificationPage', () => {
  it('loads the details, then the review, the needed kinds, the licence check and the canteens, in turn', async () => {
    await openPage();
    // The shop info request runs beside the ordered loads, so its place in the journal is not
    // fixed and it is left out.
    const asked = (await paths()).filter((p) => !p.includes('/merchant/shop/info') && !p.includes('ShopInfo'));
    expect(asked).toEqual([
      'GET /merchant/merchant/MerchantGetShopQualificationDetails',
      'GET /merchant/merchant/MerchantGetNewestPlatformShopExamineLog',
      'POST /merchant/shop/qualification/need/list',
      'POST /merchant/merchant/MerchantCheckBusinessLicenseExist',
      'POST /merchant/merchant/MerchantGetEffShopStallEntityList',
    ]);
    expect(screen.getByText('修改信息后需审核后才能正常经营')).toBeTruthy();
    expect(submitButton().disabled).toBe(true);
  });

  it('a licence registered by another shop makes an independent shop a stall that cannot go back', async () => {
    seeded().stallShop = false;
    // Gives another shop a licence code, so that the check finds the licence already registered.
    (demo.state.shopProfiles as Record<number, Record<string, unknown>>)[1002] = {
      licenceCreditCode: '91530102MA6K8Q2X7L',
    };
    const data = await openPage();
    expect(screen.getByText('仅能注册为食堂/美食城门店类型')).toBeTruthy();
    expect(data.current.stallShop).toBe(true);
    expect(screen.queryByText('资质证照')).toBeNull();
    await tap('门店类型');
    await tap('独立门店');
    await eventually(() => screen.getByText('资质证照'));
    expect(data.checkChanged()).toBe(true);
    // The record has changed, yet an independent shop with a registered licence fails the submit
    // rule whatever else is filled in.
    expect(submitButton().disabled).toBe(true);
  });

  it.each([
    ['without', ''],
    ['with only blanks as', '   '],
  ])('a stall %s an address note sends nothing', async (_, note) => {
    await openPage();
    typeInto('地址补充说明', note);
    // The note is no part of the submit rule, so the button works; the handler then trims the note
    // and stops before any request.
    expect(submitButton().disabled).toBe(false);
    await tap('提交修改');
    expect(toastText()).toBe('请填写地址补充说明');
    expect((await paths()).filter((p) => p.startsWith('PATCH'))).toEqual([]);
  });

  it('closing the type popup reloads the canteens of a stall; without an agent a canteen cannot be chosen', async () => {
    seeded().agentCode = '';
    await openPage();
    const canteenLoads = async () =>
      (await paths()).filter((p) => p.endsWith('MerchantGetEffShopStallEntityList')).length;
    expect(await canteenLoads()).toBe(1);
    await tap('门店类型');
    await tap('取消');
    // Cancelling counts too: the reload follows the closing of the popup, not a new choice.
    await eventually(async () => expect(await canteenLoads()).toBe(2));
    // An empty agent code finds no canteens: the row does not react.
    await tap('所属主体');
    expect(iconToastTexts()).toEqual([]);
  });
});
