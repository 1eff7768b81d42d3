import { GoodsApi } from '../../../../api/api_goods';
import type { ShopGoodsAttributeName } from '../../../../model/goods/shop_goods';
import { useSingleFlight } from '../../../../util/use_single_flight';
import { AttributeEditView, useAttributeForm } from '../attribute_editor';

/** Adds (without `attribute`) or edits one of the shop's common attributes; closes with true after a save. */
export function CommonGoodsAttributeEditPage({ attribute }: { attribute?: ShopGoodsAttributeName }) {
  const form = useAttributeForm(attribute);
  const { working, adding } = form;

  const _existingGoodsAddNewAttribute = () =>
    form.send((t) => GoodsApi.addCommonGoodsAttribute(t.name, t.count, working.goodsAttributeValue), '添加成功');

  const _existingGoodsModifyAttribute = () =>
    form.send(
      (t) => GoodsApi.editCommonGoodsAttribute(working.attributeNameId, t.name, t.count, working.goodsAttributeValue),
      '修改成功',
    );

  // A second tap while the request runs would create the common attribute twice.
  const save = useSingleFlight(adding ? _existingGoodsAddNewAttribute : _existingGoodsModifyAttribute);

  return (
    <AttributeEditView
      form={form}
      title={adding ? '添加常用属性' : '编辑常用属性'}
      saveText="保存为常用属性"
      onSave={() => void save()}
    />
  );
}
CommonGoodsAttributeEditPage.pageRouteName = 'CommonGoodsAttributeEditPage';
