import { useCallback, useEffect, useRef, useState } from 'react';
import { trailingButtonStyle } from './account_text_field';

const COUNT_FROM = 30;
const IDLE_LABEL = '获取验证码';

export interface CodeCountdown {
  label: string;
  enabled: boolean;
  /** A countdown is running; a page requests no second code while it does. */
  running(): boolean;
  /** Starts the 1 s timer unless one runs; the first tick disables the button. */
  start(): void;
  /** Disables the button at once, before the first tick (the registration page does). */
  disable(): void;
  /** Stops a running countdown and makes the button usable again at once. */
  reset(): void;
}

/**
 * The SMS-code countdown the registration and reset pages own: one second after the start the label
 * reads "重新获取(30)", thirty seconds after it "重新获取(1)", and one tick later the button is usable
 * again, labelled `finishedLabel`. Leaving the page stops the timer.
 */
export function useCodeCountdown(finishedLabel = IDLE_LABEL): CodeCountdown {
  const [label, setLabel] = useState(IDLE_LABEL);
  const [enabled, setEnabled] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const counter = useRef(COUNT_FROM);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = setInterval(() => {
      if (counter.current < 1) {
        setLabel(finishedLabel);
        setEnabled(true);
        counter.current = COUNT_FROM;
        stop();
        return;
      }
      setLabel(`重新获取(${counter.current})`);
      setEnabled(false);
      counter.current -= 1;
    }, 1000);
  }, [stop, finishedLabel]);

  const running = useCallback(() => timer.current !== undefined, []);
  const disable = useCallback(() => setEnabled(false), []);
  const reset = useCallback(() => {
    stop();
    counter.current = COUNT_FROM;
    setLabel(IDLE_LABEL);
    setEnabled(true);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { label, enabled, running, start, disable, reset };
}

export interface CodeCountdownButtonProps {
  countdown: CodeCountdown;
  onTap: () => void;
  /** The label's colour while the button is usable. */
  activeColor?: string;
}

/** The code button at the end of the registration, reset and phone-change pages' code fields. */
export function CodeCountdownButton({ countdown, onTap, activeColor = '#333333' }: CodeCountdownButtonProps) {
  const idle = countdown.label === IDLE_LABEL;
  return (
    <button
      type="button"
      disabled={!countdown.enabled}
      onClick={onTap}
      style={{ ...trailingButtonStyle, color: idle ? activeColor : '#999999' }}
    >
      {countdown.label}
    </button>
  );
}
