/*
 * Stores a staff account as a fixed sequence of values and rebuilds it from the same positions.
 * `write` lays the values out in order and `read` fetches them by index, so the two methods must
 * change together.
 */
import type { BinaryReader } from '../../util/hive/binary_reader';
import type { BinaryWriter } from '../../util/hive/binary_writer';
import { RecordFields, writeFields } from '../../util/hive/record_fields';
import type { TypeAdapter } from '../../util/hive/type_adapter';
import { ShopAssistant, toPermissions } from './shop_assistant';

/** Field 1 is reserved: written 0, ignored on reading. */
const reserved = 0;

/** Type 32: the logged-in staff account as the local store keeps it, 11 numbered fields. */
export class ShopAssistantAdapter implements TypeAdapter<ShopAssistant> {
  readonly typeId = 32;

  handles(value: unknown): value is ShopAssistant {
    return value instanceof ShopAssistant;
  }

  write(writer: BinaryWriter, assistant: ShopAssistant): void {
    // The order is the stored layout: moving or dropping an entry would make `read` pick up the
    // wrong values, also from records already stored.
    writeFields(writer, [
      assistant.id,
      reserved,
      assistant.role,
      assistant.state,
      assistant.master,
      assistant.name,
      assistant.phone,
      assistant.username,
      assistant.lastLogin,
      assistant.createdAt,
      assistant.permission,
    ]);
  }

  read(reader: BinaryReader): ShopAssistant {
    const fields = RecordFields.read(reader);
    const assistant = new ShopAssistant();
    assistant.id = fields.int(0);
    // Index 1 holds the reserved 0, so the role follows the id at index 2.
    assistant.role = fields.int(2);
    assistant.state = fields.bool(3);
    assistant.master = fields.bool(4);
    assistant.name = fields.text(5);
    assistant.phone = fields.text(6);
    assistant.username = fields.text(7);
    assistant.lastLogin = fields.text(8);
    assistant.createdAt = fields.text(9);
    assistant.permission = toPermissions(fields.map(10));
    return assistant;
  }
}
