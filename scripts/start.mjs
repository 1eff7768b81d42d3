import { spawnSync } from 'node:child_process';
import { DEMO_PASSWORD, demoAccounts } from '../demo-server/core/seed.mjs';
import { startDemoServer } from '../demo-server/index.mjs';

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
console.log(`\nPavilo商户端 is running at ${server.url}/`);
console.log(
  `A paid order arrives every ${intervalMs / 1000} s (ORDER_INTERVAL_S; 0 = none); POST /__demo/orders {type} places one.`,
);
console.log(`MQTT broker: ${server.mqttTcpUrl} (TCP), ${server.url.replace('http', 'ws')}/mqtt (WebSocket)`);
console.log(`Demo logins (password "${DEMO_PASSWORD}"):`);
for (const account of demoAccounts)
  console.log(`  ${account.phone}  ${account.role}${account.note ? `  ${account.note}` : ''}`);
console.log('SMS codes are not texted: each appears here as a "[demo-server] SMS code" line.');
console.log('Demo controls (orders, faults, SMS codes): see docs/demo-server.md.');
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
