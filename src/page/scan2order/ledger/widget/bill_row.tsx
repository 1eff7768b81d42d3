/*
 * Draws a bill as a row whose tap opens the bill's transaction page. The row leaves the wording of
 * amount and kind to bill_texts and adds only layout and colour. The amount is a component of its
 * own, so it can also be used outside this row.
 */
import type { Scan2orderBillModel } from '../../../../model/scan2order/scan2order_bill_model';
import { ProjectIcon } from '../../../../res/icons/project_icons';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';
import { BaseStatefulPage } from '../../../base/base_page';
import { Routes } from '../../../routes';
import { billAmountText, billKindText, REFUND_RED } from '../bill_texts';

/**
 * Only the record number is passed on, not the bill. The promise of the push is dropped on
 * purpose, as nothing here waits for the page to close.
 */
export const openTransaction = (bill: Scan2orderBillModel) =>
  void BaseStatefulPage.push(<Routes.Scan2OrderTransactionDetailsPage recordNo={bill.recordNo} />);

/** The amount of a bill row: red with "-" for a refund, black for a payment. */
export function BillAmount({ bill }: { bill: Scan2orderBillModel }) {
  // The colour stands after the spread font style, so it wins over a colour set there.
  return (
    <span
      data-testid="bill-amount"
      style={{ ...fontSize(30).miDB.css, color: bill.isRefund ? REFUND_RED : '#000000', whiteSpace: 'nowrap' }}
    >
      {billAmountText(bill)}
    </span>
  );
}

/** A bill of the bill list: "05-13 12:30:45  #12" and the amount, below it where it came from. */
export function BillListRow({ bill }: { bill: Scan2orderBillModel }) {
  // slice(5, 19) drops the year and anything after the seconds.
  return (
    <button
      type="button"
      onClick={() => openTransaction(bill)}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'left',
        padding: `${du(24)} ${du(28)}`,
        background: '#fff',
        border: 'none',
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
        <span style={{ flex: 1, ...fontSize(28).miM.xFF333333.css }}>
          {`${bill.createdAt.slice(5, 19)}  #${bill.billNo}`}
        </span>
        <BillAmount bill={bill} />
        <ProjectIcon code={0xe92e} size={26} color="#999999" />
      </div>
      <div style={{ marginTop: du(8), ...fontSize(24).miR.xFF999999.css }}>{billKindText(bill)}</div>
    </button>
  );
}
