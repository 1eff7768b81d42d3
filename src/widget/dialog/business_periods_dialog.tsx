/*
 * Lets the user edit a start and an end time in a dialog and hands both to the caller's save
 * function. The dialog keeps its own copy of the times; a time box opens the picker and writes the
 * result back into that copy. Saving checks that both are filled, awaits the caller's answer and
 * closes only on true.
 */
import { useState } from 'react';
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import { useSingleFlight } from '../../util/use_single_flight';
import { selectPeriodTime } from '../hour_minute_picker';
import { PillButtonRow } from '../pill_button_row';
import { TapArea } from '../tap_area';
import { XToast } from '../x_toast';
import { dialogCardStyle, orangeGradient } from './dialog_card';
import { DialogHost } from './dialog_host';

/**
 * An empty string means that no time is chosen yet; the boxes then show a grey "请选择", and saving
 * is held back.
 */
export interface PeriodTimes {
  startTime: string;
  endTime: string;
}

/**
 * Both dismiss calls name this tag, so they address this dialog and not whichever one is on top.
 */
const tag = 'BusinessPeriodsDialog';

function TimeBox({ time, label, onPick }: { time: string; label: string; onPick: (time: string) => void }) {
  return (
    <TapArea
      // The name carries the chosen time, which the box shows.
      aria-label={`${label} ${time === '' ? '请选择' : time}`}
      onClick={async () => {
        const picked = await selectPeriodTime(time);
        // Undefined from the picker leaves the old time in place.
        if (picked !== undefined) onPick(picked);
      }}
      style={{
        flex: 1,
        height: du(80),
        border: '1px solid #DDDDDD',
        borderRadius: du(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...(time === '' ? fontSize(30).miR.xFF999999.css : fontSize(30).miM.xFF333333.css),
      }}
    >
      {time === '' ? '请选择' : time}
    </TapArea>
  );
}

function PeriodDialog({ initial, save }: { initial: PeriodTimes; save: (times: PeriodTimes) => Promise<boolean> }) {
  // `initial` only seeds the state. The setters below merge into `old` because the picker is
  // awaited between tap and result, and the captured `times` could be outdated by then.
  const [times, setTimes] = useState(initial);
  const onSave = useSingleFlight(async () => {
    if (times.startTime === '' || times.endTime === '') {
      XToast.info('请选择时间');
      return;
    }
    // A false answer, or a save that rejects, never reaches the dismissal.
    if (await save(times)) DialogHost.dismiss({ tag });
  });
  const label = fontSize(30).miM.xFF333333.css;
  return (
    <div role="dialog" style={{ ...dialogCardStyle(600), padding: du(40) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(20) }}>
        <TimeBox
          time={times.startTime}
          label="开始时间"
          onPick={(t) => setTimes((old) => ({ ...old, startTime: t }))}
        />
        <span style={fontSize(28).miR.xFF999999.css}>至</span>
        <TimeBox time={times.endTime} label="结束时间" onPick={(t) => setTimes((old) => ({ ...old, endTime: t }))} />
      </div>
      <PillButtonRow
        buttons={[
          { text: '取消', textStyle: label, color: '#F5F5F5', onPressed: () => DialogHost.dismiss({ tag }) },
          {
            text: '保存',
            textStyle: { ...label, color: '#fff' },
            gradient: orangeGradient,
            onPressed: () => void onSave(),
          },
        ]}
        style={{ marginTop: du(48) }}
      />
    </div>
  );
}

/**
 * The start/end editor of a period, shown as a route above the page. "保存" with a time missing says
 * "请选择时间" and stays; otherwise it runs `save` (taps meanwhile are ignored) and closes when that
 * answers true, so a refused save keeps the chosen times on screen.
 */
export function businessPeriodsWidgetDialog(
  initial: PeriodTimes,
  save: (times: PeriodTimes) => Promise<boolean>,
): Promise<unknown> {
  // Neither dismiss call passes a result, so a caller learns of a successful save through `save`,
  // not through this promise.
  return DialogHost.show({
    tag,
    useSystem: true,
    // The editing state needs a component for its hooks, so the builder only creates one.
    builder: () => <PeriodDialog initial={initial} save={save} />,
  });
}
