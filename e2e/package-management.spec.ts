// Package management of a decoder's Flicora add-on: the disconnect steps of its process modal,
// to the confirmation, and a disconnect the back office fails, which ends on the error sheet.

import type { Page } from '@playwright/test';

import {
  expect,
  pressBrowserBack,
  screenshot,
  shown,
  signInToManage,
  slidIn,
  subscriber,
  test,
} from './helpers';

const MANY = subscriber('many');

/**
 * The exact name matters: "Disconnect" is also the start of "Disconnect Flicora", and "Manage" of
 * "Manage Granny flat". A substring match could find several buttons, and Playwright refuses to
 * tap when a locator matches more than one.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** From the Manage home through the decoder page's Flicora card to package management. */
async function openPackageManagement(page: Page, decoderName: RegExp) {
  // The pattern takes the two words in either order, so the entry is found whichever way its
  // accessible name is put together.
  await page
    .getByRole('button', { name: /^(My Products|Products My)$/ })
    .filter({ visible: true })
    .tap();
  // The callers' patterns are anchored only at the start, so more than one button may fit; the
  // first one is taken.
  await page.getByRole('button', { name: decoderName }).filter({ visible: true }).first().tap();
  const manage = button(page, 'Manage');
  await manage.scrollIntoViewIfNeeded();
  await manage.tap();
  await expect(shown(page, 'Manage Your Subscription')).toBeVisible();
}

test.describe('package management', () => {
  test('disconnects Flicora through the farewell and "Are you sure?"', async ({ page }) => {
    await signInToManage(page, MANY);
    await openPackageManagement(page, /^Manage Granny flat/);
    await expect(shown(page, 'ACTIVE')).toBeVisible();
    await expect(shown(page, 'Vantra Compact Plus')).toBeVisible();
    await screenshot(page, 'package-management');

    await button(page, 'Disconnect Flicora').tap();
    await expect(shown(page, "We're sad to see you go")).toBeVisible();
    // The date until which Flicora stays comes from the back office's form.
    await expect(page.getByText(/^\d{4}-\d{2}-01\.$/).filter({ visible: true })).toBeVisible();
    await slidIn(page, "We're sad to see you go");
    await screenshot(page, 'package-management-farewell');

    // Confirm does not disconnect yet. It leads to a second question, and only that sheet's
    // Disconnect button starts the process.
    await button(page, 'Confirm').tap();
    await expect(shown(page, 'Are you sure?')).toBeVisible();
    await screenshot(page, 'package-management-sure');
    await button(page, 'Disconnect').tap();
    // The outcome gets up to 15 seconds of its own, as it depends on the process finishing and not
    // just on a sheet opening.
    await expect(shown(page, 'Your subscription has been disconnected')).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, 'Your Flicora will no longer be available from:')).toBeVisible();
    // Unlike the farewell's date, this text begins with a space, and the anchored pattern requires
    // it. Both patterns accept only the first day of a month: " 2031-04-01." passes, "
    // 2031-04-15." does not.
    await expect(page.getByText(/^ \d{4}-\d{2}-01\.$/).filter({ visible: true })).toBeVisible();
    await screenshot(page, 'package-management-disconnected');

    await button(page, 'Back to MyVantra').tap();
    await expect(shown(page, 'Your subscription has been disconnected')).toHaveCount(0);
    await expect(shown(page, 'Manage Your Subscription')).toBeVisible();
  });

  test('the back button closes the farewell sheet and leaves package management open', async ({ page }) => {
    await signInToManage(page, MANY);
    await openPackageManagement(page, /^Manage Granny flat/);
    await button(page, 'Disconnect Flicora').tap();
    await slidIn(page, "We're sad to see you go");
    // The first step back must be used up by the sheet. If it also left the screen, the Disconnect
    // Flicora button checked below would be gone.
    await pressBrowserBack(page);
    await expect(shown(page, "We're sad to see you go")).toHaveCount(0);
    await expect(button(page, 'Disconnect Flicora')).toBeVisible();
    await screenshot(page, 'package-management-farewell-closed-by-back');
    // Left and opened again, the screen shows no sheet until one is asked for.
    await pressBrowserBack(page);
    await expect(shown(page, 'Manage Your Subscription')).toBeVisible();
    const manage = button(page, 'Manage');
    await manage.scrollIntoViewIfNeeded();
    await manage.tap();
    // This check comes before the one for the missing sheet on purpose. A count of zero passes at
    // once on a screen that has not opened yet, so the button has to prove first that package
    // management is there.
    await expect(button(page, 'Disconnect Flicora')).toBeVisible();
    await expect(shown(page, "We're sad to see you go")).toHaveCount(0);
  });

  test('a disconnect that fails ends on its error sheet, with a way back', async ({ page }) => {
    await signInToManage(page, MANY);
    // No fault is added in this test. The failure comes from the back office's own answer for this
    // decoder, so choosing another decoder here would change what is tested.
    await openPackageManagement(page, /^Manage Sipho's Explora/);
    await button(page, 'Disconnect Flicora').tap();
    await button(page, 'Confirm').tap();
    await button(page, 'Disconnect').tap();
    await expect(shown(page, 'Flicora Disconnection')).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, 'This process has encountered an issue, please try again later.')).toBeVisible();
    await screenshot(page, 'package-management-failed');
    // The error sheet's button closes only the sheet: package management must still be open under
    // it.
    await button(page, 'Back to MyVantra').tap();
    await expect(shown(page, 'Flicora Disconnection')).toHaveCount(0);
    await expect(shown(page, 'Manage Your Subscription')).toBeVisible();
  });
});
