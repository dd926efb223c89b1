// Interaction in the browser: from a press (the touch's own timestamp) to the first painted frame
// that shows what the press asked for. The presses are real touches through Playwright, on a
// signed-in run that has settled after its cold start, with the CPU still slowed down; each
// press waits for the page to settle after the one before.

import type { Locator } from 'playwright-core';

import { MANAGE_HOME } from './coldstart';
import { settle, type Condition, type Run } from './lib/browser';
import { PAGE_ELEMENTS, quietAfter, type Watcher } from './lib/fill';
import { FAQ_LISTS, FIRST_BENCH_REWARD, inTurn, type ListSize } from './lib/listSizes';

export type PressKind =
  | 'tab: Manage home, first visit'
  | 'tab: More, first visit'
  | 'tab: return'
  | 'My Products tile'
  | 'My Accounts tile'
  | 'Vantra Insurance tile'
  | 'insurance: ADD POLICY'
  | 'insurance: beneficiary EDIT'
  | 'debt waiver: ADD POLICY'
  | 'insurance: Take Subscription Waiver'
  | 'holiday tile'
  | 'Flicora card: Manage'
  | 'decoder: Manage'
  | 'decoder: Flicora Add'
  | 'decoder: Clear Error Code'
  | 'tab: My Messages categories'
  | 'messages: 30'
  | 'messages: 100'
  | 'messages: 300'
  | 'transactions: 30'
  | 'transactions: 100'
  | 'transactions: 300'
  | 'news card: article'
  | 'internet: Recharge Data'
  | 'internet: Location Update'
  | 'tab: Rewards dashboard'
  | 'Rewards: spin game'
  | 'Rewards: Available Rewards'
  | `available rewards: ${ListSize}`
  | 'Rewards: History'
  | 'Rewards: Unlock More Rewards'
  | 'Rewards: What is Rewards?'
  | `rewards history: ${ListSize}`
  | 'More: FAQs first tab'
  | 'onboarding: Submit'
  | `faqs: ${ListSize}`
  | `picker: ${ListSize}`
  // Every other screen's entry press, named by its tour (tours/tour.ts).
  | `entry: ${string}`;

export interface Press {
  kind: PressKind;
  /** What was pressed. */
  label: string;
  ms: number;
  /** The reference's pushes timed right after this press's run: its base (set by the suite). */
  bases?: number[];
  /** A long list's press: from the touch to the list filled (`timedListPress`). */
  filled?: number;
}

export async function timedPress(
  run: Run,
  name: string,
  shows: Condition[],
  target: Locator,
): Promise<number> {
  const { start, painted } = await paintedPress(run, name, shows, target);
  await settle(run.page, 300);
  return painted - start;
}

async function paintedPress(run: Run, name: string, shows: Condition[], target: Locator) {
  await run.afterPress(name, shows);
  await target.tap();
  return run.painted(name, 30_000);
}

/**
 * A long list's press: `timedPress`'s painted frame, and the moment the list had filled: what
 * `watch` counts (the page's elements unless told) last changed, once it has held still.
 */
export async function timedListPress(
  run: Run,
  name: string,
  shows: Condition[],
  target: Locator,
  watch: Watcher = PAGE_ELEMENTS,
): Promise<{ ms: number; filled: number; count: number }> {
  await run.page.evaluate(watch.script);
  const { start, painted } = await paintedPress(run, name, shows, target);
  const { last, count } = await quietAfter(run, watch);
  return { ms: painted - start, filled: last - start, count };
}

export const tab = (run: Run, label: string) =>
  run.page.getByRole('tablist').filter({ visible: true }).getByRole('tab', { name: label, exact: true });

/**
 * My Products' first decoder card's "Manage" (the internet cards above the decoders read "MANAGE"
 * beside a glyph, and open the internet product instead).
 */
export const firstDecoderCard = (run: Run) =>
  run.page
    .getByRole('button', { name: /^Manage / })
    .filter({ visible: true, hasText: /^Manage$/ })
    .first();

/** The Manage home may remind the subscriber to name the decoders, over everything: "CANCEL". */
export async function dismissReminder(run: Run): Promise<void> {
  const cancel = run.page.getByRole('button', { name: 'CANCEL', exact: true }).filter({ visible: true });
  if ((await cancel.count()) > 0) {
    await cancel.tap();
    await settle(run.page, 300);
  }
}

// From the signed-in landing tab (Discover): two tabs opened for the first time, then two returns.
const TAB_PRESSES: { label: string; kind: PressKind; shows: Condition[] }[] = [
  { label: 'Manage', kind: 'tab: Manage home, first visit', shows: MANAGE_HOME },
  { label: 'More', kind: 'tab: More, first visit', shows: [{ tab: 'More' }, { text: '^Log Out$' }] },
  { label: 'Discover', kind: 'tab: return', shows: [{ tab: 'Discover' }] },
  { label: 'Manage', kind: 'tab: return', shows: MANAGE_HOME },
];

/** Presses the tabs of the signed-in set in turn; the run stays open. */
export async function tabPresses(run: Run): Promise<Press[]> {
  const presses: Press[] = [];
  for (const [i, { label, kind, shows }] of TAB_PRESSES.entries()) {
    const ms = await timedPress(run, `tab-${i}`, shows, tab(run, label));
    presses.push({ kind, label, ms });
    if (label === 'Manage') await dismissReminder(run);
  }
  return presses;
}

/**
 * From the signed-in landing tab to My Products and a decoder's action: the Manage tab (not
 * timed), the home's My Products tile (the agreements are in the store since the sign-in), a
 * card's "Manage" (the decoder screen), the Flicora offer's "Add" there (the quote sheet, closed
 * again with "Cancel") and that screen's "Clear Error Code" (the form screen).
 */
export async function decoderPresses(run: Run): Promise<Press[]> {
  const { page } = run;
  await tab(run, 'Manage').tap();
  await settle(page, 300);
  await dismissReminder(run);
  const presses: Press[] = [];

  const tile = page.getByRole('button', { name: 'My Products', exact: true }).filter({ visible: true });
  presses.push({
    kind: 'My Products tile',
    label: 'My Products',
    ms: await timedPress(run, 'products', [{ text: '^VIEW SCHEDULED CHANGES$' }, { text: '^Manage$' }], tile),
  });

  const card = firstDecoderCard(run);
  const cardLabel = (await card.getAttribute('aria-label')) ?? 'Manage';
  presses.push({
    kind: 'decoder: Manage',
    label: cardLabel,
    ms: await timedPress(run, 'decoder', [{ text: '^Manage Your Subscription$' }], card),
  });

  // The bundle offer's "Add": the quote is asked for on the press, and its sheet slides in.
  const add = page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }).first();
  await add.scrollIntoViewIfNeeded();
  await settle(page, 300);
  presses.push({
    kind: 'decoder: Flicora Add',
    label: 'Add',
    ms: await timedPress(
      run,
      'flicora',
      [{ text: "^You're almost done$" }, { text: '^Before you continue, review your quotes below$' }],
      add,
    ),
  });
  await page.getByRole('button', { name: 'Cancel', exact: true }).filter({ visible: true }).tap();
  await settle(page, 300);

  const action = page
    .getByRole('button', { name: 'Clear Error Code', exact: true })
    .filter({ visible: true });
  presses.push({
    kind: 'decoder: Clear Error Code',
    label: 'Clear Error Code',
    ms: await timedPress(
      run,
      'action',
      [{ text: '^Clear Error Code$' }, { gone: '^Manage Your Subscription$' }],
      action,
    ),
  });
  return presses;
}

/** The `many` subscriber's inbox categories and the number of messages each holds. */
const MESSAGE_LISTS = [
  { title: 'Thirty messages', kind: 'messages: 30' },
  { title: 'A hundred messages', kind: 'messages: 100' },
  { title: 'Three hundred messages', kind: 'messages: 300' },
] as const;

/**
 * My Messages for the `many` subscriber: the tab's first visit to its categories painted (the
 * inbox loaded), then each category's list, in the round's turn (`inTurn`), to its first row
 * painted, back to the categories (not timed) in between.
 */
export async function messagesPresses(run: Run, round = 0): Promise<Press[]> {
  const { page } = run;
  const presses: Press[] = [
    {
      kind: 'tab: My Messages categories',
      label: 'My Messages',
      ms: await timedPress(
        run,
        'messages-tab',
        [{ tab: 'My Messages' }, { text: `^${MESSAGE_LISTS[0].title}$` }],
        tab(run, 'My Messages'),
      ),
    },
  ];
  for (const { title, kind } of inTurn(MESSAGE_LISTS, round)) {
    const row = page
      .getByRole('button', { name: `${title}, unread messages`, exact: true })
      .filter({ visible: true });
    presses.push({
      kind,
      label: title,
      ...(await timedListPress(
        run,
        kind,
        [{ text: `^My Messages > ${title}$` }, { text: '^Message 1$' }],
        row,
      )),
    });
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
    await settle(page, 300);
  }
  return presses;
}

/**
 * From the signed-in landing tab to the recharge of the first internet product: the Manage tab,
 * My Products and the card's "MANAGE" (not timed), then "RECHARGE DATA" on the product screen,
 * which loads the SIM's top-up limit before it paints the slider; back on the product screen
 * (not timed), "LOCATION UPDATE", which names both stored addresses before it paints them.
 */
export async function internetPresses(run: Run): Promise<Press[]> {
  const { page } = run;
  await tab(run, 'Manage').tap();
  await settle(page, 300);
  await dismissReminder(run);
  await page.getByRole('button', { name: 'My Products', exact: true }).filter({ visible: true }).tap();
  await settle(page, 300);
  await page.getByRole('button', { name: 'Manage 50 GB Data', exact: true }).filter({ visible: true }).tap();
  await settle(page, 300);
  const row = page.getByRole('button', { name: 'RECHARGE DATA', exact: true }).filter({ visible: true });
  return [
    {
      kind: 'internet: Recharge Data',
      label: 'RECHARGE DATA',
      ms: await timedPress(
        run,
        'recharge',
        [{ text: '^Select your data amount by moving the slider$' }],
        row,
      ),
    },
    await locationPress(run),
  ];
}

async function locationPress(run: Run): Promise<Press> {
  const { page } = run;
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
  await settle(page, 300);
  const row = page.getByRole('button', { name: 'LOCATION UPDATE', exact: true }).filter({ visible: true });
  return {
    kind: 'internet: Location Update',
    label: 'LOCATION UPDATE',
    ms: await timedPress(
      run,
      'location',
      [{ text: '^8 Lighthouse Road, Umhlanga, South Africa$' }, { text: '^Usage Address 2$' }],
      row,
    ),
  };
}

/**
 * After the presses on the Manage tab: back to Discover (not timed), then the first
 * card of its "Latest News" strip, timed to the painted frame of the article screen (its header
 * up, Discover's banners gone). The page itself loads afterwards, in the web view.
 */
export async function newsPress(run: Run): Promise<Press> {
  await tab(run, 'Discover').tap();
  await settle(run.page, 300);
  const card = run.page
    .getByRole('button', { name: 'New channels on Vantra Compact', exact: true })
    .filter({ visible: true });
  await card.scrollIntoViewIfNeeded();
  await settle(run.page, 300);
  const ms = await timedPress(
    run,
    'news',
    [{ text: '^Latest News$' }, { gone: '^New channels this month$' }],
    card,
  );
  return { kind: 'news card: article', label: 'New channels on Vantra Compact', ms };
}

/** A tile of the Manage home, its bold word before or after the rest, timed to what it opens. */
async function homeTilePress(run: Run, tile: [string, string], name: string, shows: Condition[]) {
  await dismissReminder(run);
  const [bold, rest] = tile;
  const target = run.page
    .getByRole('button', { name: new RegExp(`^(${bold} ${rest}|${rest} ${bold})$`) })
    .filter({ visible: true });
  return timedPress(run, name, shows, target);
}

/**
 * From the Manage home (where the tab presses end): the home's Vantra Insurance tile, whose hub
 * draws the agreements stored since the sign-in (its letters and policies load on the press);
 * then back to the home (not timed).
 */
export async function insurancePress(run: Run): Promise<Press> {
  const ms = await homeTilePress(run, ['Vantra', 'Insurance'], 'insurance', [
    { text: '^Vantra Insurance$' },
    { text: '^Insured: Yes$' },
  ]);
  await run.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
  await settle(run.page, 300);
  return { kind: 'Vantra Insurance tile', label: 'Vantra Insurance', ms };
}

/** The hub's add cards that a sign-up press opens: funeral cover's (the second), the debt waiver's (the third). */
const SIGN_UP_CARDS = {
  'insurance: ADD POLICY': { nth: 1, shows: [{ text: '^NOT INSURED$' }, { text: '^MORE INFO$' }] },
  'debt waiver: ADD POLICY': { nth: 2, shows: [{ text: '^NOT INSURED$' }, { text: '^POLICY DOCUMENTS$' }] },
} as const satisfies Record<string, { nth: number; shows: Condition[] }>;

/**
 * From the Manage home: the Vantra Insurance tile (not timed), then an add card's "ADD POLICY"
 * on the hub (funeral cover's unless told), timed to the painted product card (its product
 * document loads on the press); back to the home after it, not timed.
 */
export async function signUpPress(
  run: Run,
  kind: keyof typeof SIGN_UP_CARDS = 'insurance: ADD POLICY',
): Promise<Press> {
  const { page } = run;
  const { nth, shows } = SIGN_UP_CARDS[kind];
  await dismissReminder(run);
  await page
    .getByRole('button', { name: /^(Vantra Insurance|Insurance Vantra)$/ })
    .filter({ visible: true })
    .tap();
  await settle(page, 300);
  const add = page
    .getByRole('button', { name: 'ADD POLICY', exact: true })
    .filter({ visible: true })
    .nth(nth);
  await add.scrollIntoViewIfNeeded();
  await settle(page, 300);
  const ms = await timedPress(run, 'sign-up', [...shows], add);
  for (let step = 0; step < 2; step += 1) {
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
    await settle(page, 300);
  }
  return { kind, label: 'ADD POLICY', ms };
}

/**
 * From the Manage home: the Vantra Insurance tile, the funeral cover's MANAGE and its MANAGE
 * BENEFICIARY (not timed), then the beneficiary's "EDIT", timed to the person form drawn with
 * the beneficiary (its update form loads on the press); back to the home after it, not timed.
 */
export async function beneficiaryEditPress(run: Run): Promise<Press> {
  const { page } = run;
  const tap = async (target: Locator) => {
    await target.tap();
    await settle(page, 300);
  };
  await dismissReminder(run);
  await tap(
    page.getByRole('button', { name: /^(Vantra Insurance|Insurance Vantra)$/ }).filter({ visible: true }),
  );
  // The first two MANAGE are the decoder cards'; the funeral cover's card comes next.
  await tap(page.getByRole('button', { name: 'MANAGE', exact: true }).filter({ visible: true }).nth(2));
  await tap(page.getByText('MANAGE BENEFICIARY', { exact: true }).filter({ visible: true }));
  const edit = page.getByText('EDIT', { exact: true }).filter({ visible: true });
  const ms = await timedPress(
    run,
    'beneficiary edit',
    [
      { text: '^Beneficiary Details$' },
      { text: '^Please Note that all fields marked with \\* are mandatory$' },
    ],
    edit,
  );
  for (let step = 0; step < 4; step += 1) {
    await tap(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first());
  }
  return { kind: 'insurance: beneficiary EDIT', label: 'EDIT', ms };
}

/**
 * From the Manage home: the subscription waiver's sign-up walked to its terms (not timed), then
 * "Take Subscription Waiver" timed to the painted quote screen (the product's link is sent on the
 * press); the quote then rejected and the way back to the home, not timed.
 */
export async function quotePress(run: Run): Promise<Press> {
  const { page } = run;
  const press = async (name: string | RegExp, which: 'first' | 'last' = 'first') => {
    const target = page
      .getByRole('button', { name, exact: typeof name === 'string' })
      .filter({ visible: true });
    await (which === 'first' ? target.first() : target.last()).tap();
    await settle(page, 300);
  };
  const fill = async (label: string, text: string) => {
    await page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(text);
    await settle(page, 300);
  };
  const insuranceTile = page
    .getByRole('button', { name: /^(Vantra Insurance|Insurance Vantra)$/ })
    .filter({ visible: true });
  await dismissReminder(run);
  await insuranceTile.tap();
  await settle(page, 300);
  await press('ADD POLICY');
  await press('ADD POLICY');
  await press('Next');
  await press('Vantra Package');
  await press('Vantra Premium - R39pm', 'last');
  await press('Next');
  await fill('Name *', 'Lindi');
  await fill('Surname *', 'Mokoena');
  await press('Date of Birth *');
  await fill('Date', '1988-07-21');
  await press('Okay');
  await press('Relationship *');
  await press('Spouse', 'last');
  await press('Preferred Contact Method *');
  await press('Email', 'last');
  await fill('Email', 'lindi@demo.vantra.example');
  await press('Next');
  await press('Next');
  await press('Are you permanently employed? *');
  await press('No', 'last');
  await press('Do you receive a pension or a grant? *');
  await press('No', 'last');
  await press('Next');
  await press('Tick the agreement');
  const take = page
    .getByRole('button', { name: 'Take Subscription Waiver', exact: true })
    .filter({ visible: true });
  const ms = await timedPress(
    run,
    'quote',
    [{ text: '^Please keep this page open while your quote is being generated\\.$' }],
    take,
  );
  await page.getByRole('button', { name: 'Reject', exact: true }).filter({ visible: true }).waitFor();
  await press('Reject');
  await page.getByRole('button', { name: 'Done', exact: true }).filter({ visible: true }).waitFor();
  await press('Done');
  for (let step = 0; step < 12 && (await insuranceTile.count()) === 0; step += 1) await press('Back');
  return { kind: 'insurance: Take Subscription Waiver', label: 'Take Subscription Waiver', ms };
}

/**
 * From the Manage home: the home's My Accounts tile, whose screen draws what the sign-in loaded;
 * its account cards then ask for their details.
 */
export async function accountsPress(run: Run): Promise<Press> {
  const ms = await homeTilePress(run, ['My', 'Accounts'], 'accounts', [
    { text: '^VIEW TRANSACTION HISTORY$' },
    { text: '^Your total -$' },
  ]);
  return { kind: 'My Accounts tile', label: 'My Accounts', ms };
}

/** From the signed-in landing tab to a decoder page: the Manage tab, My Products, the card's "Manage". */
async function openDecoderPage(run: Run, card: string | RegExp): Promise<void> {
  const { page } = run;
  await tab(run, 'Manage').tap();
  await settle(page, 300);
  await dismissReminder(run);
  await page.getByRole('button', { name: 'My Products', exact: true }).filter({ visible: true }).tap();
  await settle(page, 300);
  await page.getByRole('button', { name: card, exact: true }).filter({ visible: true }).first().tap();
  await settle(page, 300);
}

/**
 * From the signed-in landing tab to the holiday wizard: the Manage tab, the home's My Products
 * tile and the holiday home card's "Manage" (not timed), then the decoder screen's holiday tile,
 * which opens the wizard's first step.
 */
export async function holidayPress(run: Run): Promise<Press> {
  const { page } = run;
  await openDecoderPage(run, 'Manage Holiday Home (Vantra Explora)');
  const tile = page.getByRole('button', { name: 'Holiday Viewing', exact: true }).filter({ visible: true });
  const ms = await timedPress(
    run,
    'holiday',
    [{ text: '^Watch Vantra at your holiday home$' }, { gone: '^Manage Your Subscription$' }],
    tile,
  );
  return { kind: 'holiday tile', label: 'Holiday Viewing', ms };
}

/**
 * From the signed-in landing tab to package management: the Manage tab, My Products and the
 * "Granny flat" card's "Manage" (not timed), then the decoder page's Flicora card "Manage",
 * timed to the painted frame of package management with its tiles.
 */
export async function packageManagementPress(run: Run): Promise<Press> {
  const { page } = run;
  await openDecoderPage(run, /^Manage Granny flat/);
  const card = page.getByRole('button', { name: 'Manage', exact: true }).filter({ visible: true });
  await card.scrollIntoViewIfNeeded();
  await settle(page, 300);
  const ms = await timedPress(
    run,
    'package management',
    [{ text: '^Disconnect Flicora$' }, { gone: '^Linked Products$' }],
    card,
  );
  return { kind: 'Flicora card: Manage', label: 'Manage', ms };
}

/** The `many` subscriber's accounts, each with a list of that many transactions on one page. */
export const TRANSACTION_LISTS = [
  { account: '300000001', text: 'Thirty transactions', kind: 'transactions: 30' },
  { account: '300000002', text: 'A hundred transactions', kind: 'transactions: 100' },
  { account: '300000003', text: 'Three hundred transactions', kind: 'transactions: 300' },
] as const;

/**
 * Transaction History for the `many` subscriber: the Manage tab, My Accounts and "VIEW
 * TRANSACTION HISTORY" (not timed, all accounts shown), then for each account, in the round's
 * turn, the drop-down opened (not timed) and the account chosen, timed to the painted frame of
 * its list: its own rows shown and the other accounts' gone. The search runs in the back office
 * in between.
 */
export async function transactionsPresses(run: Run, round = 0): Promise<Press[]> {
  const { page } = run;
  await tab(run, 'Manage').tap();
  await settle(page, 300);
  await dismissReminder(run);
  await page
    .getByRole('button', { name: /^(My Accounts|Accounts My)$/ })
    .filter({ visible: true })
    .tap();
  await settle(page, 300);
  await page.getByText('VIEW TRANSACTION HISTORY', { exact: true }).filter({ visible: true }).tap();
  await settle(page, 300);
  const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const presses: Press[] = [];
  for (const { account, text, kind } of inTurn(TRANSACTION_LISTS, round)) {
    await button('Account Number').tap();
    await settle(page, 300);
    const others = TRANSACTION_LISTS.filter((list) => list.text !== text).map((list) => ({
      gone: `^${list.text}$`,
    }));
    presses.push({
      kind,
      label: account,
      ...(await timedListPress(run, kind, [{ text: `^${text}$` }, ...others], button(account))),
    });
  }
  return presses;
}

/**
 * The Rewards tab of a member (the `many` subscriber, top tier), first visit: the press to the
 * painted dashboard, its tier status and the next-tier prompt shown (the record and the page
 * content loaded from the back office when the tab, drawn ahead, has not loaded them yet).
 */
export async function rewardsPress(run: Run): Promise<Press> {
  const ms = await timedPress(
    run,
    'rewards-tab',
    [{ tab: 'Rewards' }, { text: '^Reward Status$' }, { text: "^You're a Legend! - nice one!$" }],
    tab(run, 'Rewards'),
  );
  return { kind: 'tab: Rewards dashboard', label: 'Rewards', ms };
}

/**
 * After the dashboard: its "Claim your spin", timed to the painted frame of the game view (the
 * dashboard gone). The partner's page loads afterwards, once the view has the subscriber's token.
 */
export async function spinPress(run: Run): Promise<Press> {
  const button = run.page
    .getByRole('button', { name: 'Claim your spin', exact: true })
    .filter({ visible: true });
  await button.scrollIntoViewIfNeeded();
  await settle(run.page, 300);
  const ms = await timedPress(
    run,
    'spin',
    [{ gone: '^Claim your spin$' }, { gone: '^Reward Status$' }],
    button,
  );
  return { kind: 'Rewards: spin game', label: 'Claim your spin', ms };
}

/**
 * From the landing tab: the Rewards tab (not timed, its dashboard waited for), then one of its
 * tiles, by the tile's first line, timed to what the tile's screen paints (its loads start on the press).
 */
async function rewardsTile(run: Run, tile: string, name: string, shows: Condition[]): Promise<number> {
  await openRewards(run);
  return timedPress(run, name, shows, shownText(run, tile));
}

/** The Rewards tab, its dashboard waited for (not timed). */
async function openRewards(run: Run): Promise<void> {
  await tab(run, 'Rewards').tap();
  await shownText(run, 'Reward Status').waitFor({ timeout: 15_000 });
  await settle(run.page, 300);
}

/** The `ordinary` member's rewards on the demo data: five of the tier's, three locked. */
export async function availableRewardsPress(run: Run): Promise<Press> {
  const ms = await rewardsTile(run, 'Available', 'available-rewards', [
    { text: '^5 Available$' },
    { text: '^Movie rental$' },
  ]);
  return { kind: 'Rewards: Available Rewards', label: 'Available Rewards', ms };
}

/** A generated member whose tier offers `size` rewards (bench/lib/listSizes.ts). */
export async function rewardListPress(run: Run, size: ListSize): Promise<Press> {
  const kind: PressKind = `available rewards: ${size}`;
  await openRewards(run);
  const timed = await timedListPress(
    run,
    kind,
    [{ text: `^${size} Available$` }, { text: `^${FIRST_BENCH_REWARD}$` }],
    shownText(run, 'Available'),
  );
  return { kind, label: `${size} rewards`, ...timed };
}

/** The `ordinary` member's history on the demo data: the totals and its one claim painted. */
export async function rewardsHistoryPress(run: Run): Promise<Press> {
  const ms = await rewardsTile(run, 'History', 'rewards-history', [
    { text: '^Total Value Claimed$' },
    { text: '^Movie rental$' },
  ]);
  return { kind: 'Rewards: History', label: 'Reward History', ms };
}

/** The `ordinary` member's "Unlock Rewards" tile: the ways of earning stars and the next tier. */
export async function unlockRewardsPress(run: Run): Promise<Press> {
  const ms = await rewardsTile(run, 'Unlock', 'unlock-rewards', [
    { text: '^Active Products and Services$' },
    // The next tier's row lies below the first screen; the chosen way's panel is on it.
    { text: '^Reward Status Contribution$' },
  ]);
  return { kind: 'Rewards: Unlock More Rewards', label: 'Unlock Rewards', ms };
}

/** The `ordinary` member's "What Is Rewards?" tile: its first screen, the page text and the ladder's heading. */
export async function whatIsRewardsPress(run: Run): Promise<Press> {
  const ms = await rewardsTile(run, 'What Is', 'what-is-rewards', [
    { text: '^What is Vantra Rewards\\?$' },
    { text: '^How it works$' },
  ]);
  return { kind: 'Rewards: What is Rewards?', label: 'What Is Rewards?', ms };
}

/** A generated member with `size` claims in the history (bench/lib/listSizes.ts). */
export async function rewardsHistoryListPress(run: Run, size: ListSize): Promise<Press> {
  const kind: PressKind = `rewards history: ${size}`;
  await openRewards(run);
  const timed = await timedListPress(
    run,
    kind,
    [{ text: `^${size * 10}$` }, { text: `^${FIRST_BENCH_REWARD}$` }],
    shownText(run, 'History'),
  );
  return { kind, label: `${size} claims`, ...timed };
}

const shownText = (run: Run, text: string) =>
  run.page.getByText(text, { exact: true }).filter({ visible: true });

/** The first sub-category of the demo's first FAQ category: what the first tab paints first. */
const FIRST_FAQ_ROW = 'Paying my account';

/**
 * From the logged-out landing tab: the More tab (not timed), then its "FAQs" row, timed to the
 * painted first tab: the FAQ screen loads the categories and the items, builds its tab set 2 s
 * after they have come (on purpose), and the first tab then loads its sub-categories.
 */
export async function faqsPress(run: Run): Promise<Press> {
  await tab(run, 'More').tap();
  await settle(run.page, 300);
  const ms = await timedPress(run, 'faqs', [{ text: `^${FIRST_FAQ_ROW}$` }], shownText(run, 'FAQs'));
  return { kind: 'More: FAQs first tab', label: 'FAQs', ms };
}

/**
 * The FAQ lists of 30, 100 and 300 questions (bench/lib/listSizes.ts, generated in the bench's
 * copy of the data): More and FAQs (not timed, the tab set waited for), then each list's
 * sub-category, in the round's turn, opened, timed to its first question painted, and closed
 * again (not timed).
 */
export async function faqListPresses(run: Run, round = 0): Promise<Press[]> {
  await tab(run, 'More').tap();
  await settle(run.page, 300);
  await shownText(run, 'FAQs').tap();
  await shownText(run, FIRST_FAQ_ROW).waitFor({ timeout: 15_000 });
  await settle(run.page, 300);
  const presses: Press[] = [];
  for (const { size, title, firstQuestion } of inTurn(FAQ_LISTS, round)) {
    const kind: PressKind = `faqs: ${size}`;
    const row = shownText(run, title);
    presses.push({
      kind,
      label: title,
      ...(await timedListPress(run, kind, [{ text: `^${firstQuestion}$` }], row)),
    });
    await row.tap();
    await settle(run.page, 300);
  }
  return presses;
}

/**
 * A first start's recommendation onboarding, logged out: "Get Started" and three posters (not
 * timed), then "Submit", timed to its painted waiting view.
 */
export async function onboardingSubmitPress(run: Run): Promise<Press> {
  const started = run.page
    .getByRole('button', { name: 'Get Started', exact: true })
    .filter({ visible: true });
  await started.waitFor({ timeout: 15_000 });
  await started.tap();
  await settle(run.page, 300);
  for (const n of [1, 2, 3]) {
    await run.page.getByRole('checkbox', { name: `Title title-${n}`, exact: true }).tap();
  }
  await settle(run.page, 300);
  const submit = run.page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true });
  const ms = await timedPress(
    run,
    'onboarding-submit',
    [{ text: '^Please wait while we build your recommendations$' }],
    submit,
  );
  return { kind: 'onboarding: Submit', label: 'Submit', ms };
}
