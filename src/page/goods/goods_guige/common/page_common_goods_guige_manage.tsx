/*
 * Lists the shop's common specs and lets the user add, edit, delete or pick one. The server's list
 * is the source of truth: it is loaded on opening and fetched again after each successful change,
 * and rows are never patched locally. The editor opens as a page of its own and reports a save
 * through its result. Since requests can outlast the page, loading checks that the route is still
 * alive before it touches state or navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { GoodsApi } from '../../../../api/api_goods';
import type { ShopGoodsSpecName } from '../../../../model/goods/shop_goods';
import { fontSize } from '../../../../res/text_style';
import { useUncoveredTapGuard } from '../../../../util/ghost_tap';
import { AppNavigator, useRoute } from '../../../../util/navigator/app_navigator';
import { du } from '../../../../util/screen';
import { BottomButtonWidget } from '../../../../widget/bottom_button_widget';
import { confirmDelete } from '../../../../widget/dialog/common_dialog';
import { XToast } from '../../../../widget/x_toast';
import { BaseStatefulPage } from '../../../base/base_page';
import { Routes } from '../../../routes';
import { GoodsListFrame } from '../../widget_goods_list_frame';
import { GoodsSpecItemWidget } from '../widget/widget_goods_guige_item';

/** The shop's common 规格; "使用" closes the page with the chosen one. */
export function CommonGoodsSpecManagePage() {
  const { route } = useRoute();
  const [specs, setSpecs] = useState<ShopGoodsSpecName[]>([]);
  const [loading, setLoadingState] = useState(false);
  // A ref and not state, because it changes at once: a second call made before the next render
  // already sees it. One flag covers the whole list, so only one delete request runs at a time.
  const deleting = useRef(false);
  const setLoading = (value: boolean) => {
    if (route.alive) setLoadingState(value);
  };

  const _loadSpecInfo = async () => {
    setLoading(true);
    const resp = await GoodsApi.getCommonGoodsSpecList();
    // The user may have left while the request ran. Stopping here keeps a late answer from
    // removing the route again or showing its error over another page.
    if (!route.alive) return;
    if (resp.code === 0) {
      setSpecs(resp.data);
      setLoading(false);
    } else if (resp.code > 0) {
      // Closed first: a message shown on this page would close with it.
      AppNavigator.removeRoute(route);
      XToast.errorWidget(resp.msg);
    }
  };

  // The ref keeps the function from the first render, so the effect can have an empty dependency
  // list and load on mount, not after every render. That first function stays valid because it
  // relies only on the route and the state setters.
  const opening = useRef(() => void _loadSpecInfo());
  useEffect(() => opening.current(), []);

  // `result` settles when the editor closes. Anything but `true`, such as undefined, means nothing
  // was saved, and the list is left alone without a request.
  const reloadOnTrue = async (result: Promise<boolean | undefined>) => {
    if ((await result) === true) await _loadSpecInfo();
  };

  const _addGoodsSpec = () => void reloadOnTrue(BaseStatefulPage.push<boolean>(<Routes.CommonGoodsSpecEditPage />));
  // The editor's "提交" sits where this button is: its second tap must not open another editor.
  const tapAdd = useUncoveredTapGuard(_addGoodsSpec);
  const _editGoodsSpec = (spec: ShopGoodsSpecName) =>
    void reloadOnTrue(BaseStatefulPage.push<boolean>(<Routes.CommonGoodsSpecEditPage spec={spec} />));

  const _deleteGoodsSpec = async (spec: ShopGoodsSpecName) => {
    if (deleting.current) return;
    deleting.current = true;
    const resp = await GoodsApi.deleteCommonGoodsSpec(spec.specNameId);
    // Released before the reload, so another delete may start while the list is still being
    // fetched.
    deleting.current = false;
    if (resp.code === 0) {
      XToast.success('删除成功');
      await _loadSpecInfo();
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  // The request starts only from the dialog's callback; a tap on delete by itself changes nothing.
  const askDelete = (spec: ShopGoodsSpecName) =>
    confirmDelete('您确认要删除该常用规格吗？', () => void _deleteGoodsSpec(spec));

  // The whole spec object becomes the page's result, so the opener gets its values without another
  // request.
  const _useCommonGoodsSpec = (spec: ShopGoodsSpecName) => AppNavigator.removeRoute(route, spec);

  return (
    <GoodsListFrame
      title="常用规格管理"
      tip="常用规格可直接使用、可自定义添加"
      foot={<BottomButtonWidget text="添加常用规格" color="#FFA11A" onPressed={tapAdd} />}
      loading={loading}
    >
      {specs.length === 0 ? (
        <div style={{ ...fontSize(28).miR.xFF999999.css, textAlign: 'center', paddingTop: du(300) }}>
          未添加常用规格
        </div>
      ) : (
        specs.map((spec) => (
          <GoodsSpecItemWidget
            key={spec.specNameId}
            spec={spec}
            initiallyExpanded
            onEdit={() => _editGoodsSpec(spec)}
            onDelete={() => askDelete(spec)}
            trailing={
              <button
                type="button"
                onClick={() => _useCommonGoodsSpec(spec)}
                style={{
                  border: 'none',
                  borderRadius: du(8),
                  background: '#FFA11A',
                  padding: `${du(6)} ${du(16)}`,
                  cursor: 'pointer',
                  flex: 'none',
                  ...fontSize(25).miR.white.css,
                }}
              >
                使用
              </button>
            }
          />
        ))
      )}
    </GoodsListFrame>
  );
}
CommonGoodsSpecManagePage.pageRouteName = 'CommonGoodsSpecManagePage';
