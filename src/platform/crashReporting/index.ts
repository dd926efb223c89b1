// Crash reporting. The vendor SDKs are not part of this build: the screen attribute and the
// optional outside reporter are recorded in the in-memory vendor log.

import type { ComponentType } from 'react';

import { recordCall } from '../vendorLog';

export const crashReporting = {
  setAttribute(name: string, value: string): void {
    recordCall('crashReporting', 'setAttribute', name, value);
  },
  /** Starts the optional outside reporter (switched by a build flag). */
  start(dsn: string, options: { tracesSampleRate: number; attachViewHierarchy: boolean; attachScreenshot: boolean }) {
    recordCall('crashReporting', 'start', dsn ? 'dsn-set' : 'dsn-missing', options);
  },
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return component;
  },
};
