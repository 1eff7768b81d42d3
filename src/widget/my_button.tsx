import LoopOutline from 'antd-mobile-icons/es/LoopOutline';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { du } from '../util/screen';
import { RotateAnimationWidget } from './rotate_animation_widget';
import './ui_kit.css';

export enum MyImageAlignment {
  /** `leading` before the label. */
  left = 'left',
  /** `leading` after the label; no spinner is shown while busy. */
  right = 'right',
}

export type ContentAlignment = 'center' | 'centerLeft' | 'centerRight';

const justify: Record<ContentAlignment, CSSProperties['justifyContent']> = {
  center: 'center',
  centerLeft: 'flex-start',
  centerRight: 'flex-end',
};

/** Ticks of 1 s the busy guard counts down from; with the final tick the button is busy for 8 s. */
const BUSY_COUNT = 7;
const DEFAULT_BORDER_COLOR = '#333333';

export interface MyButtonProps {
  /** Run on tap; without it the button is disabled. */
  onPressed?: () => void;
  text?: string;
  textStyle?: CSSProperties;
  /** Classes of the label, in place of or beside `textStyle`. */
  textClassName?: string;
  /** Classes of the button for a fixed look (padding, radius, ...) that lists of cards share. */
  className?: string;
  /** CSS padding, built with `du`. */
  padding?: string;
  /** CSS margin, built with `du`; none by default. */
  margin?: string;
  /** An icon or image beside the label. */
  leading?: ReactNode;
  /** Design units between `leading` and the label; 12 by default, 0 without a label. */
  leadingGap?: number;
  imageAlignment?: MyImageAlignment;
  /** Background. */
  color?: string;
  /** Background while disabled or busy; by default `color` at 50 % opacity. */
  disabledColor?: string;
  /** A CSS linear-gradient painted over the background. */
  gradient?: string;
  /** Border colour; #333333 when only `borderWidth` is given. */
  borderColor?: string;
  /** Border width in design units; 1 when only `borderColor` is given. */
  borderWidth?: number;
  /** CSS border radius, built with `du`. */
  borderRadius?: string;
  /** Fixed width in design units. */
  width?: number;
  /** Fixed height in design units. */
  height?: number;
  /** Placement of the content; with it the button fills the space its parent offers. */
  alignment?: ContentAlignment;
  /**
   * The busy guard: after a tap the button shows a spinner and ignores taps for 8 s, whatever
   * `onPressed` does. For actions whose repetition would do harm (starting a delivery, installing).
   */
  busyOnTap?: boolean;
  /** The id of what the button acts on (an order's number), read after its label. */
  describedBy?: string;
}

/** `color` at half its opacity; hex colours (what callers pass) become rgba(). */
function halfOpacity(color: string): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!hex) return `color-mix(in srgb, ${color} 50%, transparent)`;
  const rgb = Number.parseInt(hex[1], 16);
  const alpha = hex[2] === undefined ? 1 : Number.parseInt(hex[2], 16) / 255;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha / 2})`;
}

function background(props: MyButtonProps, disabled: boolean): CSSProperties {
  const { color = 'transparent', disabledColor, gradient } = props;
  if (gradient) {
    // The gradient is painted as given, over white (half-transparent while disabled).
    const under = disabled ? (disabledColor ?? 'rgba(255, 255, 255, 0.5)') : '#fff';
    return { backgroundColor: under, backgroundImage: gradient };
  }
  return { backgroundColor: disabled ? (disabledColor ?? halfOpacity(color)) : color };
}

function border(props: MyButtonProps): CSSProperties {
  const { borderColor, borderWidth } = props;
  if (borderColor === undefined && borderWidth === undefined) return {};
  return { border: `${du(borderWidth ?? 1)} solid ${borderColor ?? DEFAULT_BORDER_COLOR}` };
}

/** The general button: a label with an optional icon, gradient, border and busy guard. */
export function MyButton(props: MyButtonProps) {
  const {
    onPressed,
    text,
    textStyle,
    textClassName,
    className,
    padding,
    margin,
    leading,
    imageAlignment = MyImageAlignment.left,
    borderRadius,
    width,
    height,
    alignment,
    busyOnTap = false,
  } = props;
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => () => clearInterval(timer.current), []);

  const guardedTap = () => {
    if (timer.current !== undefined) return;
    setBusy(true);
    onPressed?.();
    let counter = BUSY_COUNT;
    timer.current = setInterval(() => {
      if (counter < 1) {
        clearInterval(timer.current);
        timer.current = undefined;
        setBusy(false);
      } else {
        counter -= 1;
      }
    }, 1000);
  };

  const onTap = busyOnTap ? (onPressed && !busy ? guardedTap : undefined) : onPressed;
  const disabled = !onPressed || busy;
  const leadingGap = text ? (props.leadingGap ?? 12) : 0;
  const gap = <span style={{ width: du(leadingGap), flex: 'none' }} />;
  const label = text ? (
    <span style={textStyle} className={textClassName}>
      {text}
    </span>
  ) : null;

  let content: ReactNode = label;
  if (leading !== undefined || busy) {
    const spinner = (
      <RotateAnimationWidget icon={<LoopOutline style={{ color: '#fff', fontSize: du(20), display: 'block' }} />} />
    );
    content =
      imageAlignment === MyImageAlignment.left ? (
        <>
          {busy ? spinner : leading}
          {gap}
          {label}
        </>
      ) : (
        <>
          {label}
          {gap}
          {leading}
        </>
      );
  }

  const fills = alignment !== undefined;
  // What every button shares is the class "my-button"; inline only what these props set.
  const style: CSSProperties = {
    display: fills ? 'flex' : undefined,
    justifyContent: alignment !== undefined && alignment !== 'center' ? justify[alignment] : undefined,
    width: width !== undefined ? du(width) : fills ? '100%' : undefined,
    height: height !== undefined ? du(height) : fills ? '100%' : undefined,
    padding,
    borderRadius,
    cursor: onTap ? 'pointer' : undefined,
    ...background(props, disabled),
    ...border(props),
  };

  const button = (
    <button
      type="button"
      tabIndex={onTap ? undefined : -1}
      aria-disabled={disabled}
      aria-busy={busy}
      aria-describedby={props.describedBy}
      onClick={onTap}
      className={className === undefined ? 'my-button' : `my-button ${className}`}
      style={style}
    >
      {content}
    </button>
  );
  return margin ? <div style={{ margin, display: fills ? 'block' : 'inline-block' }}>{button}</div> : button;
}
