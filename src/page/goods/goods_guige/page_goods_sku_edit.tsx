/*
 * Edits the selling details of one SKU and saves them on one of three paths. The page's state is
 * split: choices and the picture sit in the `_specification` record, typed text in `texts`, and
 * the discount period and the rule for buying beyond the limit in states of their own. A save
 * first brings these together in `checkAll`, then keeps the SKU in memory, adds it or modifies it.
 * For a SKU with a server id all of them are filled again when the record has loaded.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import { ShopGoods } from '../../../model/goods/shop_goods';
import { fontSize } from '../../../res/text_style';
import { closeKeyboard } from '../../../util/close_keyboard';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { useListenable } from '../../../util/use_listenable';
import { useSingleFlight } from '../../../util/use_single_flight';
import { AppSwitch } from '../../../widget/app_switch';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { autoAddStockText } from '../goods_details/goods_edit_rules';
import { ChoicePair } from '../goods_details/widget/choice_pair';
import { DiscountPeriodRows } from '../goods_details/widget/discount_period_rows';
import { FormInput } from '../goods_details/widget/form_input';
import { GoodsFormFrame } from '../goods_details/widget/goods_form_frame';
import { PictureButton } from '../goods_details/widget/picture_button';
import { uploadGoodsPicture } from '../goods_picture_upload';
import { EditItemWidget } from '../widget_goods_edit_item';
import {
  checkSkuForm,
  keepSkuInMemory,
  newSku,
  type SkuField,
  type SkuFieldErrors,
  type SkuFormTexts,
  type SkuPeriod,
  type SkuSelection,
  skuFormTexts,
  skuModifyBody,
  skuPeriod,
  writePeriod,
} from './sku_edit_rules';

/** A SKU picture is cut square to at most this many pixels a side. */
const PICTURE_SIDE = 2048;

const orange = '#FFA11A';
/**
 * The cast is needed because `CSSProperties` does not list custom properties such as this one.
 */
const switchColour = { '--checked-color': orange } as CSSProperties;
const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;

function Heading({ text }: { text: string }) {
  return (
    <div style={{ ...fontSize(30).miDB.black.css, padding: `${du(24)} ${du(22)} ${du(8)}`, background: '#fff' }}>
      {text}
    </div>
  );
}

/**
 * Three uses: id 0 with `sku` edits that object, id 0 without it builds a new SKU from
 * `selection`, and any other id loads from the server, in which case `sku` and `selection` are not
 * read.
 */
export interface GoodsSpecificationEditPageProps {
  goods: ShopGoods;
  /** The SKU's server id; 0 for a new SKU and for any SKU of an unsaved goods. */
  skuId: number;
  /** A new SKU's chosen values. */
  selection?: SkuSelection;
  /** The SKU to edit, from the SKU list. */
  sku?: ShopGoods;
}

/** The opening record: a new SKU, the unsaved goods' SKU itself, or (until it loads) a blank one. */
function openingRecord({ goods, skuId, selection, sku }: GoodsSpecificationEditPageProps): ShopGoods {
  // Returns the list's own object and no copy, so choices made in the form change that SKU
  // directly. It must come before the next test, which would otherwise replace the SKU with a new
  // one.
  if (skuId === 0 && sku) return sku;
  if (skuId === 0) return newSku(goods, selection ?? new Map());
  return new ShopGoods();
}

/**
 * The selling details of one SKU: picture, prices, packing fees, unit, stock, discount, minimum,
 * restock and shelf state. An unsaved goods keeps the SKU in memory; a saved goods gets it at once.
 */
export function GoodsSpecificationEditPage(props: GoodsSpecificationEditPageProps) {
  const { goods, skuId } = props;
  const { route } = useRoute();
  // The form changes this record in place; `setSpecification` is used when a loaded record
  // replaces the blank one.
  const [_specification, setSpecification] = useState(() => openingRecord(props));
  useListenable(_specification);
  // Kept as text apart from the record, so a half-typed price such as "12." can stay in its field
  // until the form is checked.
  const [texts, setTexts] = useState<SkuFormTexts>(() => skuFormTexts(_specification));
  const [errors, setErrors] = useState<SkuFieldErrors>({});
  // Derived by comparing two fields: a discount limit of 2 with a limit of 2 gives true (禁止购买),
  // while 2 with 0 gives false (原价购买). Two equal zeros also give true.
  const [forbidBeyond, setForbidBeyond] = useState(_specification.discountLimit === _specification.limit);
  // An unsaved SKU already carries its period, so it is read here. A new SKU starts without one,
  // and a SKU with a server id gets it in `_loadingSpecification`.
  const [period, setPeriod] = useState<SkuPeriod>(() =>
    skuId === 0 && props.sku ? skuPeriod(props.sku) : { effectiveTime: false, start: null, end: null },
  );
  const [loading, setLoadingState] = useState(false);
  const [maskText, setMaskText] = useState('');
  const setLoading = (value: boolean) => {
    if (route.alive) setLoadingState(value);
  };

  const _loadingSpecification = async () => {
    setLoading(true);
    const resp = await GoodsApi.getGoodsSpecCollocation(goods.id, skuId);
    setLoading(false);
    // If the merchant left while the SKU was loading, there is no form to fill and no page to
    // close.
    if (!route.alive) return;
    if (resp.code !== 0) {
      // A form of defaults would overwrite the SKU on "完成"; the merchant opens it again instead.
      // Closed first: a message shown on this page would close with it.
      AppNavigator.removeRoute(route);
      // Any code but 0 has closed the page by now; a message appears for the positive ones alone.
      if (resp.code > 0) XToast.errorWidget(resp.msg);
      return;
    }
    const record = ShopGoods.copy(resp.data);
    // The record, texts, choice and period are replaced together. The other three were first
    // derived from the blank record, so leaving one out would show its defaults beside the loaded
    // SKU, and a save would use them.
    setSpecification(record);
    setTexts(skuFormTexts(record));
    setForbidBeyond(record.discountLimit === record.limit);
    setPeriod(skuPeriod(record));
  };

  const opening = useRef(() => {
    if (skuId !== 0) void _loadingSpecification();
  });
  useEffect(() => opening.current(), []);

  const typeText = (field: SkuField, text: string) => {
    setTexts((t) => ({ ...t, [field]: text }));
    // Clears the mark of the field being typed in; marks on other fields stay until the next
    // check.
    setErrors((e) => ({ ...e, [field]: undefined }));
  };

  // Checks the record, the texts and the period as one form. The whole set of errors is replaced,
  // so marks from an earlier check disappear once their fields pass. The save paths stop when this
  // returns false.
  const checkAll = (): boolean => {
    const check = checkSkuForm(_specification, texts, { forbidBeyond, ...period });
    setErrors(check.errors);
    if (check.toast) XToast[check.toast.kind](check.toast.text);
    return check.passed;
  };

  const _newGoodsSaveSpecification = () => {
    if (!checkAll()) return;
    // Comes before the SKU is kept, because the period lives in the page's state and
    // `keepSkuInMemory` is given just the goods and the record.
    writePeriod(_specification, period);
    keepSkuInMemory(goods, _specification);
    AppNavigator.removeRoute(route, true);
  };

  // Shared end of both server saves. Success closes the page with `true`, which tells the opener
  // to refresh; a positive code shows its message and leaves the form as typed. Callers check the
  // form first, as nothing is checked here.
  const runWithMask = async (text: string, request: () => Promise<{ code: number; msg: string }>, done: string) => {
    // Set before the mask is switched on, so the mask does not appear with the text of an earlier
    // action.
    setMaskText(text);
    setLoading(true);
    const resp = await request();
    setLoading(false);
    if (resp.code === 0) {
      XToast.success(done);
      AppNavigator.removeRoute(route, true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const _existingGoodsAddNewSpecification = async () => {
    if (!checkAll()) return;
    // The request carries the record alone, so the period has to be written into it first.
    writePeriod(_specification, period);
    await runWithMask('创建规格...', () => GoodsApi.addGoodsSpecCollocation(_specification), '创建成功');
  };

  const _existingGoodsModifySpecification = async () => {
    if (!checkAll()) return;
    // The period goes in as an argument here, so this path needs no `writePeriod`.
    const body = skuModifyBody(_specification, period);
    // Brings the record in line with the image the body carries, so both agree if the request is
    // refused and the form stays open.
    _specification.image = body.image as string;
    await runWithMask('修改规格搭配...', () => GoodsApi.editGoodsSpecCollocation(goods.id, skuId, body), '修改成功');
  };

  // The inner calls are awaited so that this function ends when the request has ended, not when it
  // was started.
  const save = useSingleFlight(async () => {
    // Tested before `skuId`, because the SKUs of an unsaved goods have id 0 too and would
    // otherwise be sent to the server as new ones.
    if (goods.id === 0) _newGoodsSaveSpecification();
    else if (skuId === 0) await _existingGoodsAddNewSpecification();
    else await _existingGoodsModifySpecification();
  });

  const _choosePhoto = async () => {
    // The mask is switched on in the callback, not before the call, so `uploadGoodsPicture`
    // decides when it appears.
    const picture = await uploadGoodsPicture(route, PICTURE_SIDE, () => {
      setMaskText('图片上传中');
      setLoading(true);
    });
    if (!route.alive) return;
    // Without a picture the SKU keeps the one it had, but the mask below is lifted all the same.
    if (picture) _specification.setImage(picture.file, picture.image);
    setLoading(false);
  };

  const openAutoAddStock = () =>
    void BaseStatefulPage.push(
      <Routes.GoodsAutoAddStockEditPage
        multiSpec={false}
        autoAddStockState={_specification.autoAddStockState}
        autoAddStockDaysType={_specification.autoAddStockDaysType}
        autoAddStockNum={_specification.autoAddStockNum}
        onResult={(state, daysType, num) => {
          // Nothing is sent here: the three values stay in this page's record.
          _specification.autoAddStockState = state;
          _specification.autoAddStockDaysType = daysType;
          _specification.autoAddStockNum = num;
        }}
      />,
    );

  // The keyboard closes before the choice is applied, since a choice can add or remove input rows.
  const choose = (apply: () => void) => {
    closeKeyboard();
    apply();
  };

  // Ties a field name to its text, its error and its change handler, so the three cannot be mixed
  // up between rows.
  const input = (field: SkuField, title: string, placeholder: string, inputMode?: 'decimal' | 'numeric') => (
    <FormInput
      label={title}
      value={texts[field]}
      placeholder={placeholder}
      inputMode={inputMode}
      error={errors[field]}
      onChange={(text) => typeText(field, text)}
    />
  );
  const row = (title: string, mandatory: boolean, content: ReactNode) => (
    <>
      {divider}
      <EditItemWidget title={title} mandatory={mandatory} indent={!mandatory} content={content} />
    </>
  );

  const sku = _specification;
  // The goods' picture may be a chosen file or a stored image. With neither, the button is hidden,
  // as it would replace the SKU's picture with nothing.
  const parentPicture = goods.imageFile !== null || goods.image !== '';
  const form = (
    <>
      <Heading text="基础信息" />
      <EditItemWidget
        title="规格搭配"
        indent
        content={<span style={{ ...fontSize(26).miR.css, color: '#FF472D' }}>{sku.specValues.join('&')}</span>}
      />
      {row(
        '商品图片',
        true,
        <div style={{ display: 'flex', alignItems: 'center', gap: du(24) }}>
          <PictureButton goods={sku} onTap={() => void _choosePhoto()} />
          {parentPicture && (
            <button
              type="button"
              onClick={() => sku.setImage(goods.imageFile, goods.image)}
              style={{
                border: 'none',
                borderRadius: du(24),
                background: orange,
                padding: `${du(8)} ${du(20)}`,
                cursor: 'pointer',
                ...fontSize(24).miR.white.css,
              }}
            >
              使用商品主图
            </button>
          )}
        </div>,
      )}
      <div style={{ height: du(20), background: '#F5F5F5' }} />
      <Heading text="售卖信息" />
      <EditItemWidget
        title="外卖价"
        mandatory
        content={input('unitPrice', '外卖价', '用于外卖配送、到店自取价格', 'decimal')}
      />
      {row('堂食价', true, input('onsitePrice', '堂食价', '用于扫码点餐价格', 'decimal'))}
      {row('出售单位', true, input('unit', '出售单位', '请输入，如：份/个/盒/瓶/xx克/xx串等'))}
      {row('外卖打包费', false, input('packFee', '外卖打包费', '商品包装成本费用', 'decimal'))}
      {row('堂食打包费', false, input('onsitePackFee', '堂食打包费', '商品包装成本费用', 'decimal'))}
      {row('库存', false, input('stock', '库存', '不填则默认不限库存', 'numeric'))}
      {row(
        '折扣活动',
        false,
        <ChoicePair
          label="折扣活动"
          value={sku.discount}
          choices={[
            { value: false, label: '关闭' },
            { value: true, label: '开启' },
          ]}
          onChange={(on) =>
            choose(() => {
              // Switching the discount off also empties its fields and their errors. With a price
              // of 8 and a limit of 2, switching off and on again shows empty inputs and 不限购,
              // because `discountLimit` is back at 0.
              if (!on) {
                sku.discountLimit = 0;
                setTexts((t) => ({ ...t, discountPrice: '', discountLimit: '' }));
                setErrors((e) => ({ ...e, discountPrice: undefined, discountLimit: undefined }));
              }
              sku.discount = on;
            })
          }
        />,
      )}
      {sku.discount && (
        <>
          {row('折后售价', true, input('discountPrice', '折后售价', '折扣后的售价', 'decimal'))}
          {row(
            '每单限购',
            false,
            <ChoicePair
              label="每单限购"
              value={sku.discountLimit > 0}
              choices={[
                { value: false, label: '不限购' },
                { value: true, label: '限购' },
              ]}
              onChange={(limited) =>
                choose(() => {
                  if (!limited) setErrors((e) => ({ ...e, discountLimit: undefined }));
                  // The limit rows below appear when this is above 0, so 1 is enough to open them.
                  // The amount typed there goes into `texts`: with "3" typed, the record still
                  // holds 1 at that moment.
                  sku.discountLimit = limited ? 1 : 0;
                })
              }
            />,
          )}
          {sku.discountLimit > 0 && (
            <>
              {row('限购数量', true, input('discountLimit', '限购数量', '请输入，最小为1', 'numeric'))}
              {row(
                '超出限购后',
                false,
                <ChoicePair
                  label="超出限购后"
                  value={forbidBeyond}
                  choices={[
                    { value: true, label: '禁止购买' },
                    { value: false, label: '原价购买' },
                  ]}
                  onChange={(forbid) => choose(() => setForbidBeyond(forbid))}
                />,
              )}
            </>
          )}
          <DiscountPeriodRows period={period} onChange={setPeriod} endPrompt="请选择时间" />
        </>
      )}
      <div style={{ height: du(20), background: '#F5F5F5' }} />
      <Heading text="高级信息" />
      <EditItemWidget
        title="最少购买"
        indent
        content={input('minimum', '最少购买', '请输入，不填默认1份', 'numeric')}
      />
      {row(
        '自动补货',
        false,
        <TapArea
          aria-disabled={sku.multiSpec}
          onClick={sku.multiSpec ? undefined : openAutoAddStock}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: du(8) }}
        >
          {/* Named by its row and by the value it shows. */}
          <span className="ui-sr-only">自动补货</span>{' '}
          <span style={fontSize(26).miR.black.css}>{autoAddStockText(sku)}</span>
          {sku.multiSpec ? (
            <span style={{ ...fontSize(24).miR.css, color: '#999999' }}>(多规格商品)</span>
          ) : (
            <RightOutline style={{ fontSize: du(24), color: '#999999' }} />
          )}
        </TapArea>,
      )}
      {row(
        '上架状态',
        false,
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <AppSwitch
            aria-label="上架状态"
            style={switchColour}
            checked={sku.state}
            onChange={(on) => {
              // Changes the record without a request, unlike the shelf button in the SKU list,
              // which sends its change at once.
              sku.state = on;
            }}
          />
        </div>,
      )}
      <div style={{ height: `calc(${du(50)} + env(safe-area-inset-bottom, 0px))`, background: '#F5F5F5' }} />
    </>
  );

  return (
    <GoodsFormFrame
      title="设置规格搭配详情"
      saveColor={orange}
      onSave={() => void save()}
      tips={
        goods.id === 0
          ? null
          : skuId !== 0
            ? '修改主图、售价、打包费、单位、则此规格需要重新审核'
            : '添加的规格商品需要被审核过后才能出售'
      }
      busy={loading}
      busyText={maskText}
      form={form}
    />
  );
}
GoodsSpecificationEditPage.pageRouteName = 'GoodsSpecificationEditPage';
