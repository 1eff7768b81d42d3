import { type ReactNode, useEffect, useRef, useState } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import type { ShopGoods, ShopGoodsSpecName, ShopGoodsSpecValue } from '../../../model/goods/shop_goods';
import { fontSize } from '../../../res/text_style';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { useListenable } from '../../../util/use_listenable';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { GoodsListFrame } from '../widget_goods_list_frame';
import { skuKey } from './guige_rules';
import type { SkuSelection } from './sku_edit_rules';
import { GoodsSpecificationWidget } from './widget/widget_goods_sku';

/** The goods' SKUs by their key. */
function skusByKey(goods: ShopGoods): Map<string, ShopGoods> {
  const map = new Map<string, ShopGoods>();
  for (const sku of goods.multiSpecList) {
    // Kept sorted in the record too, as the key reads it.
    sku.spec.sort((a, b) => a - b);
    map.set(skuKey(sku.spec), sku);
  }
  return map;
}

/**
 * A new selection after a tap on `value` of `spec`: the chosen value again clears the 规格's choice,
 * another replaces it in place; a 规格 chosen anew goes to the end.
 */
export function toggleChoice(selection: SkuSelection, spec: string, value: ShopGoodsSpecValue): SkuSelection {
  const next = new Map(selection);
  if (next.get(spec) === value) next.delete(spec);
  else next.set(spec, value);
  return next;
}

function CustomButton({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        border: 'none',
        borderRadius: du(8),
        padding: `${du(12)} ${du(28)}`,
        background: chosen ? '#FFA11A' : '#F5F5F5',
        color: chosen ? '#fff' : '#333333',
        cursor: 'pointer',
        ...fontSize(26).miR.css,
      }}
    >
      {label}
    </button>
  );
}

const card = (children: ReactNode, testId?: string) => (
  <div
    data-testid={testId}
    style={{ background: '#fff', borderRadius: du(16), padding: du(28), margin: `${du(20)} ${du(24)} 0` }}
  >
    {children}
  </div>
);

/**
 * Builds one SKU at a time: one value of every 规格, then its details in the SKU editor. A
 * combination that exists already shows its SKU and cannot be made again.
 */
export function GoodsSpecificationCreatePage({ goods }: { goods: ShopGoods }) {
  const { route } = useRoute();
  useListenable(goods);
  const [selection, setSelection] = useState<SkuSelection>(() => new Map());
  const [byKey, setByKey] = useState(() => new Map<string, ShopGoods>());
  const [loading, setLoadingState] = useState(false);
  // The last SKU the selection matched; it stays shown until another complete selection.
  const matched = useRef<ShopGoods | null>(null);
  const setLoading = (value: boolean) => {
    if (route.alive) setLoadingState(value);
  };

  const _loadNotifierInfo = () => setByKey(skusByKey(goods));

  const closeWith = (msg: string) => {
    // Closed first: a message shown on this page would close with it.
    AppNavigator.removeRoute(route);
    XToast.errorWidget(msg);
  };

  const _loadInfo = async () => {
    setLoading(true);
    const specs = await GoodsApi.getGoodsSpecList(goods.id);
    if (specs.code === 0) goods.goodsSpecList = specs.data;
    else if (specs.code > 0) closeWith(specs.msg);
    const skus = await GoodsApi.getGoodsSpecCollocationList(goods.id);
    if (skus.code === 0) {
      goods.multiSpecList = skus.data;
      _loadNotifierInfo();
    } else if (skus.code > 0) {
      closeWith(skus.msg);
    }
    setLoading(false);
  };

  const opening = useRef(() => (goods.id !== 0 ? void _loadInfo() : _loadNotifierInfo()));
  useEffect(() => opening.current(), []);

  // _checkEnable: complete selections only; a complete one of an existing SKU shows it instead.
  let enabled = selection.size > 0 && selection.size === goods.goodsSpecList.length;
  if (enabled) {
    const existing = byKey.get(skuKey([...selection.values()].map((v) => v.id)));
    matched.current = existing ?? null;
    if (existing) enabled = false;
  }

  const _toCreateSpecification = async () => {
    const saved = await BaseStatefulPage.push<boolean>(
      <Routes.GoodsSpecificationEditPage goods={goods} skuId={0} selection={selection} />,
    );
    if (saved !== true) return;
    if (goods.id !== 0) await _loadInfo();
    else _loadNotifierInfo();
  };

  const _goodsSpecWidget = (spec: ShopGoodsSpecName) =>
    card(
      <>
        <div style={{ ...fontSize(30).miDB.xFF333333.css, marginBottom: du(20) }}>{spec.specName}</div>
        {spec.values.length === 0 ? (
          <span style={fontSize(26).miR.xFF999999.css}>请添加规格值</span>
        ) : (
          <fieldset
            aria-label={spec.specName}
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: du(20),
              border: 'none',
              margin: 0,
              padding: 0,
              minWidth: 0,
            }}
          >
            {spec.values.map((value, i) => (
              <CustomButton
                // biome-ignore lint/suspicious/noArrayIndexKey: values are shown in their order, ids may repeat 0
                key={i}
                label={value.value}
                chosen={selection.get(spec.specName) === value}
                onTap={() => setSelection(toggleChoice(selection, spec.specName, value))}
              />
            ))}
          </fieldset>
        )}
      </>,
    );

  return (
    <GoodsListFrame
      title="规格搭配"
      tip="每个规格选1个选项，依次设置搭配详情"
      loading={loading}
      foot={
        <BottomButtonWidget
          text="去设置搭配详情"
          color={enabled ? '#FFA11A' : '#999999'}
          onPressed={enabled ? () => void _toCreateSpecification() : undefined}
        />
      }
    >
      {goods.goodsSpecList.map((spec, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the 规格 of an unsaved goods have no id
        <div key={i}>{_goodsSpecWidget(spec)}</div>
      ))}
      {matched.current &&
        card(<GoodsSpecificationWidget goods={goods} sku={matched.current} arrow={false} />, 'matched_sku')}
      <div style={{ height: du(30) }} />
    </GoodsListFrame>
  );
}
GoodsSpecificationCreatePage.pageRouteName = 'GoodsSpecificationCreatePage';
