// How cost grows with a list: My Products for the generated subscribers of 30, 100 and 300
// agreements (lib/listSizes.ts). Each run is a signed-in cold start; from the press on the home's
// My Products tile it takes the painted frame of the first screen of cards, the moment the last
// card was added to the page (once no request is in flight and no card has been added for a
// while: the list has filled the window it keeps), and the JavaScript heap then.

import { dismissReminder, tab, timedListPress, timedPress, type Press } from './interaction';
import { heapUsed, settle, type Run } from './lib/browser';
import { watcher } from './lib/fill';
import type { ListSize } from './lib/listSizes';

// Every decoder card's "Manage" button.
const CARDS = watcher('__benchCards', `document.querySelectorAll('[aria-label^="Manage "]').length`);

export interface ListRun {
  firstScreen: number;
  everyCard: number;
  cards: number;
  heapBytes: number;
}

/** From the signed-in landing tab: the Manage home, then the timed press on the My Products tile. */
export async function listRun(run: Run): Promise<ListRun> {
  const { page } = run;
  await tab(run, 'Manage').tap();
  await settle(page, 300);
  await dismissReminder(run);
  const tile = page.getByRole('button', { name: 'My Products', exact: true }).filter({ visible: true });
  const { ms, filled, count } = await timedListPress(
    run,
    'list',
    [{ text: '^VIEW SCHEDULED CHANGES$' }, { text: '^Manage$' }],
    tile,
    CARDS,
  );
  return { firstScreen: ms, everyCard: filled, cards: count, heapBytes: await heapUsed(run) };
}

/**
 * After `listRun`: back to the home, then the timed press on its Clear Error Codes tile into Select
 * Decoder, which lists the same agreements, a card each, to its panel and first card painted.
 */
export async function pickerPress(run: Run, size: ListSize): Promise<Press> {
  const { page } = run;
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
  await settle(page, 300);
  const tile = page
    .getByRole('button', { name: /^(Clear Error Codes|Error Codes Clear)$/ })
    .filter({ visible: true });
  const ms = await timedPress(
    run,
    'picker',
    [{ text: '^Select the Decoder to Clear the Error$' }, { text: '^CLEAR ERROR CODES$' }],
    tile,
  );
  return { kind: `picker: ${size}`, label: 'Clear Error Codes', ms };
}
