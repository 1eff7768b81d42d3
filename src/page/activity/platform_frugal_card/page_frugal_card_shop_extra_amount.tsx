/*
 * Edits one amount as free text and pops the parsed value once the server has accepted it. The
 * submit button depends on the text differing from the opening text, while validity is checked on
 * submit, where unreadable input sets an inline error and sends nothing. Typing again clears that
 * error.
 */
import { Input } from 'antd-mobile';
import type Big from 'big.js';
import { useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import { fontSize } from '../../../res/text_style';
import { parseAmountInput } from '../../../util/amount_text';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import { ActivityScaffold, labelStyle, orange, useSingleFlight } from '../widget/activity_views';

/** Sets the shop's extra top-up per saving-card red packet; pops with the saved amount. */
export const FrugalCardShopExtraAmount: PageComponent<{ amount: Big }> = ({ amount }) => {
  const { route } = useRoute();
  // Kept as text because it both fills the field and serves as the baseline for canSave.
  const initial = amount.toFixed();
  const [text, setText] = useState(initial);
  const [error, setError] = useState<string | null>(null);
  const saving = useSingleFlight();
  // Compares text, not value: opened at 5, typing 5.0 enables the button although the amount is
  // equal, while added spaces around 5 do not. An emptied field also enables it and is left for
  // submit to judge.
  const canSave = text.trim() !== initial;

  const submit = () =>
    saving.run(async () => {
      const value = parseAmountInput(text);
      // Catches text that could not be parsed. A Big is an object and therefore truthy even at
      // zero, so this test alone does not turn down a parsed 0.
      if (!value) return setError('店铺额外膨胀金额输入有误');
      const resp = await ActivityApi.editFrugalCardShopExtraAmount(value);
      if (resp.code === 0) {
        XToast.success('修改成功');
        // Hands back the parsed value, not the text, since the opener puts it straight into its
        // card.
        if (route.alive) AppNavigator.pop(value);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    });

  return (
    <ActivityScaffold
      title="店铺额外膨胀金额"
      foot={
        <BottomButtonWidget
          color={canSave ? orange : '#DEDEDE'}
          text="提交"
          onPressed={canSave ? () => void submit() : undefined}
        />
      }
    >
      <KeyboardDismissArea>
        <div style={{ background: '#fff', marginTop: 10, padding: `${du(24)} ${du(30)}` }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={labelStyle}>店铺额外膨胀：</span>
            <Input
              aria-label="店铺额外膨胀"
              placeholder="请输入金额"
              inputMode="decimal"
              value={text}
              onChange={(value) => {
                setText(value);
                // Drops the message as soon as the text changes, as it described the earlier
                // input.
                setError(null);
              }}
              style={{ '--font-size': du(28) }}
            />
          </div>
          {error && <div style={{ ...fontSize(24).miR.xFFFF472D.css, marginTop: du(8) }}>{error}</div>}
        </div>
      </KeyboardDismissArea>
    </ActivityScaffold>
  );
};
FrugalCardShopExtraAmount.pageRouteName = 'FrugalCardShopExtraAmount';
