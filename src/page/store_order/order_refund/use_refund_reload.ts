import { useCallback, useEffect, useRef } from 'react';
import { StoreOrderRefundChangeEvent } from '../../../event/order_events';
import type { BaseResp } from '../../../util/http/base_resp';
import { PlatformReach } from '../../../util/http/platform_reach';
import { useRoute } from '../../../util/navigator/app_navigator';
import { useCurrent } from '../../../util/use_current';

export interface RefundReload<T> {
  /** A stable request of the page's data. */
  load: () => Promise<BaseResp<T>>;
  /** Runs as each load starts. */
  started?: () => void;
  /** The answer of the latest load, while the page is on the stack; older answers are dropped. */
  answered: (resp: BaseResp<T>) => void;
}

/**
 * A refund page's data: loaded when the page opens, on every `StoreOrderRefundChangeEvent` (also
 * while another page covers it, so it is current when the user comes back) and whenever the page
 * asks again; a load that got no answer is made again once the link is back, so a refund handled
 * meanwhile is not left showing as it was. Returns that ask, which resolves when its load has ended.
 */
export function useRefundReload<T>({ load, started, answered }: RefundReload<T>): () => Promise<void> {
  const { route } = useRoute();
  const lastRequest = useRef(0);
  const unanswered = useRef(false);
  const hooks = useCurrent({ started, answered });

  const reload = useCallback(async () => {
    const request = ++lastRequest.current;
    hooks().started?.();
    const resp = await load();
    if (!route.alive || request !== lastRequest.current) return;
    unanswered.current = resp.code === -1;
    hooks().answered(resp);
  }, [load, route, hooks]);

  useEffect(() => {
    void reload();
    const subscription = StoreOrderRefundChangeEvent.on(() => void reload());
    const stopWatching = PlatformReach.onBack(() => {
      if (unanswered.current) void reload();
    });
    return () => {
      subscription.cancel();
      stopWatching();
    };
  }, [reload]);

  return reload;
}
