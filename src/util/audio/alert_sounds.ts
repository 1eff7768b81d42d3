import { MediumPlayer } from './medium_player';
import { RingtonePlayer } from './ringtone_player';
import { VoiceTips } from './voice_tips';

/**
 * The one rule every caller plays alerts by: the staff's voice settings, read afresh each time, decide
 * whether an order or refund alert sounds, how loud, and on which channel. The chat sound ignores the
 * switches and the volume and follows only the channel.
 */
export class AlertSounds {
  static newOrder({ book = false }: { book?: boolean } = {}): void {
    const tips = VoiceTips.getViceTipsLocalCache();
    if (!tips.newOrderAlert) return;
    if (tips.mediaChannel) void MediumPlayer.newOrder(tips.volume, { book });
    else void RingtonePlayer.current.newOrder(tips.volume, { book });
  }

  static refund(): void {
    const tips = VoiceTips.getViceTipsLocalCache();
    if (!tips.refundAlert) return;
    if (tips.mediaChannel) void MediumPlayer.newRefundOrder(tips.volume);
    else void RingtonePlayer.current.newRefundOrder(tips.volume);
  }

  static newMsg(): void {
    if (VoiceTips.getViceTipsLocalCache().mediaChannel) void MediumPlayer.newMsg();
    else void RingtonePlayer.current.newMsg();
  }
}
