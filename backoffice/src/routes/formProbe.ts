/*
 * Serves one form step whose GET describes the fields and actions and whose POST echoes the
 * submitted values as a completed step. Nothing is stored, so the two requests are independent.
 */
import { readJson, sendJson } from '../http';
import { isRecord } from '../json';
import type { RouteModule } from '../router';

// A fixed process step of the self-service API: a form to fill in, and its submission, which
// completes with the submitted values. The form engine's processes will grow from it.
export const PROBE_PATH = '/selfservice/api/zaf/probe';
const STEP_PATH = `${PROBE_PATH}/step`;

/**
 * `base` makes the addresses absolute. The "{plan}" in the refresh address is literal text for the
 * client to replace; the GET handler ignores it, so a refresh returns the same form with "basic"
 * selected.
 */
function probeStep(base: string) {
  const href = base + STEP_PATH;
  return {
    class: ['process-state', 'form'],
    properties: {
      note: { value: '', type: 'text', title: 'Note' },
      plan: {
        value: 'basic',
        type: 'select',
        title: 'Plan',
        triggerAction: 'Refresh',
        selectFrom: [
          { value: 'basic', displayValue: 'Basic' },
          { value: 'full', displayValue: 'Full' },
        ],
      },
      pin: { value: '', type: 'password', title: 'PIN' },
    },
    actions: [
      { class: ['next'], title: 'Submit', method: 'POST', href },
      { class: ['refresh'], title: 'Refresh', method: 'GET', href: `${href}?plan={plan}` },
    ],
    links: [{ rel: ['self'], href, method: 'GET' }],
  };
}

export const formProbe: RouteModule = {
  name: 'formProbe',
  register(router) {
    router.reserve(PROBE_PATH);
    router.get(STEP_PATH, (_req, res, route) => sendJson(res, 200, probeStep(route.base)));
    router.post(STEP_PATH, async (req, res) => {
      const body = await readJson(req);
      const properties: Record<string, { value: unknown }> = {};
      // A body that is not a record counts as having no fields and still completes.
      for (const [name, value] of Object.entries(isRecord(body) ? body : {})) {
        // Turns {"note":"hi"} into {"note":{"value":"hi"}}. Plain assignment of a field named
        // "__proto__" would set the prototype instead of adding a property, and without
        // `enumerable` JSON would leave the field out.
        Object.defineProperty(properties, name, { value: { value }, enumerable: true });
      }
      sendJson(res, 200, { class: ['process-state', 'complete'], properties });
    });
  },
};
