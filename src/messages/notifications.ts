// The stored notifications: a map from notification id to its record, kept on the device under
// "notifications" and mirrored in `auth.storageSettings.notifications`.

import type { AppThunk, RootState } from '../app/store';
import { storeData } from '../session/storage';
import { isRecord } from '../utils/values';

export interface StoredNotification {
  /** "alert", "url", "applink" or anything else. */
  type?: string;
  title?: string;
  body?: string;
  /** Glyph of the icon font. */
  icon?: string;
  buttonText?: string;
  url?: string;
  route?: string;
  requiresLogin?: string;
  [field: string]: unknown;
}

export type NotificationMap = Record<string, StoredNotification>;

/**
 * The mirrored map, or undefined when the mirror holds none (a removed key mirrors a text, not a
 * map).
 */
export function selectStoredNotifications(state: RootState): NotificationMap | undefined {
  const map = state.auth.storageSettings.notifications;
  return isRecord(map) ? (map as NotificationMap) : undefined;
}

/** Stores the whole map again without the given id, on the device and in the mirror. */
export const removeNotificationFromStorage =
  (notificationId: string): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const { [notificationId]: _removed, ...rest } = selectStoredNotifications(getState()) ?? {};
    return dispatch(storeData('notifications', rest));
  };

/** The kind a screen acts on: the notification's type, or "message" when it has none. */
export function notificationKind(notification: StoredNotification): string {
  return typeof notification.type === 'string' && notification.type !== '' ? notification.type : 'message';
}
