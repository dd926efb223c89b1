// Long sessions in one page, without a reload, with the JavaScript heap after each round and the
// live timers, intervals and listeners the page holds: the main road (Manage home -> My
// Products -> a decoder -> a process step -> back to the home) again and again, and signing in
// and out again and again.

import { DISCOVER_TAB, MANAGE_HOME, type Subscriber } from './coldstart';
import { dismissReminder, firstDecoderCard, tab, timedPress } from './interaction';
import { heapObjects, heapUsed, liveCounts, settle, type LiveCounts, type Run } from './lib/browser';

export const SESSION_ROUNDS = 20;
export const SIGN_IN_CYCLES = 10;

export interface SessionRound {
  heapBytes: number;
  /** The JavaScript objects without compiled code (a heap snapshot), after the second and the last round. */
  objectBytes?: number;
  counts: LiveCounts;
}

async function back(run: Run, shows: string): Promise<void> {
  const button = run.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last();
  await timedPress(run, 'back', [{ text: shows }], button);
}

/** One round from the Manage home and back to it. */
async function round(run: Run): Promise<void> {
  const { page } = run;
  const visible = { visible: true } as const;
  await timedPress(
    run,
    'products',
    [{ text: '^VIEW SCHEDULED CHANGES$' }, { text: '^Manage$' }],
    page.getByRole('button', { name: 'My Products', exact: true }).filter(visible),
  );
  await timedPress(run, 'decoder', [{ text: '^Manage Your Subscription$' }], firstDecoderCard(run));
  await timedPress(
    run,
    'action',
    [{ text: '^Clear Error Code$' }, { gone: '^Manage Your Subscription$' }],
    page.getByRole('button', { name: 'Clear Error Code', exact: true }).filter(visible),
  );
  await back(run, '^Manage Your Subscription$');
  await back(run, '^VIEW SCHEDULED CHANGES$');
  await timedPress(
    run,
    'back',
    MANAGE_HOME,
    run.page.getByRole('button', { name: 'Back', exact: true }).filter(visible).last(),
  );
}

/** `rounds` rounds of `work`, each measured once the page has settled after it. */
async function measuredRounds(run: Run, rounds: number, work: () => Promise<void>): Promise<SessionRound[]> {
  const results: SessionRound[] = [];
  for (let i = 0; i < rounds; i += 1) {
    await work();
    await settle(run.page, 300);
    const snapshot = i === 1 || i === rounds - 1;
    results.push({
      heapBytes: await heapUsed(run),
      ...(snapshot ? { objectBytes: await heapObjects(run) } : {}),
      counts: await liveCounts(run),
    });
  }
  return results;
}

/** The rounds of one session, from a signed-in run on its landing tab. */
export async function longSession(run: Run, rounds = SESSION_ROUNDS): Promise<SessionRound[]> {
  await tab(run, 'Manage').tap();
  await settle(run.page, 300);
  await dismissReminder(run);
  return measuredRounds(run, rounds, () => round(run));
}

/**
 * One sign-in from the logged-out tabs (the identity service's page in the Manage tab; a second
 * sign-in may find its session and skip the form) and the sign-out from More, back to Discover.
 */
async function signInAndOut(run: Run, who: Subscriber): Promise<void> {
  const { page } = run;
  const visible = { visible: true } as const;
  await tab(run, 'Manage').tap();
  const frame = page.frameLocator('iframe[title="Keyvo sign-in"]');
  const form = frame.getByLabel('E-mail address');
  const home = page.getByText(/^Customer Number - \d+$/).filter(visible);
  await form.or(home).first().waitFor({ timeout: 30_000 });
  if (await form.isVisible()) {
    await form.fill(who.email);
    await frame.getByLabel('Password').fill(who.password);
    await frame.getByRole('button', { name: 'Sign in' }).click();
  }
  await home.first().waitFor({ timeout: 30_000 });
  await settle(page, 300);
  await dismissReminder(run);
  await tab(run, 'More').tap();
  await timedPress(
    run,
    'sign-out',
    [...DISCOVER_TAB, { gone: '^Log Out$' }],
    page.getByText('Log Out', { exact: true }).filter(visible),
  );
}

/** `cycles` sign-ins and sign-outs of one subscriber, from a logged-out run. */
export function signInCycles(run: Run, who: Subscriber, cycles = SIGN_IN_CYCLES): Promise<SessionRound[]> {
  return measuredRounds(run, cycles, () => signInAndOut(run, who));
}
