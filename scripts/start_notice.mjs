/*
 * Builds the start-up text as an array of lines from the server's addresses, the order interval
 * and the seeded demo data; printing is left to the caller.
 */
import { DEMO_PASSWORD, demoAccounts, demoAgentCodes } from '../demo-server/core/seed.mjs';

/** What `npm start` prints once the app and the stand-in platform are up. */
export function startNotice({ url, mqttTcpUrl, intervalMs }) {
  // The interval comes in milliseconds and is shown in seconds: 60000 reads "every 60 s", while 0
  // picks the other sentence.
  const orders =
    intervalMs > 0
      ? `A paid order arrives every ${intervalMs / 1000} s (ORDER_INTERVAL_S; 0 = none), a booking outside the shop's hours`
      : 'No paid order arrives by itself (ORDER_INTERVAL_S=0)';
  const teams = Object.entries(demoAgentCodes).map(([code, name]) => `${code} (${name})`);
  return [
    '',
    `Pavilo商户端 is running at ${url}/`,
    `${orders}; POST /__demo/orders {type} places one.`,
    `MQTT broker: ${mqttTcpUrl} (TCP), ${url.replace('http', 'ws')}/mqtt (WebSocket)`,
    `Demo logins (password "${DEMO_PASSWORD}"):`,
    ...demoAccounts.map((a) => `  ${a.phone}  ${a.role}${a.note ? `  ${a.note}` : ''}`),
    `Team codes for opening a shop (运营团队的识别码): ${teams.join(', ')}`,
    'SMS codes are not texted: each appears here as a "[demo-server] SMS code" line.',
    'Demo controls (orders, faults, SMS codes): see docs/demo-server.md.',
    'Press Ctrl+C to stop.',
  ];
}
