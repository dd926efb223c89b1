// The Manage tab's main road in the browser, from a cold start of a returning user: the signed-out
// tabs, the sign-in, the Manage home, My Products, and two decoder processes run to their end.

import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  addFault,
  backOfficeUrl,
  dismissNamingPopup,
  expect,
  manageHome,
  resetBackOffice,
  screenshot,
  shown,
  signIn,
  signInToManage,
  startSignedOut,
  subscriber,
  tabBar,
  test,
} from './helpers';

const ORDINARY = subscriber('ordinary');
const MANY = subscriber('many');
const CUSTOMER_NUMBER = ORDINARY.customerNumber ?? '';
const API = '/selfservice/api/zaf';
const AGREEMENTS = `${API}/agreements?customerNumber=${CUSTOMER_NUMBER}`;

interface DemoAgreement {
  accountFriendlyName: string;
  decoderModel: string;
  packages: { name: string; description: string; isHighestPackage: string }[];
}

/** A demo subscriber's agreements, as the back office's demo data holds them. */
const agreementsOf = (id: string) =>
  JSON.parse(
    readFileSync(
      path.join(__dirname, '..', 'backoffice', 'data', 'subscribers', id, 'agreements.json'),
      'utf8',
    ),
  ) as DemoAgreement[];
const AGREEMENTS_DATA = agreementsOf('ordinary');

/** An agreement's display name (no device name: the account name and the model). */
const cardName = (a: DemoAgreement) => `${a.accountFriendlyName} (${a.decoderModel})`;
const CARD_NAMES = AGREEMENTS_DATA.map(cardName);

/** The package each agreement's card names: the highest one, or its only one. */
const PACKAGES = AGREEMENTS_DATA.map(
  (a) => (a.packages.find((p) => p.isHighestPackage === 'Yes') ?? a.packages[0]).description,
);

/** The MANAGE button of the card of one agreement. */
const manageButton = (page: Page, cardName: string) =>
  page.getByRole('button', { name: `Manage ${cardName}`, exact: true }).filter({ visible: true });

/** How many times each address was answered with status 200. */
function watchAnswers(page: Page) {
  const answered: string[] = [];
  page.on('response', (response) => {
    if (response.status() !== 200) return;
    const url = new URL(response.url());
    answered.push(url.pathname + url.search);
  });
  return (address: string) => answered.filter((a) => a === address).length;
}

/** The home tile that opens My Products, whichever order its two title parts come in. */
const myProductsTile = (page: Page) =>
  page.getByRole('button', { name: /^(My Products|Products My)$/ }).filter({ visible: true });

/** From the home: My Products, then the decoder page of the first agreement's card. */
async function openFirstDecoder(page: Page) {
  await myProductsTile(page).tap();
  await manageButton(page, CARD_NAMES[0]).tap();
  await expect(shown(page, 'Manage Your Subscription')).toBeVisible();
}

/** Chooses an option of a form's drop-down by the field's label and the option's text. */
async function choose(page: Page, field: string, option: string) {
  const control = page.getByRole('button', { name: field, exact: true }).filter({ visible: true });
  await control.tap();
  await page.getByRole('button', { name: option, exact: true }).filter({ visible: true }).tap();
  // The sheet closes and the field shows the choice.
  await expect(page.getByRole('button', { name: option, exact: true })).toHaveCount(0);
  await expect(control).toContainText(option);
}

test.describe('Manage', () => {
  test('the main road: home, My Products, a cleared error code, and back', async ({ page }) => {
    const answers = watchAnswers(page);
    await startSignedOut(page);
    for (const tab of ['Discover', 'Manage', 'Rewards', 'My Messages', 'More']) {
      await expect(tabBar(page).getByText(tab, { exact: true })).toBeVisible();
    }
    await tabBar(page).getByText('Manage', { exact: true }).tap();
    await signIn(page, ORDINARY.email, ORDINARY.password);

    // The Manage home: who is signed in and what is due, under the decoder-naming reminder.
    await expect(shown(page, `${ORDINARY.firstName} ${ORDINARY.surname}`)).toBeVisible();
    await expect(manageHome(page, ORDINARY)).toBeVisible();
    await expect(shown(page, 'Name your decoders so that they are easy to identify. 0')).toBeVisible();
    await dismissNamingPopup(page);
    await expect(shown(page, 'Your account balance')).toBeVisible();
    await expect(shown(page, 'R1048.00')).toBeVisible();
    await expect(shown(page, 'Due by 7 January 2027')).toBeVisible();
    await expect(myProductsTile(page)).toBeVisible();
    await screenshot(page, 'manage-home');

    // My Products: one card per agreement; its decoder page holds the actions.
    await myProductsTile(page).tap();
    for (const name of CARD_NAMES) await expect(manageButton(page, name)).toBeVisible();
    await screenshot(page, 'my-products');
    await manageButton(page, CARD_NAMES[0]).tap();
    await expect(shown(page, 'Manage Your Subscription')).toBeVisible();
    for (const tile of ['Clear Error Code', 'Change Package', 'Reconnect']) {
      await expect(shown(page, tile)).toBeVisible();
    }

    // The process: choose the error code, send it, wait for the back office, read the outcome.
    await shown(page, 'Clear Error Code').tap();
    await choose(page, 'Error code', 'E16-4 Service is currently scrambled');
    await screenshot(page, 'process-step');
    const agreementsBefore = answers(AGREEMENTS);
    await page.getByRole('button', { name: 'Clear Error', exact: true }).filter({ visible: true }).tap();
    await expect(
      shown(page, 'A reset signal has been sent to your decoder. Leave it on for 15 minutes.'),
    ).toBeVisible();
    // A completed process reloads the agreements it may have changed.
    await expect.poll(() => answers(AGREEMENTS)).toBeGreaterThan(agreementsBefore);

    // "Done" leads back to the start of the tab; My Products shows the reloaded agreements.
    await page.getByRole('button', { name: 'Done', exact: true }).filter({ visible: true }).tap();
    await expect(manageHome(page, ORDINARY)).toBeVisible();
    const agreementsAfterEnd = answers(AGREEMENTS);
    await myProductsTile(page).tap();
    for (const name of CARD_NAMES) await expect(manageButton(page, name)).toBeVisible();
    await expect.poll(() => answers(AGREEMENTS)).toBeGreaterThan(agreementsAfterEnd);
  });

  test('a balance that did not come with the sign-in says so, and "Try again" shows it', async ({ page }) => {
    await addFault({
      match: { path: `${API}/customers/${CUSTOMER_NUMBER}/paymentduedetails` },
      fault: { status: 500 },
    });
    await signInToManage(page, ORDINARY);
    await expect(shown(page, 'Your account balance could not be loaded.')).toBeVisible();
    await expect(shown(page, 'Your account balance')).toHaveCount(0);
    await screenshot(page, 'manage-home-balance-failed');

    await resetBackOffice();
    await page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true }).tap();
    await expect(shown(page, 'R1048.00')).toBeVisible();
    await expect(shown(page, 'Your account balance could not be loaded.')).toHaveCount(0);
  });

  // The cards name a package from the content service's package records.
  test('My Products names the package of every agreement', async ({ page }) => {
    await signInToManage(page, ORDINARY);
    await myProductsTile(page).tap();
    for (const name of PACKAGES) await expect(shown(page, name)).toBeVisible();
  });

  test('a package change runs to its quote and is accepted', async ({ page }) => {
    await signInToManage(page, ORDINARY);
    await openFirstDecoder(page);
    await shown(page, 'Change Package').tap();
    await choose(page, 'New package', 'Vantra Compact Plus R549');
    await page.getByRole('button', { name: 'Get Quote', exact: true }).filter({ visible: true }).tap();

    await expect(shown(page, 'Monthly amount')).toBeVisible();
    await page.getByRole('button', { name: 'Accept', exact: true }).filter({ visible: true }).tap();
    await expect(shown(page, 'Completed Successfully')).toBeVisible();
    await screenshot(page, 'change-package-accepted');
  });

  // As on the phone, the screen below keeps its place while another is on top of it.
  test('a step back from a decoder finds My Products scrolled where it was left', async ({ page }) => {
    await signInToManage(page, MANY);
    await myProductsTile(page).tap();
    // A card below the first screen of thirty.
    const card = manageButton(page, cardName(agreementsOf('many')[6]));
    await card.scrollIntoViewIfNeeded();
    const left = await card.boundingBox();
    expect(left?.y).toBeGreaterThan(0);

    await card.tap();
    await expect(shown(page, 'Manage Your Subscription')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
    await expect(card).toBeVisible();
    expect(await card.boundingBox()).toEqual(left);
    await screenshot(page, 'my-products-after-back');
    // Out of reach while covered, and in reach again.
    await card.tap();
    await expect(shown(page, 'Manage Your Subscription')).toBeVisible();
  });

  test('Select Decoder, drawn a screenful first, scrolls down to the last of thirty agreements', async ({
    page,
  }) => {
    await signInToManage(page, MANY);
    await page
      .getByRole('button', { name: /^(Clear Error Codes|Error Codes Clear)$/ })
      .filter({ visible: true })
      .tap();
    await expect(shown(page, 'Select the Decoder to Clear the Error')).toBeVisible();
    const last = shown(page, cardName(agreementsOf('many').at(-1) as DemoAgreement));
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await screenshot(page, 'select-decoder-last');
  });

  // The browser's back button is the phone's: it steps back through the app, never out of it.
  test('the browser back button: a decoder, back to My Products, back to the Manage home', async ({
    page,
  }) => {
    await signInToManage(page, ORDINARY);
    await openFirstDecoder(page);
    await expect(page).toHaveURL(/#\/Decoder$/);

    await page.goBack({ waitUntil: 'commit' });
    await expect(manageButton(page, CARD_NAMES[0])).toBeVisible();
    await expect(shown(page, 'Manage Your Subscription')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/Decoders$/);
    await screenshot(page, 'back-button-my-products');

    await page.goBack({ waitUntil: 'commit' });
    await expect(manageHome(page, ORDINARY)).toBeVisible();
    await expect(page).toHaveURL(/#\/Home$/);
    await screenshot(page, 'back-button-manage-home');

    // A step back the app takes by itself (the header's arrow) drops its entry too.
    await openFirstDecoder(page);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
    await expect(manageButton(page, CARD_NAMES[0])).toBeVisible();
    await page.goBack({ waitUntil: 'commit' });
    await expect(manageHome(page, ORDINARY)).toBeVisible();

    // One more press asks before leaving, as the phone does; "No" stays on the home.
    await page.goBack({ waitUntil: 'commit' });
    await expect(shown(page, 'Are you sure you wish to exit the application?')).toBeVisible();
    await page.getByRole('button', { name: 'No', exact: true }).filter({ visible: true }).tap();
    await expect(manageHome(page, ORDINARY)).toBeVisible();
    expect(new URL(page.url()).origin).toBe(new URL(backOfficeUrl()).origin);
  });
});
