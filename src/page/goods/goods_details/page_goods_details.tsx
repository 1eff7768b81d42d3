/*
 * Shows one saved goods in full and opens the pages that change it. On mount the page asks the
 * server for the goods by id and writes the answer into the same record it was given, then swaps
 * the loading mask for the rows built from that record. The small components above the page only
 * turn fields into text and layout; the page alone loads, listens and navigates. A change event,
 * or an edit page that closes with true, runs the same load again, and a counter decides which
 * answer may be written.
 */
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { format } from 'date-fns';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import { GoodsChangeEvent } from '../../../event/setting_events';
import type { ShopGoods } from '../../../model/goods/shop_goods';
import logoUrl from '../../../res/assets/image/logo.svg';
import { fontSize } from '../../../res/text_style';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du, duText } from '../../../util/screen';
import { useListenable } from '../../../util/use_listenable';
import { AppBarPage } from '../../../widget/app_bar_page';
import { CardOpenButton, cardControl } from '../../../widget/card_open_button';
import { CircularSwitch } from '../../../widget/circular_switch';
import { LoadingScreenMask } from '../../../widget/loading_screen_mask';
import { TopTipsWidget } from '../../../widget/scaffold_views';
import { SquareSwitch } from '../../../widget/square_switch';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { useGoodsPictureSrc } from '../goods_picture_src';
import { EditItemWidget } from '../widget_goods_edit_item';
import { ONSITE, TAKEOUT } from './goods_edit_rules';
import { OrangeTextButton } from './widget/orange_text_button';

const orange = '#FFA11A';
const red = '#FF472D';
const valueStyle = fontSize(26).miR.black.css;
const greyStyle = fontSize(24).miR.xFF999999.css;
const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;
const noop = () => {};

/** The review strip's text, or null for a goods that passed. */
function headerTips(goods: ShopGoods): string | null {
  // 1 is tested first, so a passed goods gets no strip; 0 is still under review, and any other
  // value falls through to the rejection text with its note.
  if (goods.examine === 1) return null;
  if (goods.examine === 0) return '商品审核中，审核通过才能出售';
  return `审核不通过 ${goods.examineNote}`;
}

/** "限购3份，超出限购后禁止购买": the limit equal to the discounted units refuses the extra ones. */
function limitLine(goods: ShopGoods): string {
  if (goods.discountLimit === 0) return '不限购';
  // With discountLimit 3, a limit of 3 gives 禁止购买 and a limit of 0 gives 原价购买. The discount editor
  // keeps to this pairing: it hands back the same number twice, or 0 as the second.
  return `限购${goods.discountLimit}份，超出限购后${goods.discountLimit === goods.limit ? '禁止购买' : '原价购买'}`;
}

function periodLine(goods: ShopGoods): string {
  const { discountStart, discountEnd } = goods;
  if (!discountStart || !discountEnd) return '不限优惠时间';
  // date-fns reads yyyy and dd as calendar year and day of the month, in local time, so 5 March
  // 2024 becomes 2024.03.05; the upper-case YYYY and DD mean other things and must not replace
  // them.
  return `${format(discountStart, 'yyyy.MM.dd')}~${format(discountEnd, 'yyyy.MM.dd')}`;
}

function SectionHeader({ title, action, grey = false }: { title: string; action?: ReactNode; grey?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        padding: `${du(24)} ${du(22)}`,
        background: grey ? '#F5F5F5' : '#fff',
      }}
    >
      <span style={{ width: du(6), height: du(28), borderRadius: du(3), background: orange }} />
      <span style={{ ...fontSize(30).miM.black.css, flex: 1 }}>{title}</span>
      {action}
    </div>
  );
}

function EditAction({ text, onTap }: { text: string; onTap: () => void }) {
  return <OrangeTextButton text={text} icon={<EditSOutline />} onTap={onTap} />;
}

/**
 * Draws the divider together with the row, so a row left out by a condition takes its line with
 * it. The top flag is for content taller than one line, whose title would otherwise sit in the
 * middle.
 */
function Row({ title, children, top = false }: { title: string; children: ReactNode; top?: boolean }) {
  return (
    <>
      <EditItemWidget title={title} alignment={top ? 'top' : 'center'} content={children} />
      {divider}
    </>
  );
}

/** An amount with "元"; a goods with SKUs shows its lowest one, marked " 起". */
function Amount({ value, multiSpec }: { value: string; multiSpec: boolean }) {
  return (
    <span style={valueStyle}>
      {value}元{multiSpec && <span style={{ ...greyStyle, fontSize: duText(20) }}> 起</span>}
    </span>
  );
}

/**
 * Expects a goods whose discount is on, which the page checks before it mounts this block; that is
 * why the switch is fixed to 开启 rather than read from the goods.
 */
function DiscountBlock({ goods }: { goods: ShopGoods }) {
  return (
    <div style={{ ...valueStyle, display: 'flex', flexDirection: 'column', gap: du(12) }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(8) }}>
        <CircularSwitch value={true} groupValue={true} onChanged={noop} size={30} />
        开启
      </span>
      <span>折后外卖价{goods.discountPrice.toFixed()}</span>
      <span>{limitLine(goods)}</span>
      <span>{periodLine(goods)}</span>
    </div>
  );
}

/**
 * The ellipsis appears only where overflow is hidden and the text may not wrap, so the three
 * belong together. minWidth 0 lets the span become narrower than its text inside a flex row.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

/** The first line of a summary block: its name, cut to one line, and what follows it. */
function BlockHead({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
      <span style={{ ...valueStyle, ...oneLine, flex: 1 }}>{name}</span>
      {children}
    </div>
  );
}

/**
 * One block per attribute, its values joined by 、 as in 微辣、特辣. The edit action sits on the first
 * block only, because it opens the editor for the whole list and not for that attribute.
 */
function AttributeBlocks({ goods, onEdit }: { goods: ShopGoods; onEdit: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(16) }}>
      {goods.goodsAttributeList.map((attribute, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as the server gave it
        <div key={i} data-testid="details_attribute">
          <BlockHead name={attribute.attributeName}>{i === 0 && <EditAction text="编辑" onTap={onEdit} />}</BlockHead>
          <div style={greyStyle}>{attribute.goodsAttributeValue.map((v) => v.value).join('、')}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * The stock value drives two parts: 0 shows the sold-out tag and also the line 库存 0, 5 shows only
 * the line, and -1, which the page treats as unlimited, shows neither.
 */
function SkuBlocks({ goods, onEdit }: { goods: ShopGoods; onEdit: () => void }) {
  const price = (text: string) => <span style={{ color: red }}>￥{text}</span>;
  // A discounted SKU shows discountPrice in red and unitPrice struck through, so 20 reduced to 15
  // reads ￥15 ￥20; without a discount unitPrice alone is shown. Packing fees of 0 are left out.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(16) }}>
      {goods.multiSpecList.map((sku, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as the server gave it
        <div key={i} data-testid="details_sku" style={{ ...greyStyle, display: 'flex', flexDirection: 'column' }}>
          <BlockHead name={sku.specValues.join('&')}>
            {sku.stock === 0 && (
              <span
                style={{
                  ...fontSize(20).miR.white.css,
                  background: red,
                  borderRadius: du(4),
                  padding: `0 ${du(6)}`,
                  flex: 'none',
                }}
              >
                已售罄
              </span>
            )}
            {i === 0 && <EditAction text="编辑" onTap={onEdit} />}
          </BlockHead>
          <span>
            外卖价 {price(sku.discount ? sku.discountPrice.toFixed() : sku.unitPrice.toFixed())}
            {sku.discount && <s style={{ marginLeft: du(8) }}>￥{sku.unitPrice.toFixed()}</s>}
          </span>
          <span>堂食价 {price(sku.onsitePrice.toFixed())}</span>
          {sku.packFee.gt(0) && <span>外卖打包费 ￥{sku.packFee.toFixed()}</span>}
          {sku.onsitePackFee.gt(0) && <span>堂食打包费 ￥{sku.onsitePackFee.toFixed()}</span>}
          {sku.stock >= 0 && (
            <span>
              库存 <b style={{ color: red }}>{sku.stock}</b>
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

/** The row of a goods without attributes or SKUs: a tap adds some; its tag opens the example. */
function AddPrompt({
  text,
  lines,
  onTap,
  onExample,
}: {
  text: string;
  lines: [string, string];
  onTap: () => void;
  onExample: () => void;
}) {
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: du(12) }}>
      <CardOpenButton label={text} onOpen={onTap} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={valueStyle}>{text}</span>
          <button
            type="button"
            onClick={onExample}
            style={{
              ...cardControl,
              ...fontSize(20).miR.xFF999999.css,
              border: '1px solid #CCCCCC',
              borderRadius: du(6),
              background: '#fff',
              padding: `${du(2)} ${du(10)}`,
              cursor: 'pointer',
            }}
          >
            查看示例
          </button>
        </div>
        <div style={greyStyle}>{lines[0]}</div>
        <div style={greyStyle}>{lines[1]}</div>
      </div>
      <RightOutline style={{ color: '#999999', fontSize: du(28), flex: 'none' }} />
    </div>
  );
}

/**
 * One saved goods in full. It shows and writes the very record its card holds, so the pages it
 * opens and the list behind it see what it loads; a deleted attribute elsewhere reloads it.
 */
export function GoodsDetailsPage({ goods }: { goods: ShopGoods }) {
  const { route } = useRoute();
  // Keeps the record of the first render: a later goods prop would be ignored, and the load, the
  // subscription and the rows stay on one object.
  const [_shopGoods] = useState(goods);
  // The load changes the record in place, which React cannot see by itself; the page relies on
  // this subscription to be drawn again.
  useListenable(_shopGoods);
  // Starts true and is only ever set to false, so a reload keeps the old rows on screen until the
  // new data arrives.
  const [loading, setLoading] = useState(true);
  // Loads are not queued: only the newest answer is written, so a late older one cannot undo it.
  const latestLoad = useRef(0);

  // Held in a ref so that every render gets the function made by the first one. Its identity stays
  // fixed, which keeps the effect below from subscribing and loading again on each redraw.
  const _loadGoodsInfo = useRef(async (id: number) => {
    const request = ++latestLoad.current;
    const resp = await GoodsApi.getGoodsDetails(id);
    // If loads 1 and 2 are under way, the counter stands at 2: answer 2 is used whenever it comes,
    // and answer 1 is dropped. The test stands before both branches, so an outdated error cannot
    // close the page either.
    if (request !== latestLoad.current) return;
    if (resp.code === 0) {
      // Written even when the page has closed meanwhile, because the list's card holds the same
      // record; only the page's own state needs the route to be alive.
      _shopGoods.modify(resp.data);
      if (route.alive) setLoading(false);
    } else if (resp.code > 0) {
      // Closed first: the message box belongs to the top page and would close with this one.
      AppNavigator.removeRoute(route);
      XToast.errorWidget(resp.msg);
    }
  }).current;

  useEffect(() => {
    // Cancelling this subscription on unmount stops later events from starting loads for a closed
    // page. The id is read from the record at the time of the event.
    const subscription = GoodsChangeEvent.on(() => void _loadGoodsInfo(_shopGoods.id));
    void _loadGoodsInfo(_shopGoods.id);
    return () => subscription.cancel();
  }, [_loadGoodsInfo, _shopGoods]);

  const _editGoodsInfo = async () => {
    const result = await BaseStatefulPage.push<boolean>(<Routes.GoodsEditPage goods={_shopGoods} />);
    // The editor closes with true only after a successful save. Any other result, such as leaving
    // the editor without saving, skips the request.
    if (result === true) await _loadGoodsInfo(_shopGoods.id);
  };

  const _manageGoodsSpecification = async () => {
    // A goods that has SKUs opens their list; one with none goes straight to GoodsSpecManagePage.
    // Both pages are given the shared record itself.
    if (_shopGoods.multiSpecList.length > 0) {
      await BaseStatefulPage.push(<Routes.GoodsSpecificationListPage goods={_shopGoods} />);
    } else {
      void BaseStatefulPage.push(<Routes.GoodsSpecManagePage goods={_shopGoods} />);
    }
  };

  const _manageGoodsAttribute = async () => {
    await BaseStatefulPage.push(<Routes.GoodsAttributeManagePage goods={_shopGoods} />);
  };

  const g = _shopGoods;
  // Called unconditionally, as hooks must be, even while the mask hides the picture. The row
  // prefers file, then stored, then the logo.
  const picture = useGoodsPictureSrc(g);
  const tips = headerTips(g);
  // Built on every render, also while the mask is up, so fields read directly here, such as
  // orderTypes and the prices, must already be present on the record passed in. Stock -1 reads 无限
  // and minimum 0 reads 不限; the discount row is left out for a goods with SKUs, whose discounts
  // are shown per SKU.
  const content = (
    <>
      {tips !== null && <TopTipsWidget text={tips} />}
      <SectionHeader title="基本信息" action={<EditAction text="修改基本信息" onTap={() => void _editGoodsInfo()} />} />
      {divider}
      <Row title="名称">
        <span style={valueStyle}>{g.goodsName}</span>
      </Row>
      <Row title="主图">
        <img
          src={picture.file ?? picture.stored ?? logoUrl}
          alt="主图"
          style={{ width: du(160), height: du(160), borderRadius: du(12), objectFit: 'cover', display: 'block' }}
        />
      </Row>
      <Row title="商品分组">
        <span style={valueStyle}>{g.categoryName}</span>
      </Row>
      <Row title="平台分类">
        <span style={valueStyle}>{g.platformCategoryName}</span>
      </Row>
      <Row title="售卖渠道">
        <span style={{ display: 'inline-flex', gap: du(40) }}>
          {g.orderTypes.includes(TAKEOUT) && <SquareSwitch label="外卖" size={32} groupValue onChanged={noop} />}
          {g.orderTypes.includes(ONSITE) && <SquareSwitch label="堂食点单" size={32} groupValue onChanged={noop} />}
        </span>
      </Row>
      <Row title="外卖价">
        <Amount value={g.unitPrice.toFixed()} multiSpec={g.multiSpec} />
      </Row>
      <Row title="堂食价">
        <Amount value={g.onsitePrice.toFixed()} multiSpec={g.multiSpec} />
      </Row>
      <Row title="出售单位">
        <span style={valueStyle}>{g.unit}</span>
      </Row>
      <Row title="外卖打包费">
        <Amount value={g.packFee.toFixed()} multiSpec={g.multiSpec} />
      </Row>
      <Row title="堂食打包费">
        <Amount value={g.onsitePackFee.toFixed()} multiSpec={g.multiSpec} />
      </Row>
      <Row title="商品库存">
        <span style={valueStyle}>{g.stock === -1 ? '无限' : g.stock}</span>
      </Row>
      {g.note !== '' && (
        <Row title="商品备注">
          <span style={{ ...valueStyle, wordBreak: 'break-all' }}>{g.note}</span>
        </Row>
      )}
      <Row title="起购份数">
        <span style={valueStyle}>{g.minimum === 0 ? '不限' : g.minimum}</span>
      </Row>
      <Row title="上架状态">
        <span style={{ ...valueStyle, color: g.state ? '#000000' : red }}>{g.state ? '已上架' : '已下架'}</span>
      </Row>
      {g.shield && (
        <Row title="屏蔽状态">
          <span style={{ ...valueStyle, color: red }}>已屏蔽，如有问题请联系管理员</span>
        </Row>
      )}
      {g.discount && !g.multiSpec && (
        <Row title="优惠折扣" top>
          <DiscountBlock goods={g} />
        </Row>
      )}
      {g.noAlone && (
        <Row title="不可单点">
          <span style={valueStyle}>只加购不可单点商品时不可下单</span>
        </Row>
      )}
      {g.feature && <Row title="招牌商品">{null}</Row>}
      {g.autoAddStockState && (
        <Row title="自动补货">
          <span style={valueStyle}>
            {g.autoAddStockDaysType === 1 ? '每天' : '每周一'}补货{g.autoAddStockNum ?? ''}份
          </span>
        </Row>
      )}
      <SectionHeader title="属性/规格" grey />
      <EditItemWidget
        title="属性"
        alignment="top"
        content={
          g.attributes ? (
            <AttributeBlocks goods={g} onEdit={() => void _manageGoodsAttribute()} />
          ) : (
            <AddPrompt
              text="添加属性"
              lines={['价格相同，可选多种属性', '如：微辣/特辣']}
              onTap={() => void _manageGoodsAttribute()}
              onExample={() => void BaseStatefulPage.push(<Routes.GoodsAttributeExamplePage />)}
            />
          )
        }
      />
      {divider}
      <EditItemWidget
        title="规格商品"
        alignment="top"
        content={
          g.multiSpec ? (
            <SkuBlocks goods={g} onEdit={() => void _manageGoodsSpecification()} />
          ) : (
            <AddPrompt
              text="添加规格"
              lines={['价格不同，添加规格后，商品将按规格设置的参数进行出售', '如：大份/小份']}
              onTap={() => void _manageGoodsSpecification()}
              onExample={() => void BaseStatefulPage.push(<Routes.GoodsSpecExamplePage />)}
            />
          )
        }
      />
      <div style={{ height: `calc(${du(40)} + env(safe-area-inset-bottom, 0px))` }} />
    </>
  );

  // The mask replaces the rows instead of covering them, so figures from the card's record are not
  // shown before the first answer.
  return (
    <AppBarPage
      title="商品详情"
      body={
        <div style={{ position: 'relative', minHeight: '100%', background: '#fff' }}>
          {loading ? <LoadingScreenMask message="加载中" /> : content}
        </div>
      }
    />
  );
}
GoodsDetailsPage.pageRouteName = 'GoodsDetailsPage';
