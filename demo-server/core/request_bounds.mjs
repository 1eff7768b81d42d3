/**
 * What the REST port holds for requests that have not arrived whole, and for how long: a
 * connection has a few seconds to send its headers, an address has a bounded number of requests on
 * their way in at once, and the bodies still being read share one budget of bytes. Past the budget
 * a request is answered 503 at once, so a crowd of half-sent bodies cannot take the server's memory.
 */

/** How long a request's headers may take to arrive; an app sends them at once. */
export const HEADER_DEADLINE_MS = 4000;
/** How long a whole request (its body included) may take to arrive. */
export const REQUEST_DEADLINE_MS = 30_000;
/**
 * Connections one address may have that are on their way to a whole request (its headers or its body
 * still arriving, or waiting for its next request). The phones of a campus may share an address; a
 * browser opens six connections to a host, so this is far more than a crowd of phones needs.
 */
export const UNFINISHED_PER_ADDRESS = 100;
/** The bytes of all request bodies still being read, together. */
export const UNFINISHED_BODY_BYTES = 32 * 1024 * 1024;

/** Node's own deadlines for `http.createServer`: checked every half second, not every 30. */
export const serverDeadlines = {
  headersTimeout: HEADER_DEADLINE_MS,
  requestTimeout: REQUEST_DEADLINE_MS,
  connectionsCheckingInterval: 500,
};

const BUSY = 'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/**
 * Counts, by address, the connections of `server` that have no whole request in hand: from the
 * connection to its request's last byte, and again from each answer to the next request's last byte
 * (a kept-alive connection may be sending the next headers). A connection past an address's share is
 * answered 503 and closed. `bodyArrived(req)` ends the count of a request whose body has come whole.
 */
export function boundConnections(server, { perAddress = UNFINISHED_PER_ADDRESS } = {}) {
  const unfinished = new Map();
  const counted = new WeakMap();

  const count = (socket, on) => {
    if ((counted.get(socket) ?? false) === on) return;
    counted.set(socket, on);
    const address = socket.remoteAddress;
    const left = (unfinished.get(address) ?? 0) + (on ? 1 : -1);
    if (left === 0) unfinished.delete(address);
    else unfinished.set(address, left);
  };

  server.on('connection', (socket) => {
    if ((unfinished.get(socket.remoteAddress) ?? 0) >= perAddress) {
      socket.end(BUSY);
      socket.destroySoon?.();
      return;
    }
    count(socket, true);
    socket.once('close', () => count(socket, false));
  });
  server.on('request', ({ socket }, res) => {
    res.once('finish', () => {
      if (!socket.destroyed) count(socket, true);
    });
  });

  return {
    /** The request's body is in: its connection no longer waits for anything from the client. */
    bodyArrived(req) {
      if (!req.socket.destroyed) count(req.socket, false);
    },
    /** Connections still on their way to a whole request, by address (for tests and the control route). */
    unfinished,
  };
}

/**
 * One budget for the bytes of the request bodies being read. `reserve(n)` takes `n` bytes and
 * answers whether they were there; `release(n)` gives them back once the body is read whole or given up.
 */
export function bodyBudget(total = UNFINISHED_BODY_BYTES) {
  let used = 0;
  return {
    reserve(bytes) {
      if (used + bytes > total) return false;
      used += bytes;
      return true;
    },
    release(bytes) {
      used -= bytes;
    },
    get used() {
      return used;
    },
  };
}
