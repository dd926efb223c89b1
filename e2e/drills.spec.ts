// Failure drills: the main road (sign-in, the Manage home, the Clear Error Code process) while the
// back office fails about one in five of the app's service requests: 500s, dropped connections,
// "session gone" replies and 2 s delays, in equal shares. Each drill must either finish the road
// or end on one of the pages or alerts the app shows for failures; no uncaught error may reach
// the page, the crash page never shows, and no spinner that stands in for a screen stays longer
// than the app's longest wait allows. The faults are drawn from a seed, so a drill fails the same
// requests every time it runs.

import type { Locator, Page } from '@playwright/test';

import {
  addFault,
  closeNamingReminder,
  expect,
  manageHome,
  screenshot,
  shown,
  signIn,
  startSignedOut,
  subscriber,
  tabBar,
  test,
} from './helpers';
import type { FaultRule } from '../backoffice/src/faults';

const ORDINARY = subscriber('ordinary');

/** The app's own service requests; the identity service's pages and the app's files stay whole. */
const SERVICE_PREFIXES = [
  '/selfservice/',
  '/webMethods/',
  '/umbraco/',
  '/content/',
  '/contentdiscovery/',
  '/profile-pictures/',
];
const FAULT_SHARE = 0.2;
const FAULT_LATENCY_MS = 2_000;
const FAULTS: FaultRule['fault'][] = [
  { status: 500 },
  { drop: true },
  { reply: 'message' },
  { latencyMs: FAULT_LATENCY_MS },
];

/**
 * The longest a spinner may stand in for a screen. The app's longest timer on the road is the
 * 3,500 ms wait before an awaiting step is followed; everything else waits for replies. The
 * longest chain of replies behind one spinner is the sign-in hand-over: the portal's handler,
 * then the customer record asked at most four times with a session check before each repeat,
 * eight requests, each at most 2,000 ms late under these faults (dropped and refused requests
 * fail at once). Plus the drawing and the sampling of this test.
 */
const AWAITING_WAIT_MS = 3_500;
const LONGEST_CHAIN = 8;
const SLACK_MS = 2_500;
const LONGEST_WAIT_MS = LONGEST_CHAIN * FAULT_LATENCY_MS + AWAITING_WAIT_MS + SLACK_MS;
/** A spinner at least this share of the screen's height stands in for the screen (so does one with nothing else on show). */
const SCREEN_SHARE = 0.4;

// These seeds' faults take the road through its failure paths: a sign-out and a silent sign-in
// that failed before the road was walked again to its end; agreements that failed at sign-in, asked
// for again by the decoder list; the no-customer notice; the sign-in error page.
const SEEDS = [245, 200, 300, 33];

const RETRIES_EXHAUSTED =
  'We tried a few times but we were unable to access the server at this moment in time. Please try again later.';
/** What the form client says of a single failed step request, by its cause. */
const STEP_FAILURES = [
  'We could not reach the server. Please check your internet connection and try again.',
  'The server took too long to answer. Please try again.',
  'The server answered, but not with a step the app can show. Please try again later.',
];
const AGREEMENTS_MISSING = 'Your products could not be loaded. Go back and try again.';

/**
 * One rule per kind of fault, each with its share of the requests. A rule only sees the requests
 * the rules before it let pass, so its own probability is its share of what is left.
 */
function faultRules(seed: number): FaultRule[] {
  const each = FAULT_SHARE / FAULTS.length;
  return FAULTS.map((fault, i) => ({
    match: { path: '/remote-config', pathPrefix: SERVICE_PREFIXES },
    fault,
    probability: each / (1 - i * each),
    seed: seed * 10 + i,
  }));
}

/** How long spinners that stand in for the screen stay on show. */
function watchSpinners(page: Page) {
  let since: number | undefined;
  let longest = 0;
  let stopped = false;
  const sample = async () => {
    while (!stopped) {
      const on = await page
        .evaluate((share) => {
          const spinners = [...document.querySelectorAll('[data-testid="loading-spinner"]')].filter(
            (el) => el.getBoundingClientRect().height > 0,
          );
          if (spinners.length === 0) return false;
          if (spinners.some((el) => el.getBoundingClientRect().height >= share * window.innerHeight))
            return true;
          // A small spinner with nothing else on show (the tab bar aside) stands in for the screen too.
          const bare = (text: string) => text.replace(/\s/g, '');
          const tabs = [...document.querySelectorAll<HTMLElement>('[role="tablist"]')]
            .map((t) => t.innerText)
            .join('');
          return bare(document.body.innerText) === bare(tabs);
        }, SCREEN_SHARE)
        .catch(() => false);
      const now = Date.now();
      if (on && since === undefined) since = now;
      if (!on) since = undefined;
      if (since !== undefined) longest = Math.max(longest, now - since);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  };
  const running = sample();
  return {
    /** How long the spinner on show has been there, in ms (0 when none). */
    current: () => (since === undefined ? 0 : Date.now() - since),
    async stop() {
      stopped = true;
      await running;
      return longest;
    },
  };
}

type Outcome = 'completed' | string;

const visible = (locator: Locator) => locator.first().isVisible();

/** Walks the road from the signed-out tabs; answers how it ended. */
async function walk(page: Page, spinners: ReturnType<typeof watchSpinners>): Promise<Outcome> {
  // A move waits this long for what it taps: the app may move on by itself meanwhile (a failed
  // session check signs out, and the start-up signs in again), and the walk then looks again.
  page.setDefaultTimeout(5_000);
  let signIns = 0;
  let idleSince = Date.now();
  let lastMove = '';
  let lastMiss = '';
  for (let steps = 0; steps < 40;) {
    const moved = async (name: string, act: () => Promise<void>) => {
      steps += 1;
      lastMove = name;
      try {
        await act();
      } catch (error) {
        lastMiss = `${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
      }
      idleSince = Date.now();
    };
    if (await visible(shown(page, 'Something went wrong'))) throw new Error('a screen crashed');
    // The Manage home's reminder covers everything whenever it shows.
    if (await visible(shown(page, 'CANCEL'))) {
      await moved('reminder', () => closeNamingReminder(page));
      continue;
    }
    const alert = page.getByRole('alert').filter({ visible: true });
    if (await visible(alert)) {
      const text = (await alert.first().innerText()).trim();
      if (text.includes(RETRIES_EXHAUSTED)) return 'the "Error" alert';
      if (STEP_FAILURES.some((failure) => text.includes(failure)) || /error \d{3}\)/.test(text)) {
        return 'the alert that says why a step failed';
      }
      throw new Error(`an unexpected alert: ${text}`);
    }
    if (await visible(shown(page, 'Login Required'))) return 'the "Login Required" page';
    if (await visible(shown(page, 'No linked Vantra smartcard found'))) return 'the no-customer notice';
    if (
      await visible(shown(page, 'A reset signal has been sent to your decoder. Leave it on for 15 minutes.'))
    ) {
      return 'completed';
    }
    const clearError = page
      .getByRole('button', { name: 'Clear Error', exact: true })
      .filter({ visible: true });
    if (await visible(clearError)) {
      await moved('process form', async () => {
        await shown(page, 'None').first().tap();
        await shown(page, 'E16-4 Service is currently scrambled').first().tap();
        await clearError.first().tap();
      });
      continue;
    }
    if (await visible(shown(page, 'Select the Decoder to Clear the Error'))) {
      const target = shown(page, 'CLEAR ERROR CODES');
      if (await visible(target)) {
        await moved('decoder', () => target.first().tap());
        continue;
      }
      // The agreements failed to load at sign-in and once more from this screen: it says so.
      if (await visible(shown(page, AGREEMENTS_MISSING))) return 'the products-not-loaded message';
    }
    if (await visible(manageHome(page, ORDINARY))) {
      await moved('home tile', async () => {
        await closeNamingReminder(page);
        await shown(page, 'Error Codes').first().tap();
      });
      continue;
    }
    const signInPage = page
      .locator('iframe')
      .filter({ visible: true })
      .contentFrame()
      .getByLabel(/e-?mail/i);
    if (await visible(signInPage)) {
      if (signIns >= 3) return 'the sign-in page, after three sign-ins';
      signIns += 1;
      await moved('sign-in', () => signIn(page, ORDINARY.email, ORDINARY.password));
      continue;
    }
    // Some other tab's screen: on to Manage (once; a screen that stays after that is unknown).
    // The tabs do not say in the browser which one is selected.
    const manageTab = tabBar(page).filter({ visible: true }).getByRole('tab', { name: 'Manage' });
    const inProcess = await visible(shown(page, 'Clear Error Codes'));
    if (lastMove !== 'Manage tab' && !inProcess && (await visible(manageTab)) && spinners.current() === 0) {
      await moved('Manage tab', () => manageTab.first().tap());
      continue;
    }
    // Waiting: for a reply or a timer. (A process step that got no reply says so with the
    // "Error" alert above.)
    const stuck = Date.now() - idleSince;
    if (stuck > LONGEST_WAIT_MS + 5_000) {
      await screenshot(page, 'drill-stuck', { now: true });
      throw new Error(
        `the road stopped on an unknown screen for ${stuck} ms after "${lastMove}" (see e2e/screenshots/drill-stuck.png)${lastMiss ? `; last missed move: ${lastMiss}` : ''}`,
      );
    }
    await page.waitForTimeout(250);
  }
  throw new Error(`the road took more than 40 steps${lastMiss ? `; last missed move: ${lastMiss}` : ''}`);
}

test.describe('failure drills', () => {
  test.describe.configure({ timeout: 180_000 });

  for (const seed of SEEDS) {
    test(`the main road with one in five service requests failing (seed ${seed})`, async ({
      page,
      pageErrors,
    }) => {
      await startSignedOut(page);
      for (const rule of faultRules(seed)) await addFault(rule);
      const spinners = watchSpinners(page);
      const outcome = await walk(page, spinners);
      const longest = await spinners.stop();
      await screenshot(page, `drill-${seed}`);
      const summary = `${outcome}; longest spinner ${longest} ms`;
      test.info().annotations.push({ type: 'outcome', description: summary });
      console.log(`seed ${seed}: ${summary}`);
      expect(longest, 'the longest spinner that stood in for a screen').toBeLessThanOrEqual(LONGEST_WAIT_MS);
      expect(pageErrors.uncaught).toEqual([]);
    });
  }
});
