import { navigate } from './actions';
import { backButtonDecision } from './backButton';
import { getInitialState, type NavigatorState } from './router';
import { navReducer } from './state';

const after = (...actions: ReturnType<typeof navigate>[]) =>
  actions.reduce<NavigatorState>((s, a) => navReducer(s, a), getInitialState());

describe('hardware back button', () => {
  it.each([
    ['the splash screen', [], 'ask-to-exit'],
    ['the logged-out tabs', [navigate('LoggedOutTabs')], 'ask-to-exit'],
    ['deep in the logged-out More stack', [navigate('LoggedOutTabs'), navigate('HowToPay')], 'ask-to-exit'],
    ['a main-stack screen over the tabs', [navigate('LoggedOutTabs'), navigate('KeyvoLogin')], 'go-back'],
    ['the first screen of a signed-in tab', [navigate('MainTabs')], 'ask-to-exit'],
    ['the first screen of another signed-in tab', [navigate('MainTabs'), navigate('More')], 'ask-to-exit'],
    ['deeper in a signed-in tab', [navigate('MainTabs'), navigate('Decoders')], 'go-back'],
    ['the modal', [navigate('LoggedOutTabs'), navigate('ModalGlobal')], 'go-back'],
  ])('on %s: %s', (_name, actions, expected) => {
    expect(backButtonDecision(after(...actions))).toBe(expected);
  });
});
