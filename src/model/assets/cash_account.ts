import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** A withdrawal account: the shop's bank card, or its receiver account at the payment company. */
export class CashAccount {
  accountHolder = '';
  accountPhone = '';
  account = '';
  bankName = '';
  bankBranch = '';
  bankCode = '';
  bankProvince = '';
  bankCity = '';
  /** Why the platform flagged the account; shown on the withdrawal page. */
  abnormalDesc = '';
  /** Below 1 for a default account means there is none. */
  id = 0;
  /** 2 a bank card. */
  channel = 0;

  static fromJson(json: JsonMap): CashAccount {
    const account = new CashAccount();
    account.accountHolder = jsonText(json, 'accountHolder');
    account.accountPhone = jsonText(json, 'accountPhone');
    account.account = jsonText(json, 'account');
    account.bankName = jsonText(json, 'bankName');
    account.bankBranch = jsonText(json, 'bankBranch');
    account.bankCode = jsonText(json, 'bankCode');
    account.bankProvince = jsonText(json, 'bankProvince');
    account.bankCity = jsonText(json, 'bankCity');
    account.abnormalDesc = jsonText(json, 'abnormalDesc');
    account.id = jsonInt(json, 'id');
    account.channel = jsonInt(json, 'channel');
    return account;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      accountHolder: this.accountHolder,
      accountPhone: this.accountPhone,
      account: this.account,
      channel: this.channel,
      bankName: this.bankName,
      bankBranch: this.bankBranch,
      bankCode: this.bankCode,
      bankProvince: this.bankProvince,
      bankCity: this.bankCity,
    };
  }

  /** The editor's working copy: an edited account is no longer the flagged one. */
  copy(): CashAccount {
    const copy = Object.assign(new CashAccount(), this);
    copy.abnormalDesc = '';
    return copy;
  }
}
