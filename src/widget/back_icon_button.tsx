import type { ReactElement } from 'react';
import { AppConstants } from '../res/app_constants';
import { ProjectIcon } from '../res/icons/project_icons';
import { du } from '../util/screen';

/** The back arrow of every page's app bar: it pops the root navigator, or runs `onTap` where a page guards its leaving. */
export function backIconButton(onTap?: () => void): ReactElement {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onTap ?? (() => AppConstants.navigatorKey.pop())}
      style={{
        border: 'none',
        background: 'transparent',
        padding: du(12),
        display: 'flex',
        alignItems: 'center',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <ProjectIcon code={0xe92d} size={30} />
    </button>
  );
}
