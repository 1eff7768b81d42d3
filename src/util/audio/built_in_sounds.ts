import newMsgUrl from '../../res/assets/audio/new_msg.mp3';
import newBookOrderUrl from '../../res/assets/audio/sound_new_book_order.mp3';
import newOrderUrl from '../../res/assets/audio/sound_new_order.mp3';
import newRefundUrl from '../../res/assets/audio/sound_new_refund.mp3';

/** The sounds built into the app (made by scripts/make_alert_sounds.sh), as the build serves them. */
export const BuiltInSounds = {
  newOrder: newOrderUrl,
  newBookOrder: newBookOrderUrl,
  newRefund: newRefundUrl,
  newMsg: newMsgUrl,
} as const;
