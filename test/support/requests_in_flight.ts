/**
 * The app's requests on their way, as the test DOM's `XMLHttpRequest` sends them. A test file's
 * stand-in closes only once they are answered: a load still on its way when the file's last page goes
 * would be refused, retried and followed by the page's next load after the test DOM itself is gone,
 * where it fails as "XMLHttpRequest is not defined".
 */
let open = 0;

export function countRequestsInFlight(): void {
  if (typeof XMLHttpRequest === 'undefined') return;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
    open++;
    this.addEventListener('loadend', () => open--, { once: true });
    try {
      send.apply(this, args);
    } catch (error) {
      open--;
      throw error;
    }
  };
}

export const requestsInFlight = () => open;
