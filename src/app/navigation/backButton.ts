import { back } from './actions';
import { getStateForAction, type NavigatorState } from './router';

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

/**
 * How many presses of the back button in a row would go back before one asks to exit (or
 * nothing is left to close): the navigations the button could undo from here.
 */
export function backSteps(nav: NavigatorState): number {
  let steps = 0;
  for (let state = nav; steps < 100 && backButtonDecision(state) === 'go-back'; steps++) {
    const next = getStateForAction(state, back());
    if (!next) break;
    state = next;
  }
  return steps;
}
