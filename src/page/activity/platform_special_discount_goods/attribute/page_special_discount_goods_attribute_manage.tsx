/*
 * A card list over the attribute array that the goods editor hands in. Adding and editing open the
 * attribute editor with that same array, and deleting removes an entry here after a confirmation.
 * Because the array is changed in place, the page has to force its own redraw, and the goods
 * editor finds the result in its list without getting anything back. No request is sent from here;
 * the changes wait for the goods editor to save.
 */
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import { useReducer } from 'react';
import type { GoodsAttributeModel } from '../../../../model/activity/special_discount_goods_model';
import { fontSize } from '../../../../res/text_style';
import { useUncoveredTapGuard } from '../../../../util/ghost_tap';
import { du, duText } from '../../../../util/screen';
import { BottomButtonWidget } from '../../../../widget/bottom_button_widget';
import { confirmDelete } from '../../../../widget/dialog/common_dialog';
import { BaseStatefulPage, type PageComponent } from '../../../base/base_page';
import { Routes } from '../../../routes';
import { ActivityScaffold, greyStyle, orange } from '../../widget/activity_views';

/** Lists, adds, edits and deletes the attributes of the goods open in the editor, in its own list. */
export const SpecialDiscountGoodsGoodsAttributeManagePage: PageComponent<{ attributes: GoodsAttributeModel[] }> = ({
  attributes,
}) => {
  // React can't notice a change inside the same array, so a growing counter serves as the state
  // change; its number isn't read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const addGoodsAttribute = async () => {
    // By the time this resolves with true, the editor has already pushed the new attribute into
    // `attributes`.
    const saved = await BaseStatefulPage.push<boolean>(
      <Routes.SpecialDiscountGoodsGoodsAttributeEditPage attributes={attributes} />,
    );
    if (saved === true) redraw();
  };
  // The editor's save button sits where this one is: its second tap must not open another editor.
  const tapAdd = useUncoveredTapGuard(() => void addGoodsAttribute());

  // `index` must be the place of `attribute` in the array when the editor opens, since the saved
  // attribute is written back to exactly that place.
  const editGoodsAttribute = async (attribute: GoodsAttributeModel, index: number) => {
    const saved = await BaseStatefulPage.push<boolean>(
      <Routes.SpecialDiscountGoodsGoodsAttributeEditPage attributes={attributes} attribute={attribute} index={index} />,
    );
    if (saved === true) redraw();
  };

  const deleteGoodsAttribute = (index: number) =>
    confirmDelete('您确认要删除该属性吗?', () => {
      // Later entries move up: removing place 1 of three puts the third at place 1. The redraw
      // then binds the cards to their new places; without it, a tap on a card would still use the
      // old index.
      attributes.splice(index, 1);
      redraw();
    });

  // Keying by place is enough here, as the card keeps no state of its own and shows what the array
  // holds.
  const card = (attribute: GoodsAttributeModel, index: number) => (
    <div
      key={index}
      data-testid="attribute-card"
      style={{ background: '#fff', borderRadius: du(12), margin: `0 ${du(24)}`, padding: du(24) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(30) }}>
        <span style={{ ...fontSize(28).miB.xFF333333.css, flex: 1, minWidth: 0, wordBreak: 'break-all' }}>
          {attribute.name}
        </span>
        <EditSOutline
          role="button"
          aria-label="编辑属性"
          color={orange}
          fontSize={20}
          onClick={() => void editGoodsAttribute(attribute, index)}
          style={{ cursor: 'pointer' }}
        />
        <DeleteOutline
          role="button"
          aria-label="删除属性"
          color="#FF472D"
          fontSize={20}
          onClick={() => deleteGoodsAttribute(index)}
          style={{ cursor: 'pointer' }}
        />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(12), marginTop: du(16) }}>
        {attribute.values.map((value, at) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: options from the server may repeat a text
            key={at}
            style={{
              ...greyStyle,
              fontSize: duText(22),
              background: '#F5F5F5',
              borderRadius: du(6),
              padding: `${du(4)} ${du(12)}`,
            }}
          >
            {value}
          </span>
        ))}
      </div>
    </div>
  );

  return (
    <ActivityScaffold
      title="特价商品属性管理"
      foot={<BottomButtonWidget color={orange} text="添加属性" onPressed={tapAdd} />}
    >
      {attributes.length === 0 ? (
        <div style={{ ...greyStyle, textAlign: 'center', marginTop: '40%' }}>未添加属性</div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(20), padding: `${du(20)} 0` }}>
          {attributes.map(card)}
        </div>
      )}
    </ActivityScaffold>
  );
};
SpecialDiscountGoodsGoodsAttributeManagePage.pageRouteName = 'SpecialDiscountGoodsGoodsAttributeManagePage';
