/*
 * Lays out the chat's input area and passes what the user does up to the page. The bar keeps no
 * state of its own: the mode, the draft, the chips and the panel's visibility come in as props,
 * and a tap asks the owner to change them. Typed text and quick replies leave as strings through
 * `sendText`, while voice and attachments leave as finished messages through `sendMsg`.
 */
import type { ImConversationData, ImMessage } from '../../../native/im/im_client';
import { du, duText } from '../../../util/screen';
import { SelectOtherMsgWidget } from './select_other_msg_widget';
import { TextInput } from './text_input';
import { VoiceInput } from './voice_input';

/**
 * Exported so that the page can paint the safe-area strip below the bar in the same colour.
 */
export const bottomBarColor = '#F5F5F5';

export interface ChatBottomBarProps {
  conversation: ImConversationData;
  mentionCustomer: boolean;
  mentionDistributor: boolean;
  /**
   * Receives the wanted new value, not a toggle signal.
   */
  onMentionCustomerChange: (on: boolean) => void;
  onMentionDistributorChange: (on: boolean) => void;
  /**
   * Each reply's text is also its React key, so the texts must differ from one another.
   */
  quickReplies: readonly string[];
  textInputMode: boolean;
  /**
   * A request that the owner may turn down: the bar shows the other input only when
   * `textInputMode` changes.
   */
  onChangeInputMode: (toText: boolean) => void;
  moreVisible: boolean;
  onMoreVisibleChange: (visible: boolean) => void;
  text: string;
  onTextChange: (text: string) => void;
  sendText: (text: string) => void;
  sendMsg: (message: ImMessage) => void;
}

/**
 * `on` sets both the colours and aria-pressed, so assistive technology hears the same state that
 * is seen.
 */
function Chip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onTap}
      style={{
        border: `1px solid #FF7800`,
        background: on ? '#FF7800' : '#fff',
        color: on ? '#fff' : '#FF7800',
        borderRadius: du(30),
        padding: `${du(6)} ${du(20)}`,
        fontSize: duText(24),
        flex: 'none',
      }}
    >
      {label}
    </button>
  );
}

/** The order chat's bottom bar: mention chips and quick replies, the text or voice bar, the attachment panel. */
export function ChatBottomBar(props: ChatBottomBarProps) {
  const { conversation, moreVisible, onMoreVisibleChange } = props;
  return (
    <div style={{ background: bottomBarColor }}>
      <div style={{ display: 'flex', gap: du(16), padding: `${du(14)} ${du(16)} 0`, overflowX: 'auto' }}>
        <Chip
          label="@用户"
          on={props.mentionCustomer}
          onTap={() => props.onMentionCustomerChange(!props.mentionCustomer)}
        />
        <Chip
          label="@骑手"
          on={props.mentionDistributor}
          onTap={() => props.onMentionDistributorChange(!props.mentionDistributor)}
        />
        {props.quickReplies.map((reply) => (
          <button
            key={reply}
            type="button"
            onClick={() => props.sendText(reply)}
            style={{
              border: '1px solid #DDD',
              background: '#fff',
              borderRadius: du(30),
              padding: `${du(6)} ${du(20)}`,
              fontSize: duText(24),
              color: '#333',
              flex: 'none',
            }}
          >
            {reply}
          </button>
        ))}
      </div>
      {props.textInputMode ? (
        <TextInput
          onSwitchInput={() => props.onChangeInputMode(false)}
          text={props.text}
          onTextChange={props.onTextChange}
          moreVisible={moreVisible}
          onMoreVisibleChange={onMoreVisibleChange}
          onSend={() => {
            // The draft is cleared after it is handed over. Quick replies call sendText without
            // this clearing, so a half-typed draft survives them.
            props.sendText(props.text);
            props.onTextChange('');
          }}
        />
      ) : (
        <VoiceInput
          conversation={conversation}
          onSwitchInput={() => props.onChangeInputMode(true)}
          moreVisible={moreVisible}
          onMoreVisibleChange={onMoreVisibleChange}
          onSend={props.sendMsg}
        />
      )}
      {moreVisible && <SelectOtherMsgWidget conversation={conversation} onSend={props.sendMsg} />}
    </div>
  );
}
