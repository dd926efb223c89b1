// Flicora added to the bill from a decoder page: the bundle offer, the quote, its acceptance and
// the activation link opened in a page of its own; and a quote that fails.

import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { addFault, expect, screenshot, shown, signInToManage, slidIn, subscriber, test } from './helpers';

const ORDINARY = subscriber('ordinary');
const FLICORA = `/selfservice/api/zaf/customers/${ORDINARY.customerNumber ?? ''}/flicora`;

const AGREEMENTS = JSON.parse(
  readFileSync(
    path.join(__dirname, '..', 'backoffice', 'data', 'subscribers', 'ordinary', 'agreements.json'),
    'utf8',
  ),
) as { agreementId: string; accountFriendlyName: string; decoderModel: string }[];

/** From the Manage home to the decoder page of one agreement. */
async function openDecoder(page: Page, index: number) {
  const { accountFriendlyName, decoderModel } = AGREEMENTS[index];
  await page
    .getByRole('button', { name: /^(My Products|Products My)$/ })
    .filter({ visible: true })
    .tap();
  await page
    .getByRole('button', { name: `Manage ${accountFriendlyName} (${decoderModel})`, exact: true })
    .filter({ visible: true })
    .tap();
  await expect(shown(page, 'Manage Your Subscription')).toBeVisible();
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test.describe('Flicora add-to-bill', () => {
  test('offer, quote, acceptance and the activation link in a new page', async ({ page, context }) => {
    // The partner's made-up host answers nothing; a stand-in page shows where the link leads.
    await context.route('https://activate.flicora.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Activate Flicora</p>' }),
    );
    await signInToManage(page, ORDINARY);
    await openDecoder(page, 0);

    const tagline = shown(page, 'Add flicora and get 21% off');
    await tagline.scrollIntoViewIfNeeded();
    await expect(tagline).toBeVisible();
    await expect(shown(page, 'Save when you bundle with Lounge (Vantra Explora)')).toBeVisible();
    await expect(shown(page, 'Linked Products')).toBeVisible();
    await screenshot(page, 'flicora-offer');

    await button(page, 'Add').first().tap();
    await expect(shown(page, "You're almost done")).toBeVisible();
    await expect(shown(page, 'Adding to Vantra Premium')).toBeVisible();
    await expect(shown(page, 'R79 due ')).toBeVisible();
    await slidIn(page, "You're almost done");
    await screenshot(page, 'flicora-quote');

    // The acceptance is held a moment, so its sheet can be seen.
    await addFault({
      match: { path: `${FLICORA}/${AGREEMENTS[0].agreementId}/accept` },
      fault: { latencyMs: 1500 },
      times: 1,
    });
    const opened = context.waitForEvent('page');
    await button(page, 'Accept').tap();
    await expect(shown(page, 'Accepting your quote...')).toBeVisible();
    await expect(
      shown(
        page,
        'Please be patient while we generate your activation link for Flicora, this could take a few minutes.',
      ),
    ).toBeVisible();
    await slidIn(page, 'Adding to Vantra Premium');
    await screenshot(page, 'flicora-activation');

    const activation = await opened;
    await activation.waitForURL(/^https:\/\/activate\.flicora\.example\/activate\?agreement=/);
    await activation.close();
    // The modal is gone and the app went back to My Products.
    await expect(shown(page, "You're almost done")).toHaveCount(0);
    await expect(shown(page, 'Manage Your Subscription')).toHaveCount(0);
  });

  test('a quote that fails ends on its error sheet, and Close ends it', async ({ page }) => {
    await signInToManage(page, ORDINARY);
    await openDecoder(page, 1);
    await shown(page, 'Add flicora and get 21% off').scrollIntoViewIfNeeded();
    await button(page, 'Add').first().tap();
    await expect(shown(page, 'Quote Error...')).toBeVisible();
    await slidIn(page, 'Quote Error...');
    await screenshot(page, 'flicora-quote-error');
    await button(page, 'Close').tap();
    await expect(shown(page, 'Quote Error...')).toHaveCount(0);
    await expect(shown(page, 'Manage Your Subscription')).toBeVisible();
  });
});
