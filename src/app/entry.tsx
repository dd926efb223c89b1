import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './AppRoot';
import { firstScreen, readWelcomeSeen } from './startup/loader';
import { store } from './store';
import { crashReporting } from '../platform/crashReporting';
import { startMonitoringAgent } from '../platform/monitoring';
import { loadAppFonts } from '../ui/text';
import { getDevStatus } from '../utils/build';
import { BuildConfig } from './config/buildConfig';
import { buildSettings } from './config/buildSettings';

/**
 * Starts the app: the first screen's faces, the monitoring agent on Android, then the root
 * component, registered as "Vantra" and also through Expo's registration (the name its native
 * shell asks for).
 */
export function startApp(registerRootComponent: (component: ComponentType) => void): void {
  // Asked for before anything is drawn: the start-up waits for these faces before it routes,
  // and asks for the same ones.
  void store.dispatch(readWelcomeSeen()).then((seen) => loadAppFonts(firstScreen(seen)));
  const Root = BuildConfig.featureFlags.enableSentry ? crashReporting.wrap(AppRoot) : AppRoot;
  if (Platform.OS === 'android') {
    startMonitoringAgent(
      getDevStatus() ? buildSettings.monitoringAppKeyDev : buildSettings.monitoringAppKeyRelease,
      buildSettings.monitoringCollectorUrl,
    );
  }
  AppRegistry.registerComponent('Vantra', () => Root);
  registerRootComponent(Root);
}
