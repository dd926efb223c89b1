import { HttpError, sendJson } from '../http';
import { isRecord } from '../json';
import type { RouteModule } from '../router';
import { requireCustomer } from '../session';
import { readSubscriberFile } from '../subscribers';
import { API_PATH } from './selfService';

// The form of one scheduled change, which the first link of each entry of the customer's
// `schedules` leads to: the change's own properties and the moves it offers (none, for the
// changes of the demo subscribers: the app shows no control for them).

export const schedules: RouteModule = {
  name: 'schedules',
  register(router, ctx) {
    router.get(`${API_PATH}/customers/:customerNumber/schedules/:schedule`, (req, res, route) => {
      const subscriber = requireCustomer(req, ctx, route.params.customerNumber);
      const file = readSubscriberFile(ctx.dataDir, subscriber.id, 'resources.json');
      const list = isRecord(file) && isRecord(file.schedules) ? file.schedules.entities : undefined;
      const found = (Array.isArray(list) ? list : []).find(
        (entry) =>
          isRecord(entry) &&
          isRecord(entry.properties) &&
          isRecord(entry.properties.scheduleId) &&
          entry.properties.scheduleId.value === route.params.schedule,
      );
      if (!isRecord(found)) throw new HttpError(404, 'No such scheduled change');
      sendJson(res, 200, { class: ['schedule', 'form'], properties: found.properties, actions: [] });
    });
  },
};
