import { type JsonMap, jsonInt, jsonList, jsonText } from '../../util/json_read';

/** The bank a card number belongs to; an empty `bank` is an unrecognised card. */
export class BankcardBelongInfo {
  bank = '';
  province = '';
  city = '';

  static fromJson(json: JsonMap): BankcardBelongInfo {
    const info = new BankcardBelongInfo();
    info.bank = jsonText(json, 'bank');
    info.province = jsonText(json, 'province');
    info.city = jsonText(json, 'city');
    return info;
  }
}

export class BankBranchInfo {
  name = '';
  bankCode = '';

  static fromJson(json: JsonMap): BankBranchInfo {
    const branch = new BankBranchInfo();
    branch.name = jsonText(json, 'name');
    branch.bankCode = jsonText(json, 'bankCode');
    return branch;
  }
}

/** One page of a branch search. */
export class BankBranchQueryResBody {
  page = 0;
  totalPage = 0;
  totalCount = 0;
  bankBranches: BankBranchInfo[] = [];

  static fromJson(json: JsonMap): BankBranchQueryResBody {
    const body = new BankBranchQueryResBody();
    body.page = jsonInt(json, 'page');
    body.totalPage = jsonInt(json, 'totalPage');
    body.totalCount = jsonInt(json, 'totalCount');
    body.bankBranches = jsonList(json, 'bankBranches', BankBranchInfo.fromJson);
    return body;
  }
}

/** The payment company's lookup of a card number. */
export class BankCardInfo {
  bankName = '';
  bankCode = '';

  static fromJson(json: JsonMap): BankCardInfo {
    const info = new BankCardInfo();
    info.bankName = jsonText(json, 'bankName');
    info.bankCode = jsonText(json, 'bankCode');
    return info;
  }
}

/** The branch a bank code names. */
export class SubBankCardInfo {
  bankName = '';
  bankCode = '';
  subBankName = '';

  static fromJson(json: JsonMap): SubBankCardInfo {
    const info = new SubBankCardInfo();
    info.bankName = jsonText(json, 'bankName');
    info.bankCode = jsonText(json, 'bankCode');
    info.subBankName = jsonText(json, 'subBankName');
    return info;
  }
}

/** A province or city of the branch search's pickers: its id and name. */
export class IdValueMod {
  constructor(
    readonly id: number,
    readonly value: string,
  ) {}
}
