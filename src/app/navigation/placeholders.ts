// The routes whose screens are not built yet: each shows `PlaceholderScreen` (its name and "Not yet
// available"). A route leaves this list when its screen is registered in screens.tsx; a test
// fails for a route that is neither built nor listed here, and for one listed here that is built.

import type { RouteName } from './routes';

export const PLACEHOLDER_ROUTES: readonly RouteName[] = [
  'KeyvoRecommendation',
  'Recharge',
  'HyperMediaModal',
];
