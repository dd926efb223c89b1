import type { NavigatorState } from './router';

export type BackDecision = 'ask-to-exit' | 'go-back';

/**
 * What the hardware back button does. On the start-up screen and anywhere in the
 * logged-out tabs it asks before leaving the app. In the signed-in tabs it goes back inside
 * the shown tab's stack, and asks only once that stack is at its first screen: going
 * further back would land on the start-up screen, which no subscriber expects.
 * Anything above the tab sets, a modal included, is closed.
 */
export function backButtonDecision(nav: NavigatorState): BackDecision {
  const rootTop = nav.routes[nav.index];
  if (rootTop.routeName !== 'MainStack' || !rootTop.routes?.length) return 'go-back';
  const top = rootTop.routes[rootTop.routes.length - 1];
  if (top.routeName === 'LoggedOutTabs' || top.routeName === 'SplashLoading') return 'ask-to-exit';
  if (top.routeName === 'MainTabs' && top.routes && top.index !== undefined) {
    const tab = top.routes[top.index];
    if ((tab.index ?? 0) === 0) return 'ask-to-exit';
  }
  return 'go-back';
}
