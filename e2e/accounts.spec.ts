// The billing screens in the browser: the Manage home's "My Accounts" tile, the account breakdown
// and its Reelbay rentals, an account's details with the payment-details process run to its end,
// and the statements listed by month with one downloaded.

import type { Page } from '@playwright/test';

import { expect, screenshot, shown, signInToManage, subscriber, test } from './helpers';

const ORDINARY = subscriber('ordinary');

const accountsTile = (page: Page) =>
  page.getByRole('button', { name: /^(My Accounts|Accounts My)$/ }).filter({ visible: true });
/**
 * Matches the whole name, so 'Bank' does not pick up a longer name containing it. Two visible
 * matches would make a tap fail.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Resolves once the tap is made, not when the earlier screen is back, so the caller's next step
 * has to wait for something on that screen.
 */
const back = (page: Page) => button(page, 'Back').tap();

/**
 * The shared start of these tests: signs in, then returns only when the total is on show, so
 * callers can go straight on to the rows and links of the screen.
 */
async function openMyAccounts(page: Page) {
  await signInToManage(page, ORDINARY);
  await accountsTile(page).tap();
  await expect(shown(page, 'Your total -')).toBeVisible();
}

test.describe('My Accounts', () => {
  test('the total, the breakdown with its rentals, and an account whose payment details are updated', async ({
    page,
  }) => {
    await openMyAccounts(page);
    await expect(shown(page, 'My Accounts')).toBeVisible();
    await expect(shown(page, 'VIEW TRANSACTION HISTORY')).toBeVisible();
    await expect(shown(page, 'R1048.00 ')).toBeVisible();
    for (const type of ['Residential General -', 'Holiday Homes -', 'Reelbay -']) {
      await expect(shown(page, type)).toBeVisible();
    }
    // More than one account may carry the same due date, so the first match is enough.
    await expect(shown(page, 'Due by 2027-1-7').first()).toBeVisible();
    await shown(page, 'Account Breakdown').scrollIntoViewIfNeeded();
    await expect(shown(page, 'Vantra Premium')).toBeVisible();
    await expect(shown(page, 'Total Amount: R1048.00')).toBeVisible();
    await screenshot(page, 'accounts-my-accounts');
    // Scrolls on so that the second screenshot shows the lower part of the breakdown.
    await page.mouse.wheel(0, 1000);
    await screenshot(page, 'accounts-breakdown');

    // The rentals behind the Reelbay row: R35 and R24.
    await expect(shown(page, 'R59')).toBeVisible();
    await shown(page, 'View Rentals').tap();
    await expect(shown(page, 'Reelbay Rentals')).toBeVisible();
    await expect(shown(page, 'The Long Road Home')).toBeVisible();
    await expect(shown(page, 'R35.00')).toBeVisible();
    // The sum is 35 + 24 = 59. This total is written without cents, unlike the R35.00 of a single
    // rental and the R1048.00 of the breakdown.
    await expect(shown(page, 'Total Amount: R59')).toBeVisible();
    await screenshot(page, 'accounts-reelbay');
    await back(page);

    // An account card opens its details; its detail was asked for by the card.
    await button(page, 'Account 300045671').tap();
    await expect(shown(page, 'Account Details')).toBeVisible();
    await expect(shown(page, 'Bank Account Details')).toBeVisible();
    await expect(shown(page, 'Debit Order Current')).toBeVisible();
    await expect(shown(page, 'Payment Details')).toBeVisible();
    await screenshot(page, 'accounts-account');

    await shown(page, 'Update Payment Details').tap();
    await expect(shown(page, 'How would you like to pay your account?')).toBeVisible();
    // 'Bank' opens the list of banks and 'FNB' picks from it. The button keeps its name afterwards
    // and shows the choice as its text, which the next check reads.
    await button(page, 'Bank').tap();
    await button(page, 'FNB').tap();
    await expect(button(page, 'Bank')).toContainText('FNB');
    await button(page, 'Next').tap();
    // 'Next' leads only to this confirmation. Waiting for its wording makes sure that 'Submit' is
    // pressed on the confirmation step.
    await expect(shown(page, 'Please confirm your new payment details.')).toBeVisible();
    await button(page, 'Submit').tap();
    await expect(shown(page, 'Your payment details have been updated.')).toBeVisible();
    await screenshot(page, 'accounts-payment-details-updated');
  });

  // The demo statements are stamped at mid-day, so both zones name the same months.
  for (const timezoneId of ['UTC', 'Africa/Johannesburg']) {
    // The zone is set with `test.use`, which works for a whole group and not inside a test, so
    // each zone gets its own `describe`. Johannesburg is two hours ahead of UTC: a statement
    // stamped 23:00 UTC on 30 November would be listed under December there.
    test.describe(`in ${timezoneId}`, () => {
      test.use({ timezoneId });
      test('the statements are listed by month and one downloads', async ({ page }) => {
        await openMyAccounts(page);
        await shown(page, 'VIEW STATEMENTS').tap();
        await expect(shown(page, 'My Statements')).toBeVisible();
        await expect(shown(page, 'Choose a statement to view or download')).toBeVisible();
        for (const month of ['December 2026', 'November 2026', 'October 2026']) {
          await expect(button(page, month)).toBeVisible();
        }
        // Taken in one zone only, so that the two runs do not both write a screenshot of the same
        // name.
        if (timezoneId === 'UTC') await screenshot(page, 'accounts-statements');
        // Left without `await` on purpose: the wait must begin before the tap that starts the
        // download, and awaiting it here would block until it timed out.
        const download = page.waitForEvent('download');
        await button(page, 'December 2026').tap();
        // The file is named after the month pressed, with underscores for spaces: "December 2026"
        // gives `Statement_December_2026.pdf`.
        expect((await download).suggestedFilename()).toBe('Statement_December_2026.pdf');
      });
    });
  }
});
