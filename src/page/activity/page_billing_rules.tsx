/*
 * Shows two fixed lists: which offers can be combined, and the income formula for each activity.
 * The formulas are display text, and nothing is calculated here. The numbers in front of the
 * entries are part of the strings, so inserting or reordering one means renumbering by hand.
 */
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import type { PageComponent } from '../base/base_page';
import { ActivityScaffold } from './widget/activity_views';

/**
 * Builds the formula shared by activities whose cost is taken off after the service fee. With
 * goods and packing at 42, a fee rate of 5% and an amount of 5, it reads 42 - 2.1 - 5 = 34.9.
 */
const deduct = (amount: string) => `商家收益=（（商品总价+打包费）-（商品总价+打包费）×服务费费率）-${amount}`;

const customerRules = [
  '1.店铺满减与折扣商品不可同享',
  '2.门店新客立减与平台新人首单立减不可同享',
  '3.优惠券1单可用1张',
];

/**
 * Discounted goods skip deduct because the reduction is already inside the goods total, which also
 * lowers the fee. Titles serve as React keys and must stay distinct.
 */
const billingRules: readonly [string, string][] = [
  ['1.店铺满减', `${deduct('满减金额')}+平台补贴`],
  ['2.折扣商品', '商家收益=（折后商品总价+打包费）-（折后商品总价+打包费）×服务费费率'],
  ['3.店铺优惠券', deduct('优惠金额')],
  ['4.收藏店铺领券', deduct('优惠金额')],
  ['5.门店新客立减', deduct('优惠金额')],
  ['6.集点返券', deduct('优惠金额')],
  ['7.平台新人首单立减', deduct('店铺承担金额')],
  ['8.超级省钱卡', deduct('店铺承担金额')],
];

const heading = { ...fontSize(30).miB.css, color: '#FF7800', marginTop: du(30) };
const titleStyle = fontSize(28).miB.xFF333333.css;
const formulaStyle = { ...fontSize(24).miR.xFF999999.css, marginTop: du(8) };

/** Which activities combine, and how the merchant's income is computed under each. */
export const BillingRulesPage: PageComponent = () => (
  <ActivityScaffold title="活动规则">
    <div
      style={{
        background: '#fff',
        margin: `${du(20)} ${du(24)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))`,
        padding: `${du(10)} ${du(24)} ${du(30)}`,
        borderRadius: du(12),
      }}
    >
      <div style={heading}>（一）顾客使用规则</div>
      {customerRules.map((rule) => (
        <div key={rule} style={{ ...fontSize(28).miR.xFF333333.css, marginTop: du(16) }}>
          {rule}
        </div>
      ))}
      <div style={heading}>（二）计费规则</div>
      {billingRules.map(([title, formula]) => (
        <div key={title} data-testid="billing-rule" style={{ marginTop: du(20) }}>
          <div style={titleStyle}>{title}</div>
          <div style={formulaStyle}>{formula}</div>
        </div>
      ))}
    </div>
  </ActivityScaffold>
);
BillingRulesPage.pageRouteName = 'BillingRulesPage';
