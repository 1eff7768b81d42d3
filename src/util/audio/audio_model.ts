import type { BinaryReader } from '../hive/binary_reader';
import type { BinaryWriter } from '../hive/binary_writer';
import { RecordFields, writeFields } from '../hive/record_fields';
import type { TypeAdapter } from '../hive/type_adapter';
import { type JsonMap, jsonText } from '../json_read';

/** The alert sounds of one campus application, and where this device keeps their downloads. */
export class AudioModel {
  appId = '';
  /** Key of the downloaded new-order sound; empty: play the built-in one. */
  orderInstantAudioPath = '';
  orderInstantAudioUrl = '';
  /** The server's name of the new-order sound: a new name means a new sound. */
  orderInstantAudio = '';
  orderBookAudioPath = '';
  orderBookAudioUrl = '';
  orderBookAudio = '';

  static fromJson(json: JsonMap): AudioModel {
    const model = new AudioModel();
    model.appId = jsonText(json, 'appId');
    model.orderInstantAudio = jsonText(json, 'orderInstantAudio');
    model.orderInstantAudioUrl = jsonText(json, 'orderInstantAudioUrl');
    model.orderInstantAudioPath = jsonText(json, 'orderInstantAudioPath');
    model.orderBookAudio = jsonText(json, 'orderBookAudio');
    model.orderBookAudioUrl = jsonText(json, 'orderBookAudioUrl');
    model.orderBookAudioPath = jsonText(json, 'orderBookAudioPath');
    return model;
  }

  /** Two records are the same application's when their ids are equal. */
  equals(other: AudioModel): boolean {
    return other.appId === this.appId;
  }
}

/** The stored field numbers, in order. */
const fieldOrder = [
  'appId',
  'orderInstantAudioPath',
  'orderInstantAudioUrl',
  'orderInstantAudio',
  'orderBookAudioPath',
  'orderBookAudioUrl',
  'orderBookAudio',
] as const;

/** Type 11: the field count 7, then the seven (index, text) pairs in index order. */
export class AudioAdapter implements TypeAdapter<AudioModel> {
  readonly typeId = 11;

  handles(value: unknown): value is AudioModel {
    return value instanceof AudioModel;
  }

  read(reader: BinaryReader): AudioModel {
    const fields = RecordFields.read(reader);
    const model = new AudioModel();
    fieldOrder.forEach((name, index) => {
      model[name] = fields.text(index);
    });
    return model;
  }

  write(writer: BinaryWriter, model: AudioModel): void {
    writeFields(
      writer,
      fieldOrder.map((name) => model[name]),
    );
  }
}
