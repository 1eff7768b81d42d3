import { fontSize } from '../res/text_style';
import { TapArea } from './tap_area';

/** What a page shows in place of data that failed to load the first time; a tap loads again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <TapArea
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
    </TapArea>
  );
}
