import { type JsonMap, jsonBool, jsonIntList } from '../../util/json_read';

/** The shop's scan-to-order settings. */
export class Scan2orderConfigModel {
  scan2orderActivate = false;
  scan2orderPaused = false;
  /** Customers may not take the order away (the settings page shows the opposite switch). */
  scan2orderPackDisable = false;
  /** A take-away order pays a packing fee. */
  scan2orderPackFeeEnable = false;
  /** What that fee is made of: 1 the shop's base packing fee, 2 the goods' at-shop packing fees. */
  scan2orderPackFeeMethods: number[] = [];

  static fromJson(json: JsonMap): Scan2orderConfigModel {
    const config = new Scan2orderConfigModel();
    config.scan2orderActivate = jsonBool(json, 'scan2orderActivate');
    config.scan2orderPaused = jsonBool(json, 'scan2orderPaused');
    config.scan2orderPackDisable = jsonBool(json, 'scan2orderPackDisable');
    config.scan2orderPackFeeEnable = jsonBool(json, 'scan2orderPackFeeEnable');
    config.scan2orderPackFeeMethods = jsonIntList(json, 'scan2orderPackFeeMethods');
    return config;
  }

  /** The settings body: the packing fields only; activation and pause have requests of their own. */
  toMap(): JsonMap {
    return {
      scan2orderPackDisable: this.scan2orderPackDisable,
      scan2orderPackFeeEnable: this.scan2orderPackFeeEnable,
      scan2orderPackFeeMethods: [...this.scan2orderPackFeeMethods],
    };
  }
}
