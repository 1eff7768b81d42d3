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
}): Promise<DemoServerHandle>;
