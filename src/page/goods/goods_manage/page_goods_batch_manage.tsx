/*
 * Shows goods of which several can be picked, then put on or off the shelf, deleted, or rearranged
 * and saved as a new order. useBatchState holds the state and talks to GoodsApi;
 * GoodsBatchManagePage and BatchRow draw it and hand taps back. Shelf changes and deletions go to
 * the server at once and leave the page open, while moves stay local until 保存排序 is tapped. The
 * goods handed in serve as the order to compare against, and a saved order closes the page.
 */
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import UnorderedListOutline from 'antd-mobile-icons/es/UnorderedListOutline';
import { type CSSProperties, useRef, useState } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import { ShopGoods } from '../../../model/goods/shop_goods';
import lowerIcon from '../../../res/assets/svg/icon/lower.svg';
import toTopIcon from '../../../res/assets/svg/icon/to_top.svg';
import upperIcon from '../../../res/assets/svg/icon/upper.svg';
import { fontSize } from '../../../res/text_style';
import { dropSwap, moveToTop } from '../../../util/drop_order';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { cardControl } from '../../../widget/card_open_button';
import { CircularSwitch } from '../../../widget/circular_switch';
import { commonDialog } from '../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { DrawnChoice } from '../../../widget/drawn_choice';
import { LoadingScreenMask } from '../../../widget/loading_screen_mask';
import { SortableList } from '../../../widget/sortable_list';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { DineInPrice, GoodsExamineText, GoodsSalesLine, TakeoutPrice } from './widget_goods_item';
import { GoodsLogoWidget } from './widget_goods_logo';

/** Ids of `goods` in order, without the deleted ones. */
const orderOf = (goods: readonly ShopGoods[], deleted: ReadonlySet<number>) =>
  goods.map((g) => g.id).filter((id) => !deleted.has(id));

function useBatchState(given: readonly ShopGoods[]) {
  const { route } = useRoute();
  const [busy, setBusyState] = useState(false);
  // Filled once, on the first render; a later change of the prop does not reach the list. `given`
  // keeps its own order, which _saveBatchSort needs as the baseline.
  const [goods, setGoods] = useState(() => given.map(ShopGoods.copy));
  // Selection order is kept: the ids go to the server in the order they were picked.
  const [selection, setSelection] = useState<ReadonlyMap<number, ShopGoods>>(new Map());
  // `given` still lists the deleted goods. Without these ids a mere deletion would look like a new
  // order in _saveBatchSort.
  const deletedIds = useRef(new Set<number>());
  // A ref, not state: it changes at once, whereas `busy` is seen only after the next render, too
  // late for a second tap in between.
  const sorting = useRef(false);

  // An answer can arrive after the page is gone, and _saveBatchSort removes the route itself
  // before its last setBusy(false); the update is dropped then.
  const setBusy = (value: boolean) => {
    if (route.alive) setBusyState(value);
  };

  const toggle = (item: ShopGoods) => {
    // React redraws only for a new reference, so the map is copied, not changed. Unpicking and
    // picking again moves an id to the end: 5, 8, then 5 off and on gives 8, 5.
    const next = new Map(selection);
    if (next.has(item.id)) next.delete(item.id);
    else next.set(item.id, item);
    setSelection(next);
  };

  // Comparing sizes is enough because picks come from `goods` and _delete clears the selection
  // along with the rows. The first condition keeps an empty list (0 === 0) from counting as all
  // selected.
  const _isAllSelected = selection.size > 0 && selection.size === goods.length;

  const _allSelectAction = (all: boolean) => setSelection(all ? new Map(goods.map((g) => [g.id, g])) : new Map());

  // Code 0 is success and a positive code brings a message to show; a negative one gives no toast
  // here. The delete and sort requests split the codes the same way.
  const _saveBatchUpdateState = async (ids: number[], state: boolean) => {
    setBusy(true);
    const resp = await GoodsApi.goodsBatchUpdateState(ids, state);
    if (resp.code === 0) XToast.success('操作成功');
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
    setBusy(false);
  };

  const changeState = (state: boolean) => {
    if (selection.size === 0) return;
    const ids: number[] = [];
    // The selection holds the objects the rows were drawn from, so setting `state` on them changes
    // the shelf text before the server has answered. `goods` keeps its reference; the redraw comes
    // from setBusy and setSelection.
    for (const item of selection.values()) {
      item.state = state;
      ids.push(item.id);
    }
    void _saveBatchUpdateState(ids, state);
    setSelection(new Map());
  };

  const _saveBatchDelete = async (ids: number[]) => {
    setBusy(true);
    const resp = await GoodsApi.goodsBatchDelete(ids);

    if (resp.code === 0) XToast.success('删除成功');
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
    setBusy(false);
  };

  // Runs from the 删除 button of the askDelete dialog. The rows go without waiting for the answer.
  // `selection` is the map of the render that opened the dialog, so the filter still sees the
  // picked ids although the selection is cleared below.
  const _delete = () => {
    const ids = [...selection.keys()];
    for (const id of ids) deletedIds.current.add(id);
    setGoods((list) => list.filter((g) => !selection.has(g.id)));
    void _saveBatchDelete(ids);
    DialogHost.dismiss();
    setSelection(new Map());
  };

  const askDelete = () => {
    if (selection.size === 0) return;
    commonDialog('您确定要删除选中的商品吗？', '取消', () => DialogHost.dismiss(), '删除', _delete);
  };

  const _saveBatchSort = async () => {
    // A second tap while the order is on its way would send it twice.
    if (sorting.current) return;
    // With 4, 7, 9 given and 7 deleted, both sides are 4, 9 and nothing counts as moved. If 9 is
    // then put on top, `after` is 9, 4 and differs at position 0.
    const before = orderOf(given, deletedIds.current);
    const after = orderOf(goods, deletedIds.current);
    if (before.length === after.length && before.every((id, i) => id === after[i])) {
      XToast.error('未进行排序操作');
      return;
    }
    // Released as soon as the answer is in, so a refused order can be sent again.
    sorting.current = true;
    setBusy(true);
    const resp = await GoodsApi.goodsBatchSort(after);
    sorting.current = false;
    if (resp.code === 0) {
      XToast.success('保存成功');
      // After an error the page stays open with the new arrangement intact. The goods page behind
      // reloads however this one closes and does not look at the `true`.
      AppNavigator.removeRoute(route, true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
    setBusy(false);
  };

  return {
    busy,
    goods,
    selection,
    toggle,
    _isAllSelected,
    _allSelectAction,
    _onUpper: () => changeState(true),
    _onLower: () => changeState(false),
    askDelete,
    // The updater form makes both moves start from the newest list. Neither contacts the server.
    toTop: (index: number) => setGoods((list) => moveToTop(list, index)),
    onDrop: (oldIndex: number, dropPosition: number) => setGoods((list) => dropSwap(list, oldIndex, dropPosition)),
    _saveBatchSort,
  };
}

/**
 * CircularSwitch serves as a mere mark here: TapArea takes the tap in a row and DrawnChoice in 全选,
 * so a handler of its own would toggle a second time.
 */
const ignoreTap = () => {};

function BatchRow({
  goods,
  index,
  selected,
  onToggle,
  onTop,
}: {
  goods: ShopGoods;
  /**
   * Place in the current list, counted from 0. The first row gets no 置顶 button, being on top
   * already.
   */
  index: number;
  selected: boolean;
  onToggle: () => void;
  onTop: () => void;
}) {
  // The checks are independent: goods with both 20 and 33 show two prices, goods with neither show
  // none.
  const takeout = goods.orderTypes.includes(20);
  const dineIn = goods.orderTypes.includes(33);
  return (
    <div
      data-testid={`batch_goods.${goods.id}`}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: du(16),
        background: '#fff',
        borderRadius: du(16),
        padding: du(20),
        userSelect: 'none',
      }}
    >
      {/* The whole row is the toggle, laid over it beside its 置顶; the mark itself only draws. */}
      <TapArea className="card-open-button" aria-label={goods.goodsName} aria-pressed={selected} onClick={onToggle} />
      <CircularSwitch value={true} groupValue={selected} onChanged={ignoreTap} size={36} />
      <div style={{ width: du(120), flex: 'none' }}>
        <GoodsLogoWidget goods={goods} />
        <GoodsExamineText examine={goods.examine} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...fontSize(28).miM.xFF333333.css, wordBreak: 'break-all' }}>{goods.goodsName}</div>
        <GoodsSalesLine goods={goods} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(16), marginTop: du(8) }}>
          {takeout && <TakeoutPrice goods={goods} />}
          {dineIn && <DineInPrice goods={goods} withFrom={false} />}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(24), marginTop: du(10) }}>
          <span style={{ ...fontSize(22).miR.css, color: goods.state ? '#43CF7C' : '#FF472D' }}>
            {goods.state ? '已上架' : '已下架'}
          </span>
          {index > 0 && (
            <button
              type="button"
              aria-label="置顶"
              onClick={onTop}
              style={{
                ...cardControl,
                border: 'none',
                background: 'transparent',
                padding: 0,
                display: 'flex',
                cursor: 'pointer',
              }}
            >
              <img src={toTopIcon} alt="" style={{ width: du(36), height: du(36) }} />
            </button>
          )}
          <span style={{ flex: 1 }} />
          <UnorderedListOutline style={{ fontSize: du(44), color: '#999999' }} />
        </div>
      </div>
    </div>
  );
}

/**
 * The text colour comes with the last spread, so a button wanting another one must set it after
 * spreading barButton, as 保存排序 and 删除 do.
 */
const barButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  cursor: 'pointer',
  ...fontSize(26).miR.xFF333333.css,
};

/** Puts the goods of one category on or off the shelf, deletes them and saves their order. */
export function GoodsBatchManagePage({ goods: given }: { goods: ShopGoods[] }) {
  const state = useBatchState(given);
  const saveSort = (
    <button
      key="save"
      type="button"
      onClick={() => void state._saveBatchSort()}
      // Orange text would vanish on the orange app bar.
      style={{ ...barButton, color: '#fff', marginRight: du(24) }}
    >
      保存排序
    </button>
  );
  // While the last goods are being deleted the list is empty but `busy` still true, so 暂无商品 waits
  // for the answer. The bottom bar depends on the list alone and goes at once.
  return (
    <AppBarPage
      title="商品批量操作&排序"
      actions={[saveSort]}
      body={
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: du(20), background: '#F5F5F5' }}>
            {state.goods.length === 0 && !state.busy ? (
              <div style={{ ...fontSize(26).miR.xFF999999.css, textAlign: 'center', paddingTop: du(200) }}>
                暂无商品
              </div>
            ) : (
              <SortableList
                items={state.goods}
                keyOf={(g) => g.id}
                gap={du(20)}
                onDrop={state.onDrop}
                renderItem={(item, index) => (
                  <BatchRow
                    goods={item}
                    index={index}
                    selected={state.selection.has(item.id)}
                    onToggle={() => state.toggle(item)}
                    onTop={() => state.toTop(index)}
                  />
                )}
              />
            )}
          </div>
          {state.goods.length > 0 && (
            <div
              style={{
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                gap: du(40),
                height: du(96),
                padding: `0 ${du(24)}`,
                paddingBottom: 'env(safe-area-inset-bottom, 0px)',
                background: '#fff',
              }}
            >
              <DrawnChoice
                role="checkbox"
                checked={state._isAllSelected}
                style={barButton}
                onTap={() => state._allSelectAction(!state._isAllSelected)}
              >
                <CircularSwitch value={true} groupValue={state._isAllSelected} size={36} onChanged={ignoreTap} />
                全选
              </DrawnChoice>
              <span style={{ flex: 1 }} />
              <button type="button" style={barButton} onClick={state._onUpper}>
                <img src={upperIcon} alt="" style={{ width: du(34), height: du(34) }} />
                上架
              </button>
              <button type="button" style={barButton} onClick={state._onLower}>
                <img src={lowerIcon} alt="" style={{ width: du(34), height: du(34) }} />
                下架
              </button>
              <button type="button" style={{ ...barButton, color: '#FF472D' }} onClick={state.askDelete}>
                <DeleteOutline style={{ fontSize: du(34) }} />
                删除
              </button>
            </div>
          )}
          {state.busy && <LoadingScreenMask />}
        </div>
      }
    />
  );
}
GoodsBatchManagePage.pageRouteName = 'GoodsBatchManagePage';
