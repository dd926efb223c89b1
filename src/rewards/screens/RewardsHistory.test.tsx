/*
 * Runs the history screen and its popup against a test back office, from the member's session to
 * the text on the screen, and then checks `historyWords` alone with tables of small entries. The
 * screen tests share one back office, which is reset before each test, and wait for its traffic to
 * go quiet before they look at the screen. The popup is shown with the params that a pressed card
 * really sent, so the hand-over between the two screens is covered too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HistoryPopup, historyWords } from './HistoryPopup';
import { RewardsHistory } from './RewardsHistory';
import { rawRequest } from '../../../backoffice/src/testing';
import { getCurrentRoute } from '../../app/navigation/router';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import type { AppStore } from '../../app/store';
import { productsBackOffice } from '../../decoders/testing';
import * as links from '../../platform/links';
import type { HistoryPopupParams } from '../history';

const env = productsBackOffice();
// The promise is returned, so Jest waits for the reset before it starts the test.
beforeEach(() => rawRequest(`${env.backOffice.url}/__admin/reset`, { method: 'POST' }));
/**
 * One wait is not enough: a reply can lead to a render that starts the next request, as when the
 * record names the folders to load. `act` lets React apply the updates of each round.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => env.log.idle());
};
const current = (store: AppStore) => getCurrentRoute(store.getState().nav);

describe('RewardsHistory', () => {
  it('shows the totals and the tabs; a card opens its detail with the terms', async () => {
    const store = await env.session('ordinary');
    showOnRoute(store, RewardsHistory, 'RewardsHistory');
    await settle();
    expect(screen.getByText('Total Value Claimed')).toBeOnTheScreen();
    expect(screen.getByText('40')).toBeOnTheScreen();
    expect(screen.getByText('Claimed 02/11/2025')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Expired Rewards' }));
    expect(screen.getByText('Expired 02/10/2025')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Competitions' }));
    expect(screen.getByText('ENTRIES')).toBeOnTheScreen();
    // Back to the claimed tab, because the card pressed next is a claimed reward.
    fireEvent.press(screen.getByRole('tab', { name: 'Claimed Rewards' }));

    fireEvent.press(screen.getByRole('button', { name: '1 free Reelbay rental' }));
    expect(current(store).routeName).toBe('HistoryPopup');
    const params = current(store).params as HistoryPopupParams;
    expect(params.backgroundImageUrl).toBe(
      `${env.backOffice.url}/content/app/media/rewards/promo-background.png`,
    );

    // Replaced so that the press opens nothing outside the test and the address can be checked.
    const open = jest.spyOn(links, 'openExternal').mockResolvedValue(true);
    showOnRoute(store, HistoryPopup, 'HistoryPopup', params);
    expect(screen.getByText('Claimed: 1 free Reelbay rental')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(open).toHaveBeenCalledWith('https://www.vantra.example/rewards/terms-and-conditions/');
    open.mockRestore();
  });

  // Both faults must end in the error text with its retry, and the totals must stay hidden: zeros
  // there would tell the member that nothing was ever claimed. The fault applies once, so "Try
  // again" gets the real history.
  it.each([
    ["the portal's answer that the session is gone", { reply: 'message' as const }],
    ['an error status', { status: 500 }],
  ])('a claim history that comes back as %s is said, not shown as no history', async (_, fault) => {
    const store = await env.session('ordinary');
    env.backOffice.faults.add({
      match: { path: '/selfservice/api/zaf/customers/80012345/rewards/claimhistoryevent' },
      fault,
      times: 1,
    });
    showOnRoute(store, RewardsHistory, 'RewardsHistory');
    await settle();
    expect(screen.getByText('Your rewards could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('Total Value Claimed')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('40')).toBeOnTheScreen();
  });
});

describe('the words of a history entry', () => {
  const item = (properties: Record<string, unknown>) => ({ properties });
  // The rows fix the order of choice: claimed texts win over the general ones, and the paragraph
  // wins over the body, which is used when it stands alone.
  it.each([
    [
      'claimed texts first',
      {
        MobileClaimedTitleText: 'Got it',
        MobileClaimedBodyText: 'Enjoy',
        MobileTitleText: 'T',
        MobileBodyText: 'B',
      },
      { heading: 'Got it', text: 'Enjoy' },
    ],
    [
      'a competition: title and paragraph',
      { MobileTitleText: 'Win', MobileParagraphText: 'Entries count', MobileBodyText: 'B' },
      { heading: 'Win', text: 'Entries count' },
    ],
    ['the body alone', { MobileTitleText: 'T', MobileBodyText: 'B' }, { heading: 'T', text: 'B' }],
  ])('%s', (_case, properties, words) => {
    // A partial match, so the other fields of the result, such as `terms`, do not matter here.
    expect(historyWords(item(properties))).toMatchObject(words);
  });

  // A bare "#" counts as no link, just like missing terms; both give an empty string.
  it.each([
    [{ url: '#' }, ''],
    [undefined, ''],
    [{ url: 'https://t.example' }, 'https://t.example'],
  ])('terms %j', (terms, link) => {
    expect(historyWords(item({ TermsAndConditions: terms })).terms).toBe(link);
  });
});
