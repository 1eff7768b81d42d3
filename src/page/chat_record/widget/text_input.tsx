import { TextArea } from 'antd-mobile';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { useReplacedTapGuard } from '../../../util/ghost_tap';
import { du, duText } from '../../../util/screen';
import '../../../widget/ui_kit.css';

const TEXT_ID = 'chat-text-input';

export interface TextInputProps {
  onSwitchInput: () => void;
  text: string;
  onTextChange: (text: string) => void;
  moreVisible: boolean;
  onMoreVisibleChange: (visible: boolean) => void;
  onSend: () => void;
}

export const barIconButton = {
  border: 'none',
  background: 'none',
  padding: du(8),
  display: 'flex',
  color: '#333',
} as const;

/**
 * The more icon of both input bars: it opens the attachment panel and turns while the panel shows.
 * Without `onToggle` it is disabled.
 */
export function MoreIconButton({ moreVisible, onToggle }: { moreVisible: boolean; onToggle?: () => void }) {
  return (
    <button
      type="button"
      aria-label="更多消息类型"
      onClick={onToggle}
      disabled={onToggle === undefined}
      style={barIconButton}
    >
      <ProjectIcon
        code={0xe957}
        size={56}
        style={{ transform: moreVisible ? 'rotate(45deg)' : undefined, transition: 'transform 150ms' }}
      />
    </button>
  );
}

/** The text mode of the chat's input bar; Enter adds a line, only "发送" sends. */
export function TextInput({
  onSwitchInput,
  text,
  onTextChange,
  moreVisible,
  onMoreVisibleChange,
  onSend,
}: TextInputProps) {
  // A send empties the text and puts the more icon under the finger: a quick second tap must not open the panel.
  const more = useReplacedTapGuard(() => onMoreVisibleChange(!moreVisible));
  const send = () => {
    more.replaced();
    onSend();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: du(12), padding: `${du(12)} ${du(16)}` }}>
      <button type="button" aria-label="语音输入" onClick={onSwitchInput} style={barIconButton}>
        <ProjectIcon code={0xe956} size={56} />
      </button>
      <div style={{ flex: 1, background: '#fff', borderRadius: du(12), padding: `${du(14)} ${du(16)}` }}>
        {/* The toolkit's box takes a name only through a label of its text area. */}
        <label htmlFor={TEXT_ID} className="ui-sr-only">
          消息
        </label>
        <TextArea
          id={TEXT_ID}
          value={text}
          onChange={onTextChange}
          rows={1}
          autoSize={{ minRows: 1, maxRows: 4 }}
          style={{ '--font-size': du(30), caretColor: '#FF7800' }}
        />
      </div>
      {text !== '' ? (
        <button
          type="button"
          onClick={send}
          style={{
            border: 'none',
            background: '#FFA11A',
            color: '#fff',
            borderRadius: du(40),
            padding: `${du(14)} ${du(28)}`,
            fontSize: duText(28),
            flex: 'none',
          }}
        >
          发送
        </button>
      ) : (
        <MoreIconButton moreVisible={moreVisible} onToggle={more.tap} />
      )}
    </div>
  );
}
