/*
 * Checks views whose look comes from computed numbers: dashed lines, a watermark grid, a tab
 * underline and the bars of a sound curve. Nothing measures pixels; the tests read generated style
 * rules, inline styles, data attributes or the plain results of the height functions. Unmounting
 * does not remove the dashed line's style element from the head, so its rules pile up over the
 * tests and are looked up by class name.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomWatermark } from './custom_watermark';
import { DrawDashedLine, dashedTopEdge } from './draw_dashed_line';
import { RoundUnderlineTabIndicator } from './round_underline_tab_indicator';
import { type RecordingProgress, SoundCurveWidget, soundBarHeight, soundCurveBars } from './sound_curve_widget';

afterEach(cleanup);

describe('DrawDashedLine', () => {
  it('is one element whose dashes repeat so that the first starts the line and the last ends it', () => {
    render(<DrawDashedLine dashWidth={6} dashHeight={2} color="#B3B3B3" />);
    const line = screen.getByRole('separator');
    expect(line.children).toHaveLength(0);
    // Splitting at the closing brace gives one piece per rule. The space and brace after the class
    // name keep a name ending in 1 from matching one ending in 10.
    const rule = [...document.head.querySelectorAll('style')]
      .map((style) => style.textContent ?? '')
      .join('')
      .split('}')
      .find((text) => text.includes(`.${line.className} {`));
    expect(rule).toContain('height: 0.02rem;');
    expect(rule).toContain('background-image: linear-gradient(to right, #B3B3B3 0.06rem, transparent 0.06rem);');
    // The default 50 dashes have 49 steps between their starts. The last one starts at 49 tiles,
    // which is 100% - 0.06rem, and so ends exactly at the end of the line.
    expect(rule).toContain('background-size: calc((100% - 0.06rem) / 49) 100%;');
  });

  it('shares one class between lines of one look', () => {
    render(
      <>
        <DrawDashedLine dashWidth={6} dashHeight={1} color="#D0D0D0" />
        <DrawDashedLine dashWidth={6} dashHeight={1} color="#D0D0D0" />
        <DrawDashedLine dashWidth={6} dashHeight={1} color="#B3B3B3" />
      </>,
    );
    // The first two lines have equal props and share a class; the third differs in colour alone,
    // which is enough for a new one.
    const [a, b, c] = screen.getAllByRole('separator').map((line) => line.className);
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });

  it('draws the same line as the first box of a block that opens with it, and a line of its own apart', () => {
    const look = { dashWidth: 6, dashHeight: 1, color: '#D0D0D0' };
    // The call itself writes the rule into the page, so no element has to be rendered for the
    // edge.
    const edge = dashedTopEdge(look);
    render(<DrawDashedLine {...look} />);
    const rules = [...document.head.querySelectorAll('style')].map((style) => style.textContent ?? '').join('');
    // Cuts out the declarations between a selector's opening brace and the next closing one. The
    // result keeps its leading space, which is why the expected text below has none before the
    // inserted line.
    const body = (selector: string) => rules.split(`${selector} {`)[1].split('}')[0];
    const line = body(`.${screen.getByRole('separator').className}`);
    expect(edge).not.toBe(screen.getByRole('separator').className);
    expect(body(`.${edge}::before`)).toBe(` content: ""; display: block;${line}`);
  });
});

describe('CustomWatermark', () => {
  it('is a grid of rows x perRow rotated tiles that lets taps through', () => {
    render(<CustomWatermark icon={<i className="tile" />} />);
    const layer = screen.getByTestId('watermark');
    expect(layer.style.pointerEvents).toBe('none');
    expect(layer.children).toHaveLength(16);
    expect(document.querySelectorAll('.tile')).toHaveLength(6 * 16);
    // The rotation sits on the tile's wrapper, not on the icon passed in. 5.7 rad is about 327
    // degrees, a tilt of some 33 degrees anticlockwise.
    expect((document.querySelector('.tile')!.parentElement as HTMLElement).style.transform).toBe('rotate(5.7rad)');
  });
});

describe('RoundUnderlineTabIndicator', () => {
  it('is a fixed-length line with round caps inside its length', () => {
    // Design units become hundredths of a rem: length 40 gives 0.4rem and width 6 gives 0.06rem.
    // The radius is half the width, 0.03rem, which makes the ends half circles.
    expect(new RoundUnderlineTabIndicator({ color: '#FFA11A', width: 6 }, 40).tabsProps).toEqual({
      activeLineMode: 'fixed',
      style: {
        '--fixed-active-line-width': '0.4rem',
        '--active-line-height': '0.06rem',
        '--active-line-border-radius': '0.03rem',
        '--active-line-color': '#FFA11A',
      },
    });
  });
});

describe('SoundCurveWidget', () => {
  // Levels of 0 and 50 both give the minimum height of 15, and 51 is the first here to rise above
  // it. The same 51 is taller at position 10 than at 11. The results are fractions, hence the
  // comparison by closeness.
  it.each([
    [0, 11, 15],
    [50, 11, 15],
    [51, 11, 19.2],
    [51, 10, 25.6],
    [85, 1, 60],
  ])('a level of %s dB at position %i is %s design units high', (level, n, height) => {
    expect(soundBarHeight(level, n)).toBeCloseTo(height);
  });

  it('places the newest level in the middle and older ones further out', () => {
    // Eleven levels, oldest first. The last, 51, becomes step 0 at position 11, and the first, 60,
    // becomes step 10 at position 1.
    const levels = [60, 0, 0, 0, 0, 0, 0, 0, 0, 0, 51];
    expect(soundCurveBars(levels)[0]).toEqual({ step: 0, height: soundBarHeight(51, 11) });
    expect(soundCurveBars(levels)[10]).toEqual({ step: 10, height: soundBarHeight(60, 1) });
  });

  // Stands in for the recorder's stream: subscribing returns the function that unsubscribes, and
  // the listener set is exposed so a test can count subscriptions. Sending runs inside act, so the
  // bars are redrawn before the next assertion.
  function fakeRecorder() {
    const listeners = new Set<(p: RecordingProgress) => void>();
    return {
      listeners,
      stream: (listener: (p: RecordingProgress) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      send: (p: RecordingProgress) =>
        act(() => {
          for (const listener of listeners) listener(p);
        }),
    };
  }

  const heights = () =>
    Array.from(screen.getByTestId('sound-curve').children).map((e) => Number((e as HTMLElement).dataset.barHeight));

  it('a stream without levels draws only minimum bars; the newest level keeps 11 in all', () => {
    const recorder = fakeRecorder();
    render(<SoundCurveWidget stream={recorder.stream} />);
    recorder.send({});
    recorder.send({});
    // Eleven levels at two bars each make 22, whether or not that many levels have arrived.
    expect(heights()).toHaveLength(22);
    expect(new Set(heights())).toEqual(new Set([15]));
    recorder.send({ decibels: 51 });
    // The newest level's two bars coincide in the middle.
    expect(heights().slice(0, 2)).toEqual([19.2, 19.2]);
    // One more level leaves the count alone, so the number of bars does not grow with the length
    // of a recording.
    expect(heights()).toHaveLength(22);
  });

  it('cancels its subscription when it leaves the screen', () => {
    const recorder = fakeRecorder();
    const { unmount } = render(<SoundCurveWidget stream={recorder.stream} />);
    expect(recorder.listeners.size).toBe(1);
    unmount();
    expect(recorder.listeners.size).toBe(0);
  });
});
