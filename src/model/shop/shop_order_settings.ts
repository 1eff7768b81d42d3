import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonInt } from '../../util/json_read';

/** The booking record takes numbers and numeric texts alike; anything else reads as 0. */
function jsonIntOfAny(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  const text = String(value);
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** Booking settings. Durations are whole seconds; the pages show them as minutes. */
export class ShopBookConfigs {
  /** How many days ahead customers may book: 0 the same day only, up to 7. */
  bookFutureDays = 0;
  /** Interval between the offered booking times. */
  bookDuration = 0;
  bookEffective = 0;
  bookOrderRemindDuration = 0;

  static fromJson(json: JsonMap): ShopBookConfigs {
    const configs = new ShopBookConfigs();
    configs.bookFutureDays = jsonIntOfAny(json, 'bookFutureDays');
    configs.bookDuration = jsonIntOfAny(json, 'bookDuration');
    configs.bookEffective = jsonIntOfAny(json, 'bookEffective');
    configs.bookOrderRemindDuration = jsonIntOfAny(json, 'bookOrderRemindDuration');
    return configs;
  }

  toJson(): JsonMap {
    return {
      bookFutureDays: this.bookFutureDays,
      bookDuration: this.bookDuration,
      bookEffective: this.bookEffective,
      bookOrderRemindDuration: this.bookOrderRemindDuration,
    };
  }
}

/** The shop's delivery duration in seconds; only the two settable values are ever sent. */
export class ShopDeliveryDuration {
  deliveryDuration = 0;
  /** The server's measured average; shown only when above 0. */
  averageDuration = 0;
  peakDeliveryDuration = 0;
  peakAverageDuration = 0;

  static fromJson(json: JsonMap): ShopDeliveryDuration {
    const duration = new ShopDeliveryDuration();
    duration.deliveryDuration = jsonInt(json, 'deliveryDuration');
    duration.averageDuration = jsonInt(json, 'averageDuration');
    duration.peakDeliveryDuration = jsonInt(json, 'peakDeliveryDuration');
    duration.peakAverageDuration = jsonInt(json, 'peakAverageDuration');
    return duration;
  }

  toJson(): JsonMap {
    return { deliveryDuration: this.deliveryDuration, peakDeliveryDuration: this.peakDeliveryDuration };
  }
}

/** The shop's preparation duration in seconds; only the two settable values are ever sent. */
export class ShopReadyGoodsDuration {
  readyGoodsDuration = 0;
  averageDuration = 0;
  peakReadyGoodsDuration = 0;
  peakAverageDuration = 0;

  static fromJson(json: JsonMap): ShopReadyGoodsDuration {
    const duration = new ShopReadyGoodsDuration();
    duration.readyGoodsDuration = jsonInt(json, 'readyGoodsDuration');
    duration.averageDuration = jsonInt(json, 'averageDuration');
    duration.peakReadyGoodsDuration = jsonInt(json, 'peakReadyGoodsDuration');
    duration.peakAverageDuration = jsonInt(json, 'peakAverageDuration');
    return duration;
  }

  toJson(): JsonMap {
    return { readyGoodsDuration: this.readyGoodsDuration, peakReadyGoodsDuration: this.peakReadyGoodsDuration };
  }
}

/** The minimum order amounts of takeout and of at-shop orders. */
export class ShopMinimumCharge {
  takeoutMinimumCharge = new Big(0);
  sceneMinimumCharge = new Big(0);

  static fromJson(json: JsonMap): ShopMinimumCharge {
    const charge = new ShopMinimumCharge();
    charge.takeoutMinimumCharge = jsonDecimal(json, 'takeoutMinimumCharge');
    charge.sceneMinimumCharge = jsonDecimal(json, 'sceneMinimumCharge');
    return charge;
  }

  toJson(): JsonMap {
    return {
      takeoutMinimumCharge: this.takeoutMinimumCharge.toFixed(),
      sceneMinimumCharge: this.sceneMinimumCharge.toFixed(),
    };
  }
}
