import { ACCOUNT, OPEN } from '../core/access.mjs';
import { ok } from '../core/app.mjs';

/**
 * Endpoints for the HTTP layer's own tests: an echo of what arrived (headers are in the journal) and
 * one that needs a session. Faults from /__demo/faults apply to them like to any endpoint.
 */
export default function (app) {
  const echo = (req) => ok({ method: req.method, query: req.query, body: req.body ?? null });
  for (const method of ['get', 'post', 'patch', 'delete']) app[method]('/probe/echo', OPEN, echo);
  app.get('/probe/session', ACCOUNT, (_req, _app, session) =>
    ok({ staffId: session.staff.id, shopId: session.shopId }),
  );
}
