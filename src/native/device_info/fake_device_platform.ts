import type { DeviceDescription, DevicePlatformLayer } from './device_platform';

/** A device of a given brand and model, for tests. */
export class FakeDevicePlatform implements DevicePlatformLayer {
  constructor(private readonly description: DeviceDescription) {}

  async describe(): Promise<DeviceDescription> {
    return this.description;
  }
}
