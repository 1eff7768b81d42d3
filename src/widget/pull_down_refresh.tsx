import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';
import { convertPx } from 'antd-mobile/es/utils/convert-px';
import { type ReactNode, useRef } from 'react';
import { useLaterGestures } from './later_gestures';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDownRefreshProps {
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
  children: ReactNode;
}

/**
 * antd-mobile's `PullToRefresh` as it draws and behaves (its classes and CSS, head height, threshold,
 * spring and drag; folded away at once after a reload), with its drag and spring loaded later
 * (`useLaterGestures`): until then the head lies folded and the list under it draws without them.
 */
export function PullDownRefresh({ onRefresh, renderText, children }: PullDownRefreshProps) {
  const frame = useRef<HTMLDivElement>(null);
  const gestures = useLaterGestures();
  const headHeight = convertPx(40);
  return (
    <div ref={frame} className="adm-pull-to-refresh" data-gestures={gestures ? 'loaded' : 'later'}>
      {gestures ? (
        <gestures.PullDownHead frame={frame} headHeight={headHeight} onRefresh={onRefresh} renderText={renderText} />
      ) : (
        <div className="adm-pull-to-refresh-head" style={{ height: 0 }}>
          <div className="adm-pull-to-refresh-head-content" style={{ height: headHeight }}>
            {renderText('pulling')}
          </div>
        </div>
      )}
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
