/*
 * Decides where the result of the 规格 editor goes. `GuigeEditor` hands its edited copy and the
 * typed name to `save`, which picks a path by `goods.id` and by whether a `spec` came in. The two
 * server paths check, send and end in `answered`; the third writes into the goods' record and
 * closes the page itself. Success closes the route with `true`, which the manage page awaits
 * before it reloads or redraws.
 */
import { GoodsApi } from '../../../api/api_goods';
import type { ShopGoods, ShopGoodsSpecName } from '../../../model/goods/shop_goods';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { XToast } from '../../../widget/x_toast';
import { dropUnfitSkus, hasValueLeft, specNameTaken } from './guige_rules';
import { GuigeEditor } from './widget/guige_editor';

/**
 * Adds a 规格 to `goods` or edits the one at `position`. A saved goods gets it at once; an unsaved
 * goods keeps it in its record, and its SKUs follow (see `dropUnfitSkus`).
 */
export function GoodsSpecEditPage({
  goods,
  spec,
  position,
}: {
  goods: ShopGoods;
  spec?: ShopGoodsSpecName;
  position?: number;
}) {
  const { route } = useRoute();

  // A positive code leaves the page open with its message, so the merchant can try again; a
  // negative one does nothing here.
  const answered = (code: number, msg: string, success: string) => {
    if (code === 0) {
      XToast.success(success);
      AppNavigator.removeRoute(route, true);
    } else if (code > 0) {
      XToast.errorWidget(msg);
    }
  };

  const _existingGoodsAddNewSpec = async (copy: ShopGoodsSpecName, name: string) => {
    if (specNameTaken(goods, name)) return XToast.error('规格名已存在');
    if (copy.values.length === 0) return XToast.error('没有添加规格值');
    const resp = await GoodsApi.addGoodsSpec(goods.id, name, copy.values);
    answered(resp.code, resp.msg, '添加成功');
  };

  const _existingGoodsModifySpec = async (copy: ShopGoodsSpecName, name: string) => {
    if (!hasValueLeft(copy)) return XToast.error('没有添加规格值');
    const resp = await GoodsApi.editGoodsSpec(goods.id, copy.specNameId, name, copy.values);
    answered(resp.code, resp.msg, '修改成功');
  };

  const _newGoodsSaveSpec = async (copy: ShopGoodsSpecName, name: string) => {
    if (specNameTaken(goods, name, position)) return XToast.error('规格名已存在');
    if (copy.values.length === 0) return XToast.error('没有添加规格值');
    copy.specName = name;
    const list = goods.goodsSpecList;
    if (position === undefined) list.push(copy);
    else list[position] = copy;
    // Through the setter, so the value texts of the SKU cards follow.
    goods.goodsSpecList = list;
    // Comes after the new list is assigned: it receives just `goods`, so it has to find the
    // changed 规格 there.
    dropUnfitSkus(goods);
    AppNavigator.removeRoute(route, true);
  };

  const save = (copy: ShopGoodsSpecName, name: string) => {
    // Tested first, because an unsaved goods has no server id that either request could use.
    if (goods.id === 0) return _newGoodsSaveSpec(copy, name);
    return spec === undefined ? _existingGoodsAddNewSpec(copy, name) : _existingGoodsModifySpec(copy, name);
  };

  return <GuigeEditor goods={goods} spec={spec} onSubmit={save} />;
}
GoodsSpecEditPage.pageRouteName = 'GoodsSpecEditPage';
