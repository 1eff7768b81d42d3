import Big from 'big.js';
import { jsonDecimalStrict } from '../../util/json_decimal';
import { type JsonMap, jsonBool, jsonInt, jsonList, jsonText } from '../../util/json_read';

/** One refund made on a scan-to-order payment. */
export class Scan2orderRefundModel {
  recordNo = '';
  createdAt = '';
  amount = new Big(0);

  static fromJson(json: JsonMap): Scan2orderRefundModel {
    const refund = new Scan2orderRefundModel();
    refund.recordNo = jsonText(json, 'recordNo');
    refund.createdAt = jsonText(json, 'createdAt');
    refund.amount = jsonDecimalStrict(json, 'amount');
    return refund;
  }
}

/** One payment, or one refund, in the scan-to-order ledger. Amounts are read strictly. */
export class Scan2orderBillModel {
  recordNo = '';
  tableNo = '';
  billNo = '';
  orderNo = '';
  /** Amount paid, or refunded. */
  amount = new Big(0);
  isRefund = false;
  /** As the server writes it. */
  createdAt = '';
  payChannel = 0;
  shopName = '';
  platformServiceFee = new Big(0);
  platformRoyaltyRate = new Big(0);
  /** Of a refund: the record number of the payment it refunds. */
  paymentRecordNo = '';
  /** A refund may still be issued. */
  canRefund = false;
  /** A ticket may be printed. */
  canPrint = false;
  tradeRefundList: Scan2orderRefundModel[] = [];

  static fromJson(json: JsonMap): Scan2orderBillModel {
    const bill = new Scan2orderBillModel();
    bill.canRefund = jsonBool(json, 'canRefund');
    bill.canPrint = jsonBool(json, 'canPrint');
    bill.recordNo = jsonText(json, 'recordNo');
    bill.tableNo = jsonText(json, 'tableNo');
    bill.billNo = jsonText(json, 'billNo');
    bill.orderNo = jsonText(json, 'orderNo');
    bill.amount = jsonDecimalStrict(json, 'amount');
    bill.isRefund = jsonBool(json, 'isRefund');
    bill.createdAt = jsonText(json, 'createdAt');
    bill.payChannel = jsonInt(json, 'payChannel');
    bill.shopName = jsonText(json, 'shopName');
    bill.platformServiceFee = jsonDecimalStrict(json, 'platformServiceFee');
    bill.platformRoyaltyRate = jsonDecimalStrict(json, 'platformRoyaltyRate');
    bill.paymentRecordNo = jsonText(json, 'paymentRecordNo');
    bill.tradeRefundList = jsonList(json, 'tradeRefundList', Scan2orderRefundModel.fromJson);
    return bill;
  }
}
