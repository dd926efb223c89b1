import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';

import { readJson, sendJson } from '../http';
import { isRecord } from '../json';
import type { RouteModule } from '../router';

// A stand-in for the messaging vendor: the messages of each subscriber's threads
// (data/messaging-vendor/threads.json), for requests that carry the vendor key and secret key
// the data file names; the device registration, which hands out an access token and names this
// server as the profile's host; the profile update, the custom event and the delivery update
// (which marks a thread message read), for requests that carry a token it handed out; and a
// log of those calls for the tests. The credentials are compared and never echoed or logged.

export const THREADS_PATH = '/rtmsAPI/api/v1/apps/:appId/user/:userId/threads/:threadId/messages/';
/** The register, profile-update, custom-event and delivery-update requests (that one ends in "/"). */
export const VENDOR_PATH =
  /^\/rtmsAPI\/api\/v3\/(?<appId>[^/]+)\/(?<call>register|profileupdate|customevent|deliveryupdate\/)$/;
export const VENDOR_CALLS_PATH = '/__admin/messaging-vendor/calls';

/** A user id the vendor refuses to register, for the error variant. */
export const REFUSED_USER_ID = '80000000ZA';

interface VendorCall {
  call: string;
  userId?: string;
  body: unknown;
}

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

    // Access token -> the user it was handed to; the calls seen since the last reset.
    let tokens = new Map<string, string>();
    let calls: VendorCall[] = [];
    let readTids = new Set<string>();
    ctx.onReset(() => {
      tokens = new Map();
      calls = [];
      readTids = new Set();
    });
    const header = (req: IncomingMessage, name: string) => {
      const value = req.headers[name];
      return typeof value === 'string' ? value : undefined;
    };

    router.post(VENDOR_PATH, async (req, res, { params }) => {
      if (params.appId !== data.appId || header(req, 'secretkey') !== data.secretKey) {
        sendJson(res, 401, { status: 'Failure', description: 'Unauthorized' });
        return;
      }
      const body = await readJson(req);
      if (params.call === 'register') {
        const userId = isRecord(body) && typeof body.userId === 'string' ? body.userId : undefined;
        calls.push({ call: 'register', userId, body });
        if (!userId || !isRecord(body) || typeof body.deviceId !== 'string') {
          sendJson(res, 400, { status: 'Failure', description: 'userId and deviceId are required' });
          return;
        }
        if (userId === REFUSED_USER_ID) {
          sendJson(res, 500, { status: 'Failure', description: 'Some Internal Problem Occured' });
          return;
        }
        const accessToken = randomUUID();
        tokens.set(accessToken, userId);
        sendJson(res, 200, { status: 'Success', appDomain: header(req, 'host'), accessToken, userId });
        return;
      }
      const token = header(req, 'accesstoken');
      const userId = token === undefined ? undefined : tokens.get(token);
      const call = params.call;
      calls.push({ call, userId, body });
      if (!userId) {
        sendJson(res, 401, { status: 'Failure', description: 'Unauthorized' });
        return;
      }
      if (call === 'profileupdate' || call === 'customevent') {
        sendJson(res, 200, { status: 'Success' });
        return;
      }
      if (call === 'deliveryupdate/' && isRecord(body) && body.status === 3) {
        const threads = Object.hasOwn(data.users, userId) ? Object.values(data.users[userId]) : [];
        const known = threads.some((messages) => messages.some((m) => isRecord(m) && m.tid === body.tid));
        if (known) readTids.add(String(body.tid));
        sendJson(res, 200, { status: known ? 'Success' : 'Failure' });
        return;
      }
      sendJson(res, 400, { status: 'Failure', description: 'tid and status 3 are required' });
    });

    // Development and test mode only (the /__admin/ guard): what the vendor was sent.
    router.get(VENDOR_CALLS_PATH, (_req, res) => {
      sendJson(res, 200, { calls });
    });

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
      const shown = messages?.map((m) =>
        isRecord(m) && readTids.has(String(m.tid)) ? { ...m, status: 'read' } : m,
      );
      sendJson(
        res,
        200,
        shown ? { description: 'Success', messages: shown } : { description: 'Invalid thread' },
      );
    });
  },
};
