// Holiday viewing in the browser: from a holiday home's card through the wizard to a switch that
// runs to its end, the reconnect step's day check and quote, and the holiday viewing list.

import type { Page } from '@playwright/test';

import { expect, screenshot, shown, signInToManage, subscriber, test } from './helpers';

const MANY = subscriber('many');

/**
 * Builds the day from the local date parts, because toISOString would give the UTC day, which can
 * be a different one near midnight. setDate carries past the end of a month: 30 January plus 3
 * becomes 2 February. The zero-padded year-month-day form is the one a date input accepts.
 */
const dayFrom = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * A string name must match the button's whole name, while a pattern sets its own limits. Hidden
 * buttons are dropped, since a tap fails when more than one button matches.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** From the Manage home to the holiday tile of a holiday home's decoder page. */
async function openHolidayHome(page: Page, card: string) {
  await signInToManage(page, MANY);
  // The pattern takes the two words of the tile's name in either order.
  await button(page, /^(My Products|Products My)$/).tap();
  await button(page, `Manage ${card}`).tap();
  await expect(shown(page, 'Manage Your Subscription')).toBeVisible();
}

/** Picks a day in the date sheet that a row opened. */
async function pickDay(page: Page, row: RegExp, day: string) {
  // Callers pass a pattern anchored at the start because the row's name ends with the chosen day
  // once there is one. The same call therefore works on a row that is already filled.
  await button(page, row).tap();
  await page.locator('input[type="date"]').fill(day);
  await button(page, 'Okay').tap();
}

test.describe('Holiday viewing', () => {
  test('a switch between two dates, from the holiday home card to its end', async ({ page }) => {
    await openHolidayHome(page, 'Holiday Home (Vantra Explora)');
    await button(page, 'Holiday Viewing').tap();
    await expect(shown(page, 'Watch Vantra at your holiday home')).toBeVisible();
    await button(page, 'Get Started').tap();

    // Both holiday homes to choose from.
    await expect(button(page, 'Select Holiday Home')).toBeVisible();
    await expect(button(page, 'Select Beach house')).toBeVisible();
    await screenshot(page, 'holiday-homes');
    await button(page, 'Select Holiday Home').tap();

    await button(page, 'Switch').tap();
    await button(page, 'Select Lounge').tap();
    await expect(shown(page, 'When do you switch?')).toBeVisible();
    // "Switch Back Date" does not match this pattern, so the tap cannot land on the other row.
    await pickDay(page, /^Switch Date/, dayFrom(3));
    await button(page, 'Next').tap();

    await expect(shown(page, 'Check your dates')).toBeVisible();
    await expect(button(page, `Switch Date: ${dayFrom(3)}`)).toBeVisible();
    // The test never picks this day. The page has to propose it itself, 14 days after the chosen
    // switch date: 3 + 14 = 17 days from now.
    await expect(button(page, `Switch Back Date: ${dayFrom(17)}`)).toBeVisible();
    await screenshot(page, 'holiday-switch-dates');
    await button(page, 'Submit').tap();
    await expect(shown(page, 'Completed Successfully')).toBeVisible();
    await screenshot(page, 'holiday-switch-done');
  });

  test('the reconnect step refuses today and opens the quote', async ({ page }) => {
    await openHolidayHome(page, 'Holiday Home (Vantra Explora)');
    await shown(page, 'Holiday Viewing').first().tap();
    await button(page, 'Get Started').tap();
    await button(page, 'Select Holiday Home').tap();
    await button(page, 'Reconnect').tap();

    await expect(shown(page, 'Reconnect your holiday home')).toBeVisible();
    // Today is the boundary: the day must be later than today, so an offset of 0 is the latest day
    // that is still refused.
    await pickDay(page, /^Disconnection Date/, dayFrom(0));
    await button(page, 'Next').tap();
    await expect(shown(page, "Disconnection Date should be greater than today's date.")).toBeVisible();
    await screenshot(page, 'holiday-reconnect-today');

    // The refusal leaves the step open, so the same row is opened again and the new day replaces
    // the old one.
    await pickDay(page, /^Disconnection Date/, dayFrom(5));
    await button(page, 'Next').tap();
    await expect(shown(page, 'Confirm your reconnection')).toBeVisible();
    await button(page, 'Confirm').tap();
    await expect(shown(page, 'Monthly amount')).toBeVisible();
    await screenshot(page, 'holiday-reconnect-quote');
  });

  test('the holiday viewing list of the chosen holiday home', async ({ page }) => {
    await openHolidayHome(page, 'Beach house (Vantra Explora)');
    await button(page, 'Holiday Viewing').tap();
    await button(page, 'Get Started').tap();
    await button(page, 'Select Beach house').tap();
    await button(page, 'All Options').tap();

    await expect(
      shown(page, 'Reconnect your packages at your holiday home until a day you choose.'),
    ).toBeVisible();
    await expect(shown(page, 'Switch your viewing to your holiday home.')).toBeVisible();
    // One "Continue" for each of the two options above. The first has to belong to the reconnect
    // option, as the tap below must lead to a disconnection date.
    await expect(button(page, 'Continue')).toHaveCount(2);
    await screenshot(page, 'holiday-viewing-list');
    await button(page, 'Continue').first().tap();
    await expect(shown(page, 'Disconnection Date')).toBeVisible();
  });
});
