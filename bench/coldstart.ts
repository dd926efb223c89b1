// Cold start in the browser: from navigation start to the first painted frame of the logged-out
// tabs (a returning user without tokens), and of the signed-in tabs with stored tokens (the
// silent sign-in, which lands on their Discover tab). Each run is a fresh browser context with
// the CPU slowed down.

import type { Browser } from 'playwright-core';

import {
  CPU_SLOWDOWN,
  newRun,
  settle,
  type Condition,
  type Painted,
  type Run,
  type RunSetup,
} from './lib/browser';

/** A first start's welcome screens seen: the recommendation onboarding opens by itself. */
export const FIRST_START_FLAGS: Record<string, string> = { '@AsyncStorage:welcome': JSON.stringify('read') };
/** A returning user: the welcome screens seen and the recommendation onboarding skipped. */
export const WELCOME_FLAG: Record<string, string> = {
  ...FIRST_START_FLAGS,
  '@AsyncStorage:ContentRecommendationEngine': 'skip',
};
/** Where the browser build keeps the token record. */
export const TOKEN_KEY = '@AsyncStorage:auth_settings';

/**
 * The first tab set a start shows: its bar with Discover selected. Without tokens that is the
 * logged-out set; with them, the signed-in set, where the silent sign-in lands (nothing but the
 * start-up screen shows before it).
 */
export const DISCOVER_TAB: Condition[] = [{ tab: 'Discover' }];
/** The Manage home of a signed-in subscriber: the tab selected, the customer's number shown. */
export const MANAGE_HOME: Condition[] = [{ tab: 'Manage' }, { text: '^Customer Number - \\d+$' }];

export interface Subscriber {
  email: string;
  password: string;
}

/**
 * Signs the subscriber in once on the identity service's page, as a user would (no slowdown),
 * and answers the token record the app stored, for the silent sign-in runs.
 */
export async function signInOnce(browser: Browser, origin: string, subscriber: Subscriber): Promise<string> {
  const run = await newRun(browser, origin, { localStorage: WELCOME_FLAG });
  try {
    const { page } = run;
    await page.goto(origin, { waitUntil: 'domcontentloaded' });
    await page.getByRole('tablist').getByRole('tab', { name: 'Manage' }).tap();
    const frame = page.frameLocator('iframe[title="Keyvo sign-in"]');
    await frame.getByLabel('E-mail address').fill(subscriber.email);
    await frame.getByLabel('Password').fill(subscriber.password);
    await frame.getByRole('button', { name: 'Sign in' }).click();
    const record = await page.waitForFunction((key) => window.sessionStorage.getItem(key), TOKEN_KEY, {
      timeout: 30_000,
    });
    return String(await record.jsonValue());
  } finally {
    await run.close();
  }
}

/** A cold start of a returning user without tokens, to its painted tabs; the caller closes the run. */
async function startLoggedOut(
  browser: Browser,
  origin: string,
  localStorage = WELCOME_FLAG,
): Promise<{ painted: Painted; run: Run }> {
  const run = await newRun(browser, origin, {
    slowdown: CPU_SLOWDOWN,
    localStorage,
    fromNavigation: [{ name: 'logged-out', conditions: DISCOVER_TAB }],
  });
  try {
    await run.page.goto(origin, { waitUntil: 'commit' });
    return { painted: await run.painted('logged-out'), run };
  } catch (error) {
    await run.close();
    throw error;
  }
}

/** One cold start of a returning user without tokens; the run is closed. */
export async function coldStartLoggedOut(browser: Browser, origin: string): Promise<Painted> {
  const { painted, run } = await startLoggedOut(browser, origin);
  await run.close();
  return painted;
}

/**
 * The same cold start, left open and settled for the presses of the logged-out tabs; with
 * `FIRST_START_FLAGS` the recommendation onboarding opens over them.
 */
export async function loggedOutRun(
  browser: Browser,
  origin: string,
  localStorage = WELCOME_FLAG,
): Promise<Run> {
  const { run } = await startLoggedOut(browser, origin, localStorage);
  await settle(run.page);
  return run;
}

/**
 * One cold start with stored tokens, to the signed-in tabs. The run is left open, settled (no
 * request for a while), for the interaction figures, which begin with the Manage home (and so
 * show that the sign-in went through); the caller closes it.
 */
export async function coldStartSignedIn(
  browser: Browser,
  origin: string,
  tokenRecord: string,
  setup: Pick<RunSetup, 'refuseOnce'> = {},
): Promise<{ painted: Painted; run: Run }> {
  const run = await newRun(browser, origin, {
    ...setup,
    slowdown: CPU_SLOWDOWN,
    localStorage: WELCOME_FLAG,
    sessionStorage: { [TOKEN_KEY]: tokenRecord },
    fromNavigation: [{ name: 'signed-in', conditions: DISCOVER_TAB }],
  });
  try {
    await run.page.goto(origin, { waitUntil: 'commit' });
    const painted = await run.painted('signed-in');
    await settle(run.page);
    return { painted, run };
  } catch (error) {
    await run.close();
    throw error;
  }
}
