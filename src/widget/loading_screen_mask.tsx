import { DotLoading } from 'antd-mobile';
import { du, duText } from '../util/screen';

export interface LoadingScreenMaskProps {
  /** Default white at 38 % opacity. */
  backgroundColor?: string;
  message?: string;
  /** Gap between spinner and message, logical pixels. */
  spacing?: number;
}

/** Laid over a page while it loads or submits; it blocks taps on the content. */
export function LoadingScreenMask({
  backgroundColor = 'rgba(255,255,255,0.38)',
  message,
  spacing = 8,
}: LoadingScreenMaskProps) {
  return (
    <div
      className="loading-screen-mask"
      role="progressbar"
      aria-label={message || '加载中'}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 100,
        background: backgroundColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: du(140),
          height: du(140),
          borderRadius: du(16),
          background: 'rgba(0,0,0,0.376)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DotLoading color="white" style={{ fontSize: duText(40) }} />
      </div>
      {message ? <div style={{ marginTop: spacing, color: '#fff', fontSize: 18 }}>{message}</div> : null}
    </div>
  );
}
