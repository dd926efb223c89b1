// A long session in one page, without a reload: the main road (Manage home -> My Products -> a
// decoder -> a process step -> back to the home) again and again, with the JavaScript heap
// after each round and the live timers, intervals and listeners the page holds.

import { MANAGE_HOME } from './coldstart';
import { dismissReminder, tab, timedPress } from './interaction';
import { heapObjects, heapUsed, liveCounts, settle, type LiveCounts, type Run } from './lib/browser';

export const SESSION_ROUNDS = 20;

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
  await timedPress(
    run,
    'decoder',
    [{ text: '^Manage Your Subscription$' }],
    page
      .getByRole('button', { name: /^Manage / })
      .filter(visible)
      .first(),
  );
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

/** The rounds of one session, from a signed-in run on its landing tab. */
export async function longSession(run: Run, rounds = SESSION_ROUNDS): Promise<SessionRound[]> {
  await tab(run, 'Manage').tap();
  await settle(run.page, 300);
  await dismissReminder(run);
  const results: SessionRound[] = [];
  for (let i = 0; i < rounds; i += 1) {
    await round(run);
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
