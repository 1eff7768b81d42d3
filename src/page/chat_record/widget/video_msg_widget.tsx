/*
 * Shows a video message as a tappable picture and opens the preview page on a tap. The picture
 * comes from a frame made here, a local thumbnail or the remote one, and a loading box stands in
 * until one of them is there. The preview plays the local video if its file still exists,
 * otherwise the remote one.
 */
import PlayOutline from 'antd-mobile-icons/es/PlayOutline';
import { useEffect, useState } from 'react';
import type { ImMessage } from '../../../native/im/im_client';
import { localFileExists, safeMediaUrl } from '../../../util/media_url';
import { du } from '../../../util/screen';
import { videoThumbnailJpeg } from '../../../util/video_thumbnail';
import { BaseStatefulPage } from '../../base/base_page';
import { useObjectUrl } from '../../common/use_object_url';
import { Routes } from '../../routes';
import { MediaLoadingBox, MediaThumbnail } from './media_thumbnail';

/** A video message: its thumbnail, or a frame made from the video on this device, with a play mark. */
export function VideoMsgWidget({ message }: { message: ImMessage }) {
  // Read once on mount: a later `message` prop with another body changes nothing here.
  const [msg] = useState(() => message.body);
  const [thumbnailPath, setThumbnailPath] = useState('');
  const [generated, setGenerated] = useState<Blob>();
  const generatedUrl = useObjectUrl(generated);

  useEffect(() => {
    let shown = true;
    // A frame is made only when the message names no thumbnail at all but has a local video. A
    // width of 719.6 is passed as 719, a missing one as 0.
    if (!msg.thumbnailLocalPath && !msg.thumbnailRemotePath && msg.localPath) {
      videoThumbnailJpeg(msg.localPath, { quality: 100, timeMs: 0, maxWidth: Math.trunc(msg.width ?? 0), maxHeight: 0 })
        .then((bytes) => {
          // The frame may be ready only after the widget has gone; it is then dropped.
          if (shown) setGenerated(bytes);
        })
        .catch((error: unknown) => console.log(`getThumbnailData error:${String(error)}`));
    }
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
    void BaseStatefulPage.push(<Routes.VideoPreviewPage url={safeMediaUrl(local ?? msg.remotePath)} />);
  };

  // Until the local thumbnail's file is found, `thumbnailPath` is empty and the remote thumbnail
  // shows.
  const src = generatedUrl ?? (thumbnailPath || safeMediaUrl(msg.thumbnailRemotePath));
  if (!src) return <MediaLoadingBox />;
  return (
    <MediaThumbnail
      label="视频消息"
      src={src}
      onTap={() => void openPreview()}
      overlay={<PlayOutline style={{ fontSize: du(120), color: 'rgba(255, 255, 255, 0.6)' }} />}
    />
  );
}
