// The push facility's stand-in, shared by the phone and the browser: it takes the
// configuration, reports registrations and incoming pushes to it, keeps the launcher badge and
// the local notifications it is asked to show (recorded in the in-memory vendor log, and listed
// for the in-app banner that stands in for the system's notification shade).

import { recordCall } from '../vendorLog';

/** A push as the facility reports it; ids come as text or numbers. */
export interface IncomingNotification {
  id?: string | number;
  title?: string;
  message?: string;
  foreground?: boolean;
  userInteraction?: boolean;
  data?: { [field: string]: unknown };
  [field: string]: unknown;
}

/** The device's push token and the platform name the facility reports with it. */
export interface PushRegistration {
  token: string;
  os: string;
  [field: string]: unknown;
}

/** What the facility is asked to show. */
export interface LocalNotification {
  id?: string | number;
  title?: string;
  message?: string;
  autoCancel: boolean;
  largeIcon: string;
  smallIcon: string;
  vibrate: boolean;
  vibration: number;
  ongoing: boolean;
  bigPictureUrl: string;
  number: number;
  alertAction: string;
  category: string;
  userInfo: Record<string, never>;
}

export interface PushConfiguration {
  onRegister(registration: PushRegistration): void;
  onNotification(notification: IncomingNotification): void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  popInitialNotification: boolean;
  requestPermissions: boolean;
}

/** How pushes reach this stand-in: the browser polls the back office, the phone has no source. */
export type PushSource = (
  deliver: (notification: IncomingNotification) => void,
  register: (registration: PushRegistration) => void,
) => void;

export function createPushFacility(source?: PushSource) {
  let configuration: PushConfiguration | undefined;
  let badge = 0;
  let shown: LocalNotification[] = [];
  let permissionsGranted = false;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());

  const facility = {
    configure(options: PushConfiguration): void {
      configuration = options;
      if (options.requestPermissions) facility.requestPermissions();
      source?.(facility.deliver, facility.register);
    },
    localNotification(notification: LocalNotification): void {
      recordCall('push', 'localNotif', {
        id: notification.id,
        title: notification.title,
        message: notification.message,
        bigPictureUrl: notification.bigPictureUrl,
      });
      shown = [...shown.slice(-19), notification];
      changed();
    },
    getApplicationIconBadgeNumber(callback: (count: number) => void): void {
      callback(badge);
    },
    setApplicationIconBadgeNumber(count: number): void {
      recordCall('push', 'setBadge', count);
      badge = count;
    },
    checkPermissions(callback: (permissions: { alert: boolean; badge: boolean; sound: boolean }) => void) {
      callback({ alert: permissionsGranted, badge: permissionsGranted, sound: permissionsGranted });
    },
    requestPermissions(): void {
      permissionsGranted = true;
    },
    abandonPermissions(): void {
      permissionsGranted = false;
    },
    cancelLocalNotification(id: string): void {
      shown = shown.filter((n) => String(n.id) !== id);
      changed();
    },
    cancelAllLocalNotifications(): void {
      shown = [];
      changed();
    },

    /** A push reaching the device; dropped before the facility is configured. */
    deliver(notification: IncomingNotification): void {
      configuration?.onNotification(notification);
    },
    /** The facility learning the device's push token. */
    register(registration: PushRegistration): void {
      configuration?.onRegister(registration);
    },
    /** A tap on a shown notification: it goes away and comes back as a report of its own. */
    tap(notification: LocalNotification): void {
      shown = shown.filter((n) => n !== notification);
      changed();
      facility.deliver({
        id: notification.id,
        title: notification.title,
        message: notification.message,
        foreground: true,
        userInteraction: true,
      });
    },
    shownNotifications(): readonly LocalNotification[] {
      return shown;
    },
    subscribeShown(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return facility;
}

export type PushFacility = ReturnType<typeof createPushFacility>;

// The iOS messaging service: token read and foreground messages.
type ForegroundMessage = { notification?: { title?: string; body?: string } };
let foregroundHandler: ((message: ForegroundMessage) => void) | null = null;

export const messaging = {
  async getToken(): Promise<string> {
    return 'standin-messaging-token';
  },
  onMessage(handler: (message: ForegroundMessage) => void): () => void {
    foregroundHandler = handler;
    return () => {
      foregroundHandler = null;
    };
  },
  /** A message arriving while the app is in the foreground (iOS). */
  foregroundMessage(message: ForegroundMessage): void {
    foregroundHandler?.(message);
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
