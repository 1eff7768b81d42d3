/*
 * Pages through a list of photos with a Swiper, wrapping each in a ScaleView that handles zoom and
 * taps. The ScaleViews report into one shared zoomed flag, which in turn decides whether the
 * Swiper may react to touch. When asked for, a repeated watermark tile is laid over each picture
 * inside the ScaleView.
 */
import { Swiper } from 'antd-mobile';
import { useCallback, useState } from 'react';
import type { ShopPhoto } from '../../model/shop/shop_photo';
import watermarkIcon from '../../res/assets/svg/icon/watermark.svg';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import { CustomWatermark } from '../../widget/custom_watermark';
import { ScaleView } from '../../widget/scale_view';

export interface ImageViewerPageProps {
  photos: ShopPhoto[];
  index: number;
  watermark: boolean;
}

/**
 * Built once when the module loads; every page's watermark gets the same element.
 */
const watermarkTile = (
  <img
    src={watermarkIcon}
    alt=""
    style={{ width: du(63.51), height: du(14.73), opacity: 0.3, filter: 'grayscale(1)' }}
  />
);

/** Pictures full screen on black, one per page; each zooms and pans on its own, a tap closes the viewer. */
export function ImageViewerPage({ photos, index, watermark }: ImageViewerPageProps) {
  // While this is true the Swiper ignores touch movement, so a finger moving over an enlarged
  // picture does not also turn the page.
  const [zoomed, setZoomed] = useState(false);
  // Memoised, so each ScaleView gets the same function on every render.
  const close = useCallback(() => AppNavigator.pop(), []);
  // The index only sets the starting page; later swipes are the Swiper's own state. A single photo
  // does not loop.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <Swiper
        defaultIndex={index}
        loop={photos.length > 1}
        allowTouchMove={!zoomed}
        style={{ height: '100%', '--height': '100%' } as React.CSSProperties}
        indicatorProps={{
          style: {
            bottom: 30,
            '--dot-size': '10px',
            '--active-dot-size': '10px',
            '--dot-spacing': '3px',
          } as React.CSSProperties,
        }}
      >
        {photos.map((photo, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may show twice
          <Swiper.Item key={i} style={{ height: '100%' }}>
            <ScaleView onZoomedChange={setZoomed} onTap={close}>
              <div style={{ position: 'relative', width: '100%' }}>
                <img src={photo.url} alt="" style={{ width: '100%', objectFit: 'cover', display: 'block' }} />
                {watermark && (
                  <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
                    <CustomWatermark icon={watermarkTile} />
                  </div>
                )}
              </div>
            </ScaleView>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
ImageViewerPage.pageRouteName = 'ImageViewerPage';
