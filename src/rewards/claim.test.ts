/*
 * Checks the two halves of claiming a reward on plain data. `agreementChoice` compares packages
 * and then the smartcard serials of agreements and decoders; `claimPage` turns a card's parameters
 * into texts and flags, which `claimButtons` combines with the accepted terms and an agreement id.
 * The cases hand that id in directly, so neither half depends on the other here.
 */
import type { RewardClaimParams } from './cards';
import { agreementChoice, claimButtons, claimPage } from './claim';
import type { HypermediaEntity } from '../services/hypermedia';

const props = (fields: Record<string, string>) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, { value: v }]));
/** An active agreement on a smartcard whose first product is the package. */
const agreement = (id: string, card: string, pkg: string): HypermediaEntity => ({
  class: ['active', 'agreement'],
  properties: props({ agreementId: id, linkedSmartcardSerialNumber: card }),
  entities: [
    {
      class: ['package'],
      entities: [{ class: ['package'], properties: props({ name: pkg, agreementId: id }) }],
    },
  ],
});
const decoder = (name: string, card: string): HypermediaEntity => ({
  properties: props({ accountFriendlyName: name, linkedSmartcardSerialNumber: card }),
});

describe('the agreement a claim goes against', () => {
  // The first agreement sets the package, PREM. Only that agreement has it, so the choice ends
  // before the decoders are compared.
  it('different packages: the first agreement, with no choice', () => {
    expect(
      agreementChoice(
        [agreement('1', 'S1', 'PREM'), agreement('2', 'S2', 'COMPP')],
        [decoder('Lounge', 'S1')],
      ),
    ).toEqual({ options: [], chosen: '1', unmatched: false });
  });

  // The outer loop runs over the decoders, so S2 comes before S1. The empty value of "Select"
  // keeps a claim that needs an agreement disabled until one is picked.
  it('one package on two decoders: "Select" and each decoder, in the decoders order, none chosen', () => {
    expect(
      agreementChoice(
        [agreement('1', 'S1', 'PREM'), agreement('2', 'S2', 'PREM')],
        [decoder('Bedroom', 'S2'), decoder('Lounge', 'S1')],
      ),
    ).toEqual({
      options: [
        { label: 'Select', value: '' },
        { label: 'Bedroom - S2', value: '2' },
        { label: 'Lounge - S1', value: '1' },
      ],
      chosen: '',
      unmatched: false,
    });
  });

  // A single match replaces the fallback to the first agreement: 2 is chosen, not 1, and no list
  // is offered.
  it('one package twice, one of them on a decoder: that one is chosen', () => {
    expect(
      agreementChoice(
        [agreement('1', 'S1', 'PREM'), agreement('2', 'S2', 'PREM')],
        [decoder('Lounge', 'S2')],
      ),
    ).toEqual({ options: [], chosen: '2', unmatched: false });
  });

  it('one package twice, neither on a decoder: nothing to claim against', () => {
    expect(
      agreementChoice(
        [agreement('1', 'S1', 'PREM'), agreement('2', 'S2', 'PREM')],
        [decoder('Lounge', 'S9')],
      ),
    ).toEqual({ options: [], chosen: '', unmatched: true });
  });

  // An empty decoder list returns early with the first agreement; going on to match serials would
  // report `unmatched` instead.
  it('no decoders loaded: the first agreement', () => {
    expect(agreementChoice([agreement('1', 'S1', 'PREM'), agreement('2', 'S2', 'PREM')], [])).toMatchObject({
      chosen: '1',
    });
  });

  // `entities` is a text and not an array, so no product is found, and its name and agreement id
  // both read as empty.
  it('agreements of an unexpected shape choose nothing and do not throw', () => {
    expect(agreementChoice([null, 'x', { entities: 'no' }], [])).toEqual({
      options: [],
      chosen: '',
      unmatched: false,
    });
  });
});

describe('the claim page', () => {
  // `claimPage` reads the status and the agreement need from the top level, not from `item`, so
  // the cases below set them there. `item` serves only for the terms address.
  const current: RewardClaimParams = {
    type: 'current',
    rewardId: 'A',
    actionName: '',
    actionUrl: '',
    item: {
      properties: { TermsAndConditions: { url: 'https://t.example/terms' } },
      status: 'Available',
      requiresAgreement: 'False',
    },
  };

  it('a locked reward, opened without an item, reads its tier and no terms', () => {
    expect(claimPage({ type: 'next', nextTierRequirement: 300, nextTitle: 'Rising Star' })).toMatchObject({
      kind: 'next',
      starsNeeded: 300,
      nextTierTitle: 'Rising Star',
      termsShown: false,
    });
  });

  it.each([
    ['"#"', '#', '#'],
    ['no address', '', '#'],
    ['an address', 'https://partner.example/claim', 'https://partner.example/claim'],
  ])('an action link of %s', (_case, actionUrl, address) => {
    expect(claimPage({ ...current, actionUrl }).actionAddress).toBe(address);
  });

  // The text "false" counts as false just like the boolean, and without an in-app route the flag
  // has no effect.
  it.each([
    ['in-app route with sign-in', { inAppActionRoute: 'WebViewComponent', requiresLogin: true }, true],
    [
      'in-app route, sign-in "false"',
      { inAppActionRoute: 'WebViewComponent', requiresLogin: 'false' },
      false,
    ],
    ['no in-app route', { requiresLogin: true }, false],
  ])('requires login: %s', (_case, extra, expected) => {
    expect(claimPage({ ...current, ...extra }).requiresLogin).toBe(expected);
  });

  type Case = [string, RewardClaimParams, { termsAccepted: boolean; agreementId: string }, string[]];
  // One string per button lets a case check kind, order, fallback title and enabled state at once.
  const buttons = (params: RewardClaimParams, state: { termsAccepted: boolean; agreementId: string }) =>
    claimButtons(claimPage(params), state).map((b) => `${b.kind}:${b.title}:${b.enabled ? 'on' : 'off'}`);
  // `claimButtons` decides twice: first competition or claim, then voting or route. Being claimed
  // removes only the claim button, so the voting case still has one. The competition case matches
  // on the first 16 characters of its reward id and ignores the terms.
  it.each<Case>([
    [
      'terms not yet accepted',
      current,
      { termsAccepted: false, agreementId: '' },
      ['claim:Claim Reward:off'],
    ],
    ['terms accepted', current, { termsAccepted: true, agreementId: '' }, ['claim:Claim Reward:on']],
    [
      'an agreement needed and not chosen',
      { ...current, requiresAgreement: 'True' },
      { termsAccepted: true, agreementId: '' },
      ['claim:Claim Reward:off'],
    ],
    [
      'an agreement needed and chosen',
      { ...current, requiresAgreement: 'True', actionName: 'Get it' },
      { termsAccepted: true, agreementId: '7' },
      ['claim:Get it:on'],
    ],
    ['claimed', { ...current, status: 'Claimed' }, { termsAccepted: true, agreementId: '' }, []],
    [
      'a competition entry, claimed',
      { ...current, rewardId: 'CompetitionEntryHoliday', status: 'Claimed' },
      { termsAccepted: false, agreementId: '' },
      ['competition:Enter Competitions:on'],
    ],
    [
      'a voting promotion, claimed, terms not accepted',
      { ...current, inAppActionRoute: 'RewardsVoting', status: 'Claimed' },
      { termsAccepted: false, agreementId: '' },
      ['voting:View More:off'],
    ],
    [
      'an in-app route with a page',
      {
        ...current,
        inAppActionRoute: 'WebViewComponent',
        webviewURL: 'https://p.example',
        inAppActionButtonText: 'Play',
      },
      { termsAccepted: false, agreementId: '' },
      ['route:Play:on'],
    ],
    [
      'an in-app route without a page',
      { ...current, inAppActionRoute: 'WebViewComponent' },
      { termsAccepted: true, agreementId: '' },
      [],
    ],
  ])('%s', (_case, params, state, expected) => {
    // The last case stays empty even with the terms accepted: its route rules out the claim
    // button, and without a page there is no route button.
    expect(buttons(params, state)).toEqual(expected);
  });
});
