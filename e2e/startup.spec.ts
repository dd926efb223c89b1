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

async function demoSettings(): Promise<{ devSettings: object; prodSettings: Record<string, unknown> }> {
  const config = (await (await fetch(`${backOfficeUrl()}/remote-config`)).json()) as Record<string, string>;
  return JSON.parse(config.settings_2_4_0);
}

/** Waits until the start-up has written its stored configuration copy. */
async function copyStored(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('@AsyncStorage:FireBaseSettings')))
    .not.toBeNull();
}

test('a first start shows the welcome screens, and a later one goes straight to the logged-out tabs', async ({
  page,
}) => {
  // The faces in when the welcome is first drawn: its own, not those of the tabs.
  await page.addInitScript(() => {
    const look = () => {
      if (!document.body?.innerText.includes('Get Started')) return requestAnimationFrame(look);
      const loaded = [...document.fonts].filter((face) => face.status === 'loaded');
      (window as { welcomeFaces?: string[] }).welcomeFaces = loaded.map((face) => face.family);
    };
    requestAnimationFrame(look);
  });
  await openApp(page);
  await expect(shown(page, 'SKIP')).toBeVisible();
  await expect(shown(page, 'Get Started')).toBeVisible();
  expect(await page.evaluate(() => (window as { welcomeFaces?: string[] }).welcomeFaces)).toEqual(
    expect.arrayContaining(['Roboto-Light', 'Roboto-Medium']),
  );
  await expect(tabBar(page)).toHaveCount(0);
  await screenshot(page, 'startup-first-run-welcome');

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
  await addFault({ match: { path: '/remote-config' }, fault: { status: 503 }, times: 1 });
  await openApp(page);
  await expect(page.getByLabel('Starting Vantra')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(shown(page, 'SKIP')).toHaveCount(0);

  await context.setOffline(true);
  await expect(shown(page, 'No Internet Connection')).toBeVisible();
  await screenshot(page, 'startup-offline-first-run');
  await context.setOffline(false);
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
  await openApp(page);
  await expect(shown(page, 'Vantra is being updated')).toBeVisible();
  await expect(shown(page, 'Please try again in a few minutes.')).toBeVisible();

  // Neither the welcome gate nor a waiting link gets past the notice.
  await page.evaluate((key) => window.localStorage.setItem(key, 'read'), WELCOME_FLAG);
  await page.goto(new URL('/?link=https://vantra.example/rewards', backOfficeUrl()).toString());
  await expect(shown(page, 'Vantra is being updated')).toBeVisible();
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
  await expect(tabBar(page).filter({ visible: true })).toHaveCount(0);
  await screenshot(page, 'startup-deep-link-sign-in');
});
