import { useState } from 'react';
import { DialogHost } from './dialog/dialog_host';
import { WheelPicker, WheelSheet } from './wheel_picker';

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
  return (
    <WheelSheet title="选择时间" onCancel={() => DialogHost.dismiss({ tag })} onConfirm={confirm}>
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
    </WheelSheet>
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
