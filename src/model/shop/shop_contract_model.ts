import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** One contract of the shop with the platform. */
export class ShopContractModel {
  contractNo = '';
  contractName = '';
  /** The validity period as the server words it. */
  validDate = '';
  /** Where the contract is viewed and signed. */
  signUrl = '';
  createdAt = '';
  /** The shop's signing: 1 in progress, 2 signed, 3 awaiting signature, 4 refused. */
  signState = 1;
  /** 0 awaiting signature, 1 in progress, 2 signed, 3 expired, 4 refused, 6 voided, 7 revoked, -2 abnormal. */
  state = 0;
  completedAt = '';
  signUserCompletedAt = '';

  static fromMap(json: JsonMap): ShopContractModel {
    const contract = new ShopContractModel();
    contract.contractNo = jsonText(json, 'contractNo');
    contract.contractName = jsonText(json, 'contractName');
    contract.validDate = jsonText(json, 'validDate');
    contract.signUrl = jsonText(json, 'signUrl');
    contract.createdAt = jsonText(json, 'createdAt');
    contract.signState = jsonInt(json, 'signState', 1);
    contract.state = jsonInt(json, 'state');
    contract.completedAt = jsonText(json, 'completedAt');
    contract.signUserCompletedAt = jsonText(json, 'signUserCompletedAt');
    return contract;
  }
}
