/*
 * Reads a subscriber's inbox from file on first use and keeps the live copy in a map shared by the
 * load, read and delete routes. `inboxOf` finds or fills that copy, `messageOf` locates one
 * message in it, and the read and delete handlers change it in place, unread count included.
 * `inboxReply` shapes the copy for sending and works out the timestamps anew at each load, so
 * messages keep their age relative to today.
 */
import type { IncomingMessage } from 'node:http';

import { HttpError, readJson, sendJson } from '../http';
import { fillPlaceholders, isRecord } from '../json';
import type { RouteModule } from '../router';
import { readSubscriberFile, type DemoSubscriber } from '../subscribers';

// The operator's inbox under the content site (the app's `appUrl`): each demo subscriber's
// categories and messages (data/subscribers/<id>/inbox.json), read, marked read and deleted in
// memory until `/__admin/reset`. The service knows the customer by the number in the request
// alone, as the app sends no credential with it.

export const INBOX_BASE = '/content/app';
export const INBOX_LOAD_PATH = `${INBOX_BASE}/inbox/getInboxData`;
export const INBOX_READ_PATH = `${INBOX_BASE}/inboxBulk/readbulkinboxmessage`;
export const INBOX_DELETE_PATH = `${INBOX_BASE}/inboxbulk/deletebulkinboxmessage`;

const COUNTRY_CODE = 'ZAF';

interface StoredMessage {
  korvellMessageID: string;
  /**
   * Whether the message has been read, as text: "false" is unread and "true" is read.
   */
  status: string;
  /** Days before today of its stamp, and the time of day "HH:MM:SS.fff". */
  daysAgo: number;
  time: string;
  content: unknown;
}

interface StoredCategory {
  categoryID: string;
  categoryTitle: string;
  categoryIcon: string;
  /**
   * A number held as text. It comes from the file and is lowered by `oneLessUnread`, not counted
   * from the messages.
   */
  unreadMessagesCount: string;
  responseStatus: string;
  messages?: StoredMessage[];
  /** Instead of `messages`: that many plain messages, numbered, an hour apart, every third unread. */
  generated?: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of the server's local date `daysAgo` days back. */
function localDate(daysAgo: number, now: Date): string {
  // A day number of zero or below rolls back into the month before: 3 days before 2 March gives
  // day -1, which is 27 February in a common year. Working on calendar days also avoids the slips
  // that subtracting 24-hour spans makes when clocks change.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function generatedMessages(category: StoredCategory, count: number): StoredMessage[] {
  // Newest first, 24 to a day. For i = 0 the id ends in "-001", the message is unread and stamped
  // today at 23:00; for i = 25 it ends in "-026", is read and is stamped yesterday at 22:00.
  return Array.from({ length: count }, (_, i) => ({
    korvellMessageID: `${category.categoryID}-${pad(i + 1, 3)}`,
    status: i % 3 === 0 ? 'false' : 'true',
    daysAgo: Math.floor(i / 24),
    time: `${pad(23 - (i % 24))}:00:00.000`,
    content: {
      messageTitle: `Message ${i + 1}`,
      messageSummary: `Summary of message ${i + 1}, long enough to take a second line on a phone.`,
      details: {
        messageTitle: `Message ${i + 1}`,
        messageMobileTitle: `Message ${i + 1}`,
        messageMobileContent: `The text of message ${i + 1}.`,
        ctaMobileTitle: 'Open',
        ctaMobileLink: 'MyDecoders',
      },
    },
  }));
}

function readInboxFile(subscriber: DemoSubscriber, dataDir: string, base: string): StoredCategory[] {
  const file = readSubscriberFile(dataDir, subscriber.id, 'inbox.json');
  const categories =
    isRecord(file) && Array.isArray(file.Categories) ? (file.Categories as StoredCategory[]) : [];
  // Every category leaves here with a `messages` array of its own, which the delete route can
  // splice. A nonzero `generated` wins over any `messages` in the file.
  return fillPlaceholders(categories, { base }).map((category) => ({
    ...category,
    messages: category.generated
      ? generatedMessages(category, category.generated)
      : [...(category.messages ?? [])],
  }));
}

/**
 * Drops the storage-only fields `generated`, `daysAgo` and `time`, the last two replaced by
 * `timestamp`. One `now` serves the whole reply, so a load at midnight cannot mix two dates.
 */
function inboxReply(categories: StoredCategory[], now = new Date()) {
  return {
    Categories: categories.map(({ generated: _generated, messages = [], ...category }) => ({
      ...category,
      messages: messages.map(({ daysAgo, time, ...message }) => ({
        ...message,
        timestamp: `${localDate(daysAgo, now)} ${time}`,
      })),
    })),
  };
}

function oneLessUnread(category: StoredCategory): void {
  // "3" becomes "2", "0" stays "0", and text that is no number becomes "0".
  const unread = Number.parseInt(category.unreadMessagesCount, 10);
  category.unreadMessagesCount = String(Number.isNaN(unread) ? 0 : Math.max(0, unread - 1));
}

interface BulkRequest {
  customerNumber: string;
  categoryID: string;
  korvellMessageID: string;
}

/** The body of a read or a delete: one entry with the flag given, the country and the customer. */
async function readBulk(req: IncomingMessage, flag: 'isRead' | 'isDelete'): Promise<BulkRequest> {
  const body = await readJson(req);
  const details = isRecord(body) && Array.isArray(body.RequestDetails) ? body.RequestDetails : [];
  const detail: unknown = details[0];
  // The flag has to be the string "true"; a boolean is refused. An empty list leaves `detail`
  // undefined, and more than one entry is refused rather than partly handled.
  if (
    !isRecord(body) ||
    details.length !== 1 ||
    !isRecord(detail) ||
    detail[flag] !== 'true' ||
    typeof detail.korvellMessageID !== 'string' ||
    typeof body.categoryID !== 'string' ||
    body.countryCode !== COUNTRY_CODE ||
    typeof body.customerIdentifier !== 'string'
  ) {
    throw new HttpError(
      400,
      `The body is { RequestDetails: [{ korvellMessageID, ${flag}: "true" }], categoryID, countryCode, customerIdentifier }`,
    );
  }
  return {
    customerNumber: body.customerIdentifier,
    categoryID: body.categoryID,
    korvellMessageID: detail.korvellMessageID,
  };
}

export const inbox: RouteModule = {
  name: 'inbox',
  register(router, ctx) {
    /** Customer number -> that subscriber's inbox as it stands. */
    const inboxes = new Map<string, StoredCategory[]>();
    ctx.onReset(() => inboxes.clear());

    const inboxOf = (customerNumber: string, base: string): StoredCategory[] => {
      // Looked up before the map is touched, so an unknown number never gets an entry.
      const subscriber = ctx.subscribers.byCustomerNumber(customerNumber);
      if (!subscriber) throw new HttpError(404, 'No such customer');
      let categories = inboxes.get(customerNumber);
      if (!categories) {
        // `base` is filled in once, from the request that first loads this inbox, and stays in the
        // cached text until a reset.
        categories = readInboxFile(subscriber, ctx.dataDir, base);
        inboxes.set(customerNumber, categories);
      }
      return categories;
    };

    const messageOf = (request: BulkRequest, base: string) => {
      const category = inboxOf(request.customerNumber, base).find((c) => c.categoryID === request.categoryID);
      const messages = category?.messages ?? [];
      // With no such category the list is empty and the index -1, so both misses end in the same
      // 404.
      const index = messages.findIndex((m) => m.korvellMessageID === request.korvellMessageID);
      if (!category || index < 0) throw new HttpError(404, 'No such message');
      return { category, messages, index };
    };

    router.get(INBOX_LOAD_PATH, (_req, res, route) => {
      const query = route.url.searchParams;
      if (query.get('countryCode') !== COUNTRY_CODE) throw new HttpError(400, 'countryCode must be ZAF');
      sendJson(res, 200, inboxReply(inboxOf(query.get('customerIdentifier') ?? '', route.base)));
    });

    router.post(INBOX_READ_PATH, async (req, res, route) => {
      const { category, messages, index } = messageOf(await readBulk(req, 'isRead'), route.base);
      // Tested before the status is changed, so marking the same message read twice lowers the
      // count once.
      if (messages[index].status === 'false') oneLessUnread(category);
      messages[index].status = 'true';
      sendJson(res, 200, { success: true });
    });

    router.post(INBOX_DELETE_PATH, async (req, res, route) => {
      const { category, messages, index } = messageOf(await readBulk(req, 'isDelete'), route.base);
      // Has to come before the splice, after which `index` points at the following message or past
      // the end.
      if (messages[index].status === 'false') oneLessUnread(category);
      messages.splice(index, 1);
      sendJson(res, 200, { success: true });
    });
  },
};
