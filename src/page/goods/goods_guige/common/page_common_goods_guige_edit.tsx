/*
 * Connects the shared spec editor to the server calls for the shop's common specs. The editor
 * hands back a copy and a name; `save` checks them, sends them and closes the page on success. On
 * failure the page stays open, so the input isn't lost.
 */
import { GoodsApi } from '../../../../api/api_goods';
import type { ShopGoodsSpecName } from '../../../../model/goods/shop_goods';
import { AppNavigator, useRoute } from '../../../../util/navigator/app_navigator';
import { XToast } from '../../../../widget/x_toast';
import { hasValueLeft } from '../guige_rules';
import { GuigeEditor } from '../widget/guige_editor';

/** Adds a common 规格 of the shop, or edits `spec`; the server decides on names used twice. */
export function CommonGoodsSpecEditPage({ spec }: { spec?: ShopGoodsSpecName }) {
  const { route } = useRoute();

  const save = async (copy: ShopGoodsSpecName, name: string) => {
    // Checked before the request, so a spec without values never reaches the server.
    if (!hasValueLeft(copy)) {
      XToast.error('没有添加规格值');
      return;
    }
    const resp =
      spec === undefined
        ? await GoodsApi.addCommonGoodsSpec(name, copy.values)
        : await GoodsApi.editCommonGoodsSpec(copy.specNameId, name, copy.values);
    if (resp.code === 0) {
      XToast.success(spec === undefined ? '添加成功' : '修改成功');
      // The `true` is the page's result: the managing list reloads only when it gets exactly that.
      AppNavigator.removeRoute(route, true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  return <GuigeEditor goods={null} spec={spec} onSubmit={save} />;
}
CommonGoodsSpecEditPage.pageRouteName = 'CommonGoodsSpecEditPage';
