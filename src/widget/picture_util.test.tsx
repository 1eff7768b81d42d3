/*
 * Checks the text of video durations, the size suffixes scaled by the device pixel ratio, and the
 * flow of picking pictures. The picking tests replace the picker and the permission layer with
 * fakes and render the dialog host, so a pick runs from the source panel or the permission card to
 * the recorded picker call. Both fakes are installed globally, so the browser versions are put
 * back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserImagePicker } from '../native/image_picker/browser_image_picker';
import { FakeImagePicker } from '../native/image_picker/fake_image_picker';
import { ImagePicker } from '../native/image_picker/image_picker';
import { FakePermissions } from '../native/permission/fake_permissions';
import { browserPermissions, Permissions } from '../native/permission/permission';
import { DialogHost } from './dialog/dialog_host';
import { DialogHostView } from './dialog/dialog_host_view';
import { both, formatVideoDuration, fw, fwfh, pickPicture, pickPictures } from './picture_util';

describe('formatVideoDuration', () => {
  // 3,599,999 ms gives 59:59, so part seconds are cut off, not rounded. The hour part appears from
  // 3,600,000 ms and does not wrap at 24, as 123:00:00 shows.
  it.each([
    [0, '00:00'],
    [(5 * 60 + 7) * 1000, '05:07'],
    [75_000, '01:15'],
    [(59 * 60 + 59) * 1000 + 999, '59:59'],
    [3_600_000, '01:00:00'],
    [(3600 + 2 * 60 + 3) * 1000, '01:02:03'],
    [(3600 + 2 * 60 + 5) * 1000, '01:02:05'],
    [123 * 3_600_000, '123:00:00'],
  ])('%d ms gives %s', (ms, text) => {
    expect(formatVideoDuration(ms)).toBe(text);
  });
});

describe('picture size suffixes', () => {
  afterEach(() => {
    Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
  });

  // Sizes are multiplied by the ratio and rounded up: 100.2 at ratio 2 is 200.4 and gives 201. The
  // calls are wrapped in functions because the ratio is set only inside the test.
  it.each([
    [2.625, () => fw(100.4), '/fw/264'],
    [3, () => fwfh(48, 48), '/fwfh/144x144'],
    [2, () => both(100.2, 50), '/both/201x100'],
  ])('at ratio %d', (ratio, suffix, text) => {
    // `configurable` lets the property be defined again for the next row and for the reset;
    // without it a later definition with another value would throw.
    Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
    expect(suffix()).toBe(text);
  });
});

describe('picking pictures', () => {
  let picker: FakeImagePicker;
  let permissions: FakePermissions;
  const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

  beforeEach(() => {
    picker = new FakeImagePicker();
    permissions = new FakePermissions();
    ImagePicker.use(picker);
    Permissions.layer = permissions;
    render(<DialogHostView />);
  });

  afterEach(() => {
    cleanup();
    DialogHost.reset();
    ImagePicker.use(browserImagePicker);
    Permissions.layer = browserPermissions;
  });

  /** Starts `pick`, waits for the source panel and taps `row` on it. */
  async function withPanel<T>(pick: () => Promise<T>, row: string): Promise<T> {
    let result!: Promise<T>;
    await act(async () => {
      // Not awaited here: the pick settles only after a row is tapped, so waiting for it would
      // hang before the tap.
      result = pick();
    });
    expect(screen.getByText('选择图片来源')).toBeTruthy();
    expect(DialogHost.snapshot.dialogs.map((d) => d.tag)).toEqual(['ImagePickerSourcePanel']);
    await act(async () => {
      fireEvent.click(screen.getByText(row));
    });
    return result;
  }

  it('the gallery row picks one picture at most 2096 x 2096', async () => {
    picker.next = [photo('a.jpg')];
    expect((await withPanel(() => pickPicture(), '选择图片'))?.name).toBe('a.jpg');
    expect(picker.calls).toEqual([{ kind: 'one', source: 'gallery', options: { maxWidth: 2096, maxHeight: 2096 } }]);
  });

  // The two functions differ in what stands for nothing: null for the single pick, an empty list
  // for several. In both cases the picker is never opened.
  it.each([
    ['pickPicture', () => pickPicture(), null],
    ['pickPictures', () => pickPictures(9), []],
  ])('"取消" on the panel: %s picks nothing', async (_name, pick, nothing) => {
    expect(await withPanel(pick as () => Promise<unknown>, '取消')).toEqual(nothing);
    expect(picker.calls).toEqual([]);
  });

  it.each([
    ['the gallery with a limit of 9 picks several', 9, '选择图片', [{ kind: 'many', limit: 9 }], 2],
    ['the gallery with a limit of 1 picks one', 1, '选择图片', [{ kind: 'one', source: 'gallery' }], 1],
    ['the camera with a limit of 9 takes one photo', 9, '拍摄照片', [{ kind: 'one', source: 'camera' }], 1],
  ])('pickPictures: %s', async (_name, limit, row, calls, count) => {
    // Matters for the camera row, which would otherwise ask for the permission before taking the
    // photo.
    permissions.statuses.set('camera', 'granted');
    // Two files are on offer in every row, so a count of 1 comes from the single pick, not from a
    // lack of pictures.
    picker.next = [photo('a.jpg'), photo('b.jpg')];
    expect(await withPanel(() => pickPictures(limit), row)).toHaveLength(count);
    // Compares only the fields listed in the row, so size options on a call are not checked here;
    // the number of calls still has to match.
    expect(picker.calls).toMatchObject(calls);
  });

  it('the camera asks for its permission under the explanation and gives nothing when refused', async () => {
    // This is the answer to the request, not the starting status, so the camera is asked for
    // before it is refused.
    permissions.answers.set('camera', 'permanentlyDenied');
    let tagsWhileAsking: (string | undefined)[] = [];
    permissions.onRequest = () => {
      tagsWhileAsking = DialogHost.snapshot.dialogs.map((d) => d.tag);
    };
    await act(async () => {
      // With the source given no panel opens, so the permission card is the only dialog while the
      // system asks.
      expect(await pickPicture({ source: 'camera' })).toBeNull();
    });
    expect(tagsWhileAsking).toEqual(['camera.Tips']);
    expect(DialogHost.snapshot.dialogs).toEqual([]);
    expect(picker.calls).toEqual([]);
  });

  it('a granted camera takes the photo without asking', async () => {
    permissions.statuses.set('camera', 'granted');
    picker.next = [photo('c.jpg')];
    expect((await pickPicture({ source: 'camera' }))?.name).toBe('c.jpg');
    expect(permissions.requested).toEqual([]);
  });
});
