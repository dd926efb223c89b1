/*
 * Builds stored replies and checks which policy cards come out, in what order, and what each
 * button hands to its screen. `input` puts one financial-products reply in all three add-policy
 * fields, though the manage cards for funeral cover and subscription waivers are read from the
 * funeral field alone. The table of cases reduces each card to a line of text, while the last test
 * compares destinations and pictures in detail.
 */
import { policyCards, type PolicyHubInput } from './hub';

/**
 * The action is recognised by its first class word; the title plays no part. Its `href` and
 * `method` travel on to the add screen.
 */
const ADD = {
  class: ['linkfinancialproducts'],
  title: 'Add Policy',
  method: 'GET',
  href: 'https://api/link',
};

/**
 * The first class word decides whether a policy is running, so `first` must lead the list. An
 * undefined name leaves the property out altogether, which the code reads as ''.
 */
const policy = (name: string | undefined, status: string, first = 'active') => ({
  class: [first, 'policy'],
  properties: {
    ...(name === undefined ? {} : { name: { value: name } }),
    status: { value: status },
  },
});

/**
 * Policies sit inside the first nested entity, not directly under the reply. The unrelated action
 * placed before `ADD` proves that the search goes by class and not by position.
 */
const products = (policies: unknown[], offered: boolean) => ({
  class: ['financialproducts'],
  entities: [{ class: ['policies', 'collection'], entities: policies }],
  actions: offered ? [{ class: ['other'], href: 'https://api/other' }, ADD] : [],
});

/**
 * `hideDebtWaiver` starts undefined, so an offer alone yields no debt-waiver add card. `extra` is
 * spread last and can replace any field. The two hosts differ so that a picture taken from the
 * wrong one shows up.
 */
function input(policies: unknown[], offered: boolean, extra: Partial<PolicyHubInput> = {}): PolicyHubInput {
  const reply = products(policies, offered);
  return {
    addSubscriptionPolicy: reply,
    addFuneralPolicy: reply,
    addDebtWaiverPolicy: reply,
    activeDebtWaiver: undefined,
    hideDebtWaiver: undefined,
    imageHost: 'https://img',
    mediaHost: 'https://media',
    ...extra,
  };
}

/**
 * The colour word stands for the `active` flag, which is set apart from the status text, so a card
 * whose text and mark disagree would fail.
 */
const summary = (cards: ReturnType<typeof policyCards>) =>
  cards.map((c) => `${c.kind} ${c.buttonText} ${c.status} ${c.active ? 'green' : 'red'}`);

describe('the insurance hub cards', () => {
  // Unmanaged codes match anywhere in the name, so 'XXFNXR' is dropped as well as 'FNIR01', and
  // 'FNHR' is dropped before its awaiting-payment status is looked at. Debt waivers go through no
  // such filter: the one with class 'inactive' still gets an ACTIVE card. In the last case text
  // and an array carry no entities or actions to read, so they give no cards and no exception.
  it.each<[string, PolicyHubInput, string[]]>([
    [
      'policies held and more on offer',
      input([policy('FNFC10', 'Active'), policy('SWPREM', 'Active')], true),
      [
        'funeral MANAGE ACTIVE green',
        'subscriptionWaiver MANAGE ACTIVE green',
        'subscriptionWaiver ADD POLICY INACTIVE red',
        'funeral ADD POLICY INACTIVE red',
      ],
    ],
    [
      // A policy holder manages the policy whether or not a new one is offered.
      'policies held and nothing on offer',
      input([policy('FNFC10', 'Active')], false),
      ['funeral MANAGE ACTIVE green'],
    ],
    [
      'an awaiting-payment policy says so, in either product',
      input(
        [
          policy('SWPREM', 'SW Awaiting Payment', 'pending'),
          policy('FNFC10', 'FC Awaiting Payment', 'pending'),
        ],
        false,
      ),
      ['subscriptionWaiver MANAGE AWAITING PAYMENT red', 'funeral MANAGE AWAITING PAYMENT red'],
    ],
    [
      'policies neither running nor awaiting payment, unmanaged codes and nameless ones get no card',
      input(
        [
          policy('FNFC10', 'Cancelled', 'inactive'),
          policy('FNIR01', 'Active'),
          policy('XXFNXR', 'Active'),
          policy('FNHR', 'FC Awaiting Payment', 'pending'),
          policy(undefined, 'Active'),
          'not a policy',
        ],
        false,
      ),
      [],
    ],
    [
      'the debt-waiver add card needs an eligibility reply, whatever it says',
      input([], true, { hideDebtWaiver: { properties: { responseMessage: { value: 'Not eligible' } } } }),
      [
        'subscriptionWaiver ADD POLICY INACTIVE red',
        'funeral ADD POLICY INACTIVE red',
        'debtWaiver ADD POLICY INACTIVE red',
      ],
    ],
    [
      'every debt waiver held gets a manage card, before the add cards',
      input([], true, {
        activeDebtWaiver: {
          class: ['debtwaiver'],
          entities: [{ class: ['inactive'] }, { class: ['active'] }],
        },
      }),
      [
        'debtWaiver MANAGE ACTIVE green',
        'debtWaiver MANAGE ACTIVE green',
        'subscriptionWaiver ADD POLICY INACTIVE red',
        'funeral ADD POLICY INACTIVE red',
      ],
    ],
    [
      'replies that did not arrive, or of another shape',
      {
        ...input([], false),
        addSubscriptionPolicy: undefined,
        addFuneralPolicy: 'text',
        activeDebtWaiver: [1],
      },
      [],
    ],
  ])('%s', (_name, given, expected) => {
    // The lists are compared in order, so the sequence of cards is checked along with their
    // content.
    expect(summary(policyCards(given))).toEqual(expected);
  });

  it('hands each screen what it needs', () => {
    // The policy is kept in a variable because the manage screen receives the whole entity, not a
    // selection of its fields.
    const held = policy('FNFC10', 'Active');
    const debt = { class: ['active'], properties: { policyId: { value: 'D1' } } };
    const eligibility = { properties: { responseMessage: { value: 'Success' } } };
    const cards = policyCards(
      input([held, policy('SWPREM', 'Active')], true, {
        activeDebtWaiver: { entities: [debt] },
        hideDebtWaiver: eligibility,
      }),
    );
    // The cards run manage first (funeral, subscription waiver, debt waiver), then add
    // (subscription waiver, funeral, debt waiver). `code` is the first two letters of the name, so
    // 'FNFC10' gives 'FN'; the debt-waiver manage card has none. Only the debt add card carries an
    // icon and the eligibility reply. The second entry is matched in part, leaving its policy and
    // view unchecked.
    expect(cards.map((c) => c.destination)).toEqual([
      {
        route: 'ManagePolicy',
        params: {
          code: 'FN',
          pageTitle: 'Funeral Insurance',
          icon: 'family-funeral',
          policy: held,
          view: 'ActionView',
        },
      },
      expect.objectContaining({
        route: 'ManagePolicy',
        params: expect.objectContaining({
          code: 'SW',
          pageTitle: 'Subscription Waiver',
          icon: 'subscription-waiver',
        }),
      }),
      {
        route: 'ManageDebt',
        params: { pageTitle: 'Debt Waiver', icon: 'debt-waiver', policy: debt, view: 'ActionView' },
      },
      {
        route: 'Policy',
        params: { href: ADD.href, method: 'GET', pageTitle: 'Subscription Waiver', status: 'inactive' },
      },
      {
        route: 'Funeral',
        params: { href: ADD.href, method: 'GET', pageTitle: 'Funeral Insurance', status: 'inactive' },
      },
      {
        route: 'Debt',
        params: {
          href: ADD.href,
          method: 'GET',
          pageTitle: 'Debt Waiver',
          status: 'inactive',
          icon: 'debt-waiver',
          hideDebtWaiver: eligibility,
        },
      },
    ]);
    // The waiver cards take the logo published as debt-waiver_logo_white, and the debt waiver's the other.
    expect(cards[3]).toMatchObject({
      background: 'https://img/media/21662/subscription-waiver_image.jpg',
      logo: 'https://img/media/24083/debt-waiver_logo_white.png',
    });
    // Index 5 is the debt-waiver add card. Its pictures come from the media host, while those of
    // the subscription waiver at index 3 come from the image host.
    expect(cards[5]).toMatchObject({
      background: 'https://media/media/26026/debt-waiver_background-2x.jpg',
      logo: 'https://media/media/26105/subscription-waiver_logo_white.png',
    });
  });
});
