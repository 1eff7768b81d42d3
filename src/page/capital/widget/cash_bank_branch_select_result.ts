import type { BankBranchInfo } from '../../../model/assets/bank_lookup';

/** What the branch picker closes with: the branch and the names of the province and city chosen for it. */
export interface CashBankBranchSelectResult {
  bankBranch: BankBranchInfo;
  province: string;
  city: string;
}
