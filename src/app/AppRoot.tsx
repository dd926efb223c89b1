import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PushBanner } from '../messages/components/PushBanner';
import { hasMessage, NotificationService } from '../messages/push';
import { pushTokenReceived } from '../messages/registration';
import { fcmConfig } from '../messages/state';
import { crashReporting } from '../platform/crashReporting';
import { dynamicLinks, type DynamicLinkRecord } from '../platform/dynamicLinks';
import { messaging, presentLocalNotification } from '../platform/push';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import { tracking, type TrackingStatus } from '../platform/tracking';
import { setIosTracking } from './analytics/state';
import { BuildConfig } from './config/buildConfig';
import { buildSettings } from './config/buildSettings';
import { setFireBaseDeepLink } from './deeplinks/actions';
import { AppNavigationRoot } from './navigation/AppNavigationRoot';
import { store, type AppStore } from './store';

/** Hands a dynamic link (or nothing, which clears a waiting one) to the deep-link intake. */
export function handOverLink(appStore: AppStore, link?: DynamicLinkRecord | null): void {
  try {
    appStore.dispatch(setFireBaseDeepLink(link ?? undefined));
    appStore.dispatch(setIosTracking(true));
  } catch {
    // A failure in the hand-over reaches nobody.
  }
}

/** What the first answer of the tracking status leads to. */
export async function onTrackingStatus(
  appStore: AppStore,
  read: Promise<TrackingStatus>,
  remember: (status: TrackingStatus) => void,
): Promise<void> {
  let status: TrackingStatus;
  try {
    status = await read;
  } catch {
    appStore.dispatch(setIosTracking(false));
    return;
  }
  remember(status);
  if (status === 'not-determined') {
    remember(await tracking.requestPermission().catch(() => status));
  } else if (status === 'authorized' || status === 'unavailable') {
    handOverLink(appStore);
  } else {
    appStore.dispatch(setIosTracking(false));
  }
}

/**
 * Crash reporting, the tracking status, the iOS messaging token and then the dynamic-link
 * listener, each after the one before; a failure ends the sequence silently.
 * Returns the stop handle of the link listener once it runs.
 */
export async function startOutsideServices(appStore: AppStore, isCancelled: () => boolean) {
  if (BuildConfig.featureFlags.enableSentry) {
    crashReporting.start(buildSettings.crashReportingDsn, {
      tracesSampleRate: 1,
      attachViewHierarchy: true,
      attachScreenshot: true,
    });
  }
  const status = await tracking.getStatus();
  if (Platform.OS === 'ios' && status === 'authorized') {
    const token = await messaging.getToken();
    messaging.onMessage((message) =>
      presentLocalNotification({
        title: message.notification?.title ?? '',
        body: message.notification?.body ?? '',
        action: 'view',
        sound: 'default',
        silent: false,
      }),
    );
    messaging.onNotificationOpenedApp(() => {});
    messaging.setBackgroundMessageHandler(async () => {});
    appStore.dispatch(fcmConfig({ token, os: 'ios' }));
  }
  if (isCancelled()) return undefined;
  const stop = dynamicLinks.onLink((link) => handOverLink(appStore, link));
  dynamicLinks
    .getInitialLink()
    .then((link) => {
      if (link) handOverLink(appStore, link);
    })
    .catch(() => {});
  return stop;
}

let notificationService: NotificationService | undefined;

/** Android and the browser: one notification service for the run, showing pushes that carry a message. */
export function createPushService(appStore: AppStore): void {
  if (Platform.OS === 'ios' || notificationService) return;
  const service = new NotificationService(
    (registration) => void appStore.dispatch(pushTokenReceived(registration)),
    (payload) => {
      if (hasMessage(payload)) service.localNotif(payload);
    },
  );
  notificationService = service;
}

export function AppRoot() {
  // The status most recently learned; nothing else reads it.
  const [, setTrackingState] = useState<TrackingStatus>();

  useState(() => {
    void onTrackingStatus(store, tracking.getStatus(), setTrackingState);
    createPushService(store);
    return true;
  });

  useEffect(() => {
    let cancelled = false;
    let stop: (() => void) | undefined;
    startOutsideServices(store, () => cancelled)
      .then((s) => {
        stop = s;
      })
      .catch(() => {});
    return () => {
      cancelled = true;
      stop?.();
    };
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
        <AppNavigationRoot />
        <PushBanner />
      </SafeAreaProvider>
    </Provider>
  );
}
