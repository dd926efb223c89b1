// The portal's documents and the app-form post in the browser, with the portal session that a
// real sign-in leaves: the statement list, the download of one statement (its bytes are the
// demo PDF's), and a contact form that reaches the form endpoint field by field. No screen of
// this build lists statements or shows the contact form, so the page sends the requests itself,
// the way the app's HTTP client does (same origin, the cookie included, JSON or multipart).

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { backOfficeUrl, dismissNamingPopup, expect, markWelcomeSeen, openApp, screenshot, test } from './helpers';

interface Subscriber {
  email: string;
  password: string;
  customerNumber: string;
}

const ORDINARY = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'backoffice', 'data', 'subscribers', 'ordinary.json'), 'utf8'),
) as Subscriber;
const PDF = readFileSync(
  path.join(__dirname, '..', 'backoffice', 'data', 'documents', 'files', 'statement-ordinary-2026-12.pdf'),
);

const LIST = '/umbraco/surface/MyVantra/FindStatementListing';
const DOWNLOAD = '/umbraco/surface/MyVantra/DownloadVellumDocument';
const FORM_POST = '/umbraco/api/AppFormSubmissions/PostForm';

interface Scheme {
  ID: string;
  Name: string;
  CreatedDate: string;
  FileBytes?: number[];
}

const tabBar = (page: Page) => page.getByRole('tablist');
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function signIn(page: Page) {
  await markWelcomeSeen(page);
  await openApp(page);
  await tabBar(page).getByText('Manage', { exact: true }).tap();
  const frame = page.locator('iframe').filter({ visible: true }).contentFrame();
  await frame.getByLabel(/e-?mail/i).fill(ORDINARY.email);
  await frame.getByLabel(/password/i).fill(ORDINARY.password);
  await frame.getByRole('button', { name: /sign in|log in/i }).click();
  await expect(shown(page, `Customer Number - ${ORDINARY.customerNumber}`)).toBeVisible();
  await dismissNamingPopup(page);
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
  await signIn(page);
  await screenshot(page, 'documents-signed-in');

  const list = await portalPost(page, LIST, { CustomerNumber: ORDINARY.customerNumber });
  expect(list.status).toBe(200);
  expect(list.json.IsSuccess).toBe(true);
  expect(list.json.Schemes.map((s) => s.Name)).toEqual([
    'Statement_December_2026.pdf',
    'Statement_November_2026.pdf',
    'Statement_October_2026.pdf',
  ]);

  const download = await portalPost(page, DOWNLOAD, {
    CustomerNumber: ORDINARY.customerNumber,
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
    { address: FORM_POST, customerNumber: ORDINARY.customerNumber },
  );
  expect(posted).toEqual({ status: 200, json: { success: true } });
  const received = (await (await fetch(`${backOfficeUrl()}/__admin/app-forms`)).json()) as {
    posts: { formName: string; fields: [string, string][] }[];
  };
  expect(received.posts).toEqual([
    expect.objectContaining({
      formName: 'contactUs',
      fields: [
        ['CustomerNumber', ORDINARY.customerNumber],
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
    .poll(async () => (await portalPost(page, LIST, { CustomerNumber: ORDINARY.customerNumber })).status)
    .toBe(403);
});
