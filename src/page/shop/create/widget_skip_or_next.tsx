/*
 * Two equal-width buttons at the foot of a wizard step, padded clear of the device's bottom inset.
 * The caller owns both handlers; passing null for `onNext` is the one switch that disables the
 * right button and turns it from orange to grey.
 */
import { du, duText } from '../../../util/screen';

/** The wizard's bottom bar: "暂时保存" always, "下一步" only live while `onNext` is given. */
export function SkipOrNextWidget({ onSkip, onNext }: { onSkip: () => void; onNext: (() => void) | null }) {
  const button = { flex: 1, height: du(84), borderRadius: du(42), fontSize: duText(30) } as const;
  return (
    <div
      style={{
        display: 'flex',
        gap: du(24),
        background: '#FFF',
        padding: `${du(20)} ${du(24)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <button
        type="button"
        onClick={onSkip}
        style={{ ...button, background: '#FFF', border: '1px solid #C6C6C6', color: '#000' }}
      >
        暂时保存
      </button>
      <button
        type="button"
        disabled={!onNext}
        onClick={onNext ?? undefined}
        style={{ ...button, border: 0, color: '#FFF', background: onNext ? '#FFA11A' : '#C6C6C6' }}
      >
        下一步
      </button>
    </div>
  );
}
