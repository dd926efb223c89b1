// The inbox records as the app keeps them, read once from the inbox service's reply, and the
// pure rules the My Messages screens apply to them.

import { isRecord, textOnly } from '../utils/values';

/** A category's or a message's identifier: compared by value, sent back as it came. */
export type InboxId = string | number;

export interface InboxMessageDetails {
  messageTitle: string;
  messageMobileTitle: string;
  messageMobileContent: string;
  messageMobileMedia: string;
  messageMedia: string;
  ctaMobileTitle: string;
  ctaMobileLink: string;
  ctaLink: string;
}

export interface InboxMessage {
  korvellMessageID: InboxId | undefined;
  /** "false" while unread, "true" once read. */
  status: string;
  /** "YYYY-MM-DD HH:MM:SS.fff" local time; undefined when the reply has none. */
  timestamp: string | undefined;
  content: { messageTitle: string; messageSummary: string; details: InboxMessageDetails };
}

export interface InboxCategory {
  categoryID: InboxId | undefined;
  /** Its first 3 characters order the categories; the screens leave them out. */
  categoryTitle: string;
  categoryIcon: string;
  /** Decimal text; "0" means none. */
  unreadMessagesCount: string;
  responseStatus: string;
  messages: InboxMessage[];
}

export interface InboxData {
  /** Undefined when the reply had no list of categories. */
  Categories: InboxCategory[] | undefined;
}

const idOf = (value: unknown): InboxId | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** Text, or a number written as text (the service sends counters and statuses either way). */
const textOrNumber = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOnly(value);

function readMessage(value: Record<string, unknown>): InboxMessage {
  const content = isRecord(value.content) ? value.content : {};
  const details = isRecord(content.details) ? content.details : {};
  return {
    korvellMessageID: idOf(value.korvellMessageID),
    status: textOnly(value.status),
    timestamp: typeof value.timestamp === 'string' ? value.timestamp : undefined,
    content: {
      messageTitle: textOnly(content.messageTitle),
      messageSummary: textOnly(content.messageSummary),
      details: {
        messageTitle: textOnly(details.messageTitle),
        messageMobileTitle: textOnly(details.messageMobileTitle),
        messageMobileContent: textOnly(details.messageMobileContent),
        messageMobileMedia: textOnly(details.messageMobileMedia),
        messageMedia: textOnly(details.messageMedia),
        ctaMobileTitle: textOnly(details.ctaMobileTitle),
        ctaMobileLink: textOnly(details.ctaMobileLink),
        ctaLink: textOnly(details.ctaLink),
      },
    },
  };
}

function readCategory(value: Record<string, unknown>): InboxCategory {
  return {
    categoryID: idOf(value.categoryID),
    categoryTitle: textOnly(value.categoryTitle),
    categoryIcon: textOnly(value.categoryIcon),
    unreadMessagesCount: textOrNumber(value.unreadMessagesCount),
    responseStatus: textOrNumber(value.responseStatus),
    messages: Array.isArray(value.messages) ? value.messages.filter(isRecord).map(readMessage) : [],
  };
}

/** The inbox of a 200 reply; entries of another shape are left out, never thrown on. */
export function readInboxData(json: unknown): InboxData {
  const list = isRecord(json) ? json.Categories : undefined;
  return { Categories: Array.isArray(list) ? list.filter(isRecord).map(readCategory) : undefined };
}

/** Neither missing, empty text nor 0: only then do read and delete touch the record. */
export const isSetId = (id: InboxId | undefined): id is InboxId => id !== undefined && id !== '' && id !== 0;

export const categoryShownTitle = (category: Pick<InboxCategory, 'categoryTitle'>): string =>
  category.categoryTitle.slice(3);

/** A category with an empty title is not listed. */
export const isListedCategory = (category: Pick<InboxCategory, 'categoryTitle'>): boolean =>
  category.categoryTitle !== '';

export const hasUnread = (category: Pick<InboxCategory, 'unreadMessagesCount'>): boolean =>
  category.unreadMessagesCount !== '0';

export const opensCategory = (category: Pick<InboxCategory, 'responseStatus'>): boolean =>
  category.responseStatus === '200';

const CATEGORY_GLYPHS: Readonly<Record<string, string>> = {
  offers: 'announcement1',
  rewards: 'imi-vantra-rewards',
  reminders: 'pay',
  messages: 'rewards-notification',
  account: 'profile',
};

export const categoryGlyph = (category: Pick<InboxCategory, 'categoryIcon'>): string =>
  Object.hasOwn(CATEGORY_GLYPHS, category.categoryIcon)
    ? CATEGORY_GLYPHS[category.categoryIcon]
    : 'announcement';

/** The counter after one message was read: one less, never below "0", never "NaN". */
export function counterAfterRead(count: string): string {
  const n = /^\s*-?\d+\s*$/.test(count) ? Number.parseInt(count, 10) : NaN;
  return Number.isNaN(n) || n <= 0 ? '0' : String(n - 1);
}

/** Newest first by the timestamp text; one without a timestamp first; equal ones in reply order. */
export function messagesNewestFirst(messages: readonly InboxMessage[]): InboxMessage[] {
  return [...messages].sort((a, b) => {
    if (a.timestamp === undefined || b.timestamp === undefined) {
      return (a.timestamp === undefined ? 0 : 1) - (b.timestamp === undefined ? 0 : 1);
    }
    return a.timestamp < b.timestamp ? 1 : a.timestamp > b.timestamp ? -1 : 0;
  });
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The time a row shows: "Today 14:05:09", "Yesterday 08:00:00", "Tue, 05 Mar", "n/a" for a
 * stamp without a date, and "" for no stamp or a date part that is no date. Judged by the
 * device's clock and time zone.
 */
export function messageTimeText(timestamp: string | undefined, now: Date = new Date()): string {
  if (timestamp === undefined) return '';
  const [datePart = '', timePart = ''] = timestamp.split(' ');
  const time = timePart.split('.')[0];
  if (datePart === '') return 'n/a';
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(datePart);
  if (!parts) return '';
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  if (sameDay(date, now)) return `Today ${time}`;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, yesterday)) return `Yesterday ${time}`;
  return `${WEEKDAYS[date.getDay()]}, ${String(day).padStart(2, '0')} ${MONTHS[month - 1]}`;
}

/** The first category with that id, and its position in the whole list. */
export function findCategory(
  data: InboxData | undefined,
  categoryID: InboxId | undefined,
): { category: InboxCategory; index: number } | undefined {
  const index = data?.Categories?.findIndex((c) => c.categoryID === categoryID) ?? -1;
  return index >= 0 ? { category: data!.Categories![index], index } : undefined;
}

/** In the first category with that id, the first message with that id. */
export function findMessage(
  data: InboxData | undefined,
  categoryID: InboxId | undefined,
  korvellMessageID: InboxId | undefined,
): InboxMessage | undefined {
  return findCategory(data, categoryID)?.category.messages.find(
    (m) => m.korvellMessageID === korvellMessageID,
  );
}
