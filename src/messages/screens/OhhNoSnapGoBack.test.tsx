/*
 * Puts the error screen on top of a Notifications route and checks the two states its background
 * setting decides: the full page with a working way back, and the bare spinner.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OhhNoSnapGoBack } from './OhhNoSnapGoBack';
import { showScreen } from './testing';
import { navigate } from '../../app/navigation/actions';
import { firebaseConfig } from '../../app/state';
import type { AppStore } from '../../app/store';

/**
 * Runs before the screen is shown, so the navigation state already has an opener to go back to.
 * The `pageTitle` param is there to prove that going back returns to that same route with its
 * params, not to a new one.
 */
const openedFromNotifications = (settings: Record<string, unknown>) => (store: AppStore) => {
  store.dispatch(firebaseConfig(settings));
  store.dispatch(navigate('Notifications', { pageTitle: 'kept' }));
};

describe('the general error screen', () => {
  it('says what went wrong and goes back to its opener, params unchanged', () => {
    const { currentRoute } = showScreen(
      OhhNoSnapGoBack,
      'OhhNoSnapGoBack',
      { type: 'Inbox' },
      openedFromNotifications({ splashBgImg: 'https://content.vantra.example/bg.jpg' }),
    );
    expect(screen.getByRole('header', { name: 'General Notifications' })).toBeTruthy();
    expect(screen.getByText('An error has occured, please try again at a later stage.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(currentRoute()).toMatchObject({ routeName: 'Notifications', params: { pageTitle: 'kept' } });
  });

  it('shows only a spinner while the background setting is missing', () => {
    // Settings without `splashBgImg` take the waiting branch, where neither the title nor the
    // button is drawn.
    showScreen(OhhNoSnapGoBack, 'OhhNoSnapGoBack', undefined, openedFromNotifications({}));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText('General Notifications')).toBeNull();
  });
});
