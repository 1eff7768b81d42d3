/**
 * What the REST port holds for requests on their way in, and for how long. A request is on its way
 * in from its first byte until its body has come whole: its headers have a few seconds, and its body
 * as long as it keeps sending (a silence between its bytes has a deadline, the whole body none, so a
 * video sent at a phone's upload speed arrives). An address has a bounded number of requests on their
 * way in at once and a bounded number of open connections, of which the idle ones are closed first
 * when a new one needs the room; the bodies being read share one budget of bytes. A connection that is
 * open and idle (kept alive, or opened ahead of its request) is on its way to nothing, and one upgraded
 * to a push link leaves the port's counts: the broker gate bounds those links.
 */

/** How long a request's headers may take to arrive; an app sends them at once. */
export const HEADER_DEADLINE_MS = 4000;
/** How long a request on its way in may go without sending a byte (a web server's body timeout). */
export const SILENCE_MS = 20_000;
/**
 * Requests one address may have on their way in at once. The phones of a campus may share an address,
 * and a request sent in one go is never counted: this holds back only senders that trickle.
 */
export const ARRIVING_PER_ADDRESS = 100;
/**
 * Connections one address may hold open: a hundred phones behind one address, each with a browser's
 * six connections, hold 600.
 */
export const OPEN_PER_ADDRESS = 2000;
/** The bytes of all request bodies still being read, together: two of the largest uploads and more. */
export const UNFINISHED_BODY_BYTES = 128 * 1024 * 1024;

/**
 * Node's own deadlines for `http.createServer`: on the headers only (checked every half second, not
 * every 30), since a body's deadline is its silence.
 */
export const serverDeadlines = {
  headersTimeout: HEADER_DEADLINE_MS,
  requestTimeout: 0,
  connectionsCheckingInterval: 500,
};

const BUSY = 'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';
const TIMED_OUT = 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/**
 * Bounds the connections of `server` by address. A connection is on its way in while bytes of a
 * request have come that are not yet a whole request: past `arrivingPerAddress` of them the one that
 * starts is answered 503 and closed, and one silent for `silenceMs` is answered 408 and closed. A new
 * connection past `openPerAddress` closes the address's longest idle one, or, when none is idle, is
 * answered 503 and closed.
 */
export function boundConnections(
  server,
  { silenceMs = SILENCE_MS, arrivingPerAddress = ARRIVING_PER_ADDRESS, openPerAddress = OPEN_PER_ADDRESS } = {},
) {
  /** By address: its open connections, its idle ones (longest idle first), and how many are arriving. */
  const addresses = new Map();
  const links = new WeakMap();

  server.on('connection', (socket) => {
    const address = socket.remoteAddress;
    if (!addresses.has(address)) addresses.set(address, { open: 0, idle: new Set(), arriving: 0 });
    const counts = addresses.get(address);
    if (counts.open >= openPerAddress) {
      const longestIdle = counts.idle.values().next().value;
      if (!longestIdle) {
        // Not read: a request it sent is not carried out.
        socket.pause();
        socket.end(BUSY);
        socket.destroySoon?.();
        if (counts.open === 0) addresses.delete(address);
        return;
      }
      links.get(longestIdle).close();
    }
    counts.open++;
    counts.idle.add(socket);

    /** The connection's latest request and its answer. */
    let latest = null;
    let arriving = false;
    let left = false;
    let silence = null;

    const setArriving = (on) => {
      if (!on) {
        clearTimeout(silence);
        silence = null;
      } else if (silence) silence.refresh();
      else silence = setTimeout(() => cutOff(TIMED_OUT), silenceMs);
      if (on !== arriving) counts.arriving += on ? 1 : -1;
      arriving = on;
    };
    const leave = () => {
      if (left) return;
      left = true;
      setArriving(false);
      counts.open--;
      counts.idle.delete(socket);
      if (counts.open === 0) addresses.delete(address);
      socket.off('data', beforeChunk).off('data', afterChunk);
    };
    /** Answers `text` unless an answer is under way, and closes the connection. */
    const cutOff = (text) => {
      leave();
      if (latest?.res.headersSent) socket.destroy();
      else {
        socket.end(text);
        socket.destroySoon?.();
      }
    };

    // Node parses each chunk between these two: what it made of the chunk tells whether a request is
    // still on its way in (its body not whole, or bytes that are not yet a request's headers).
    let before = null;
    let beforeIncomplete = false;
    const beforeChunk = () => {
      before = latest?.req;
      beforeIncomplete = before ? !before.complete : false;
      counts.idle.delete(socket);
    };
    const afterChunk = () => {
      if (left) return;
      const req = latest?.req;
      const on = req !== before || beforeIncomplete ? !req.complete : true;
      if (on && !arriving && counts.arriving >= arrivingPerAddress) return cutOff(BUSY);
      setArriving(on);
      // Answered before its body was whole (a refusal): idle once the rest has come.
      if (!on && latest?.res.writableFinished) counts.idle.add(socket);
    };
    socket.prependListener('data', beforeChunk);
    socket.on('data', afterChunk);
    socket.once('close', leave);

    links.set(socket, {
      request(req, res) {
        latest = { req, res };
        counts.idle.delete(socket);
        res.once('finish', () => {
          if (!left && !arriving && latest.res === res) counts.idle.add(socket);
        });
      },
      leave,
      close() {
        leave();
        socket.destroy();
      },
    });
  });
  server.on('request', (req, res) => links.get(req.socket)?.request(req, res));
  // Registered before the server's own upgrade handler: the push link is the broker gate's from here.
  server.on('upgrade', (req) => links.get(req.socket)?.leave());
}

/**
 * One budget for the bytes of the request bodies being read. `reserve(n)` takes `n` bytes and
 * answers whether they were there; `release(n)` gives them back once the body is read whole or given up.
 */
export function bodyBudget(total = UNFINISHED_BODY_BYTES) {
  let used = 0;
  return {
    total,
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
