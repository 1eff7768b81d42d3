/*
 * Runs the image and video preview pages inside a real navigator view and checks what ends up in
 * the DOM. The image cases look at which source wins, and the viewer case at the route and props
 * that were pushed. The video cases play the browser's part themselves: they set the duration and
 * fire the metadata, pointer and seek events in the order the player page waits for them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { eventually } from '../../../test/unit/page_stack';
import { ShopPhoto } from '../../model/shop/shop_photo';
import { AppNavigator, AppNavigatorView } from '../../util/navigator/app_navigator';
import { handleImgViewer } from './handle_img_viewer';
import { ImagePreviewPage } from './page_image_preview';
import { VideoPreviewPage } from './page_video_preview';

// The navigator is shared by all tests here, so a page left on it would still be there for the
// next one.
afterEach(() => {
  cleanup();
  AppNavigator.reset();
});

/**
 * The view has to be mounted for a pushed page to appear, and act lets that page render before the
 * test looks at it.
 */
async function show(page: ReactElement) {
  render(<AppNavigatorView />);
  await act(async () => {
    void AppNavigator.push(page, { name: 'PreviewPage', transition: 'none' });
  });
}

const file = new File(['local'], 'local.jpg', { type: 'image/jpeg' });

describe('ImagePreviewPage', () => {
  it.each([
    ['an address and a file: the address', 'https://img.example.cn/a.jpg', 'https://img.example.cn/a.jpg'],
    ['an empty address and a file: the file', '', 'blob:'],
  ])('given %s', async (_name, url, shown) => {
    await show(<ImagePreviewPage file={file} url={url} />);
    // Only the start is compared, because the rest of a blob address is generated anew for each
    // file.
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`^${shown}`));
  });
});

describe('handleImgViewer', () => {
  it('opens the viewer on the one picture, at index 0, with the watermark', async () => {
    render(<AppNavigatorView />);
    await act(async () => handleImgViewer('https://img.example.cn/id.jpg'));
    expect(AppNavigator.topRoute?.name).toBe('ImageViewerPage');
    expect(AppNavigator.topRoute?.element.props).toEqual({
      photos: [new ShopPhoto('https://img.example.cn/id.jpg')],
      index: 0,
      watermark: true,
    });
  });
});

describe('VideoPreviewPage', () => {
  const video = () => document.querySelector('video')!;
  const seekBar = () => screen.getByRole('slider', { name: '播放进度' }) as HTMLInputElement;

  // The file holds no real video, so no metadata would ever arrive: the duration is put on the
  // element by hand before the event that makes the page read it.
  async function loaded(seconds: number) {
    await show(<VideoPreviewPage file={file} url="https://video.example.cn/a.mp4" />);
    Object.defineProperty(video(), 'duration', { value: seconds, configurable: true });
    await act(async () => {
      fireEvent(video(), new Event('loadedmetadata'));
    });
  }

  // The bar counts in milliseconds, the player in seconds: drag(30_000) should end at currentTime
  // 30. The result tells whether the video was paused between pressing and releasing.
  async function drag(to: number) {
    await act(async () => {
      fireEvent.pointerDown(seekBar());
      fireEvent.input(seekBar(), { target: { value: String(to) } });
    });
    const whileDragging = video().paused;
    await act(async () => {
      fireEvent.pointerUp(seekBar(), { target: { value: String(to) } });
      // The seek is reported finished by hand, after the release, since playing on depends on it.
      fireEvent(video(), new Event('seeked'));
    });
    return whileDragging;
  }

  // The opposite preference to the image page: here the file wins even over a filled address. The
  // missing slider shows that the controls wait for the metadata, which this test never sends.
  it('plays the file rather than the address, and waits with a spinner until the player is ready', async () => {
    await show(<VideoPreviewPage file={file} url="https://video.example.cn/a.mp4" />);
    expect(video().getAttribute('src')).toMatch(/^blob:/);
    expect(screen.queryByRole('slider')).toBeNull();
  });

  // 3725 s is 1 hour, 2 minutes and 5 seconds; below an hour the hours are left out. An endless
  // duration, as a stream reports, reads as zero.
  it.each([
    [3725, '01:02:05'],
    [75, '01:15'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('a video of %d s shows its duration as %s', async (seconds, text) => {
    await loaded(seconds);
    // The pattern is open at its end so that it matches both the short and the long form; the
    // position comes before the duration in the document.
    const [position, duration] = screen.getAllByText(/^\d\d:\d\d/);
    expect([position.textContent, duration.textContent]).toEqual(['00:00', text]);
    expect(video().paused).toBe(true);
  });

  it('a tap plays and the next one pauses', async () => {
    await loaded(75);
    const area = screen.getByRole('button', { name: '播放或暂停' });
    await act(async () => fireEvent.click(area));
    expect(video().paused).toBe(false);
    await act(async () => fireEvent.click(area));
    expect(video().paused).toBe(true);
  });

  it('dragging while playing pauses, seeks, and plays on from the new position', async () => {
    await loaded(75);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放或暂停' })));
    expect(await drag(30_000)).toBe(true);
    expect(video().currentTime).toBe(30);
    expect(video().paused).toBe(false);
  });

  it('dragging while paused leaves it paused; a tap during a drag does nothing', async () => {
    await loaded(75);
    // The tap falls between pressing and releasing the bar, so it must not start playback, neither
    // at once nor after the seek.
    await act(async () => {
      fireEvent.pointerDown(seekBar());
      fireEvent.click(screen.getByRole('button', { name: '播放或暂停' }));
    });
    expect(video().paused).toBe(true);
    await act(async () => {
      fireEvent.pointerUp(seekBar(), { target: { value: '10000' } });
      fireEvent(video(), new Event('seeked'));
    });
    expect(video().currentTime).toBe(10);
    expect(video().paused).toBe(true);
  });

  it('a position past the end keeps the bar at its end', async () => {
    await loaded(75);
    video().currentTime = 90;
    await eventually(() => expect(seekBar().value).toBe('75000'));
    // Two matches because the position is held at the duration: at 90 s of a 75 s video both texts
    // read 01:15.
    expect(screen.getAllByText('01:15')).toHaveLength(2);
  });
});
