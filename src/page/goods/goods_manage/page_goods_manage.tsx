/*
 * Loads a shop's goods, categories and counters and lists the goods by state tab and category. One
 * GoodsManageNotifier per page is the shared state: taps write the chosen tab or category into it,
 * the loads in useGoodsManageState read that choice and write the answers back, and the components
 * pick out what they draw through useSelected. A choice must therefore be written before its load
 * starts. Coming back from the batch page, the search page or an edit page that returned true
 * loads goods and counters again.
 */
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { type CSSProperties, memo, useLayoutEffect, useRef, useState } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import type { ShopGoodsCategory } from '../../../model/goods/shop_goods_category';
import commendIcon from '../../../res/assets/svg/icon/commend_fill.svg';
import discountIcon from '../../../res/assets/svg/icon/discount_fill.svg';
import halfPriceFor2ndIcon from '../../../res/assets/svg/icon/half_price_for_2nd.svg';
import layersIcon from '../../../res/assets/svg/icon/layers.svg';
import { fontSize } from '../../../res/text_style';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du, duPixels } from '../../../util/screen';
import { sameElements, useSelected } from '../../../util/use_listenable';
import { timedOut, withTimeout } from '../../../util/with_timeout';
import { AppBarPage } from '../../../widget/app_bar_page';
import { commonDialog } from '../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { TapArea } from '../../../widget/tap_area';
import { VirtualColumn } from '../../../widget/virtual_column';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { GoodsManageNotifier, withAllCategories } from './goods_manage_notifier';
import { GoodsItemWidget } from './widget_goods_item';

/** The category and goods loads give up after this long; the counter load waits. */
export const LOAD_TIMEOUT_MS = 15_000;
/**
 * Shared by the category column and the 管理分组 button below it, which line up because of it.
 */
const COLUMN_WIDTH = 156;

type Counter = 'amount' | 'upperAmount' | 'lowerAmount' | 'sellOutAmount' | 'noAloneAmount' | 'featureAmount';
/**
 * The position is the state sent to the server: selectTab stores the index as goodsState and
 * loadGoods passes it on. 已下架 asks for state 2 and its badge shows lowerAmount, so reordering the
 * entries would change what each tab requests.
 */
const tabs: readonly { label: string; counter: Counter }[] = [
  { label: '全部', counter: 'amount' },
  { label: '已上架', counter: 'upperAmount' },
  { label: '已下架', counter: 'lowerAmount' },
  { label: '缺货', counter: 'sellOutAmount' },
  { label: '不可单点', counter: 'noAloneAmount' },
  { label: '招牌', counter: 'featureAmount' },
];

/**
 * Keyed by category type. A type without an entry, such as 0, yields undefined despite the
 * declared type, and CategoryRow then draws no icon.
 */
const typeIcons: Record<number, string> = { 1: discountIcon, 2: commendIcon, 3: halfPriceFor2ndIcon };

const showLoading = () => DialogHost.showLoading({ msg: '加载中', clickMaskDismiss: false, backDismiss: false });

/** The loads of the goods list and what starts them. */
function useGoodsManageState() {
  const { route } = useRoute();
  const [notifier] = useState(() => new GoodsManageNotifier());
  // Only the answer to the newest request of each kind is shown: a slow answer for the category
  // left behind would otherwise land under the new one.
  const goodsRequest = useRef(0);
  // Counted apart from goodsRequest because a tab change reloads the goods only; a counter answer
  // under way is for the same category and must still be accepted.
  const amountRequest = useRef(0);

  const loadCategories = async () => {
    const resp = await withTimeout(GoodsApi.getGoodsCategoryList(), LOAD_TIMEOUT_MS);
    // Starts as the list already held, so a timeout or an error keeps that one instead of emptying
    // the column.
    let categories: ShopGoodsCategory[] = notifier.goodsCategoryList;
    if (resp === timedOut) {
      // In the first load the overlay would otherwise stay until all three loads have ended, and
      // the counter load has no time limit.
      DialogHost.dismissLoading();
      XToast.error('加载超时');
    } else if (resp.code === 0) {
      categories = resp.data;
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
    if (route.alive) notifier.goodsCategoryList = withAllCategories(categories);
  };

  /** `noOverlay`: the caller shows the loading overlay itself. */
  const loadGoods = async (noOverlay = false) => {
    if (!noOverlay) showLoading();
    // Example: category 5 sends request 1, then category 8 sends request 2. When answer 1 comes in
    // late, 1 no longer equals the ref's 2 and neither its goods nor its error message is shown.
    const request = ++goodsRequest.current;
    const resp = await withTimeout(GoodsApi.getGoodsList(notifier.categoryId, notifier.goodsState), LOAD_TIMEOUT_MS);
    if (resp === timedOut) {
      DialogHost.dismissLoading();
      XToast.error('加载超时');
      return;
    }
    if (route.alive && request === goodsRequest.current) {
      if (resp.code === 0) notifier.goodsList = resp.data;
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
    }
    if (!noOverlay) DialogHost.dismissLoading();
  };

  // Asks by category only, since the counts do not depend on the chosen tab. It runs without an
  // overlay, so late counts simply appear when they come.
  const loadAmounts = async () => {
    const request = ++amountRequest.current;
    const resp = await GoodsApi.getShopGoodsAmount(notifier.categoryId);
    if (!route.alive || request !== amountRequest.current) return;
    if (resp.code === 0) notifier.setAmounts(resp.data);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  const reloadGoodsAndAmounts = () => {
    void loadGoods();
    void loadAmounts();
  };

  // useRef keeps the function of the first render, so the effect needs no dependencies. The loads
  // run side by side under one overlay, hence loadGoods(true). The goods do not wait for the
  // categories: they are fetched for the category the notifier starts with.
  const firstLoad = useRef<() => Promise<void>>(async () => {
    showLoading();
    await Promise.all([loadCategories(), loadGoods(true), loadAmounts()]);
    if (route.alive) DialogHost.dismissLoading();
  });
  // Before the page's first paint: the requests are under way while the browser draws it.
  useLayoutEffect(() => {
    void firstLoad.current();
  }, []);

  return {
    notifier,
    // Only the goods depend on the tab, so the counters are not fetched again. Unlike a category,
    // the tab already chosen can be tapped to reload.
    selectTab(index: number) {
      notifier.goodsState = index;
      void loadGoods();
    },
    selectCategory(category: ShopGoodsCategory, index: number) {
      if (category.id === notifier.categoryId) return;
      // Written together so that both name the same row, and before the reload, which reads
      // categoryId. The state tab stays as it is.
      notifier.categoryId = category.id;
      notifier.currentIndex = index;
      reloadGoodsAndAmounts();
    },
    // The category page gets this page's own notifier, so both work on the same state. Nothing is
    // reloaded here on the way back.
    onCategoryManage() {
      void BaseStatefulPage.push(<Routes.GoodsCategoryManagePage notifier={notifier} addOnOpen={false} />);
    },
    // Hands over the list as shown, that is for the current category and tab. The reload does not
    // depend on a result, since shelf changes and deletions are sent from that page without
    // closing it.
    async onGoodsBatchOperate() {
      await BaseStatefulPage.push(<Routes.GoodsBatchManagePage goods={notifier.goodsList} />);
      reloadGoodsAndAmounts();
    },
    async onAddGoods() {
      // Only a category of type 0 with an id other than 0 counts. A list with just the id 0 entry,
      // or with only types 1 to 3 besides it, leads to the dialog, whose 去添加 opens the category
      // page with addOnOpen set.
      if (!notifier.goodsCategoryList.some((c) => c.type === 0 && c.id !== 0)) {
        commonDialog(
          '添加商品分组后才能添加商品',
          '取消',
          () => DialogHost.dismiss(),
          '去添加',
          () => {
            DialogHost.dismiss();
            void BaseStatefulPage.push(<Routes.GoodsCategoryManagePage notifier={notifier} addOnOpen={true} />);
          },
          { mainTitle: '未添加商品分组' },
        );
        return;
      }
      if ((await BaseStatefulPage.push<boolean>(<Routes.GoodsEditPage />)) === true) reloadGoodsAndAmounts();
    },
    async onSearch() {
      // Goods may have been put on or taken off the shelf there, also with the answer lost.
      await BaseStatefulPage.push(<Routes.GoodsSearchPage />);
      if (route.alive) reloadGoodsAndAmounts();
    },
  };
}

/**
 * Picks only its own count and its own selected flag, so other changes in the notifier give this
 * label nothing new to draw. A count of 0 shows no badge.
 */
function TabLabel({ notifier, index, onTap }: { notifier: GoodsManageNotifier; index: number; onTap: () => void }) {
  const { label, counter } = tabs[index];
  const count = useSelected(notifier, (n) => n[counter]);
  const selected = useSelected(notifier, (n) => n.goodsState === index);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        border: 'none',
        background: 'transparent',
        padding: `${du(20)} ${du(24)} ${du(16)}`,
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...fontSize(28).css, fontWeight: selected ? 700 : 400, color: '#333333' }}>{label}</span>
      {count >= 1 && (
        <span style={{ ...fontSize(20).miR.css, color: '#FF472D', position: 'relative', top: `-${du(10)}` }}>
          {count}
        </span>
      )}
      {selected && (
        <span
          style={{
            position: 'absolute',
            left: '50%',
            bottom: du(6),
            transform: 'translateX(-50%)',
            width: du(36),
            height: du(6),
            borderRadius: du(3),
            background: '#FFA11A',
          }}
        />
      )}
    </button>
  );
}

/** Drawn again only when its own look changes: a tap redraws the rows around the old and the new choice. */
const CategoryRow = memo(function CategoryRow({
  category,
  index,
  selected,
  aboveSelected,
  belowSelected,
  onTap,
}: {
  category: ShopGoodsCategory;
  index: number;
  selected: boolean;
  aboveSelected: boolean;
  belowSelected: boolean;
  /**
   * The memo works only while this function keeps its identity. CategoryColumn passes on the one
   * it was given, so a notifier change does not replace it; an inline arrow there would redraw
   * every row each time.
   */
  onTap: (category: ShopGoodsCategory, index: number) => void;
}) {
  const radius = du(12);
  // Rounds the neighbours of the selected row on the side facing the goods. With row 2 selected,
  // row 1 gets a round bottom corner and row 3 a round top one; the white wrapper shows through
  // there and joins the white selected row.
  const corners: CSSProperties = {
    borderTopRightRadius: aboveSelected ? radius : 0,
    borderBottomRightRadius: belowSelected ? radius : 0,
  };
  const icon = typeIcons[category.type];
  return (
    <div style={{ background: '#fff' }}>
      <TapArea
        aria-pressed={selected}
        data-testid={`goods_category.${category.id}`}
        onClick={() => onTap(category, index)}
        style={{
          ...corners,
          background: selected ? '#fff' : '#F5F5F5',
          padding: `${du(28)} ${du(10)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon && <img src={icon} alt="" style={{ width: du(32), height: du(32), marginRight: du(6), flex: 'none' }} />}
        <span
          style={{
            ...fontSize(26).css,
            color: selected ? '#000' : '#666666',
            fontWeight: selected ? 700 : 400,
            textDecoration: category.show ? undefined : 'line-through',
            textAlign: 'center',
            wordBreak: 'break-all',
          }}
        >
          {category.name}
        </span>
      </TapArea>
    </div>
  );
});

function CategoryColumn({
  notifier,
  onTap,
}: {
  notifier: GoodsManageNotifier;
  onTap: (category: ShopGoodsCategory, index: number) => void;
}) {
  const categories = useSelected(notifier, (n) => n.goodsCategoryList, sameElements);
  // Before the first and after the last row the neighbour is undefined, and its id read through ?.
  // never equals a number, so the ends need no special case.
  const selectedId = useSelected(notifier, (n) => n.categoryId);
  return (
    <div style={{ width: du(COLUMN_WIDTH), flex: 'none', background: '#F5F5F5', overflowY: 'auto' }}>
      {categories.map((category, index) => (
        <CategoryRow
          key={category.id}
          category={category}
          index={index}
          selected={category.id === selectedId}
          aboveSelected={categories[index - 1]?.id === selectedId}
          belowSelected={categories[index + 1]?.id === selectedId}
          onTap={onTap}
        />
      ))}
    </div>
  );
}

/**
 * A goods card with the gap below it, in pixels, until it is measured: a card without chips. A lower
 * guess would draw cards beyond the view that the measured heights then leave out again.
 */
const estimatedGoodsHeight = () => duPixels(232);

/** Draws only the goods in view: a shop's whole catalogue under "全部分类" can run to thousands. */
function GoodsListView({ notifier, scroller }: { notifier: GoodsManageNotifier; scroller: HTMLElement | null }) {
  const goodsList = useSelected(notifier, (n) => n.goodsList, sameElements);
  if (goodsList.length === 0) {
    return <div style={{ ...fontSize(26).miR.xFF999999.css, textAlign: 'center', paddingTop: du(200) }}>暂无商品</div>;
  }
  // Null on the first draw: the element exists only once the page is mounted. GoodsManagePage
  // keeps it in state rather than in a ref, so that its arrival draws this list again.
  if (!scroller) return null;
  return (
    <VirtualColumn
      scrollParent={scroller}
      items={goodsList}
      itemKey={(goods) => String(goods.id)}
      renderItem={(goods) => <GoodsItemWidget goods={goods} />}
      estimatedHeight={estimatedGoodsHeight()}
      style={{ padding: `${du(20)} ${du(20)} 0` }}
      itemStyle={{ paddingBottom: du(40) }}
    />
  );
}

const barButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  cursor: 'pointer',
  ...fontSize(26).miR.xFF333333.css,
};

function BottomBar({
  notifier,
  onCategoryManage,
  onGoodsBatchOperate,
  onAddGoods,
}: {
  notifier: GoodsManageNotifier;
  onCategoryManage: () => void;
  onGoodsBatchOperate: () => void;
  onAddGoods: () => void;
}) {
  // Under category id 0 the 批量&排序 button is left out, so the batch page opens only for the goods
  // of a single category.
  const categorySelected = useSelected(notifier, (n) => n.categoryId !== 0);
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        minHeight: du(96),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: '#fff',
        borderTop: '1px solid #EEEEEE',
      }}
    >
      <button
        type="button"
        onClick={onCategoryManage}
        style={{ ...barButton, width: du(COLUMN_WIDTH), justifyContent: 'center', background: '#F5F5F5' }}
      >
        管理分组
      </button>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `0 ${du(24)}` }}>
        {categorySelected && (
          <button type="button" onClick={onGoodsBatchOperate} style={barButton}>
            <img src={layersIcon} alt="" style={{ width: du(32), height: du(32) }} />
            批量&排序
          </button>
        )}
        <span style={{ flex: 1 }} />
        <button type="button" onClick={onAddGoods} style={barButton}>
          <AddCircleOutline style={{ fontSize: du(34), color: '#FFA11A' }} />
          添加商品
        </button>
      </div>
    </div>
  );
}

/** The shop's goods by state tab and category, with counters; the way into every goods page. */
export function GoodsManagePage() {
  const state = useGoodsManageState();
  const { notifier } = state;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const searchBox = (
    <button
      key="search"
      type="button"
      onClick={state.onSearch}
      style={{
        border: 'none',
        background: '#F5F5F5',
        borderRadius: du(30),
        padding: `${du(8)} ${du(20)}`,
        marginRight: du(20),
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        cursor: 'pointer',
        ...fontSize(24).miR.xFF999999.css,
      }}
    >
      <SearchOutline style={{ fontSize: du(28), color: '#999999' }} />
      搜索商品
    </button>
  );
  // The middle row needs minHeight: 0. A flex child does not shrink below its content by default,
  // so long lists would push BottomBar out of view instead of scrolling inside their own columns.
  return (
    <AppBarPage
      title="商品管理"
      actions={[searchBox]}
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
          <div role="tablist" style={{ flex: 'none', display: 'flex', overflowX: 'auto', background: '#fff' }}>
            {tabs.map((tab, index) => (
              <TabLabel key={tab.label} notifier={notifier} index={index} onTap={() => state.selectTab(index)} />
            ))}
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <CategoryColumn notifier={notifier} onTap={state.selectCategory} />
            <div ref={setScroller} style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: '#fff' }}>
              <GoodsListView notifier={notifier} scroller={scroller} />
            </div>
          </div>
          <BottomBar
            notifier={notifier}
            onCategoryManage={state.onCategoryManage}
            onGoodsBatchOperate={() => void state.onGoodsBatchOperate()}
            onAddGoods={() => void state.onAddGoods()}
          />
        </div>
      }
    />
  );
}
GoodsManagePage.pageRouteName = 'GoodsManagePage';
