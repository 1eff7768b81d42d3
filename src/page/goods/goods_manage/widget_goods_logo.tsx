import type { ShopGoods } from '../../../model/goods/shop_goods';
import { fontSize } from '../../../res/text_style';
import { du, duPixels } from '../../../util/screen';
import { useListenable } from '../../../util/use_listenable';
import { both } from '../../../widget/picture_util';
import { useGoodsPictureSrc } from '../goods_picture_src';

const SIZE = 120;

/** The object store's processing: cut to the square's exact pixels, as WebP, sharpened. */
function goodsPictureAddress(image: string): string {
  const side = duPixels(SIZE);
  return `${image}!${both(side, side)}/format/webp/unsharp/true`;
}

/** What the cover over the picture says, or null when the goods is on sale. */
function goodsCover(goods: ShopGoods): { text: string; color: string } | null {
  if (goods.shield) return { text: '屏蔽', color: '#FF472D' };
  if (!goods.state) return { text: '已下架', color: '#000000' };
  if (goods.stock === 0 && !goods.multiSpec) return { text: '已售罄', color: '#000000' };
  return null;
}

/** The "招牌" badge at the picture's top right corner. */
const featureLabelWidget = (
  <span
    style={{
      position: 'absolute',
      top: 0,
      right: 0,
      background: '#FFA11A',
      color: '#fff',
      ...fontSize(18).miR.css,
      padding: `0 ${du(8)}`,
      borderRadius: `0 ${du(12)} 0 ${du(12)}`,
    }}
  >
    招牌
  </span>
);

/** A goods' (or SKU's) picture with its state cover and signature badge. */
export function GoodsLogoWidget({ goods }: { goods: ShopGoods }) {
  useListenable(goods);
  const cover = goodsCover(goods);
  // A picture picked on this device (a SKU of a goods not saved yet) shows before it has an address.
  const { file, stored } = useGoodsPictureSrc(goods);
  return (
    <div
      style={{ position: 'relative', width: du(SIZE), height: du(SIZE), flex: 'none', borderRadius: du(12) }}
      data-testid={`goods_logo.${goods.id}`}
    >
      <img
        src={file ?? (stored === null ? undefined : goodsPictureAddress(stored))}
        alt={goods.goodsName}
        style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: du(12), display: 'block' }}
      />
      {cover && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: du(12),
            background: 'rgba(255,255,255,0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: cover.color,
            ...fontSize(24).miM.css,
          }}
        >
          {cover.text}
        </div>
      )}
      {goods.feature && featureLabelWidget}
    </div>
  );
}
