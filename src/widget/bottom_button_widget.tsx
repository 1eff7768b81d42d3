import { fontSize } from '../res/text_style';
import { du } from '../util/screen';
import { MyButton } from './my_button';

export interface BottomButtonWidgetProps {
  color: string;
  text: string;
  onPressed?: () => void;
  /** CSS padding; by default 24 design units all round, plus the bottom safe area. */
  padding?: string;
  /** CSS border radius; a pill by default. */
  borderRadius?: string;
}

const labelStyle = fontSize(28).miR.white.css;

/** The full-width action button at the foot of edit pages. */
export function BottomButtonWidget({
  color,
  text,
  onPressed,
  padding = `${du(24)} ${du(24)} calc(${du(24)} + env(safe-area-inset-bottom, 0px))`,
  borderRadius = du(50),
}: BottomButtonWidgetProps) {
  return (
    <div style={{ padding }}>
      <MyButton
        color={color}
        text={text}
        textStyle={labelStyle}
        height={80}
        borderRadius={borderRadius}
        onPressed={onPressed}
        alignment="center"
      />
    </div>
  );
}
