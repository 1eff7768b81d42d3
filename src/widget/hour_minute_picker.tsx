import { useState } from 'react';
import { fontSize } from '../res/text_style';
import { du } from '../util/screen';
import { DialogHost } from './dialog/dialog_host';
import { WheelPicker } from './wheel_picker';

const tag = 'HourMinutePicker';
const twoDigits = (n: number) => String(n).padStart(2, '0');
const column = (count: number) => Array.from({ length: count }, (_, n) => twoDigits(n));
const hours = column(24);
const minutes = column(60);

/** Hour and minute of an "HH:mm" or "HH:mm:ss" text; 00:00 for an empty or unreadable one. */
function hourMinuteOf(time: string): [number, number] {
  const match = /^(\d\d):(\d\d)/.exec(time);
  if (!match) return [0, 0];
  return [Math.min(Number(match[1]), 23), Math.min(Number(match[2]), 59)];
}

function PickerSheet({ initial }: { initial: [number, number] }) {
  const [value, setValue] = useState(initial);
  const confirm = () => DialogHost.dismiss({ tag, result: `${twoDigits(value[0])}:${twoDigits(value[1])}` });
  const header = { ...fontSize(30).miR.css, background: 'none', border: 'none', padding: `0 ${du(32)}` };
  return (
    <div role="dialog" aria-label="选择时间" style={{ background: '#fff', width: '100vw', maxWidth: 480 }}>
      <div style={{ height: du(96), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" style={{ ...header, color: '#999' }} onClick={() => DialogHost.dismiss({ tag })}>
          取消
        </button>
        <span style={fontSize(32).miM.xFF333333.css}>选择时间</span>
        <button type="button" style={{ ...header, color: '#FFA11A' }} onClick={confirm}>
          确定
        </button>
      </div>
      <WheelPicker
        columns={[
          { name: '时', labels: hours },
          { name: '分', labels: minutes },
        ]}
        rows={value}
        onChange={([h, m]) => setValue([h, m])}
        onEnter={confirm}
        style={{ '--height': '200px', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      />
    </div>
  );
}

/**
 * The hour-and-minute wheel sheet of the period editors. It starts at the given time (00:00 when
 * empty) and resolves with the picked "HH:mm", or with nothing when closed without confirming.
 */
export function selectPeriodTime(current: string): Promise<string | undefined> {
  return DialogHost.show<string>({
    tag,
    alignment: 'bottom',
    keepSingle: true,
    builder: () => <PickerSheet initial={hourMinuteOf(current)} />,
  });
}
