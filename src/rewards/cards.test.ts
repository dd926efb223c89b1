/*
 * Runs the card functions on small hand-built entities and promotions, without mocks. Statuses and
 * promotions meet in `currentCards` by `rewardId` and `PromotionCode`, and the cards it returns
 * feed `cardState` and `claimParams`, so the later cases rest on that join. Times are measured
 * from one fixed `NOW`, but dates are written in local time, so the run needs a zone at UTC+2 or
 * further east: at UTC the local midnight case would read 31/12/2026.
 */
import { availableFrom, cardState, claimParams, currentCards, lockedCards, type RewardPromo } from './cards';
import type { HypermediaEntity } from '../services/hypermedia';

/**
 * Noon in local time, so that one `DAY` either way lands on the neighbouring calendar date and
 * midnight of the same day is already past.
 */
const NOW = new Date(2027, 0, 1, 12).getTime();
const DAY = 24 * 60 * 60 * 1000;

/** A status entry as the rewards record holds it: each field a property with a text value. */
const status = (fields: Record<string, string>): HypermediaEntity => ({
  class: ['reward'],
  properties: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, { value: v }])),
});
const promo = (code: string, extra: Record<string, unknown> = {}): RewardPromo => ({
  class: ['rewardPromoGeneral'],
  properties: { PromotionCode: code, PrinciplePackage: 'Vantra Premium', CardCTA: 'Claim', ...extra },
});
const codes = (cards: RewardPromo[]) => cards.map((c) => c.properties?.PromotionCode);
const info = (entries: HypermediaEntity[], next: HypermediaEntity[] = []) => ({
  currentTierRewards: entries,
  nextTierRewards: next,
  highestPrincipalPackage: 'Vantra Premium',
});
const options = { peerToPeer: false, now: NOW };

describe('the current cards', () => {
  // The join follows the promotions and gives C, P, A; U drops out for its word and N for its
  // missing status. Sorting by group (Available 0, other 1, Claimed 2) then turns that into A, P,
  // C.
  it('drop "Unavailable" and status-less entries, and order available, other, claimed', () => {
    const cards = currentCards(
      info([
        status({ rewardId: 'C', status: 'Claimed' }),
        status({ rewardId: 'U', status: 'Unavailable' }),
        status({ rewardId: 'P', status: 'Pending' }),
        status({ rewardId: 'N' }),
        status({ rewardId: 'A', status: 'Available' }),
      ]),
      ['C', 'U', 'P', 'N', 'A'].map((c) => promo(c)),
      options,
    );
    expect(codes(cards)).toEqual(['A', 'P', 'C']);
  });

  // The three A promotions meet both entries, which makes six cards, and B meets none. The package
  // filter then leaves the two of the first promotion; an empty package name never matches.
  it('keep the promotions of the member package only, and join each matching entry', () => {
    const cards = currentCards(
      info([status({ rewardId: 'A', status: 'Available' }), status({ rewardId: 'A', status: 'Claimed' })]),
      [
        promo('A'),
        promo('A', { PrinciplePackage: 'Vantra Compact' }),
        promo('B'),
        promo('A', { PrinciplePackage: '' }),
      ],
      options,
    );
    expect(cards.map((c) => c.status)).toEqual(['Available', 'Claimed']);
  });

  // The statuses are all equal here, so the sort falls back to the index taken before it and must
  // leave the join order alone. The titles tell the two A promotions apart.
  it("join in the promotions' order, then the statuses' order, whichever list is longer", () => {
    const cards = currentCards(
      info([
        status({ rewardId: 'B', status: 'Available', value: '1' }),
        status({ rewardId: 'A', status: 'Available', value: '2' }),
        status({ rewardId: 'A', status: 'Available', value: '3' }),
      ]),
      [promo('A', { Title: 'first' }), promo('B'), promo('A', { Title: 'second' })],
      options,
    );
    expect(cards.map((c) => [c.properties?.PromotionCode, c.properties?.Title])).toEqual([
      ['A', 'first'],
      ['A', 'first'],
      ['B', undefined],
      ['A', 'second'],
      ['A', 'second'],
    ]);
  });

  it.each([
    ['shown with the flag', true, ['PeerToPeerReward']],
    ['hidden without it', false, []],
  ])('the peer-to-peer reward is %s', (_case, peerToPeer, shown) => {
    const cards = currentCards(
      info([status({ rewardId: 'PeerToPeerReward', status: 'Available' })]),
      [promo('PeerToPeerReward')],
      { ...options, peerToPeer },
    );
    expect(codes(cards)).toEqual(shown);
  });

  // Both fields have to be present for the flag's text to pass through; the 40 itself is not
  // looked at. Otherwise the card gets the text "False", not a missing field.
  it.each([
    ['value and flag', { value: '40', requiresAgreement: 'True' }, 'True'],
    ['a flag without a value', { requiresAgreement: 'True' }, 'False'],
    ['a value without a flag', { value: '40' }, 'False'],
  ])('requiresAgreement with %s', (_case, fields, expected) => {
    const [card] = currentCards(
      info([status({ rewardId: 'A', status: 'Available', ...fields })]),
      [promo('A')],
      options,
    );
    expect(card.requiresAgreement).toBe(expected);
  });

  it('with no current statuses there are no cards', () => {
    expect(currentCards(info([]), [promo('A')], options)).toEqual([]);
  });
});

describe('the date a reward can be claimed from', () => {
  // `inFuture` compares milliseconds, not calendar days: midnight of 1 January is before noon of
  // that day, so it is no longer ahead.
  it.each([
    ['a day ahead', String(NOW + DAY), '02/01/2027', true],
    ['a day ago', String(NOW - DAY), '31/12/2026', false],
    // Midnight in Johannesburg is 22:00 UTC the day before.
    ['local midnight', String(Date.UTC(2026, 11, 31, 22)), '01/01/2027', false],
  ])('%s', (_case, text, date, inFuture) => {
    expect(availableFrom(text, NOW)).toEqual({ date, inFuture });
  });

  it('a text without digits is no date', () => {
    expect(availableFrom('soon', NOW)).toBeUndefined();
  });
});

describe('card states', () => {
  // Goes through `currentCards` so that the raw milliseconds become the date and the
  // `dateIsInFuture` that `cardState` reads. A status of "Unavailable" would give undefined here.
  const card = (fields: Record<string, string>) =>
    currentCards(info([status({ rewardId: 'A', ...fields })]), [promo('A')], options)[0];

  // Claimed is tested before the date, so a claimed card stays claimed with its date ahead.
  // "Pending" is claimable because no other word is tested; with a date ahead it would be notYet.
  it.each([
    ['available', { status: 'Available' }, 'claimable'],
    ['available, its date past', { status: 'Available', availableFromDate: String(NOW - DAY) }, 'claimable'],
    ['available, its date ahead', { status: 'Available', availableFromDate: String(NOW + DAY) }, 'notYet'],
    ['claimed, its date ahead', { status: 'Claimed', availableFromDate: String(NOW + DAY) }, 'claimed'],
    ['another word', { status: 'Pending' }, 'claimable'],
  ])('%s', (_case, fields, state) => {
    expect(cardState(card(fields), 'current')).toBe(state);
  });

  it('every card of another carousel is locked', () => {
    expect(cardState(promo('A'), 'next')).toBe('locked');
  });
});

describe('the locked cards', () => {
  // Entries only name codes here, so B counts though "Unavailable" and A though it has no status.
  // X has no entry, and the second B has another package.
  it('keep the next tier promotions of the member package, in the content order, whatever the status', () => {
    const locked = lockedCards(
      info([], [status({ rewardId: 'B', status: 'Unavailable' }), status({ rewardId: 'A' })]),
      [promo('A'), promo('X'), promo('B'), promo('B', { PrinciplePackage: 'Vantra Compact' })],
    );
    expect(codes(locked)).toEqual(['A', 'B']);
  });
});

describe('what a card hands the claim page', () => {
  const base = 'https://cms.example/app';
  const full = promo('A', {
    BackgroundImage: 'media/bg.png',
    Logo: '/media/logo.png',
    ActionLink: { name: 'Claim now', url: '#' },
    InAppActionRoute: undefined,
    ShowOnApp: true,
    MobileTitleText: 'Title',
  });
  // Built while the tests are collected and shared by the cases below, so they copy it rather than
  // change it.
  const [available] = currentCards(
    info([status({ rewardId: 'A', status: 'Available', value: '1', requiresAgreement: 'True' })]),
    [full],
    options,
  );

  it('a current card: its addresses, texts, status and agreement need', () => {
    expect(claimParams(available, { type: 'current', baseUrl: base })).toMatchObject({
      type: 'current',
      item: available,
      backgroundImageUrl: `${base}/media/bg.png`,
      logoImageUrl: `${base}/media/logo.png`,
      rewardId: 'A',
      actionName: 'Claim now',
      actionUrl: '#',
      status: 'Available',
      inAppActionRoute: '',
      requiresAgreement: 'True',
      requiresLogin: true,
    });
  });

  // The two keys are absent rather than undefined, and `claimPage` reads a missing one as false.
  it('a claimed card leaves out the agreement need and sign-in', () => {
    const params = claimParams({ ...available, status: 'Claimed' }, { type: 'current', baseUrl: base });
    expect(params.status).toBe('Claimed');
    expect(params).not.toHaveProperty('requiresAgreement');
    expect(params).not.toHaveProperty('requiresLogin');
  });

  it('a locked card hands only the tier it waits for', () => {
    expect(
      claimParams(full, {
        type: 'next',
        baseUrl: base,
        nextTierRequirement: 300,
        starImage: 'pic',
        nextTitle: 'Rising Star',
      }),
    ).toEqual({
      type: 'next',
      baseUrl: base,
      nextTierRequirement: 300,
      starImage: 'pic',
      nextTitle: 'Rising Star',
    });
  });
});
