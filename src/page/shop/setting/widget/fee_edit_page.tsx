/*
 * Runs the edit and save cycle common to the fee pages, with everything that differs between them
 * supplied by a `FeeEditKind`. The typed text is only parsed on submit; a good amount goes to
 * `kind.send`, and success closes the page with the saved fee.
 */
import type Big from 'big.js';
import { useState } from 'react';
import { canonicalDecimal, parseAmountInput } from '../../../../util/amount_text';
import type { BaseResp, JsonMap } from '../../../../util/http/base_resp';
import { AppNavigator, useRoute } from '../../../../util/navigator/app_navigator';
import { useSingleFlight } from '../../../../util/use_single_flight';
import { XToast } from '../../../../widget/x_toast';
import { AmountEditView } from './amount_edit_view';

export interface FeeEditKind {
  title: string;
  banner: readonly string[];
  prefix: string;
  hint: string;
  badAmount: string;
  /**
   * Code 0 means saved, and a positive code carries a message for the user. Any other code shows
   * nothing here and leaves the page open.
   */
  send: (fee: Big) => Promise<BaseResp<JsonMap>>;
  /** Run after a successful save. */
  afterSave?: () => void;
}

/** Whether a fee page may submit: the trimmed text differs from the fee it was opened with. */
export const feeCanSave = (text: string, initial: string) => text.trim() !== initial;

/** A fee edit page; it closes with the saved fee's canonical text. */
export function FeeEditPage({ kind, fee }: { kind: FeeEditKind; fee: string }) {
  const { route } = useRoute();
  const [text, setText] = useState(fee);
  const [error, setError] = useState<string | null>(null);
  // A tap made while a save is still running is ignored, so one fee is not sent twice.
  const submit = useSingleFlight(async () => {
    const amount = parseAmountInput(text);
    // A parsed zero passes this check, since a `Big` is an object and therefore truthy; only a
    // failed parse lands here.
    if (!amount) {
      setError(kind.badAmount);
      return;
    }
    const resp = await kind.send(amount);
    if (resp.code === 0) {
      XToast.success('修改成功');
      kind.afterSave?.();
      // Names this page's own route and not whichever is on top when the answer arrives. The
      // result is canonical: 3.50 typed closes with 3.5.
      AppNavigator.removeRoute(route, canonicalDecimal(amount));
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  });
  return (
    <AmountEditView
      title={kind.title}
      banner={kind.banner}
      prefix={kind.prefix}
      hint={kind.hint}
      text={text}
      onText={(t) => {
        // Any edit withdraws the old message, as it described the previous text.
        setText(t);
        setError(null);
      }}
      error={error}
      canSave={feeCanSave(text, fee)}
      onSubmit={() => void submit()}
    />
  );
}
