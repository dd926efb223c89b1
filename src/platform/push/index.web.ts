// The push facility in the browser: a stand-in that the back office can push into. In
// development and test builds the back office queues pushes under /__admin/push; the page asks
// for new ones every few seconds and stops for good where that address does not answer (a
// production back office).

import {
  createPushFacility,
  type ForegroundMessage,
  type PresentedNotification,
  type PushSource,
} from './standIn';
import { request } from '../../services/http';
import { isRecord } from '../../utils/values';
import { recordCall } from '../vendorLog';

export * from './standIn';

const POLL_MS = 1500;
const SEAM = '/__admin/push';

const pollBackOffice: PushSource = (deliver, register) => {
  if (typeof location === 'undefined') return;
  register({ token: `browser-${Math.random().toString(36).slice(2, 12)}`, os: 'web' });
  let after: number | undefined;
  const poll = async () => {
    const query = after === undefined ? '' : `?after=${after}`;
    const result = await request({ url: `${location.origin}${SEAM}${query}`, noCache: true });
    if (result.status === 404) return;
    if (result.ok && isRecord(result.json) && typeof result.json.next === 'number') {
      const { next, pushes } = result.json;
      if (after !== undefined && Array.isArray(pushes)) pushes.filter(isRecord).forEach((p) => deliver(p));
      after = next;
    }
    setTimeout(() => void poll(), POLL_MS);
  };
  void poll();
};

export const pushFacility = createPushFacility(pollBackOffice);

// The iOS messaging service that the root component drives on iOS only: never in the browser.
let foregroundHandler: ((message: ForegroundMessage) => void) | null = null;

export const messaging = {
  async getToken(): Promise<string> {
    return 'standin-messaging-token';
  },
  onMessage(handler: (message: ForegroundMessage) => void): () => void {
    foregroundHandler = handler;
    return () => {
      foregroundHandler = null;
    };
  },
  /** A message arriving while the app is in the foreground (iOS). */
  foregroundMessage(message: ForegroundMessage): void {
    foregroundHandler?.(message);
  },
  onNotificationOpenedApp(_handler: () => void): void {},
  setBackgroundMessageHandler(_handler: () => Promise<void>): void {},
};

export function presentLocalNotification(notification: PresentedNotification): void {
  recordCall('push', 'presentLocalNotification', notification);
}
