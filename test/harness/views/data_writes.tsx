/*
 * Lets a browser test send two writes, a goods deletion and a shop notice, through the app's own
 * API classes. `start` comes first: it opens the store and sets the server address and session the
 * writes are meant to use.
 */
import { GoodsApi } from '../../../src/api/api_goods';
import { ShopApi } from '../../../src/api/api_shop';
import { LocalAuth } from '../../../src/auth/local_auth';
import { AppConfig } from '../../../src/res/config';
import { HiveBoxes } from '../../../src/util/hive_boxes';

/** The data layer's writes in the browser, where CORS decides whether a body arrives. */
Object.assign(window, {
  __dataWrites: {
    async start(baseUrl: string, token: string, shopId: number) {
      await HiveBoxes.init();
      AppConfig.apiBaseUrl = baseUrl;
      LocalAuth.accessToken = token;
      LocalAuth.shopId = shopId;
    },
    // Only `code` and `msg` go back, leaving the rest of the result behind.
    async goodsBatchDelete(goodsIds: number[]) {
      const { code, msg } = await GoodsApi.goodsBatchDelete(goodsIds);
      return { code, msg };
    },
    async changeShopNotice(notice: string) {
      const { code, msg } = await ShopApi.changeShopNotice(notice);
      return { code, msg };
    },
  },
});

export default function DataWritesView() {
  return <div>data writes</div>;
}
