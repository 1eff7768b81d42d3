/*
 * Reads one canteen from JSON into a flat record, each field from the key of the same name. A
 * field starts as 0 or empty text, and `fromJson` then overwrites each of them.
 */
import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** A canteen whose stalls a shop can take. */
export class ShopStallEntity {
  id = 0;
  name = '';
  /** The contracting party. */
  contractEntity = '';
  address = '';
  /**
   * Region levels run from province down to county, each as an id with its name.
   */
  provinceId = 0;
  provinceName = '';
  cityId = 0;
  cityName = '';
  countyId = 0;
  countyName = '';

  static fromJson(json: JsonMap): ShopStallEntity {
    const entity = new ShopStallEntity();
    entity.id = jsonInt(json, 'id');
    entity.name = jsonText(json, 'name');
    entity.contractEntity = jsonText(json, 'contractEntity');
    entity.address = jsonText(json, 'address');
    entity.provinceId = jsonInt(json, 'provinceId');
    entity.provinceName = jsonText(json, 'provinceName');
    entity.cityId = jsonInt(json, 'cityId');
    entity.cityName = jsonText(json, 'cityName');
    entity.countyId = jsonInt(json, 'countyId');
    entity.countyName = jsonText(json, 'countyName');
    return entity;
  }
}
