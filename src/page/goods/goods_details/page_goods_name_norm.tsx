/*
 * Shows a fixed help screen that explains how goods names are put together, with one block for
 * packaged goods and one for the rest. It takes no props, holds no state and calls no server. The
 * text lives in a constant table that the component maps to headings and paragraphs, so a change
 * of wording touches only the table.
 */
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';

/**
 * Headings and lines double as React keys: headings must differ from each other, and no line may
 * appear twice within one section. The example numbers are typed into the text, so inserting an
 * example means renumbering those after it.
 */
const SECTIONS = [
  {
    heading: '预包装商品',
    lines: [
      '按“品牌+产品名称+重量/数量/容量+口味/特征”进行命名，案例：',
      '1.娃哈哈营养快线550ml原味',
      '2.达利园派250g（10枚）草莓味',
      '3.心相印茶语丝享M号8包（120抽*3层）',
      '4.康师傅红烧牛肉面（桶）',
    ],
  },
  {
    heading: '非预包装商品',
    lines: [
      '按“品牌+产品名称+重量/数量/容量+特征”进行命名，案例：',
      '1.铁板鸭肠30串',
      '2.青椒肉丝【盖】',
      '3.米饭/人（单点不送）',
    ],
  },
];

/** How goods should be named, with examples. */
export function GoodsNameNormPage() {
  return (
    <AppBarPage
      title="名称规范"
      body={
        <div style={{ flex: 1, background: '#F5F5F5', overflow: 'hidden' }}>
          {SECTIONS.map(({ heading, lines }) => (
            <section key={heading}>
              <h2
                style={{
                  margin: 0,
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(12),
                  padding: `${du(28)} ${du(22)} ${du(16)}`,
                  ...fontSize(28).miM.black.css,
                  fontWeight: 700,
                }}
              >
                <span style={{ width: du(6), height: du(28), borderRadius: du(3), background: '#FFA11A' }} />
                {heading}
              </h2>
              <div style={{ background: '#fff', padding: `${du(12)} ${du(22)}` }}>
                {lines.map((line) => (
                  <p key={line} style={{ margin: `${du(12)} 0`, ...fontSize(26).miR.css, color: '#333333' }}>
                    {line}
                  </p>
                ))}
              </div>
            </section>
          ))}
        </div>
      }
    />
  );
}
// A string literal, so renaming the function leaves this value as it is.
GoodsNameNormPage.pageRouteName = 'GoodsNameNormPage';
