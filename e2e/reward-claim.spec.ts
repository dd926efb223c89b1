// A member's rewards: the tier's cards in their states and the next tier locked; a claim after
// the fine print, its success page, and back on the list the reward shows as claimed; a success
// page whose words could not be loaded, left by its close glyph; a locked reward says how many
// stars are missing.

import type { Page } from '@playwright/test';

import { addFault, expect, screenshot, shown, signInFromTab, subscriber, test } from './helpers';

const CLAIMED = 'Your reward has been claimed, but this page could not be loaded.';

const card = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();

async function openAvailableRewards(page: Page) {
  const who = subscriber('ordinary');
  await signInFromTab(page, 'Rewards', who.email, who.password);
  await expect(shown(page, 'Reward Status')).toBeVisible();
  await shown(page, 'Available').tap();
  await expect(shown(page, 'Newcomer Rewards')).toBeVisible();
}

test('a member claims a reward after the fine print, and it shows as claimed', async ({ page }) => {
  await openAvailableRewards(page);
  await expect(shown(page, '5 Available')).toBeVisible();
  await expect(shown(page, 'Claim from: 01/01/2030')).toBeVisible();
  await expect(shown(page, 'Rising Star Rewards')).toBeVisible();
  await screenshot(page, 'available-rewards');

  // A swipe across two cards lights the third dot.
  await expect(page.getByLabel('Reward 1 of 5', { exact: true })).toBeAttached();
  await card(page, '1 free Reelbay rental').evaluate((element) => {
    let scroller = element.parentElement;
    while (scroller && getComputedStyle(scroller).overflowX !== 'auto') scroller = scroller.parentElement;
    const cells = scroller?.firstElementChild?.children;
    if (!scroller || !cells || cells.length < 2) throw new Error('no carousel around the card');
    const interval = (cells[1] as HTMLElement).offsetLeft - (cells[0] as HTMLElement).offsetLeft;
    scroller.scrollBy({ left: 2 * interval });
  });
  await expect(page.getByLabel('Reward 3 of 5', { exact: true })).toBeAttached();
  await screenshot(page, 'available-rewards-third');

  await card(page, '1 free Reelbay rental').tap();
  const claim = page.getByRole('button', { name: 'Claim Reward' }).filter({ visible: true });
  await expect(claim).toBeVisible();
  // The fine print opens outside the app.
  const popup = page.waitForEvent('popup');
  await shown(page, 'fine print.').tap();
  await (await popup).close();
  await page.getByRole('checkbox').filter({ visible: true }).tap();
  await screenshot(page, 'reward-claim');
  await claim.tap();

  await expect(shown(page, 'Back to Rewards')).toBeVisible();
  await screenshot(page, 'reward-claim-success');
  await shown(page, 'Back to Rewards').tap();

  await expect(shown(page, 'Newcomer Rewards')).toBeVisible();
  await expect(shown(page, 'Claimed')).toHaveCount(2);
  await screenshot(page, 'available-rewards-claimed');
});

test('a claim whose success page has no words says the reward was claimed and keeps its close glyph, which leads back', async ({
  page,
}) => {
  await addFault({ match: { path: '/content/app/app-rewards/claim-page/ujson/' }, fault: { status: 503 } });
  await openAvailableRewards(page);
  await card(page, '1 free Reelbay rental').tap();
  const claim = page.getByRole('button', { name: 'Claim Reward' }).filter({ visible: true });
  await expect(claim).toBeVisible();
  await page.getByRole('checkbox').filter({ visible: true }).tap();
  await claim.tap();

  await expect(shown(page, CLAIMED)).toBeVisible();
  const close = page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true });
  await expect(close).toBeVisible();
  await screenshot(page, 'reward-claim-success-no-words');
  // The way out reloads the record the claim changed.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/rewards/getinfoevent'));
  await close.tap();
  await reloaded;
  await expect(shown(page, CLAIMED)).toHaveCount(0);
  await expect(shown(page, '1 free Reelbay rental')).toBeVisible();
  await screenshot(page, 'reward-claim-success-no-words-closed');

  // One more step back: the list shows the reward as claimed.
  await close.tap();
  await expect(shown(page, 'Newcomer Rewards')).toBeVisible();
  await expect(shown(page, 'Claimed')).toHaveCount(2);
});

test('a locked reward says how many stars are missing', async ({ page }) => {
  await openAvailableRewards(page);
  await card(page, '2 free Reelbay rentals').tap();
  await expect(shown(page, 'Rising Star Rewards are locked')).toBeVisible();
  await expect(page.getByText(/You still need 180 stars/).filter({ visible: true })).toBeVisible();
  await screenshot(page, 'reward-locked');
  await shown(page, 'Unlock Rewards').tap();
  await expect(shown(page, 'Unlock More Rewards')).toBeVisible();
});
