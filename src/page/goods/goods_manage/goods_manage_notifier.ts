import type { ShopGoods } from '../../../model/goods/shop_goods';
import { type ShopGoodsAmount, ShopGoodsCategory } from '../../../model/goods/shop_goods_category';
import { ChangeNotifier } from '../../../util/change_notifier';

/** The head of the category column: all the shop's goods. */
const allCategoriesEntry = () => new ShopGoodsCategory({ name: '全部分类' });

/** The category column as the server's list gives it, headed by "全部分类". */
export const withAllCategories = (categories: readonly ShopGoodsCategory[]) => [allCategoriesEntry(), ...categories];

/**
 * What the goods list shows: the selected state tab and category, the tab counters, the category
 * column and the goods. Shared with the category list page, which replaces the column.
 */
export class GoodsManageNotifier extends ChangeNotifier {
  private _goodsState = 0;
  private _categoryId = 0;
  private _currentIndex = 0;
  private _amount = 0;
  private _upperAmount = 0;
  private _lowerAmount = 0;
  private _sellOutAmount = 0;
  private _noAloneAmount = 0;
  private _featureAmount = 0;
  private _goodsCategoryList: ShopGoodsCategory[] = [];
  private _goodsList: ShopGoods[] = [];

  /** Index of the state tab, 0 to 5. */
  get goodsState() {
    return this._goodsState;
  }
  set goodsState(value: number) {
    this._goodsState = value;
    this.notifyListeners();
  }

  /** 0 is "全部分类". */
  get categoryId() {
    return this._categoryId;
  }
  set categoryId(value: number) {
    this._categoryId = value;
    this.notifyListeners();
  }

  /** Row of the selected category in the column. */
  get currentIndex() {
    return this._currentIndex;
  }
  set currentIndex(value: number) {
    this._currentIndex = value;
    this.notifyListeners();
  }

  get amount() {
    return this._amount;
  }
  set amount(value: number) {
    this._amount = value;
    this.notifyListeners();
  }

  get upperAmount() {
    return this._upperAmount;
  }
  set upperAmount(value: number) {
    this._upperAmount = value;
    this.notifyListeners();
  }

  get lowerAmount() {
    return this._lowerAmount;
  }
  set lowerAmount(value: number) {
    this._lowerAmount = value;
    this.notifyListeners();
  }

  get sellOutAmount() {
    return this._sellOutAmount;
  }
  set sellOutAmount(value: number) {
    this._sellOutAmount = value;
    this.notifyListeners();
  }

  get noAloneAmount() {
    return this._noAloneAmount;
  }
  set noAloneAmount(value: number) {
    this._noAloneAmount = value;
    this.notifyListeners();
  }

  get featureAmount() {
    return this._featureAmount;
  }
  set featureAmount(value: number) {
    this._featureAmount = value;
    this.notifyListeners();
  }

  get goodsCategoryList() {
    return this._goodsCategoryList;
  }
  set goodsCategoryList(value: ShopGoodsCategory[]) {
    this._goodsCategoryList = value;
    this.notifyListeners();
  }

  get goodsList() {
    return this._goodsList;
  }
  set goodsList(value: ShopGoods[]) {
    this._goodsList = value;
    this.notifyListeners();
  }

  /** The six counters of a counter answer. */
  setAmounts(counts: ShopGoodsAmount): void {
    this.amount = counts.amount;
    this.upperAmount = counts.upperAmount;
    this.lowerAmount = counts.lowerAmount;
    this.sellOutAmount = counts.sellOutAmount;
    this.noAloneAmount = counts.noAloneAmount;
    this.featureAmount = counts.featureAmount;
  }
}
