import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

export interface CountdownBuilderProps {
  /** Length of the countdown (the SMS-code links use 30). */
  seconds: number;
  /**
   * Draws the view from the remaining seconds (0 while idle) and `start`, which (re)starts the count
   * at `seconds`. Callers start it once their code request has succeeded.
   */
  builder: (remaining: number, start: () => void) => ReactNode;
}

/** The countdown behind every "获取验证码" link. */
export function CountdownBuilder({ seconds, builder }: CountdownBuilderProps) {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    let left = seconds;
    setRemaining(left);
    timer.current = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) stop();
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  return <>{builder(remaining, start)}</>;
}
