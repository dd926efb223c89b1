// Screen views. A thunk, so that the tracking middleware can dispatch it through the chain.

import { analytics } from '../../platform/analytics';
import type { AppThunk } from '../store';

export const trackscreen =
  (routeName: string, _params?: Record<string, unknown>): AppThunk =>
  () => {
    analytics.logScreenView(routeName);
  };
