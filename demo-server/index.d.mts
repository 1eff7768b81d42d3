/**
 * Describes what starting the server resolves to: `url` and `port` hold the address really bound,
 * the `mqtt` fields are undefined when started with `mqtt: false`, and `close()` shuts everything
 * down.
 */
export interface DemoServerHandle {
  app: any;
  url: string;
  port: number;
  mqttTcpUrl?: string;
  mqttWsUrl?: string;
  mqttLogin?: { username: string; password: string };
  close(): Promise<void>;
}
export function startDemoServer(options?: {
  port?: number;
  host?: string;
  mqtt?: boolean;
  staticDir?: string;
  staticMounts?: Record<string, string>;
  log?: (line: string) => void;
  /** Bounds scaled down for a test (see createApp in demo-server/core/app.mjs). */
  limits?: { silenceMs?: number; openPerAddress?: number; pushLinksPerAddress?: number; uploadIdleMs?: number };
}): Promise<DemoServerHandle>;
