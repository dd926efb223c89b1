// The messaging vendor's two message threads of the subscriber, read into the `auth` slice:
// the loyalty programme's thread and the general one.

import { createAction } from '@reduxjs/toolkit';

import { trackCustomEvent } from '../app/analytics';
import type { AppThunk, RootState } from '../app/store';
import {
  messagingVendorSettings,
  threadHeaders,
  threadMessagesUrl,
  type MessagingVendorSettings,
} from '../platform/messagingVendor';
import { request } from '../services/http';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import { isRecord } from '../utils/values';

/** One reply of a thread read. */
export interface ImiThreadMessage {
  description?: string;
  messages?: unknown[];
  [field: string]: unknown;
}

export const INVALID_THREAD = 'Invalid thread';
export const FETCHED_MESSAGES_EVENT = 'FetchedImiMessages';

const setInAppMessages = createAction<unknown[]>('SET_IN_APP_MESSAGES');
const setGeneralInAppMessages = createAction<unknown[]>('SET_GENERAL_IN_APP_MESSAGES');
const clearInAppMessages = createAction<unknown[]>('CLEAR_IN_APP_MESSAGES');

/**
 * The list a thread reply gives to store, or undefined when the stored list stays: a thread the
 * subscriber does not have, or a reply that is not a record.
 */
export function threadMessages(reply: unknown): unknown[] | undefined {
  if (!isRecord(reply) || reply.description === INVALID_THREAD) return undefined;
  return Array.isArray(reply.messages) ? reply.messages : [];
}

export type ThreadOf = (settings: MessagingVendorSettings) => string;

export const LOYALTY_THREAD: ThreadOf = (s) => s.loyaltyThreadId;
export const GENERAL_THREAD: ThreadOf = (s) => s.generalThreadId;

/** One thread read of the customer. The HTTP status is not looked at. */
export function fetchThread(customerNumber: string, threadOf: ThreadOf) {
  const settings = messagingVendorSettings();
  return request({
    url: threadMessagesUrl(settings, customerNumber, threadOf(settings)),
    headers: threadHeaders(settings),
  });
}

/** Reads one thread; true when a list was stored. */
async function readThread(
  dispatch: Parameters<AppThunk>[0],
  getState: () => RootState,
  customerNumber: string,
  threadOf: ThreadOf,
  store: (messages: unknown[]) => { type: string },
): Promise<boolean> {
  const marker = sessionMarker(getState());
  const result = await fetchThread(customerNumber, threadOf);
  if (!result.ok || !isSameSession(marker, getState())) return false;
  const messages = threadMessages(result.json);
  if (messages === undefined) return false;
  dispatch(store(messages));
  return true;
}

/** Reads the loyalty programme's thread into `inAppMessages`. */
export const getMessage =
  (customerNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await readThread(dispatch, getState, customerNumber, LOYALTY_THREAD, setInAppMessages);
  };

/** Reads the general thread into `generalInAppMessages`, then records that it did. */
export const getGeneralMessages =
  (customerNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const stored = await readThread(
      dispatch,
      getState,
      customerNumber,
      GENERAL_THREAD,
      setGeneralInAppMessages,
    );
    if (!stored) return;
    try {
      dispatch(trackCustomEvent(FETCHED_MESSAGES_EVENT, { customerNumber }));
    } catch {
      // A failed analytics call changes nothing of the thread.
    }
  };

/** Empties the loyalty list; the general list stays. */
export const clearMessages = () => clearInAppMessages([]);
