import type { Shop } from '../../../model/shop/shop';
import type { ShopBizCategory } from '../../../model/shop/shop_biz_category';
import { Regexp } from '../../../util/regexp';

/** The editor's working copy of the reviewed storefront data; only the keys travel to the server. */
export interface ShopInfoDraft {
  shopLogo: string;
  shopLogoUrl: string;
  categoryId: number;
  categoryName: string;
  secondCategoryId: number;
  secondCategoryName: string;
  shopFace: string;
  shopFaceUrl: string;
  shopEnv: string;
  shopEnvUrl: string;
  shopVideo: string;
  shopVideoUrl: string;
  shopName: string;
}

export function draftOf(shop: Shop): ShopInfoDraft {
  const { shopLogo, shopLogoUrl, categoryId, categoryName, secondCategoryId, secondCategoryName } = shop;
  const { shopFace, shopFaceUrl, shopEnv, shopEnvUrl, shopVideo, shopVideoUrl, shopName } = shop;
  return {
    shopLogo,
    shopLogoUrl,
    categoryId,
    categoryName,
    secondCategoryId,
    secondCategoryName,
    shopFace,
    shopFaceUrl,
    shopEnv,
    shopEnvUrl,
    shopVideo,
    shopVideoUrl,
    shopName,
  };
}

/** Nothing is saved while the shop is under review, without a logo, a proper name or a main category. */
export function canSubmitShopInfo(examine: number, draft: ShopInfoDraft): boolean {
  const name = draft.shopName.trim();
  return (
    examine !== 0 &&
    draft.shopLogo !== '' &&
    name !== '' &&
    !Regexp.unicodeOther.test(name) &&
    draft.categoryId !== 0 &&
    draft.categoryName !== ''
  );
}

/** The picker's answer: the main category first, the secondary one only when it was chosen. */
export function withCategories(draft: ShopInfoDraft, picked: readonly ShopBizCategory[]): ShopInfoDraft {
  const [main, second] = picked;
  return {
    ...draft,
    categoryId: main.id,
    categoryName: main.name,
    secondCategoryId: second?.id ?? 0,
    secondCategoryName: second?.name ?? '',
  };
}
