import axios from 'axios';

/**
 * The app's requests on their way, from the call to its last answer: an axios request counts until
 * its retries are over (they wait between sends, when no connection is open), and a request the test
 * DOM's `XMLHttpRequest` sends counts until it is answered. A test file's stand-in closes, and each
 * test's stand-in is set back, only once they are over: a load still on its way when a test ends would
 * otherwise reach the stand-in in the next test, in its journal, or after the file's test DOM is gone,
 * where it fails as "XMLHttpRequest is not defined".
 */
let xhrOpen = 0;

/** Kept on axios itself: a test that reloads its modules loads this module again, but not axios. */
const axiosCount = Symbol.for('app.requestsInFlight');
type CountedAxios = typeof axios.Axios.prototype & { [axiosCount]?: { open: number } };
const axiosPrototype = axios.Axios.prototype as CountedAxios;

function countAxiosRequests(): void {
  if (axiosPrototype[axiosCount]) return;
  const count = { open: 0 };
  axiosPrototype[axiosCount] = count;
  const request = axiosPrototype.request;
  axiosPrototype.request = function (this: typeof axiosPrototype, ...args: Parameters<typeof request>) {
    count.open++;
    return request.apply(this, args).finally(() => count.open--);
  } as typeof request;
}

function countXhrSends(): void {
  if (typeof XMLHttpRequest === 'undefined') return;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
    xhrOpen++;
    this.addEventListener('loadend', () => xhrOpen--, { once: true });
    try {
      send.apply(this, args);
    } catch (error) {
      xhrOpen--;
      throw error;
    }
  };
}

/** Before the app makes its clients: each copies axios's request as it is then. */
export function countRequestsInFlight(): void {
  countAxiosRequests();
  countXhrSends();
}

export const requestsInFlight = () => xhrOpen + (axiosPrototype[axiosCount]?.open ?? 0);
