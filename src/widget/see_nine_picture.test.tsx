/*
 * Checks the rule that turns a drag into a picture index, first as a pure function over a table of
 * offsets, then through pointer events on a mounted viewer. Each mounted test starts with a refund
 * page under the viewer, so a close shows as the route stack shrinking back to that page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, AppNavigatorView } from '../util/navigator/app_navigator';
import { pictureAfterDrag, SeeNinePicture } from './see_nine_picture';

describe('the picture after a drag follows the finger', () => {
  it.each([
    ['rightward 80 px on the first keeps the first', 0, 80, 0],
    ['rightward 80 px goes back', 2, 80, 1],
    ['leftward 80 px goes on', 1, -80, 2],
    ['leftward on the last keeps the last', 2, -80, 2],
    ['rightward 30 px changes nothing', 1, 30, 1],
    ['leftward 30 px changes nothing', 1, -30, 1],
    ['exactly 50 px changes nothing', 1, 50, 1],
    ['exactly -50 px changes nothing', 1, -50, 1],
  ])('%s', (_, index, offset, expected) => {
    // With three pictures, -80 from index 2 gives min(2 + 1, 2) = 2, so the last picture stays.
    expect(pictureAfterDrag(index, 3, offset)).toBe(expected);
  });
});

describe('SeeNinePicture', () => {
  const images = ['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png'];
  let closed: Promise<void>;

  beforeEach(() => {
    render(<AppNavigatorView />);
    act(() => void AppNavigator.push(<div>refund details</div>, { name: 'Refund', transition: 'none' }));
    act(() => {
      // Index 1 of 3 leaves a neighbour on both sides; the promise settles once the viewer's route
      // is removed.
      closed = SeeNinePicture.push(images, 1);
    });
  });
  afterEach(() => {
    cleanup();
    AppNavigator.reset();
  });

  const shown = () => screen.getByRole('img').getAttribute('src');
  const viewer = () => screen.getByTestId('picture-viewer');

  function dragBy(dx: number): void {
    fireEvent.pointerDown(viewer(), { clientX: 200 });
    fireEvent.pointerMove(viewer(), { clientX: 200 + dx / 2 });
    // The viewer measures up to the last move and ignores the release position, so this move must
    // reach the full distance: -80 goes 200, 160, 120.
    fireEvent.pointerMove(viewer(), { clientX: 200 + dx });
    act(() => fireEvent.pointerUp(viewer(), { clientX: 200 + dx }));
  }

  it('opens on the given picture and swipes with the finger', () => {
    expect(shown()).toBe(images[1]);
    dragBy(-80);
    expect(shown()).toBe(images[2]);
    dragBy(80);
    dragBy(80);
    expect(shown()).toBe(images[0]);
  });

  it('a dot shows its picture and keeps the viewer open', () => {
    act(() => fireEvent.click(screen.getByRole('button', { name: '第3张' })));
    expect(shown()).toBe(images[2]);
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['Refund', 'SeeNinePicture']);
  });

  it('a tap outside the dots closes it', async () => {
    // An offset of 0 is under the 10 px tap limit, so the release closes the viewer instead of
    // choosing a picture.
    dragBy(0);
    await closed;
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['Refund']);
  });
});
