/*
 * Starts the app in a browser page under different conditions and checks which first screen comes
 * up: welcome, tabs, waiting screen, error, notice or sign-in. The conditions are the
 * configuration service's answer, the configuration copy in local storage, the welcome flag and a
 * link in the address. Faults and overrides are set before the load they are meant to affect.
 * Local storage belongs to the app's origin, so a test opens the app once, writes the flag there
 * and then loads again.
 */
import type { Page } from '@playwright/test';

import {
  addFault,
  backOfficeUrl,
  expect,
  openApp,
  overrideRemoteConfig,
  screenshot,
  shown,
  tabBar,
  test,
} from './helpers';

const WELCOME_FLAG = '@AsyncStorage:welcome';

/**
 * Parses twice, because the reply is a JSON object whose values are themselves JSON text. Each
 * call fetches anew, so a test may change the result and send it back whole, keeping the settings
 * it did not touch.
 */
async function demoSettings(): Promise<{ devSettings: object; prodSettings: Record<string, unknown> }> {
  const config = (await (await fetch(`${backOfficeUrl()}/remote-config`)).json()) as Record<string, string>;
  return JSON.parse(config.settings_2_4_0);
}

/** Waits until the start-up has written its stored configuration copy. */
async function copyStored(page: Page): Promise<void> {
  // The copy is written while the app runs, so a reload before this resolves could find nothing
  // stored to start from.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('@AsyncStorage:FireBaseSettings')))
    .not.toBeNull();
}

/** Answers the faces in the page's font set in the first frame that showed `text` (after the next load). */
async function facesWhenShown(page: Page, text: string): Promise<() => Promise<string[] | undefined>> {
  // An init script runs ahead of the page's own scripts, but only on loads after this call, so
  // call this before opening the app.
  await page.addInitScript((wanted) => {
    const look = () => {
      if (!document.body?.innerText.includes(wanted)) return requestAnimationFrame(look);
      // The font set also lists faces that are declared but not yet loaded. The list is taken
      // once, so a face that arrives after the text first showed is missing from it.
      const loaded = [...document.fonts].filter((face) => face.status === 'loaded');
      (window as { facesShown?: string[] }).facesShown = loaded.map((face) => face.family);
    };
    requestAnimationFrame(look);
  }, text);
  // Gives undefined until the text has shown, so wait for the text before reading it.
  return () => page.evaluate(() => (window as { facesShown?: string[] }).facesShown);
}

test('a first start shows the welcome screens, and a later one goes straight to the logged-out tabs', async ({
  page,
}) => {
  // The welcome is drawn in its own faces from its first frame, not in those of the tabs.
  const faces = await facesWhenShown(page, 'Get Started');
  await openApp(page);
  await expect(shown(page, 'SKIP')).toBeVisible();
  await expect(shown(page, 'Get Started')).toBeVisible();
  expect(await faces()).toEqual(expect.arrayContaining(['Roboto-Light', 'Roboto-Medium']));
  await expect(tabBar(page)).toHaveCount(0);
  await screenshot(page, 'startup-first-run-welcome');

  // The reload keeps local storage, so the next load is a later start of the same user.
  await page.evaluate((key) => window.localStorage.setItem(key, 'read'), WELCOME_FLAG);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await expect(tabBar(page).getByText('Discover', { exact: true })).toBeVisible();
  await expect(shown(page, 'SKIP')).toHaveCount(0);
  await screenshot(page, 'startup-later-run-tabs');
});

test('with the configuration service failing, the stored copy starts the app', async ({ page }) => {
  await openApp(page);
  await copyStored(page);
  await page.evaluate((key) => window.localStorage.setItem(key, 'read'), WELCOME_FLAG);

  await addFault({ match: { path: '/remote-config' }, fault: { status: 500 } });
  // Listening begins before the reload, or the reply could pass unseen. Awaiting it proves that
  // the tabs came up although the service failed.
  const failed = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/remote-config' && r.status() === 500,
  );
  await page.reload({ waitUntil: 'domcontentloaded' });
  await failed;
  await expect(tabBar(page).getByText('Discover', { exact: true })).toBeVisible();
  await screenshot(page, 'startup-from-stored-copy');
});

test('a first start without any configuration waits, and tries again when the network returns', async ({
  page,
  context,
}) => {
  // Only one request fails, so the attempt after the network returns gets its configuration.
  await addFault({ match: { path: '/remote-config' }, fault: { status: 503 }, times: 1 });
  await openApp(page);
  await expect(page.getByLabel('Starting Vantra')).toBeVisible();
  // A count of zero passes at once, so the pause gives a wrongly shown welcome time to appear.
  await page.waitForTimeout(1000);
  await expect(shown(page, 'SKIP')).toHaveCount(0);

  await context.setOffline(true);
  await expect(shown(page, 'No Internet Connection')).toBeVisible();
  await screenshot(page, 'startup-offline-first-run');
  await context.setOffline(false);
  await expect(shown(page, 'SKIP')).toBeVisible();
});

test('a first start whose configuration service fails says so, and "Try again" starts the app', async ({
  page,
}) => {
  await addFault({ match: { path: '/remote-config' }, fault: { status: 500 }, times: 1 });
  await openApp(page);
  await expect(shown(page, 'Vantra could not be started just now. Please try again.')).toBeVisible();
  await screenshot(page, 'startup-config-failed');
  await page.getByRole('button', { name: 'Try again', exact: true }).tap();
  await expect(shown(page, 'SKIP')).toBeVisible();
});

test('a blocking notice in the configuration shows and nothing routes past it', async ({ page }) => {
  const settings = await demoSettings();
  Object.assign(settings.prodSettings, {
    message: 'true',
    messageHeading: 'Vantra is being updated',
    messageText: 'Please try again in a few minutes.',
    messageIcon: 'warning',
    messageButtonText: '',
    messageUrl: '',
  });
  await overrideRemoteConfig({ settings_2_4_0: settings });
  const faces = await facesWhenShown(page, 'Vantra is being updated');
  await openApp(page);
  await expect(shown(page, 'Vantra is being updated')).toBeVisible();
  await expect(shown(page, 'Please try again in a few minutes.')).toBeVisible();
  // A first run: the notice is drawn in its own faces, its glyph included, not the welcome's.
  expect(await faces()).toEqual(expect.arrayContaining(['Roboto-Bold', 'Roboto-Light', 'Vantra']));

  // Neither the welcome gate nor a waiting link gets past the notice.
  await page.evaluate((key) => window.localStorage.setItem(key, 'read'), WELCOME_FLAG);
  // A full load, so the start runs again with both the flag and the link in place.
  await page.goto(new URL('/?link=https://vantra.example/rewards', backOfficeUrl()).toString());
  await expect(shown(page, 'Vantra is being updated')).toBeVisible();
  // The notice may already be showing when a late navigation replaces it, so it is checked again
  // after a second.
  await page.waitForTimeout(1000);
  await expect(shown(page, 'Vantra is being updated')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  await screenshot(page, 'startup-blocking-notice');
});

test('a deep link opened while signed out lands on the sign-in screen', async ({ page }) => {
  await openApp(page);
  await page.evaluate((key) => window.localStorage.setItem(key, 'read'), WELCOME_FLAG);
  await page.goto(new URL('/?link=https://vantra.example/ClearError', backOfficeUrl()).toString());
  // The sign-in screen of the main stack, above the tabs.
  const signIn = page.locator('iframe').filter({ visible: true }).contentFrame();
  await expect(signIn.getByLabel(/e-?mail/i)).toBeVisible();
  // Counts visible tab bars only, as the tabs may stay mounted beneath the sign-in screen.
  await expect(tabBar(page).filter({ visible: true })).toHaveCount(0);
  await screenshot(page, 'startup-deep-link-sign-in');
});
