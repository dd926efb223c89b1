import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './AppRoot';
import { crashReporting } from '../platform/crashReporting';
import { startMonitoringAgent } from '../platform/monitoring';
import { getDevStatus } from '../utils/build';
import { BuildConfig } from './config/buildConfig';
import { buildSettings } from './config/buildSettings';

/**
 * Starts the app: the monitoring agent on Android, then the root component, registered as
 * "Vantra" and also through Expo's registration (the name its native shell asks for).
 */
export function startApp(registerRootComponent: (component: ComponentType) => void): void {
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
