/**
 * On the runs at other dates, the clock library keeps a lock in shared memory and names it in
 * `FAKETIME_SHARED` to every process started under it, which takes the same lock at its start and around
 * its file status calls. A process that dies holding it (vitest ends its workers with a signal, the tests
 * kill brokers) leaves every process of the run waiting for good: a run once stopped with a worker and a
 * freshly started `iconv` both blocked on it. Without the name, the next process the caller starts makes
 * a lock of its own, so a process that dies can block only itself. Nothing here needs the lock: the fake
 * clock is a fixed offset, which no process keeps in shared memory.
 */
export function keepClockLockToOwnProcesses(): void {
  delete process.env.FAKETIME_SHARED;
}
