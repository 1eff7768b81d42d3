/*
 * Shows the shop's own goods categories as cards and leads to the pages that add, edit and sort
 * them or create goods in one. The list is not held in this component: it is selected from the
 * shared notifier, and a successful load writes its answer back there, which is what makes the
 * cards change. Opening the page starts a load. Coming back from the add page starts another
 * whatever happened there, while the edit, sort and new-goods pages must settle with true first.
 */
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import { type CSSProperties, useEffect, useRef } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import type { ShopGoodsCategory } from '../../../model/goods/shop_goods_category';
import layersIcon from '../../../res/assets/svg/icon/layers.svg';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { sameElements, useSelected } from '../../../util/use_listenable';
import { AppBarPage } from '../../../widget/app_bar_page';
import { TopTipsWidget } from '../../../widget/scaffold_views';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { type GoodsManageNotifier, withAllCategories } from '../goods_manage/goods_manage_notifier';

function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        ...fontSize(21).miR.white.css,
        background: color,
        borderRadius: du(6),
        padding: `${du(2)} ${du(8)}`,
      }}
    >
      {text}
    </span>
  );
}

/**
 * The four tags take no input from a category, so they are built once at module load and the same
 * elements are reused by all cards.
 */
const hiddenTag = <Tag text="不展示" color="#B6B6B6" />;
const mustBuyTag = <Tag text="必选" color="#FFA11A" />;
const withOutMustBuyTag = <Tag text="排除必选商品" color="#FF472D" />;
const noShopPackFeeTag = <Tag text="不收基本打包费" color="#FF472D" />;

const outlined: CSSProperties = {
  ...fontSize(24).miR.xFF333333.css,
  border: '1px solid #CCCCCC',
  borderRadius: du(30),
  background: '#fff',
  padding: `${du(8)} ${du(20)}`,
  cursor: 'pointer',
};

const barButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  cursor: 'pointer',
  ...fontSize(26).miR.xFF333333.css,
};

/** The shop's own categories; every load here also replaces the goods list's category column. */
export function GoodsCategoryManagePage({
  notifier,
  addOnOpen,
}: {
  /**
   * The page writes to this notifier as well as reading it, so whoever else reads
   * `goodsCategoryList` sees the reloaded list too.
   */
  notifier: GoodsManageNotifier;
  /**
   * Read at mount only: a later change of this prop opens nothing.
   */
  addOnOpen: boolean;
}) {
  const shared = useSelected(notifier, (n) => n.goodsCategoryList, sameElements);
  // The shared list holds more than this page may edit. An entry with id 0 or with a type other
  // than 0 stays in the list but gets no card, and if nothing is left the empty text shows instead
  // of the cards and the tip.
  const own = shared.filter((c) => c.type === 0 && c.id !== 0);

  const _loadShopGoodsClass = async () => {
    const resp = await GoodsApi.getGoodsCategoryList();
    // Code 0 replaces the whole shared list. A positive code shows the platform's message and
    // leaves the list as it was. A negative code matches neither branch, so the old cards stay and
    // no message comes from here.
    if (resp.code === 0) notifier.goodsCategoryList = withAllCategories(resp.data);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  // The push settles when the add page closes, so the reload cannot start before that. Its result
  // is ignored, unlike in `reloadOnTrue`: backing out of the add page also costs one reload.
  const _addGoodsCategory = async () => {
    await BaseStatefulPage.push(<Routes.GoodsCategoryEditPage />);
    await _loadShopGoodsClass();
  };

  // Takes the promise of a page that is already being pushed. The strict comparison matters
  // because a page closed without a result gives undefined, and then nothing has to be fetched
  // again.
  const reloadOnTrue = async (result: Promise<boolean | undefined>) => {
    if ((await result) === true) await _loadShopGoodsClass();
  };

  // The ref keeps the function from the first render, so the mount effect can run it with an empty
  // dependency list and later renders do not start it again.
  const opening = useRef(async () => {
    // The load is started but not awaited yet, so the list can fill behind the add page instead of
    // delaying it. With `addOnOpen` a second load follows once that page closes.
    const loaded = _loadShopGoodsClass();
    if (addOnOpen) await _addGoodsCategory();
    await loaded;
  });
  useEffect(() => {
    void opening.current();
  }, []);

  // The second tag row is left out entirely when both of its flags are off, so such a card has no
  // empty gap at the bottom. Both buttons go through `reloadOnTrue`, since an edit can change the
  // name or tags and a new goods can change the count shown.
  const categoryItem = (category: ShopGoodsCategory) => (
    <div
      key={category.id}
      data-testid={`category_card.${category.id}`}
      style={{ background: '#fff', borderRadius: du(16), padding: du(24), margin: `${du(20)} ${du(24)} 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...fontSize(30).miM.xFF333333.css, wordBreak: 'break-all' }}>{category.name}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(10), marginTop: du(10) }}>
            <span style={fontSize(24).miR.xFF999999.css}>共{category.goodsNum}个商品</span>
            {!category.show && hiddenTag}
            {category.mustBuy && mustBuyTag}
          </div>
        </div>
        <button
          type="button"
          style={outlined}
          onClick={() =>
            void reloadOnTrue(BaseStatefulPage.push<boolean>(<Routes.GoodsCategoryEditPage category={category} />))
          }
        >
          编辑
        </button>
        <button
          type="button"
          style={outlined}
          onClick={() =>
            void reloadOnTrue(BaseStatefulPage.push<boolean>(<Routes.GoodsEditPage categoryId={category.id} />))
          }
        >
          新建商品
        </button>
      </div>
      {(category.withOutMustBuy || category.noShopPackFee) && (
        <div style={{ display: 'flex', gap: du(12), marginTop: du(12) }}>
          {category.withOutMustBuy && withOutMustBuyTag}
          {category.noShopPackFee && noShopPackFeeTag}
        </div>
      )}
    </div>
  );

  // The sort page gets the notifier's list as it is at the tap, without id 0 but with the other
  // types still in it. With two categories of type 0 and one of another type, this page shows two
  // cards and the sort page three rows.
  const bottomWidget = (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: du(96),
        padding: `0 ${du(30)}`,
        marginBottom: 'env(safe-area-inset-bottom, 0px)',
        background: '#fff',
      }}
    >
      <button
        type="button"
        style={barButton}
        onClick={() =>
          void reloadOnTrue(
            BaseStatefulPage.push<boolean>(
              <Routes.GoodsCategorySortPage categoryList={notifier.goodsCategoryList.filter((c) => c.id !== 0)} />,
            ),
          )
        }
      >
        <img src={layersIcon} alt="" style={{ width: du(32), height: du(32) }} />
        分类排序
      </button>
      <button type="button" style={barButton} onClick={() => void _addGoodsCategory()}>
        <AddCircleOutline style={{ fontSize: du(34), color: '#FFA11A' }} />
        添加分类
      </button>
    </div>
  );

  return (
    <AppBarPage
      title="分类管理"
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {own.length === 0 ? (
              <div style={{ ...fontSize(26).miR.xFF999999.css, textAlign: 'center', paddingTop: du(200) }}>
                暂无分类
              </div>
            ) : (
              <>
                <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
                  <TopTipsWidget text="必选分类：该分类中商品，顾客必选其一才能下单" />
                </div>
                {own.map(categoryItem)}
                <div style={{ height: du(20) }} />
              </>
            )}
          </div>
          {bottomWidget}
        </div>
      }
    />
  );
}
GoodsCategoryManagePage.pageRouteName = 'GoodsCategoryManagePage';
