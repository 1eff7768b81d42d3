/**
 * Permissions through the browser's Permissions API. A browser asks for a permission only when the
 * feature is used (camera, microphone, notifications), so `request` runs the feature's own prompt.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'provisional';
export type AppPermission = 'camera' | 'microphone' | 'notification' | 'photos' | 'storage';

export interface PermissionLayer {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** There is no app settings page in a browser; the caller shows an instruction instead. */
  openAppSettings(): Promise<boolean>;
}

const queryName: Partial<Record<AppPermission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  notification: 'notifications',
};

async function query(permission: AppPermission): Promise<PermissionStatus> {
  const name = queryName[permission];
  if (!name) return 'granted'; // picking files needs no permission in a browser
  if (name === 'notifications' && typeof Notification !== 'undefined') {
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'permanentlyDenied';
  }
  try {
    const result = await navigator.permissions.query({ name: name as PermissionName });
    if (result.state === 'granted') return 'granted';
    // A browser never asks again once refused: that is the permanently denied case.
    return result.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

async function request(permission: AppPermission): Promise<PermissionStatus> {
  try {
    if (permission === 'camera' || permission === 'microphone') {
      const stream = await navigator.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    }
    if (permission === 'notification' && typeof Notification !== 'undefined') {
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'granted' : answer === 'denied' ? 'permanentlyDenied' : 'denied';
    }
    return query(permission);
  } catch {
    return query(permission);
  }
}

export const browserPermissions: PermissionLayer = {
  status: query,
  request,
  openAppSettings: async () => false,
};

export class Permissions {
  static layer: PermissionLayer = browserPermissions;
}
