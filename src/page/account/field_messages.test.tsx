/*
 * Drives the login, register and reset pages through their visible labels and checks the messages
 * that appear under the fields. A table pairs a form with typed text and expected messages, and
 * one parameterised test opens the form, types, submits and compares. That test also requires that
 * a refused form sends no request of its own to the demo platform. The remaining tests cover the
 * shortest accepted password, the show and hide toggle, the clearing of messages and the reset
 * page's own clean-up of input. Pages are found by label text, so a stack has to be cleared before
 * another form is rendered.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearPageStack, fieldError, fieldValue, renderPageStack, tap, typeInto } from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { LoginPage } from '../login/page_login';
import { AccountRegisterPage } from './page_account_register';
import { ResetLoginPasswordPage } from './page_reset_login_password';

const demo = withDemoPlatform();

afterEach(clearPageStack);

interface Form {
  /**
   * A factory and not an element, so each rendering starts from a newly created page.
   */
  page: () => ReactElement;
  /**
   * Text of the button that submits the form; it is passed to `tap`.
   */
  submit: string;
  /** Done before typing (the login page's mode switch). */
  prepare?: () => Promise<void>;
}

/**
 * The keys are what the cases below use to pick a form. Both login entries render the same page
 * with blank fields; the second differs by the tap in `prepare`, which swaps the password field
 * for the code field.
 */
const forms: Record<string, Form> = {
  login: { page: () => <LoginPage phone="" password="" />, submit: '登录' },
  'login by code': { page: () => <LoginPage phone="" password="" />, submit: '登录', prepare: () => tap('验证码登录') },
  register: { page: () => <AccountRegisterPage />, submit: '注册' },
  reset: { page: () => <ResetLoginPasswordPage />, submit: '重置密码' },
};

/**
 * Login and register share this one text for both a short password and a wrong character. The
 * reset page has a separate message for each, so its cases spell them out.
 */
const loginPassword = '由数字,英文字母或者下划线组成8位数以上字符';

/** Typed values by field label, and the messages then shown under the fields (absent: none). */
const cases: [string, Record<string, string>, Record<string, string>][] = [
  ['login', { 手机号: '1380000000', 密码: 'abcdefgh' }, { 手机号: '手机号码格式不正确' }],
  ['login', { 手机号: '138000000011', 密码: 'abcdefgh' }, { 手机号: '手机号码格式不正确' }],
  ['login', { 手机号: '12800000001', 密码: 'abc' }, { 手机号: '手机号码格式不正确', 密码: loginPassword }],
  ['login', { 手机号: '13800000001', 密码: 'abcdefg' }, { 密码: loginPassword }],
  ['login', { 手机号: '13800000001', 密码: 'abcd-efgh' }, { 密码: loginPassword }],
  ['login by code', { 手机号: '13800000001', 验证码: '12345' }, { 验证码: '验证码为6位数字' }],
  ['login by code', { 手机号: '13800000001', 验证码: '1234' }, { 验证码: '验证码为6位数字' }],
  [
    'login by code',
    { 手机号: '11800000001', 验证码: '12345a' },
    { 手机号: '手机号码格式不正确', 验证码: '验证码为6位数字' },
  ],
  ['register', { 手机号: '10800000001', 验证码: '1234', 登录密码: 'abcdefgh' }, { 手机号: '电话号码格式不正确' }],
  ['register', { 手机号: '13900000009', 验证码: '12a4', 登录密码: 'abcdefgh' }, { 验证码: '验证码非法' }],
  ['register', { 手机号: '13900000009', 验证码: '1234', 登录密码: 'abc_efg' }, { 登录密码: loginPassword }],
  [
    'register',
    { 手机号: '1390000000', 验证码: 'x', 登录密码: 'abc def12' },
    { 手机号: '电话号码格式不正确', 验证码: '验证码非法', 登录密码: loginPassword },
  ],
  // The reset page stops at the first rule that fails.
  ['reset', { 手机号: '1390000000', 验证码: '1', 新密码: 'abc', 确认密码: 'x' }, { 手机号: '电话号码格式不正确' }],
  [
    'reset',
    { 手机号: '13800000002', 验证码: '1', 新密码: 'abcdefg', 确认密码: 'x' },
    { 新密码: '密码长度不能小于8位数' },
  ],
  [
    'reset',
    { 手机号: '13800000002', 验证码: '1234', 新密码: 'abcd-efgh', 确认密码: 'abcd-efgh' },
    { 新密码: '由数字、英文字母或者下划线组成' },
  ],
  [
    'reset',
    { 手机号: '13800000002', 验证码: '1234', 新密码: 'abcdefgh', 确认密码: 'abcdefgi' },
    { 确认密码: '两次密码输入不一致' },
  ],
];

describe('field messages', () => {
  // The placeholders print the form name, the typed values and the expected messages. For example,
  // login with the ten digits 1380000000 and the password abcdefgh expects a phone message and
  // nothing under the password.
  it.each(cases)('%s with %j shows %j and sends nothing', async (formName, typed, messages) => {
    const form = forms[formName];
    await renderPageStack(form.page());
    await form.prepare?.();
    // The journal is emptied after the page is open and prepared, so requests made while opening
    // it are not counted against the submit.
    await demo.control('DELETE', '/__demo/journal');
    for (const [label, text] of Object.entries(typed)) typeInto(label, text);
    await tap(form.submit);
    // Only typed fields are looked at, so a case must type into each field it expects a message
    // for. Comparing pairs puts the field's label in the failure output.
    for (const label of Object.keys(typed))
      expect([label, fieldError(label)]).toEqual([label, messages[label] ?? null]);
    // Requests for the announcement list are left out, because they say nothing about whether the
    // form was submitted.
    const sent = (await demo.journal()).filter((e) => !e.path.endsWith('MerchantGetPlatformAnnouncementList'));
    expect(sent).toEqual([]);
  });

  // ab_12CD9 has exactly eight characters and mixes both letter cases, digits and an underscore,
  // so it sits on the lower length limit. Only the password message is checked, not whether the
  // form goes through: on the register page the agreement is still unaccepted and stops the
  // submit.
  it('a password of exactly 8 letters, digits or underscores passes everywhere', async () => {
    for (const [formName, label] of [
      ['login', '密码'],
      ['register', '登录密码'],
      ['reset', '新密码'],
    ]) {
      await renderPageStack(forms[formName].page());
      typeInto('手机号', '13800000001');
      // The plain login form opens in password mode and has no code field to type into.
      if (formName !== 'login') typeInto('验证码', '123456');
      typeInto(label, 'ab_12CD9');
      if (formName === 'reset') typeInto('确认密码', 'ab_12CD9');
      await tap(forms[formName].submit);
      expect([formName, fieldError(label)]).toEqual([formName, null]);
      // `afterEach` runs after the whole loop, so the stack is cleared here; otherwise two pages
      // could offer the same phone label.
      clearPageStack();
    }
  });

  it('the eye shows a hidden password and hides it again; the reset page shows its passwords in clear', async () => {
    await renderPageStack(forms.login.page());
    // Looks the field up again on each call, so the check also holds if the toggle replaces the
    // element.
    const input = () => screen.getByLabelText('密码') as HTMLInputElement;
    expect(input().type).toBe('password');
    await tap('显示密码');
    expect(input().type).toBe('text');
    await tap('隐藏密码');
    expect(input().type).toBe('password');
    clearPageStack();
    await renderPageStack(forms.reset.page());
    expect(
      [screen.getByLabelText('新密码'), screen.getByLabelText('确认密码')].map((e) => (e as HTMLInputElement).type),
    ).toEqual(['text', 'text']);
  });

  it('typing in a field clears its message at once; the others stay', async () => {
    await renderPageStack(forms.register.page());
    for (const [label, text] of [
      ['手机号', '1'],
      ['验证码', 'x'],
      ['登录密码', 'a'],
    ]) {
      typeInto(label, text);
    }
    await tap('注册');
    // No submit follows, so the null below comes from typing alone and not from 12 passing the
    // code check.
    typeInto('验证码', '12');
    expect([fieldError('手机号'), fieldError('验证码'), fieldError('登录密码')]).toEqual([
      '电话号码格式不正确',
      null,
      loginPassword,
    ]);
  });

  it('the reset page trims what is typed, keeps digits only in the phone, and empties what its rules name', async () => {
    await renderPageStack(forms.reset.page());
    // Spaces and hyphens drop out, leaving the eleven digits 13800000002.
    typeInto('手机号', ' 138-0000-0002 ');
    typeInto('验证码', ' 1234 ');
    typeInto('新密码', ' abcdefgh ');
    expect([fieldValue('手机号'), fieldValue('验证码'), fieldValue('新密码')]).toEqual([
      '13800000002',
      '1234',
      'abcdefgh',
    ]);
    // The inner space survives trimming. With nine characters the password passes the length rule
    // and fails the character rule, which empties both password fields and leaves the code.
    typeInto('新密码', 'abcd efgh');
    typeInto('确认密码', 'abcd efgh');
    await tap('重置密码');
    expect([fieldValue('新密码'), fieldValue('确认密码'), fieldValue('验证码')]).toEqual(['', '', '1234']);
    // Now the new password is valid and the confirmation differs in its last letter, so only the
    // confirmation is emptied.
    typeInto('新密码', 'abcdefgh');
    typeInto('确认密码', 'abcdefgx');
    await tap('重置密码');
    expect([fieldValue('新密码'), fieldValue('确认密码')]).toEqual(['abcdefgh', '']);
    // Inactive until the confirmation is typed again.
    expect(screen.getByRole('button', { name: '重置密码' }).getAttribute('aria-disabled')).toBe('true');
  });
});
