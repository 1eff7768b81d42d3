/*
 * Checks the three pure rules that decide whether 提交 is enabled on the fee, minimum-charge and
 * duration pages. The tables show that they compare trimmed text, not numeric value, with what the
 * page was opened with.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ShopMinimumCharge } from '../../../../model/shop/shop_order_settings';
import { durationCanSave } from '../../duration/widget/duration_page';
import { minimumChargeCanSave } from '../page_shop_minimum_charge';
import { feeCanSave } from './fee_edit_page';

const charge = (takeout: string, scene: string) =>
  Object.assign(new ShopMinimumCharge(), {
    takeoutMinimumCharge: new Big(takeout),
    sceneMinimumCharge: new Big(scene),
  });

describe('when a submit is possible', () => {
  // '2.50' against '2.5' counts as a change although the amounts are equal, while ' 2.5 ' does
  // not, because only outer spaces are removed.
  it.each([
    ['0', '0', false],
    ['0', '', true],
    ['0', '00', true],
    ['2.5', ' 2.5 ', false],
    ['2.5', '2.50', true],
    ['2.5', '3', true],
  ])('fee page opened with %j, field %j: %s', (initial, text, expected) => {
    expect(feeCanSave(text, initial)).toBe(expected);
  });

  // The expected results fit a switch that starts on when both amounts are equal. For 10/10,
  // switching off is a change; for 10/0 it starts off, so leaving it off is none.
  it.each<[string, string, string, boolean, boolean]>([
    ['10', '10', '10', true, false],
    ['10', '10', '10', false, true],
    ['0', '0', '0', true, false],
    ['0', '0', '8', true, true],
    ['0', '5', '0', false, false],
    ['0', '5', '', false, true],
    ['10', '0', ' 10 ', true, true],
    ['10', '0', '10', false, false],
  ])('minimum page takeout %s in-store %s, field %j, switch %s: %s', (takeout, scene, text, on, expected) => {
    expect(minimumChargeCanSave(text, charge(takeout, scene), on)).toBe(expected);
  });

  // A change to the periods is enough on its own: the last row keeps 1/40 and may still be
  // submitted.
  it.each<[string, string, boolean, boolean]>([
    ['1', '40', false, false],
    [' 1 ', '40', false, false],
    ['01', '40', false, true],
    ['', '40', false, true],
    ['1', '41', false, true],
    ['1', '40', true, true],
  ])('duration page loaded 1/40, inputs %j/%j, periods changed %s: %s', (normal, peak, changed, expected) => {
    expect(durationCanSave(normal, peak, { normal: '1', peak: '40' }, changed)).toBe(expected);
  });
});
