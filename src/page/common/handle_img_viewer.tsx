import { ShopPhoto } from '../../model/shop/shop_photo';
import { BaseStatelessPage } from '../base/base_page';
import { Routes } from '../routes';

/** Opens one picture full screen with the watermark; the caller does not wait for the viewer. */
export function handleImgViewer(url: string): void {
  void BaseStatelessPage.push(<Routes.ImageViewerPage photos={[new ShopPhoto(url)]} index={0} watermark />);
}
