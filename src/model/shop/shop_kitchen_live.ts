import { type JsonMap, jsonBool, jsonList, jsonText } from '../../util/json_read';

/** One kitchen camera; the first two fields identify it when its stream address is asked for. */
export class LiveUrlItem {
  operatorCode = '';
  /** The device serial number. */
  devSn = '';
  title = '';

  static fromJson(json: JsonMap): LiveUrlItem {
    const item = new LiveUrlItem();
    item.operatorCode = jsonText(json, 'operatorCode');
    item.devSn = jsonText(json, 'devSn');
    item.title = jsonText(json, 'title');
    return item;
  }
}

/** The kitchen live-stream label. */
export class ShopKitchenLive {
  state = false;
  shopName = '';
  foodTradeLicenseNo = '';
  liveInfoList: LiveUrlItem[] = [];

  static fromJson(json: JsonMap): ShopKitchenLive {
    const live = new ShopKitchenLive();
    live.state = jsonBool(json, 'state');
    live.shopName = jsonText(json, 'shopName');
    live.foodTradeLicenseNo = jsonText(json, 'foodTradeLicenseNo');
    live.liveInfoList = jsonList(json, 'liveInfoList', LiveUrlItem.fromJson);
    return live;
  }
}
