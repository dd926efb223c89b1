// How cost grows with a list: My Products for the generated subscribers of 30, 100 and 300
// agreements (lib/listSizes.ts). Each run is a signed-in cold start; from the press on the home's
// My Products tile it takes the painted frame of the first screen of cards, the moment the last
// card was added to the page (once no request is in flight and no card has been added for a
// while: the list has filled the window it keeps), and the JavaScript heap then.

import { dismissReminder, tab } from './interaction';
import { heapUsed, settle, type Run } from './lib/browser';

/** No card added for this long: the list has settled. */
const QUIET_MS = 1500;

export interface ListRun {
  firstScreen: number;
  everyCard: number;
  cards: number;
  heapBytes: number;
}

// Runs in the page; a string, so that the compiler's helpers for named functions stay out of it.
// It keeps the number of cards in the page and the moment it last grew in `__benchCards`.
const WATCH_CARDS = `(() => {
  const count = () => document.querySelectorAll('[aria-label^="Manage "]').length;
  const seen = { cards: count(), last: performance.now() };
  window.__benchCards = seen;
  new MutationObserver(() => {
    const now = count();
    if (now !== seen.cards) {
      seen.cards = now;
      seen.last = performance.now();
    }
  }).observe(document.body, { childList: true, subtree: true });
})()`;

/** Once no request has been in flight for a while and no card has been added for QUIET_MS. */
async function cardsSettled(run: Run): Promise<{ last: number; cards: number }> {
  for (;;) {
    await settle(run.page, 1000, 60_000);
    const seen = (await run.page.evaluate('window.__benchCards')) as { last: number; cards: number };
    const now = (await run.page.evaluate('performance.now()')) as number;
    if (now - seen.last >= QUIET_MS) return seen;
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS - (now - seen.last)));
  }
}

/** From the signed-in landing tab: the Manage home, then the timed press on the My Products tile. */
export async function listRun(run: Run): Promise<ListRun> {
  const { page } = run;
  await tab(run, 'Manage').tap();
  await settle(page, 300);
  await dismissReminder(run);
  const tile = page.getByRole('button', { name: 'My Products', exact: true }).filter({ visible: true });
  await run.afterPress('list', [{ text: '^VIEW SCHEDULED CHANGES$' }, { text: '^Manage$' }]);
  await run.page.evaluate(WATCH_CARDS);
  await tile.tap();
  const { start, painted } = await run.painted('list', 30_000);
  const { last, cards } = await cardsSettled(run);
  return { firstScreen: painted - start, everyCard: last - start, cards, heapBytes: await heapUsed(run) };
}
