import { useEffect, useState } from 'react';
import type { ImMessage } from '../../../native/im/im_client';
import { localFileExists, safeMediaUrl } from '../../../util/media_url';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { MediaLoadingBox, MediaThumbnail } from './media_thumbnail';

/** A picture message: the picture on this device when it is there, else the network thumbnail. */
export function ImageMsgWidget({ message }: { message: ImMessage }) {
  const [msg] = useState(() => message.body);
  const [thumbnailPath, setThumbnailPath] = useState('');

  useEffect(() => {
    let shown = true;
    if (msg.thumbnailLocalPath) {
      const path = msg.thumbnailLocalPath;
      void localFileExists(path).then((found) => {
        if (found && shown) setThumbnailPath(path);
      });
    }
    return () => {
      shown = false;
    };
  }, [msg]);

  const openPreview = async () => {
    const local = (await localFileExists(msg.localPath)) ? msg.localPath : undefined;
    void BaseStatefulPage.push(<Routes.ImagePreviewPage url={safeMediaUrl(local ?? msg.remotePath)} />);
  };

  // On the phone the SDK downloads a received picture's thumbnail; here a received one shows the
  // network thumbnail instead, and only a picture of this device without a thumbnail waits.
  const waiting = message.direction === 'send' && !msg.thumbnailLocalPath;
  if (thumbnailPath === '' && waiting) return <MediaLoadingBox />;
  const src = thumbnailPath !== '' ? thumbnailPath : safeMediaUrl(msg.thumbnailRemotePath || msg.remotePath);
  return <MediaThumbnail src={src} label="图片消息" onTap={() => void openPreview()} />;
}
