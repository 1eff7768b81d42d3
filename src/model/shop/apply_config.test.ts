// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { MerchantAuth } from '../../auth/merchant_auth';
import { AudioStorage } from '../../util/audio/audio_storage';
import { XToast } from '../../widget/x_toast';
import { ApplyConfig } from './apply_config';

describe('ApplyConfig.fromJson', () => {
  it('an application without an id keeps no sounds, even when the data has them', () => {
    // `fromJson` returns right after reading the id and name when the id is empty, so the 'a.mp3'
    // entry is never parsed and the config keeps the blank `AudioModel` it was built with.
    const config = ApplyConfig.fromJson({ appId: '', name: '云大校园外卖', audio: { orderInstantAudio: 'a.mp3' } });
    expect(config.name).toBe('云大校园外卖');
    expect(config.audio.orderInstantAudio).toBe('');
    expect(config.audio.appId).toBe('');
  });

  it('an application without sounds gets sounds that carry its id', () => {
    const config = ApplyConfig.fromJson({ appId: 'yunda_campus' });
    expect(config.audio).toMatchObject({ appId: 'yunda_campus', orderInstantAudio: '', orderBookAudioUrl: '' });
  });

  it('the sounds carry the id of the application they came with', () => {
    // The two ids differ on purpose: `fromJson` overwrites the `appId` inside the audio map before
    // parsing it, so 'other' must be gone from the result while the file name stays.
    const config = ApplyConfig.fromJson({ appId: 'yunda_campus', audio: { appId: 'other', orderBookAudio: 'b.mp3' } });
    expect(config.audio).toMatchObject({ appId: 'yunda_campus', orderBookAudio: 'b.mp3' });
  });
});

describe('MerchantAuth.loadApplicationInfo and ApplyConfig.clean', () => {
  const demo = withDemoPlatform({ loggedInAs: 501 });

  // The current application is static state shared by these tests. Without the reset, a name
  // loaded by one test would still show in the next, and a leftover spy would keep its recorded
  // calls.
  beforeEach(() => {
    vi.restoreAllMocks();
    ApplyConfig.clean();
  });

  it('loads the name and sounds and hands the sounds to the sound storage', async () => {
    const setAudioStorage = vi.spyOn(AudioStorage, 'setAudioStorage').mockResolvedValue();
    await MerchantAuth.loadApplicationInfo();
    expect(ApplyConfig.applyName).toBe('云大校园外卖');
    expect(ApplyConfig.apply.audio.orderInstantAudio).toBe('yunda_new_order_v2.mp3');
    expect(setAudioStorage).toHaveBeenCalledWith(ApplyConfig.apply.audio);
  });

  it('a failed load after a success keeps the earlier name and sounds', async () => {
    vi.spyOn(AudioStorage, 'setAudioStorage').mockResolvedValue();
    await MerchantAuth.loadApplicationInfo();
    const errorWidget = vi.spyOn(XToast, 'errorWidget').mockImplementation(() => {});
    // The fault is set only after the first load has succeeded, so there are earlier values to
    // keep. The second load must resolve rather than reject, since it is awaited without a catch,
    // and the fault's message has to reach the toast.
    await demo.fault({ path: '/merchant/application/info', kind: 'code', code: 8, msg: '应用信息获取失败' });
    await MerchantAuth.loadApplicationInfo();
    expect(errorWidget).toHaveBeenCalledWith('应用信息获取失败');
    expect(ApplyConfig.applyName).toBe('云大校园外卖');
    expect(ApplyConfig.apply.audio.orderBookAudio).toBe('yunda_book_order_v1.mp3');
  });

  it('after clean the brand name shows and both current sounds are the built-in ones', async () => {
    vi.spyOn(AudioStorage, 'setAudioStorage').mockResolvedValue();
    await MerchantAuth.loadApplicationInfo();
    // The paths are filled by hand because `setAudioStorage` is mocked here. With both still
    // empty, the last expectation would hold even if `clean` never touched them.
    AudioStorage.currentInstantAudioPath = '/sounds/a.mp3';
    AudioStorage.currentBookAudioPath = '/sounds/b.mp3';
    const apply = ApplyConfig.apply;
    ApplyConfig.clean();
    // Compares identity, not content: `clean` empties the existing object in place, so code
    // holding a reference taken before logout sees the emptied fields too.
    expect(ApplyConfig.apply).toBe(apply);
    expect(ApplyConfig.applyName).toBe('Pavilo');
    expect(ApplyConfig.apply.audio.orderInstantAudio).toBe('');
    expect([AudioStorage.currentInstantAudioPath, AudioStorage.currentBookAudioPath]).toEqual(['', '']);
  });
});
