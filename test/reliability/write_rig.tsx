import { act, fireEvent, screen, within } from '@testing-library/react';
import axios from 'axios';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiUtil } from '../../src/util/http/api_util';
import { DioUtil } from '../../src/util/http/dio_util';
import { DialogHost } from '../../src/widget/dialog/dialog_host';
import { ToastsShown } from '../support/toasts_shown';
import type { DemoPlatform } from '../unit/demo_platform';
import { clearPageStack, eventually, openAboveHome, routeNames } from '../unit/page_stack';
import { withDemoPlatform } from '../unit/with_demo_platform';

/** The requests' time-out, shortened from 30 s so that a hanging answer is given up on quickly. */
const timeoutMs = 500;

/** Every way the platform can fail a write. `acts`: it carries the write out and only the answer is lost. */
const writeFaults = [
  { name: 'a time-out after the platform acted', fault: { after: true, delayMs: timeoutMs * 3 }, acts: true },
  { name: 'a dropped connection after the platform acted', fault: { after: true, kind: 'drop' }, acts: true },
  { name: 'a dropped connection', fault: { kind: 'drop' }, acts: false },
  { name: 'a 500', fault: { kind: 'status', status: 500 }, acts: false },
  { name: 'a 503', fault: { kind: 'status', status: 503 }, acts: false },
  { name: 'an envelope refusal', fault: { kind: 'code', code: 1, msg: '系统繁忙，请稍后再试' }, acts: false },
] as const;

/** One write a merchant makes on a page. */
export interface WriteCase {
  name: string;
  method: string;
  /** The write's path, known once the page is open. */
  path: () => string;
  /** Renders the page with what it needs and waits until it can be used. */
  open: () => Promise<void>;
  /** What the merchant types or picks. */
  fill: () => Promise<void>;
  /** One tap on the button that sends the write, with its confirmation where it asks for one. */
  submit: () => Promise<void>;
  /** What the form shows of the merchant's input. */
  kept: () => unknown;
  /** Opens the page that shows the write's result anew and checks it shows whether it was `done` (once). */
  reload: (done: boolean) => Promise<void>;
}

export const topPage = () =>
  within(document.querySelector('.app-page[aria-hidden="false"]:last-of-type') as HTMLElement);

export async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}
export const tapButton = (name: string) => click(topPage().getAllByRole('button', { name }).at(-1)!);
/** Taps `name` in the dialog on top, if one is open (a second tap finds it closed or still open). */
export async function inDialog(name: string): Promise<void> {
  const dialog = screen.queryAllByRole('dialog').at(-1);
  const button = dialog && within(dialog).queryByRole('button', { name });
  if (button) await click(button);
}
export function typeInto(label: string, text: string): void {
  act(() => {
    fireEvent.change(topPage().getByLabelText(label), { target: { value: text } });
  });
}
export const fieldValue = (label: string) => (topPage().getByLabelText(label) as HTMLInputElement).value;

/** Pushes `page` above a home stand-in, as a page that the home page opened. */
export async function openPage(page: ReactElement): Promise<void> {
  await openAboveHome(page);
}

const clients = () => [ApiUtil.assistantApi.client, ApiUtil.commonApi.client];
const browserAdapter = axios.defaults.adapter;
/**
 * The test DOM's XMLHttpRequest ignores its time-out, unlike Chrome's: while the time-out is short,
 * the requests go by fetch, which gives up as the browser does.
 */
function shortTimeouts(): void {
  for (const c of clients()) Object.assign(c.defaults, { timeout: timeoutMs, adapter: 'fetch' });
}
/** Requests the app has under way: a retry counts as one more. */
let underWay = 0;
let counting = false;
function countRequests(): void {
  if (counting) return;
  counting = true;
  for (const c of clients()) {
    c.interceptors.request.use((config) => {
      underWay++;
      return config;
    });
    c.interceptors.response.use(
      (reply) => {
        underWay--;
        return reply;
      },
      (error) => {
        underWay--;
        return Promise.reject(error);
      },
    );
  }
}
function normalTimeouts(): void {
  for (const c of clients())
    Object.assign(c.defaults, { timeout: DioUtil.defaultOptions().timeout, adapter: browserAdapter });
}
const masked = () =>
  DialogHost.snapshot.loading !== undefined || document.querySelector('.loading-screen-mask') !== null;

/** Per fault kind over the file: writes the merchant asked for, requests sent, and writes the platform carried out. */
const tally = new Map<string, { attempted: number; sent: number; received: number }>();

/**
 * The table of (write x fault) cases for one test file: the platform fails the write in `fault`'s way
 * while the merchant taps its button three times; then the platform works again, the merchant confirms
 * once more where the write was not done, and the page is opened anew.
 */
export function describeWritesUnderFaults(cases: (demo: DemoPlatform) => WriteCase[]): DemoPlatform {
  const demo = withDemoPlatform({ loggedInAs: 501 });
  afterEach(() => {
    clearPageStack();
    normalTimeouts();
  });
  afterAll(() => console.info('writes attempted/sent/received', JSON.stringify(Object.fromEntries(tally))));

  const table = cases(demo).flatMap((write) => writeFaults.map((fault) => ({ write, fault })));
  describe.each(table)('$write.name under $fault.name', ({ write, fault }) => {
    beforeEach(countRequests);
    it('is received at most once, shows the failure on the page with the input kept and no mask, and the truth anew', async () => {
      await write.open();
      await write.fill();
      const typed = write.kept();
      const path = write.path();
      await demo.fault({ path, method: write.method, count: -1, ...fault.fault });
      // Only the held answer is meant to outlast the app's time-out. Any other fault answers at once, but on a
      // machine loaded far beyond its cores "at once" can take longer than a short time-out, which is silent.
      if ('delayMs' in fault.fault) shortTimeouts();
      const sends = async () => (await demo.journal(path)).filter((e) => e.method === write.method);

      const page = routeNames().at(-1);
      // What the taps show, whether or not it still shows when the requests have settled.
      ToastsShown.clear();
      const failureShown = () => ToastsShown.plain().length > 0 || ToastsShown.iconTexts().length > 0;
      // A tap while the write is under way or masked must send nothing. A tap on a page that is done with it is
      // the merchant trying again, which a loaded machine can make of the second or third tap: the time-out
      // runs on the clock, not on the taps.
      let attempts = 1;
      await write.submit();
      for (let i = 0; i < 2; i++) {
        if (underWay === 0 && !masked()) attempts++;
        await write.submit();
      }
      await eventually(async () => expect((await sends()).length).toBeGreaterThan(0));
      await eventually(() => expect([underWay, masked()]).toEqual([0, false]));
      // No false success: the page stays, with the failure shown (a time-out is silent, as every
      // request's is).
      expect(routeNames().at(-1)).toBe(page);
      // The message may come a render after the mask goes.
      if (!('delayMs' in fault.fault)) await eventually(() => expect(failureShown()).toBe(true));
      // A 503 says the platform did not take the write on: the app may send it again by itself.
      const sent = await sends();
      if (!('status' in fault.fault && fault.fault.status === 503)) expect(sent.length).toBeLessThanOrEqual(attempts);
      const received = sent.filter((e) => e.acted).length;
      expect(received).toBe(fault.acts ? 1 : 0);
      const count = tally.get(fault.name) ?? { attempted: 0, sent: 0, received: 0 };
      tally.set(fault.name, {
        attempted: count.attempted + 1,
        sent: count.sent + sent.length,
        received: count.received + received,
      });
      expect(write.kept()).toEqual(typed);

      await demo.control('DELETE', '/__demo/faults');
      normalTimeouts();
      // The merchant confirms again where nothing was done: the button works, and the write is done once.
      if (!fault.acts) {
        await write.submit();
        await eventually(async () => expect((await sends()).filter((e) => e.acted)).toHaveLength(1));
        await eventually(() => expect(masked()).toBeFalsy());
      }
      const done = (await sends()).some((e) => e.acted);
      clearPageStack();
      await write.reload(done);
      expect(masked()).toBeFalsy();
    });
  });
  return demo;
}
