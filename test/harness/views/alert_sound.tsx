import { AudioLayer } from '../../../src/native/audio/audio_output';
import { PushAlertNotice } from '../../../src/page/common/push_alert_notice';
import { AlertSounds } from '../../../src/util/audio/alert_sounds';
import { AudioModel } from '../../../src/util/audio/audio_model';
import { AudioStorage } from '../../../src/util/audio/audio_storage';
import { VoiceTips } from '../../../src/util/audio/voice_tips';
import { HiveBoxes } from '../../../src/util/hive_boxes';

/** The alert sounds on Chromium's real media elements; the test records the elements that play. */
Object.assign(window, {
  __sound: {
    async open(fields: Partial<VoiceTips> = {}) {
      await HiveBoxes.init();
      await Object.assign(new VoiceTips(), fields).editViceTipsLocalCache();
    },
    newOrder: (book = false) => AlertSounds.newOrder({ book }),
    refund: () => AlertSounds.refund(),
    blocked: () => AudioLayer.output.blocked,
    /**
     * A new order and a refund as soon as the last touch of the page (a test's evaluate call counts)
     * has worn off, so that only what an earlier tap unlocked can play them; logged once asked for.
     */
    alertsOnceUntouched() {
      const timer = setInterval(() => {
        if (window.navigator.userActivation.isActive) return;
        clearInterval(timer);
        void Promise.all([AlertSounds.newOrder(), AlertSounds.refund()]).then(() =>
          console.log('untouched alerts asked for'),
        );
      }, 100);
    },
    async useApplicationSounds() {
      const url = (file: string) => `${location.origin}/demo/application/audio/${file}`;
      await AudioStorage.setAudioStorage(
        AudioModel.fromJson({
          appId: 'yunda_campus',
          orderInstantAudio: 'yunda_new_order_v2.mp3',
          orderInstantAudioUrl: url('yunda_new_order_v2.mp3'),
          orderBookAudio: 'yunda_book_order_v1.mp3',
          orderBookAudioUrl: url('yunda_book_order_v1.mp3'),
        }),
      );
      return AudioStorage.currentInstantAudioPath;
    },
  },
});

// `&alertAtStart`: a new order arrives right after the page has loaded, before anyone touched it (a
// test's evaluate call would count as a touch).
if (new URLSearchParams(location.search).has('alertAtStart')) {
  void HiveBoxes.init().then(() => AlertSounds.newOrder());
}

export default function AlertSoundView() {
  return (
    <div style={{ paddingTop: 80 }}>
      <PushAlertNotice onTakeOver={() => {}} />
      <p>alert sounds</p>
    </div>
  );
}
