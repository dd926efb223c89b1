// Accounts, part two, in the browser: the transaction search with its account, page and period
// choices and its paging, the scheduled changes with their forms, and My Profile with its
// preferences and a personal-details update whose new number shows on return.

import type { Page } from '@playwright/test';

import { expect, pressBrowserBack, screenshot, shown, signInToManage, subscriber, test } from './helpers';

const ORDINARY = subscriber('ordinary');

/**
 * The exact name leaves longer names out, so '2' picks the page choice "2" and not "12". The name
 * stays the same while the text inside changes, which is why 'Account Number' still finds its
 * button after an account is chosen. There is no `.first()`, so a tap fails if two visible buttons
 * share the name.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const tile = (page: Page, name: RegExp) => page.getByRole('button', { name }).filter({ visible: true });
/**
 * Starts listening and returns without waiting: only requests sent after this call reach `into`,
 * in the order they were sent. The address is decoded first, so the checks can be written with
 * plain spaces and colons.
 */
const searchRequests = (page: Page, into: string[]) =>
  page.on('request', (r) => {
    if (r.url().includes('/financial-transactions/search')) into.push(decodeURIComponent(r.url()));
  });

test.describe('Accounts, part two', () => {
  test('the transaction history: all accounts over 90 days, an account, a page and "Next"', async ({
    page,
  }) => {
    const searches: string[] = [];
    await signInToManage(page, ORDINARY);
    searchRequests(page, searches);
    // The pattern takes the tile's two words in either order.
    await tile(page, /^(My Accounts|Accounts My)$/).tap();
    await shown(page, 'VIEW TRANSACTION HISTORY').tap();
    await expect(button(page, 'Account Number')).toContainText('All Accounts');
    await expect(page.getByRole('radio', { name: '90 Days' })).toBeChecked();
    await expect(shown(page, 'Monthly subscription').first()).toBeVisible();
    await expect(button(page, 'Next')).toBeVisible();
    await screenshot(page, 'transactions-all-accounts');

    // An account of its own: the form's trigger sends the search again.
    const before = searches.length;
    await button(page, 'Account Number').tap();
    await button(page, '300045672').tap();
    await expect(button(page, 'Account Number')).toContainText('300045672');
    // The request may go out after the button's text has changed, so the list is polled.
    // `slice(before)` leaves out the searches recorded before the account was chosen.
    await expect
      .poll(() => searches.slice(before).some((u) => u.includes('accountNumber=300045672')))
      .toBe(true);

    // A page of the list, then "Next" from it.
    await button(page, 'Page Number').scrollIntoViewIfNeeded();
    await button(page, 'Page Number').tap();
    await button(page, '2').tap();
    await expect(button(page, 'Page Number')).toContainText('2');
    await expect(shown(page, 'Back')).toBeVisible();
    await button(page, 'Next').tap();
    await expect(button(page, 'Page Number')).toContainText('3');
    // Read once, without polling, so it relies on the check for page 3 above having waited. The
    // account chosen earlier must still be in the search, directly followed by the new page.
    expect(searches.at(-1)).toContain('accountNumber=300045672&page=3');
    await screenshot(page, 'transactions-next-page');

    // A shorter period starts again from the first page.
    await page.getByRole('radio', { name: '30 Days' }).tap();
    await expect(page.getByRole('radio', { name: '30 Days' })).toBeChecked();
    // Month and day may have one digit, as in `page=1&dateFrom=2027-1-7 12:00:00 AM`. The `&`
    // after the 1 keeps page 10 from matching, and the `$` requires `dateFrom` to come last. The
    // previous search asked for page 3, so a match means a new one was sent.
    await expect.poll(() => searches.at(-1)).toMatch(/page=1&dateFrom=\d{4}-\d{1,2}-\d{1,2} 12:00:00 AM$/);
    await expect(shown(page, 'Back')).toHaveCount(0);
  });

  test('the scheduled changes are listed, each with its form loaded', async ({ page }) => {
    const forms: string[] = [];
    // Attached before the sign-in so that no form's response can be missed, however early it
    // comes.
    page.on('response', (r) => {
      // The `$` keeps out the list's own address and anything with a query. Status and path are
      // kept without the host, so the expected values hold wherever the server runs.
      if (/\/schedules\/S\d+$/.test(r.url())) forms.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await signInToManage(page, ORDINARY);
    await tile(page, /^(My Products|Products My)$/).tap();
    const row = shown(page, 'VIEW SCHEDULED CHANGES');
    await row.scrollIntoViewIfNeeded();
    await row.tap();
    await expect(shown(page, 'Below are scheduled changes to your packages or services')).toBeVisible();
    await expect(shown(page, 'Package Change')).toBeVisible();
    // Without an action name the card is titled by its details.
    await expect(shown(page, 'Remove BritBox Add-On from decoder 4123456789').first()).toBeVisible();
    await expect(shown(page, 'Execution Date:').first()).toBeVisible();
    // Responses may arrive in either order, hence the sort. The whole array is compared, so a form
    // requested twice would give three items and fail.
    await expect
      .poll(() => forms.sort())
      .toEqual([
        '200 /selfservice/api/zaf/customers/80012345/schedules/S1001',
        '200 /selfservice/api/zaf/customers/80012345/schedules/S1002',
      ]);
    await screenshot(page, 'schedules');
  });

  test('My Profile: the details, the preferences, and a changed number after the update', async ({
    page,
  }) => {
    await signInToManage(page, ORDINARY);
    await shown(page, 'UPDATE DETAILS').tap();
    await expect(shown(page, 'My Profile')).toBeVisible();
    await expect(shown(page, 'Customer Number:')).toBeVisible();
    await expect(shown(page, '0821234567')).toBeVisible();
    await expect(shown(page, 'Physical Address:')).toBeVisible();
    await expect(shown(page, 'Contact Me Via')).toBeVisible();
    await expect(button(page, 'UPDATE PREFERENCES')).toBeVisible();
    await screenshot(page, 'profile');

    await button(page, 'UPDATE PREFERENCES').tap();
    await expect(shown(page, 'Preferences')).toBeVisible();
    // Returns from the preferences to the profile, whose own UPDATE DETAILS button the next step
    // needs.
    await pressBrowserBack(page);

    await button(page, 'UPDATE DETAILS').tap();
    const mobile = page.getByLabel('Mobile number', { exact: true }).filter({ visible: true });
    // Waits until the form holds the stored number before typing, since a value filled in later
    // could replace the typed one.
    await expect(mobile).toHaveValue('0821234567');
    await mobile.fill('0839876543');
    await button(page, 'Submit').tap();
    await expect(shown(page, 'Completed Successfully')).toBeVisible();
    await button(page, 'Done').tap();
    await shown(page, 'UPDATE DETAILS').tap();
    await expect(shown(page, '0839876543')).toBeVisible();
    // Checked only once the new number is visible: on a page still loading, a count of zero would
    // prove nothing.
    await expect(shown(page, '0821234567')).toHaveCount(0);
    await screenshot(page, 'profile-updated');
  });
});
