// The sign-in road in the browser, from a cold start of a returning user: the signed-out tabs,
// the identity service's sign-in page, the customer load, the silent sign-in after a reload and
// the sign-out; then the subscribers who cannot get in, and an action parked on the way.

import type { Page, Request } from '@playwright/test';

import {
  dismissNamingPopup,
  expect,
  manageHome,
  screenshot,
  shown,
  signIn,
  signInFromTab,
  signInPage,
  startSignedOut,
  subscriber,
  tabBar,
  test,
} from './helpers';

const ORDINARY = subscriber('ordinary');
const NO_CUSTOMER = subscriber('nocustomer');
const FOREIGN = subscriber('foreign');

const TOKEN_KEY = '@AsyncStorage:auth_settings';
const API = '/selfservice/api/zaf';

/** The fifteen loads of a sign-in, as path and query; the agreements are loaded twice. */
function resourceAddresses(customerNumber: string): [name: string, address: string][] {
  const customer = `${API}/customers/${customerNumber}`;
  return [
    ['fullDecoders', `${API}/agreements?customerNumber=${customerNumber}`],
    ['schedules', `${customer}/schedules`],
    ['dictionary', '/content/app/umbraco/api/Dictionary/GetRootDictionaryItems'],
    ['customerAccounts', `${API}/accounts?customerNumber=${customerNumber}`],
    ['contactDetails', `${customer}/contactdetails`],
    ['addMovies', `${customer}/movies-validation`],
    ['customerDecoders', `${API}/agreements?customerNumber=${customerNumber}`],
    ['paymentDetails', `${customer}/paymentduedetails`],
    ['financialTransactions', `${customer}/financial-transactions/search`],
    ['flicoraDecoders', `${customer}/flicora-validation`],
    ['netflixDecoder', `${customer}/netflix-partner-info`],
    ['activeInterntProduct', `${customer}/flte/getflteproducts`],
    ['reelbayBillBreakdown', `${customer}/getduedateandamount`],
    ['reelbay', `${customer}/transactionhistory`],
    ['validateDisney', `${customer}/disney-validation`],
  ];
}

const addressOf = (url: string) => {
  const u = new URL(url);
  return u.pathname + u.search;
};

/** Every request the page makes, and the status each answered one got. */
function watchRequests(page: Page) {
  const requests: Request[] = [];
  const answered: { address: string; status: number }[] = [];
  page.on('request', (request) => requests.push(request));
  page.on('response', (response) =>
    answered.push({ address: addressOf(response.url()), status: response.status() }),
  );
  return {
    requests,
    /** How many answers with status 200 each address got. */
    okCount: (address: string) => answered.filter((a) => a.address === address && a.status === 200).length,
    /** Pages of the identity service loaded since the given request count. */
    identityPagesSince: (from: number) =>
      requests
        .slice(from)
        .filter((r) => r.resourceType() === 'document' && new URL(r.url()).pathname.startsWith('/keyvo/')),
  };
}

const tokenRecord = (page: Page) => page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEY);

test.describe('sign-in', () => {
  test('the ordinary subscriber signs in, comes back signed in after a reload and logs out', async ({
    page,
  }) => {
    const watch = watchRequests(page);
    await startSignedOut(page);
    await screenshot(page, 'main-road-signed-out');

    await tabBar(page).getByText('Manage', { exact: true }).tap();
    await signInPage(page);
    await screenshot(page, 'main-road-sign-in-page');
    await signIn(page, ORDINARY.email, ORDINARY.password);

    // The signed-in tabs on Manage: its home greets the customer, not the sign-in page of the signed-out set.
    const customerNumber = ORDINARY.customerNumber ?? '';
    await expect(manageHome(page, ORDINARY)).toBeVisible();
    await dismissNamingPopup(page);
    await expect(page.locator('iframe').filter({ visible: true })).toHaveCount(0);
    await expect.poll(() => watch.okCount(`${API}/customers/${customerNumber}`)).toBeGreaterThan(0);
    for (const [name, address] of resourceAddresses(customerNumber)) {
      const times = resourceAddresses(customerNumber).filter(([, a]) => a === address).length;
      await expect
        .poll(() => watch.okCount(address), { message: `${name}: ${address}` })
        .toBeGreaterThanOrEqual(times);
    }
    expect(await tokenRecord(page)).not.toBeNull();
    await screenshot(page, 'main-road-signed-in');

    // A reload keeps the token record of this tab and signs in without the sign-in page.
    expect(watch.identityPagesSince(0)).not.toEqual([]);
    const beforeReload = watch.requests.length;
    await page.reload({ waitUntil: 'domcontentloaded' });
    await expect(tabBar(page).getByText('Discover', { exact: true })).toBeVisible();
    await expect.poll(() => watch.okCount(`${API}/customers/${customerNumber}`)).toBeGreaterThan(1);
    await tabBar(page).getByText('Manage', { exact: true }).tap();
    await expect(manageHome(page, ORDINARY)).toBeVisible();
    await dismissNamingPopup(page);
    expect(watch.identityPagesSince(beforeReload)).toEqual([]);
    await screenshot(page, 'main-road-silent-sign-in');

    await tabBar(page).getByText('More', { exact: true }).tap();
    await shown(page, 'Log Out').tap();
    // Gone with the signed-in tabs; the start-up then opens the signed-out ones.
    await expect(shown(page, 'Log Out')).toHaveCount(0);
    await expect(tabBar(page).getByText('Discover', { exact: true })).toBeVisible();
    await expect.poll(() => tokenRecord(page)).toBeNull();
    await tabBar(page).getByText('Manage', { exact: true }).tap();
    await signInPage(page);
    await screenshot(page, 'main-road-logged-out');
  });

  test('a subscriber without a customer sees the notice and signs out from it', async ({ page }) => {
    await signInFromTab(page, 'Manage', NO_CUSTOMER.email, NO_CUSTOMER.password);

    await expect(shown(page, 'No linked Vantra smartcard found')).toBeVisible();
    // The token record stays while the notice shows, so a restart shows it again.
    expect(await tokenRecord(page)).not.toBeNull();
    await screenshot(page, 'main-road-no-customer');

    await shown(page, 'Sign Out').tap();
    await expect(tabBar(page).getByText('Discover', { exact: true })).toBeVisible();
    await expect.poll(() => tokenRecord(page)).toBeNull();
  });

  test('a subscriber outside South Africa is told so and keeps no token record', async ({ page }) => {
    await signInFromTab(page, 'Manage', FOREIGN.email, FOREIGN.password);

    await expect(shown(page, `Not supported in ${FOREIGN.country}`)).toBeVisible();
    await expect(
      shown(
        page,
        'Please note that this app is tailored for Vantra customers in South Africa and is currently not supported in your region.',
      ),
    ).toBeVisible();
    await expect.poll(() => tokenRecord(page)).toBeNull();
    await screenshot(page, 'main-road-foreign');
  });

  test('a wrong password stays on the sign-in page with its message', async ({ page }) => {
    await signInFromTab(page, 'Manage', ORDINARY.email, `${ORDINARY.password}-wrong`);

    const frame = await signInPage(page);
    await expect(frame.getByRole('alert')).toHaveText('Incorrect e-mail or password');
    await expect(shown(page, 'Login Required')).toHaveCount(0);
    expect(await tokenRecord(page)).toBeNull();
    await screenshot(page, 'main-road-wrong-password');
  });

  test('the signed-out Rewards tab parks its tab, and the sign-in lands there', async ({ page }) => {
    await signInFromTab(page, 'Rewards', ORDINARY.email, ORDINARY.password);

    // The member's dashboard on the Rewards tab, not a sign-in page.
    await expect(shown(page, 'Reward Status')).toBeVisible();
    await expect(page.locator('iframe').filter({ visible: true })).toHaveCount(0);
    await screenshot(page, 'main-road-parked-rewards');
  });
});
