// The push facility, shared by the phone and the browser: it takes the configuration and reports
// registrations and incoming pushes to it. What it is asked to show is recorded in the in-memory
// vendor log; a device (the phone's notification module) shows it and keeps the launcher badge
// and the permissions; without one (the browser) the facility keeps them itself and lists the
// notifications for the in-app banner that stands in for the system's notification shade.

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

/** How pushes reach the facility: the browser polls the back office, the phone asks its device. */
export type PushSource = (
  deliver: (notification: IncomingNotification) => void,
  register: (registration: PushRegistration) => void,
) => void;

export type PushPermissions = { alert: boolean; badge: boolean; sound: boolean };

/** The phone's side of showing: the system's notification shade, badge and permissions. */
export interface PushDevice {
  show(notification: LocalNotification): void;
  dismiss(id: string): void;
  dismissAll(): void;
  readBadge(callback: (count: number) => void): void;
  setBadge(count: number): void;
  checkPermissions(callback: (permissions: PushPermissions) => void): void;
  requestPermissions(): void;
  abandonPermissions(): void;
}

export function createPushFacility(source?: PushSource, device?: PushDevice) {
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
      if (device) return device.show(notification);
      shown = [...shown.slice(-19), notification];
      changed();
    },
    getApplicationIconBadgeNumber(callback: (count: number) => void): void {
      if (device) return device.readBadge(callback);
      callback(badge);
    },
    setApplicationIconBadgeNumber(count: number): void {
      recordCall('push', 'setBadge', count);
      if (device) return device.setBadge(count);
      badge = count;
    },
    checkPermissions(callback: (permissions: PushPermissions) => void) {
      if (device) return device.checkPermissions(callback);
      callback({ alert: permissionsGranted, badge: permissionsGranted, sound: permissionsGranted });
    },
    requestPermissions(): void {
      if (device) return device.requestPermissions();
      permissionsGranted = true;
    },
    abandonPermissions(): void {
      if (device) return device.abandonPermissions();
      permissionsGranted = false;
    },
    cancelLocalNotification(id: string): void {
      if (device) return device.dismiss(id);
      shown = shown.filter((n) => String(n.id) !== id);
      changed();
    },
    cancelAllLocalNotifications(): void {
      if (device) return device.dismissAll();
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
    /** A tap on a banner in the browser: it goes away and comes back as a report of its own. */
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
    /** The notifications for the in-app banner; always none where a device shows them. */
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

// The iOS side that the root component drives itself: foreground messages it is told of, and the
// local notification it presents for one.
export type ForegroundMessage = { notification?: { title?: string; body?: string } };

export interface PresentedNotification {
  title: string;
  body: string;
  action: string;
  sound: string;
  silent: boolean;
}
