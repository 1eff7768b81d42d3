/*
 * Opens the goods page on a catalogue of 2,000 entries and checks that just the top part of it
 * reaches the DOM. The fixed screen height gives the list a size to work out what is in view.
 */
import { screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { clearPageStack, eventually, renderPageStack, standInPage } from '../../../../test/unit/page_stack';
import { withTallScreen } from '../../../../test/unit/tall_screen';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { GoodsManagePage } from './page_goods_manage';

const demo = withDemoPlatform({ loggedInAs: 501 });
const screenHeight = 800;
withTallScreen(screenHeight);
afterEach(clearPageStack);

const ManageCentreStandIn = standInPage('MainPage');

/**
 * Ids in DOM order, read from the test ids: goods_item.100000 gives 100000.
 */
const drawnIds = () => screen.queryAllByTestId(/^goods_item\.\d+$/).map((e) => Number(e.dataset.testid?.split('.')[1]));

it('draws the goods in view of a catalogue of 2,000, not all of them', async () => {
  const catalog = (demo.state.goodsCatalogs as Record<number, { goods: { id: number }[] }>)[1001];
  const [first] = catalog.goods;
  // Replaces the catalogue before the page opens and loads it. Consecutive ids let the later check
  // find a gap or a wrong order.
  catalog.goods = Array.from({ length: 2000 }, (_, n) => ({ ...structuredClone(first), id: 100_000 + n }));
  await renderPageStack(<ManageCentreStandIn />, <GoodsManagePage />);
  await eventually(() => expect(drawnIds()[0]).toBe(100_000));
  // A few screens' worth from the top, not the whole catalogue (the column's scrolling is its own test's).
  expect(drawnIds()).toEqual(Array.from({ length: drawnIds().length }, (_, n) => 100_000 + n));
  expect(drawnIds().length).toBeLessThan(50);
});
