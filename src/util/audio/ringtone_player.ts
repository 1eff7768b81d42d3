import { AudioLayer, type SoundSource } from '../../native/audio/audio_output';
import { AudioStorage } from './audio_storage';
import { BuiltInSounds } from './built_in_sounds';

const newOrderWindowMs = 6000;
const bookOrderWindowMs = 4000;
const refundWindowMs = 4000;
const newMsgWindowMs = 1000;

/**
 * The ringtone channel. An alert asked for while the previous alert of its kind is still within its
 * busy window is dropped; the window runs from the request. New and booking orders share one window.
 */
export class RingtonePlayer {
  static readonly current = new RingtonePlayer();

  newOrderBusy = false;
  refundBusy = false;
  newMsgBusy = false;

  newOrder(volume: number, { book = false }: { book?: boolean } = {}): Promise<void> {
    if (this.newOrderBusy) return Promise.resolve();
    this.newOrderBusy = true;
    setTimeout(
      () => {
        this.newOrderBusy = false;
      },
      book ? bookOrderWindowMs : newOrderWindowMs,
    );
    const file = book ? AudioStorage.currentBookAudioPath : AudioStorage.currentInstantAudioPath;
    return play({ url: book ? BuiltInSounds.newBookOrder : BuiltInSounds.newOrder, file: file || undefined }, volume);
  }

  newRefundOrder(volume: number): Promise<void> {
    if (this.refundBusy) return Promise.resolve();
    this.refundBusy = true;
    setTimeout(() => {
      this.refundBusy = false;
    }, refundWindowMs);
    return play({ url: BuiltInSounds.newRefund }, volume);
  }

  newMsg(): Promise<void> {
    if (this.newMsgBusy) return Promise.resolve();
    this.newMsgBusy = true;
    setTimeout(() => {
      this.newMsgBusy = false;
    }, newMsgWindowMs);
    return play({ url: BuiltInSounds.newMsg }, 1.0);
  }
}

async function play(source: SoundSource, volume: number): Promise<void> {
  await AudioLayer.output.play('ringtone', source, volume);
}
