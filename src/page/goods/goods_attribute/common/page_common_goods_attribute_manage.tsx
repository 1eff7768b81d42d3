/*
 * Lists the shop's common attributes and lets the user add, edit, delete or choose one. The list
 * shown is what the server last returned: adding, editing and deleting do not touch it locally but
 * load it again after they succeed. Editors are pushed as pages and report a save by closing with
 * true, while a delete goes through a confirmation dialog that shares the id with the request
 * through a ref. Choosing closes the page with the attribute as its result.
 */
import { useEffect, useRef, useState } from 'react';
import { GoodsApi } from '../../../../api/api_goods';
import type { ShopGoodsAttributeName } from '../../../../model/goods/shop_goods';
import { fontSize } from '../../../../res/text_style';
import { useUncoveredTapGuard } from '../../../../util/ghost_tap';
import { AppNavigator, useRoute } from '../../../../util/navigator/app_navigator';
import { du } from '../../../../util/screen';
import { useSingleFlight } from '../../../../util/use_single_flight';
import { BottomButtonWidget } from '../../../../widget/bottom_button_widget';
import { commonDialog } from '../../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { LoadFailedView } from '../../../../widget/load_failed_view';
import { XToast } from '../../../../widget/x_toast';
import { BaseStatefulPage } from '../../../base/base_page';
import { Routes } from '../../../routes';
import { GoodsListFrame } from '../../widget_goods_list_frame';
import { GoodsAttributeItemWidget } from '../widget_goods_attribute_item';

/**
 * Names the confirmation dialog, so that cancelling and a finished delete both dismiss that one.
 */
const DELETE_DIALOG = 'common_attribute_delete';

/** The shop's common attributes; "使用" closes the page with the chosen one. */
export function CommonGoodsAttributeManagePage() {
  const { route } = useRoute();
  // The editor's save button sits where this one is: its second tap must not open another editor.
  const tapAdd = useUncoveredTapGuard(
    () => void reloadOnTrue(BaseStatefulPage.push<boolean>(<Routes.CommonGoodsAttributeEditPage />)),
  );
  // Starts true because the first load begins in an effect, after the first render; with false,
  // that render would already show the failure view.
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<ShopGoodsAttributeName[]>([]);
  // Until a load succeeds an empty list would claim the shop has no common attributes.
  const [loaded, setLoaded] = useState(false);

  // Used for the first load, the retry and each reload. A failed reload leaves `list` and `loaded`
  // alone, so the rows of the last success stay on screen.
  const _loadCommonGoodsAttributeInfo = async () => {
    if (route.alive) setLoading(true);
    const resp = await GoodsApi.getCommonGoodsAttributeList();
    // The page may have been closed while the request ran; its answer is then dropped, message
    // included.
    if (!route.alive) return;
    setLoading(false);
    if (resp.code === 0) {
      setList(resp.data);
      setLoaded(true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  // Keeps the first render's function, so the effect can run once without depending on a function
  // that is new in each render.
  const firstLoad = useRef(_loadCommonGoodsAttributeInfo);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  // Takes the promise of a pushed editor. Closing it without saving does not give true, so no
  // request is made then.
  const reloadOnTrue = async (result: Promise<boolean | undefined>) => {
    if ((await result) === true) await _loadCommonGoodsAttributeInfo();
  };

  // A ref rather than state: the delete reads the id at the moment it runs, and setting it needs
  // no redraw.
  const deleting = useRef<number | null>(null);
  // The dialog stays open while the delete runs; a second "删除" meanwhile is ignored.
  const _deleteGoodsAttribute = useSingleFlight(async () => {
    const id = deleting.current;
    if (id === null) return;
    const resp = await GoodsApi.deleteCommonGoodsAttribute(id);
    // The dialog is dismissed on success alone; after a refusal it stays open and "删除" can be
    // tapped again. The reload is awaited, so it still counts as part of the running delete.
    if (resp.code === 0) {
      DialogHost.dismiss({ tag: DELETE_DIALOG });
      XToast.success('删除成功');
      await _loadCommonGoodsAttributeInfo();
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  });

  const confirmDelete = (attribute: ShopGoodsAttributeName) => {
    // Set before the dialog opens, since its "删除" passes no id. Cancelling leaves the id behind,
    // and the next confirmation overwrites it.
    deleting.current = attribute.attributeNameId;
    commonDialog(
      '您确认要删除该常用属性吗？',
      '取消',
      () => DialogHost.dismiss({ tag: DELETE_DIALOG }),
      '删除',
      () => void _deleteGoodsAttribute(),
      { tag: DELETE_DIALOG },
    );
  };

  // Hands over the loaded object itself, not a copy. `selectCommon` of the attribute form accepts
  // such an object and creates new options from it.
  const chooseButton = (attribute: ShopGoodsAttributeName) => (
    <button
      type="button"
      onClick={() => AppNavigator.removeRoute(route, attribute)}
      style={{
        border: 'none',
        background: '#FFA11A',
        color: '#fff',
        borderRadius: du(8),
        padding: `${du(8)} ${du(20)}`,
        marginLeft: du(8),
        cursor: 'pointer',
        ...fontSize(24).miR.css,
      }}
    >
      使用
    </button>
  );

  // The failure view needs both flags false: no load has succeeded yet and none is running. After
  // one success, an empty list really means that the shop has no common attributes.
  return (
    <GoodsListFrame
      title="常用属性管理"
      tip="常用属性可直接使用、可自定义添加"
      foot={<BottomButtonWidget color="#FFA11A" text="添加常用属性" onPressed={tapAdd} />}
      loading={loading}
    >
      {!loaded && !loading ? (
        <LoadFailedView onRetry={() => void _loadCommonGoodsAttributeInfo()} />
      ) : list.length === 0 ? (
        <div style={{ ...fontSize(26).miR.xFF999999.css, textAlign: 'center', paddingTop: du(200) }}>
          未添加常用属性
        </div>
      ) : (
        <>
          {list.map((attribute) => (
            <GoodsAttributeItemWidget
              key={attribute.attributeNameId}
              attribute={attribute}
              onEdit={() =>
                void reloadOnTrue(
                  BaseStatefulPage.push<boolean>(<Routes.CommonGoodsAttributeEditPage attribute={attribute} />),
                )
              }
              onDelete={() => confirmDelete(attribute)}
              trailing={chooseButton(attribute)}
            />
          ))}
          <div style={{ height: du(20) }} />
        </>
      )}
    </GoodsListFrame>
  );
}
CommonGoodsAttributeManagePage.pageRouteName = 'CommonGoodsAttributeManagePage';
