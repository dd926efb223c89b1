// The portal's documents and the app-form post in the browser, with the portal session that a
// real sign-in leaves: the statement list, the download of one statement (its bytes are the
// demo PDF's), and a contact form that reaches the form endpoint field by field. No screen of
// this build lists statements or shows the contact form, so the page sends the requests itself,
// the way the app's HTTP client does (same origin, the cookie included, JSON or multipart).
// The price-adjustment link lists this year's letter, which downloads, and says there is none
// when the letters could not be loaded at sign-in.

import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  addFault,
  backOfficeUrl,
  closeNamingReminder,
  expect,
  screenshot,
  shown,
  signInToManage,
  subscriber,
  tabBar,
  test,
} from './helpers';

const ORDINARY = subscriber('ordinary');
const CUSTOMER_NUMBER = ORDINARY.customerNumber ?? '';
const PDF = readFileSync(
  path.join(__dirname, '..', 'backoffice', 'data', 'documents', 'files', 'statement-ordinary-2026-12.pdf'),
);

const LIST = '/umbraco/surface/MyVantra/FindStatementListing';
const PRICE_LETTERS = '/umbraco/surface/MyVantra/FindPriceIncrease';
const NO_LETTER =
  'There is currently no letter available for you, please check back later to view your updated fees. ';
const DOWNLOAD = '/umbraco/surface/MyVantra/DownloadVellumDocument';
const FORM_POST = '/umbraco/api/AppFormSubmissions/PostForm';

interface Scheme {
  ID: string;
  Name: string;
  CreatedDate: string;
  FileBytes?: number[];
}

/** A JSON POST from the page to the portal, with the page's cookies. */
function portalPost(page: Page, address: string, body: unknown) {
  return page.evaluate(
    async ({ address, body }) => {
      const reply = await fetch(address, {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
      });
      return {
        status: reply.status,
        json: (await reply.json()) as { IsSuccess: boolean; Schemes: Scheme[] },
      };
    },
    { address, body },
  );
}

test('a signed-in subscriber lists statements, downloads one, and posts the contact form', async ({
  page,
}) => {
  await signInToManage(page, ORDINARY);
  await screenshot(page, 'documents-signed-in');

  const list = await portalPost(page, LIST, { CustomerNumber: CUSTOMER_NUMBER });
  expect(list.status).toBe(200);
  expect(list.json.IsSuccess).toBe(true);
  expect(list.json.Schemes.map((s) => s.Name)).toEqual([
    'Statement_December_2026.pdf',
    'Statement_November_2026.pdf',
    'Statement_October_2026.pdf',
  ]);

  const download = await portalPost(page, DOWNLOAD, {
    CustomerNumber: CUSTOMER_NUMBER,
    DirectoryId: list.json.Schemes[0].ID,
  });
  expect(download.json.IsSuccess).toBe(true);
  const bytes = Buffer.from(download.json.Schemes[0].FileBytes ?? []);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(bytes.equals(PDF)).toBe(true);

  const posted = await page.evaluate(
    async ({ address, customerNumber }) => {
      const form = new FormData();
      form.append('CustomerNumber', customerNumber);
      form.append('FormId', 'contact-us');
      form.append('Message', 'My decoder shows E16');
      const reply = await fetch(address, {
        method: 'POST',
        credentials: 'include',
        headers: { Accept: 'application/json' },
        body: form,
      });
      return { status: reply.status, json: (await reply.json()) as unknown };
    },
    { address: FORM_POST, customerNumber: CUSTOMER_NUMBER },
  );
  expect(posted).toEqual({ status: 200, json: { success: true } });
  const received = (await (await fetch(`${backOfficeUrl()}/__admin/app-forms`)).json()) as {
    posts: { formName: string; fields: [string, string][] }[];
  };
  expect(received.posts).toEqual([
    expect.objectContaining({
      formName: 'contactUs',
      fields: [
        ['CustomerNumber', CUSTOMER_NUMBER],
        ['FormId', 'contact-us'],
        ['Message', 'My decoder shows E16'],
      ],
    }),
  ]);

  // Signed out, the portal session is gone: the same requests are refused.
  await tabBar(page).getByText('More', { exact: true }).tap();
  await shown(page, 'Log Out').tap();
  await expect(tabBar(page).getByText('Discover', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await portalPost(page, LIST, { CustomerNumber: CUSTOMER_NUMBER })).status)
    .toBe(403);
});

/** Signed in, the price-adjustment link opened as a page address. */
async function openPriceAdjustment(page: Page) {
  await signInToManage(page, ORDINARY);
  await page.goto(new URL('/?link=https://vantra.example/priceadj', backOfficeUrl()).toString());
  await expect(shown(page, 'Price Adjustment Letter').first()).toBeVisible({ timeout: 20_000 });
  // The reloaded Manage home may ask to name the decoders, over everything.
  await closeNamingReminder(page);
}

test.describe('price adjustment letters', () => {
  test("the link lists this year's letter, and a tap downloads it", async ({ page }) => {
    const year = new Date().getFullYear();
    await openPriceAdjustment(page);
    const letter = page
      .getByRole('button', { name: `Price_Adjustment_${year}.pdf` })
      .filter({ visible: true });
    await expect(letter).toBeVisible();
    // Last year's letter has had its day.
    await expect(shown(page, `Price_Adjustment_${year - 1}.pdf`)).toHaveCount(0);
    await expect(shown(page, NO_LETTER)).toHaveCount(0);
    await screenshot(page, 'price-adjustment-letters');

    const download = page.waitForEvent('download');
    await letter.tap();
    expect((await download).suggestedFilename()).toBe(`Price_Adjustment_${year}.pdf`);
  });

  test('letters that could not be loaded at sign-in show that there is none', async ({ page }) => {
    await addFault({ match: { path: PRICE_LETTERS }, fault: { status: 500 } });
    await openPriceAdjustment(page);
    await expect(shown(page, NO_LETTER)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Price_Adjustment_/ })).toHaveCount(0);
    await screenshot(page, 'price-adjustment-none');
  });
});
