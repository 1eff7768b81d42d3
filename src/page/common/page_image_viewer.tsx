import type { ShopPhoto } from '../../model/shop/shop_photo';
import { AppNavigator } from '../../util/navigator/app_navigator';

export interface ImageViewerPageProps {
  photos: ShopPhoto[];
  index: number;
  watermark: boolean;
}

/**
 * Placeholder until the shop-profile pages land (pager, pinch and double-tap zoom, watermark): shows
 * the picture at `index` on black; a tap closes it.
 */
export function ImageViewerPage({ photos, index }: ImageViewerPageProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => AppNavigator.pop()}
      onKeyDown={(e) => e.key === 'Escape' && AppNavigator.pop()}
      style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center' }}
    >
      <img src={photos[index]?.url} alt="" style={{ width: '100%', objectFit: 'cover' }} />
    </div>
  );
}
ImageViewerPage.pageRouteName = 'ImageViewerPage';
