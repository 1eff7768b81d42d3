/*
 * Tests two home page banners, the one for expiring qualifications and the one for an unsigned
 * shop, each on a small page of its own. The qualification tests write certificates into the demo
 * platform's state, open the banner and compare its whole text, with the date fixed so that the
 * days left are exact. The contract test sets the current shop through CurrentShopNotifier
 * instead. Both follow a tap to the page it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { addDays, addHours, format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  iconToastTexts,
  renderPageStack,
  routeNames,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { ShopApi } from '../../../api/api_shop';
import { Shop } from '../../../model/shop/shop';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { QualificationExpireTip } from './qualification_expire_tip';
import { ShopSignTip } from './shop_sign_tip';

const demo = withDemoPlatform({ loggedInAs: 501 });
/**
 * Months count from 0, so this is 20 December 2026 at 10:00 local time.
 */
const now = new Date(2026, 11, 20, 10, 0, 0);
const at = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss');

beforeEach(() => {
  // Only Date is faked: page loading and the waiting in `eventually` still need real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  clearPageStack();
  vi.useRealTimers();
});

/**
 * Replaces the list the demo server answers with, so it has to be called before openBanner, which
 * makes the request.
 */
function certificates(list: { name: string; expiration: string }[]) {
  const details = (demo.state.qualificationDetails as Record<number, { shopQualifications: unknown[] }>)[1001];
  details.shopQualifications = list.map(({ name, expiration }, i) => ({
    id: 9000 + i,
    certType: `cert_${i}`,
    certTypeName: name,
    filename: '',
    expiration,
    required: false,
  }));
}

function Home() {
  return (
    <div>
      <QualificationExpireTip />
    </div>
  );
}
Home.pageRouteName = 'MainPage';

/** Opens the banner and waits for its qualification answer to be handled. */
async function openBanner() {
  // The spy has no implementation of its own, so the real request still runs; it is there to get
  // hold of the promise.
  const load = vi.spyOn(ShopApi, 'getShopQualificationDetails');
  await renderPageStack(<Home />);
  await act(async () => {
    // Waiting for the answer itself matters most where no banner is expected: a check made earlier
    // would pass just because nothing had loaded yet.
    await load.mock.results.at(-1)?.value;
  });
  load.mockRestore();
}

const bannerText = () => screen.queryByRole('button', { name: /^您的【/ })?.textContent ?? null;
const expired = (name: string) => `您的【${name}】已过期，店铺已自动关闭，上传更新证件后恢复营业`;
const expiring = (name: string, days: number) =>
  `您的【${name}】将在${days}天后过期，到期后将自动关闭店铺，请尽快上传更新证件`;

describe('QualificationExpireTip', () => {
  // Days left are whole 24-hour days, rounded down: 30 days 23 hours reads 30 and still warns, 31
  // days does not, and 6 hours reads 0. In the tie, 3 days and 3 days 2 hours both count as 3, so
  // the first listed wins although it is not the later one.
  it.each([
    [
      '30 days 23 hours left warns with 30',
      [{ name: '食品经营许可证', expiration: at(addHours(addDays(now, 30), 23)) }],
      expiring('食品经营许可证', 30),
    ],
    ['exactly 31 days left: none', [{ name: '食品经营许可证', expiration: at(addDays(now, 31)) }], null],
    ['expired 12 hours ago', [{ name: '营业执照', expiration: at(addHours(now, -12)) }], expired('营业执照')],
    ['later today reads 0 days', [{ name: '营业执照', expiration: at(addHours(now, 6)) }], expiring('营业执照', 0)],
    [
      'the soonest of 5 and 3 days',
      [
        { name: 'A', expiration: at(addDays(now, 5)) },
        { name: 'B', expiration: at(addDays(now, 3)) },
      ],
      expiring('B', 3),
    ],
    [
      'on a tie the first listed',
      [
        { name: 'A', expiration: at(addDays(now, 3)) },
        { name: 'B', expiration: at(addHours(addDays(now, 3), 2)) },
      ],
      expiring('A', 3),
    ],
    [
      'an empty or unreadable expiry never',
      [
        { name: 'A', expiration: '' },
        { name: 'B', expiration: '长期' },
      ],
      null,
    ],
    ['an empty name reads 营业资质', [{ name: '', expiration: at(addDays(now, 10)) }], expiring('营业资质', 10)],
  ])('%s', async (_name, list, text) => {
    certificates(list);
    await openBanner();
    expect(bannerText()).toBe(text);
  });

  it('the close glyph hides a warning; an expired one has none, and a tap opens the qualification page', async () => {
    certificates([{ name: '食品经营许可证', expiration: at(addDays(now, 3)) }]);
    await openBanner();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(bannerText()).toBeNull();

    // The first page is taken down so that the next banner starts without the closed state and
    // loads the new certificate.
    clearPageStack();
    certificates([{ name: '营业执照', expiration: at(addHours(now, -1)) }]);
    await openBanner();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^您的【/ }));
    await eventually(() => expect(routeNames()).toEqual(['MainPage', 'ShopQualificationPage']));
  });

  it('a refusal shows its message and no banner', async () => {
    await demo.fault({
      path: '/merchant/merchant/MerchantGetShopQualificationDetails',
      kind: 'code',
      code: 4001,
      msg: '店铺不存在',
    });
    await openBanner();
    // The request was answered with a refusal, so there is no list to judge and the message
    // appears as a toast only.
    expect(bannerText()).toBeNull();
    expect(iconToastTexts()).toContain('店铺不存在');
  });
});

function SignHome() {
  return <ShopSignTip />;
}
SignHome.pageRouteName = 'MainPage';

describe('ShopSignTip', () => {
  it('shows while the shop is unsigned, opens the contracts and goes once the shop reloads as signed', async () => {
    const shop = new Shop();
    shop.signed = false;
    CurrentShopNotifier.instance.current = shop;
    await renderPageStack(<SignHome />);
    expect(screen.getByText('签约【入驻服务协议】后才能开启营业')).toBeTruthy();
    fireEvent.click(screen.getByText('去签约'));
    await eventually(() => expect(routeNames()).toEqual(['MainPage', 'ShopContractPage']));
    // The same Shop object is assigned again, so the banner has to update although the reference
    // has not changed.
    act(() => {
      shop.signed = true;
      CurrentShopNotifier.instance.current = shop;
    });
    // The contract page is still on top. queryByText also finds hidden elements, so null means the
    // banner is gone and not merely covered.
    expect(screen.queryByText('签约【入驻服务协议】后才能开启营业')).toBeNull();
  });
});
