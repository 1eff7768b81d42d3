import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/**
 * An entry of the region library (a province, city or county list fills its own pair) or a chosen
 * location, which fills all seven values.
 */
export class Address {
  constructor(
    public provinceId = 0,
    public province = '',
    public cityId = 0,
    public city = '',
    public countyId = 0,
    public county = '',
    public address = '',
  ) {}

  static fromJson(json: JsonMap): Address {
    return new Address(
      jsonInt(json, 'provinceId'),
      jsonText(json, 'province'),
      jsonInt(json, 'cityId'),
      jsonText(json, 'city'),
      jsonInt(json, 'countyId'),
      jsonText(json, 'county'),
      jsonText(json, 'address'),
    );
  }
}
