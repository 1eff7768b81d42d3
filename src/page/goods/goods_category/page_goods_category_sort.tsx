/*
 * Lets the user drag categories into a new order, or send one straight to the top, and saves the
 * result. The order lives in a local copy, so nothing outside changes until the platform accepts
 * it. A successful save closes the page with true, the value the category management page waits
 * for before it reloads. Leaving without saving simply drops the copy.
 */
import { useRef, useState } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import type { ShopGoodsCategory } from '../../../model/goods/shop_goods_category';
import moveIcon from '../../../res/assets/svg/icon/移动.svg';
import toTopIcon from '../../../res/assets/svg/icon/置顶.svg';
import { fontSize } from '../../../res/text_style';
import { dropSwap, moveToTop } from '../../../util/drop_order';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { SortableList } from '../../../widget/sortable_list';
import { XToast } from '../../../widget/x_toast';

/** Puts the shop's categories into a new order and saves it. */
export function GoodsCategorySortPage({ categoryList }: { categoryList: ShopGoodsCategory[] }) {
  const { route } = useRoute();
  // The prop is copied so that reordering never touches the caller's array. The initialiser runs
  // on the first render only, so a new `categoryList` prop arriving later does not undo the user's
  // moves.
  const [_goodsCategoryList, setList] = useState(() => [...categoryList]);
  // A ref rather than state, because it changes at once: two taps handled before the next render
  // would both still read the old value of a state variable.
  const saving = useRef(false);

  const saveSort = async () => {
    // A second tap while the order is on its way would send it again.
    if (saving.current) return;
    saving.current = true;
    // Just the ids are sent, and their position in the array is the order. Rows showing 803, 801,
    // 802 from top to bottom go out as [803, 801, 802].
    const resp = await GoodsApi.saveGoodsCategorySort(_goodsCategoryList.map((c) => c.id));
    // Cleared before the answer is looked at, so after a refusal the page stays open with its
    // order and the button works again.
    saving.current = false;
    // This page's own route is removed, with true as its result. A negative code neither closes
    // the page nor shows a message here.
    if (resp.code === 0) AppNavigator.removeRoute(route, true);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  // The first row has no to-top button, as it is already there. The other rows compute the new
  // order from the list passed to the updater, not from the one captured at render, so quick taps
  // in a row build on each other.
  const categoryItem = (category: ShopGoodsCategory, index: number) => (
    <div
      data-testid={`sort_category.${category.id}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(24),
        background: '#fff',
        borderRadius: du(16),
        padding: du(24),
        userSelect: 'none',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...fontSize(30).miM.xFF333333.css, wordBreak: 'break-all' }}>{category.name}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(10), marginTop: du(10) }}>
          <span style={fontSize(24).miR.xFF999999.css}>共{category.goodsNum}个商品</span>
          {!category.show && (
            <span
              style={{
                ...fontSize(21).miR.white.css,
                background: '#B6B6B6',
                borderRadius: du(6),
                padding: `${du(2)} ${du(8)}`,
              }}
            >
              不展示
            </span>
          )}
        </div>
      </div>
      {index > 0 && (
        <button
          type="button"
          aria-label="置顶"
          onClick={() => setList((list) => moveToTop(list, index))}
          style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
        >
          <img src={toTopIcon} alt="" style={{ width: du(40), height: du(40) }} />
        </button>
      )}
      <img src={moveIcon} alt="" style={{ width: du(40), height: du(40) }} />
    </div>
  );

  const saveButton = (
    <button
      key="save"
      type="button"
      onClick={() => void saveSort()}
      style={{
        border: 'none',
        // An orange button would vanish on the orange app bar: white with orange text.
        background: '#fff',
        color: '#FFA11A',
        borderRadius: du(30),
        padding: `${du(8)} ${du(28)}`,
        marginRight: du(24),
        cursor: 'pointer',
        ...fontSize(26).miR.css,
      }}
    >
      保存
    </button>
  );

  // The drag and the to-top button both end in `setList`, so there is a single order to save. Rows
  // are keyed by category id, which keeps a row's identity while its index changes.
  return (
    <AppBarPage
      title="商品分组排序"
      actions={[saveButton]}
      body={
        <div style={{ minHeight: '100%', background: '#F5F5F5', padding: du(24), boxSizing: 'border-box' }}>
          <SortableList
            items={_goodsCategoryList}
            keyOf={(c) => c.id}
            gap={du(20)}
            onDrop={(oldIndex, dropPosition) => setList((list) => dropSwap(list, oldIndex, dropPosition))}
            renderItem={categoryItem}
          />
        </div>
      }
    />
  );
}
GoodsCategorySortPage.pageRouteName = 'GoodsCategorySortPage';
