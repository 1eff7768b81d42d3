import { context, goldenPapers, goldenTickets } from '../../../src/service/print/golden/ticket_fixtures';
import { OrderTicketMsgBuilder } from '../../../src/service/print/order_ticket_msg_builder';

/** Builds the golden tickets in the browser build, so a test can compare them with the committed bytes. */
async function build(name: string, mm: string): Promise<number[]> {
  const ticket = goldenTickets.find(([ticketName]) => ticketName === name);
  const paper = goldenPapers.find(([paperMm]) => paperMm === mm);
  if (!ticket || !paper) throw new Error(`no golden ticket ${name}_${mm}`);
  return Array.from(ticket[1](await OrderTicketMsgBuilder.builder(paper[1], context)));
}

(window as any).__ticket = { build };

export default function TicketLayoutView() {
  return <div>ticket layout</div>;
}
