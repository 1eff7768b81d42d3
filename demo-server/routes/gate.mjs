import { CONTROL, OPEN } from '../core/access.mjs';
import { fail, ok } from '../core/app.mjs';
import { brokerSyncDue } from '../core/session.mjs';

/**
 * What the app asks before anything else: whether a newer build exists and which privacy agreement
 * is the newest. `POST /__demo/gate` sets what these answer and the shop data behind each first page:
 *   {protocolVersion: 3}                  the newest agreement version
 *   {update: {versionName, versionCode, content, force, fileMd5, clientUrl} | null}
 *                                         the newest build (null: the asking build is the newest)
 *   {shopState: false}                    shop 1001 disabled (true: enabled again)
 *   {boundShops: [1002, 1001], staffId}   the shops bound to a staff member (501 by default), in
 *                                         that order; shops not yet known are opened enabled
 */
export default function gateRoutes(app) {
  app.onReset((state) => {
    state.gate = { protocolVersion: 1, update: null };
  });

  app.post('/__demo/gate', CONTROL, (req, app) => {
    const body = req.body ?? {};
    const { state } = app;
    if ('protocolVersion' in body) state.gate.protocolVersion = body.protocolVersion;
    if ('update' in body) state.gate.update = body.update;
    if ('shopState' in body) state.shops.find((s) => s.id === 1001).state = body.shopState;
    if ('boundShops' in body) {
      const staff = state.staff.find((s) => s.id === (body.staffId ?? 501));
      if (!staff) return fail(1, 'no such staff member');
      const bound = body.boundShops.map(
        (id) =>
          state.shops.find((s) => s.id === id) ?? {
            id,
            name: `青禾轻食(${id}店)`,
            logo: '',
            phone: '',
            agentName: '云大校园',
            state: true,
          },
      );
      // The platform lists an account's shops in the order of its shop table: the bound ones go first.
      state.shops = [...bound, ...state.shops.filter((s) => !body.boundShops.includes(s.id))];
      staff.shopIds = [...body.boundShops];
      brokerSyncDue(state);
    }
    return ok(state.gate);
  });

  app.get('/merchant/protocol/version/latest', OPEN, (_req, app) =>
    ok({ versionCode: app.state.gate.protocolVersion }),
  );

  app.post('/merchant/client/update/check/android', OPEN, (req, app) => {
    const asked = req.body?.versionCode;
    if (!Number.isInteger(asked)) return fail(1, '参数错误');
    return ok(
      app.state.gate.update ?? {
        versionName: '5.3.3',
        versionCode: asked,
        content: '',
        force: false,
        fileMd5: '',
        clientUrl: '',
      },
    );
  });
}
