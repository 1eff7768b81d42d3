import { Scan2orderConfigModel } from '../../../model/scan2order/scan2order_config_model';

/** Pack-fee method codes: the goods' own dine-in packing fee, and the shop's base packing fee. */
export const PACK_FEE_GOODS = 2;
export const PACK_FEE_SHOP = 1;

/** A copy to change and send; the held settings change only once the server has taken it. */
export function configCopy(config: Scan2orderConfigModel): Scan2orderConfigModel {
  return Object.assign(new Scan2orderConfigModel(), config, {
    scan2orderPackFeeMethods: [...config.scan2orderPackFeeMethods],
  });
}

/** Switching the fee on with no method chosen chooses the goods' packing fee. */
export function withPackFee(config: Scan2orderConfigModel, enabled: boolean): Scan2orderConfigModel {
  const next = configCopy(config);
  next.scan2orderPackFeeEnable = enabled;
  if (enabled && next.scan2orderPackFeeMethods.length === 0) next.scan2orderPackFeeMethods.push(PACK_FEE_GOODS);
  return next;
}

/**
 * Ticks or unticks one method; methods stay in the order they were added, and unticking the last
 * one ticks the other, so that one is always chosen.
 */
export function withPackFeeMethodToggled(config: Scan2orderConfigModel, code: number): Scan2orderConfigModel {
  const next = configCopy(config);
  const methods = next.scan2orderPackFeeMethods;
  if (!methods.includes(code)) {
    methods.push(code);
    return next;
  }
  methods.splice(methods.indexOf(code), 1);
  if (methods.length === 0) methods.push(code === PACK_FEE_GOODS ? PACK_FEE_SHOP : PACK_FEE_GOODS);
  return next;
}
