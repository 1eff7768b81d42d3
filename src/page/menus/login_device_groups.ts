import type { LoginDeviceModel } from '../../model/account/login_device_model';

export interface LoginDeviceGroups {
  /** The master account's devices, this device first; without any, the first other account's. */
  main: LoginDeviceModel[];
  /** Every other account's devices, accounts in the order they first appear. */
  groups: LoginDeviceModel[][];
}

/** Groups the devices of the reply into the cards of the devices page. */
export function groupLoginDevices(devices: readonly LoginDeviceModel[]): LoginDeviceGroups {
  let main: LoginDeviceModel[] = [];
  const byAccount = new Map<number, LoginDeviceModel[]>();
  for (const device of devices) {
    if (device.master) {
      main.push(device);
    } else {
      const group = byAccount.get(device.accountId);
      if (group) group.push(device);
      else byAccount.set(device.accountId, [device]);
    }
  }
  let groups = [...byAccount.values()];
  if (main.length === 0 && groups.length > 0) {
    // An account that sees no master device (a clerk, a rider) sees its own devices as the main card.
    main = groups[0];
    groups = [];
  }
  // A stable sort: this device first, the others in reply order.
  main = [...main].sort((a, b) => Number(b.isSelf) - Number(a.isSelf));
  return { main, groups };
}
