/*
 * Shows the SKUs of a goods and lets the merchant edit, delete or shelve them. Drawing reads
 * `goods.multiSpecList` directly. Changes to a saved goods run through `once`, which sends the
 * request and then replaces the list from the server; for an unsaved goods the deletion edits the
 * list in the record. Editing happens in a pushed page, and its result decides whether the list is
 * refreshed.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import type { ShopGoods } from '../../../model/goods/shop_goods';
import { fontSize } from '../../../res/text_style';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { useListenable } from '../../../util/use_listenable';
import { useRedraw } from '../../../util/use_redraw';
import { AppBarPage } from '../../../widget/app_bar_page';
import { commonDialog } from '../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { LoadingScreenMask } from '../../../widget/loading_screen_mask';
import { TapArea } from '../../../widget/tap_area';
import { VirtualColumn } from '../../../widget/virtual_column';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { appBarText } from './widget/app_bar_text';
import { GoodsSpecificationWidget } from './widget/widget_goods_sku';

const button: CSSProperties = {
  borderRadius: du(30),
  padding: `${du(6)} ${du(28)}`,
  cursor: 'pointer',
  ...fontSize(24).miR.css,
};
/**
 * Used for deleting and for taking a SKU off the shelf; `filled` marks putting one on the shelf.
 */
const outlined: CSSProperties = { ...button, border: '1px solid #CCCCCC', background: '#fff', color: '#333333' };
const filled: CSSProperties = { ...button, border: '1px solid #FFA11A', background: '#FFA11A', color: '#fff' };
/** Pixels of a SKU card and the gap above it, until it is measured. */
const estimatedCardHeight = 170;

/**
 * The SKUs a goods has, as its record holds them. A saved goods sends each change at once and loads
 * the list again; an unsaved one changes only its record.
 */
export function GoodsSpecificationListPage({ goods }: { goods: ShopGoods }) {
  const { route } = useRoute();
  useListenable(goods);
  const redraw = useRedraw();
  const [loading, setLoading] = useState(false);
  // State and not a ref: setting it causes a redraw, and `VirtualColumn` can be drawn only when
  // the element it scrolls in exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // One request per SKU at a time: a second tap would send the same change again. The SKU stays taken
  // until the list is read again after its change, since until then the page still shows it unchanged.
  const pending = useRef(new Set<ShopGoods>());

  const _getGoodsSpecifications = async () => {
    setLoading(true);
    const resp = await GoodsApi.getGoodsSpecCollocationList(goods.id);
    // On failure the old list stays as it was, so the page goes on showing the SKUs it had.
    if (resp.code === 0) goods.multiSpecList = resp.data;
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
    // The page may have closed while the answer was under way. The list is still stored, since
    // `goods` belongs to the caller, but the page's own state is left alone.
    if (route.alive) setLoading(false);
  };

  // Runs one change of a SKU: takes the SKU, sends the request, reloads on success, then frees the
  // SKU. The set holds the SKU objects, so while SKU A is busy a tap on SKU B still goes through.
  const once = async (sku: ShopGoods, request: () => Promise<{ code: number; msg: string }>, done: string) => {
    if (pending.current.has(sku)) return;
    pending.current.add(sku);
    try {
      const resp = await request();
      if (resp.code === 0) {
        XToast.success(done);
        // Awaited so that `finally` runs after the reload; without it the SKU would be free while
        // its old state is still on the page.
        await _getGoodsSpecifications();
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    } finally {
      // In `finally`, so a request that throws does not leave the SKU taken for as long as the
      // page is open.
      pending.current.delete(sku);
    }
  };

  // Sends the wanted state, not the present one: a SKU on the shelf has `state` true and sends
  // false. The object itself is not changed here; the new state comes with the reload.
  const _stateSpecification = (sku: ShopGoods) =>
    void once(sku, () => GoodsApi.stateGoodsSpecCollocation(goods.id, sku.id, !sku.state), '操作成功');

  // `position` matters just for an unsaved goods, whose SKUs have no id to tell them apart. It is
  // the index at the time the card was drawn.
  const _deleteSpecification = (sku: ShopGoods, position: number) => {
    if (goods.id !== 0) {
      void once(sku, () => GoodsApi.deleteGoodsSpecCollocation(goods.id, sku.id), '删除成功');
      return;
    }
    const list = goods.multiSpecList;
    list.splice(position, 1);
    goods.multiSpecList = list;
  };

  const askDelete = (sku: ShopGoods, position: number) =>
    commonDialog(
      '您确认要删除此规格搭配吗?',
      '取消',
      () => DialogHost.dismiss(),
      '删除',
      () => {
        // The dialog goes first, so it is not left standing while the request runs.
        DialogHost.dismiss();
        _deleteSpecification(sku, position);
      },
    );

  const _onSpecificationTop = async (sku: ShopGoods) => {
    // Both are passed because the editor uses one or the other: with id 0 it edits this very
    // object, with any other id it loads its own record from the server.
    const saved = await BaseStatefulPage.push<boolean>(
      <Routes.GoodsSpecificationEditPage goods={goods} skuId={sku.id} sku={sku} />,
    );
    if (saved !== true) return;
    if (goods.id !== 0) await _getGoodsSpecifications();
    else redraw();
  };

  // Read again on each draw and not copied into state, so a redraw is enough to show a SKU that
  // was edited in place.
  const skus = goods.multiSpecList;
  return (
    <AppBarPage
      title="已生成的规格搭配"
      actions={[appBarText('规格管理', () => void BaseStatefulPage.push(<Routes.GoodsSpecManagePage goods={goods} />))]}
      body={
        <div style={{ position: 'relative', height: '100%', background: '#F5F5F5' }}>
          <div ref={setScroller} style={{ height: '100%', overflowY: 'auto' }}>
            {skus.length === 0 ? (
              <div style={{ ...fontSize(28).miR.xFF999999.css, textAlign: 'center', paddingTop: du(200) }}>
                暂无规格搭配商品
              </div>
            ) : (
              // A goods can have hundreds of SKUs (every combination of its 规格): only those in view are drawn.
              scroller && (
                <VirtualColumn
                  scrollParent={scroller}
                  items={skus.map((sku, position) => ({ sku, position }))}
                  // The SKUs of an unsaved goods have no id.
                  itemKey={({ sku, position }) => `${position}.${sku.id}`}
                  renderItem={({ sku, position: i }) => (
                    <div
                      data-testid={`sku_item.${i}`}
                      style={{ background: '#fff', borderRadius: du(16), padding: du(24) }}
                    >
                      <TapArea onClick={() => void _onSpecificationTop(sku)}>
                        <GoodsSpecificationWidget goods={goods} sku={sku} arrow />
                      </TapArea>
                      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: du(20), marginTop: du(20) }}>
                        <button type="button" style={outlined} onClick={() => askDelete(sku, i)}>
                          删除
                        </button>
                        {goods.id !== 0 && sku.id !== 0 && (
                          <button
                            type="button"
                            style={sku.state ? outlined : filled}
                            onClick={() => _stateSpecification(sku)}
                          >
                            {sku.state ? '下架' : '上架'}
                          </button>
                        )}
                      </div>
                    </div>
                  )}
                  estimatedHeight={estimatedCardHeight}
                  itemStyle={{ padding: `${du(20)} ${du(24)} 0` }}
                />
              )
            )}
            <div style={{ height: du(30) }} />
          </div>
          {loading && <LoadingScreenMask />}
        </div>
      }
    />
  );
}
GoodsSpecificationListPage.pageRouteName = 'GoodsSpecificationListPage';
