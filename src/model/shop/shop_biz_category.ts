import { type JsonMap, jsonInt, jsonIntList, jsonList, jsonText } from '../../util/json_read';

/** A node of the business-category tree. */
export class ShopBizCategory {
  id = 0;
  /** Empty for the picker's "nothing chosen" node; a server node without a name reads "未知". */
  name = '';
  /** Ids of the node's ancestors. */
  path: number[] = [];
  children: ShopBizCategory[] = [];

  static fromJson(json: JsonMap): ShopBizCategory {
    const category = new ShopBizCategory();
    category.id = jsonInt(json, 'id');
    category.name = jsonText(json, 'name', '未知');
    category.path = jsonIntList(json, 'path');
    category.children = jsonList(json, 'children', ShopBizCategory.fromJson);
    return category;
  }
}
