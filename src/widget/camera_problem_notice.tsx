import type { CSSProperties } from 'react';
import { du, duText } from '../util/screen';

/** Why the camera shows nothing. */
export type CameraProblem = 'refused' | 'missing' | 'failed';

const titles: Record<CameraProblem, string> = {
  refused: '相机权限未开启',
  missing: '未找到可用的相机',
  failed: '相机无法打开',
};

/** What the camera's failure to start means for the merchant. */
export function cameraProblemOf(error: unknown): CameraProblem {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'missing';
  return 'failed';
}

/**
 * What keeps the camera from showing and what the merchant can do about it (`text`, which the page
 * words for what it offers instead); "重试" when `onRetry` is given.
 */
export function CameraProblemNotice({
  problem,
  text,
  onRetry,
  className,
  style,
}: {
  problem: CameraProblem;
  text: string;
  onRetry?: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div role="alert" className={className} style={{ gap: du(20), ...style }}>
      <div style={{ fontSize: duText(32), fontWeight: 500 }}>{titles[problem]}</div>
      <div style={{ fontSize: duText(26), lineHeight: 1.6, opacity: 0.85 }}>{text}</div>
      {onRetry && (
        <button
          type="button"
          onClick={onRetry}
          style={{
            fontSize: duText(28),
            padding: `${du(14)} ${du(56)}`,
            borderRadius: du(36),
            marginTop: du(12),
            border: '1px solid #ffa11a',
            background: '#ffa11a',
            color: '#fff',
            cursor: 'pointer',
          }}
        >
          重试
        </button>
      )}
    </div>
  );
}
