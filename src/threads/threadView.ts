// What the vendor's thread screens show of a thread's messages: the day groups, the day bar and
// the time of each message.

import { addDays, prettyDate } from '../utils/dates';
import { isRecord, textOnly } from '../utils/values';

export interface ThreadMessage {
  tid?: string;
  status?: string;
  created_on?: string;
  message?: string;
  [field: string]: unknown;
}

export type ThreadType = 'General' | 'Rewards';

/** The entries of a thread list that are records. */
export const threadEntries = (messages: unknown): ThreadMessage[] =>
  Array.isArray(messages) ? messages.filter(isRecord) : [];

export const isUnread = (message: ThreadMessage) => message.status !== 'read';

/** The day of a message: the part of `created_on` before the "T". */
export const messageDay = (message: ThreadMessage) => textOnly(message.created_on).split('T')[0];

/** Groups in the order their day first occurs; messages keep the list's order within a group. */
export function groupByDay(messages: readonly ThreadMessage[]): { day: string; messages: ThreadMessage[] }[] {
  const groups = new Map<string, ThreadMessage[]>();
  for (const message of messages) {
    const day = messageDay(message);
    groups.set(day, [...(groups.get(day) ?? []), message]);
  }
  return [...groups].map(([day, list]) => ({ day, messages: list }));
}

/** "Today", "Yesterday", or the day as dd/MM/yyyy. */
export function dayLabel(day: string, now = new Date()): string {
  if (day === prettyDate(now)) return 'Today';
  if (day === prettyDate(addDays(new Date(now), -1))) return 'Yesterday';
  const [year, month, date] = day.split('-');
  return year && month && date ? `${date}/${month}/${year}` : day;
}

/** The local time on the 12-hour clock, without a leading zero or the AM/PM marker (21:05 -> 9:05). */
export function clockTime(createdOn: unknown): string {
  const at = new Date(textOnly(createdOn));
  if (Number.isNaN(at.getTime())) return '';
  return `${at.getHours() % 12 || 12}:${String(at.getMinutes()).padStart(2, '0')}`;
}

export const notificationLabel = (type: unknown) =>
  type === 'Rewards' ? 'Rewards Notification' : 'Notification';
