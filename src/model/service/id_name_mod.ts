import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** A choice of a selection list: an id and the name shown for it. */
export class IdNameMod {
  id = 0;
  name = '';

  static fromJson(json: JsonMap): IdNameMod {
    const choice = new IdNameMod();
    choice.id = jsonInt(json, 'id');
    choice.name = jsonText(json, 'name');
    return choice;
  }
}
