import { fontSize } from '../res/text_style';

/** What a page shows in place of data that failed to load the first time; a tap loads again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onRetry}
      style={{
        ...fontSize(28).miR.xFF999999.css,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      加载失败
    </div>
  );
}
