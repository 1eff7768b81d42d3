import { type JsonMap, jsonText } from '../../util/json_read';

/** A bank of the withdrawal account's bank list. */
export class BankInfo {
  name = '';
  abbreviation = '';

  /** The logo addresses come along and are checked for their kind but not kept. */
  static fromJson(json: JsonMap): BankInfo {
    const bank = new BankInfo();
    bank.name = jsonText(json, 'name');
    bank.abbreviation = jsonText(json, 'abbreviation');
    jsonText(json, 'picLogoUrl');
    jsonText(json, 'comLogoUrl');
    return bank;
  }
}
