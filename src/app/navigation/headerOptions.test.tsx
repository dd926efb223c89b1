/*
 * Checks that header options a screen sets in one call survive a later call that sets only the
 * title. The app is shown with a mocked placeholder screen, which applies the options of the
 * current row and then its title. Each row compares the back controls drawn with those expected;
 * where there is one, it is pressed and must lead to Home. The options travel through a module
 * variable, so they have to be set before the screen mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigate } from './actions';
import { PLACEHOLDER_ROUTES } from './placeholders';
import { getCurrentRoute } from './router';
import type { HeaderOptions, ScreenProps } from './screenNavigation';
import { showApp } from './testing/showApp';
import { afterFirstFrame } from '../../utils/testing/afterFirstFrame';

jest.mock('../../ui/text/fonts', () => jest.requireActual('./testing/stalledStart').stalledFonts);
jest.mock(
  '../../platform/remoteConfig',
  () => jest.requireActual('./testing/stalledStart').stalledRemoteConfig,
);

// The placeholder of a later screen (one still to be built, in the Manage stack) sets the header
// options the test hands it.
const LATER_PLACEHOLDER = PLACEHOLDER_ROUTES.find(
  (name) => name !== 'KeyvoRecommendation' && name !== 'HyperMediaModal',
)!;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`, so this prefix has to stay.
 */
let mockOptions: HeaderOptions | undefined;
jest.mock('./screens/PlaceholderScreen', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    PlaceholderScreen: ({ navigation }: ScreenProps) => {
      useEffect(() => {
        if (mockOptions) navigation.setOptions(mockOptions);
        // A separate call on purpose: after `{ headerLeft: false }`, this `{ title: 'Quote' }`
        // must not bring the standard arrow back.
        navigation.setOptions({ title: 'Quote' });
      }, [navigation]);
      return null;
    },
  };
});

const ownBack = jest.fn();

async function showQuote(options: HeaderOptions | undefined) {
  mockOptions = options;
  const store = showApp();
  await act(async () => {
    // The tabs come first so that the placeholder opens on top of them and a back step has Home to
    // return to.
    store.dispatch(navigate('MainTabs'));
    store.dispatch(navigate(LATER_PLACEHOLDER));
  });
  return store;
}

describe('what a screen sets of its header', () => {
  it.each([
    ['the standard back arrow', undefined, ['Back']],
    ['no back control', { headerLeft: false } as const, []],
    [
      'its own back control',
      {
        headerLeft: ({ goBack }: { goBack: () => void }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Insurance back"
            onPress={() => {
              ownBack();
              goBack();
            }}
          >
            <Text>Back</Text>
          </Pressable>
        ),
      },
      ['Insurance back'],
    ],
  ])('%s, with the title set apart', async (_name, options, controls) => {
    const store = await showQuote(options);
    expect(screen.getByText('Quote')).toBeTruthy();
    const buttons = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons.filter((label) => label === 'Back' || label === 'Insurance back')).toEqual(controls);
    if (controls.length === 0) return;
    fireEvent.press(screen.getByRole('button', { name: controls[0] }));
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('Home');
    // The mock is shared by the rows and not reset here; the row that calls it stands last, so the
    // earlier one still counts 0.
    expect(ownBack).toHaveBeenCalledTimes(controls[0] === 'Insurance back' ? 1 : 0);
    // Uncovered, Manage's home starts: the news follows its first frame.
    await afterFirstFrame();
    expect(screen.getByText('Latest News')).toBeTruthy();
  });
});
