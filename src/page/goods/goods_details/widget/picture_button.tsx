/*
 * Draws the tappable square that shows a goods item's picture. The hook supplies the two possible
 * sources, and the tap is passed to the parent, which decides what it does.
 */
import type { CSSProperties } from 'react';
import type { ShopGoods } from '../../../../model/goods/shop_goods';
import { ProjectIcon } from '../../../../res/icons/project_icons';
import { du } from '../../../../util/screen';
import { useGoodsPictureSrc } from '../../goods_picture_src';

const NO_PICTURE = 0xe926;

/** The picture row's square: the picked file, else the stored picture, else a placeholder. */
export function PictureButton({ goods, onTap }: { goods: ShopGoods; onTap: () => void }) {
  const { file, stored } = useGoodsPictureSrc(goods);
  // Both sources may be missing. The check in the markup is for truthiness, so an empty string
  // also leads to the placeholder and `<img>` never gets an empty `src`.
  const src = file ?? stored;
  const cell: CSSProperties = {
    width: du(128),
    height: du(128),
    borderRadius: du(12),
    overflow: 'hidden',
    border: 'none',
    padding: 0,
    background: '#F5F5F5',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  };
  return (
    <button type="button" aria-label="商品图片" onClick={onTap} style={cell}>
      {src ? (
        <img src={src} alt="商品图片" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <ProjectIcon code={NO_PICTURE} size={48} color="#CCCCCC" />
      )}
    </button>
  );
}
