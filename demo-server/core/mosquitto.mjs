import { spawn } from 'node:child_process';
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import mqtt from 'mqtt';

const pluginPath = ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib']
  .map((dir) => path.join(dir, 'mosquitto_dynamic_security.so'))
  .find((file) => fs.existsSync(file));

/** The largest message the platform sends: the app declares the same Maximum Packet Size. */
export const maxMessageBytes = 64 * 1024;
/** Messages one client's session may hold (in flight and queued) while it is away or slow. */
const maxQueuedMessages = 20_000;
const controlTopic = '$CONTROL/dynamic-security/v1';

/** A dynamic-security client record: the password as the plugin stores it (PBKDF2-SHA512). */
function dynsecClient(username, password, rolename) {
  const salt = randomBytes(12);
  return {
    username,
    password: pbkdf2Sync(password, salt, 101, 64, 'sha512').toString('base64'),
    salt: salt.toString('base64'),
    iterations: 101,
    roles: [{ rolename }],
  };
}

/**
 * The broker's accounts as the platform's broker has them: no anonymous client; the platform (its
 * publisher) may publish and subscribe everywhere and change the accounts; everybody else gets what
 * their role grants, which `accounts.set` writes.
 */
function writeAccounts(file, platformLogin) {
  const platformAcls = [
    ...['publishClientSend', 'publishClientReceive', 'subscribePattern'].map((acltype) => ({
      acltype,
      topic: '#',
      allow: true,
    })),
    ...['publishClientSend', 'publishClientReceive', 'subscribePattern'].map((acltype) => ({
      acltype,
      topic: `${controlTopic}/#`,
      allow: true,
    })),
  ];
  fs.writeFileSync(
    file,
    JSON.stringify({
      defaultACLAccess: { publishClientSend: false, publishClientReceive: true, subscribe: false, unsubscribe: true },
      clients: [dynsecClient(platformLogin.username, platformLogin.password, 'platform')],
      groups: [],
      roles: [{ rolename: 'platform', acls: platformAcls }],
    }),
  );
  fs.chmodSync(file, 0o600);
}

/** The user a broker started as root runs as. */
const BROKER_USER = 'mosquitto';

/** The ids of the system's user `name`. */
function systemUser(name) {
  const entry = fs
    .readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .map((line) => line.split(':'))
    .find((fields) => fields[0] === name);
  if (!entry) throw new Error(`the broker's user "${name}" does not exist`);
  return { uid: Number(entry[2]), gid: Number(entry[3]) };
}

/** How long an account change waits for the broker's answer before it is sent again. */
const controlAnswerMs = 2000;

/**
 * Changes the broker's accounts over its control topic as the platform: each call resolves when the
 * broker has answered every command of it (so a login is answered only once its account exists).
 * A restart of the broker can take a change or its answer with it (the publish in flight fails, or
 * the answer comes before the subscription is back), so a change is sent again until it is answered:
 * each one deletes what it creates first, so sending it twice leaves the same accounts.
 */
function accountControl(url, platformLogin) {
  let client = null;
  let closed = false;
  let sequence = 0;
  const waiting = new Map();
  const connect = () => {
    client = mqtt.connect(url, { protocolVersion: 5, ...platformLogin, reconnectPeriod: 200 });
    client.on('message', (_topic, payload) => {
      for (const response of JSON.parse(payload.toString()).responses ?? []) {
        const done = waiting.get(response.correlationData);
        if (!done) continue;
        waiting.delete(response.correlationData);
        done(response);
      }
    });
    return client;
  };
  const pause = (ms, value) => new Promise((resolve) => setTimeout(resolve, ms, value).unref());
  let subscribed = null;
  return {
    async run(commands) {
      for (;;) {
        if (closed) throw new Error('the broker account control is closed');
        const c = client ?? connect();
        const ids = commands.map(() => String(++sequence));
        const answers = ids.map((id) => new Promise((resolve) => waiting.set(id, resolve)));
        const sent = commands.map((command, i) => ({ ...command, correlationData: ids[i] }));
        try {
          subscribed ??= c.subscribeAsync(`${controlTopic}/response`, { qos: 1 });
          await subscribed;
          const answered = await Promise.race([
            c
              .publishAsync(controlTopic, JSON.stringify({ commands: sent }), { qos: 1 })
              .then(() => Promise.all(answers)),
            pause(controlAnswerMs, null),
          ]);
          if (answered) return answered;
        } catch {
          // The connection dropped under the subscription or the publish: both again once it is back.
          subscribed = null;
          await pause(100);
        } finally {
          for (const id of ids) waiting.delete(id);
        }
      }
    },
    close: () => {
      closed = true;
      return client ? client.endAsync(true) : Promise.resolve();
    },
  };
}

function waitForSocket(socketPath, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = net.connect(socketPath);
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`mosquitto did not open ${socketPath}`));
        else setTimeout(attempt, 50);
      });
    };
    attempt();
  });
}

/**
 * A real Mosquitto (MQTT 5) listening only on a Unix socket in its own 0700 folder, from a config
 * file written here: no port of it is open to anybody, so only this process (the broker gate, the
 * publisher, the account control) reaches it, and links that never send a CONNECT cannot pile up
 * at the broker, which has no deadline for them. Like the platform's broker it keeps sessions and their queued messages across a
 * restart that lets it shut down (persistence in its own temp folder; a kill loses them), caps message
 * size, and admits only its accounts (`accounts`; `platformLogin` is the platform's own).
 * `restart()` stops it and starts it again on the same socket.
 */
export async function startMosquitto({ binary = process.env.MOSQUITTO_PATH || 'mosquitto' } = {}) {
  if (!pluginPath) throw new Error("mosquitto's dynamic security plugin is not installed");
  // Only the broker reads its folder: the accounts, the sessions' queued pushes and its socket are in it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-mosquitto-'));
  const socketPath = path.join(dir, 'broker.sock');
  const url = `mqtt+unix://${socketPath}`;
  const configPath = path.join(dir, 'mosquitto.conf');
  const accountsPath = path.join(dir, 'accounts.json');
  const platformLogin = { username: 'demo-platform', password: randomBytes(18).toString('base64url') };
  writeAccounts(accountsPath, platformLogin);
  // Started as root, the broker runs as its own user, which must write its session store and its
  // accounts here: the folder and the accounts become that user's.
  if (process.getuid?.() === 0) {
    const { uid, gid } = systemUser(BROKER_USER);
    for (const file of [dir, accountsPath]) fs.chownSync(file, uid, gid);
  }
  fs.writeFileSync(
    configPath,
    [
      'per_listener_settings false',
      'allow_anonymous false',
      `user ${BROKER_USER}`,
      `plugin ${pluginPath}`,
      `plugin_opt_config_file ${accountsPath}`,
      'persistence true',
      `persistence_location ${dir}/`,
      'set_tcp_nodelay true',
      `max_queued_messages ${maxQueuedMessages}`,
      `message_size_limit ${maxMessageBytes}`,
      'log_dest none',
      `listener 0 ${socketPath}`,
      'protocol mqtt',
      '',
    ].join('\n'),
  );

  let child = null;
  let stopping = false;

  async function start() {
    stopping = false;
    child = spawn(binary, ['-c', configPath], { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (d) => {
      stderr += d;
    });
    const exited = new Promise((_, reject) =>
      child.once('exit', (code) => {
        if (!stopping) reject(new Error(`mosquitto exited (${code}): ${stderr}`));
      }),
    );
    await Promise.race([waitForSocket(socketPath), exited]);
    exited.catch(() => {});
  }

  /** SIGTERM lets the broker save its sessions; SIGKILL (a crash) loses what it held since it started. */
  function stop(signal = 'SIGKILL') {
    if (!child) return Promise.resolve();
    const proc = child;
    child = null;
    stopping = true;
    return new Promise((resolve) => {
      if (proc.exitCode !== null) return resolve();
      proc.once('exit', () => resolve());
      proc.kill(signal);
    });
  }

  await start();
  const cleanup = () => child?.kill('SIGKILL');
  process.once('exit', cleanup);
  const control = accountControl(url, platformLogin);

  return {
    /** The broker's Unix socket, and its address for MQTT.js. */
    socketPath,
    url,
    /** The config file `start` and `restart` read; a test may rewrite it to change the broker's rules. */
    configPath,
    /** The platform's account: its publisher, and tests that listen as the platform. */
    platformLogin,
    accounts: {
      /**
       * Creates or replaces the account `username`: its password, and the topic filters it may
       * subscribe (each exactly as written). A replaced account's connections are dropped.
       */
      async set(username, password, topics) {
        const rolename = `client-${username}`;
        const acls = topics.map((topic) => ({ acltype: 'subscribeLiteral', topic, allow: true }));
        await control.run([
          { command: 'deleteClient', username },
          { command: 'deleteRole', rolename },
          { command: 'createRole', rolename, acls },
          { command: 'createClient', username, password, roles: [{ rolename }] },
        ]);
      },
      /** Removes the account; its connections are dropped. */
      async remove(username) {
        await control.run([
          { command: 'deleteClient', username },
          { command: 'deleteRole', rolename: `client-${username}` },
        ]);
      },
    },
    /** Removes the session the broker keeps for `clientId`, and drops its connection. */
    async dropSession(clientId) {
      const client = await mqtt.connectAsync(url, {
        protocolVersion: 5,
        ...platformLogin,
        clientId,
        clean: true,
        properties: { sessionExpiryInterval: 0 },
        reconnectPeriod: 0,
        connectTimeout: 5000,
      });
      await client.endAsync();
    },
    get running() {
      return child !== null;
    },
    stop,
    start,
    async restart(downMs = 0, signal = 'SIGKILL') {
      await stop(signal);
      if (downMs > 0) await new Promise((r) => setTimeout(r, downMs));
      await start();
    },
    async close() {
      await control.close();
      await stop();
      process.removeListener('exit', cleanup);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
