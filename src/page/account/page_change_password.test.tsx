import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sha256 } from '../../../demo-server/core/seed.mjs';
import {
  clearPageStack,
  eventually,
  fieldError,
  fieldValue,
  iconToastTexts,
  renderPageStack,
  routeNames,
  standInPage,
  tap,
  toastText,
  typeInto,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { LocalAuth } from '../../auth/local_auth';
import { ChangePasswordPage } from './page_change_password';

const demo = withDemoPlatform({ loggedInAs: 501 });

afterEach(() => clearPageStack());

const MenusStandIn = standInPage('MenusPage');

/**
 * The order matters: submit() types by index, and values() and errors() return their arrays in
 * this same order, so a table row reads as old, new, confirmation.
 */
const inputs = ['请输入原密码', '请输入新密码', '请再次输入新密码'] as const;
const values = () => inputs.map(fieldValue);
const errors = () => inputs.map(fieldError);
const path = '/merchant/account/MerchantEditLoginPassword';

/**
 * Types the three texts and then taps. An empty argument would leave the button inert, so the tap
 * would not reach the page's rules.
 */
async function submit(old: string, password: string, confirmation: string): Promise<void> {
  [old, password, confirmation].forEach((text, i) => {
    typeInto(inputs[i], text);
  });
  await tap('提交');
}

describe('ChangePasswordPage checks', () => {
  // The first failing rule decides alone. In the first row 'zzz' also differs from 'abc1234', yet
  // the confirmation has no message, because the length rule comes earlier and stops the rest.
  it.each([
    {
      case: 'a new password of 7 characters',
      typed: ['pavilo123', 'abc1234', 'zzz'],
      errors: [null, '密码长度不能小于8位数', null],
      left: ['pavilo123', 'abc1234', 'zzz'],
    },
    {
      case: 'a space inside the new password',
      typed: ['pavilo123', 'abcd 1234', 'abcd 1234'],
      errors: [null, '由数字、英文字母或者下划线组成', null],
      left: ['pavilo123', '', ''],
    },
    {
      case: 'a non-ASCII character',
      typed: ['pavilo123', 'abcd1234密', 'abcd1234密'],
      errors: [null, '由数字、英文字母或者下划线组成', null],
      left: ['pavilo123', '', ''],
    },
    {
      case: 'a confirmation that differs',
      typed: ['pavilo123', 'abcd1234', 'abcd12345'],
      errors: [null, null, '两次密码输入不一致'],
      left: ['pavilo123', 'abcd1234', ''],
    },
  ])('$case: only its message, and the inputs it empties', async ({ typed, errors: shown, left }) => {
    await renderPageStack(<MenusStandIn />, <ChangePasswordPage />);
    await submit(typed[0], typed[1], typed[2]);
    expect(errors()).toEqual(shown);
    expect(values()).toEqual(left);
    // An empty journal shows that the refusal was made on the page, before a request.
    expect(await demo.journal(path)).toEqual([]);
  });

  it('keeps "提交" inert until all three inputs hold text', async () => {
    await renderPageStack(<MenusStandIn />, <ChangePasswordPage />);
    const inert = () => screen.getByRole('button', { name: '提交' }).getAttribute('aria-disabled');
    typeInto(inputs[1], 'abcd1234');
    typeInto(inputs[2], 'abcd1234');
    // Two of the three inputs are filled here; the current password is still missing.
    expect(inert()).toBe('true');
    typeInto(inputs[0], 'pavilo123');
    expect(inert()).toBe('false');
  });

  it('drops spaces at either end before the rules and holds 16 characters at most', async () => {
    await renderPageStack(<MenusStandIn />, <ChangePasswordPage />);
    typeInto('请输入新密码', '  abcd1234  ');
    expect(fieldValue('请输入新密码')).toBe('abcd1234');
    expect((screen.getByLabelText('请输入新密码') as HTMLInputElement).maxLength).toBe(16);
    expect((screen.getByLabelText('请再次输入新密码') as HTMLInputElement).maxLength).toBe(16);
    // maxLength reads -1 when the attribute is absent, so the current password has no limit.
    expect((screen.getByLabelText('请输入原密码') as HTMLInputElement).maxLength).toBe(-1);
  });
});

describe('ChangePasswordPage submit', () => {
  it('sends both digests, says "修改成功" and closes, still logged in', async () => {
    await renderPageStack(<MenusStandIn />, <ChangePasswordPage />);
    // The outer spaces must not reach the digests: the expected body is hashed from the trimmed
    // texts.
    await submit(' pavilo123', 'abcd1234 ', 'abcd1234');
    await eventually(() => expect(routeNames()).toEqual(['MenusPage']));
    expect(toastText()).toBe('修改成功');
    const [sent] = await demo.journal(path);
    expect(sent.body).toEqual({ oldPassword: sha256('pavilo123'), newPassword: sha256('abcd1234') });
    expect(LocalAuth.loggedIn).toBe(true);
  });

  it('a refusal empties all three inputs and shows its message; a second tap while it runs sends nothing', async () => {
    await renderPageStack(<MenusStandIn />, <ChangePasswordPage />);
    await submit('wrong-one', 'abcd1234', 'abcd1234');
    // While the request runs the inputs are still filled and the button still active, so the
    // page's own pending flag has to swallow this tap.
    await tap('提交');
    await eventually(() => expect(iconToastTexts()).toEqual(['原密码错误']));
    await eventually(() => expect(values()).toEqual(['', '', '']));
    expect(await demo.journal(path)).toHaveLength(1);
  });

  it('no usable answer keeps the inputs', async () => {
    await renderPageStack(<MenusStandIn />, <ChangePasswordPage />);
    await demo.fault({ path, kind: 'status', status: 502 });
    await submit('pavilo123', 'abcd1234', 'abcd1234');
    // Waits until the request is on record; before that, unchanged inputs would prove nothing.
    await eventually(async () => expect(await demo.journal(path)).toHaveLength(1));
    await eventually(() => expect(toastText()).not.toBeNull());
    expect(values()).toEqual(['pavilo123', 'abcd1234', 'abcd1234']);
    expect(routeNames()).toEqual(['MenusPage', 'ChangePasswordPage']);
  });

  it('"忘记密码" opens the reset page in place of this one', async () => {
    await renderPageStack(<MenusStandIn />, <ChangePasswordPage />);
    await tap('忘记密码');
    // The menu page stays beneath, and the change page is gone from the stack.
    expect(routeNames()).toEqual(['MenusPage', 'ResetLoginPasswordPage']);
  });
});
