import type { BinaryReader } from '../hive/binary_reader';
import type { BinaryWriter } from '../hive/binary_writer';
import { RecordFields } from '../hive/record_fields';
import type { TypeAdapter } from '../hive/type_adapter';
import { ValueType } from '../hive/value_type';
import { HiveBoxes } from '../hive_boxes';

const storeKey = 'voice_tips1';

/** The staff's choices for the order and refund alerts, kept on this device. */
export class VoiceTips {
  /** Loudness of the order and refund alerts, 0 to 1. */
  volume = 1.0;
  newOrderAlert = true;
  refundAlert = true;
  /** Play through the media channel instead of the ringtone channel. */
  mediaChannel = false;

  /** The stored settings (a copy), or the defaults when none are stored. */
  static getViceTipsLocalCache(): VoiceTips {
    const stored = HiveBoxes.voiceTipsBox.get<unknown>(storeKey, null);
    return stored instanceof VoiceTips ? stored.copy() : new VoiceTips();
  }

  editViceTipsLocalCache(): Promise<void> {
    return HiveBoxes.voiceTipsBox.put(storeKey, this.copy());
  }

  copy(): VoiceTips {
    return Object.assign(new VoiceTips(), this);
  }
}

/**
 * Type 10: the field count 4, then index and value of 0 volume (always a double, even 1.0), 1 new-order
 * alert, 2 refund alert, 3 media channel. Reading takes the fields in any order; a missing one keeps its default.
 */
export class VoiceTipsAdapter implements TypeAdapter<VoiceTips> {
  readonly typeId = 10;

  handles(value: unknown): value is VoiceTips {
    return value instanceof VoiceTips;
  }

  read(reader: BinaryReader): VoiceTips {
    const fields = RecordFields.read(reader);
    const tips = new VoiceTips();
    const volume = fields.raw(0);
    if (volume !== undefined) {
      if (typeof volume !== 'number') throw new TypeError(`stored field 0: expected a number, got ${typeof volume}`);
      tips.volume = volume;
    }
    tips.newOrderAlert = fields.bool(1, tips.newOrderAlert);
    tips.refundAlert = fields.bool(2, tips.refundAlert);
    tips.mediaChannel = fields.bool(3, tips.mediaChannel);
    return tips;
  }

  write(writer: BinaryWriter, tips: VoiceTips): void {
    writer.writeByte(4);
    writer.writeByte(0);
    writer.writeByte(ValueType.double);
    writer.writeDouble(tips.volume);
    [tips.newOrderAlert, tips.refundAlert, tips.mediaChannel].forEach((flag, i) => {
      writer.writeByte(i + 1);
      writer.write(flag);
    });
  }
}
