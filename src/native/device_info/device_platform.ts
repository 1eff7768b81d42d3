/** The device's brand and model as the platform reports them. */
export interface DeviceDescription {
  brand: string;
  model: string;
}

export interface DevicePlatformLayer {
  describe(): Promise<DeviceDescription>;
}

interface UserAgentDataLike {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platform?: string; model?: string }>;
}

/**
 * Browsers report no maker: the brand is the operating system ("Android") and the model comes from
 * the user-agent client hints where the browser has them (Chromium), empty elsewhere.
 */
export const browserDevicePlatform: DevicePlatformLayer = {
  describe: async () => {
    const data = (navigator as unknown as { userAgentData?: UserAgentDataLike }).userAgentData;
    if (!data?.getHighEntropyValues) return { brand: data?.platform || navigator.platform || '', model: '' };
    try {
      const values = await data.getHighEntropyValues(['platform', 'model']);
      return { brand: values.platform || data.platform || '', model: values.model || '' };
    } catch {
      // The browser may refuse high-entropy hints; the low-entropy platform is still known.
      return { brand: data.platform || '', model: '' };
    }
  },
};

export class DevicePlatform {
  static layer: DevicePlatformLayer = browserDevicePlatform;

  static describe(): Promise<DeviceDescription> {
    return DevicePlatform.layer.describe();
  }
}
