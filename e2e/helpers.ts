import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FaultRule } from '../backoffice/src/faults';

export { expect };

const SCREENSHOTS = path.join(__dirname, 'screenshots');

export function backOfficeUrl(): string {
  // Set by the global setup, which starts the back office.
  const url = process.env.VANTRA_BACKOFFICE_URL;
  if (!url) throw new Error('VANTRA_BACKOFFICE_URL is not set: run the browser tests with "npm run e2e".');
  return url;
}

async function admin(pathname: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${backOfficeUrl()}${pathname}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${pathname} answered ${reply.status}: ${await reply.text()}`);
}

/** Switches a fault on in the back office for the requests it matches. */
export function addFault(rule: FaultRule): Promise<void> {
  return admin('/__admin/faults', rule);
}

/** Clears every fault and restores the demo data. */
export function resetBackOffice(): Promise<void> {
  return admin('/__admin/reset');
}

/** Overrides remote-configuration keys until the next reset (null removes a key). */
export function overrideRemoteConfig(values: Record<string, unknown>): Promise<void> {
  return admin('/__admin/remote-config', values);
}

/** Sends a push to every open page of the app through the back office's push seam. */
export function sendPush(push: Record<string, unknown>): Promise<void> {
  return admin('/__admin/push', push);
}

/** A returning user: the welcome screens were seen on an earlier start. */
export async function markWelcomeSeen(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('@AsyncStorage:welcome', JSON.stringify('read')));
}

/**
 * Opens the app from a cold start. Every test gets a new browser context, so the profile is
 * empty: no stored tokens, no seen flags, no cached configuration. Returns once the bundle has
 * run, not after every font and picture has arrived, so the first screen can still be seen.
 */
export async function openApp(
  page: Page,
  pathname = '/',
  { onboarding = false }: { onboarding?: boolean } = {},
): Promise<void> {
  // A first start opens the recommendation onboarding over every screen; tests of other
  // screens start as a subscriber who skipped it, unless they ask for it.
  if (!onboarding) {
    await page.addInitScript(() => {
      const key = '@AsyncStorage:ContentRecommendationEngine';
      if (localStorage.getItem(key) === null) localStorage.setItem(key, 'skip');
    });
  }
  await page.goto(new URL(pathname, backOfficeUrl()).toString(), { waitUntil: 'domcontentloaded' });
}

/**
 * Waits, for at most a second, until nothing on the page is moving: no finite CSS animation
 * running (a sheet fading out) and no element's scroll position changing between two frames (a
 * pager sliding to the tab just pressed). A test's checks pass as soon as the text is in the page,
 * often before the screen has come to rest; the picture should show where it comes to rest.
 */
async function stillness(page: Page): Promise<void> {
  await page
    .evaluate(
      () =>
        new Promise<void>((resolve) => {
          const until = performance.now() + 1000;
          const positions = () =>
            Array.from(document.querySelectorAll('*'), (el) =>
              el.scrollLeft || el.scrollTop ? `${el.scrollLeft},${el.scrollTop}` : '',
            ).join(';');
          const moving = () =>
            document
              .getAnimations()
              .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
          let last = positions();
          const check = () => {
            const now = positions();
            const still = now === last && !moving();
            last = now;
            if (still || performance.now() > until) resolve();
            else requestAnimationFrame(() => requestAnimationFrame(check));
          };
          requestAnimationFrame(() => requestAnimationFrame(check));
        }),
    )
    .catch(() => undefined);
}

/**
 * Saves what the phone-sized page shows to e2e/screenshots/<name>.png. Playwright's own capture
 * waits for pending web fonts; `{ now: true }` captures at once, for a screen shown only while
 * its fonts are still loading.
 */
export async function screenshot(page: Page, name: string, { now = false } = {}): Promise<void> {
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name))
    throw new Error(`Screenshot names are lower-case words and dashes: "${name}"`);
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  if (!now) {
    await stillness(page);
    await page.screenshot({ path: file });
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
    writeFileSync(file, Buffer.from(data, 'base64'));
  } finally {
    await cdp.detach();
  }
}

/**
 * The browser's back button. The app writes a screen's history entry once the frame of the press
 * that opened it has been painted (an animation frame, then a task); Playwright's goBack aims at
 * the entry before the current one as it reads it, so an entry written in between made it two
 * steps. This waits for a frame and a task first, as no hand on a real button could miss.
 */
export async function pressBrowserBack(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  await page.goBack();
}

export interface PageErrors {
  /** Uncaught exceptions in the page; any at the end fails the test. */
  readonly uncaught: string[];
  /** console.error messages, for tests that look at them. */
  readonly console: string[];
}

/**
 * The test function for every browser test: the back office is reset before each test, and a
 * test whose page threw an uncaught error fails, even when its own checks passed.
 */
export const test = base.extend<{ pageErrors: PageErrors }>({
  pageErrors: [
    async ({ page }, use, testInfo) => {
      await resetBackOffice();
      const errors: PageErrors = { uncaught: [], console: [] };
      page.on('pageerror', (error) => errors.uncaught.push(error.stack ?? error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.console.push(message.text());
      });
      await use(errors);
      if (errors.console.length > 0) {
        await testInfo.attach('console-errors', {
          body: errors.console.join('\n'),
          contentType: 'text/plain',
        });
      }
      expect(errors.uncaught, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** A demo subscriber of the back office, as its data file describes it. */
export interface Subscriber {
  email: string;
  password: string;
  customerNumber?: string;
  country: string;
  firstName?: string;
  surname?: string;
}

export const subscriber = (id: string): Subscriber =>
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'backoffice', 'data', 'subscribers', `${id}.json`), 'utf8'),
  ) as Subscriber;

export const tabBar = (page: Page) => page.getByRole('tablist');

/** The text, exactly, where it shows (hidden tabs and screens below the top keep theirs). */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** A returning user's cold start, on the signed-out tabs. */
export async function startSignedOut(page: Page, options?: { onboarding?: boolean }): Promise<void> {
  await markWelcomeSeen(page);
  await openApp(page, '/', options);
  await expect(tabBar(page).getByText('Discover', { exact: true })).toBeVisible();
}

/** The identity service's sign-in page in the shown web view (hidden tabs keep theirs). */
export async function signInPage(page: Page): Promise<FrameLocator> {
  const frame = page.locator('iframe').filter({ visible: true }).contentFrame();
  await expect(frame.getByLabel(/e-?mail/i)).toBeVisible();
  return frame;
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  const frame = await signInPage(page);
  await frame.getByLabel(/e-?mail/i).fill(email);
  await frame.getByLabel(/password/i).fill(password);
  await frame.getByRole('button', { name: /sign in|log in/i }).click();
}

/** Closes the decoder-naming reminder that the Manage home shows a few times, counting it. */
export async function dismissNamingPopup(page: Page): Promise<void> {
  await shown(page, 'CANCEL').tap();
  await expect(shown(page, 'CANCEL')).toHaveCount(0);
}

/** Closes the decoder-naming reminder when the Manage home shows it (it does so a few times). */
export async function closeNamingReminder(page: Page): Promise<void> {
  try {
    await shown(page, 'CANCEL').waitFor({ state: 'visible', timeout: 2_000 });
  } catch {
    return;
  }
  await dismissNamingPopup(page);
}

/** The Manage home of the signed-in customer. */
export const manageHome = (page: Page, who: Subscriber) =>
  shown(page, `Customer Number - ${who.customerNumber}`);

/** A returning user's cold start, then a signed-out tab's sign-in page, filled in and sent. */
export async function signInFromTab(page: Page, tab: string, email: string, password: string): Promise<void> {
  await startSignedOut(page);
  await tabBar(page).getByText(tab, { exact: true }).tap();
  await signIn(page, email, password);
}

/** Signs the subscriber in from the signed-out Manage tab, onto the Manage home, its reminder closed. */
export async function signInToManage(page: Page, who: Subscriber): Promise<void> {
  await signInFromTab(page, 'Manage', who.email, who.password);
  await expect(manageHome(page, who)).toBeVisible();
  await dismissNamingPopup(page);
}

/** Waits until the sheet has slid all the way in: the text stays where it is. */
export async function slidIn(page: Page, text: string) {
  const target = shown(page, text);
  await expect
    .poll(async () => {
      const before = await target.boundingBox();
      await page.waitForTimeout(100);
      const after = await target.boundingBox();
      return before !== null && before.y === after?.y;
    })
    .toBe(true);
}
