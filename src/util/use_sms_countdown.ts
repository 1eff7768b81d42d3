import { useCallback, useEffect, useRef, useState } from 'react';

const SECONDS = 30;
const IDLE_CAPTION = '获取验证码';

export interface SmsCountdown {
  /** "获取验证码" while idle, else "重新获取(" + seconds left + ")", from 30 down to 1. */
  caption: string;
  /** A countdown runs: the code button does nothing until it ends. */
  counting: boolean;
  /** Starts the 30 s countdown at once (the caption reads "重新获取(30)"); false when one already runs. */
  start(): boolean;
}

/**
 * The countdown of the code button on the payout-account forms (the withdrawal account and the
 * payment-company forms): it starts with the tap, whatever the code request answers, and the button
 * works again 30 s later. Leaving the page stops it.
 */
export function useSmsCountdown(): SmsCountdown {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const start = useCallback(() => {
    if (timer.current !== undefined) return false;
    let seconds = SECONDS;
    setLeft(seconds);
    timer.current = setInterval(() => {
      seconds -= 1;
      setLeft(seconds);
      if (seconds > 0) return;
      clearInterval(timer.current);
      timer.current = undefined;
    }, 1000);
    return true;
  }, []);

  useEffect(() => () => clearInterval(timer.current), []);

  return { caption: left > 0 ? `重新获取(${left})` : IDLE_CAPTION, counting: left > 0, start };
}
