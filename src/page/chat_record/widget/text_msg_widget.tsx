/*
 * Draws a text message as a bubble: the labels found in the message's attributes come first, then
 * the body's text with its line breaks kept.
 */
import type { ImMessage } from '../../../native/im/im_client';
import { du, duText } from '../../../util/screen';
import { mentionLabels } from './mention_labels';

/**
 * The voice bubble uses this colour too, so a change here shows in both kinds of sent message.
 */
export const sentBubbleColor = '#FFFBF0';

/** A text message: its mentions in orange, then its text; the text can be selected and copied. */
export function TextMsgWidget({ message }: { message: ImMessage }) {
  const labels = mentionLabels(message.attributes);
  return (
    <div
      style={{
        background: message.direction === 'send' ? sentBubbleColor : '#fff',
        borderRadius: du(12),
        padding: `${du(18)} ${du(22)}`,
        fontSize: duText(30),
        lineHeight: 1.45,
        color: '#000',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
        userSelect: 'text',
        WebkitUserSelect: 'text',
      }}
    >
      {labels.length > 0 && <span style={{ color: '#FF7800' }}>{`${labels.join('')} `}</span>}
      {message.body.text ?? ''}
    </div>
  );
}
