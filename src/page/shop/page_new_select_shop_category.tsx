import { useRef, useState } from 'react';
import { ShopBizCategory } from '../../model/shop/shop_biz_category';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { du, duText } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { XToast } from '../../widget/x_toast';

const ORANGE = '#FFA11A';
const NONE = new ShopBizCategory();
const COLUMN_STYLE = [
  { width: 168, background: '#F5F5F5' },
  { width: 200, background: '#FAFAFA' },
  { width: 382, background: '#FFFFFF' },
];

/** The leaf with `id`, depth first in list order; a node with children is never the answer. */
export function findCategory(id: number, list: readonly ShopBizCategory[]): ShopBizCategory | null {
  if (id === 0) return null;
  for (const node of list) {
    if (node.children.length === 0) {
      if (node.id === id) return node;
    } else {
      const found = findCategory(id, node.children);
      if (found) return found;
    }
  }
  return null;
}

/** The node the columns open to at the start, and the two categories found in the tree. */
export function initialChoice(mainId: number, secondId: number, tree: readonly ShopBizCategory[]) {
  const second = findCategory(secondId, tree) ?? NONE;
  const main = findCategory(mainId, tree) ?? NONE;
  let focus = main !== NONE ? main : second;
  if (main === NONE && tree.length > 0) focus = tree[0].children[0] ?? tree[0];
  return { main, second, focus };
}

const onPathTo = (node: ShopBizCategory, target: ShopBizCategory) =>
  target.id !== 0 && (node.id === target.id || target.path.includes(node.id));

export interface NewSelectShopCategoryPageProps {
  categoryId: number;
  secondCategoryId: number;
  categories: readonly ShopBizCategory[];
}

/** Picks a main and an optional secondary business category; closes with [main] or [main, second]. */
export function NewSelectShopCategoryPage({
  categoryId,
  secondCategoryId,
  categories,
}: NewSelectShopCategoryPageProps) {
  const [choice, setChoice] = useState(() => ({
    ...initialChoice(categoryId, secondCategoryId, categories),
    isMain: true,
  }));
  // Each column keeps its current node while the focus lies outside it; keyed by the column's parent.
  const currents = useRef(new Map<number, ShopBizCategory>());
  const { main, second, focus, isMain } = choice;

  const columns: { key: number; level: number; nodes: readonly ShopBizCategory[] }[] = [];
  let nodes: readonly ShopBizCategory[] = categories;
  let key = 0;
  for (let level = 1; ; level++) {
    columns.push({ key, level: Math.min(level, 3), nodes });
    const matched = nodes.filter((n) => onPathTo(n, focus)).pop();
    const current = matched ?? currents.current.get(key);
    if (matched) currents.current.set(key, matched);
    if (!current || current.children.length === 0 || !nodes.includes(current)) break;
    key = current.id;
    nodes = current.children;
  }

  const tapNode = (node: ShopBizCategory) => {
    const chosen = node.children.length > 0 ? NONE : node;
    setChoice((c) => (c.isMain ? { ...c, focus: node, main: chosen } : { ...c, focus: node, second: chosen }));
  };

  const tapTab = (toMain: boolean) => {
    if (toMain) {
      setChoice((c) => ({ ...c, isMain: true, focus: c.main.id !== 0 ? c.main : c.focus }));
    } else if (main.id === 0 || main.children.length > 0) {
      XToast.info('未选择主营品类');
    } else {
      setChoice((c) => ({ ...c, isMain: false, focus: c.second.id !== 0 ? c.second : c.focus }));
    }
  };

  const confirm = () => {
    if (main.id === 0) {
      XToast.info('请选择主营品类');
      return;
    }
    AppNavigator.pop(second.id > 0 ? [main, second] : [main]);
  };

  const tab = (label: string, active: boolean, toMain: boolean, extra = '') => (
    <button
      type="button"
      onClick={() => tapTab(toMain)}
      style={{
        flex: 1,
        border: 0,
        background: '#FFF',
        padding: `${du(24)} 0`,
        fontSize: duText(30),
        color: active ? '#000' : '#666666',
        borderBottom: `${du(6)} solid ${active ? ORANGE : 'transparent'}`,
      }}
    >
      {label}
      {extra && <small style={{ fontSize: duText(22) }}>{extra}</small>}
    </button>
  );

  const chip = (label: string, category: ShopBizCategory, clear: () => void) =>
    category.id > 0 && (
      <span style={{ background: '#F2F2F2', borderRadius: du(8), padding: `${du(6)} ${du(12)}`, marginLeft: du(12) }}>
        {label} {category.name}
        <button type="button" aria-label={`清除${label}`} onClick={clear} style={{ border: 0, background: 'none' }}>
          ✕
        </button>
      </span>
    );

  return (
    <AppBarPage
      title="经营品类"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex' }}>
            {tab('主营品类', isMain, true)}
            {tab('辅营品类', !isMain, false, '(选填)')}
          </div>
          <div style={{ flex: 1, display: 'flex', overflowX: 'auto', minHeight: 0 }}>
            {columns.map((column) => {
              const look = COLUMN_STYLE[column.level - 1];
              return (
                <div
                  key={column.key}
                  style={{ width: du(look.width), flexShrink: 0, background: look.background, overflowY: 'auto' }}
                >
                  {column.nodes.map((node) => {
                    const marked = onPathTo(node, main) || onPathTo(node, second);
                    const current = currents.current.get(column.key) === node;
                    const disabled = node.id === (isMain ? second.id : main.id);
                    return (
                      <button
                        type="button"
                        key={node.id}
                        disabled={disabled}
                        onClick={() => tapNode(node)}
                        style={{
                          display: 'block',
                          width: '100%',
                          textAlign: 'left',
                          border: 0,
                          padding: `${du(24)} ${du(16)}`,
                          fontSize: duText(26),
                          background: marked || current ? '#FFF' : 'transparent',
                          color: disabled ? 'rgba(0,0,0,0.2)' : marked ? '#FF7800' : '#333333',
                        }}
                      >
                        {node.name}
                        {node.id === main.id && <Badge text="主营" color={ORANGE} />}
                        {node.id === second.id && <Badge text="辅营" color="#39A2F5" />}
                      </button>
                    );
                  })}
                </div>
              );
            })}
          </div>
          <div
            style={{
              background: '#FFF',
              padding: `${du(20)} ${du(24)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            <div style={{ fontSize: duText(24), marginBottom: du(16) }}>
              已选择
              {chip('主营', main, () => setChoice((c) => ({ ...c, main: NONE })))}
              {chip('辅营', second, () => setChoice((c) => ({ ...c, second: NONE })))}
            </div>
            <button
              type="button"
              onClick={confirm}
              style={{
                width: '100%',
                height: du(84),
                borderRadius: du(42),
                border: 0,
                color: '#FFF',
                fontSize: duText(30),
                background: main.id < 1 ? '#D0D0D0' : ORANGE,
              }}
            >
              选好了
            </button>
          </div>
        </div>
      }
    />
  );
}
NewSelectShopCategoryPage.pageRouteName = 'NewSelectShopCategoryPage';

function Badge({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        marginLeft: du(8),
        fontSize: duText(18),
        color: '#FFF',
        background: color,
        borderRadius: du(6),
        padding: `0 ${du(6)}`,
      }}
    >
      {text}
    </span>
  );
}
