import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sendJson } from '../http';
import type { RouteModule } from '../router';

// A stand-in for the messaging vendor's thread API: the messages of each subscriber's threads
// (data/messaging-vendor/threads.json), for requests that carry the vendor key and secret key
// the data file names. The credentials are compared and never echoed or logged.

export const THREADS_PATH = '/rtmsAPI/api/v1/apps/:appId/user/:userId/threads/:threadId/messages/';

interface ThreadData {
  appId: string;
  key: string;
  secretKey: string;
  /** Vendor user id ("<customer number>ZA") -> thread id -> messages. */
  users: Record<string, Record<string, unknown[]>>;
}

export const messagingVendor: RouteModule = {
  name: 'messagingVendor',
  register(router, ctx) {
    const data = JSON.parse(
      readFileSync(path.join(ctx.dataDir, 'messaging-vendor', 'threads.json'), 'utf8'),
    ) as ThreadData;

    router.reserve('/rtmsAPI/');

    router.get(THREADS_PATH, (req, res, { params }) => {
      if (req.headers.key !== data.key || req.headers.secretkey !== data.secretKey) {
        sendJson(res, 401, { description: 'Unauthorized' });
        return;
      }
      const threads =
        params.appId === data.appId && Object.hasOwn(data.users, params.userId)
          ? data.users[params.userId]
          : undefined;
      const messages =
        threads && Object.hasOwn(threads, params.threadId) ? threads[params.threadId] : undefined;
      sendJson(res, 200, messages ? { description: 'Success', messages } : { description: 'Invalid thread' });
    });
  },
};
