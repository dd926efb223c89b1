// The insurance hub in the browser: the Manage home's "Vantra Insurance" tile opens My Products
// in its policy-documents mode with the letters block and the policy cards; a letter downloads;
// a decoder's cover action waits for the terms tick and runs its process; a claim is sent, and a
// claim the web site refuses ends on the failed page.

import type { Page } from '@playwright/test';

import {
  addFault,
  expect,
  pressBrowserBack,
  screenshot,
  shown,
  signInToManage,
  subscriber,
  test,
} from './helpers';

const ORDINARY = subscriber('ordinary');

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

async function openHub(page: Page) {
  await signInToManage(page, ORDINARY);
  await button(page, /^(Vantra Insurance|Insurance Vantra)$/).tap();
  await expect(shown(page, 'Vantra Insurance')).toBeVisible();
  await expect(
    page.getByText(/^Decoder Insurance Confirmation Letters are password-protected\. /),
  ).toBeVisible();
}

/** From the hub to the policy-documents page of the decoder shown first or second. */
async function openDecoderPage(page: Page, index: number) {
  await button(page, 'MANAGE').nth(index).tap();
  await expect(shown(page, 'Manage Your Subscription')).toBeVisible();
}

test.describe('Vantra Insurance', () => {
  test('the hub shows the letters and the policies, and a letter downloads', async ({ page }) => {
    await openHub(page);
    await screenshot(page, 'insurance-hub');
    await shown(page, 'Device Insurance Confirmation Letters').tap();
    const row = button(page, /Confirmation Letter$/);
    await expect(row).toBeVisible();
    await screenshot(page, 'insurance-hub-letters');
    const download = page.waitForEvent('download');
    await row.tap();
    expect((await download).suggestedFilename()).toBe('Decoder_Insurance_Confirmation.pdf');

    // The policy cards: a running funeral cover, a waiver awaiting its payment, two on offer.
    await shown(page, 'AWAITING PAYMENT').scrollIntoViewIfNeeded();
    await expect(shown(page, 'ADD POLICY').first()).toBeVisible();
    await screenshot(page, 'insurance-hub-policies');

    // The back arrow goes to the Manage home, not one screen back.
    await button(page, 'Back').tap();
    await expect(button(page, /^(Vantra Insurance|Insurance Vantra)$/)).toBeVisible();
  });

  test('a decoder is insured once the terms are ticked', async ({ page }) => {
    await openHub(page);
    await openDecoderPage(page, 1);
    await button(page, 'Policy Documents').tap();
    await expect(shown(page, 'Your policy documents')).toBeVisible();
    await screenshot(page, 'insurance-policy-comms');
    await pressBrowserBack(page);

    await button(page, 'Insure Decoder').tap();
    await expect(
      shown(page, 'Cover your decoder against theft, lightning and accidental damage.'),
    ).toBeVisible();
    const start = page.getByTestId('cover-actions').getByRole('button', { name: 'Insure Decoder' });
    // Until the terms are ticked the button does nothing.
    await start.tap();
    await expect(shown(page, 'I agree to the Terms & Conditions')).toBeVisible();
    const tick = page.getByRole('checkbox', { name: 'I agree to the Terms & Conditions' });
    await tick.tap();
    await expect(tick).toBeChecked();
    await screenshot(page, 'insurance-cover-actions');
    await start.tap();
    await button(page, 'Cover').tap();
    await button(page, 'Decoder cover R39 a month').tap();
    await button(page, 'Next').tap();
    await expect(shown(page, 'Completed Successfully')).toBeVisible();
    await expect(shown(page, 'Your decoder is covered.')).toBeVisible();
    await screenshot(page, 'insurance-cover-insured');
  });

  test('a claim is sent, and one the web site refuses fails', async ({ page }) => {
    await openHub(page);
    await openDecoderPage(page, 0);
    await button(page, 'CLAIM FROM INSURANCE').tap();
    await expect(shown(page, 'Claim from your insurance')).toBeVisible();
    await screenshot(page, 'insurance-claims');
    await button(page, 'Decoder Insurance Claim').tap();
    await page.getByLabel('What happened?').fill('Lightning struck the house.');
    await screenshot(page, 'insurance-claim-form');
    await button(page, 'Submit').tap();
    await expect(shown(page, 'Claim received')).toBeVisible();
    await screenshot(page, 'insurance-claim-submitted');
    await button(page, 'Done').tap();

    await addFault({ match: { path: '/umbraco/api/AppFormSubmissions/PostForm' }, fault: { status: 500 } });
    await button(page, /^(Vantra Insurance|Insurance Vantra)$/).tap();
    await openDecoderPage(page, 0);
    await button(page, 'CLAIM FROM INSURANCE').tap();
    await button(page, 'Decoder Insurance Claim').tap();
    await button(page, 'Submit').tap();
    await expect(shown(page, 'Claim not sent')).toBeVisible();
    await screenshot(page, 'insurance-claim-failed');
    await button(page, 'Done').tap();
    await expect(button(page, /^(Vantra Insurance|Insurance Vantra)$/)).toBeVisible();
  });
});
