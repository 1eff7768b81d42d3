/*
 * Edits the discount of a goods without SKUs and hands the outcome to its opener through a
 * callback. The page works on its own state, filled from the goods once, and does not write to the
 * goods, so leaving without saving changes nothing. Fields hold raw text; while the discount is
 * on, saving runs the two exported checks on it. The period rules follow, and only then does the
 * page call onResult and close. Two numbers carry the limit: the discounted units per order, and a
 * second one that repeats it when buying beyond is forbidden.
 */
import Big from 'big.js';
import { useState } from 'react';
import type { ShopGoods } from '../../../model/goods/shop_goods';
import { fontSize } from '../../../res/text_style';
import { closeKeyboard } from '../../../util/close_keyboard';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { Regexp } from '../../../util/regexp';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { XToast } from '../../../widget/x_toast';
import { EditItemWidget } from '../widget_goods_edit_item';
import { digitsValue } from './goods_edit_rules';
import { CancelSaveButtons } from './widget/cancel_save_buttons';
import { ChoicePair } from './widget/choice_pair';
import { type DiscountPeriod, DiscountPeriodRows } from './widget/discount_period_rows';
import { FormInput } from './widget/form_input';

/** What the discount editor hands back, in the order the goods editor stores it. */
export type DiscountResult = (
  discount: boolean,
  discountPrice: Big,
  discountLimit: number,
  limit: number,
  discountStart: Date | null,
  discountEnd: Date | null,
) => void;

/** The price field: its error, or the amount it holds. */
export function checkDiscountPrice(text: string): { error: string } | { value: Big } {
  const trimmed = text.trim();
  if (trimmed === '') return { error: '请输入商品折后售价' };
  // The pattern has to pass before the conversion below, because Big throws on text that is not a
  // number.
  if (!Regexp.moneyDecimal.test(trimmed)) return { error: '商品折后售价有误' };
  return { value: new Big(trimmed) };
}

/** The quantity field under "限购": empty keeps the limit held; digits above 0 set it. */
export function checkDiscountLimit(held: number, text: string): { error: string } | { value: number } {
  const trimmed = text.trim();
  // A held 0 means 不限购, where the field is hidden, so leftover text is ignored. With 5 held, an
  // empty field returns 5, the text 3 returns 3 and the text 0 is an error.
  if (held === 0 || trimmed === '') return { value: held };
  const value = digitsValue(trimmed);
  return value !== null && value > 0 ? { value } : { error: '限购数量有误' };
}

const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;

/** A single-spec goods' discount: price, discounted units per order, what lies beyond them, and its period. */
export function GoodsDiscountEditPage({ goods, onResult }: { goods: ShopGoods; onResult: DiscountResult }) {
  const { route } = useRoute();
  const [discount, setDiscount] = useState(goods.discount);
  const [discountPrice, setDiscountPrice] = useState(goods.discountPrice);
  const [discountLimit, setDiscountLimit] = useState(goods.discountLimit);
  // Where both fields are 0 they are equal too, so 禁止购买 is preselected once a limit is switched
  // on. Stored values of 3 and 0 preselect 原价购买.
  const [forbidBeyond, setForbidBeyond] = useState(goods.discountLimit === goods.limit);
  const [period, setPeriod] = useState<DiscountPeriod>({
    effectiveTime: goods.discountStart !== null && goods.discountEnd !== null,
    start: goods.discountStart,
    end: goods.discountEnd,
  });
  // A price of 0 is shown as an empty field, which makes the placeholder visible and lets the save
  // ask for a price.
  const [priceText, setPriceText] = useState(goods.discountPrice.eq(0) ? '' : goods.discountPrice.toFixed());
  const [limitText, setLimitText] = useState(goods.discountLimit === 0 ? '' : String(goods.discountLimit));
  const [priceError, setPriceError] = useState<string | null>(null);
  const [limitError, setLimitError] = useState<string | null>(null);

  const _submit = () => {
    // With the discount off these stay as held, and whatever was typed in the fields is neither
    // checked nor used.
    let price = discountPrice;
    let limit = discountLimit;
    if (discount) {
      // Both checks run before either can end the save, so a wrong limit and a wrong price are
      // marked together, and a field that is now right loses its mark.
      const limitCheck = checkDiscountLimit(discountLimit, limitText);
      const priceCheck = checkDiscountPrice(priceText);
      setLimitError('error' in limitCheck ? limitCheck.error : null);
      setPriceError('error' in priceCheck ? priceCheck.error : null);
      if ('error' in limitCheck || 'error' in priceCheck) return;
      limit = limitCheck.value;
      price = priceCheck.value;
      setDiscountLimit(limit);
      setDiscountPrice(price);
    }
    let { start: startDate, end: endDate } = period;
    if (period.effectiveTime) {
      if (startDate === null || endDate === null) {
        XToast.errorWidget('请选择优惠期限');
        return;
      }
      if (startDate > endDate) {
        XToast.info('开始日期必需在结束日期之前');
        return;
      }
    } else {
      // Dates may still be held in period when no time limit is chosen, so both are set to null
      // and the goods counts as discounted without an end.
      [startDate, endDate] = [null, null];
    }
    // For a limit of 3, forbidding more gives 3 and allowing more at the original price gives 0;
    // limitLine on the details page tells the cases apart by this equality.
    const purchaseLimit = discount && forbidBeyond ? limit : 0;
    onResult(discount, price, limit, purchaseLimit, startDate, endDate);
    AppNavigator.removeRoute(route);
  };

  // The keyboard goes first, because the choice may remove the very input that has the focus, as
  // switching the discount off does.
  const choose = (apply: () => void) => {
    closeKeyboard();
    apply();
  };

  return (
    <AppBarPage
      title="商品折扣活动"
      body={
        <KeyboardDismissArea>
          <div style={{ flex: 1, background: '#F5F5F5' }}>
            <EditItemWidget
              title="优惠折扣"
              indent
              content={
                <ChoicePair
                  label="优惠折扣"
                  value={discount}
                  choices={[
                    { value: true, label: '开启' },
                    { value: false, label: '关闭' },
                  ]}
                  onChange={(on) =>
                    choose(() => {
                      // The fields vanish while the discount is off, so their errors are cleared;
                      // otherwise an old error would still be there when the fields come back.
                      setPriceError(null);
                      setLimitError(null);
                      setDiscount(on);
                    })
                  }
                />
              }
            />
            {discount && (
              <>
                {divider}
                <EditItemWidget
                  title="折后售价"
                  mandatory
                  content={
                    <FormInput
                      label="折后售价"
                      value={priceText}
                      placeholder="折扣后的售价"
                      inputMode="decimal"
                      error={priceError}
                      onChange={(text) => {
                        setPriceText(text);
                        setPriceError(null);
                      }}
                    />
                  }
                />
                {divider}
                <EditItemWidget
                  title="每单限购"
                  indent
                  content={
                    <ChoicePair
                      label="每单限购"
                      value={discountLimit > 0}
                      choices={[
                        { value: false, label: '不限购' },
                        { value: true, label: '限购' },
                      ]}
                      onChange={(limited) =>
                        choose(() => {
                          // 1 is the smallest limit and also what is saved if the quantity stays
                          // empty. limitText is left alone: with 5 typed, switching to 不限购 and
                          // back shows 5 again, and 5 is saved.
                          setDiscountLimit(limited ? 1 : 0);
                          if (!limited) setLimitError(null);
                        })
                      }
                    />
                  }
                />
                {discountLimit > 0 && (
                  <>
                    {divider}
                    <EditItemWidget
                      title="限购数量"
                      mandatory
                      content={
                        <FormInput
                          label="限购数量"
                          value={limitText}
                          placeholder="请输入，最小为1"
                          inputMode="numeric"
                          error={limitError}
                          onChange={(text) => {
                            // discountLimit is not touched while typing, so this row stays visible
                            // even when the text is empty or 0; the text is judged at save.
                            setLimitText(text);
                            setLimitError(null);
                          }}
                        />
                      }
                    />
                    {divider}
                    <EditItemWidget
                      title="超出限购后"
                      content={
                        <ChoicePair
                          label="超出限购后"
                          value={forbidBeyond}
                          choices={[
                            { value: true, label: '禁止购买' },
                            { value: false, label: '原价购买' },
                          ]}
                          onChange={(forbid) => choose(() => setForbidBeyond(forbid))}
                        />
                      }
                    />
                  </>
                )}
                <DiscountPeriodRows period={period} onChange={setPeriod} />
              </>
            )}
            <div style={{ ...fontSize(24).miR.css, color: '#FF7800', padding: `${du(24)} ${du(22)}` }}>
              折扣活动仅对外卖渠道、预订到店渠道生效
            </div>
            <CancelSaveButtons
              padding={`${du(40)} ${du(30)}`}
              onCancel={() => AppNavigator.removeRoute(route)}
              onSave={_submit}
            />
          </div>
        </KeyboardDismissArea>
      }
    />
  );
}
GoodsDiscountEditPage.pageRouteName = 'GoodsDiscountEditPage';
