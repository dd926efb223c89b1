// Jest's stand-in for the system's notification module (jest.setup.js): one in-memory device
// with what the push facility uses of it, and `__` operations for a test to play the system's
// part: a push arriving, a tap, the notification the app was opened from, the token.

type Listener<T> = (event: T) => void;
type Content = { title?: string | null; body?: string | null; data?: Record<string, unknown> };
type Request = { identifier: string; content: Content; trigger: unknown };
type Notification = { date: number; request: Request };
type Response = { notification: Notification; actionIdentifier: string };

export function notificationsDouble() {
  const received = new Set<Listener<Notification>>();
  const responses = new Set<Listener<Response>>();
  const tokens = new Set<Listener<{ type: string; data: string }>>();
  const presented = new Map<string, Content>();
  let badge = 0;
  let granted = false;
  let launchResponse: Response | null = null;
  let token = 'device-token-1';
  let serial = 0;
  const listen = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  const notificationOf = (request: Request): Notification => ({ date: ++serial, request });
  const respond = (notification: Notification): Response => ({
    notification,
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  });

  return {
    AndroidImportance: { HIGH: 5 },
    setNotificationHandler: () => {},
    setNotificationChannelAsync: async () => null,
    getDevicePushTokenAsync: async () => ({ type: 'android', data: token }),
    addPushTokenListener: (listener: Listener<{ type: string; data: string }>) => listen(tokens, listener),
    addNotificationReceivedListener: (listener: Listener<Notification>) => listen(received, listener),
    addNotificationResponseReceivedListener: (listener: Listener<Response>) => listen(responses, listener),
    getLastNotificationResponseAsync: async () => launchResponse,
    scheduleNotificationAsync: async (input: { identifier?: string; content: Content; trigger: unknown }) => {
      const identifier = input.identifier ?? `local-${++serial}`;
      presented.set(identifier, input.content);
      received.forEach((l) =>
        l(notificationOf({ identifier, content: input.content, trigger: input.trigger })),
      );
      return identifier;
    },
    dismissNotificationAsync: async (identifier: string) => void presented.delete(identifier),
    dismissAllNotificationsAsync: async () => presented.clear(),
    getBadgeCountAsync: async () => badge,
    setBadgeCountAsync: async (count: number) => ((badge = count), true),
    getPermissionsAsync: async () => ({ granted }),
    requestPermissionsAsync: async () => ((granted = true), { granted }),
    unregisterForNotificationsAsync: async () => void (granted = false),

    /** What the system's shade shows, by identifier. */
    __presented: presented,
    /** A push reaching the device while the app runs. */
    __receive(identifier: string, content: Content): void {
      const notification = notificationOf({ identifier, content, trigger: { type: 'push' } });
      received.forEach((l) => l(notification));
    },
    /** A tap on a notification in the shade: it goes away, as the app asks. */
    __tap(identifier: string): void {
      const content = presented.get(identifier) ?? {};
      presented.delete(identifier);
      const response = respond(notificationOf({ identifier, content, trigger: null }));
      responses.forEach((l) => l(response));
    },
    /** The notification the app is opened from, for the next start. */
    __launchFrom(identifier: string, content: Content): void {
      launchResponse = respond(notificationOf({ identifier, content, trigger: { type: 'push' } }));
    },
    /** A new token, reported to the app. */
    __newToken(next: string): void {
      token = next;
      tokens.forEach((l) => l({ type: 'android', data: next }));
    },
  };
}
