// Push handling: one handler for the whole run, configured when this module loads, that turns
// each incoming push into the record the root component decides on; and the notification
// service, made once by the root component, which shows local notifications and resets the
// launcher badge.

import {
  pushFacility,
  type IncomingNotification,
  type LocalNotification,
  type PushRegistration,
} from '../platform/push';
import { isRecord } from '../utils/values';

/** A push of one of the two senders (`tid` and `icmessage` ride along unread), or any other as it came. */
export type PushNotificationPayload =
  | {
      title: unknown;
      message: unknown;
      id: IncomingNotification['id'];
      foreground: IncomingNotification['foreground'];
      userInteraction: IncomingNotification['userInteraction'];
      tid: unknown;
      icmessage?: unknown;
    }
  | IncomingNotification;

const MARKETING_CLOUD_SENDER = 'SFMC';

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The marketing cloud's pushes first, then the messaging vendor's, else the record unchanged. */
export function classifyPush(notification: IncomingNotification): PushNotificationPayload {
  const data = isRecord(notification.data) ? notification.data : undefined;
  const common = {
    title: data?.title,
    message: data?.alert,
    id: notification.id,
    foreground: notification.foreground,
    userInteraction: notification.userInteraction,
  };
  if (data && data._sid === MARKETING_CLOUD_SENDER) return { ...common, tid: notification.id };
  if (data && filled(data.icmessage)) return { ...common, icmessage: data.icmessage, tid: data.tid };
  return notification;
}

type RegisterCallback = (registration: PushRegistration) => void;
type NotificationCallback = (payload: PushNotificationPayload) => void;

let registerCallback: RegisterCallback | undefined;
let notificationCallback: NotificationCallback | undefined;

/** Receives the facility's reports; a report with nothing attached is dropped. */
export const notificationHandler = {
  onRegister(registration: PushRegistration): void {
    registerCallback?.(registration);
  },
  onNotification(notification: IncomingNotification): void {
    if (!notificationCallback) return;
    notificationCallback(classifyPush(notification));
  },
  attachRegister(callback: RegisterCallback): void {
    registerCallback = callback;
  },
  attachNotification(callback: NotificationCallback): void {
    notificationCallback = callback;
  },
};

pushFacility.configure({
  onRegister: (registration) => notificationHandler.onRegister(registration),
  onNotification: (notification) => notificationHandler.onNotification(notification),
  permissions: { alert: true, badge: true, sound: true },
  popInitialNotification: true,
  requestPermissions: true,
});

/** The local notification a payload is shown as. */
export function localNotificationOf(payload: PushNotificationPayload): LocalNotification {
  const data = 'data' in payload && isRecord(payload.data) ? payload.data : undefined;
  const picture = data && typeof data.imageUrl === 'string' ? data.imageUrl : '';
  return {
    id: payload.id,
    title: typeof payload.title === 'string' ? payload.title : undefined,
    message: typeof payload.message === 'string' ? payload.message : undefined,
    autoCancel: true,
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    vibrate: true,
    vibration: 300,
    ongoing: false,
    bigPictureUrl: picture,
    number: 10,
    alertAction: 'view',
    category: '',
    userInfo: {},
  };
}

export class NotificationService {
  /** The id of the last local notification shown; a push with that id again is not shown. */
  private lastId: IncomingNotification['id'] = 0;

  constructor(onRegister: RegisterCallback, onNotification: NotificationCallback) {
    notificationHandler.attachRegister(onRegister);
    notificationHandler.attachNotification(onNotification);
    pushFacility.getApplicationIconBadgeNumber((count) => {
      if (count > 0) pushFacility.setApplicationIconBadgeNumber(0);
    });
  }

  localNotif(payload: PushNotificationPayload): void {
    // Ids may come as text or numbers; they are compared by value.
    if (String(payload.id) === String(this.lastId)) return;
    this.lastId = payload.id;
    pushFacility.localNotification(localNotificationOf(payload));
  }

  checkPermission(callback: Parameters<typeof pushFacility.checkPermissions>[0]): void {
    pushFacility.checkPermissions(callback);
  }

  requestPermissions(): void {
    pushFacility.requestPermissions();
  }

  cancelNotif(): void {
    pushFacility.cancelLocalNotification(String(this.lastId));
  }

  cancelAll(): void {
    pushFacility.cancelAllLocalNotifications();
  }

  abandonPermissions(): void {
    pushFacility.abandonPermissions();
  }
}

/** The root component's rule: a payload with a message is shown. */
export const hasMessage = (payload: PushNotificationPayload) =>
  typeof payload.message === 'string' && payload.message !== '';
