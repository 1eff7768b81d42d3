/*
 * Drives the staff list and its editor through the rendered page stack against the demo server,
 * and checks the editor's field rules as plain function calls. The page tests open the list above
 * a home page named MainPage, act by label or test id, and then compare the screen with the
 * journal of requests the server received. A fault is set before the request it should hit, and
 * since the list loads as soon as it opens, a fault on the list comes before openList. The page
 * stack is cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sha256 } from '../../../demo-server/core/seed.mjs';
import {
  clearPageStack,
  eventually,
  iconToastTexts,
  renderPageStack,
  routeNames,
  shownThen,
  standInPage,
  tap,
  toastText,
  typeInto,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { assistantFieldErrors } from './page_shop_assistant_edit';
import { ShopAssistantManagePage } from './page_shop_assistant_manage';

const demo = withDemoPlatform({ loggedInAs: 501 });

afterEach(() => clearPageStack());

const ManageCentreStandIn = standInPage('MainPage');

const listPath = '/merchant/assistant/list';
const masked = () => document.querySelector('.loading-screen-mask') !== null;
const card = (id: number) => screen.getByTestId(`assistant.${id}`);
const stateSwitch = (id: number) => screen.getByTestId(`assistant.${id}.state`);
const isOn = (id: number) => stateSwitch(id).getAttribute('aria-checked') === 'true';
const sentTo = async (path: string) => (await demo.journal(path)).length;

async function openList(): Promise<void> {
  await renderPageStack(<ManageCentreStandIn />, <ShopAssistantManagePage />);
  await eventually(() => expect(masked()).toBe(false));
}

const addRider = (name: string, phone: string) => demo.control('POST', '/__demo/staff', { name, phone });

describe('ShopAssistantManagePage', () => {
  // The role 0 row shows that the card tests for exclusion: a role that is neither rider nor clerk
  // gets both tags. The raw body replaces the server's own list.
  it('tags role 1 "店员", role 2 "配送员" and any other role both', async () => {
    await demo.fault({
      path: listPath,
      kind: 'raw',
      body: {
        code: 0,
        data: {
          shopAssistantList: [
            { id: 1, name: '甲', role: 1, state: true },
            { id: 2, name: '乙', role: 2, state: true },
            { id: 3, name: '丙', role: 0, state: false },
          ],
        },
      },
    });
    await openList();
    const tags = (id: number) => ['店员', '配送员'].filter((tag) => within(card(id)).queryByText(tag) !== null);
    expect([tags(1), tags(2), tags(3)]).toEqual([['店员'], ['配送员'], ['店员', '配送员']]);
    expect([isOn(1), isOn(3)]).toEqual([true, false]);
  });

  // The demo shop starts with accounts 502 and 503, and the page hides the button from four
  // accounts on. With extra = 1 there are 3 cards and the button stays; with extra = 2 there are 4
  // and it goes.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('with %i staff seeded beyond the clerk and the rider, "添加配送员" shows: %s', async (extra, shown) => {
    const seeded = [
      ['钱配送', '13800000011'],
      ['孙配送', '13800000012'],
    ].slice(0, extra);
    for (const [name, phone] of seeded) await addRider(name, phone);
    await openList();
    expect(screen.getAllByTestId(/^assistant\.\d+$/)).toHaveLength(2 + extra);
    expect(screen.queryByText('添加配送员') !== null).toBe(shown);
  });

  it('a switch moves only with the reload after the server took it; a refusal leaves it', async () => {
    await openList();
    await act(async () => fireEvent.click(stateSwitch(502)));
    await eventually(() => expect(isOn(502)).toBe(false));
    expect(toastText()).toBe('操作成功');
    expect(await sentTo(listPath)).toBe(2);
    const [sent] = await demo.journal('/merchant/assistant/502/state');
    expect(sent.body).toEqual({ state: false });

    await demo.fault({ path: '/merchant/assistant/503/state', kind: 'code', code: 4, msg: '操作失败' });
    await act(async () => fireEvent.click(stateSwitch(503)));
    await eventually(() => expect(iconToastTexts()).toEqual(['操作失败']));
    // The refused switch stays on because the card only draws the loaded value; the mask has to
    // lift even though no reload follows.
    expect(isOn(503)).toBe(true);
    await eventually(() => expect(masked()).toBe(false));
  });

  it('a failed delete keeps the question open and lifts the mask; "确认" then deletes and reloads', async () => {
    await openList();
    // Set after the list has loaded, so it hits the delete request for 503; the second
    // confirmation below gets the server's normal answer.
    await demo.fault({ path: '/merchant/assistant/503', kind: 'code', code: 4, msg: '员工有未完成的订单' });
    await tap('删除赵骑手');
    expect(screen.getByText('您确认要删除该员工吗？')).toBeTruthy();
    await tap('确认');
    await shownThen(
      () => expect(iconToastTexts()).toEqual(['员工有未完成的订单']),
      () => expect(masked()).toBe(false),
    );
    expect(screen.getByText('您确认要删除该员工吗？')).toBeTruthy();

    await tap('确认');
    await eventually(() => expect(screen.queryByTestId('assistant.503')).toBeNull());
    expect(screen.queryByText('您确认要删除该员工吗？')).toBeNull();
    expect(toastText()).toBe('删除成功');
  });

  it('adds a rider through the editor and lists it; Back from the editor reloads nothing', async () => {
    await openList();
    await tap('添加配送员');
    await screen.findByText('添加员工');
    act(() => AppNavigator.pop());
    // Back closes the editor without the true of a finished save, so the count stays at the one
    // request from opening the list.
    expect(await sentTo(listPath)).toBe(1);

    await tap('添加配送员');
    await screen.findByText('添加员工');
    // The input trims every change, so the spaces around this name are gone from the body checked
    // below.
    typeInto('员工姓名', ' 周配送 ');
    typeInto('手机号(登录账号)', '13800000021');
    typeInto('登录密码', 'ride2026');
    await tap('保存');
    await eventually(() => expect(screen.getByText('周配送')).toBeTruthy());
    expect(routeNames()).toEqual(['MainPage', 'ShopAssistantManagePage']);
    const [sent] = await demo.journal('/merchant/assistant');
    expect(sent.body).toEqual({
      password: sha256('ride2026'),
      phone: '13800000021',
      name: '周配送',
      role: 2,
      permission: {},
    });
  });

  // Only the name is changed here. The phone in the request is the full number the editor started
  // with, and role 2 replaces the clerk's role because the working copy is made a rider when the
  // editor opens.
  it('an edit of the clerk without a password keeps it (sends "") and saves the clerk as a rider', async () => {
    await openList();
    await tap('编辑王店员');
    await screen.findByText('编辑员工信息');
    expect((screen.getByLabelText('登录密码') as HTMLInputElement).placeholder).toBe('请设置登录密码(可不填)');
    typeInto('员工姓名', '王小二');
    await tap('保存');
    await eventually(() => expect(routeNames()).toEqual(['MainPage', 'ShopAssistantManagePage']));
    const [sent] = await demo.journal('/merchant/assistant');
    expect(sent).toMatchObject({
      method: 'PATCH',
      body: { id: 502, password: '', phone: '13800000002', name: '王小二', role: 2 },
    });
    await eventually(() => expect(within(card(502)).getByText('配送员')).toBeTruthy());
  });

  it('a refused save keeps the editor open with the server message', async () => {
    await openList();
    await tap('添加配送员');
    await screen.findByText('添加员工');
    typeInto('员工姓名', '李四');
    // This number belongs to account 502, as the edit test above shows, so it passes the editor's
    // format check and only the server can refuse it.
    typeInto('手机号(登录账号)', '13800000002');
    typeInto('登录密码', 'ride2026');
    await tap('保存');
    await eventually(() => expect(iconToastTexts()).toEqual(['该手机号已被其他账号绑定']));
    expect(routeNames().at(-1)).toBe('ShopAssistantEditPage');
  });
});

describe('the staff editor checks', () => {
  // Each case overrides one field of this valid set, so an error under another field would make
  // the comparison fail.
  const valid = { name: '周配送', phone: '13800000021', password: 'ride2026' };
  // The name cases pin the order of the checks: 61 good characters report the length, but 70 good
  // ones followed by a digit report the character. The password cases pin the edges: 7 characters
  // fail, 8 and 16 pass, 17 fail.
  it.each([
    [{ name: '' }, { name: '请输入员工姓名' }],
    [{ name: 'Zhou' }, { name: '不能输入特殊字符' }],
    [{ name: '周1' }, { name: '不能输入特殊字符' }],
    [{ name: '周' }, { name: '不能输入特殊字符' }],
    [{ name: '阿依·买买提' }, {}],
    [{ name: '周'.repeat(60) }, {}],
    [{ name: '周'.repeat(61) }, { name: '员工姓名不能超过60个字' }],
    [{ name: '周'.repeat(5000) }, { name: '员工姓名不能超过60个字' }],
    [{ name: `${'周'.repeat(70)}1` }, { name: '不能输入特殊字符' }],
    [{ phone: '' }, { phone: '请输入手机号' }],
    [{ phone: '12800000021' }, { phone: '请输入正确的手机号' }],
    [{ password: '' }, { password: '请输入密码' }],
    [{ password: '12345678' }, { password: '请输入8~16位数字和字符组合' }],
    [{ password: 'abcdefgh' }, { password: '请输入8~16位数字和字符组合' }],
    [{ password: 'abc1234' }, { password: '请输入8~16位数字和字符组合' }],
    [{ password: 'abcd1234' }, {}],
    [{ password: 'abcd1234abcd1234' }, {}],
    [{ password: 'abcd1234abcd12345' }, { password: '请输入8~16位数字和字符组合' }],
    [{ password: 'abcd_1234' }, { password: '请输入8~16位数字和字符组合' }],
  ])('%j gives %j', (change, errors) => {
    expect(assistantFieldErrors({ ...valid, ...change }, true)).toEqual(errors);
  });

  it('an edit without a typed password checks no password', () => {
    expect(assistantFieldErrors({ ...valid, password: '' }, false)).toEqual({});
  });
});
