import { ok } from '../core/app.mjs';
import { withSession } from '../core/session.mjs';

/** The shop's business periods; type 1 is business hours. */
const everyDay = [1, 2, 3, 4, 5, 6, 7];

function seedPeriods() {
  return {
    1001: [
      { id: 4101, type: 1, startTime: '10:00', endTime: '14:00', weeks: everyDay, state: true, peak: false },
      { id: 4102, type: 1, startTime: '16:30:00', endTime: '21:30:00', weeks: everyDay, state: true, peak: false },
      { id: 4103, type: 1, startTime: '22:00', endTime: '01:30', weeks: [5, 6], state: false, peak: false },
    ],
  };
}

export default function shopTimeRoutes(app) {
  app.onReset((state) => {
    state.servicePeriods = seedPeriods();
  });

  app.get(
    '/merchant/shop/service/period/list/:type',
    withSession((req, app, session) => {
      const type = Number(req.params.type);
      const periods = (app.state.servicePeriods[session.shopId] ?? []).filter((p) => p.type === type);
      return ok({ servicePeriodList: periods });
    }),
  );
}
