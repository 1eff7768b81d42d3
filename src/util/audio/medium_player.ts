/*
 * Chooses the sound for each alert and passes it to the shared audio output; there is no busy
 * window here, so repeated alerts all go through.
 */
import { AudioLayer, type SoundSource } from '../../native/audio/audio_output';
import { AudioStorage } from './audio_storage';
import { BuiltInSounds } from './built_in_sounds';

/** The media channel: one player for the whole app, so a new sound replaces the one playing. */
export class MediumPlayer {
  static newOrder(volume: number, { book = false }: { book?: boolean } = {}): Promise<void> {
    const file = book ? AudioStorage.currentBookAudioPath : AudioStorage.currentInstantAudioPath;
    // An empty key becomes undefined, leaving the built-in sound as the one source given.
    return play({ url: book ? BuiltInSounds.newBookOrder : BuiltInSounds.newOrder, file: file || undefined }, volume);
  }

  static newRefundOrder(volume: number): Promise<void> {
    return play({ url: BuiltInSounds.newRefund }, volume);
  }

  static newMsg(): Promise<void> {
    return play({ url: BuiltInSounds.newMsg }, 1.0);
  }
}

async function play(source: SoundSource, volume: number): Promise<void> {
  await AudioLayer.output.play('media', source, volume);
}
