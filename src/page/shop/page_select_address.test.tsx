import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearPageStack, eventually, renderPageStack, tap } from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { Address } from '../../model/service/address';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { SelectAddressPage } from './page_select_address';

const demo = withDemoPlatform({ loggedInAs: 505 });
afterEach(clearPageStack);

const paths = async () => (await demo.journal()).map((e) => e.path);
const saveButton = () => screen.queryByRole('button', { name: '保存' }) as HTMLButtonElement | null;

/** Opens the picker above a blank page; `closed` resolves with what it closes with. */
async function open(address: Address): Promise<{ closed: Promise<unknown> }> {
  await renderPageStack(<div />);
  const closed = AppNavigator.push(<SelectAddressPage address={address} />, {
    name: 'SelectAddressPage',
    transition: 'none',
  });
  await act(async () => {});
  return { closed };
}

describe('the region picker', () => {
  it('an empty address shows the provinces and no button; each list is fetched once per parent', async () => {
    await open(new Address());
    await eventually(() => expect(screen.getByRole('button', { name: '云南省' })).toBeTruthy());
    expect(screen.getByText('请选择省份')).toBeTruthy();
    expect(saveButton()).toBeNull();
    await tap('云南省');
    await eventually(() => expect(screen.getByRole('button', { name: '昆明市' })).toBeTruthy());
    await tap('昆明市');
    await eventually(() => expect(screen.getByRole('button', { name: '五华区' })).toBeTruthy());
    // Back to the provinces (the strip's label), then the same province again (its marked row).
    await tap('云南省');
    expect(screen.getByRole('button', { name: '云南省', pressed: true })).toBeTruthy();
    await tap('云南省');
    await eventually(() => expect(screen.getByText('请选择城市')).toBeTruthy());
    expect((await paths()).filter((p) => p.endsWith('/city/list'))).toHaveLength(1);
    await tap('昆明市');
    await eventually(() => expect(screen.getByRole('button', { name: '五华区' })).toBeTruthy());
    expect((await paths()).filter((p) => p.endsWith('/county/list'))).toHaveLength(1);
    expect(saveButton()?.disabled).toBe(true);
  });

  it('a complete address opens on its counties with its county marked and returns the region without a street', async () => {
    const { closed } = await open(new Address(530000, '云南省', 530100, '昆明市', 530102, '五华区', '北区食堂'));
    await eventually(() => expect(screen.getByRole('button', { name: '五华区', pressed: true })).toBeTruthy());
    await tap('盘龙区');
    await tap('保存');
    expect(await closed).toEqual(new Address(530000, '云南省', 530100, '昆明市', 530103, '盘龙区', ''));
  });

  it('a province without a city opens on the counties of city 0 with a grey button', async () => {
    await open(new Address(530000, '云南省'));
    await eventually(() => expect(saveButton()?.disabled).toBe(true));
    expect(screen.getByText('请选择城市')).toBeTruthy();
    expect(await paths()).toContain('/address/library/city/0/county/list');
  });
});
