import { spawnSync } from 'node:child_process';
import { startDemoServer } from '../demo-server/index.mjs';
import { startNotice } from './start_notice.mjs';

/**
 * `npm start`: builds the app, then serves it together with the stand-in platform (REST, Mosquitto,
 * uploads, error reports) on one address, and prints that address and the demo logins.
 */
const port = Number(process.env.PORT ?? 8080);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startDemoServer({
  port,
  staticDir: 'dist',
  log: (line) => console.error(`[demo-server] ${line}`),
});
// The simulator places a paid order now and then, so the order desk can be watched working.
const intervalMs = Number(process.env.ORDER_INTERVAL_S ?? 60) * 1000;
await fetch(`${server.url}/__demo/orders/auto`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ intervalMs }),
});
for (const line of startNotice({ url: server.url, mqttTcpUrl: server.mqttTcpUrl, intervalMs })) console.log(line);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
