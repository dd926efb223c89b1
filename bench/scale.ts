// How cost grows with a list: My Products for the generated subscribers of 30, 100 and 300
// agreements (lib/listSizes.ts). Each run is a signed-in cold start; from the press on the home's
// My Products tile it takes the painted frame of the first screen of cards, the moment the last
// card was added to the page (once none has been added for a while: the list has filled the
// window it keeps), and the JavaScript heap then.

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
const CARDS_SETTLED = `(quiet) => new Promise((resolve) => {
  const count = () => document.querySelectorAll('[aria-label^="Manage "]').length;
  let cards = count();
  let last = performance.now();
  const observer = new MutationObserver(() => {
    const now = count();
    if (now !== cards) {
      cards = now;
      last = performance.now();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const check = () => {
    if (performance.now() - last >= quiet) {
      observer.disconnect();
      resolve({ last, cards });
    } else setTimeout(check, 100);
  };
  setTimeout(check, 100);
})`;

/** Resolves once no card has been added for QUIET_MS, with the time of the last addition and the count. */
function cardsSettled(run: Run): Promise<{ last: number; cards: number }> {
  return run.page.evaluate(`(${CARDS_SETTLED})(${QUIET_MS})`) as Promise<{ last: number; cards: number }>;
}

/** From the signed-in landing tab: the Manage home, then the timed press on the My Products tile. */
export async function listRun(run: Run): Promise<ListRun> {
  const { page } = run;
  await tab(run, 'Manage').tap();
  await settle(page, 300);
  await dismissReminder(run);
  const tile = page.getByRole('button', { name: 'My Products', exact: true }).filter({ visible: true });
  await run.afterPress('list', [{ text: '^VIEW SCHEDULED CHANGES$' }, { text: '^Manage$' }]);
  const settled = cardsSettled(run);
  // Awaited below; a failure while the press is still going must not go unhandled meanwhile.
  settled.catch(() => undefined);
  await tile.tap();
  const { start, painted } = await run.painted('list', 30_000);
  const { last, cards } = await settled;
  return { firstScreen: painted - start, everyCard: last - start, cards, heapBytes: await heapUsed(run) };
}
