import type { ReactNode } from 'react';
import expiredStamp from '../../../res/assets/svg/icon/expired.svg';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { AppSwitch } from '../../../widget/app_switch';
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
  /** At the right of the counters' line. */
  trailing?: ReactNode;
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
  trailing,
}: RewardCouponCardProps) {
  return (
    <div
      data-testid="reward-coupon"
      style={{ background: '#fff', margin: `0 ${du(24)}`, borderRadius: du(12), padding: `${du(24)} ${du(30)} 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={finished ? fontSize(30).miB.xFF888888.css : fontSize(30).miB.xFF333333.css}>{title}</div>
          {lines.map((line) => (
            <div key={line} style={{ ...greyStyle, marginTop: du(10) }}>
              {line}
            </div>
          ))}
        </div>
        {finished ? (
          <img src={expiredStamp} alt="已过期" style={{ width: du(118), height: du(118) }} />
        ) : (
          <AppSwitch
            aria-label="活动开关"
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
        {trailing}
      </div>
    </div>
  );
}
