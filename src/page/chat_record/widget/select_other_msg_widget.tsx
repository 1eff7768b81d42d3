/*
 * Renders the chat's attachment panel, a four-column grid with one button for the gallery and one
 * for the camera. A tap waits for the picture picker, wraps the file it gives in an image message
 * addressed to the conversation and hands that to `onSend`; the panel itself sends nothing. When
 * the picker gives no file, the action ends without a message.
 */
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import { type ReactNode, useEffect } from 'react';
import { Im } from '../../../native/im/im';
import type { ImConversationData, ImMessage } from '../../../native/im/im_client';
import { du, duText } from '../../../util/screen';
import { pickPicture } from '../../../widget/picture_util';
import { getImFileDirectoryPath } from './im_file_directory';

interface Item {
  icon: ReactNode;
  /**
   * Also the React key of the button, so two items must not share a label.
   */
  label: string;
  action: () => Promise<void>;
}

/**
 * An empty file name falls back to image.jpg. The message is completed here, before `onSend` gets
 * to see it.
 */
function imageMessage(to: string, picture: File, withThumbnail: boolean): ImMessage {
  const message = Im.client.createImageMessage(to, picture, { fileName: picture.name || 'image.jpg' });
  // A gallery picture is its own thumbnail at once; a camera photo waits for the service's.
  if (withThumbnail) message.body.thumbnailLocalPath = message.body.localPath;
  return message;
}

/** The attachment panel: a picture from the gallery or a photo from the camera, sent as an image message. */
export function SelectOtherMsgWidget({
  conversation,
  onSend,
}: {
  conversation: ImConversationData;
  onSend: (message: ImMessage) => void;
}) {
  useEffect(() => {
    // The path is not used here. The call runs on mount and again when the conversation id
    // changes.
    void getImFileDirectoryPath(Im.client.currentUserId() ?? '', conversation.id);
  }, [conversation.id]);

  const items: Item[] = [
    {
      icon: <PictureOutline />,
      label: '相册',
      action: async () => {
        const picture = await pickPicture({ source: 'gallery' });
        // The closure belongs to the render in which the button was tapped, so a picture chosen
        // slowly still goes to the conversation it was picked for.
        if (picture) onSend(imageMessage(conversation.id, picture, true));
      },
    },
    {
      icon: <CameraOutline />,
      label: '拍摄',
      action: async () => {
        const photo = await pickPicture({ source: 'camera' });
        if (photo) onSend(imageMessage(conversation.id, photo, false));
      },
    },
  ];
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gap: du(24),
        padding: `${du(16)} ${du(30)} ${du(30)}`,
      }}
    >
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          onClick={() => void item.action()}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: du(8),
          }}
        >
          <span
            style={{
              aspectRatio: '1',
              width: '100%',
              background: '#fff',
              borderRadius: du(16),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: duText(56),
              color: '#333',
            }}
          >
            {item.icon}
          </span>
          <span style={{ fontSize: duText(24), color: '#999' }}>{item.label}</span>
        </button>
      ))}
    </div>
  );
}
