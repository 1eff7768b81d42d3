import { useEffect, useRef, useState } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import { GoodsChangeEvent } from '../../../event/setting_events';
import type { ShopGoods, ShopGoodsAttributeName } from '../../../model/goods/shop_goods';
import { fontSize } from '../../../res/text_style';
import { useUncoveredTapGuard } from '../../../util/ghost_tap';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { useListenable } from '../../../util/use_listenable';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { confirmDelete } from '../../../widget/dialog/common_dialog';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { GoodsListFrame } from '../widget_goods_list_frame';
import { GoodsAttributeItemWidget } from './widget_goods_attribute_item';

/**
 * The attributes of one goods. A saved goods (id above 0) keeps them on the server and every change
 * is followed by a reload; an unsaved one keeps them in its record until the goods is created.
 */
export function GoodsAttributeManagePage({ goods }: { goods: ShopGoods }) {
  const { route } = useRoute();
  // The editor's save button sits where this one is: its second tap must not open another editor.
  const tapAdd = useUncoveredTapGuard(() => void _addGoodsAttribute());
  useListenable(goods);
  const saved = goods.id > 0;
  const [loading, setLoading] = useState(saved);
  // Only the newest load writes the list: an older answer arriving late would bring back a deleted row.
  const latestLoad = useRef(0);

  const _loadGoodsAttributeInfo = async () => {
    const request = ++latestLoad.current;
    if (route.alive) setLoading(true);
    const resp = await GoodsApi.getGoodsAttributeList(goods.id);
    if (request !== latestLoad.current) return;
    if (route.alive) setLoading(false);
    if (resp.code === 0) goods.goodsAttributeList = resp.data;
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  const firstLoad = useRef(_loadGoodsAttributeInfo);
  useEffect(() => {
    if (saved) void firstLoad.current();
  }, [saved]);

  /**
   * The editor changed an unsaved goods' list in place, telling nobody; assigning it again redraws
   * this page and the goods editor below, which shows the list too.
   */
  const redraw = () => {
    // biome-ignore lint/correctness/noSelfAssign: the setter tells the record's listeners
    goods.goodsAttributeList = goods.goodsAttributeList;
  };

  const _addGoodsAttribute = async () => {
    await BaseStatefulPage.push<boolean>(<Routes.GoodsAttributeEditPage goods={goods} />);
    if (saved) await _loadGoodsAttributeInfo();
    else redraw();
  };

  const _editGoodsAttribute = async (attribute: ShopGoodsAttributeName, place: number) => {
    const result = await BaseStatefulPage.push<boolean>(
      <Routes.GoodsAttributeEditPage goods={goods} attribute={attribute} position={place} />,
    );
    if (result !== true) return;
    if (saved) await _loadGoodsAttributeInfo();
    else redraw();
  };

  /** The choice of path goes by the attribute's own id: one made in memory has none. */
  const _deleteGoodsAttribute = async (attributeNameId: number, place: number) => {
    if (attributeNameId === 0) {
      goods.goodsAttributeList = goods.goodsAttributeList.filter((_, i) => i !== place);
      return;
    }
    const resp = await GoodsApi.deleteGoodsAttribute(goods.id, attributeNameId);
    if (resp.code === 0) {
      XToast.success('删除成功');
      new GoodsChangeEvent().fire();
      await _loadGoodsAttributeInfo();
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const askDelete = (attribute: ShopGoodsAttributeName, place: number) =>
    confirmDelete('您确认要删除该属性吗?', () => void _deleteGoodsAttribute(attribute.attributeNameId, place));

  const list = goods.goodsAttributeList;
  return (
    <GoodsListFrame
      title="属性管理"
      foot={<BottomButtonWidget color="#FFA11A" text="添加属性" onPressed={tapAdd} />}
      loading={loading}
    >
      {list.length === 0 ? (
        <div style={{ ...fontSize(26).miR.xFF999999.css, textAlign: 'center', paddingTop: du(200) }}>未添加属性</div>
      ) : (
        <>
          {list.map((attribute, place) => (
            <GoodsAttributeItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: attributes of an unsaved goods have no id
              key={`${attribute.attributeNameId}.${place}`}
              attribute={attribute}
              onEdit={() => void _editGoodsAttribute(attribute, place)}
              onDelete={() => askDelete(attribute, place)}
            />
          ))}
          <div style={{ height: du(20) }} />
        </>
      )}
    </GoodsListFrame>
  );
}
GoodsAttributeManagePage.pageRouteName = 'GoodsAttributeManagePage';
