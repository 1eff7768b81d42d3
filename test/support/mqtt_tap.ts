import net from 'node:net';
import { type Packet, parser } from 'mqtt-packet';

/**
 * A TCP hop between the app's MQTT client and the broker that reads what the client sends, so tests
 * check the wire (CONNECT fields, SUBSCRIBE and UNSUBSCRIBE packets) rather than the client's options.
 * When either side closes, so does the other, as a real network path would.
 */
export interface MqttTap {
  url: string;
  /** Every packet the client sent, oldest first. */
  packets: Packet[];
  sent<C extends Packet['cmd']>(cmd: C): Extract<Packet, { cmd: C }>[];
  /** The open connections go silent both ways but stay open (a half-open link); new ones work. */
  freeze(): void;
  /** The open connections are cut, and new ones refused, for `ms` (a phone off the network). */
  cut(ms: number): Promise<void>;
  /** Ends a cut now (the network is back): new connections work again. */
  mend(): void;
  close(): Promise<void>;
}

/** `broker`: a port on loopback (the broker gate), or the Unix socket of a broker of the test's own. */
export async function startMqttTap(broker: number | string): Promise<MqttTap> {
  const packets: Packet[] = [];
  const sockets = new Set<net.Socket>();
  const freezers = new Set<() => void>();
  let cutUntil = 0;
  let endCut = () => {};
  const server = net.createServer((client) => {
    if (Date.now() < cutUntil) {
      client.destroy();
      return;
    }
    const upstream = typeof broker === 'string' ? net.connect(broker) : net.connect(broker, '127.0.0.1');
    const reader = parser({ protocolVersion: 5 });
    reader.on('packet', (packet) => packets.push(packet));
    client.on('data', (data) => reader.parse(data));
    client.pipe(upstream).pipe(client);
    freezers.add(() => {
      client.unpipe(upstream);
      upstream.unpipe(client);
      client.pause();
      upstream.pause();
    });
    const closeBoth = () => {
      client.destroy();
      upstream.destroy();
    };
    for (const socket of [client, upstream]) {
      socket.on('error', closeBoth);
      socket.on('close', closeBoth);
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `mqtt://127.0.0.1:${port}`,
    packets,
    sent: (cmd) => packets.filter((p) => p.cmd === cmd) as never,
    freeze: () => {
      for (const freeze of freezers) freeze();
      freezers.clear();
    },
    cut: (ms) => {
      cutUntil = Date.now() + ms;
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => {
        const timer = setTimeout(resolve, ms);
        endCut = () => {
          clearTimeout(timer);
          cutUntil = 0;
          resolve();
        };
      });
    },
    mend: () => endCut(),
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
