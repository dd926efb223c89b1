// Push messaging. The vendor push services are not part of this build: the notification
// service and the messaging service are stand-ins with the interface the app uses, and
// what they are asked to show is recorded in the in-memory vendor log.

import { recordCall } from '../vendorLog';

export interface PushRegistration {
  token: string;
  os: string;
  [field: string]: unknown;
}

export interface IncomingNotification {
  title?: string;
  message?: string;
  id?: string | number;
  foreground?: boolean;
  userInteraction?: boolean;
  data?: { imageUrl?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface NotificationService {
  localNotif(notification: IncomingNotification): void;
}

type RegisterCallback = (registration: PushRegistration) => void;
type NotifyCallback = (notification: IncomingNotification) => void;

let attached: { onRegister: RegisterCallback; onNotification: NotifyCallback } | null = null;

/** Creates the service and attaches the two callbacks to the push handler. */
export function createNotificationService(onRegister: RegisterCallback, onNotification: NotifyCallback) {
  attached = { onRegister, onNotification };
  let lastShownId: IncomingNotification['id'];
  const service: NotificationService = {
    localNotif(notification) {
      if (notification.id !== undefined && notification.id === lastShownId) return;
      lastShownId = notification.id;
      recordCall('push', 'localNotif', {
        title: notification.title,
        message: notification.message,
        imageUrl: notification.data?.imageUrl,
      });
    },
  };
  return service;
}

/** What the push facility calls on a registration or a message; dropped while nothing is attached. */
export const pushHandler = {
  register(registration: PushRegistration): void {
    attached?.onRegister(registration);
  },
  notify(notification: IncomingNotification): void {
    attached?.onNotification(notification);
  },
  /** A message that arrives while the app is in the foreground (iOS). */
  foregroundMessage(message: { notification?: { title?: string; body?: string } }): void {
    foregroundHandler?.(message);
  },
};

let foregroundHandler: ((message: { notification?: { title?: string; body?: string } }) => void) | null =
  null;

/** The iOS messaging service: token read, foreground and background handlers. */
export const messaging = {
  async getToken(): Promise<string> {
    return 'standin-messaging-token';
  },
  onMessage(handler: (message: { notification?: { title?: string; body?: string } }) => void): () => void {
    foregroundHandler = handler;
    return () => {
      foregroundHandler = null;
    };
  },
  onNotificationOpenedApp(_handler: () => void): void {},
  setBackgroundMessageHandler(_handler: () => Promise<void>): void {},
};

export function presentLocalNotification(notification: {
  title: string;
  body: string;
  action: string;
  sound: string;
  silent: boolean;
}): void {
  recordCall('push', 'presentLocalNotification', notification);
}
