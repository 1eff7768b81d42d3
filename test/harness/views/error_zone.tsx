/*
 * Raises uncaught errors on request and shows what the guarded zone did with them, in the log and
 * in the reports. The zone is installed as the module loads, before any handle exists to throw.
 */
import { AppConfig } from '../../../src/res/config';
import { ErrorReport } from '../../../src/util/error_report';
import { HiveBoxes } from '../../../src/util/hive_boxes';
import { LogUtil } from '../../../src/util/log_util';

/** The guarded zone with reporting pointed at the stand-in's error endpoint. */
ErrorReport.installZone();

Object.assign(window, {
  __zone: {
    async start(consent: number) {
      await this.prepare(consent);
      await this.startReports();
    },
    /** The store with the given consent, the reporter not started yet. */
    async prepare(consent: number) {
      // The box can be written only once the store is open.
      await HiveBoxes.init();
      await HiveBoxes.settingsBox.put('agree_protocol_version', consent);
    },
    async startReports() {
      // Set before `sentryInit`, and aimed at the page's own host.
      AppConfig.sentryDsn = `http://0123456789abcdef0123456789abcdef@${location.host}/2`;
      await ErrorReport.sentryInit();
    },
    // Thrown from a timer, the error escapes the test's call and ends up uncaught.
    throwLater(text: string) {
      setTimeout(() => {
        throw new Error(text);
      });
    },
    rejectLater(text: string) {
      void Promise.reject(new Error(text));
    },
    flush: () => ErrorReport.flush(),
    // Only texts containing 'zone-test' show up here.
    logLines: () => LogUtil.lines().filter((l) => l.includes('zone-test')),
  },
});

export default function ErrorZoneView() {
  return <div data-testid="zone">error zone</div>;
}
