/*
 * Shows and saves a pair of durations together with a list of peak periods, for whichever subject
 * a `DurationKind` describes. `durationCalls` adapts a server record with its own field names to
 * the neutral figures the page uses. On opening, the page loads durations and periods
 * independently; edits then stay in local state until "提交" sends the changed parts side by side
 * and closes the page. The server side counts in seconds and the inputs in minutes, so values are
 * converted once on loading and once on saving.
 */
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { type ServicePeriod, ShopServicePeriod } from '../../../../model/shop/service_period';
import { fontSize } from '../../../../res/text_style';
import { closeKeyboard } from '../../../../util/close_keyboard';
import { BaseResp, type JsonMap } from '../../../../util/http/base_resp';
import { AppNavigator, useRoute } from '../../../../util/navigator/app_navigator';
import { du } from '../../../../util/screen';
import { useSingleFlight } from '../../../../util/use_single_flight';
import { AppBarPage } from '../../../../widget/app_bar_page';
import { BottomButtonWidget } from '../../../../widget/bottom_button_widget';
import { businessPeriodsWidgetDialog, type PeriodTimes } from '../../../../widget/dialog/business_periods_dialog';
import { KeyboardDismissArea } from '../../../../widget/keyboard_dismiss_area';
import { ServicePeriodTimeWidget } from '../../../../widget/service_period_time_widget';
import { TapArea } from '../../../../widget/tap_area';
import { XToast } from '../../../../widget/x_toast';

/** The four figures of a duration record, in seconds. */
export interface DurationFigures {
  normal: number;
  peak: number;
  average: number;
  peakAverage: number;
}

export interface DurationKind {
  title: string;
  /** "配送" or "备货", the word the labels are built from. */
  word: string;
  subText: string;
  explanation: ReactNode;
  picture: string;
  /**
   * Must resolve with a response for refusals too: the page decides by `code`, where 0 means
   * success and a positive one has its `msg` shown.
   */
  getDuration: () => Promise<BaseResp<DurationFigures>>;
  editDuration: (normalSeconds: number, peakSeconds: number) => Promise<BaseResp<JsonMap>>;
  getPeaks: () => Promise<BaseResp<ShopServicePeriod[]>>;
  submitPeaks: (periods: ServicePeriod[]) => Promise<BaseResp<JsonMap>>;
}

/** The measured averages, named alike in both duration records. */
interface Averages {
  averageDuration: number;
  peakAverageDuration: number;
}

/**
 * The load and save of a duration record whose settable pair is named after its kind (`normal` and
 * `peak` name those two fields).
 */
export function durationCalls<N extends string, P extends string, T extends Averages & Record<N | P, number>>(
  fields: { normal: N; peak: P },
  load: () => Promise<BaseResp<T>>,
  blank: () => T,
  save: (record: T) => Promise<BaseResp<JsonMap>>,
): Pick<DurationKind, 'getDuration' | 'editDuration'> {
  return {
    getDuration: async () => {
      const resp = await load();
      // The fields are read before `code` is looked at, so `load` has to give a record in `data`
      // even with a failing code.
      const d = resp.data;
      return BaseResp.copy(resp, {
        normal: d[fields.normal],
        peak: d[fields.peak],
        average: d.averageDuration,
        peakAverage: d.peakAverageDuration,
      });
    },
    editDuration: (normal, peak) => {
      // A fresh record carries the two typed values. The averages keep whatever `blank` gives
      // them, as they are measured and not set here.
      const record = blank();
      record[fields.normal] = normal as T[N];
      record[fields.peak] = peak as T[P];
      return save(record);
    },
  };
}

/** The add row goes only past this many periods. */
const maxPeriods = 10;
/** Minutes are typed as at most this many digits, so seconds stay well inside an integer. */
const maxDigits = 4;
const block = { background: '#fff', padding: `0 ${du(32)}`, marginTop: du(20) };
/**
 * Drops the seconds: 11:30:00 becomes 11:30, while 11:30 and an empty string stay as they are.
 */
const cut = (time: string) => time.slice(0, 5);

/** Whether "提交" may send: an input differs from what was loaded (as text), or the peak list changed. */
export function durationCanSave(
  normal: string,
  peak: string,
  loaded: { normal: string; peak: string },
  periodsChanged: boolean,
): boolean {
  // Comparing text and not numbers means an emptied input differs from a loaded 0, and 030 from
  // 30; both count as changes.
  return normal.trim() !== loaded.normal || peak.trim() !== loaded.peak || periodsChanged;
}

function DurationInput({
  label,
  value,
  onChange,
  disabled,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  disabled: boolean;
}) {
  // Non-digits go first and the length is cut afterwards, so 12a345 becomes 12345 and then 1234.
  // The cut is needed beside `maxLength`, which limits typing but not a value set by script.
  return (
    <input
      aria-label={label}
      inputMode="numeric"
      placeholder="请输入"
      value={value}
      disabled={disabled}
      maxLength={maxDigits}
      onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, maxDigits))}
      style={{
        ...fontSize(30).miR.xFF333333.css,
        width: du(200),
        textAlign: 'right',
        border: 'none',
        outline: 'none',
        background: 'none',
      }}
    />
  );
}

/**
 * A duration page: ordinary and peak minutes, and the peak periods edited locally and sent whole on
 * "提交". It closes with true once the sent requests have answered, whatever they answered. A part
 * whose load failed stays read-only, so a submit never overwrites the server's value with a default.
 */
export function DurationPage({ kind }: { kind: DurationKind }) {
  const { route } = useRoute();
  // Null until the durations have loaded, and for good if that fails. It keeps the inputs disabled
  // and the durations out of the save.
  const [figures, setFigures] = useState<DurationFigures | null>(null);
  const [normal, setNormal] = useState('0');
  const [peak, setPeak] = useState('0');
  const [loaded, setLoaded] = useState({ normal: '0', peak: '0' });
  // The array is replaced on each change, but the period objects in it are edited in place. An
  // edit therefore passes on a copy of the array, so that React sees a new one.
  const [periods, setPeriods] = useState<ServicePeriod[]>([]);
  const [periodsLoaded, setPeriodsLoaded] = useState(false);
  // Set by a change and not compared with the loaded list: switching a period off and on again
  // still leaves it true.
  const [changed, setChanged] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    // The two loads run side by side and fail separately, so the periods can be edited while the
    // durations stay read-only, and the other way round.
    void kind.getDuration().then((resp) => {
      if (!route.alive) return;
      if (resp.code === 0) {
        // Whole minutes, cut down: 90 seconds give 1. The same texts go into the inputs and into
        // `loaded`, so nothing counts as changed right after loading.
        const texts = {
          normal: String(Math.trunc(resp.data.normal / 60)),
          peak: String(Math.trunc(resp.data.peak / 60)),
        };
        setFigures(resp.data);
        setLoaded(texts);
        setNormal(texts.normal);
        setPeak(texts.peak);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    });
    void kind.getPeaks().then((resp) => {
      if (!route.alive) return;
      setChanged(false);
      if (resp.code === 0) {
        setPeriods(resp.data);
        setPeriodsLoaded(true);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    });
  }, []);

  const changePeriods = (next: ServicePeriod[]) => {
    setPeriods(next);
    setChanged(true);
  };

  const add = () =>
    void businessPeriodsWidgetDialog({ startTime: '', endTime: '' }, async (t: PeriodTimes) => {
      // A new period has no id of its own yet, which is why deleting compares the objects
      // themselves and not their ids.
      const period = new ShopServicePeriod(cut(t.startTime), cut(t.endTime), { state: true, weeks: [] });
      changePeriods([...periods, period]);
      return true;
    });

  const edit = (period: ServicePeriod) =>
    void businessPeriodsWidgetDialog({ startTime: cut(period.startTime), endTime: cut(period.endTime) }, async (t) => {
      // Changes the object that is already in the list, so a period from the server keeps its id
      // and type when it is sent back.
      period.startTime = cut(t.startTime);
      period.endTime = cut(t.endTime);
      changePeriods([...periods]);
      return true;
    });

  // Without the stored durations a save would write the typed one, and 0 for the other, over them.
  const durationChanged = figures !== null && durationCanSave(normal, peak, loaded, false);
  // Each of the two inner savers answers true when it has nothing to send, so an untouched part
  // does not stand in the way of the success toast.
  const submit = useSingleFlight(async () => {
    const saveDuration = async () => {
      if (!durationChanged) return true;
      closeKeyboard();
      // An emptied input counts as 0; without the fallback `parseInt` would give NaN.
      const minutes = (text: string) => Number.parseInt(text.trim() || '0', 10);
      // Both values go out even if one changed: an empty ordinary input and a peak of 1234 send 0
      // and 74040 seconds.
      const resp = await kind.editDuration(minutes(normal) * 60, minutes(peak) * 60);
      if (resp.code > 0) XToast.errorWidget(resp.msg);
      return resp.code === 0;
    };
    const savePeriods = async () => {
      if (!changed) return true;
      const resp = await kind.submitPeaks(periods);
      if (resp.code > 0) XToast.errorWidget(resp.msg);
      return resp.code === 0;
    };
    // Both requests start together and neither waits for the other's result, so one can be stored
    // while the other is refused.
    const results = await Promise.all([saveDuration(), savePeriods()]);
    if (results.every(Boolean)) XToast.success('修改成功');
    // Removes this page by its own route, not whatever is on top by then, and hands true to the
    // code that opened it.
    AppNavigator.removeRoute(route, true);
  });

  // Peak changes count here and not through `durationCanSave`, so that `durationChanged` alone can
  // decide whether the durations are sent.
  const canSave = durationChanged || changed;
  const title = fontSize(30).miM.xFF333333.css;
  const grey = fontSize(24).miR.xFF999999.css;
  // The average is rounded where the inputs cut down: 1650 seconds show as 28 minutes. An average
  // of 0, which also stands for figures not loaded, leaves the line out.
  const durationBlock = (
    label: string,
    value: string,
    onChange: (v: string) => void,
    averageLabel: string,
    average: number,
  ) => (
    <div style={{ ...block, paddingTop: du(28), paddingBottom: du(28) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={title}>{label}</span>
        <DurationInput label={label} value={value} onChange={onChange} disabled={figures === null} />
      </div>
      <div style={{ ...grey, marginTop: du(8) }}>{kind.subText}</div>
      {average > 0 && (
        <div style={{ ...grey, marginTop: du(8) }}>{`${averageLabel}${Math.round(average / 60)}分钟`}</div>
      )}
    </div>
  );

  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title={kind.title}
      body={
        <KeyboardDismissArea>
          <div style={{ flex: 1, paddingBottom: du(40) }}>
            {durationBlock(
              `平常时段${kind.word}时长(分钟)`,
              normal,
              setNormal,
              `七天内平常时段平均${kind.word}时长: `,
              figures?.average ?? 0,
            )}
            {durationBlock(
              `高峰时段${kind.word}时长(分钟)`,
              peak,
              setPeak,
              `七天内高峰时段平均${kind.word}时长: `,
              figures?.peakAverage ?? 0,
            )}
            {periods.length > 0 && (
              <div style={{ background: '#fff', marginTop: du(20) }}>
                {periods.map((period, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: new periods all have id 0
                  <Fragment key={index}>
                    {index > 0 && <div style={{ height: 1, background: '#EEEEEE', marginLeft: du(32) }} />}
                    <ServicePeriodTimeWidget
                      period={period}
                      onEdit={() => edit(period)}
                      onDelete={() => changePeriods(periods.filter((p) => p !== period))}
                      onSwitch={(state) => {
                        // The switch is set on the shared object first; the copied array after it
                        // is what brings the new state onto the page.
                        period.state = state;
                        changePeriods([...periods]);
                      }}
                    />
                  </Fragment>
                ))}
              </div>
            )}
            {periodsLoaded && periods.length <= maxPeriods && (
              <TapArea
                onClick={add}
                style={{
                  ...block,
                  ...fontSize(30).miM.xFFFF7800.css,
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(12),
                  padding: `${du(28)} ${du(32)}`,
                }}
              >
                <AddCircleOutline />
                添加高峰时段
              </TapArea>
            )}
            <div style={{ padding: `${du(32)} ${du(32)} 0` }}>
              <div style={fontSize(30).miDB.xFF333333.css}>{`关于${kind.word}时长`}</div>
              <div style={{ ...fontSize(26).miR.xFF666666.css, marginTop: du(12), lineHeight: 1.6 }}>
                {kind.explanation}
              </div>
              <img src={kind.picture} alt="" style={{ width: '100%', marginTop: du(20) }} />
            </div>
          </div>
          <div style={{ position: 'sticky', bottom: 0, background: 'var(--app-scaffold)' }}>
            <BottomButtonWidget
              text="提交"
              color={canSave ? '#FFA11A' : '#DEDEDE'}
              onPressed={canSave ? () => void submit() : undefined}
            />
          </div>
        </KeyboardDismissArea>
      }
    />
  );
}

/** The orange part of an explanation. */
export const highlight = (text: string) => <span style={{ color: '#FF7800' }}>{text}</span>;
