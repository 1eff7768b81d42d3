// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeTicket } from '../../src/service/print/esc_pos/ticket_decoder';
import {
  automatic,
  bookJson,
  context,
  goldenPapers,
  order,
  refundJson,
  revokedJson,
  scan2orderJson,
  takeoutJson,
} from '../../src/service/print/golden/ticket_fixtures';
import { OrderTicketMsgBuilder } from '../../src/service/print/order_ticket_msg_builder';
import type { JsonMap } from '../../src/util/json_read';
import { fuzzTexts } from '../support/fuzz_texts';
import { type OrderDesk, startOrderDesk, ticketKey, waitFor } from './order_desk_rig';

/** The printer commands of a ticket stream in order, and every byte the decoder could not place. */
function commands(bytes: Uint8Array) {
  // The decoder writes a command as a tag such as <cut> and a byte it could not place as two hex
  // digits, as in <?1B>. A global match gives null when it finds nothing, so both lists fall back
  // to empty and can be compared directly.
  const text = decodeTicket(bytes).join('\n');
  return {
    commands: text.match(/<(reset|cut|feed[^>]*|qr [^>]*)>/g) ?? [],
    unknown: text.match(/<\?[0-9A-F]{2}>/g) ?? [],
  };
}

/** Every text a customer, a goods editor or the shop wrote, replaced by `text`. */
function fuzzed(json: JsonMap, text: string): JsonMap {
  // Each goods line keeps its other fields and gets exactly one specification and one attribute,
  // however many it had.
  const goodsList = (json.goodsList as JsonMap[]).map((goods) => ({
    ...goods,
    goodsName: text,
    specificationValues: [`${text}:${text}`],
    attributeValues: [text],
  }));
  // The spread comes first so that the replaced texts win over the originals. The result is a new
  // object, which leaves the shared fixture as it was for the plain ticket.
  return { ...json, username: text, userAddress: `${text}$${text}`, note: text, tableNo: text, goodsList };
}

/**
 * Each row pairs a fixture with the call that turns it into bytes. The JSON is passed in rather
 * than captured, so the same call can build the plain and the fuzzed ticket.
 */
const tickets: Array<[string, JsonMap, (b: OrderTicketMsgBuilder, json: JsonMap) => Uint8Array]> = [
  ['takeout order', takeoutJson, (b, j) => b.storeOrderMsg(order(j), { ...automatic, printFirstAddress: true })],
  ['book order', bookJson, (b, j) => b.storeOrderMsg(order(j), automatic)],
  ['scan-to-order order', scan2orderJson, (b, j) => b.storeOrderMsg(order(j), automatic)],
  ['refund request', refundJson, (b, j) => b.storeOrderRefundApplyMsg(order(j))],
  ['refund revoked', revokedJson, (b, j) => b.storeOrderRefundRevokeMsg(order(j))],
];

/**
 * Every ticket is crossed with every paper and every text: 5 tickets on 2 papers with 10 texts
 * would give 100 cases. The cases are objects so that the test title can take $ticket, $paper and
 * $name from them.
 */
const cases = tickets.flatMap(([ticket, json, build]) =>
  goldenPapers.flatMap(([paper, paperSize]) =>
    fuzzTexts.map(({ name, text }) => ({ ticket, json, build, paper, paperSize, name, text })),
  ),
);

describe('tickets of hostile texts send the printer the commands of plain ones and no stray control byte', () => {
  it.each(cases)('$ticket, $paper mm: $name', async ({ json, build, paperSize, text }) => {
    const plain = build(await OrderTicketMsgBuilder.builder(paperSize, context), json);
    // The shop's name comes from the context and not from the order JSON, so it has to be replaced
    // separately.
    const hostileContext = { ...context, shopName: () => text };
    const hostile = build(await OrderTicketMsgBuilder.builder(paperSize, hostileContext), fuzzed(json, text));
    // Commands must agree in order, number and arguments, feeds and QR codes included. The later
    // empty list overrides the plain ticket's own unknown bytes, so the hostile ticket must have
    // none at all.
    expect(commands(hostile)).toEqual({ ...commands(plain), unknown: [] });
  });
});

describe('pushed orders of hostile texts, printed on the shop Bluetooth printer', () => {
  let desk: OrderDesk;
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    desk = await startOrderDesk({
      // The shop's name is read at login.
      beforeLogin: async (server) => {
        await fetch(`${server.url}/__demo/fuzz`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ texts: [fuzzTexts[0].text] }),
        });
      },
    });
  });
  afterAll(() => desk?.close());

  it('one ticket each, every one whole, no byte the printer would take as a command of its own', async () => {
    // The printer's stream only grows, so this offset leaves out whatever it received before these
    // orders.
    const before = desk.printer.received.length;
    const { orders } = await desk.control<{ orders: Array<{ billNo: string; createdAt: string }> }>(
      'POST',
      '/__demo/fuzz',
      { texts: fuzzTexts.map((f) => f.text), state: 2 },
    );
    await waitFor('every ticket', () => orders.every((o) => desk.tickets().get(ticketKey(o)) === 1));
    // Taken after the wait above, when each order has exactly one ticket; a second ticket for an
    // order would keep that wait from ending.
    const printed = commands(desk.printer.received.subarray(before));
    expect(printed.unknown).toEqual([]);
    expect(printed.commands.filter((c) => c === '<cut>')).toHaveLength(orders.length);
    expect(printed.commands.filter((c) => c === '<reset>')).toHaveLength(2 * orders.length);
  }, 60_000);
});
