import type { ShopGoods } from '../../model/goods/shop_goods';
import { safeMediaUrl } from '../../util/media_url';
import { useObjectUrl } from '../common/use_object_url';

/**
 * Where a goods' (or SKU's) picture is drawn from: the file picked on this device, else the object
 * store's address; null for neither. A key just uploaded is no address (it names the object for the
 * platform), so it is never asked for: the reload after a save brings the picture's address.
 */
export function useGoodsPictureSrc(goods: ShopGoods): { file: string | null; stored: string | null } {
  const file = useObjectUrl(goods.imageFile ?? undefined) ?? null;
  return { file, stored: safeMediaUrl(goods.image) || null };
}
