import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonInt, jsonList, jsonText } from '../../util/json_read';
import { LogUtil } from '../../util/log_util';
import { parseServerTime } from '../../util/server_time';

/** One step in the history of a withdrawal request. */
export class CashPetitionLog {
  content = '';
  note = '';
  /** Local time; null when the server's text could not be read (logged). */
  createdAt: Date | null = null;

  static fromMap(json: JsonMap): CashPetitionLog {
    const log = new CashPetitionLog();
    log.content = jsonText(json, 'content');
    log.note = jsonText(json, 'note');
    const text = jsonText(json, 'createdAt');
    log.createdAt = parseServerTime(text);
    if (!log.createdAt) LogUtil._printLog(`CashPetitionLog: unreadable "createdAt": ${text}`);
    return log;
  }
}

/** A withdrawal request with its history. */
export class CashPetition {
  id = 0;
  channel = 0;
  account = '';
  accountHolder = '';
  accountPhone = '';
  bankName = '';
  amount = new Big(0);
  /** 0 awaiting review, 1 awaiting payment, 2 paid, 3 rejected, 4 cancelled, 5 payment failed. */
  state = 0;
  /** The server's time text, shown as it came. */
  createdAt = '';
  logs: CashPetitionLog[] = [];

  static fromMap(json: JsonMap): CashPetition {
    const petition = new CashPetition();
    petition.id = jsonInt(json, 'id');
    petition.channel = jsonInt(json, 'channel');
    petition.account = jsonText(json, 'account');
    petition.accountHolder = jsonText(json, 'accountHolder');
    petition.accountPhone = jsonText(json, 'accountPhone');
    petition.bankName = jsonText(json, 'bankName');
    petition.amount = jsonDecimal(json, 'amount');
    petition.state = jsonInt(json, 'state');
    petition.createdAt = jsonText(json, 'createdAt');
    petition.logs = jsonList(json, 'logs', CashPetitionLog.fromMap);
    return petition;
  }
}
