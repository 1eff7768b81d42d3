import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonInt } from '../../util/json_read';

/** Channel switch value meaning "on"; every other value is off. */
const on = 1;
const off = 2;

/**
 * Which of the shop's five order channels the platform has switched on, and what it charges on each:
 * a rate (a fraction: 0.05 is 5 %) and, except for scan-to-order, a fixed fee per order in yuan.
 */
export class ShopStoreOrderType {
  /** Platform delivery (order type 21). */
  platform = off;
  platformServiceFeeRate = new Big(0);
  platformServiceFeeExtra = new Big(0);
  /** Shop delivery (order type 22). */
  merchant = off;
  merchantServiceFeeRate = new Big(0);
  merchantServiceFeeExtra = new Big(0);
  /** Pick-up at the shop (order type 32). */
  gain = off;
  gainServiceFeeRate = new Big(0);
  gainServiceFeeExtra = new Big(0);
  /** Eating at the shop (order type 31). */
  consume = off;
  consumeServiceFeeRate = new Big(0);
  consumeServiceFeeExtra = new Big(0);
  /** Scan-to-order (order types 33 and 34). */
  scan2order = off;
  scan2orderServiceFeeRate = new Big(0);

  static isOn(channelSwitch: number): boolean {
    return channelSwitch === on;
  }

  static fromJson(json: JsonMap): ShopStoreOrderType {
    const type = new ShopStoreOrderType();
    type.platform = jsonInt(json, 'platform', off);
    type.platformServiceFeeRate = jsonDecimal(json, 'platformServiceFeeRate');
    type.platformServiceFeeExtra = jsonDecimal(json, 'platformServiceFeeExtra');
    type.merchant = jsonInt(json, 'merchant', off);
    type.merchantServiceFeeRate = jsonDecimal(json, 'merchantServiceFeeRate');
    type.merchantServiceFeeExtra = jsonDecimal(json, 'merchantServiceFeeExtra');
    type.gain = jsonInt(json, 'gain', off);
    type.gainServiceFeeRate = jsonDecimal(json, 'gainServiceFeeRate');
    type.gainServiceFeeExtra = jsonDecimal(json, 'gainServiceFeeExtra');
    type.consume = jsonInt(json, 'consume', off);
    type.consumeServiceFeeRate = jsonDecimal(json, 'consumeServiceFeeRate');
    type.consumeServiceFeeExtra = jsonDecimal(json, 'consumeServiceFeeExtra');
    type.scan2order = jsonInt(json, 'scan2order', off);
    type.scan2orderServiceFeeRate = jsonDecimal(json, 'scan2orderServiceFeeRate');
    return type;
  }

  /** The switches and rates only: the fixed fees are not written, so a stored copy has them at zero. */
  toJson(): JsonMap {
    return {
      platform: this.platform,
      platformServiceFeeRate: this.platformServiceFeeRate.toFixed(),
      merchant: this.merchant,
      merchantServiceFeeRate: this.merchantServiceFeeRate.toFixed(),
      gain: this.gain,
      gainServiceFeeRate: this.gainServiceFeeRate.toFixed(),
      consume: this.consume,
      consumeServiceFeeRate: this.consumeServiceFeeRate.toFixed(),
      scan2order: this.scan2order,
      scan2orderServiceFeeRate: this.scan2orderServiceFeeRate.toFixed(),
    };
  }
}
