import { GoodsApi } from '../../../../api/api_goods';
import type { ShopGoodsAttributeName } from '../../../../model/goods/shop_goods';
import { AppNavigator, useRoute } from '../../../../util/navigator/app_navigator';
import { useSingleFlight } from '../../../../util/use_single_flight';
import { XToast } from '../../../../widget/x_toast';
import { AttributeEditView, useAttributeForm } from '../attribute_editor';

/** Adds (without `attribute`) or edits one of the shop's common attributes; closes with true after a save. */
export function CommonGoodsAttributeEditPage({ attribute }: { attribute?: ShopGoodsAttributeName }) {
  const { route } = useRoute();
  const form = useAttributeForm(attribute);
  const { working, adding } = form;

  const _existingGoodsAddNewAttribute = async () => {
    const texts = form.check('server');
    if (!texts) return;
    const resp = await GoodsApi.addCommonGoodsAttribute(texts.name, texts.count, working.goodsAttributeValue);
    if (resp.code === 0) {
      XToast.success('添加成功');
      AppNavigator.removeRoute(route, true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const _existingGoodsModifyAttribute = async () => {
    const texts = form.check('server');
    if (!texts) return;
    const resp = await GoodsApi.editCommonGoodsAttribute(
      working.attributeNameId,
      texts.name,
      texts.count,
      working.goodsAttributeValue,
    );
    if (resp.code === 0) {
      XToast.success('修改成功');
      AppNavigator.removeRoute(route, true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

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
