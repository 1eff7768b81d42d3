/*
 * Runs the permission request and its explanation card against a fake permission layer, with the
 * dialog host rendered so that the card can be looked up by role. The fake supplies the status and
 * the answer, and records the requests and the openings of the settings. The layer and the dialog
 * host are shared between tests, so both are put back after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePermissions } from '../native/permission/fake_permissions';
import { browserPermissions, Permissions } from '../native/permission/permission';
import { DialogHost } from './dialog/dialog_host';
import { DialogHostView } from './dialog/dialog_host_view';
import { cancelPermissionReqTips, permissionReq, showPermissionReqTips } from './permission_req';

const TEXT = '用于扫描桌台二维码';
let fake: FakePermissions;
/** Tags of the dialogs open while the system asked. */
let tagsWhileAsking: (string | undefined)[];

beforeEach(() => {
  fake = new FakePermissions();
  tagsWhileAsking = [];
  // The card is closed before `permissionReq` resolves, so its presence can only be seen from
  // inside the request.
  fake.onRequest = () => {
    tagsWhileAsking = DialogHost.snapshot.dialogs.map((d) => d.tag);
  };
  Permissions.layer = fake;
  render(<DialogHostView />);
});

afterEach(() => {
  cleanup();
  DialogHost.reset();
  Permissions.layer = browserPermissions;
});

describe('permissionReq', () => {
  it.each(['granted', 'limited', 'restricted', 'provisional'] as const)(
    'an already %s permission: neither the card nor a system request',
    async (status) => {
      fake.statuses.set('camera', status);
      await expect(permissionReq('camera', TEXT)).resolves.toBe(status);
      expect(fake.requested).toEqual([]);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('a denied permission is asked for under the card, which closes with the answer', async () => {
    fake.answers.set('camera', 'granted');
    await act(async () => {
      // The result is the status read again after the request, not the request's own return value.
      await expect(permissionReq('camera', TEXT)).resolves.toBe('granted');
    });
    expect(tagsWhileAsking).toEqual(['camera.Tips']);
    expect(fake.requested).toEqual(['camera']);
    expect(fake.settingsOpened).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a permanently denied permission opens the settings, shows the card and returns denied', async () => {
    // No answer is set, so the status stays as it is. The request is still made after the settings
    // are opened, which is why the card's tag gets recorded.
    fake.statuses.set('microphone', 'permanentlyDenied');
    await act(async () => {
      await expect(permissionReq('microphone', TEXT)).resolves.toBe('permanentlyDenied');
    });
    expect(fake.settingsOpened).toBe(1);
    expect(tagsWhileAsking).toEqual(['microphone.Tips']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the explanation card', () => {
  it('shows the title and the text until cancelled, which returns the current status', async () => {
    fake.statuses.set('photos', 'granted');
    // Resolves once the card is handed to the host, without waiting for it to close, so the card
    // is still open on the next line.
    await act(() => showPermissionReqTips('photos', TEXT));
    const card = screen.getByRole('dialog', { name: '权限使用说明' });
    expect(card.textContent).toBe(`权限使用说明${TEXT}`);
    let status: unknown;
    await act(async () => {
      status = await cancelPermissionReqTips('photos');
    });
    expect(status).toBe('granted');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
