// The inbox client: the load, the mark-read and the delete of the operator's inbox under the
// settings' `appUrl`. The service knows the customer by the number it is given and takes no
// credential of ours, so none is sent (the portal cookie stays with the portal's own origins).

import { findCategory, isSetId, readInboxData, type InboxId } from './inbox';
import {
  inboxMessageRead,
  inboxMessageRemoved,
  inboxMessageRestored,
  setDataReady,
  setLoadingState,
  setMessagesData,
} from './state';
import { trackInbox } from '../app/analytics';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { request } from '../services/http';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import { textOnly } from '../utils/values';

const COUNTRY_CODE = 'ZAF';

export const INBOX_LOAD_PATH = '/inbox/getInboxData';
export const INBOX_READ_PATH = '/inboxBulk/readbulkinboxmessage';
export const INBOX_DELETE_PATH = '/inboxbulk/deletebulkinboxmessage';

interface InboxCaller {
  appUrl: string;
  customerNumber: string;
}

function inboxCaller(state: RootState): InboxCaller | undefined {
  const appUrl = textOnly(selectSettings(state).appUrl);
  const customerNumber = state.auth.customerNumber ?? '';
  return appUrl !== '' && customerNumber !== '' ? { appUrl, customerNumber } : undefined;
}

/** The inbox address; the customer number is encoded, so it can only ever be that one value. */
export const inboxLoadUrl = ({ appUrl, customerNumber }: InboxCaller): string =>
  `${appUrl}${INBOX_LOAD_PATH}?countryCode=${COUNTRY_CODE}&customerIdentifier=${encodeURIComponent(customerNumber)}`;

/**
 * Loads the inbox for the categories screen. A 200 reply stores the inbox; whatever comes, the
 * first-load spinner ends. Resolves to whether an inbox was stored.
 */
export const loadInbox = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  dispatch(trackInbox('Sales Force Inbox Dashboard Open'));
  const marker = sessionMarker(getState());
  const caller = inboxCaller(getState());
  const result = caller ? await request({ url: inboxLoadUrl(caller) }) : undefined;
  // A reply for a subscriber who has signed out since belongs to no one shown now.
  if (!isSameSession(marker, getState())) return false;
  const stored = result?.ok === true && result.status === 200;
  if (stored) {
    dispatch(setDataReady());
    dispatch(setMessagesData(readInboxData(result.json)));
  }
  dispatch(setLoadingState());
  return stored;
};

function postBulk(
  caller: InboxCaller,
  path: string,
  categoryID: InboxId,
  detail: Record<string, string | InboxId>,
) {
  return request({
    url: caller.appUrl + path,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    json: {
      RequestDetails: [detail],
      categoryID,
      countryCode: COUNTRY_CODE,
      customerIdentifier: caller.customerNumber,
    },
  });
}

const succeeded = (result: Awaited<ReturnType<typeof request>>) => result.ok && result.status === 200;

/** Marks one message read; on a 200 reply it is read in the store and its category counts one less. */
export const markAsReadMessageData =
  (categoryID: InboxId, korvellMessageID: InboxId): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const marker = sessionMarker(getState());
    const caller = inboxCaller(getState());
    if (!caller) return false;
    const category = findCategory(getState().messaging.messagesData, categoryID)?.category;
    const title =
      category?.messages.find((m) => m.korvellMessageID === korvellMessageID)?.content.messageTitle ?? '';
    const result = await postBulk(caller, INBOX_READ_PATH, categoryID, { korvellMessageID, isRead: 'true' });
    if (!succeeded(result) || !isSameSession(marker, getState())) return false;
    dispatch(
      trackInbox('Sales Force Inbox Read Notification', {
        SF_Inbox_Read_Notification_Id: korvellMessageID,
        SF_Inbox_Read_Notification_Title: title,
      }),
    );
    dispatch(inboxMessageRead({ categoryID, korvellMessageID }));
    return true;
  };

/**
 * Deletes one message: it leaves the list at once, and comes back where it was when the service
 * does not confirm the delete. Resolves to whether the service deleted it.
 */
export const deleteMessageData =
  (categoryID: InboxId, korvellMessageID: InboxId): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!isSetId(categoryID) || !isSetId(korvellMessageID)) return false;
    const marker = sessionMarker(getState());
    const caller = inboxCaller(getState());
    const category = findCategory(getState().messaging.messagesData, categoryID)?.category;
    const position = category?.messages.findIndex((m) => m.korvellMessageID === korvellMessageID) ?? -1;
    const message = position >= 0 ? category!.messages[position] : undefined;
    dispatch(inboxMessageRemoved({ categoryID, korvellMessageID }));
    const result = caller
      ? await postBulk(caller, INBOX_DELETE_PATH, categoryID, { isDelete: 'true', korvellMessageID })
      : undefined;
    if (!isSameSession(marker, getState())) return false;
    if (result && succeeded(result)) {
      dispatch(
        trackInbox('Sales Force Inbox Delete Notification', {
          SF_Inbox_Read_Notification_Id: korvellMessageID,
          SF_Inbox_Read_Notification_Title: message?.content.messageTitle ?? '',
        }),
      );
      return true;
    }
    if (message) dispatch(inboxMessageRestored({ categoryID, message, position }));
    return false;
  };
