// Interaction in the browser: from a press (the touch's own timestamp) to the first painted frame
// that shows what the press asked for. The presses are real touches through Playwright, on a
// signed-in run that has settled after its cold start, with the CPU still slowed down.

import { settle, type Condition, type Run } from './lib/browser';
import { MANAGE_HOME } from './coldstart';

export interface Press {
  name: string;
  /** Whether the press opens the tab for the first time (it mounts its screen). */
  firstVisit: boolean;
  ms: number;
}

interface TabPress {
  label: string;
  firstVisit: boolean;
  shows: Condition[];
}

// From the signed-in landing tab (Discover): two tabs opened for the first time, then two returns.
const TAB_PRESSES: TabPress[] = [
  { label: 'Manage', firstVisit: true, shows: MANAGE_HOME },
  { label: 'More', firstVisit: true, shows: [{ tab: 'More' }, { text: '^Log Out$' }] },
  { label: 'Discover', firstVisit: false, shows: [{ tab: 'Discover' }] },
  { label: 'Manage', firstVisit: false, shows: MANAGE_HOME },
];

async function timedPress(
  run: Run,
  name: string,
  shows: Condition[],
  press: () => Promise<void>,
): Promise<number> {
  await run.afterPress(name, shows);
  await press();
  const { start, painted } = await run.painted(name, 15_000);
  await settle(run.page, 300);
  return painted - start;
}

/** Presses the tabs of the signed-in set in turn; the run stays open. */
export async function tabPresses(run: Run): Promise<Press[]> {
  const bar = run.page.getByRole('tablist').filter({ visible: true });
  const presses: Press[] = [];
  for (const [i, { label, firstVisit, shows }] of TAB_PRESSES.entries()) {
    const name = `tab-${i}-${label}`;
    const ms = await timedPress(run, name, shows, () =>
      bar.getByRole('tab', { name: label, exact: true }).tap(),
    );
    presses.push({ name: `tab ${label}`, firstVisit, ms });
    // The Manage home may remind the subscriber to name the decoders, over everything.
    const cancel = run.page.getByRole('button', { name: 'CANCEL', exact: true }).filter({ visible: true });
    if ((await cancel.count()) > 0) {
      await cancel.tap();
      await settle(run.page, 300);
    }
  }
  return presses;
}
