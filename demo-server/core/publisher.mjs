import mqtt from 'mqtt';
import { maxMessageBytes } from './mosquitto.mjs';

/**
 * The platform's push publisher: QoS 2 over TCP, at most 20 messages in flight (the broker's Receive
 * Maximum), every result checked. A publish while the broker is down waits for the reconnect, which
 * resumes the publisher's session: a message handed over just as the broker went down is then still
 * delivered, not acknowledged by a broker that has no session to route it through. A
 * message above the broker's size cap is refused here: the broker would drop the connection for it,
 * and the messages in flight with it.
 */
export function createPublisher(url, { login = {}, maxInFlight = 20, log = () => {} } = {}) {
  const client = mqtt.connect(url, {
    protocolVersion: 5,
    ...login,
    clientId: `demo-platform-${process.pid}-${Math.random().toString(16).slice(2, 8)}`,
    clean: false,
    properties: { sessionExpiryInterval: 3600 },
    reconnectPeriod: 200,
    connectTimeout: 5000,
    queueQoSZero: false,
  });
  client.on('error', (e) => log(`publisher error: ${e.message}`));

  let inFlight = 0;
  const waiting = [];
  const results = { sent: 0, failed: 0 };

  function pump() {
    while (inFlight < maxInFlight && waiting.length > 0) {
      const job = waiting.shift();
      inFlight++;
      client.publish(job.topic, job.payload, { qos: job.qos }, (error) => {
        inFlight--;
        if (error) {
          results.failed++;
          log(`publish to ${job.topic} failed: ${error.message}`);
          job.reject(error);
        } else {
          results.sent++;
          job.resolve();
        }
        pump();
      });
    }
  }

  return {
    results,
    /** Resolves when the broker has taken the message (PUBCOMP for QoS 2). */
    publish(topic, payload, { qos = 2 } = {}) {
      const body = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : JSON.stringify(payload);
      if (Buffer.byteLength(body) > maxMessageBytes) {
        results.failed++;
        return Promise.reject(new Error(`message of ${Buffer.byteLength(body)} bytes is above the broker's cap`));
      }
      return new Promise((resolve, reject) => {
        waiting.push({ topic, payload: body, qos, resolve, reject });
        pump();
      });
    },
    close() {
      return new Promise((resolve) => client.end(true, {}, () => resolve()));
    },
  };
}
