// The push facility on the phone, on the system's notification module: the device's push token,
// pushes arriving while the app runs, taps on notifications (also the one the app was opened
// from), local notifications in the system's shade, the launcher badge and the permissions.

import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import {
  createPushFacility,
  type ForegroundMessage,
  type IncomingNotification,
  type PresentedNotification,
  type PushDevice,
  type PushSource,
} from './standIn';
import { isRecord } from '../../utils/values';
import { recordCall } from '../vendorLog';

export * from './standIn';

const CHANNEL = 'default';
/** Marks the notifications this app shows itself, so that they are not taken for pushes. */
const LOCAL = '__local';

const isLocal = (notification: Notifications.Notification) =>
  isRecord(notification.request.content.data) && notification.request.content.data[LOCAL] === true;

/** A push's data map: the notification's own, else the one of the message it came in. */
function dataOf(request: Notifications.NotificationRequest): Record<string, unknown> | undefined {
  if (isRecord(request.content.data) && Object.keys(request.content.data).length > 0) {
    return request.content.data;
  }
  const trigger = request.trigger as { type?: string; remoteMessage?: { data?: unknown } } | null;
  return isRecord(trigger?.remoteMessage?.data) ? trigger.remoteMessage.data : undefined;
}

function incomingOf(
  notification: Notifications.Notification,
  userInteraction: boolean,
): IncomingNotification {
  const { request } = notification;
  const data = dataOf(request);
  return {
    id: request.identifier,
    title: request.content.title ?? undefined,
    message: request.content.body ?? undefined,
    foreground: userInteraction || AppState.currentState === 'active',
    userInteraction,
    ...(data && { data }),
  };
}

// Pushes arriving in the foreground are not put up by the system: the app shows them as its own
// local notifications, which the system then puts up.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = isLocal(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

const fromDevice: PushSource = (deliver, register) => {
  if (Platform.OS === 'android') {
    Notifications.setNotificationChannelAsync(CHANNEL, {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 300],
    }).catch(() => {});
  }
  const registerToken = (token: Notifications.DevicePushToken) => {
    if (typeof token.data === 'string' && token.data) register({ token: token.data, os: Platform.OS });
  };
  // No token (a simulator, no network, no permission): nothing is registered, as on a refusal.
  Notifications.getDevicePushTokenAsync().then(registerToken, () => {});
  Notifications.addPushTokenListener(registerToken);

  Notifications.addNotificationReceivedListener((notification) => {
    if (!isLocal(notification)) deliver(incomingOf(notification, false));
  });
  // The response to a tap can be reported both as the launch response and to the listener.
  let lastResponse: string | undefined;
  const tapped = (response: Notifications.NotificationResponse | null) => {
    if (!response) return;
    const key = `${response.notification.request.identifier}@${response.notification.date}`;
    if (key === lastResponse) return;
    lastResponse = key;
    deliver(incomingOf(response.notification, true));
  };
  Notifications.addNotificationResponseReceivedListener(tapped);
  Notifications.getLastNotificationResponseAsync().then(tapped, () => {});
};

const granted = (status: Notifications.NotificationPermissionsStatus) => status.granted;

const device: PushDevice = {
  show(notification) {
    Notifications.scheduleNotificationAsync({
      ...(notification.id !== undefined && { identifier: String(notification.id) }),
      content: {
        title: notification.title ?? null,
        body: notification.message ?? null,
        data: { [LOCAL]: true },
        autoDismiss: notification.autoCancel,
        sticky: notification.ongoing,
        vibrate: notification.vibrate ? [0, notification.vibration] : undefined,
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL } : null,
    }).catch((error: unknown) => recordCall('push', 'showFailed', String(error)));
  },
  dismiss(id) {
    Notifications.dismissNotificationAsync(id).catch(() => {});
  },
  dismissAll() {
    Notifications.dismissAllNotificationsAsync().catch(() => {});
  },
  readBadge(callback) {
    Notifications.getBadgeCountAsync().then(callback, () => {});
  },
  setBadge(count) {
    Notifications.setBadgeCountAsync(count).catch(() => {});
  },
  checkPermissions(callback) {
    Notifications.getPermissionsAsync().then(
      (status) => callback({ alert: granted(status), badge: granted(status), sound: granted(status) }),
      () => callback({ alert: false, badge: false, sound: false }),
    );
  },
  requestPermissions() {
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch(() => {});
  },
  abandonPermissions() {
    Notifications.unregisterForNotificationsAsync().catch(() => {});
  },
};

export const pushFacility = createPushFacility(fromDevice, device);

// The iOS side that the root component drives itself: the token and the foreground messages.

export const messaging = {
  async getToken(): Promise<string> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
  onMessage(handler: (message: ForegroundMessage) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isLocal(notification)) return;
      const { title, body } = notification.request.content;
      handler({ notification: { title: title ?? undefined, body: body ?? undefined } });
    });
    return () => subscription.remove();
  },
  // A tap brings the app forward and opens nothing; background messages are the system's.
  onNotificationOpenedApp(_handler: () => void): void {},
  setBackgroundMessageHandler(_handler: () => Promise<void>): void {},
};

export function presentLocalNotification(notification: PresentedNotification): void {
  recordCall('push', 'presentLocalNotification', notification);
  Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.body,
      data: { [LOCAL]: true },
      sound: notification.silent ? false : notification.sound,
    },
    trigger: null,
  }).catch(() => {});
}
