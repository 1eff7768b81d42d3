/*
 * Renders a fixed notice from five adjacent spans, reading the theme colour at each render; JSX
 * drops the line breaks between them, so the sentence has no gaps.
 */
import { AppConstants } from '../../../res/app_constants';

const RED = '#FF472D';

/** "系统会在审核通过…次日11点后按商户发起提现的先后顺序自动为商家结算。", the two conditions in red. */
export function SettlementNote() {
  const orange = { color: AppConstants.currentThemeColor };
  const red = { color: RED };
  return (
    <>
      <span style={orange}>系统会在</span>
      <span style={red}>审核通过(非提交时间,但一般是自动审核)次日11点后</span>
      <span style={orange}>按商户发起提现的</span>
      <span style={red}>先后顺序</span>
      <span style={orange}>自动为商家结算。</span>
    </>
  );
}
