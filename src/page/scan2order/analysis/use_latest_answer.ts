import { useCallback, useEffect, useRef } from 'react';
import type { BaseResp } from '../../../util/http/base_resp';
import { XToast } from '../../../widget/x_toast';

/**
 * Answers that count only while their request is the view's latest and the view is still shown: after
 * quick period changes the answer of an earlier choice must not overwrite the newer one.
 */
export function useLatestAnswer(): <T>(request: Promise<T>) => Promise<T | undefined> {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useCallback(async <T>(request: Promise<T>) => {
    latest.current += 1;
    const mine = latest.current;
    const answer = await request;
    return mine === latest.current ? answer : undefined;
  }, []);
}

/** An analysis card's answer: code 0 hands over the data; above 0 the server's text shows; -1 was reported. */
export function takeAnswer(resp: BaseResp<unknown>): boolean {
  if (resp.code === 0) return true;
  if (resp.code > 0) XToast.errorWidget(resp.msg);
  return false;
}
