import { useCallback, useRef } from 'react';
import { AppNavigator, useBackHandler } from '../util/navigator/app_navigator';
import { commonDialog } from './dialog/common_dialog';
import { DialogHost } from './dialog/dialog_host';

const dialogTag = 'UnsavedLeaveDialog';

/**
 * For a page that edits a copy of server data: Back (the system's or the app bar's, through `attempt`)
 * asks "内容未保存，确认退出？" while `hasUnsaved()` says so, and leaves at once otherwise. `leave`
 * closes the page with a result without asking.
 */
export function useUnsavedLeaveGuard(hasUnsaved: () => boolean) {
  const leaving = useRef(false);
  const ask = useRef(hasUnsaved);
  ask.current = hasUnsaved;

  const leave = useCallback((result?: unknown) => {
    if (leaving.current) return;
    leaving.current = true;
    AppNavigator.pop(result);
  }, []);

  const attempt = useCallback(() => {
    if (!ask.current()) {
      leave();
      return;
    }
    commonDialog(
      '内容未保存，确认退出？',
      '取消',
      () => DialogHost.dismiss({ tag: dialogTag }),
      '确认',
      () => {
        DialogHost.dismiss({ tag: dialogTag });
        leave();
      },
      { tag: dialogTag },
    );
  }, [leave]);

  useBackHandler(() => {
    if (leaving.current) return false;
    attempt();
    return true;
  });

  return { attempt, leave };
}
