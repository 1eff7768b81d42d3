import type { AppPermission, PermissionLayer, PermissionStatus } from './permission';

/**
 * Permissions for tests: each has a status (denied unless set) and the answer the system gives when
 * asked (kept as the new status). Records every request and every settings-page opening.
 */
export class FakePermissions implements PermissionLayer {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  readonly answers = new Map<AppPermission, PermissionStatus>();
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;
  /** Runs while a request waits for the system's answer (to look at the screen meanwhile). */
  onRequest: (permission: AppPermission) => void = () => {};

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    this.onRequest(permission);
    const answer = this.answers.get(permission) ?? (await this.status(permission));
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return false;
  }
}
