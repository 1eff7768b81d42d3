import { CONTROL, OPEN } from './core/access.mjs';
import './core/platform_zone.mjs';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createApp, ok, RawAnswer } from './core/app.mjs';
import { startBrokerGate } from './core/broker_gate.mjs';
import { Journal } from './core/journal.mjs';
import { startMosquitto } from './core/mosquitto.mjs';
import { createPublisher } from './core/publisher.mjs';
import { demoAccounts, seedBase } from './core/seed.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The items of an error-report envelope: one a line, as JSON, or as the line's text where it is none. */
function envelopeItems(envelope) {
  return envelope
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      try {
        return JSON.parse(line);
      } catch {
        return line;
      }
    });
}

function controlRoutes(app) {
  app.get('/__demo/info', CONTROL, () =>
    ok({
      mqttTcpUrl: app.mqtt?.tcpUrl ?? null,
      mqttWsUrl: app.mqtt?.wsUrl ?? null,
      accounts: demoAccounts,
      // How full the journal is, and how many of its oldest entries it has let go.
      journal: app.journal.summary(),
    }),
  );
  app.get('/__demo/journal', CONTROL, (req) => {
    const { path: p, method } = req.query;
    return ok(
      app.journal.entries.filter((e) => (!p || e.path === p) && (!method || e.method === method.toUpperCase())),
    );
  });
  app.delete('/__demo/journal', CONTROL, () => {
    app.journal.clear();
    return ok();
  });
  app.post('/__demo/faults', CONTROL, (req) => {
    app.addFault(req.body);
    return ok();
  });
  app.delete('/__demo/faults', CONTROL, () => {
    app.clearFaults();
    return ok();
  });
  app.post('/__demo/faults/release', CONTROL, () => {
    app.releaseHeld();
    return ok();
  });
  app.post('/__demo/reset', CONTROL, () => {
    app.reset();
    return ok();
  });
  app.post('/__demo/mqtt/restart', CONTROL, async (req) => {
    // "SIGTERM": the broker shuts down and keeps its sessions; the default, a kill, loses them.
    const signal = req.body?.signal === 'SIGTERM' ? 'SIGTERM' : 'SIGKILL';
    await app.mqtt.restart(Number(req.body?.downMs ?? 0), signal);
    return ok();
  });
  app.post('/__demo/mqtt/publish', CONTROL, async (req) => {
    await app.publish(req.body.topic, req.body.payload, { qos: req.body.qos ?? 2 });
    return ok();
  });
  // Each report's items are read from its text only here: what is kept is the text as it came.
  app.get('/__demo/reports', CONTROL, () =>
    ok(
      app.state.errorReports.entries.map(({ envelope, ...report }) => ({ ...report, items: envelopeItems(envelope) })),
    ),
  );
  // The error-report server: Sentry envelopes at /api/<project>/envelope/.
  app.onReset((state) => {
    // Anybody may send reports: they are kept as the journal keeps requests, the newest within a bound.
    state.errorReports = new Journal({ maxEntries: 500, maxBytes: 8 * 1024 * 1024 });
  });
  app.post('/api/:project/envelope', OPEN, (req) => {
    app.state.errorReports.push({
      project: req.params.project,
      time: Date.now(),
      envelope: req.rawBody.toString('utf8'),
    });
    return new RawAnswer(200, '{}', { 'Content-Type': 'application/json' });
  });
}

async function loadRouteModules(app) {
  const dir = path.join(here, 'routes');
  const files = fs.existsSync(dir)
    ? fs.readdirSync(dir).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
    : [];
  for (const file of files.sort()) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    mod.default(app);
  }
}

/**
 * Starts the stand-in platform: REST on `port` (0 = a free one), a real Mosquitto behind a login
 * check with a TCP and a WebSocket listener, the publisher, and (with `staticDir`) the built app on the same address.
 * `limits` scales bounds down for tests (see `createApp`).
 */
export async function startDemoServer({
  port = 0,
  host = '127.0.0.1',
  mqtt = true,
  staticDir,
  staticMounts,
  log,
  limits,
} = {}) {
  const app = createApp({ staticDir, staticMounts, log: log ?? (() => {}), limits });
  app.onReset(seedBase);
  controlRoutes(app);
  await loadRouteModules(app);
  if (mqtt) {
    const broker = await startMosquitto();
    const gate = await startBrokerGate({
      brokerSocket: broker.socketPath,
      admit: (connect) => app.admitBrokerLogin(connect),
      linksPerAddress: limits?.pushLinksPerAddress,
    });
    // Clients reach the broker only through the gate; the platform's publisher goes to it directly.
    app.mqtt = Object.assign(Object.create(broker), {
      tcpPort: gate.tcpPort,
      tcpUrl: `mqtt://127.0.0.1:${gate.tcpPort}`,
      wsUrl: `ws://127.0.0.1:${gate.wsPort}`,
      upgrade: gate.upgrade,
      keepOnly: gate.keepOnly,
      async close() {
        await gate.close();
        await broker.close();
      },
    });
    app.publisher = createPublisher(broker.url, { login: broker.platformLogin, log: app.log });
  }
  await new Promise((resolve) => app.server.listen(port, host, resolve));
  const address = app.server.address();
  const url = `http://${host}:${address.port}`;
  // The app is served from here; `DEMO_APP_ORIGIN` names where it runs when served elsewhere (unit tests).
  app.origins = new Set([url, process.env.DEMO_APP_ORIGIN].filter(Boolean));
  return {
    app,
    url,
    port: address.port,
    mqttTcpUrl: app.mqtt?.tcpUrl,
    mqttWsUrl: app.mqtt?.wsUrl,
    /** The platform's broker account, for tests that listen to the broker as the platform does. */
    mqttLogin: app.mqtt?.platformLogin,
    async close() {
      // Requests under way get their answers first: one cut off would be sent again by the client's
      // retry after its caller (a test file, say) has gone. What is still open after five seconds (a
      // busy machine answers slowly) is cut.
      app.releaseHeld();
      const closed = new Promise((resolve) => app.server.close(() => resolve()));
      app.server.closeIdleConnections?.();
      const cut = setTimeout(() => app.server.closeAllConnections?.(), 5000);
      await closed;
      clearTimeout(cut);
      await app.publisher?.close();
      await app.mqtt?.close();
    },
  };
}
