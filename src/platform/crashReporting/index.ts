// Crash reporting. The vendor SDKs are not part of this build: the screen attribute and the
// optional outside reporter are recorded in the in-memory vendor log.

import type { ComponentType } from 'react';

import { recordCall } from '../vendorLog';

export const crashReporting = {
  setAttribute(name: string, value: string): void {
    recordCall('crashReporting', 'setAttribute', name, value);
  },
  /** Starts the optional outside reporter (switched by a build flag). */
  start(
    dsn: string,
    options: { tracesSampleRate: number; attachViewHierarchy: boolean; attachScreenshot: boolean },
  ) {
    recordCall('crashReporting', 'start', dsn ? 'dsn-set' : 'dsn-missing', options);
  },
  /** Attaches a named context to the next report; callers give only a failure's description. */
  setContext(name: string, context: Record<string, string>): void {
    recordCall('crashReporting', 'setContext', name, context);
  },
  /**
   * A screen failed while drawing. The caller passes the error's kind and a message already
   * free of token values; nothing else about the error leaves the app.
   */
  recordError(screen: string, error: { name: string; message: string }): void {
    recordCall('crashReporting', 'recordError', screen, error.name, error.message);
  },
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return component;
  },
};
