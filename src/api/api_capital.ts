import type Big from 'big.js';
import { BankInfo } from '../model/assets/bank_info';
import { BankBranchQueryResBody, BankcardBelongInfo } from '../model/assets/bank_lookup';
import { CashAccount } from '../model/assets/cash_account';
import { CashPetition } from '../model/assets/cash_petition';
import { TradeAccount } from '../model/assets/trade_account';
import { TradeRecord } from '../model/assets/trade_record';
import { ApiUtil } from '../util/http/api_util';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';
import { jsonList } from '../util/json_read';

const PAGE_SIZE = 20;

/** The shop's funds: balance, turnover, withdrawal accounts and withdrawal requests. */
export class CapitalApi {
  static getAccountBalance(): Promise<BaseResp<TradeAccount>> {
    return typedResp(ApiUtil.assistantApi.request('GET', '/merchant/trade/account'), TradeAccount.fromJson);
  }

  /** `offset`: how many lines the caller already holds (0 to reload). */
  static getAssetsTradeRecordList(offset: number): Promise<BaseResp<TradeRecord[]>> {
    return typedResp(
      ApiUtil.assistantApi.request('GET', '/merchant/trade/record/list', {
        queryParameters: { offset, limit: PAGE_SIZE },
      }),
      (d) => jsonList(d, 'tradeRecordList', TradeRecord.fromJson),
    );
  }

  /** The shop's default bank-card account; an id below 1 means there is none. */
  static getCashAccount(): Promise<BaseResp<CashAccount>> {
    return typedResp(ApiUtil.assistantApi.request('GET', '/merchant/trade/default/cash/account'), CashAccount.fromJson);
  }

  /** The receiver account at the payment company as a withdrawal target; absent when `account` is empty. */
  static getCashYeepayAccount(): Promise<BaseResp<CashAccount>> {
    return typedResp(
      ApiUtil.assistantApi.request('GET', '/merchant/trade/MerchantGetTradeYeepayReceiverCashAccount'),
      CashAccount.fromJson,
    );
  }

  static bankListQuery(): Promise<BaseResp<BankInfo[]>> {
    return typedResp(
      ApiUtil.assistantApi.request('POST', '/merchant/trade/cash/account/bank/list', {
        data: { name: '', abbreviation: '' },
      }),
      (d) => jsonList(d, 'banks', BankInfo.fromJson),
    );
  }

  /** `state` -1 for every request, else one state code. */
  static getWithdrawRecordList(offset: number, state: number): Promise<BaseResp<CashPetition[]>> {
    return typedResp(
      ApiUtil.assistantApi.request('POST', '/merchant/trade/cash/petition/list', {
        data: { limit: PAGE_SIZE, offset, state },
      }),
      (d) => jsonList(d, 'cashPetitionList', CashPetition.fromMap),
    );
  }

  /**
   * Asks for a withdrawal of `amount` yuan to the account `cashAccountId` (none: the key is left out).
   * Like every write it is never sent twice: after a lost answer the page reloads the list instead.
   */
  static submitWithdraw(cashAccountId: number | null, amount: Big): Promise<BaseResp<JsonMap>> {
    const data: JsonMap = { amount: amount.toFixed() };
    if (cashAccountId !== null) data.cashAccountId = cashAccountId;
    return ApiUtil.assistantApi.request('POST', '/merchant/trade/cash/petition/submit', {
      data,
      options: { headers: { version: 'V1' } },
    });
  }

  /** The SMS code that confirms a change of a payout account, sent to the master's phone. */
  static getCashAccountMasterSms(phone: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('POST', '/merchant/trade/cash/account/sms', {
      data: { phone, clientPlatform: 1 },
    });
  }

  /** Saves the default bank-card account; the account number leaves as its digits alone. */
  static editDefaultCashAccount(
    account: CashAccount,
    masterPhone: string,
    verifyCode: string,
  ): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('PATCH', '/merchant/trade/default/cash/account', {
      data: {
        channel: account.channel,
        accountHolder: account.accountHolder,
        accountPhone: account.accountPhone,
        account: account.account.replace(/\D/g, ''),
        bankName: account.bankName,
        bankBranch: account.bankBranch,
        bankCode: account.bankCode,
        bankProvince: account.bankProvince,
        bankCity: account.bankCity,
        masterPhone,
        verifyCode,
      },
    });
  }

  static bankInfoQuery(bankcard: string): Promise<BaseResp<BankcardBelongInfo>> {
    return typedResp(
      ApiUtil.assistantApi.request('POST', '/merchant/trade/cash/account/bankcard/belong/query', {
        data: { bankcard },
      }),
      BankcardBelongInfo.fromJson,
    );
  }

  /** `page` counts from 1; empty search words send no `key`. */
  static bankBranchQuery(
    bank: string,
    province: string,
    city: string,
    key: string,
    page: number,
  ): Promise<BaseResp<BankBranchQueryResBody>> {
    const data: JsonMap = { bank, province, city, page };
    if (key !== '') data.key = key;
    return typedResp(
      ApiUtil.assistantApi.request('POST', '/merchant/trade/cash/account/bank/branch/query', { data }),
      BankBranchQueryResBody.fromJson,
    );
  }

  static getCashPetition(id: number): Promise<BaseResp<CashPetition>> {
    return typedResp(
      ApiUtil.assistantApi.request('GET', '/merchant/trade/MerchantGetCashPetitionDetail', {
        queryParameters: { id },
      }),
      CashPetition.fromMap,
    );
  }

  static cancelCashPetition(petitionId: number): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('POST', '/merchant/trade/cash/petition/cancel', { data: { petitionId } });
  }
}
