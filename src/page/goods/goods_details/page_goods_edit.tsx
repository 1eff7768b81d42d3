/*
 * Runs the form that creates a goods or changes an existing one. Edits gather in two places:
 * figures and short texts stay as typed in component state, while the other rows, the pickers and
 * the pages opened from here write to a working copy of the goods. Saving passes both through the
 * shared rules, then sends either the copy or a body made from original and copy. The original
 * takes over the changes only after the server accepts them, and the page closes with true so that
 * its opener can react. One busy flag masks loading, upload and change requests.
 */
import { Popover } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import { ShopGoods } from '../../../model/goods/shop_goods';
import type { PlatformGoodsCategory, ShopGoodsCategory } from '../../../model/goods/shop_goods_category';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { closeKeyboard } from '../../../util/close_keyboard';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { limitedText } from '../../../util/text_limit';
import { useListenable } from '../../../util/use_listenable';
import { useRedraw } from '../../../util/use_redraw';
import { AppSwitch } from '../../../widget/app_switch';
import { ClassPickerObject, ShopClassPickerRoute } from '../../../widget/shop_class_picker_route';
import { SquareSwitch } from '../../../widget/square_switch';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { uploadGoodsPicture } from '../goods_picture_upload';
import { EditItemWidget } from '../widget_goods_edit_item';
import {
  autoAddStockText,
  checkAll,
  discountText,
  type GoodsField,
  type GoodsFieldErrors,
  type GoodsFormTexts,
  goodsFormTexts,
  lowestOnsiteTexts,
  modifyBody,
  newGoods,
  ONSITE,
  TAKEOUT,
} from './goods_edit_rules';
import { FormInput } from './widget/form_input';
import { GoodsFormFrame } from './widget/goods_form_frame';
import { OrangeTextButton } from './widget/orange_text_button';
import { PictureButton } from './widget/picture_button';

const TAP_INDICATOR = 0xe92e;
const INFO = 0xe94d;
/** The picture is cut square to at most this many pixels a side. */
const PICTURE_SIDE = 1024;
/**
 * The placeholder of the description field states the same 200 in words, so both change together.
 */
const NOTE_MAX = 200;

const grey = '#999999';
const textStyle = fontSize(26).miR.black.css;
const greyText: CSSProperties = { ...fontSize(24).miR.css, color: grey };
/**
 * The cast is needed because CSSProperties has no key for custom properties; the variable sets the
 * colour of a switch that is on.
 */
const orange = { '--checked-color': '#FFA11A' } as CSSProperties;
const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;
const band = <div style={{ height: du(20), background: '#F5F5F5' }} />;
const indicator = <ProjectIcon code={TAP_INDICATOR} size={24} color={grey} />;

function SectionTitle({ title, links }: { title: string; links?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${du(24)} ${du(22)} ${du(8)}`,
        background: '#fff',
      }}
    >
      <span style={{ ...fontSize(30).miM.black.css, fontWeight: 600 }}>{title}</span>
      {links}
    </div>
  );
}

/** The value of the 属性 or 规格 row, which opens its editor: a prompt to add while there are none, else their summary. */
function ListOpener({
  label,
  empty,
  prompt,
  summary,
  onTap,
}: {
  label: string;
  empty: boolean;
  prompt: ReactNode;
  summary: ReactNode;
  onTap: () => void;
}) {
  return (
    // Named by its row and by what it shows: the prompt to add, or the summary of what is there.
    <TapArea onClick={onTap}>
      <span className="ui-sr-only">{label}</span>{' '}
      {empty ? (
        prompt
      ) : (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          {summary}
          {indicator}
        </div>
      )}
    </TapArea>
  );
}

/** A row's value that opens something: the text, then the indicator or, for a goods with SKUs, a grey note. */
function Opener({ text, label, onTap }: { text: ReactNode; label: string; onTap?: () => void }) {
  // A missing onTap is what marks the row as locked: it sets aria-disabled, the default cursor and
  // the grey note in place of the indicator. The form leaves it out for a goods with SKUs.
  return (
    // Named by its row and by the value it shows.
    <TapArea
      aria-disabled={!onTap}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: du(8),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span className="ui-sr-only">{label}</span> <span style={textStyle}>{text}</span>
      {onTap ? indicator : <span style={greyText}>(多规格商品)</span>}
    </TapArea>
  );
}

/** A required row's chooser, named by its row and by the choice it shows ("商品分组 饮品"). */
function Chooser({ text, chosen, label, onTap }: { text: string; chosen: boolean; label: string; onTap: () => void }) {
  return (
    <TapArea
      aria-description="必填"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <span className="ui-sr-only">{label}</span>{' '}
      <span style={chosen ? textStyle : { ...textStyle, color: grey }}>{text}</span>
      {indicator}
    </TapArea>
  );
}

function InfoTip({ text }: { text: string }) {
  // The icon has no text of its own, so the whole tip is also its accessible name and can be read
  // without opening the popover.
  return (
    <Popover content={text} placement="top" trigger="click">
      <TapArea inline aria-label={text} style={{ display: 'inline-flex' }}>
        <ProjectIcon code={INFO} size={28} color={grey} />
      </TapArea>
    </Popover>
  );
}

/** The goods' 规格 combinations, one block each: their values, then their prices, fees and stock. */
function SkuSummary({ goods }: { goods: ShopGoods }) {
  // A SKU at 20 reduced to 15 reads 外卖价￥15 with ￥20 struck through. Fees are shown above 0 only,
  // and so is stock, so neither 0 nor -1 gives a 库存 part.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(12) }}>
      {goods.multiSpecList.map((sku, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: SKUs of an unsaved goods have no id yet
        <div key={i}>
          <div style={textStyle}>{sku.specValues.join('&')}</div>
          <div style={greyText}>
            外卖价￥{sku.discount ? sku.discountPrice.toFixed() : `${sku.unitPrice.toFixed()} `}
            {sku.discount && <s>￥{sku.unitPrice.toFixed()} </s>}
            堂食价￥{sku.onsitePrice.toFixed()} {sku.packFee.gt(0) && `、外卖打包费￥${sku.packFee.toFixed()} `}
            {sku.onsitePackFee.gt(0) && `、堂食打包费￥${sku.onsitePackFee.toFixed()} `}
            {sku.stock > 0 && `、库存${sku.stock} `}
          </div>
        </div>
      ))}
    </div>
  );
}

function AttributeSummary({ goods }: { goods: ShopGoods }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(12) }}>
      {goods.goodsAttributeList.map((attribute, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: attributes of an unsaved goods have no id yet
        <div key={i}>
          <div style={textStyle}>{attribute.attributeName}</div>
          <div style={greyText}>{attribute.goodsAttributeValue.map((v) => v.value).join('、')}</div>
        </div>
      ))}
    </div>
  );
}

/** The first line of an empty summary row, with its two grey example lines under it. */
function AddPrompt({ text, lines }: { text: string; lines: [string, string] }) {
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={textStyle}>{text}</span>
        {indicator}
      </div>
      <div style={greyText}>{lines[0]}</div>
      <div style={greyText}>{lines[1]}</div>
    </div>
  );
}

function categoryMap<T extends { id: number }>(list: readonly T[]): Map<number, T> {
  // Lets the picker's id be turned back into its category without a search. If an id came twice,
  // the later entry would win.
  return new Map(list.map((c) => [c.id, c]));
}

/**
 * Creates a goods (without `goods`; in `categoryId` when given) or changes the basic data of `goods`.
 * Every row edits a working copy; the save checks every field first and sends nothing before it.
 */
export function GoodsEditPage({ goods, categoryId }: { goods?: ShopGoods; categoryId?: number }) {
  const { route } = useRoute();
  const createMode = goods === undefined;
  // The initializer function runs once, so redraws keep the same object. Category 0 stands for
  // none chosen, which the chooser rows test to show their prompt.
  const [_shopGoods] = useState(() => goods ?? newGoods(categoryId ?? 0));
  // The rows write to this copy. The original stays as the baseline that modifyBody is given
  // beside it, and leaving the page without a save copies nothing back.
  const [_editGoods] = useState(() => ShopGoods.copy(_shopGoods));
  useListenable(_editGoods);
  const redraw = useRedraw();
  const [nameText, setNameText] = useState(_editGoods.goodsName);
  const [noteText, setNoteText] = useState(_editGoods.note);
  // Figures are kept as text because a half-typed amount such as "12." is not yet a value; they
  // are judged at save.
  const [texts, setTexts] = useState<GoodsFormTexts>(() => goodsFormTexts(_editGoods));
  const [errors, setErrors] = useState<GoodsFieldErrors>({});
  // Starts busy because the category lists are not there yet; save refuses to run until they are.
  const [busy, setBusyState] = useState(true);
  const [busyText, setBusyText] = useState('加载中');
  const [shopCategories, setShopCategories] = useState<ShopGoodsCategory[]>([]);
  const [platformCategories, setPlatformCategories] = useState<PlatformGoodsCategory[]>([]);
  // A create request raises no mask, but a second tap must not make a second goods.
  const creating = useRef(false);
  const multiSpec = _editGoods.multiSpec;

  const setBusy = (value: boolean) => {
    // Requests and uploads can finish after the page has closed, so the flag is set only while the
    // route is alive.
    if (route.alive) setBusyState(value);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the lists load once, when the page opens
  useEffect(() => {
    void (async () => {
      // The two lists do not depend on each other and are fetched together; the mask stays until
      // both have arrived.
      const [shop, platform] = await Promise.all([
        GoodsApi.getGoodsCategoryList(),
        GoodsApi.getPlatformGoodsCategoryList(),
      ]);
      if (!route.alive) return;
      const kept: ShopGoodsCategory[] = [];
      for (const category of shop.data ?? []) {
        // The goods may start in a special category that the picker does not offer.
        if (categoryId !== undefined && category.id === categoryId) {
          // The name is written to original and copy alike, so the two do not differ by something
          // the user never changed. The id passed to the setter is the one already held.
          _shopGoods.categoryName = category.name;
          _editGoods.setGoodsCategory(_editGoods.categoryId, category.name);
        }
        // This filter has to follow the lookup above: the starting category may have another type,
        // and filtering first would leave its name unset.
        if (category.type === 0) kept.push(category);
      }
      setShopCategories(kept);
      setPlatformCategories(platform.data ?? []);
      setBusy(false);
    })();
  }, []);

  const shopCategoryMap = useMemo(() => categoryMap(shopCategories), [shopCategories]);
  const platformCategoryMap = useMemo(() => categoryMap(platformCategories), [platformCategories]);

  /** The texts the save checks: a goods with SKUs shows and keeps the figures its SKUs give. */
  const shownTexts = (): GoodsFormTexts => {
    if (!multiSpec) return texts;
    const derived = goodsFormTexts(_editGoods);
    // A new goods has no at-shop figures of its own once it has SKUs: its locked fields show theirs.
    if (createMode && _editGoods.multiSpecList.length > 0) {
      Object.assign(derived, lowestOnsiteTexts(_editGoods.multiSpecList));
    }
    // Unit and minimum are not taken from the SKUs, so the typed texts win over the derived ones;
    // without this line an edited unit would spring back.
    return { ...derived, unit: texts.unit, minimum: texts.minimum };
  };
  const shown = shownTexts();
  // These five inputs are locked for a goods with SKUs and show derived figures. An error under
  // one of them could not be corrected in place, so errorOf hides it; unit and minimum keep
  // theirs.
  const derivedField = (field: GoodsField) =>
    multiSpec && ['unitPrice', 'onsitePrice', 'stock', 'packFee', 'onsitePackFee'].includes(field);
  const errorOf = (field: GoodsField) => (derivedField(field) ? null : errors[field]);

  const typeText = (field: keyof GoodsFormTexts, text: string) => {
    // Both updates build on the latest state, so quick typing in two fields loses nothing. Only
    // the typed field's error is dropped; the others stay until the next check.
    setTexts((t) => ({ ...t, [field]: text }));
    setErrors((e) => ({ ...e, [field]: undefined }));
  };

  /** The category wheel over `categories`; the one chosen is handed to `take`. */
  const pickCategory = async <T extends { id: number; name: string }>(
    title: string,
    categories: readonly T[],
    byId: Map<number, T>,
    selectedId: number,
    take: (category: T) => void,
  ) => {
    closeKeyboard();
    const id = await ShopClassPickerRoute.push({
      items: categories.map((c) => new ClassPickerObject(c.id, c.name)),
      selectedId,
      title,
    });
    // An undefined id means nothing was chosen, and an id absent from the map ends up undefined as
    // well; in both cases the current category stays.
    const category = id === undefined ? undefined : byId.get(id);
    if (category) take(category);
  };

  const _selectShopGoodsClass = () =>
    pickCategory('商品分组', shopCategories, shopCategoryMap, _editGoods.categoryId, (c) =>
      _editGoods.setGoodsCategory(c.id, c.name),
    );

  const _selectPlatformGoodsClass = () =>
    pickCategory('商品类目', platformCategories, platformCategoryMap, _editGoods.platformCategoryId, (c) =>
      _editGoods.setPlatformGoodsCategory(c.id, c.name),
    );

  const _choosePhoto = async () => {
    const picture = await uploadGoodsPicture(route, PICTURE_SIDE, () => {
      setBusyText('图片上传中');
      setBusy(true);
    });
    if (!route.alive) return;
    // No picture leaves the old one in place. The mask is lowered afterwards in either case, or
    // the form would stay blocked.
    if (picture) _editGoods.setImage(picture.file, picture.image);
    setBusy(false);
  };

  const toggleOrderType = (code: number, on: boolean) => {
    closeKeyboard();
    const types = _editGoods.orderTypes;
    // Edits the array in place. Switching off relies on the code being present, since indexOf
    // would otherwise give -1 and splice would remove the last entry; the switch shows as on only
    // for included codes, which keeps to this.
    if (on) types.push(code);
    else types.splice(types.indexOf(code), 1);
    // A push or splice into the array is no assignment to the record, so the redraw is asked for
    // here.
    redraw();
  };

  /** The field rules; shows what failed and returns whether the save may go. */
  const runChecks = (): boolean => {
    // The texts checked are the ones shown, derived figures included. The page itself does not
    // move the typed prices or stock into _editGoods; checkAll is the one step given both before
    // the record is sent, so no save may go out without it.
    const check = checkAll(_editGoods, shownTexts());
    setErrors(check.errors);
    if (check.toast) XToast.error(check.toast);
    return check.passed;
  };

  const _newly = async () => {
    if (!runChecks()) return;
    // Set before the request and cleared after the answer, so that a refused goods can be
    // corrected and sent again. A ref changes at once, whereas state would be seen only after the
    // next render.
    creating.current = true;
    const resp = await GoodsApi.addGoods(_editGoods);
    creating.current = false;
    if (resp.code === 0) {
      XToast.success('添加成功');
      // The page closes only on success; after an error message the form stays with everything
      // typed.
      AppNavigator.removeRoute(route, true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const _modify = async () => {
    if (!runChecks()) return;
    // Needs the original as it was, so it runs before modify below makes the original match the
    // copy.
    const body = modifyBody(_shopGoods, _editGoods);
    setBusyText('保存中');
    setBusy(true);
    const resp = await GoodsApi.editGoods(_shopGoods.id, body);
    setBusy(false);
    if (resp.code === 0) {
      XToast.success('修改成功');
      // Runs only once the server has accepted the change, because the original is shared with the
      // opener and would otherwise show unsaved data. The true closing result then makes the
      // details page load the stored goods again.
      _shopGoods.modify(_editGoods);
      AppNavigator.removeRoute(route, true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const save = () => {
    // busy covers the first load, uploads and a running change; creating covers a running
    // creation, which raises no mask. Together they make a save tap during any of these do
    // nothing.
    if (busy || creating.current) return;
    void (createMode ? _newly() : _modify());
  };

  // The discount page gets the working copy, so opening it twice shows the choices made the first
  // time. Its result only fills the copy and goes to the server with the form's own save.
  const openDiscount = () =>
    void BaseStatefulPage.push(
      <Routes.GoodsDiscountEditPage
        goods={_editGoods}
        onResult={(discount, price, discountLimit, limit, start, end) => {
          _editGoods.discount = discount;
          _editGoods.discountPrice = price;
          // The two limits arrive side by side and are both numbers, so a swap would pass the type
          // check. For 3 discounted units they are 3 and 3 when more is forbidden, 3 and 0 when
          // not.
          _editGoods.discountLimit = discountLimit;
          _editGoods.limit = limit;
          _editGoods.discountStart = start;
          _editGoods.discountEnd = end;
        }}
      />,
    );

  const openAutoAddStock = () =>
    void BaseStatefulPage.push(
      <Routes.GoodsAutoAddStockEditPage
        multiSpec={_editGoods.multiSpec}
        autoAddStockState={_editGoods.autoAddStockState}
        autoAddStockDaysType={_editGoods.autoAddStockDaysType}
        autoAddStockNum={_editGoods.autoAddStockNum}
        onResult={(state, daysType, num) => {
          _editGoods.autoAddStockState = state;
          _editGoods.autoAddStockDaysType = daysType;
          _editGoods.autoAddStockNum = num;
        }}
      />,
    );

  const openAttributes = () => {
    closeKeyboard();
    // There is no result callback here: the page receives the copy itself, and the summary in the
    // form is drawn from that same object.
    void BaseStatefulPage.push(<Routes.GoodsAttributeManagePage goods={_editGoods} />);
  };

  const openSpecs = () => {
    closeKeyboard();
    void BaseStatefulPage.push(
      _editGoods.multiSpecList.length === 0 ? (
        <Routes.GoodsSpecManagePage goods={_editGoods} />
      ) : (
        <Routes.GoodsSpecificationListPage goods={_editGoods} />
      ),
    );
  };

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, so React would remount its input and the focus would be lost
  // after every key.
  const amountRow = (
    field: 'unitPrice' | 'onsitePrice' | 'packFee' | 'onsitePackFee',
    title: string,
    placeholder: string,
    tip: string,
  ) => (
    <EditItemWidget
      title={title}
      mandatory
      content={
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <FormInput
            label={title}
            required
            value={shown[field]}
            placeholder={placeholder}
            inputMode="decimal"
            disabled={multiSpec}
            error={errorOf(field)}
            onChange={(text) => typeText(field, text)}
          />
          {multiSpec && <InfoTip text={tip} />}
        </div>
      }
    />
  );

  // Also a plain function, for the same reason. The callers read checked from the working copy and
  // assign to it in onChange, so these rows hold no state of their own.
  const switchRow = (title: string, note: string, checked: boolean, onChange: (on: boolean) => void) => (
    <EditItemWidget
      title={title}
      indent
      content={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: du(12) }}>
          <span style={greyText}>{note}</span>
          <AppSwitch aria-label={title} style={orange} checked={checked} onChange={onChange} />
        </div>
      }
    />
  );

  // Attribute and SKU rows appear only while creating; for an existing goods those are edited from
  // the details page. Minimum, discount and restocking are locked once there are SKUs, while unit,
  // name and the switches stay open.
  const form = (
    <>
      <SectionTitle
        title="基础信息"
        links={
          <OrangeTextButton text="命名规范" onTap={() => void BaseStatefulPage.push(<Routes.GoodsNameNormPage />)} />
        }
      />
      <EditItemWidget
        title="商品名称"
        mandatory
        content={
          <FormInput
            label="商品名称"
            required
            value={nameText}
            placeholder="请输入"
            error={errors.goodsName}
            onChange={(text) => {
              setNameText(text);
              // The field keeps the spaces the user types and the record gets the trimmed name, so
              // 奶茶 followed by a space is held as 奶茶. Trimming the field itself would swallow the
              // space before a second word.
              _editGoods.goodsName = text.trim();
              setErrors((e) => ({ ...e, goodsName: undefined }));
            }}
          />
        }
      />
      {divider}
      <EditItemWidget
        title="商品描述"
        indent
        content={
          <FormInput
            label="商品描述"
            value={noteText}
            placeholder="请输入，200字以内"
            onChange={(typed) => {
              // Takes the text before and the text now typed, with the limit of 200; the field and
              // the record get the same outcome, so what is seen is what is sent.
              const text = limitedText(noteText, typed, NOTE_MAX);
              setNoteText(text);
              _editGoods.note = text;
            }}
          />
        }
      />
      {divider}
      <EditItemWidget
        title="商品分组"
        mandatory
        content={
          <Chooser
            label="商品分组"
            chosen={_editGoods.categoryId !== 0}
            text={_editGoods.categoryId !== 0 ? _editGoods.categoryName : '请选择分组'}
            onTap={() => void _selectShopGoodsClass()}
          />
        }
      />
      {divider}
      <EditItemWidget
        title="商品类目"
        mandatory
        content={
          <Chooser
            label="商品类目"
            chosen={_editGoods.platformCategoryId !== 0}
            text={_editGoods.platformCategoryId !== 0 ? _editGoods.platformCategoryName : '请选择类目'}
            onTap={() => void _selectPlatformGoodsClass()}
          />
        }
      />
      {divider}
      <EditItemWidget
        title="商品图片"
        mandatory
        content={<PictureButton goods={_editGoods} onTap={() => void _choosePhoto()} />}
      />
      {band}
      <SectionTitle
        title="售卖信息"
        links={
          createMode && (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(12) }}>
              <OrangeTextButton
                text="属性案例"
                onTap={() => void BaseStatefulPage.push(<Routes.GoodsAttributeExamplePage />)}
              />
              <span style={{ width: 1, height: du(22), background: '#DDDDDD' }} />
              <OrangeTextButton
                text="规格案例"
                onTap={() => void BaseStatefulPage.push(<Routes.GoodsSpecExamplePage />)}
              />
            </span>
          )
        }
      />
      <EditItemWidget
        title="售卖渠道"
        mandatory
        content={
          <span style={{ display: 'inline-flex', gap: du(40) }}>
            {(
              [
                [TAKEOUT, '外卖'],
                [ONSITE, '堂食点单'],
              ] as const
            ).map(([code, label]) => (
              <SquareSwitch
                key={code}
                label={label}
                size={32}
                groupValue={_editGoods.orderTypes.includes(code)}
                onChanged={(on) => toggleOrderType(code, on)}
              />
            ))}
          </span>
        }
      />
      {divider}
      <EditItemWidget
        title="出售单位"
        mandatory
        content={
          <FormInput
            label="出售单位"
            required
            value={texts.unit}
            placeholder="请输入，如：份/个/盒/瓶/xx克/xx串等"
            error={errors.unit}
            onChange={(text) => typeText('unit', text)}
          />
        }
      />
      {divider}
      {amountRow('unitPrice', '外卖价', '用于外卖配送,到店自取价格', '自动获取规格商品最低外卖价')}
      {divider}
      {amountRow('onsitePrice', '堂食价', '用于扫码点餐价格', '自动获取规格商品最低外卖价')}
      {divider}
      <EditItemWidget
        title="库存"
        indent
        content={
          <FormInput
            label="库存"
            value={shown.stock}
            placeholder="不填则默认不限库存"
            inputMode="decimal"
            disabled={multiSpec}
            error={errorOf('stock')}
            onChange={(text) => typeText('stock', text)}
          />
        }
      />
      {divider}
      {amountRow('packFee', '外卖打包费', '商品包装成本费用', '自动获取规格商品最低外卖打包费')}
      {divider}
      {amountRow('onsitePackFee', '堂食打包费', '商品包装成本费用', '自动获取规格商品最低堂食打包费')}
      {divider}
      <EditItemWidget
        title="折扣活动"
        indent
        content={
          <Opener label="折扣活动" text={discountText(_editGoods)} onTap={multiSpec ? undefined : openDiscount} />
        }
      />
      {createMode && (
        <>
          {divider}
          <EditItemWidget
            title="属性"
            indent
            alignment="top"
            content={
              <ListOpener
                label="属性"
                empty={_editGoods.goodsAttributeList.length === 0}
                prompt={<AddPrompt text="添加属性" lines={['价格相同，可选多种属性', '如：微辣/特辣']} />}
                summary={<AttributeSummary goods={_editGoods} />}
                onTap={openAttributes}
              />
            }
          />
          {divider}
          <EditItemWidget
            title="规格"
            indent
            alignment="top"
            content={
              <ListOpener
                label="规格"
                empty={_editGoods.multiSpecList.length === 0}
                prompt={
                  <AddPrompt
                    text="添加规格"
                    lines={['价格不同，添加规格后，商品将按规格设置的参数进行出售', '如：大份/小份']}
                  />
                }
                summary={<SkuSummary goods={_editGoods} />}
                onTap={openSpecs}
              />
            }
          />
        </>
      )}
      {band}
      <SectionTitle title="高级信息" />
      <EditItemWidget
        title="自动补货"
        indent
        content={
          <Opener
            label="自动补货"
            text={autoAddStockText(_editGoods)}
            onTap={multiSpec ? undefined : openAutoAddStock}
          />
        }
      />
      {divider}
      <EditItemWidget
        title="最少购买"
        indent
        content={
          <FormInput
            label="最少购买"
            value={texts.minimum}
            placeholder="请输入，不填默认1份"
            inputMode="numeric"
            disabled={multiSpec}
            error={errors.minimum}
            onChange={(text) => typeText('minimum', text)}
          />
        }
      />
      {divider}
      {switchRow('店内招牌', '最多可设置10个', _editGoods.feature, (on) => (_editGoods.feature = on))}
      {divider}
      {switchRow('不可单点', '顾客只购买不可单点商品时不可下单', _editGoods.noAlone, (on) => (_editGoods.noAlone = on))}
      {band}
      {switchRow('上架状态', '', _editGoods.state, (on) => (_editGoods.state = on))}
      <div style={{ height: `calc(${du(50)} + env(safe-area-inset-bottom, 0px))` }} />
    </>
  );

  // The wording of the mask is whatever busyText was last set to, so each step that raises the
  // mask after the first load sets its own text beforehand.
  return (
    <GoodsFormFrame
      title={createMode ? '添加商品' : '修改商品'}
      saveColor="#FF7800"
      onSave={save}
      tips={
        createMode
          ? '新建商品需要审核后，才能展示出售'
          : '如果修改了名称、主图、平台分类、售价、打包费、出售单位，此商品需要被重新审核'
      }
      busy={busy}
      busyText={busyText}
      form={form}
    />
  );
}
GoodsEditPage.pageRouteName = 'GoodsEditPage';
