import http from 'node:http';
import net from 'node:net';
import mqttPacket from 'mqtt-packet';
import { createWebSocketStream, WebSocketServer } from 'ws';

/** A CONNECT larger than this is no app's: the link is closed before the broker sees it. */
const maxConnectBytes = 64 * 1024;
const CONNECT = 1;
const BUSY = 'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';
/** How long a link has to send its CONNECT whole; a client sends it at once. */
export const CONNECT_DEADLINE_MS = 5000;
/**
 * Links one address may have on their way to a CONNECT at once. A client sends it at once, but the
 * phones behind one address reconnect together when the broker comes back.
 */
export const CONNECTING_PER_ADDRESS = 200;
/**
 * Links one address may hold, before their CONNECT or after: the phones of a campus may share one
 * address, each with its push link, and this is far more than such a crowd holds.
 */
export const LINKS_PER_ADDRESS = 1000;
/**
 * Links one login may hold: a phone's one, and the one it reconnects with before the broker has let
 * the first go. A further one closes the login's oldest, as the broker does when its client id
 * connects again.
 */
export const LINKS_PER_LOGIN = 2;

/**
 * The length of the first MQTT packet in `buffer` (fixed header included); null while its header is
 * incomplete, -1 when the length field is malformed.
 */
function firstPacketLength(buffer) {
  let remaining = 0;
  for (let i = 1; i <= 4; i++) {
    if (i >= buffer.length) return null;
    remaining += (buffer[i] & 0x7f) * 128 ** (i - 1);
    if ((buffer[i] & 0x80) === 0) return 1 + i + remaining;
  }
  return -1;
}

function parseConnect(bytes) {
  let packet = null;
  const reader = mqttPacket.parser();
  reader.on('packet', (p) => {
    packet ??= p;
  });
  reader.on('error', () => {});
  reader.parse(bytes);
  return packet?.cmd === 'connect' ? packet : null;
}

/**
 * What stands in front of the broker as the platform's login check does: every client link (TCP, or
 * MQTT over WebSocket) is read up to its CONNECT, which `admit(connect)` judges against the live
 * logins. Admitted, the CONNECT goes on with the client id and the broker password `admit` gives and
 * the link is held under its login (`key`); refused, it goes on unchanged, and the broker, which
 * knows none of the app's tokens, answers "Not authorized". After the CONNECT, bytes pass untouched
 * both ways. `keepOnly(keys)` closes the links of logins that have ended. A link that has not sent
 * its CONNECT within `CONNECT_DEADLINE_MS` is closed; an address has at most `CONNECTING_PER_ADDRESS`
 * links before their CONNECT and `linksPerAddress` in all, past which a link is closed at once (a
 * WebSocket upgrade answered 503), and a login `LINKS_PER_LOGIN`: neither half-sent CONNECTs nor one
 * login's links can hold the stand-in's sockets.
 */
export async function startBrokerGate({ brokerSocket, admit, linksPerAddress = LINKS_PER_ADDRESS }) {
  const links = new Map();
  const open = new Set();
  /** By the address they come from: its links, and those of them still on their way to a CONNECT. */
  const addresses = new Map();

  /**
   * Counts a link of `socket`'s address until the socket closes, and as on its way to a CONNECT until
   * the returned function is called; null when the address has its share.
   */
  function countLink(socket) {
    const address = socket.remoteAddress;
    const counts = addresses.get(address) ?? { links: 0, connecting: 0 };
    if (counts.links >= linksPerAddress || counts.connecting >= CONNECTING_PER_ADDRESS) return null;
    addresses.set(address, counts);
    counts.links++;
    counts.connecting++;
    let connecting = true;
    const connected = () => {
      if (connecting) counts.connecting--;
      connecting = false;
    };
    socket.once('close', () => {
      connected();
      if (--counts.links === 0) addresses.delete(address);
    });
    return connected;
  }

  function hold(key, client) {
    if (!links.has(key)) links.set(key, new Set());
    const held = links.get(key);
    if (held.size >= LINKS_PER_LOGIN) {
      const oldest = held.values().next().value;
      held.delete(oldest);
      oldest.destroy();
    }
    held.add(client);
    client.once('close', () => links.get(key)?.delete(client));
  }

  /** Carries one client link (a duplex stream of MQTT bytes) to the broker; `connected()` at its CONNECT. */
  function carry(client, connected) {
    open.add(client);
    let upstream = null;
    const closeBoth = () => {
      client.destroy();
      upstream?.destroy();
    };
    client.on('error', closeBoth);
    const deadline = setTimeout(closeBoth, CONNECT_DEADLINE_MS);
    client.on('close', () => {
      clearTimeout(deadline);
      open.delete(client);
      upstream?.destroy();
    });
    let buffer = Buffer.alloc(0);
    const onData = (chunk) => {
      buffer = Buffer.concat([buffer, chunk]);
      const length = firstPacketLength(buffer);
      if (length === null) return;
      if (length < 0 || length > maxConnectBytes || buffer[0] >> 4 !== CONNECT) return closeBoth();
      if (buffer.length < length) return;
      clearTimeout(deadline);
      connected();
      client.off('data', onData);
      client.pause();
      const connect = parseConnect(buffer.subarray(0, length));
      if (!connect) return closeBoth();
      const admitted = admit(connect);
      let first = buffer.subarray(0, length);
      if (admitted) {
        hold(admitted.key, client);
        first = mqttPacket.generate({
          ...connect,
          clientId: admitted.clientId,
          password: Buffer.from(admitted.password),
        });
      }
      upstream = net.connect(brokerSocket, () => {
        upstream.setNoDelay(true);
        upstream.write(first);
        if (buffer.length > length) upstream.write(buffer.subarray(length));
        client.pipe(upstream).pipe(client);
        client.resume();
      });
      upstream.on('error', closeBoth);
      upstream.on('close', () => client.destroy());
    };
    client.on('data', onData);
  }

  const tcp = net.createServer((socket) => {
    const connected = countLink(socket);
    if (!connected) return socket.destroy();
    socket.setNoDelay(true);
    carry(socket, connected);
  });
  await new Promise((resolve) => tcp.listen(0, '127.0.0.1', resolve));

  const webSockets = new WebSocketServer({
    noServer: true,
    maxPayload: maxConnectBytes * 2,
    handleProtocols: (protocols) => (protocols.has('mqtt') ? 'mqtt' : false),
  });
  /** Takes an HTTP upgrade request for MQTT over WebSocket. */
  function upgrade(req, socket, head) {
    const connected = countLink(socket);
    if (!connected) {
      socket.end(BUSY);
      socket.destroySoon();
      return;
    }
    socket.setNoDelay(true);
    webSockets.handleUpgrade(req, socket, head, (ws) => carry(createWebSocketStream(ws), connected));
  }
  const wsServer = http.createServer((_req, res) => {
    res.writeHead(426);
    res.end();
  });
  wsServer.on('upgrade', upgrade);
  await new Promise((resolve) => wsServer.listen(0, '127.0.0.1', resolve));

  return {
    tcpPort: tcp.address().port,
    wsPort: wsServer.address().port,
    upgrade,
    /** Closes every link held under a key that is not in `keys`. */
    keepOnly(keys) {
      for (const [key, clients] of links) {
        if (keys.has(key)) continue;
        for (const client of clients) client.destroy();
        links.delete(key);
      }
    },
    async close() {
      for (const client of open) client.destroy();
      await Promise.all([
        new Promise((resolve) => tcp.close(resolve)),
        new Promise((resolve) => wsServer.close(resolve)),
      ]);
      webSockets.close();
    },
  };
}
