import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { useId } from 'react';
import expiredStamp from '../../../res/assets/svg/icon/expired.svg';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { AppSwitch } from '../../../widget/app_switch';
import { TapArea } from '../../../widget/tap_area';
import { greyStyle, orange } from './activity_views';

export interface RewardCouponCardProps {
  title: string;
  /** Grey title and the expired stamp in place of the switch. */
  finished: boolean;
  /** The grey lines under the title. */
  lines: readonly string[];
  state: boolean;
  switchDisabled?: boolean;
  /** The switch waits for the returned promise and takes no tap meanwhile. */
  onSwitch: (value: boolean) => Promise<void>;
  spareCount: number;
  usedCount: number;
  /** 编辑 at the right of the counters' line, when the activity can be edited. */
  onEdit?: () => void;
}

/** One coupon activity of a reward list: its terms, its switch or the expired stamp, and its counters. */
export function RewardCouponCard({
  title,
  finished,
  lines,
  state,
  switchDisabled,
  onSwitch,
  spareCount,
  usedCount,
  onEdit,
}: RewardCouponCardProps) {
  // The card's controls are told from the next card's by its title and terms.
  const nameId = useId();
  const termsId = useId();
  return (
    <div
      data-testid="reward-coupon"
      style={{ background: '#fff', margin: `0 ${du(24)}`, borderRadius: du(12), padding: `${du(24)} ${du(30)} 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div id={nameId} style={finished ? fontSize(30).miB.xFF888888.css : fontSize(30).miB.xFF333333.css}>
            {title}
          </div>
          <div id={termsId}>
            {lines.map((line) => (
              <div key={line} style={{ ...greyStyle, marginTop: du(10) }}>
                {line}
              </div>
            ))}
          </div>
        </div>
        {finished ? (
          <img src={expiredStamp} alt="已过期" style={{ width: du(118), height: du(118) }} />
        ) : (
          <AppSwitch
            aria-label="活动开关"
            aria-describedby={`${nameId} ${termsId}`}
            checked={state}
            disabled={switchDisabled}
            onChange={onSwitch}
            style={{ '--checked-color': orange }}
          />
        )}
      </div>
      <div style={{ height: 1, background: '#F2F2F2', marginTop: du(20) }} />
      <div style={{ ...greyStyle, display: 'flex', alignItems: 'center', padding: `${du(20)} 0` }}>
        <span style={{ flex: 1 }}>
          已领{spareCount}份　使用{usedCount}份
        </span>
        {onEdit && (
          <TapArea
            inline
            aria-describedby={`${nameId} ${termsId}`}
            onClick={onEdit}
            style={{ display: 'inline-flex', alignItems: 'center', gap: du(4) }}
          >
            编辑
            <RightOutline />
          </TapArea>
        )}
      </div>
    </div>
  );
}
