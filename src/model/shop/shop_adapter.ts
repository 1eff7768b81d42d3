import type { BinaryReader } from '../../util/hive/binary_reader';
import type { BinaryWriter } from '../../util/hive/binary_writer';
import { RecordFields, writeFields } from '../../util/hive/record_fields';
import type { TypeAdapter } from '../../util/hive/type_adapter';
import { Shop } from './shop';
import { ShopStoreOrderType } from './shop_store_order_type';

/**
 * Type 31: the shop as the local store keeps it, 19 numbered fields. Members outside them (contacts,
 * location, media, `signed`, the category name lists, the order channels' fixed fees) read back at
 * their defaults until the shop is next loaded from the server.
 */
export class ShopAdapter implements TypeAdapter<Shop> {
  readonly typeId = 31;

  handles(value: unknown): value is Shop {
    return value instanceof Shop;
  }

  write(writer: BinaryWriter, shop: Shop): void {
    writeFields(writer, [
      shop._version,
      shop.id,
      shop.shopName,
      shop.shopLogo,
      shop.shopLogoUrl,
      shop.telephone,
      shop.masterId,
      shop.examine,
      shop.state,
      shop.instant,
      shop.book,
      shop.categoryId,
      shop.categoryName,
      shop.secondCategoryId,
      shop.secondCategoryName,
      shop.agentId,
      shop.agentName,
      shop.orderType.toJson(),
      shop.paused,
    ]);
  }

  read(reader: BinaryReader): Shop {
    const fields = RecordFields.read(reader);
    const shop = new Shop();
    // A record without a version reads as version 0, so it is refreshed from the server.
    shop._version = fields.int(0);
    shop.id = fields.int(1);
    shop.shopName = fields.text(2);
    shop.shopLogo = fields.text(3);
    shop.shopLogoUrl = fields.text(4);
    shop.telephone = fields.text(5);
    shop.masterId = fields.int(6);
    shop.examine = fields.int(7);
    shop.state = fields.bool(8);
    shop.instant = fields.int(9);
    shop.book = fields.int(10);
    shop.categoryId = fields.int(11);
    shop.categoryName = fields.text(12);
    shop.secondCategoryId = fields.int(13);
    shop.secondCategoryName = fields.text(14);
    shop.agentId = fields.int(15);
    shop.agentName = fields.text(16);
    shop.orderType = ShopStoreOrderType.fromJson(fields.map(17));
    shop.paused = fields.bool(18);
    return shop;
  }
}
