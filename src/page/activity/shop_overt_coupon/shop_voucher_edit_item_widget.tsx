/*
 * Draws the fields of one coupon and writes each change straight into the `coupon` object, which
 * the parent later submits. Local state holds only what the controls show, and it is read from the
 * coupon once, at mount; the parent must therefore give each coupon a key of its own. The choice
 * between limited and unlimited is also reported to the parent, since a coupon with a count of 0
 * does not reveal it.
 */
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import { useState } from 'react';
import type { ShopCoupon } from '../../../model/activity/shop_overt_coupon';
import { fontSize } from '../../../res/text_style';
import { parseDecimal } from '../../../util/json_decimal';
import { du } from '../../../util/screen';
import { CircularOption } from '../../../widget/circular_choice';
import { amountFilter, wholeNumberFilter } from '../../../widget/pattern_input';
import { RadioGroup } from '../../../widget/radio_group';
import { SquareSwitch } from '../../../widget/square_switch';
import { TapArea } from '../../../widget/tap_area';
import { FieldRow, InputFieldRow, labelStyle } from '../widget/activity_views';

/** The customer group of the two boxes "新客" and "老客"; -1 when neither is checked. */
export function oftenOf(newGuest: boolean, oldGuest: boolean): number {
  // Both boxes give 0, "新客" alone 1, "老客" alone 2. The -1 for neither is refused when the parent
  // saves.
  if (newGuest) return oldGuest ? 0 : 1;
  return oldGuest ? 2 : -1;
}

/**
 * `||` replaces 0 as well as NaN: "12" with fallback 1 gives 12, but "0" or an empty text gives 1.
 */
const intOr = (text: string, fallback: number) => Number.parseInt(text, 10) || fallback;

/** One coupon of the editor, changed in place. */
export function ShopVoucherEditItemWidget({
  coupon,
  index,
  onDelete,
  onLimitChoice,
}: {
  coupon: ShopCoupon;
  /**
   * Counts from 0. The heading shows it plus 1, and `onDelete` gets it back unchanged.
   */
  index: number;
  onDelete: (index: number) => void;
  /** Told whether "有限份" is chosen, when the item opens and at each change. */
  onLimitChoice: (limited: boolean) => void;
}) {
  const [discount, setDiscount] = useState(coupon.discount.gt(0) ? coupon.discount.toFixed() : '');
  const [arrive, setArrive] = useState(coupon.arrive.gt(0) ? coupon.arrive.toFixed() : '');
  const [validity, setValidity] = useState(() => {
    // The 7 goes into the coupon as well as the input; otherwise an untouched field would show 7
    // while 0 was submitted.
    if (coupon.validityPeriod === 0) coupon.validityPeriod = 7;
    return String(coupon.validityPeriod);
  });
  const [hasLimit, setHasLimit] = useState(() => {
    // Reporting here lets the parent know the choice before any tap: a loaded count of 50 reports
    // true, 0 reports false. This runs during rendering, so the callback must not set state in the
    // parent; the editor's one only updates a ref.
    onLimitChoice(coupon.issuedAmount >= 1);
    return coupon.issuedAmount >= 1;
  });
  const [limit, setLimit] = useState(coupon.issuedAmount >= 1 ? String(coupon.issuedAmount) : '');
  const often = coupon.acquireLimit.often;
  // Reads the codes of `oftenOf` backwards: 0 checks both boxes, 1 and 2 one each, and -1 none.
  const [guests, setGuests] = useState({ newGuest: often === 0 || often === 1, oldGuest: often === 0 || often === 2 });

  const chooseLimit = (limited: boolean) => {
    // Unlimited is stored as 0, but the typed text stays in `limit`. With "50" typed, choosing
    // "无限份" stores 0, and going back to "有限份" stores 50 again.
    coupon.issuedAmount = limited ? intOr(limit, 0) : 0;
    onLimitChoice(limited);
    setHasLimit(limited);
  };
  const toggleGuest = (key: 'newGuest' | 'oldGuest') => {
    // The coupon and the boxes are both set from `next`, because `guests` keeps its old value
    // until the next render.
    const next = { ...guests, [key]: !guests[key] };
    coupon.acquireLimit.often = oftenOf(next.newGuest, next.oldGuest);
    setGuests(next);
  };
  // `value` is the `hasLimit` an option stands for, so one of the two is on at any time.
  const option = (label: string, value: boolean) => (
    <span style={{ marginLeft: du(12) }}>
      <CircularOption
        name={label}
        on={value === hasLimit}
        onTap={() => chooseLimit(!hasLimit)}
        nameStyle={labelStyle}
      />
    </span>
  );
  const guestBox = (label: string, key: 'newGuest' | 'oldGuest') => (
    <span style={{ marginLeft: du(12) }}>
      <SquareSwitch
        groupValue={guests[key]}
        onChanged={() => toggleGuest(key)}
        label={label}
        labelStyle={labelStyle}
        size={32}
      />
    </span>
  );

  return (
    <div data-testid="coupon-item" style={{ marginTop: du(20) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${du(16)} ${du(30)}`,
          ...fontSize(26).miR.xFF999999.css,
        }}
      >
        <span style={{ flex: 1 }}>优惠券{index + 1}</span>
        <TapArea inline aria-label={`删除优惠券${index + 1}`} onClick={() => onDelete(index)}>
          <DeleteOutline /> 删除
        </TapArea>
      </div>
      <InputFieldRow
        label="优惠金额"
        placeholder="请输入优惠券金额"
        filter={amountFilter}
        value={discount}
        onChange={(text) => {
          // The coupon gets the parsed amount at each keystroke while the input keeps the text as
          // typed, so parsing does not rewrite it under the user's fingers.
          coupon.discount = parseDecimal(text);
          setDiscount(text);
        }}
      />
      <InputFieldRow
        label="使用门槛"
        note="（订单满多少金额可用券）"
        placeholder="请输入使用门槛"
        filter={amountFilter}
        value={arrive}
        onChange={(text) => {
          coupon.arrive = parseDecimal(text);
          setArrive(text);
        }}
      />
      <InputFieldRow
        label="有效期"
        placeholder="有时间领取后有效期限"
        filter={wholeNumberFilter}
        unit="天"
        value={validity}
        onChange={(text) => {
          // An emptied field stores 1 day and still shows empty, so the user can go on typing.
          coupon.validityPeriod = intOr(text, 1);
          setValidity(text);
        }}
      />
      <FieldRow label="发放数量">
        <RadioGroup as="span" label="发放数量">
          {option('无限份', false)}
          {option('有限份', true)}
        </RadioGroup>
      </FieldRow>
      {hasLimit && (
        <InputFieldRow
          label="限制份数"
          placeholder="请输入优惠券发放份数"
          filter={wholeNumberFilter}
          value={limit}
          onChange={(text) => {
            // An emptied count stores 0. Together with the reported "有限份" this makes the parent's
            // save ask for a count.
            coupon.issuedAmount = intOr(text, 0);
            setLimit(text);
          }}
        />
      )}
      <FieldRow label="面向用户">
        {guestBox('新客', 'newGuest')}
        {guestBox('老客', 'oldGuest')}
      </FieldRow>
    </div>
  );
}
