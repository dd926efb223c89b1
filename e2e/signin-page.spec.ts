// The identity service's sign-in page inside the app: the signed-out Manage tab shows it in its
// web view, the demo subscriber signs in on the page itself, and the app takes the tokens from
// the redirect address and hands them to the portal. A wrong password keeps the subscriber on the
// page with its message; a failure of the identity service and a hand-over whose answer cannot
// be read end on the sign-in error page, with a way back.

import type { FrameLocator, Page } from '@playwright/test';

import {
  addFault,
  dismissNamingPopup,
  expect,
  markWelcomeSeen,
  openApp,
  screenshot,
  shown,
  subscriber,
  tabBar,
  test,
} from './helpers';

const ordinary = subscriber('ordinary');

const TOKEN_KEY = '@AsyncStorage:auth_settings';
const HANDLER = '/webMethods/no-cache/keyvoHandler.ashx';

/** From a cold start of a returning user to the sign-in page in the Manage tab's web view. */
async function openSignInPage(page: Page): Promise<FrameLocator> {
  await markWelcomeSeen(page);
  await openApp(page);
  await tabBar(page).getByText('Manage', { exact: true }).click();
  const frame = page.frameLocator('iframe[title="Keyvo sign-in"]');
  await expect(frame.getByRole('heading', { name: 'Sign in with your Keyvo ID' })).toBeVisible();
  return frame;
}

async function signIn(frame: FrameLocator, email: string, password: string): Promise<void> {
  await frame.getByLabel('E-mail address').fill(email);
  await frame.getByLabel('Password').fill(password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

const storedTokens = (page: Page) => page.evaluate((key) => window.sessionStorage.getItem(key), TOKEN_KEY);

test('the demo subscriber signs in on the identity page and the app hands the tokens to the portal', async ({
  page,
}) => {
  const frame = await openSignInPage(page);
  // The page shows the operator's logo, put there by the app's page script.
  await expect(frame.locator('.logo img')).toHaveAttribute('src', /\/content\/app\/media\/vantra-logo\.png$/);
  await screenshot(page, 'signin-page');

  const handOver = page.waitForRequest((r) => new URL(r.url()).pathname === HANDLER && r.method() === 'POST');
  await signIn(frame, ordinary.email, ordinary.password);
  const sent = await handOver;
  expect(sent.postData() ?? '').toContain('name="access_token"');

  await expect.poll(() => storedTokens(page)).not.toBeNull();
  const record = JSON.parse((await storedTokens(page)) ?? '{}') as Record<string, unknown>;
  expect(record).toMatchObject({ TOKEN_TYPE: 'Bearer' });
  expect(String(record.ACCESS_TOKEN)).not.toBe('');
  expect(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY)).toBeNull();

  // Signed in: the Manage home asks to name the decoder first; then the More menu ends with "Log Out".
  await dismissNamingPopup(page);
  await tabBar(page).getByText('More', { exact: true }).click();
  await expect(shown(page, 'Log Out')).toBeVisible();
  await screenshot(page, 'signin-signed-in-more');
});

test('a wrong password stays on the sign-in page with its message, and the right one then signs in', async ({
  page,
}) => {
  const frame = await openSignInPage(page);
  await signIn(frame, ordinary.email, `${ordinary.password}-wrong`);
  await expect(frame.getByRole('alert')).toHaveText('Incorrect e-mail or password');
  await expect(frame.getByRole('heading', { name: 'Sign in with your Keyvo ID' })).toBeVisible();
  await expect(frame.getByLabel('E-mail address')).toHaveValue(ordinary.email);
  await expect(shown(page, 'Login Required')).toHaveCount(0);
  expect(await storedTokens(page)).toBeNull();
  await screenshot(page, 'signin-wrong-password');

  await signIn(frame, ordinary.email, ordinary.password);
  await dismissNamingPopup(page);
  await expect.poll(() => storedTokens(page)).not.toBeNull();
});

test('a sign-in the identity service cannot take shows the sign-in error page, and "Try Again" the sign-in page', async ({
  page,
}) => {
  const frame = await openSignInPage(page);
  // A post without the details, which the page's own form never sends: the service reports it on
  // the redirect address.
  await frame.locator('form').evaluate((form) => {
    for (const input of form.querySelectorAll('input[required]')) input.removeAttribute('required');
    (form as HTMLFormElement).submit();
  });
  await expect(shown(page, 'Login Required')).toBeVisible();
  await expect(shown(page, 'Our servers are not available right now but we’re working on it.')).toBeVisible();
  expect(await storedTokens(page)).toBeNull();
  await screenshot(page, 'signin-service-failed');

  await shown(page, 'Try Again').click();
  await expect(
    page
      .frameLocator('iframe[title="Keyvo sign-in"]')
      .getByRole('heading', { name: 'Sign in with your Keyvo ID' }),
  ).toBeVisible();
});

test('a hand-over whose answer cannot be read ends on the sign-in error page, not on a spinner', async ({
  page,
}) => {
  const frame = await openSignInPage(page);
  await addFault({
    match: { path: HANDLER },
    fault: { reply: 'unreadable' },
    times: 1,
  });
  await signIn(frame, ordinary.email, ordinary.password);
  await expect(shown(page, 'Login Required')).toBeVisible();
  // The portal said nothing usable: the tokens stay stored for the next start.
  expect(await storedTokens(page)).not.toBeNull();
  await screenshot(page, 'signin-hand-over-failed');

  await shown(page, 'Home').click();
  await expect(tabBar(page).getByText('Discover', { exact: true })).toBeVisible();
});

test('a link that leaves the identity service opens outside the app, not in the web view', async ({
  page,
  context,
}) => {
  const frame = await openSignInPage(page);
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  await page.evaluate(() => {
    // The browser build opens outside addresses in a new tab; record the address instead.
    (window as unknown as { open: (url: string) => void }).open = (url: string) => {
      (window as unknown as { openedAddresses: string[] }).openedAddresses = [url];
    };
  });
  await frame.getByRole('link', { name: 'Help' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedAddresses?: string[] }).openedAddresses))
    .toEqual(['https://www.vantra.example/help']);
  await expect(frame.getByRole('heading', { name: 'Sign in with your Keyvo ID' })).toBeVisible();
  expect(opened).toEqual([]);
});
