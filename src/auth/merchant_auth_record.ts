import type { BinaryReader } from '../util/hive/binary_reader';
import type { BinaryWriter } from '../util/hive/binary_writer';
import { RecordFields, writeFields } from '../util/hive/record_fields';
import type { TypeAdapter } from '../util/hive/type_adapter';

/** The only version this app writes; a stored record of any other version counts as logged out. */
export const merchantAuthVersion = 3;

/** The stored session: the staff member's access token and the shop the session works for. */
export class MerchantAuthRecord {
  version = merchantAuthVersion;
  /** Empty when logged out. */
  accessToken = '';
  /** 0 = none chosen; -1 = the account has no shop. */
  shopId = 0;
}

/** Type 21: fields 0 version, 1 access token, 2 shop id. */
export class MerchantAuthAdapter implements TypeAdapter<MerchantAuthRecord> {
  readonly typeId = 21;

  handles(value: unknown): value is MerchantAuthRecord {
    return value instanceof MerchantAuthRecord;
  }

  read(reader: BinaryReader): MerchantAuthRecord {
    const fields = RecordFields.read(reader);
    const record = new MerchantAuthRecord();
    if (fields.raw(0) !== merchantAuthVersion) return record;
    const token = fields.raw(1);
    const shopId = fields.raw(2);
    record.accessToken = typeof token === 'string' ? token : '';
    record.shopId = typeof shopId === 'number' && Number.isInteger(shopId) ? shopId : 0;
    return record;
  }

  write(writer: BinaryWriter, record: MerchantAuthRecord): void {
    writeFields(writer, [record.version, record.accessToken, record.shopId]);
  }
}
