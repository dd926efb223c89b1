// The internet product's usage address and SIM unlock in the browser: the address update from
// its stored addresses through a place search and its coverage check to the back office's
// answer, a place without coverage, and the unlock form's map writing "lat,lng" into its field.

import type { Page } from '@playwright/test';

import { backOfficeUrl, expect, screenshot, shown, signInToManage, subscriber, test } from './helpers';

const MANY = subscriber('many');

/**
 * The name must match in full, so "Update" does not also find "Update Maps". The visible filter
 * drops matches on hidden screens; a tap needs exactly one match.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Leaves the page on the product screen, where each test starts. The tile's title may read in
 * either order, hence the pattern with two names.
 */
async function openProduct(page: Page) {
  await signInToManage(page, MANY);
  await page
    .getByRole('button', { name: /^(My Products|Products My)$/ })
    .filter({ visible: true })
    .tap();
  await button(page, 'Manage 50 GB Data').tap();
}

/** From the product screen to the place level of the primary address. */
async function choosePlaceLevel(page: Page) {
  await button(page, 'LOCATION UPDATE').tap();
  await expect(shown(page, '8 Lighthouse Road, Umhlanga, South Africa')).toBeVisible();
  await expect(shown(page, 'Florida Road, Morningside, Durban, South Africa')).toBeVisible();
  await screenshot(page, 'internet-usage-address');
  // More than one button may carry this name, one for each stored address, and a tap on several
  // matches fails. The first is taken, and the update made from it is recorded with slot 1.
  await button(page, 'UPDATE USAGE ADDRESS').first().tap();
  await expect(page.getByLabel('Enter Location').filter({ visible: true })).toBeVisible();
}

/**
 * Filling replaces the whole text of the field, so a second search in the same test needs no
 * clearing. The tap waits for the prediction to appear, and `prediction` must be its full text,
 * not the shorter text typed.
 */
async function searchAndChoose(page: Page, typed: string, prediction: string) {
  await page.getByLabel('Enter Location').filter({ visible: true }).fill(typed);
  await button(page, prediction).tap();
}

/**
 * Asks the simulated back office directly from the test process, not through the page, so the
 * result is what was received and not what the app shows. The cast describes the reply's shape
 * without checking it.
 */
async function locationUpdates(): Promise<{ count: number; posts: { slot: number; gps: string }[] }> {
  return (await (await fetch(`${backOfficeUrl()}/__admin/location-updates`)).json()) as {
    count: number;
    posts: { slot: number; gps: string }[];
  };
}

test.describe('internet usage address and SIM unlock', () => {
  test('a covered place, confirmed and updated once', async ({ page }) => {
    await openProduct(page);
    await choosePlaceLevel(page);
    await searchAndChoose(page, 'Sandton City', 'Sandton City, Rivonia Road, Sandton, South Africa');
    await expect(shown(page, 'The area is covered. You can proceed')).toBeVisible();
    await screenshot(page, 'internet-coverage-covered');
    await button(page, 'Next').tap();
    await expect(shown(page, 'Rivonia Road')).toBeVisible();
    await screenshot(page, 'internet-usage-address-confirm');
    await button(page, 'Update Address').tap();
    // This wait must come before the record is read: the read below happens once and is not
    // retried.
    await expect(shown(page, 'Usage Address Successfully Updated')).toBeVisible();
    await screenshot(page, 'internet-usage-address-updated');
    // Extra fields in a post are allowed, but the array must have exactly one entry, so a second
    // post fails the test. The record must hold no updates from before this test.
    expect(await locationUpdates()).toMatchObject({
      count: 1,
      posts: [{ slot: 1, gps: '-26.1076,28.0567' }],
    });
    await button(page, 'Done').tap();
    await expect(button(page, 'Manage 50 GB Data')).toBeVisible();
  });

  test('a place without coverage cannot go on', async ({ page }) => {
    await openProduct(page);
    await choosePlaceLevel(page);
    await searchAndChoose(page, 'Observatory Road', 'Observatory Road, Sutherland, South Africa');
    await expect(shown(page, 'Unfortunately you area is not covered at this time.')).toBeVisible();
    await screenshot(page, 'internet-coverage-none');
    // "Next" is drawn disabled: a press leads nowhere.
    await button(page, 'Next').tap();
    // The next search also relies on the page having stayed: it needs the "Enter Location" field
    // still on show.
    await expect(shown(page, 'You are about to update your usage address to the below:')).toHaveCount(0);
    // A place an antenna serves may go on.
    await searchAndChoose(page, 'Main Street Clarens', 'Main Street, Clarens, South Africa');
    // The first place's refusal has to disappear once the new place is checked; the assertion
    // retries until it does.
    await expect(shown(page, 'Unfortunately you area is not covered at this time.')).toHaveCount(0);
    await expect(
      page.getByText(/You may require an external antenna/).filter({ visible: true }),
    ).toBeVisible();
    await button(page, 'Next').tap();
    await expect(shown(page, 'Clarens')).toBeVisible();
  });

  test('SIM UNLOCK: the map writes the chosen place into the form as "lat,lng"', async ({ page }) => {
    await openProduct(page);
    await button(page, 'SIM UNLOCK').tap();
    await expect(button(page, 'Update Maps')).toBeVisible();
    // The form fills in the number of the card's SIM, which cannot be typed over.
    await expect(page.getByLabel('SIM number').filter({ visible: true })).toHaveValue('27821110001');
    await button(page, 'Update Maps').tap();
    await expect(shown(page, 'Sim Unlock').first()).toBeVisible();
    // Without a place "Update" does nothing.
    await button(page, 'Update').tap();
    // The search field still on show means the map has not closed.
    await expect(shown(page, 'Enter Location')).toBeVisible();
    await searchAndChoose(page, 'Main Street Clarens', 'Main Street, Clarens, South Africa');
    // The map shows five decimals and a space after the comma. The form gets the plain numbers, so
    // "-28.51260, 28.42200" here becomes "-28.5126,28.422" in the field below.
    await expect(shown(page, '-28.51260, 28.42200')).toBeVisible();
    await screenshot(page, 'internet-sim-unlock-map');
    await button(page, 'Update').tap();
    await expect(page.getByLabel(/Usage address/).filter({ visible: true })).toHaveValue('-28.5126,28.422');
    await screenshot(page, 'internet-sim-unlock-form');
    await button(page, 'FLTE Location Update').tap();
    // The outcome repeats the field's value, which ties the place chosen on the map to the one
    // sent with the form.
    await expect(shown(page, 'Your SIM now works at -28.5126,28.422.')).toBeVisible();
    await screenshot(page, 'internet-sim-unlocked');
  });
});
