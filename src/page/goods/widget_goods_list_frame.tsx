import type { ReactNode } from 'react';
import { AppBarPage } from '../../widget/app_bar_page';
import { LoadingScreenMask } from '../../widget/loading_screen_mask';
import { TopTipsWidget } from '../../widget/scaffold_views';

export interface GoodsListFrameProps {
  title: string;
  /** The app bar's buttons on the right. */
  actions?: ReactNode[];
  /** The strip above the list. */
  tip?: string;
  /** Under the list, such as the bottom button. */
  foot?: ReactNode;
  loading?: boolean;
  /** The list, which scrolls. */
  children: ReactNode;
}

/** A goods page of attributes or 规格: the bar, an optional tip strip, the list, its foot and the mask while it loads. */
export function GoodsListFrame({ title, actions, tip, foot, loading = false, children }: GoodsListFrameProps) {
  return (
    <AppBarPage
      title={title}
      actions={actions}
      body={
        <div
          style={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: '#F5F5F5',
          }}
        >
          {tip !== undefined && <TopTipsWidget text={tip} />}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
          {foot}
          {loading && <LoadingScreenMask />}
        </div>
      }
    />
  );
}
