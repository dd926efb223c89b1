import { createAction, createReducer } from '@reduxjs/toolkit';

import {
  findMessage,
  isSetId,
  counterAfterRead,
  findCategory,
  type InboxData,
  type InboxId,
  type InboxMessage,
} from './inbox';
import { logoutAction } from '../session/state';

/** The push token record of this device. */
export interface FcmState {
  token?: string;
  os?: string;
  [field: string]: unknown;
}

export const fcmConfig = createAction<FcmState>('FCM_CONFIG');

export const fcmReducer = createReducer<FcmState>({}, (builder) => {
  builder.addCase(fcmConfig, (_state, { payload }) => payload);
});

export interface MessagingState {
  /** True until the first inbox reply of the categories screen; never set back. */
  loadingState: boolean;
  /** False until the first inbox reply with status 200; never set back. */
  dataReady: boolean;
  messagesData?: InboxData;
  /** The position in `messagesData.Categories` of the category chosen last. */
  categoryIndex?: number;
  /** The messaging vendor's profile of the signed-in customer on this device. */
  imiProfile?: ImiProfile;
}

/** The messaging vendor's reply to a registration, kept whole; these two fields are read. */
export interface ImiProfile {
  appDomain?: string;
  accessToken?: string;
  [field: string]: unknown;
}

export const initialMessagingState = (): MessagingState => ({ loadingState: true, dataReady: false });

export interface InboxMessageRef {
  categoryID: InboxId;
  korvellMessageID: InboxId;
}

export const setMessagesData = createAction<InboxData>('SET_MESSAGE_DATA');
export const setLoadingState = createAction('SET_LOADING_STATE');
export const setDataReady = createAction('SET_DATA_READY');
export const setCategoryIndex = createAction<number>('SET_CATEGORY_INDEX');
export const setIMIProfile = createAction<{ content: ImiProfile }>('SET_IMI_PROFILE');
/** A 200 reply to a mark-read: the message is read and, when it was unread, its category counts one less. */
export const inboxMessageRead = createAction<InboxMessageRef>('INBOX_MESSAGE_READ');
/** A delete on its way: the message leaves every category of that id. */
export const inboxMessageRemoved = createAction<InboxMessageRef>('INBOX_MESSAGE_REMOVED');
/** A delete that failed: the message goes back where it was, unless a load brought it back. */
export const inboxMessageRestored = createAction<{
  categoryID: InboxId;
  message: InboxMessage;
  position: number;
}>('INBOX_MESSAGE_RESTORED');

export const messagingReducer = createReducer<MessagingState>(initialMessagingState(), (builder) => {
  builder
    .addCase(setMessagesData, (state, { payload }) => {
      state.messagesData = payload;
    })
    .addCase(setLoadingState, (state) => {
      state.loadingState = false;
    })
    .addCase(setDataReady, (state) => {
      state.dataReady = true;
    })
    .addCase(setCategoryIndex, (state, { payload }) => {
      state.categoryIndex = payload;
    })
    .addCase(setIMIProfile, (state, { payload }) => {
      state.imiProfile = payload.content;
    })
    .addCase(inboxMessageRead, (state, { payload }) => {
      const category = findCategory(state.messagesData, payload.categoryID)?.category;
      const message = findMessage(state.messagesData, payload.categoryID, payload.korvellMessageID);
      // A message opened again before its first read came back is read twice: it counts once.
      if (!category || !message || message.status === 'true') return;
      category.unreadMessagesCount = counterAfterRead(category.unreadMessagesCount);
      message.status = 'true';
    })
    .addCase(inboxMessageRemoved, (state, { payload }) => {
      if (!isSetId(payload.categoryID) || !isSetId(payload.korvellMessageID)) return;
      for (const category of state.messagesData?.Categories ?? []) {
        if (category.categoryID !== payload.categoryID) continue;
        category.messages = category.messages.filter((m) => m.korvellMessageID !== payload.korvellMessageID);
      }
    })
    .addCase(inboxMessageRestored, (state, { payload }) => {
      const id = payload.message.korvellMessageID;
      if (findMessage(state.messagesData, payload.categoryID, id)) return;
      const category = findCategory(state.messagesData, payload.categoryID)?.category;
      category?.messages.splice(Math.min(payload.position, category.messages.length), 0, payload.message);
    })
    // The next subscriber must not see this one's categories while the inbox reloads.
    .addCase(logoutAction, () => initialMessagingState());
});
