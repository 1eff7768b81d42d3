import { useEffect, useState } from 'react';
import { du } from '../util/screen';

/** One progress event of the voice recorder. */
export interface RecordingProgress {
  /** Sound level in dB, when the recorder measured one. */
  decibels?: number;
}

/** Subscribes to the recorder's progress events; returns the function that unsubscribes. */
export type RecordingProgressStream = (listener: (progress: RecordingProgress) => void) => () => void;

const LEVEL_COUNT = 11;
const BAR_WIDTH = 6;
const BAR_GAP = 3;
const BAR_RADIUS = 15;
const MIN_BAR_HEIGHT = 15;

/** Bar height in design units for a level at position `n` (counted down from 11, newest first). */
export function soundBarHeight(level: number, n: number): number {
  if (level <= 50) return MIN_BAR_HEIGHT;
  return (level - 35) * (n % 2 === 1 ? 1.2 : 1.6);
}

/** The bars for the levels (oldest first): each at `k` steps from the centre, the newest at 0. */
export function soundCurveBars(levels: readonly number[]): { step: number; height: number }[] {
  return [...levels].reverse().map((level, k) => ({ step: k, height: soundBarHeight(level, levels.length - k) }));
}

function Bar({ offset, height }: { offset: string; height: number }) {
  return (
    <span
      data-bar-height={height}
      style={{
        position: 'absolute',
        top: '50%',
        left: `calc(50% + ${offset} - ${du(BAR_WIDTH / 2)})`,
        width: du(BAR_WIDTH),
        height: du(height),
        transform: 'translateY(-50%)',
        borderRadius: du(BAR_RADIUS),
        background: '#FFA11A',
      }}
    />
  );
}

/** The live level curve shown while a voice message is recorded: the newest level in the middle. */
export function SoundCurveWidget({ stream }: { stream: RecordingProgressStream }) {
  const [levels, setLevels] = useState<number[]>(() => Array(LEVEL_COUNT).fill(0));

  useEffect(
    () => stream((progress) => setLevels((list) => [...list.slice(-(LEVEL_COUNT - 1)), progress.decibels ?? 0])),
    [stream],
  );

  return (
    <div data-testid="sound-curve" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {soundCurveBars(levels).flatMap(({ step, height }) => {
        const distance = du(step * (BAR_WIDTH + BAR_GAP));
        return [
          <Bar key={`r${step}`} offset={distance} height={height} />,
          <Bar key={`l${step}`} offset={`-${distance}`} height={height} />,
        ];
      })}
    </div>
  );
}
