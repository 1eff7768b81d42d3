/*
 * Lists the 规格 of a goods and leads to adding, editing and deleting them, and on to building SKUs.
 * The goods' record is the shared state: loads and local deletions assign `goodsSpecList`, and
 * drawing reads it from there. Adding and editing happen in a pushed page whose result goes
 * through `afterEditor`. Whether a change needs a reload depends on `goods.id`, where 0 means the
 * goods is unsaved.
 */
import { useEffect, useRef, useState } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import type { ShopGoods, ShopGoodsSpecName } from '../../../model/goods/shop_goods';
import { fontSize } from '../../../res/text_style';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { useListenable } from '../../../util/use_listenable';
import { useRedraw } from '../../../util/use_redraw';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { confirmDelete } from '../../../widget/dialog/common_dialog';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { GoodsListFrame } from '../widget_goods_list_frame';
import { dropUnfitSkus } from './guige_rules';
import { appBarText } from './widget/app_bar_text';
import { GoodsSpecItemWidget } from './widget/widget_goods_guige_item';

/**
 * The 规格 of one goods. A saved goods loads them and sends every change at once; an unsaved one
 * keeps them in its record until it is created.
 */
export function GoodsSpecManagePage({ goods }: { goods: ShopGoods }) {
  const { route } = useRoute();
  useListenable(goods);
  const redraw = useRedraw();
  const [loading, setLoadingState] = useState(false);
  const deleting = useRef(false);
  // An answer can arrive after the page was closed, so the flag is written only while the route is
  // alive.
  const setLoading = (value: boolean) => {
    if (route.alive) setLoadingState(value);
  };

  const _loadSpecInfo = async () => {
    setLoading(true);
    const resp = await GoodsApi.getGoodsSpecList(goods.id);
    if (resp.code === 0) {
      goods.goodsSpecList = resp.data;
      setLoading(false);
    } else if (resp.code > 0) {
      // Closed first: a message shown on this page would close with it.
      AppNavigator.removeRoute(route);
      XToast.errorWidget(resp.msg);
    }
  };

  // Held in a ref so that the effect below can keep an empty dependency list: the load belongs to
  // the opening of the page, not to later redraws.
  const opening = useRef(() => {
    if (goods.id !== 0) void _loadSpecInfo();
  });
  useEffect(() => opening.current(), []);

  const afterEditor = async (result: Promise<boolean | undefined>) => {
    // Anything but `true` means the editor was left without saving, so there is nothing to
    // refresh.
    if ((await result) !== true) return;
    // For a saved goods the editor sent the change without touching this record, so the list is
    // read again. For an unsaved goods the editor already wrote to the record and a redraw is
    // enough.
    if (goods.id !== 0) await _loadSpecInfo();
    else redraw();
  };

  const _addGoodsSpec = () =>
    void afterEditor(BaseStatefulPage.push<boolean>(<Routes.GoodsSpecEditPage goods={goods} />));

  const _editGoodsSpec = (spec: ShopGoodsSpecName, position: number) =>
    void afterEditor(
      BaseStatefulPage.push<boolean>(<Routes.GoodsSpecEditPage goods={goods} spec={spec} position={position} />),
    );

  const _deleteGoodsSpec = async (specNameId: number, position: number) => {
    // An id of 0 is a 规格 that the server does not know, so it is removed by its position: with
    // three in the list and position 1, the second goes and the third moves up.
    if (specNameId === 0) {
      const list = goods.goodsSpecList;
      list.splice(position, 1);
      // `splice` changed the array in place; assigning it back runs the setter.
      goods.goodsSpecList = list;
      dropUnfitSkus(goods);
      return;
    }
    // A ref and not state, because it changes at once: a second call before the next redraw
    // already sees it.
    if (deleting.current) return;
    deleting.current = true;
    const resp = await GoodsApi.deleteGoodsSpec(goods.id, specNameId);
    deleting.current = false;
    if (resp.code === 0) {
      XToast.success('删除成功');
      await _loadSpecInfo();
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const askDelete = (spec: ShopGoodsSpecName, position: number) =>
    confirmDelete('您确认要删除该规格吗?', () => void _deleteGoodsSpec(spec.specNameId, position));

  const specs = goods.goodsSpecList;
  return (
    <GoodsListFrame
      title="规格管理"
      actions={[appBarText('添加规格', _addGoodsSpec)]}
      foot={
        <BottomButtonWidget
          text="去生成规格搭配"
          color={specs.length > 0 ? '#FFA11A' : '#999999'}
          onPressed={
            specs.length > 0
              ? () => void BaseStatefulPage.push(<Routes.GoodsSpecificationCreatePage goods={goods} />)
              : undefined
          }
        />
      }
      loading={loading}
    >
      {specs.length === 0 ? (
        <div style={{ ...fontSize(28).miR.xFF999999.css, textAlign: 'center', paddingTop: du(300) }}>未添加规格</div>
      ) : (
        specs.map((spec, i) => (
          <GoodsSpecItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the 规格 of an unsaved goods have no id
            key={`${i}.${spec.specNameId}`}
            spec={spec}
            initiallyExpanded
            onEdit={() => _editGoodsSpec(spec, i)}
            onDelete={() => askDelete(spec, i)}
          />
        ))
      )}
    </GoodsListFrame>
  );
}
GoodsSpecManagePage.pageRouteName = 'GoodsSpecManagePage';
