/*
 * Checks what the hardware back button decides, and how many steps it could undo, on states built
 * by running navigate actions through the reducer.
 */
import { navigate } from './actions';
import { backButtonDecision, backSteps } from './backButton';
import { getInitialState, type NavigatorState } from './router';
import { navReducer } from './state';

/**
 * Folds the actions over the initial state, so an empty list stays on the start-up screen.
 */
const after = (...actions: ReturnType<typeof navigate>[]) =>
  actions.reduce<NavigatorState>((s, a) => navReducer(s, a), getInitialState());

describe('hardware back button', () => {
  // In the notice row the first step closes Message above the tabs and the second takes Decoders
  // off the tab's stack; its first screen then asks, which gives 2. HowToPay gives 0 although it
  // lies deeper, because the logged-out tabs ask at any depth.
  it.each([
    ['the splash screen', [], 'ask-to-exit', 0],
    ['the logged-out tabs', [navigate('LoggedOutTabs')], 'ask-to-exit', 0],
    [
      'deep in the logged-out More stack',
      [navigate('LoggedOutTabs'), navigate('HowToPay')],
      'ask-to-exit',
      0,
    ],
    ['a main-stack screen over the tabs', [navigate('LoggedOutTabs'), navigate('KeyvoLogin')], 'go-back', 1],
    ['the first screen of a signed-in tab', [navigate('MainTabs')], 'ask-to-exit', 0],
    ['the first screen of another signed-in tab', [navigate('MainTabs'), navigate('More')], 'ask-to-exit', 0],
    ['deeper in a signed-in tab', [navigate('MainTabs'), navigate('Decoders')], 'go-back', 1],
    [
      'a decoder of My Products',
      [navigate('MainTabs'), navigate('Decoders'), navigate('Decoder')],
      'go-back',
      2,
    ],
    [
      'a notice over a deeper tab',
      [navigate('MainTabs'), navigate('Decoders'), navigate('Message')],
      'go-back',
      2,
    ],
    ['the modal', [navigate('LoggedOutTabs'), navigate('ModalGlobal')], 'go-back', 1],
  ])('on %s: %s, %i steps back before that', (_name, actions, expected, steps) => {
    const nav = after(...actions);
    expect(backButtonDecision(nav)).toBe(expected);
    expect(backSteps(nav)).toBe(steps);
  });
});
