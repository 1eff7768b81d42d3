import LikeOutline from 'antd-mobile-icons/es/LikeOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { CSSProperties, ReactNode } from 'react';
import labelOpened from '../../../../../res/assets/svg/shop/label/label_opened.svg';
import labelUnopened from '../../../../../res/assets/svg/shop/label/label_unopened.svg';
import { fontSize } from '../../../../../res/text_style';
import { du } from '../../../../../util/screen';
import { TapArea } from '../../../../../widget/tap_area';

/** The archive pages' colours. */
export const ArchiveColors = {
  orange: '#FFA11A',
  red: '#F72C1B',
  green: '#17D18A',
  blue: '#008CF8',
  grey: '#999999',
  text: '#333333',
  page: '#F5F6F8',
};

/** The photo pages' strip while a submission waits for the platform's review. */
export const underReviewTips = '审核中，暂不允许修改';

export const cardStyle: CSSProperties = {
  position: 'relative',
  background: '#fff',
  borderRadius: du(20),
  margin: `${du(24)} ${du(24)} 0`,
  padding: du(28),
};

export interface ArchiveCardProps {
  title: string;
  subtitle?: string;
  /** At the right of the title row (a state text, a link). */
  trailing?: ReactNode;
  onTap?: () => void;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A white card with a bold title, a grey subtitle and, when tappable, an arrow at the right. */
export function ArchiveCard({ title, subtitle, trailing, onTap, style, children }: ArchiveCardProps) {
  const tappable = onTap !== undefined;
  const content = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...fontSize(32).miDB.css, color: ArchiveColors.text }}>{title}</div>
          {subtitle !== undefined && (
            <div style={{ ...fontSize(24).miR.css, color: ArchiveColors.grey, marginTop: du(8) }}>{subtitle}</div>
          )}
        </div>
        {trailing}
        {tappable && <RightOutline fontSize={du(28)} color={ArchiveColors.grey} />}
      </div>
      {children}
    </>
  );
  return tappable ? (
    <TapArea onClick={onTap} style={{ ...cardStyle, ...style }}>
      {content}
    </TapArea>
  ) : (
    <div style={{ ...cardStyle, ...style }}>{content}</div>
  );
}

/** The corner badge of a label card: "已开启" or "未开启". */
export function LabelStateBadge({ on }: { on: boolean }) {
  return (
    <img
      src={on ? labelOpened : labelUnopened}
      alt={on ? '已开启' : '未开启'}
      style={{ position: 'absolute', top: 0, right: du(28), width: du(120), height: du(44) }}
    />
  );
}

/** An outlined button: white with a grey border, or orange filled. */
export function ArchiveButton({
  text,
  onTap,
  filled = false,
  disabled = false,
}: {
  text: string;
  onTap: () => void;
  filled?: boolean;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        ...fontSize(28).miM.css,
        width: '100%',
        height: du(80),
        borderRadius: du(40),
        border: filled ? 'none' : '1px solid #DDDDDD',
        background: filled ? ArchiveColors.orange : '#fff',
        color: filled ? '#fff' : ArchiveColors.text,
        opacity: disabled ? 0.5 : 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** The green "推荐使用" corner of a card offering a label the shop has not switched on. */
export function RecommendBadge() {
  return (
    <span
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        padding: `${du(6)} ${du(16)}`,
        background: ArchiveColors.green,
        color: '#fff',
        borderRadius: `${du(20)} 0 ${du(20)} 0`,
        ...fontSize(22).miR.css,
      }}
    >
      <LikeOutline />
      推荐使用
    </span>
  );
}
