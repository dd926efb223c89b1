// The reference app's runs (bench/reference/): its cold start to its first tab bar, and the push
// of a plain screen from a row of its list, taken in the same way and the same session as the
// app's, so that each of the app's figures can be read as a ratio of it.

import type { Browser } from 'playwright-core';

import { DISCOVER_TAB } from './coldstart';
import { timedPress } from './interaction';
import { CPU_SLOWDOWN, newRun, settle, type Painted, type Run } from './lib/browser';

/** A cold start to the painted tab bar; the caller closes the run. */
async function coldRun(browser: Browser, origin: string): Promise<{ painted: Painted; run: Run }> {
  const run = await newRun(browser, origin, {
    slowdown: CPU_SLOWDOWN,
    fromNavigation: [{ name: 'reference', conditions: DISCOVER_TAB }],
  });
  try {
    await run.page.goto(origin, { waitUntil: 'commit' });
    return { painted: await run.painted('reference'), run };
  } catch (error) {
    await run.close();
    throw error;
  }
}

export async function referenceColdStart(browser: Browser, origin: string): Promise<Painted> {
  const { painted, run } = await coldRun(browser, origin);
  await run.close();
  return painted;
}

/** One cold start, settled, then the press on a row's "Open" to the pushed screen's painted frame. */
export async function referencePush(browser: Browser, origin: string): Promise<number> {
  const { run } = await coldRun(browser, origin);
  try {
    await settle(run.page);
    const open = run.page.getByRole('button', { name: 'Open Row 1', exact: true });
    return await timedPress(run, 'push', [{ text: '^Pushed screen$' }], open);
  } finally {
    await run.close();
  }
}
