import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { freePort } from './ports.mjs';

function waitForPort(port, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`mosquitto did not open port ${port}`));
        else setTimeout(attempt, 50);
      });
    };
    attempt();
  });
}

/**
 * A real Mosquitto (MQTT 5) with one TCP and one WebSocket listener on loopback, from a config file
 * written here. `restart()` stops it and starts it again on the same ports.
 */
export async function startMosquitto({ binary = process.env.MOSQUITTO_PATH || 'mosquitto' } = {}) {
  const tcpPort = await freePort();
  const wsPort = await freePort();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-mosquitto-'));
  const configPath = path.join(dir, 'mosquitto.conf');
  fs.writeFileSync(
    configPath,
    [
      'per_listener_settings false',
      'allow_anonymous true',
      'persistence false',
      'set_tcp_nodelay true',
      'max_queued_messages 100000',
      'log_dest none',
      `listener ${tcpPort} 127.0.0.1`,
      'protocol mqtt',
      `listener ${wsPort} 127.0.0.1`,
      'protocol websockets',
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
    await Promise.race([Promise.all([waitForPort(tcpPort), waitForPort(wsPort)]), exited]);
    exited.catch(() => {});
  }

  function stop() {
    if (!child) return Promise.resolve();
    const proc = child;
    child = null;
    stopping = true;
    return new Promise((resolve) => {
      if (proc.exitCode !== null) return resolve();
      proc.once('exit', () => resolve());
      proc.kill('SIGKILL');
    });
  }

  await start();
  const cleanup = () => child?.kill('SIGKILL');
  process.once('exit', cleanup);

  return {
    tcpPort,
    wsPort,
    /** The config file `start` and `restart` read; a test may rewrite it to change the broker's rules. */
    configPath,
    tcpUrl: `mqtt://127.0.0.1:${tcpPort}`,
    wsUrl: `ws://127.0.0.1:${wsPort}`,
    get running() {
      return child !== null;
    },
    stop,
    start,
    async restart(downMs = 0) {
      await stop();
      if (downMs > 0) await new Promise((r) => setTimeout(r, downMs));
      await start();
    },
    async close() {
      await stop();
      process.removeListener('exit', cleanup);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
