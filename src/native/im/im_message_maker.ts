import type { ImBody, ImMessage } from './im_client';
import { ImHandlers } from './im_handlers';

/** The files a media message uploads when it is sent. */
export interface OutgoingFiles {
  file: Blob;
  thumbnail?: Blob;
}

/**
 * What both clients build alike: the local message for each kind of body, shown in the chat before
 * it is sent. A client says only how it numbers the message and where it keeps the files.
 */
export abstract class ImMessageMaker extends ImHandlers {
  protected abstract outgoing(to: string, body: ImBody, files?: OutgoingFiles): ImMessage;

  createTextMessage(to: string, text: string): ImMessage {
    return this.outgoing(to, { type: 'text', text });
  }

  createImageMessage(
    to: string,
    file: Blob,
    options: { fileName: string; width?: number; height?: number },
  ): ImMessage {
    return this.outgoing(
      to,
      { type: 'image', localPath: URL.createObjectURL(file), fileSize: file.size, ...options },
      { file },
    );
  }

  createVideoMessage(
    to: string,
    file: Blob,
    {
      thumbnail,
      ...options
    }: { fileName: string; durationSec: number; thumbnail?: Blob; width?: number; height?: number },
  ): ImMessage {
    const body: ImBody = {
      type: 'video',
      localPath: URL.createObjectURL(file),
      thumbnailLocalPath: thumbnail ? URL.createObjectURL(thumbnail) : undefined,
      fileSize: file.size,
      ...options,
    };
    return this.outgoing(to, body, { file, thumbnail });
  }

  createVoiceMessage(to: string, file: Blob, options: { fileName: string; durationSec: number }): ImMessage {
    return this.outgoing(
      to,
      { type: 'voice', localPath: URL.createObjectURL(file), fileSize: file.size, ...options },
      { file },
    );
  }
}
