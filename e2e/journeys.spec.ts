// The scripted journeys of the simulated back office, run in the browser as a subscriber runs
// them: Add Decoder to its end and to its wrong-serial error, Pay and Reconnect to its end page,
// and Change Package to a quote that names the package chosen.

import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, screenshot, shown, signInToManage, subscriber, test } from './helpers';

const ORDINARY = subscriber('ordinary');
const MANY = subscriber('many');

/** A decoder sold but on no one's account yet: the numbers on its sticker. */
const WAITING = (
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'backoffice', 'data', 'decoders', 'waiting.json'), 'utf8'),
  ) as { serialNumber: string; smartcardNumber: string; model: string }[]
)[0];

/** A field of the step on show, by its label (read-only fields are text boxes too). */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openMyProducts(page: Page) {
  await page
    .getByRole('button', { name: /^(My Products|Products My)$/ })
    .filter({ visible: true })
    .tap();
}

/** The decoder page of the agreement whose card carries this name. */
async function openDecoder(page: Page, cardName: string) {
  await button(page, `Manage ${cardName}`).tap();
  await expect(shown(page, 'Manage Your Subscription')).toBeVisible();
}

async function choose(page: Page, field: string, option: string) {
  await button(page, field).tap();
  await button(page, option).tap();
  await expect(button(page, field)).toContainText(option);
}

async function openAddDecoder(page: Page) {
  await signInToManage(page, ORDINARY);
  await openMyProducts(page);
  const tile = button(page, 'Add Decoder');
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await expect(page.getByLabel('Decoder serial number')).toBeVisible();
}

test.describe('journeys', () => {
  test('Add Decoder: the numbers of a new decoder add it to My Products', async ({ page }) => {
    await openAddDecoder(page);
    await page.getByLabel('Decoder serial number').fill(WAITING.serialNumber);
    await page.getByLabel('Smartcard number').fill(WAITING.smartcardNumber);
    await page.getByLabel('Name for this decoder (optional)').fill('Study');
    await screenshot(page, 'add-decoder-form');
    await button(page, 'Add Decoder').tap();
    await expect(shown(page, 'Decoder added')).toBeVisible();
    await expect(
      shown(page, `Decoder ${WAITING.serialNumber} is now on your account. It shows under My Products.`),
    ).toBeVisible();
    await screenshot(page, 'add-decoder-added');
    await button(page, 'Done').tap();
    await openMyProducts(page);
    await expect(button(page, 'Manage Study')).toBeVisible();
  });

  test('Add Decoder: a wrong serial number is said on the form', async ({ page }) => {
    await openAddDecoder(page);
    await page.getByLabel('Decoder serial number').fill('4600000000');
    await page.getByLabel('Smartcard number').fill(WAITING.smartcardNumber);
    await button(page, 'Add Decoder').tap();
    await expect(
      shown(
        page,
        'We could not find a new decoder with this serial number and smartcard number. Please check both numbers.',
      ),
    ).toBeVisible();
    await expect(button(page, 'Add Decoder')).toBeVisible();
    await screenshot(page, 'add-decoder-wrong-serial');
  });

  test('Pay and Reconnect: the quote, the payment page, the end page', async ({ page }) => {
    await signInToManage(page, MANY);
    await openMyProducts(page);
    const card = button(page, 'Manage Kitchen (Vantra HD Single View)');
    await card.scrollIntoViewIfNeeded();
    await openDecoder(page, 'Kitchen (Vantra HD Single View)');
    // The card's own "Pay and Reconnect" action, labelled as the augmentation labels every
    // reconnection; this agreement offers no other.
    await shown(page, 'Reconnect').tap();
    await expect(shown(page, 'Pay and Reconnect')).toBeVisible();

    // Read-only, in rand, in words; the way on is Pay Now, the way out Reject.
    await expect(field(page, 'Amount to pay')).toHaveValue('R2397.00');
    await expect(field(page, 'Amount to pay')).not.toBeEditable();
    await expect(field(page, 'What this is for')).toHaveValue(
      'Settle the arrears and reconnect your packages',
    );
    await expect(page.getByText('ProductReconnect')).toHaveCount(0);
    await expect(button(page, 'Reject')).toBeVisible();
    await screenshot(page, 'pay-and-reconnect-quote');

    // The outside payment page opens in a new tab (this build's is a host that does not exist).
    const paymentPage = page.context().waitForEvent('request', (r) => r.url().includes('/vantra/'));
    await button(page, 'Pay Now').tap();
    expect((await paymentPage).url()).toMatch(
      new RegExp(`/vantra/${MANY.customerNumber}\\?utm_source=VANTRA&utm_medium=App&utm_campaign=Bills$`),
    );
    await expect(shown(page, 'Completed Successfully')).toBeVisible();
    await screenshot(page, 'pay-and-reconnect-end');
    await button(page, 'Done').tap();
  });

  test('Change Package: the quote names and prices the package chosen', async ({ page }) => {
    await signInToManage(page, ORDINARY);
    await openMyProducts(page);
    await openDecoder(page, 'Lounge (Vantra Explora)');
    await shown(page, 'Change Package').tap();
    await choose(page, 'New package', 'Vantra Compact R399');
    await button(page, 'Get Quote').tap();

    await expect(field(page, 'New package')).toHaveValue('Vantra Compact');
    await expect(field(page, 'Monthly amount')).toHaveValue('R399.00');
    await expect(shown(page, 'This is what Vantra Compact will cost.')).toBeVisible();
    await screenshot(page, 'change-package-quote');
  });
});
