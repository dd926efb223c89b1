// The Rewards tab of a signed-in subscriber: its first visit loads the rewards record once, one
// request to the rewards service and one for the tier list, for a member and a non-member alike,
// and going to another tab and back asks for nothing more.

import type { Page } from '@playwright/test';

import { expect, screenshot, shown, signInFromTab, subscriber, tabBar, test } from './helpers';

function countRequests(page: Page) {
  const counts = { info: 0, tiers: 0 };
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('/rewards/getinfoevent')) counts.info += 1;
    if (pathname === '/content/app/vantra-app-navigation/ujson/') counts.tiers += 1;
  });
  return counts;
}

for (const [id, role] of [
  ['ordinary', 'a member'],
  ['inactive', 'a non-member'],
] as const) {
  test(`the Rewards tab of ${role} loads the rewards record once`, async ({ page }) => {
    const who = subscriber(id);
    const counts = countRequests(page);
    await signInFromTab(page, 'Rewards', who.email, who.password);

    await expect(shown(page, 'Not yet available')).toBeVisible();
    await expect.poll(() => counts).toEqual({ info: 1, tiers: 1 });
    await screenshot(page, `rewards-${id}`);

    await tabBar(page).getByText('Discover', { exact: true }).tap();
    await tabBar(page).getByText('Rewards', { exact: true }).tap();
    await expect(shown(page, 'Not yet available')).toBeVisible();
    await page.waitForTimeout(500);
    expect(counts).toEqual({ info: 1, tiers: 1 });
  });
}
