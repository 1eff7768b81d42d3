/*
 * Edits the switch and amount of a discount handed in by the caller. Both are held as local state,
 * the amount as raw text, and are compared with the opened record on each render to decide whether
 * the save button works. Saving parses the text, submits both values, and on code 0 pops a record
 * carrying what was sent, so the page underneath can show it without loading again.
 */
import type Big from 'big.js';
import { useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import { NewCustomerDiscount } from '../../../model/activity/full_discount';
import { parseDecimal } from '../../../util/json_decimal';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { AppSwitch } from '../../../widget/app_switch';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { amountFilter, PatternInput } from '../../../widget/pattern_input';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import { ActivityScaffold, greyStyle, InfoRow, orange, useSingleFlight } from '../widget/activity_views';
import { NewCustomerNotice } from './new_customer_discount_views';

/** Whether the editor holds a change worth saving. */
export function newCustomerCanSave(opened: NewCustomerDiscount, state: boolean, amount: Big): boolean {
  // Amounts are compared by value, so 5 against 5.00 is no change. Either a flipped switch or a
  // different amount is enough to allow saving.
  return state !== opened.state || !amount.eq(opened.discount);
}

/** The amount typed; an empty or unreadable field is 0. */
const typedAmount = (text: string) => parseDecimal(text);

/** Edits the amount and the switch of a copy; pops with the saved record. */
export const NewCustomerDiscountEditPage: PageComponent<{ discount: NewCustomerDiscount }> = ({ discount }) => {
  const { route } = useRoute();
  const [state, setState] = useState(discount.state);
  // Without an argument toFixed neither rounds nor uses an exponent, so the field opens with the
  // exact stored amount.
  const [text, setText] = useState(discount.discount.toFixed());
  const saving = useSingleFlight();
  // Emptying the field counts as typing 0: with an opened amount of 5 that is a change and can be
  // saved, with an opened amount of 0 it is not.
  const canSave = newCustomerCanSave(discount, state, typedAmount(text));

  const save = () =>
    saving.run(async () => {
      // Parsed once, so the amount submitted and the amount in the popped record are the same
      // value.
      const amount = typedAmount(text);
      // Switched on without an amount saves the activity switched off.
      const on = state && amount.gt(0);
      const resp = await ActivityApi.submitNewCustomerDiscount(amount, on);
      if (resp.code === 0) {
        const saved = NewCustomerDiscount.copy(discount);
        // Takes on, not the switch as shown: switched on with amount 0, both the request and the
        // popped record say off.
        saved.state = on;
        saved.discount = amount;
        // The request can finish after the user has left, and the pop is meant for this page
        // alone.
        if (route.alive) AppNavigator.pop(saved);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    });

  return (
    <ActivityScaffold
      title="新客立减设置"
      foot={
        <BottomButtonWidget
          color={canSave ? orange : '#DEDEDE'}
          text="保存"
          onPressed={canSave ? () => void save() : undefined}
        />
      }
    >
      <KeyboardDismissArea>
        <NewCustomerNotice />
        <InfoRow label="活动状态">
          <AppSwitch aria-label="活动状态" checked={state} onChange={setState} style={{ '--checked-color': orange }} />
        </InfoRow>
        <InfoRow label="优惠金额">
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: du(8) }}>
            <PatternInput
              aria-label="优惠金额"
              placeholder="请输入优惠金额"
              filter={amountFilter}
              value={text}
              onChange={setText}
              style={{ '--text-align': 'right', '--font-size': du(28) }}
            />
            元
          </span>
        </InfoRow>
        <div style={{ ...greyStyle, padding: `${du(16)} ${du(30)}` }}>门店新客立减活动，每个账号仅可享受一次</div>
      </KeyboardDismissArea>
    </ActivityScaffold>
  );
};
NewCustomerDiscountEditPage.pageRouteName = 'NewCustomerDiscountEditPage';
