import { Im } from '../../native/im/im';
import type { ImMessage } from '../../native/im/im_client';
import { MediumPlayer } from '../../util/audio/medium_player';
import { RingtonePlayer } from '../../util/audio/ringtone_player';
import { VoiceTips } from '../../util/audio/voice_tips';
import { AppNavigator } from '../../util/navigator/app_navigator';

/** While one of these pages is in the stack (pages below the top stay mounted) it shows the messages itself. */
const chatPageRoutes = new Set(['ChatConversationDetailPage', 'GroupChatConversationDetailPage']);

function onMessagesReceived(messages: ImMessage[], showImMessageNotification: (m: ImMessage) => Promise<void>): void {
  if (AppNavigator.routes.some((route) => chatPageRoutes.has(route.name))) return;
  const last = messages[messages.length - 1];
  if (!last) return;
  void showImMessageNotification(last);
  // Only the channel choice applies: the new-order and refund switches leave the chat sound alone.
  if (VoiceTips.getViceTipsLocalCache().mediaChannel) void MediumPlayer.newMsg();
  else void RingtonePlayer.current.newMsg();
}

/**
 * Once the IM client has started: outside the chat pages a received batch shows one banner, for its
 * last message, and plays the chat sound.
 */
export function initImMessagesReceivedListener(showImMessageNotification: (message: ImMessage) => Promise<void>): void {
  Im.onStarted((client) =>
    client.addChatHandler('app', {
      onMessagesReceived: (messages) => onMessagesReceived(messages, showImMessageNotification),
    }),
  );
}
