import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppNavigator, AppNavigatorView } from '../util/navigator/app_navigator';
import { AppBarPage } from './app_bar_page';

afterEach(() => {
  cleanup();
  AppNavigator.reset();
});

const open = (name: string, page: JSX.Element) => act(() => void AppNavigator.push(page, { name, transition: 'none' }));

it('the frame gives a page Back, its title and actions, the body and a foot below it, in its colour', async () => {
  render(<AppNavigatorView />);
  await open('first', <AppBarPage title="首页" body={<p>first</p>} />);
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  await open(
    'second',
    <AppBarPage
      title="门店公告"
      background="rgb(245, 245, 245)"
      actions={[
        <button key="rules" type="button">
          规则
        </button>,
      ]}
      body={<p>body</p>}
      foot={<p>foot</p>}
    />,
  );
  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('门店公告');
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '规则' })).toBeTruthy();
  const body = screen.getByText('body');
  const foot = screen.getByText('foot');
  expect(body.compareDocumentPosition(foot) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  expect(body.parentElement?.style.overflowY).toBe('auto');
  expect(foot.parentElement?.contains(body)).toBe(true);
  const page = screen.getByRole('heading', { level: 1 }).closest('header')?.parentElement?.parentElement;
  expect(page?.style.background).toBe('rgb(245, 245, 245)');
});
