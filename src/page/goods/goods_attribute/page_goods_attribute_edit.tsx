/*
 * Shows the attribute form for one goods and decides where a save goes. `useAttributeForm` holds
 * the working copy, its checks and the sending, `AttributeEditView` draws it, and this page
 * supplies the texts and the save. For a goods with id 0 the working copy goes straight into the
 * goods' list; otherwise it goes to the server as an add or an edit.
 */
import { GoodsApi } from '../../../api/api_goods';
import type { ShopGoods, ShopGoodsAttributeName } from '../../../model/goods/shop_goods';
import { fontSize } from '../../../res/text_style';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { useSingleFlight } from '../../../util/use_single_flight';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { AttributeEditView, useAttributeForm } from './attribute_editor';

/**
 * Adds (without `attribute`) or edits one attribute of `goods`. An unsaved goods (id 0) takes the
 * result into its record; a saved one has it sent at once. Closes with true after a save.
 */
export function GoodsAttributeEditPage({
  goods,
  attribute,
  position = -1,
}: {
  goods: ShopGoods;
  attribute?: ShopGoodsAttributeName;
  /** The place of `attribute` in the goods' list. */
  position?: number;
}) {
  const { route } = useRoute();
  const form = useAttributeForm(attribute);
  const { working, adding } = form;

  const _newGoodsSaveAttribute = () => {
    // When adding, `position` is -1 and no name is left out; when editing, the attribute's own
    // name is, so it can be kept.
    const others = goods.goodsAttributeList.filter((_, i) => i !== position).map((a) => a.attributeName);
    if (!form.check('inMemory', others)) return;
    // The array is changed in place, which tells no listener; the opener has to redraw when this
    // page closes.
    if (adding) goods.goodsAttributeList.push(working);
    else goods.goodsAttributeList[position] = working;
    AppNavigator.removeRoute(route, true);
  };

  const _existingGoodsAddNewAttribute = () =>
    form.send(
      (t) => GoodsApi.addGoodsAttribute(goods.id, t.name, t.count, working.goodsAttributeValue),
      '添加成功',
      () => goods.goodsAttributeList.push(working),
    );

  // Unlike the add, this leaves the goods' record alone: the list page reloads after a result of
  // true.
  const _existingGoodsModifyAttribute = () =>
    form.send(
      (t) =>
        GoodsApi.editGoodsAttribute(goods.id, working.attributeNameId, t.name, t.count, working.goodsAttributeValue),
      '修改成功',
    );

  // A second tap while the request runs would create the attribute twice.
  const save = useSingleFlight(async () => {
    if (goods.id === 0) _newGoodsSaveAttribute();
    else if (adding) await _existingGoodsAddNewAttribute();
    else await _existingGoodsModifyAttribute();
  });

  // Leaving the picker without a choice gives no attribute, and the form stays as typed.
  const pickCommon = async () => {
    const common = await BaseStatefulPage.push<ShopGoodsAttributeName>(<Routes.CommonGoodsAttributeManagePage />);
    if (common) form.selectCommon(common);
  };

  const commonAction = (
    <button
      key="common"
      type="button"
      onClick={() => void pickCommon()}
      style={{
        border: 'none',
        background: 'none',
        color: '#fff',
        padding: `0 ${du(24)}`,
        cursor: 'pointer',
        ...fontSize(28).miR.css,
      }}
    >
      常用属性
    </button>
  );

  const tips = adding ? '添加属性，商品需要审核通过后，才能展示出售' : '除可选数量外，修改后需要审核，才能展示出售';
  return (
    <AttributeEditView
      form={form}
      title={adding ? '添加商品属性' : '编辑商品属性'}
      tips={goods.id === 0 ? tips : undefined}
      actions={adding ? [commonAction] : undefined}
      saveText="保存商品属性"
      onSave={() => void save()}
    />
  );
}
GoodsAttributeEditPage.pageRouteName = 'GoodsAttributeEditPage';
