/*
 * Drives the path from the list of rewards through the claim page to the success page, against a
 * test back office reached over HTTP. A test opens a session for a named account, mounts a screen
 * on its route, lets the requests settle, and then checks the texts, the route in the store or the
 * requests that were sent. Navigation changes only the store here, so a test that follows a press
 * to the next screen mounts that screen itself. The back office and its request log are shared by
 * the tests, which is why state is reset and the log cleared at set points.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AvailableRewards } from './AvailableRewards';
import { RewardClaim, UNMATCHED_AGREEMENT } from './RewardClaim';
import { CLAIMED_WITHOUT_WORDS, RewardClaimSuccess } from './RewardClaimSuccess';
import { rawRequest } from '../../../backoffice/src/testing';
import { getActivePath, getCurrentRoute } from '../../app/navigation/router';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { selectSettings } from '../../app/selectors';
import { firebaseConfig } from '../../app/state';
import type { AppStore } from '../../app/store';
import { productsBackOffice } from '../../decoders/testing';
import * as links from '../../platform/links';
import * as http from '../../services/http';
import { loadApiData } from '../../session/state';
import type { RewardClaimParams } from '../cards';
import { getUserRewardsInfo } from '../rewardsInfo';
import { getAgreementIdForClaim } from '../state';

const env = productsBackOffice();
// Several tests work with the same rental reward, so a claim made in one must not still stand in
// the next.
beforeEach(() => rawRequest(`${env.backOffice.url}/__admin/reset`, { method: 'POST' }));
/**
 * Goes round six times because one answer can start further requests, as the record leads to the
 * tier list. Each round runs inside act, so the state changes are drawn before the next one.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => env.log.idle());
};
/**
 * Reads the route from the store, which shows where a press led even though the new screen has not
 * been mounted.
 */
const routeOf = (store: AppStore) => getCurrentRoute(store.getState().nav).routeName;
const paramsOf = (store: AppStore) => getCurrentRoute(store.getState().nav).params as RewardClaimParams;
/**
 * getByRole throws when no button or more than one has the name. Reward titles can occur more than
 * once, so those are looked up with getAllByRole and the first is taken.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The id names the account to sign in as: 'ordinary' has a next tier to reach, 'many' is already
 * at the top.
 */
async function availableRewards(id = 'ordinary') {
  const store = await env.session(id);
  const shown = showOnRoute(store, AvailableRewards, 'AvailableRewards');
  await settle();
  return { store, shown };
}

describe('AvailableRewards', () => {
  it('shows the tier cards in their states, the count, and the next tier locked', async () => {
    await availableRewards();
    expect(screen.getByText('Newcomer Rewards')).toBeOnTheScreen();
    // Rental, competition, vote and cinema are available, the magazine claimed; the data bundle is
    // unavailable and the rental of another package is not the member's.
    expect(screen.getByText('5 Available')).toBeOnTheScreen();
    expect(screen.getByText('Claim Reward')).toBeOnTheScreen();
    expect(screen.getByText('Claim from: 01/01/2030')).toBeOnTheScreen();
    expect(screen.getByText('Claimed')).toBeOnTheScreen();
    expect(screen.queryByText('Compact rental')).toBeNull();
    // Five dots for the current cards, three for the locked ones.
    expect(screen.getAllByTestId('reward-dot')).toHaveLength(8);
    expect(screen.getByText('Rising Star Rewards')).toBeOnTheScreen();
    expect(screen.getByText('Locked')).toBeOnTheScreen();
    // The claimed card and the three locked ones are drawn grey.
    expect(screen.getAllByTestId('reward-card-dimmed')).toHaveLength(4);
  });

  it('a card not yet claimable does nothing; a locked one opens the claim page with the stars missing', async () => {
    const { store } = await availableRewards();
    fireEvent.press(button('2 cinema tickets'));
    // Compared straight after the press, while the locked card below is waited for, since its page
    // opens later.
    expect(routeOf(store)).toBe('AvailableRewards');
    fireEvent.press(screen.getAllByRole('button', { name: '2 free Reelbay rentals' })[0]);
    await waitFor(() => expect(routeOf(store)).toBe('RewardClaim'));
    // With 180 stars missing, the claim page is told the number and the next tier's title, which
    // is all its locked text needs.
    expect(paramsOf(store)).toMatchObject({
      type: 'next',
      nextTierRequirement: 180,
      nextTitle: 'Rising Star',
    });
    // A locked card hands over no reward, so the claim page cannot treat it as one to claim.
    expect(paramsOf(store).item).toBeUndefined();
  });

  it('a card opens its claim page once the agreements are in, drawn whole at once, asked for once', async () => {
    const { store } = await availableRewards();
    // Cleared once the list has loaded, so the log checked at the end holds just the requests made
    // from the press onwards.
    env.log.clear();
    fireEvent.press(screen.getAllByRole('button', { name: '1 free Reelbay rental' })[0]);
    // Right after the press the list is still the current route; the claim page opens when the
    // agreements have come.
    expect(routeOf(store)).toBe('AvailableRewards');
    await waitFor(() => expect(routeOf(store)).toBe('RewardClaim'));
    showOnRoute(store, RewardClaim, 'RewardClaim', paramsOf(store));
    // Looked for before settling, which proves that the page has its words on the first draw and
    // does not load them afterwards.
    expect(screen.getByText('Rent a movie on us.')).toBeOnTheScreen();
    await settle();
    // The queries are cut off and the whole list is compared, so a second request for the
    // agreements, or any other request by the claim page, would fail the test.
    expect(env.log.paths().map((p) => p.split('?')[0])).toEqual(['/selfservice/api/zaf/agreement-packages']);
  });

  it('a top-tier member with no rewards of the package sees the empty text and no locked section', async () => {
    const { store } = await availableRewards('many');
    expect(store.getState().rewards.rewardsUserInfo?.tier).toBe(3);
    expect(screen.getByText('A-Lister Rewards')).toBeOnTheScreen();
    expect(screen.queryByText('Locked')).toBeNull();
    // With no tier above the member's, no list of next rewards is stored, and so there is no
    // locked section to draw.
    expect(store.getState().rewards.nextRewardsList).toBeUndefined();
  });

  it('a tier list that does not load opens the error page', async () => {
    // Added before the session is opened, so the first request for the tier list already meets the
    // failure.
    env.backOffice.faults.add({
      match: { path: '/content/app/vantra-app-navigation/ujson/' },
      fault: { status: 500 },
      times: 3,
    });
    const store = await env.session('ordinary');
    showOnRoute(store, AvailableRewards, 'AvailableRewards');
    await settle();
    // The record's tier list was the first to fail: it opened the error page.
    expect(routeOf(store)).toBe('RewardsError');
  });
});

/** Opens the claim page of a card, as the carousel does. */
async function claimPageOf(title: string, id = 'ordinary') {
  const { store } = await availableRewards(id);
  fireEvent.press(screen.getAllByRole('button', { name: title })[0]);
  await waitFor(() => expect(routeOf(store)).toBe('RewardClaim'));
  // The claim page is mounted with the parameters the press produced, not with ones written by
  // hand, so the tests that use this helper also check what the list hands over.
  const params = paramsOf(store);
  showOnRoute(store, RewardClaim, 'RewardClaim', params);
  await settle();
  return store;
}

describe('RewardClaim', () => {
  it('claims after the fine print, against the member agreement, and the reward shows as claimed', async () => {
    // Replaced, so that nothing is really opened; the test needs just the address that was passed.
    const open = jest.spyOn(links, 'openExternal').mockResolvedValue(true);
    const store = await claimPageOf('1 free Reelbay rental');
    // A function, because the button has to be looked up again after each press for its current
    // state to be seen.
    const claim = () => button('Claim Reward');
    expect(claim()).toBeDisabled();
    fireEvent.press(screen.getByText('fine print.'));
    expect(open).toHaveBeenCalledWith('https://www.vantra.example/rewards/terms-and-conditions/');
    fireEvent.press(screen.getByRole('checkbox'));
    expect(claim()).toBeEnabled();
    // This spy has no replacement, so the requests still reach the back office and are merely
    // recorded.
    const spy = jest.spyOn(http, 'request');
    fireEvent.press(claim());
    // The page stays while the claim is answered, and a second press claims nothing more.
    fireEvent.press(claim());
    await settle();
    const sent = spy.mock.calls.map(([req]) => req).filter((req) => req.url.includes('/claimevent'));
    // The full list is compared: one entry after two presses shows that the second press sent no
    // claim. The agreement number is the member's own, found by the page without a choice.
    expect(sent.map((req) => req.json)).toEqual([{ rewardId: 'NEWCOMER-RENTAL', agreementId: '100045671' }]);
    spy.mockRestore();
    open.mockRestore();
    expect(routeOf(store)).toBe('RewardClaimSuccess');

    showOnRoute(store, RewardClaimSuccess, 'RewardClaimSuccess');
    await settle();
    fireEvent.press(button('Back to Rewards'));
    await settle();
    expect(getActivePath(store.getState().nav).map((r) => r.routeName)).toContain('AvailableRewards');
    // The reward is looked up in the record held after going back, so the status comes from what
    // the back office reports and not from the claim page.
    const rental = store
      .getState()
      .rewards.rewardsUserInfo?.currentTierRewards.find(
        (r) => r.properties?.rewardId?.value === 'NEWCOMER-RENTAL',
      );
    expect(rental?.properties?.status?.value).toBe('Claimed');
  });

  it('a claimed reward shows its claimed texts and no claim button', async () => {
    await claimPageOf('3 months of Vantra Magazine');
    expect(screen.getByText('Claimed: 3 months of Vantra Magazine')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Claim' })).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('a locked reward says how many stars are missing and leads to unlocking more', async () => {
    // This title belongs to the next tier, so the press leads to the locked form of the claim
    // page.
    const store = await claimPageOf('2 free Reelbay rentals');
    expect(screen.getByText('Rising Star Rewards are locked')).toBeOnTheScreen();
    // A pattern for the start of the text, since the sentence goes on after "unlock".
    expect(screen.getByText(/^You still need 180 stars to unlock/)).toBeOnTheScreen();
    fireEvent.press(button('Unlock Rewards'));
    expect(routeOf(store)).toBe('UnlockMoreRewards');
  });

  /** Two active agreements of one package, on the smartcards given, and the member's two decoders. */
  async function twoAgreements(cards: [string, string]) {
    const store = await env.session('ordinary');
    const value = (v: string) => ({ value: v });
    // The package name sits two levels down and is the same for both agreements, so the name alone
    // cannot tell them apart. The smartcard number is what ties an agreement to a decoder.
    const agreement = (id: string, card: string) => ({
      class: ['active', 'agreement'],
      properties: { agreementId: value(id), linkedSmartcardSerialNumber: value(card) },
      entities: [{ entities: [{ properties: { name: value('PREM'), agreementId: value(id) } }] }],
    });
    const decoder = (name: string, card: string) => ({
      class: ['active', 'agreement'],
      properties: { accountFriendlyName: value(name), linkedSmartcardSerialNumber: value(card) },
    });
    // Decoders and agreements are put straight into the store, so the test decides which cards
    // match without needing an account that has them.
    store.dispatch(
      loadApiData({
        name: 'customerDecoders',
        json: {
          entities: [{ entities: [decoder('Lounge', '70112233445'), decoder('Bedroom', '70199887766')] }],
        },
      }),
    );
    store.dispatch(
      getAgreementIdForClaim({
        content: [agreement('100045671', cards[0]), agreement('100045672', cards[1])],
      }),
    );
    // requiresAgreement makes the page look for an agreement to claim against, and "#" as the
    // address keeps the claim inside the app.
    showOnRoute(store, RewardClaim, 'RewardClaim', {
      type: 'current',
      rewardId: 'NEWCOMER-RENTAL',
      requiresAgreement: 'True',
      status: 'Available',
      actionUrl: '#',
    });
    await settle();
    return store;
  }

  it('two agreements of one package: "Select Package" holds the claim until one is picked', async () => {
    // Both cards are found on decoders, so two agreements remain and the member has to choose.
    const store = await twoAgreements(['70112233445', '70199887766']);
    expect(button('Claim Reward')).toBeDisabled();
    fireEvent.press(button('Select Package'));
    // A choice is labelled with the decoder's name and its card number, not with the agreement
    // number.
    fireEvent.press(screen.getByText('Bedroom - 70199887766'));
    expect(button('Claim Reward')).toBeEnabled();
    const spy = jest.spyOn(http, 'request');
    fireEvent.press(button('Claim Reward'));
    await settle();
    const sent = spy.mock.calls.map(([req]) => req).find((req) => req.url.includes('/claimevent'));
    spy.mockRestore();
    // Bedroom's card was given second, so the claim must carry the agreement ending in 72 and not
    // the first one in the list.
    expect(sent?.json).toEqual({ rewardId: 'NEWCOMER-RENTAL', agreementId: '100045672' });
    expect(routeOf(store)).toBe('RewardClaimSuccess');
  });

  it.each([
    ['one of them on a decoder: that one, with no list', ['70199887766', '7000'], false, true],
    ['neither on a decoder: a message, and no claim', ['7000', '7001'], true, false],
  ] as const)('two agreements of one package, %s', async (_case, cards, message, enabled) => {
    // Spread into a new array, because the rows are readonly tuples and the helper takes a mutable
    // pair.
    await twoAgreements([...cards]);
    expect(screen.queryByRole('button', { name: 'Select Package' })).toBeNull();
    expect(screen.queryByText(UNMATCHED_AGREEMENT) !== null).toBe(message);
    // The button may carry no disabled state at all, which counts as enabled here. In the first
    // row one card matches and is used without asking; in the second none does, so the claim stays
    // blocked.
    expect(button('Claim Reward').props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  it('an action address other than "#" opens outside the app and claims nothing', async () => {
    const open = jest.spyOn(links, 'openExternal').mockResolvedValue(true);
    const spy = jest.spyOn(http, 'request');
    const store = await env.session('ordinary');
    showOnRoute(store, RewardClaim, 'RewardClaim', {
      type: 'current',
      rewardId: 'NEWCOMER-RENTAL',
      status: 'Available',
      actionName: 'Go',
      actionUrl: 'https://partner.example/claim',
    });
    await settle();
    fireEvent.press(button('Go'));
    await settle();
    expect(open).toHaveBeenCalledWith('https://partner.example/claim');
    // Checks the requests as well as the opened address, so a page that opened the link and also
    // sent a claim would fail.
    expect(spy.mock.calls.some(([req]) => req.url.includes('/claimevent'))).toBe(false);
    open.mockRestore();
    spy.mockRestore();
  });

  it('a voting promotion hands over to the voting page, its page kept meanwhile and sent once', async () => {
    const store = await env.session('ordinary');
    // The session's settings are spread in first, so the voting address is added and the others,
    // such as the API address, are kept.
    store.dispatch(
      firebaseConfig({
        ...selectSettings(store.getState()),
        votingRewardsUrl: `${env.backOffice.url}/rewards/voting`,
      }),
    );
    await store.dispatch(getUserRewardsInfo());
    showOnRoute(store, RewardClaim, 'RewardClaim', {
      type: 'current',
      rewardId: 'NEWCOMER-VOTE',
      status: 'Available',
      inAppActionRoute: 'RewardsVoting',
      webviewURL: 'series-of-the-year',
      inAppActionButtonText: 'Vote Now',
    });
    await settle();
    // A hand-off that fails leaves the page as it was, to press again.
    env.backOffice.faults.add({ match: { path: '/rewards/voting' }, fault: { status: 500 }, times: 1 });
    fireEvent.press(button('Vote Now'));
    await settle();
    // The failed hand-off must leave the route alone, so that the button can be pressed again.
    expect(routeOf(store)).toBe('RewardClaim');
    // Set after the failed attempt, so the count below covers the next two presses and not the
    // first.
    const spy = jest.spyOn(http, 'request');
    fireEvent.press(button('Vote Now'));
    fireEvent.press(button('Vote Now'));
    await settle();
    const sent = spy.mock.calls.map(([req]) => req).filter((req) => req.url.endsWith('/rewards/voting'));
    // Two presses in a row may send the form just once, because the page is held while the first
    // is being answered.
    expect(sent).toHaveLength(1);
    const form = sent[0]?.form;
    spy.mockRestore();
    const fields = [...((form ?? []) as unknown as Iterable<[string, unknown]>)];
    // Comparing the whole array fixes the order of the fields as well as their values. The entry
    // fields[3] is the firstName pair, so userName is expected to repeat the first name.
    expect(fields).toEqual([
      ['customerTier', 'VANTRAPREMIUM1'],
      ['package', 'series-of-the-year'],
      ['app_Id', 'ios'],
      ['firstName', expect.any(String)],
      ['surname', expect.any(String)],
      ['userName', fields[3]?.[1]],
      ['status', expect.any(String)],
    ]);
    expect(routeOf(store)).toBe('RewardsWebComponent');
    expect(paramsOf(store)).toMatchObject({ webviewURL: expect.stringContaining('series-of-the-year') });
  });
});

describe('RewardClaimSuccess', () => {
  it("shows the claim page's words and the member's tier picture; the close glyph reloads and goes back", async () => {
    const store = await env.session('ordinary');
    // Mounted first so that the success page has a route below it to go back to. The made-up
    // values are enough, as the claim page is not examined.
    showOnRoute(store, RewardClaim, 'RewardClaim', { type: 'next', nextTierRequirement: 5, nextTitle: 'X' });
    showOnRoute(store, RewardClaimSuccess, 'RewardClaimSuccess');
    await settle();
    // The expected heading is read from the store, so the test does not depend on the wording of
    // the content page.
    const content = store.getState().rewards.claimPageContent;
    expect(screen.getByText(String(content?.Heading))).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(routeOf(store)).toBe('RewardClaim');
    // The record is still there after the close glyph has reloaded it.
    expect(store.getState().rewards.rewardsUserInfo).toBeDefined();
  });

  it('when its words cannot be loaded, it still says the reward was claimed; the close glyph reloads the record and goes back', async () => {
    const store = await env.session('ordinary');
    env.backOffice.faults.add({
      match: { path: '/content/app/app-rewards/claim-page/ujson/' },
      fault: { status: 503 },
    });
    showOnRoute(store, RewardClaim, 'RewardClaim', { type: 'next', nextTierRequirement: 5, nextTitle: 'X' });
    showOnRoute(store, RewardClaimSuccess, 'RewardClaimSuccess');
    await settle();
    expect(screen.getByText(CLAIMED_WITHOUT_WORDS)).toBeOnTheScreen();
    // Cleared before the press, so the record request found below can come only from the close
    // glyph and not from opening the session.
    env.log.clear();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(routeOf(store)).toBe('RewardClaim');
    expect(env.log.paths().some((p) => p.endsWith('/rewards/getinfoevent'))).toBe(true);
  });
});
