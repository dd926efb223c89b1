import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './AppRoot';
import { beginStartup, startupSettled } from './startup/firstRun';
import { store } from './store';
import { crashReporting } from '../platform/crashReporting';
import { drawWhen } from '../platform/firstDrawing';
import { startMonitoringAgent } from '../platform/monitoring';
import { getDevStatus } from '../utils/build';
import { BuildConfig } from './config/buildConfig';
import { buildSettings } from './config/buildSettings';

/**
 * Starts the app: the start-up's run (the first screen's faces among its first steps), the
 * monitoring agent on Android, then the root component, registered as "Vantra" and also through
 * Expo's registration (the name its native shell asks for). In the browser that registration,
 * which draws the root, waits for the start-up to open its first route (`drawWhen`).
 */
export function startApp(registerRootComponent: (component: ComponentType) => void): void {
  // Begun before anything is drawn; the start-up screen takes it over once drawn.
  const startup = beginStartup(store);
  const Root = BuildConfig.featureFlags.enableSentry ? crashReporting.wrap(AppRoot) : AppRoot;
  if (Platform.OS === 'android') {
    startMonitoringAgent(
      getDevStatus() ? buildSettings.monitoringAppKeyDev : buildSettings.monitoringAppKeyRelease,
      buildSettings.monitoringCollectorUrl,
    );
  }
  AppRegistry.registerComponent('Vantra', () => Root);
  drawWhen(startupSettled(store, startup), () => registerRootComponent(Root));
}
