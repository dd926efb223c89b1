/*
 * Checks when the rewards web page is covered by a spinner and which address reaches the view.
 * Each test opens the screen through one helper, with a single voting host allowed, then waits for
 * the first frame because the view is not drawn before it. An allowed page keeps its cover until
 * its load ends; a refused or empty address becomes the blank page with no cover.
 */
import { act, screen } from '@testing-library/react-native';

import { RewardsWebComponent } from './RewardsWebComponent';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore } from '../../app/store';
import { BLANK_PAGE } from '../../platform/webview/policy';
import { afterFirstFrame } from '../../utils/testing/afterFirstFrame';

const VOTE = 'https://vote.partner.example/campaign/42';

/**
 * The allowed origin is put in the store before the screen is drawn, since the screen decides on
 * its first drawing whether to start with a cover.
 */
function open(webviewURL: string) {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ votingPageOrigins: ['https://vote.partner.example'] }));
  showOnRoute(store, RewardsWebComponent, 'RewardsWebComponent', { webviewURL });
}

/**
 * Throws when the view is missing, while spinner gives null, so only the latter can be used to
 * check for absence.
 */
const page = () => screen.getByLabelText('Rewards page');
const spinner = () => screen.queryByLabelText('Loading page');

describe('RewardsWebComponent', () => {
  it('covers a page of the voting hosts while it loads, the view joining once the screen is painted', async () => {
    open(VOTE);
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByLabelText('Rewards page')).toBeNull();
    await afterFirstFrame();
    expect(page().props.source).toEqual({ uri: VOTE });
    expect(spinner()).toBeOnTheScreen();
    // The load's end is called by hand, as no real page loads here; act lets the state change
    // redraw the screen before the next check.
    await act(async () => page().props.onLoadEnd());
    expect(spinner()).toBeNull();
  });

  // The view shows the empty page in place of these, and the browser's view says nothing when
  // that has loaded: a cover waiting for it would spin for ever.
  it.each([
    ['a page of another host', 'https://elsewhere.example/vote'],
    ['a page over plain http', 'http://vote.partner.example/campaign/42'],
    ['no page at all', ''],
  ])('shows %s as the empty page, with no cover waiting for it', async (_name, address) => {
    open(address);
    await afterFirstFrame();
    expect(page().props.source).toEqual({ uri: BLANK_PAGE });
    expect(spinner()).toBeNull();
  });
});
