import Big from 'big.js';
import { ChangeNotifier } from '../../util/change_notifier';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonBool, jsonInt, jsonIntList, jsonList, jsonText, jsonTextList } from '../../util/json_read';
import { formatServerDateOrNull, jsonServerDate } from '../../util/server_time';

/** The server's mark for a discount without a last day. */
const OPEN_END = '9999-12-31';
/** The amounts' start value, shared: a `Big` is never changed in place. */
const ZERO = new Big(0);

/** The stored file name of a picture given as its address: the text after the last "/". */
export function imageKey(image: string): string {
  return image.slice(image.lastIndexOf('/') + 1);
}

/** One value of a 规格, such as "大份" of the 规格 "规格". */
export class ShopGoodsSpecValue {
  /** A temporary id (1, 2, ...) for a value of an unsaved goods; 0 for a new value of a saved goods. */
  id = 0;
  value = '';
  /** The text the value had when it was copied for editing. */
  loadedValue = '';
  /** Set by the edit pages when a saved value is removed; sent only on edit requests. */
  deleted = false;

  static fromJson(json: JsonMap): ShopGoodsSpecValue {
    const value = new ShopGoodsSpecValue();
    value.id = jsonInt(json, 'id');
    value.value = jsonText(json, 'value');
    return value;
  }

  static copy(source: ShopGoodsSpecValue): ShopGoodsSpecValue {
    const value = new ShopGoodsSpecValue();
    value.id = source.id;
    value.value = source.value;
    value.loadedValue = source.value;
    return value;
  }

  toMap(withDeleted = false): JsonMap {
    return withDeleted ? { id: this.id, value: this.value, deleted: this.deleted } : { id: this.id, value: this.value };
  }
}

/** A 规格 of one goods (or a shop-wide common 规格) with its values. */
export class ShopGoodsSpecName {
  specNameId = 0;
  goodsId: number;
  specName = '';
  values: ShopGoodsSpecValue[] = [];

  constructor({ goodsId = 0 }: { goodsId?: number } = {}) {
    this.goodsId = goodsId;
  }

  static fromMap(json: JsonMap): ShopGoodsSpecName {
    const spec = new ShopGoodsSpecName({ goodsId: jsonInt(json, 'goodsId') });
    spec.specNameId = jsonInt(json, 'id');
    spec.specName = jsonText(json, 'name');
    spec.values = jsonList(json, 'values', ShopGoodsSpecValue.fromJson);
    return spec;
  }

  static copy(source: ShopGoodsSpecName): ShopGoodsSpecName {
    const spec = new ShopGoodsSpecName({ goodsId: source.goodsId });
    spec.specNameId = source.specNameId;
    spec.specName = source.specName;
    spec.values = source.values.map(ShopGoodsSpecValue.copy);
    return spec;
  }

  toMap(): JsonMap {
    return {
      id: this.specNameId,
      goodsId: this.goodsId,
      name: this.specName,
      values: this.values.map((v) => v.toMap()),
    };
  }
}

/** One option of an attribute, with its surcharge. */
export class ShopGoodsAttributeValue {
  id = 0;
  value = '';
  loadedValue = '';
  price = new Big(0);
  deleted = false;

  static fromMap(json: JsonMap): ShopGoodsAttributeValue {
    const value = new ShopGoodsAttributeValue();
    value.id = jsonInt(json, 'id');
    value.value = jsonText(json, 'value');
    value.price = jsonDecimal(json, 'price');
    return value;
  }

  static copy(source: ShopGoodsAttributeValue): ShopGoodsAttributeValue {
    const value = new ShopGoodsAttributeValue();
    value.id = source.id;
    value.value = source.value;
    value.loadedValue = source.value;
    value.price = source.price;
    return value;
  }

  /** A surcharge of zero travels as an empty text: the option costs nothing extra. */
  toMap(withDeleted = false): JsonMap {
    const map: JsonMap = { id: this.id, value: this.value, price: this.price.gt(0) ? this.price.toFixed() : '' };
    if (withDeleted) map.deleted = this.deleted;
    return map;
  }
}

/** An attribute of one goods (or a shop-wide common attribute), such as a sweetness level. */
export class ShopGoodsAttributeName {
  attributeNameId = 0;
  attributeName = '';
  goodsId = 0;
  /** How many options a customer may pick; 0 when the server gives none. */
  maxSelectedNum = 0;
  goodsAttributeValue: ShopGoodsAttributeValue[] = [];

  static fromJson(json: JsonMap): ShopGoodsAttributeName {
    const attribute = new ShopGoodsAttributeName();
    attribute.attributeNameId = jsonInt(json, 'id');
    attribute.attributeName = jsonText(json, 'name');
    attribute.goodsId = jsonInt(json, 'goodsId');
    attribute.maxSelectedNum = Math.max(0, jsonInt(json, 'maxSelected'));
    attribute.goodsAttributeValue = jsonList(json, 'values', ShopGoodsAttributeValue.fromMap);
    return attribute;
  }

  static copy(source: ShopGoodsAttributeName): ShopGoodsAttributeName {
    const attribute = new ShopGoodsAttributeName();
    attribute.attributeNameId = source.attributeNameId;
    attribute.attributeName = source.attributeName;
    attribute.goodsId = source.goodsId;
    attribute.maxSelectedNum = source.maxSelectedNum;
    attribute.goodsAttributeValue = source.goodsAttributeValue.map(ShopGoodsAttributeValue.copy);
    return attribute;
  }

  toJson(): JsonMap {
    return {
      id: this.attributeNameId,
      name: this.attributeName,
      goodsId: this.goodsId,
      maxSelected: this.maxSelectedNum,
      values: this.goodsAttributeValue.map((v) => v.toMap()),
    };
  }
}

/**
 * An item of the shop's catalogue, or (with a `parentId`) one SKU of an item: a combination of 规格
 * values with its own prices, stock and discount. The goods pages edit it in place and redraw from
 * its listeners; a goods with SKUs takes its prices, stock and discount from them.
 */
export class ShopGoods extends ChangeNotifier {
  /** Kept only to be sent back unchanged. */
  description = '';
  goodsName = '';
  categoryName = '';
  platformCategoryName = '';
  /** The reviewer's note on a rejected goods. */
  examineNote = '';
  /** 0 under review, 1 passed, 2 rejected. */
  examine = 0;
  categoryId: number;
  /** 0 until the goods is saved on the server. */
  id = 0;
  priority = 0;
  platformCategoryId = 0;
  sales = 0;
  multiSpec = false;
  attributes = false;
  /** Blocked by the platform. */
  shield = false;
  /** Sales channels: 20 takeout, 33 scan-to-order dine-in. */
  orderTypes: number[];
  /** Of a SKU: the ids of its 规格 values, and their texts in the same order. */
  spec: number[] = [];
  specValues: string[] = [];
  /** Of a SKU: the id of its goods; 0 for a goods. */
  parentId: number;
  /** The last temporary id given to a 规格 value of an unsaved goods. */
  tempSpecValueId = 0;
  /** 规格 value id to its text over the whole 规格 list, so a SKU is named without walking it. */
  specValueMap = new Map<number, string>();

  private _image = '';
  private _unit = '';
  private _packFee = ZERO;
  private _onsitePackFee = ZERO;
  private _unitPrice = ZERO;
  private _onsitePrice = ZERO;
  private _note = '';
  /** -1 is unlimited. */
  private _stock = -1;
  private _state: boolean;
  private _noAlone = false;
  private _feature = false;
  private _imageFile: File | null = null;
  private _goodsAttributeList: ShopGoodsAttributeName[] = [];
  private _multiSpecList: ShopGoods[] = [];
  private _goodsSpecList: ShopGoodsSpecName[] = [];
  private _discount = false;
  private _discountPrice = ZERO;
  private _limit = 0;
  private _discountLimit = 0;
  private _minimum = 0;
  private _discountStart: Date | null = null;
  private _discountEnd: Date | null = null;
  private _autoAddStockState = false;
  /** 1 every day, 2 every Monday. */
  private _autoAddStockDaysType: number | null = 1;
  private _autoAddStockNum: number | null = null;

  constructor({
    categoryId = 0,
    orderTypes = [],
    parentId = 0,
    state = false,
  }: { categoryId?: number; orderTypes?: number[]; parentId?: number; state?: boolean } = {}) {
    super();
    this.categoryId = categoryId;
    this.orderTypes = orderTypes;
    this.parentId = parentId;
    this._state = state;
  }

  static fromJson(json: JsonMap): ShopGoods {
    const goods = new ShopGoods();
    goods.id = jsonInt(json, 'id');
    goods.parentId = jsonInt(json, 'parentId');
    goods.examine = jsonInt(json, 'examine');
    goods.categoryId = jsonInt(json, 'categoryId');
    goods.sales = jsonInt(json, 'sales');
    goods.priority = jsonInt(json, 'priority');
    goods.platformCategoryId = jsonInt(json, 'platformCategoryId');
    goods._stock = jsonInt(json, 'stock');
    goods._limit = jsonInt(json, 'limit');
    goods._discountLimit = jsonInt(json, 'discountLimit');
    goods._minimum = jsonInt(json, 'minimum');
    goods.description = jsonText(json, 'description');
    goods.goodsName = jsonText(json, 'goodsName');
    goods._image = jsonText(json, 'image');
    goods.categoryName = jsonText(json, 'categoryName');
    goods.platformCategoryName = jsonText(json, 'platformCategoryName');
    goods.examineNote = jsonText(json, 'examineNote');
    goods._unit = jsonText(json, 'unit', '份');
    goods._note = jsonText(json, 'note');
    goods.multiSpec = jsonBool(json, 'multiSpec');
    goods.attributes = jsonBool(json, 'attributes');
    goods._state = jsonBool(json, 'state');
    goods._noAlone = jsonBool(json, 'noAlone');
    goods._feature = jsonBool(json, 'feature');
    goods.shield = jsonBool(json, 'shield');
    goods._discount = jsonBool(json, 'discount');
    goods._onsitePrice = jsonDecimal(json, 'onsitePrice');
    goods._unitPrice = jsonDecimal(json, 'unitPrice');
    goods._packFee = jsonDecimal(json, 'packFee');
    goods._onsitePackFee = jsonDecimal(json, 'onsitePackFee');
    goods._discountPrice = jsonDecimal(json, 'discountPrice');
    goods.orderTypes = jsonIntList(json, 'orderTypes');
    goods.spec = jsonIntList(json, 'spec');
    goods.specValues = jsonTextList(json, 'specValues');
    goods._discountStart = jsonServerDate(json, 'discountStart');
    goods._discountEnd = jsonServerDate(json, 'discountEnd', [OPEN_END]);
    goods._goodsAttributeList = jsonList(json, 'goodsAttributeList', ShopGoodsAttributeName.fromJson);
    goods._multiSpecList = jsonList(json, 'multiSpecList', ShopGoods.fromJson);
    goods._autoAddStockState = jsonBool(json, 'autoAddStockState');
    goods._autoAddStockDaysType = jsonInt(json, 'autoAddStockDaysType', 1);
    const refill = json.autoAddStockNum;
    goods._autoAddStockNum = refill === undefined || refill === null ? null : jsonInt(json, 'autoAddStockNum');
    return goods;
  }

  /**
   * The working copy of an edit page: every field but the SKU's parent, the reviewer's note, the 规格
   * list and the working fields. `orderTypes` is a new list; the other lists are the source's own.
   */
  static copy(source: ShopGoods): ShopGoods {
    const goods = new ShopGoods();
    goods.takeFields(source);
    goods.orderTypes = [...source.orderTypes];
    return goods;
  }

  /** Takes the fields `copy` takes, and the reviewer's note, sharing every list; notifies once. */
  modify(source: ShopGoods): void {
    this.takeFields(source);
    this.examineNote = source.examineNote;
    this.notifyListeners();
  }

  private takeFields(source: ShopGoods): void {
    this.description = source.description;
    this.goodsName = source.goodsName;
    this._image = source._image;
    this.categoryName = source.categoryName;
    this.platformCategoryName = source.platformCategoryName;
    this._unit = source._unit;
    this._packFee = source._packFee;
    this._onsitePackFee = source._onsitePackFee;
    this._unitPrice = source._unitPrice;
    this._onsitePrice = source._onsitePrice;
    this.examine = source.examine;
    this.categoryId = source.categoryId;
    this.id = source.id;
    this.priority = source.priority;
    this._note = source._note;
    this.platformCategoryId = source.platformCategoryId;
    this.sales = source.sales;
    this._stock = source._stock;
    this.multiSpec = source.multiSpec;
    this.attributes = source.attributes;
    this._state = source._state;
    this._noAlone = source._noAlone;
    this._feature = source._feature;
    this.shield = source.shield;
    this.orderTypes = source.orderTypes;
    this.spec = source.spec;
    this.specValues = source.specValues;
    this._imageFile = source._imageFile;
    this._goodsAttributeList = source._goodsAttributeList;
    this._multiSpecList = source._multiSpecList;
    this._discount = source._discount;
    this._discountPrice = source._discountPrice;
    this._limit = source._limit;
    this._discountLimit = source._discountLimit;
    this._minimum = source._minimum;
    this._discountStart = source._discountStart;
    this._discountEnd = source._discountEnd;
    this._autoAddStockState = source._autoAddStockState;
    this._autoAddStockDaysType = source._autoAddStockDaysType;
    this._autoAddStockNum = source._autoAddStockNum;
  }

  /** One goods or SKU as the create request of a new goods sends it. */
  toJson(): JsonMap {
    return {
      goodsName: this.goodsName,
      note: this._note,
      image: imageKey(this._image),
      examine: this.examine,
      id: this.id,
      parentId: this.parentId,
      description: this.description,
      priority: this.priority,
      unitPrice: this._unitPrice.toFixed(),
      onsitePrice: this._onsitePrice.toFixed(),
      unit: this._unit,
      packFee: this._packFee.toFixed(),
      onsitePackFee: this._onsitePackFee.toFixed(),
      stock: this._stock,
      state: this._state,
      categoryId: this.categoryId,
      platformCategoryId: this.platformCategoryId,
      categoryName: this.categoryName,
      platformCategoryName: this.platformCategoryName,
      multiSpec: this.multiSpec,
      orderTypes: this.orderTypes,
      spec: this.spec,
      specValues: this.specValues,
      discount: this._discount,
      discountPrice: this._discountPrice.toFixed(),
      limit: this._limit,
      discountLimit: this._discountLimit,
      minimum: this._minimum,
      discountStart: formatServerDateOrNull(this._discountStart),
      discountEnd: formatServerDateOrNull(this._discountEnd),
      autoAddStockState: this._autoAddStockState,
      autoAddStockDaysType: this._autoAddStockDaysType,
      autoAddStockNum: this._autoAddStockNum,
    };
  }

  /** Stores the picked file and the uploaded image's key together. */
  setImage(file: File | null, image: string): void {
    this._imageFile = file;
    this._image = image;
    this.notifyListeners();
  }

  setGoodsCategory(id: number, name: string): void {
    this.categoryId = id;
    this.categoryName = name;
    this.notifyListeners();
  }

  setPlatformGoodsCategory(id: number, name: string): void {
    this.platformCategoryId = id;
    this.platformCategoryName = name;
    this.notifyListeners();
  }

  get goodsSpecList(): ShopGoodsSpecName[] {
    return this._goodsSpecList;
  }

  /** Also rebuilds `specValueMap`; a later value with the same id wins. */
  set goodsSpecList(list: ShopGoodsSpecName[]) {
    this._goodsSpecList = list;
    this.specValueMap = new Map();
    for (const spec of list) for (const value of spec.values) this.specValueMap.set(value.id, value.value);
    this.notifyListeners();
  }

  get multiSpecList(): ShopGoods[] {
    return this._multiSpecList;
  }

  /**
   * Stores the SKUs and derives the goods' own figures from them: the summed stock (unlimited as soon
   * as one SKU is), the lowest takeout price and packing fee, and the lowest price among discounted
   * SKUs. At-shop prices stay as they are; an empty list changes only `multiSpec` and `discount`.
   * Listeners hear of it once, when the figures are consistent again.
   */
  set multiSpecList(list: ShopGoods[]) {
    this._multiSpecList = list;
    this.multiSpec = list.length > 0;
    this._discount = false;
    if (this.multiSpec) {
      let stock = 0;
      let lowestDiscountPrice: Big | null = null;
      list.forEach((sku, i) => {
        if (i === 0) {
          this._unitPrice = sku._unitPrice;
          this._packFee = sku._packFee;
        }
        if (stock !== -1) {
          if (sku._stock === -1) stock = -1;
          else if (sku._stock >= 0) stock += sku._stock;
        }
        if (this._unitPrice.gt(sku._unitPrice)) this._unitPrice = sku._unitPrice;
        if (this._packFee.gt(sku._packFee)) this._packFee = sku._packFee;
        if (sku._discount && (lowestDiscountPrice === null || sku._discountPrice.lt(lowestDiscountPrice))) {
          this._discount = true;
          lowestDiscountPrice = sku._discountPrice;
        }
      });
      this._stock = stock;
      this._discountPrice = lowestDiscountPrice ?? new Big(0);
    }
    this.notifyListeners();
  }

  get goodsAttributeList(): ShopGoodsAttributeName[] {
    return this._goodsAttributeList;
  }
  set goodsAttributeList(value: ShopGoodsAttributeName[]) {
    this._goodsAttributeList = value;
    this.notifyListeners();
  }

  get image(): string {
    return this._image;
  }
  set image(value: string) {
    this._image = value;
    this.notifyListeners();
  }

  get imageFile(): File | null {
    return this._imageFile;
  }
  set imageFile(value: File | null) {
    this._imageFile = value;
    this.notifyListeners();
  }

  get unit(): string {
    return this._unit;
  }
  set unit(value: string) {
    this._unit = value;
    this.notifyListeners();
  }

  get note(): string {
    return this._note;
  }
  set note(value: string) {
    this._note = value;
    this.notifyListeners();
  }

  get packFee(): Big {
    return this._packFee;
  }
  set packFee(value: Big) {
    this._packFee = value;
    this.notifyListeners();
  }

  get onsitePackFee(): Big {
    return this._onsitePackFee;
  }
  set onsitePackFee(value: Big) {
    this._onsitePackFee = value;
    this.notifyListeners();
  }

  get unitPrice(): Big {
    return this._unitPrice;
  }
  set unitPrice(value: Big) {
    this._unitPrice = value;
    this.notifyListeners();
  }

  get onsitePrice(): Big {
    return this._onsitePrice;
  }
  set onsitePrice(value: Big) {
    this._onsitePrice = value;
    this.notifyListeners();
  }

  get stock(): number {
    return this._stock;
  }
  set stock(value: number) {
    this._stock = value;
    this.notifyListeners();
  }

  get state(): boolean {
    return this._state;
  }
  set state(value: boolean) {
    this._state = value;
    this.notifyListeners();
  }

  get noAlone(): boolean {
    return this._noAlone;
  }
  set noAlone(value: boolean) {
    this._noAlone = value;
    this.notifyListeners();
  }

  get feature(): boolean {
    return this._feature;
  }
  set feature(value: boolean) {
    this._feature = value;
    this.notifyListeners();
  }

  get discount(): boolean {
    return this._discount;
  }
  set discount(value: boolean) {
    this._discount = value;
    this.notifyListeners();
  }

  get discountPrice(): Big {
    return this._discountPrice;
  }
  set discountPrice(value: Big) {
    this._discountPrice = value;
    this.notifyListeners();
  }

  get limit(): number {
    return this._limit;
  }
  set limit(value: number) {
    this._limit = value;
    this.notifyListeners();
  }

  get discountLimit(): number {
    return this._discountLimit;
  }
  set discountLimit(value: number) {
    this._discountLimit = value;
    this.notifyListeners();
  }

  get minimum(): number {
    return this._minimum;
  }
  set minimum(value: number) {
    this._minimum = value;
    this.notifyListeners();
  }

  get discountStart(): Date | null {
    return this._discountStart;
  }
  set discountStart(value: Date | null) {
    this._discountStart = value;
    this.notifyListeners();
  }

  get discountEnd(): Date | null {
    return this._discountEnd;
  }
  set discountEnd(value: Date | null) {
    this._discountEnd = value;
    this.notifyListeners();
  }

  get autoAddStockState(): boolean {
    return this._autoAddStockState;
  }
  set autoAddStockState(value: boolean) {
    this._autoAddStockState = value;
    this.notifyListeners();
  }

  get autoAddStockDaysType(): number | null {
    return this._autoAddStockDaysType;
  }
  set autoAddStockDaysType(value: number | null) {
    this._autoAddStockDaysType = value;
    this.notifyListeners();
  }

  get autoAddStockNum(): number | null {
    return this._autoAddStockNum;
  }
  set autoAddStockNum(value: number | null) {
    this._autoAddStockNum = value;
    this.notifyListeners();
  }
}
