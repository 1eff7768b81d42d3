/*
 * Reads the port and static folder from the command line, starts the demo server with them, prints
 * its addresses as one line of JSON and closes it on a signal.
 */
import { startDemoServer } from './index.mjs';

/** `node demo-server/cli.mjs [--port N] [--static DIR]`: runs the stand-in platform until stopped. */
const args = process.argv.slice(2);
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const server = await startDemoServer({
  port: Number(option('--port') ?? 0),
  staticDir: option('--static'),
  // Written to stderr, apart from the JSON line on stdout.
  log: (line) => console.error(`[demo-server] ${line}`),
});
console.log(JSON.stringify({ url: server.url, mqttTcpUrl: server.mqttTcpUrl, mqttWsUrl: server.mqttWsUrl }));

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
