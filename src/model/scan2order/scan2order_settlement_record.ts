import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonList, jsonMap, jsonText } from '../../util/json_read';

/** One progress step of a settlement payout. */
export class Scan2orderSettleProcess {
  title = '';
  createTime = '';

  static fromJson(json: JsonMap): Scan2orderSettleProcess {
    const step = new Scan2orderSettleProcess();
    step.title = jsonText(json, 'title');
    step.createTime = jsonText(json, 'createTime');
    return step;
  }
}

/** The details of a settlement payout. */
export class Scan2orderSettlementRecordDetailModal {
  /** Amount actually paid out. */
  realAmount = new Big(0);
  /** Total of the orders settled. */
  summaryOrderFee = new Big(0);
  statusDesc = '';
  /** In the server's order. */
  settleProcessList: Scan2orderSettleProcess[] = [];

  static fromJson(json: JsonMap): Scan2orderSettlementRecordDetailModal {
    const detail = new Scan2orderSettlementRecordDetailModal();
    detail.realAmount = jsonDecimal(json, 'realAmount');
    detail.summaryOrderFee = jsonDecimal(json, 'summaryOrderFee');
    detail.statusDesc = jsonText(json, 'statusDesc');
    detail.settleProcessList = jsonList(json, 'settleProcessList', Scan2orderSettleProcess.fromJson);
    return detail;
  }
}

/** One settlement payout to the shop's bank card. */
export class Scan2orderSettlementRecordModal {
  /** "BEFORE_REMIT" waiting, "REMITTING" at the bank, "SETTLE_FAIL" failed, "SUCCESS" paid out. */
  status = '';
  settleBankName = '';
  /** The server spells the key so. */
  settleBancCardNo = '';
  settleAmount = new Big(0);
  finishTime = '';
  settleDetail = new Scan2orderSettlementRecordDetailModal();

  static fromJson(json: JsonMap): Scan2orderSettlementRecordModal {
    const record = new Scan2orderSettlementRecordModal();
    record.status = jsonText(json, 'status');
    record.settleBankName = jsonText(json, 'settleBankName');
    record.settleBancCardNo = jsonText(json, 'settleBancCardNo');
    record.settleAmount = jsonDecimal(json, 'settleAmount');
    record.finishTime = jsonText(json, 'finishTime');
    record.settleDetail = Scan2orderSettlementRecordDetailModal.fromJson(jsonMap(json, 'settleDetail'));
    return record;
  }
}
