import type { AppUpdaterLayer, UpdateConfig, UpdateReport } from './app_updater';

/** The updater for tests: records the updates asked for; `report` plays the updater's reports. */
export class FakeAppUpdater implements AppUpdaterLayer {
  readonly updates: UpdateConfig[] = [];
  private readonly listeners = new Set<(report: UpdateReport) => void>();

  onReport(listener: (report: UpdateReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  update(config: UpdateConfig): void {
    this.updates.push(config);
  }

  report(report: UpdateReport): void {
    for (const listener of this.listeners) listener(report);
  }
}
