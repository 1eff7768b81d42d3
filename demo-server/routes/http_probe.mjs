import { ok } from '../core/app.mjs';
import { withSession } from '../core/session.mjs';

/**
 * Endpoints for the HTTP layer's own tests: an echo of what arrived (headers are in the journal) and
 * one that needs a session. Faults from /__demo/faults apply to them like to any endpoint.
 */
export default function (app) {
  const echo = (req) => ok({ method: req.method, query: req.query, body: req.body ?? null });
  for (const method of ['get', 'post', 'patch', 'delete']) app[method]('/probe/echo', echo);
  app.get(
    '/probe/session',
    withSession((_req, _app, session) => ok({ staffId: session.staff.id, shopId: session.shopId })),
  );
}
