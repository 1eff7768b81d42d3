/*
 * Opens the book-order page through the navigator against the demo platform and follows it from
 * its first loads through a tab switch to its closing. The key's currentState gives the test the
 * contract that the page made for itself, and its return to null shows that the page's cleanup
 * ran.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { AppNavigator, AppNavigatorView } from '../../../util/navigator/app_navigator';
import { BookOrderStateContract } from './book_order_state_contract';
import { BookOrderPage } from './page_book_order';

const demo = withDemoPlatform({ loggedInAs: 501 });

afterEach(() => {
  cleanup();
  AppNavigator.reset();
});

async function openPage(): Promise<void> {
  render(<AppNavigatorView />);
  // The async act lets the page's effects run, so the contract is already registered under navKey
  // when openPage returns.
  await act(async () => {
    void AppNavigator.push(<BookOrderPage />, { name: BookOrderPage.pageRouteName, transition: 'none' });
  });
}

describe('BookOrderPage', () => {
  it('shows the day chips and both lists with their counts; a half shows its list; closing ends its contract', async () => {
    const preparing = (await demo.control('POST', '/__demo/orders', { type: 31, book: true, state: 2 })) as {
      orderNo: string;
    };
    await openPage();
    expect(BookOrderStateContract.navKey.currentState).not.toBeNull();
    await screen.findByRole('radio', { name: '明日' });
    expect(screen.getByRole('radio', { name: '全部' }).getAttribute('aria-checked')).toBe('true');
    await screen.findByRole('tab', { name: '备货中(1)' });
    await screen.findByRole('tab', { name: '待取货(0)' });
    expect(BookOrderStateContract.navKey.currentState?.notifier.value.acceptOrderList.map((o) => o.orderNo)).toEqual([
      preparing.orderNo,
    ]);
    // Checked before the switch, so that the empty text found afterwards can only come from the
    // "待取货" list.
    expect(screen.queryByText('暂无订单')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '待取货(0)' })));
    await screen.findByText('暂无订单');

    await act(async () => {
      AppNavigator.reset();
    });
    expect(BookOrderStateContract.navKey.currentState).toBeNull();
  });
});
