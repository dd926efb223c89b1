// The Rewards tab of a signed-in subscriber: the record loads once per first visit; a member sees
// the dashboard, a non-member the join page and the way through activation to the welcome, a
// business customer only a notice; a failing rewards service ends on the error page, whose
// "Try Again" returns to the tab and loads again.

import type { Page } from '@playwright/test';

import { addFault, expect, screenshot, shown, signInFromTab, subscriber, tabBar, test } from './helpers';

/**
 * Counts from the moment it is called, so call it before signing in or the first load is missed. A
 * request counts when it is sent, whatever the reply. The returned object is live: the listener
 * keeps changing it, and a later look sees the new numbers.
 */
function countRequests(page: Page) {
  const counts = { info: 0, tiers: 0 };
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The customer's number comes earlier in this path, so only the end is compared; the tiers'
    // address is the same for everyone and is compared whole. Using pathname leaves any query
    // string out of both.
    if (pathname.endsWith('/rewards/getinfoevent')) counts.info += 1;
    if (pathname === '/content/app/vantra-app-navigation/ujson/') counts.tiers += 1;
  });
  return counts;
}

const signInToRewards = async (page: Page, id: string) => {
  const who = subscriber(id);
  await signInFromTab(page, 'Rewards', who.email, who.password);
};

// Each row makes one test: the subscriber's id, the words for the test's title, and a text that
// shows the tab has loaded for that role.
for (const [id, role, first] of [
  ['ordinary', 'a member', 'Reward Status'],
  ['inactive', 'a non-member', 'Join Now'],
] as const) {
  test(`the Rewards tab of ${role} loads the rewards record once`, async ({ page }) => {
    const counts = countRequests(page);
    await signInToRewards(page, id);

    await expect(shown(page, first).first()).toBeVisible();
    // The text can appear before both requests are out, so the counts are polled until each is 1.
    await expect.poll(() => counts).toEqual({ info: 1, tiers: 1 });

    // Leaving the tab and returning is the second visit; loading again would raise a count to 2.
    await tabBar(page).getByText('Discover', { exact: true }).tap();
    await tabBar(page).getByText('Rewards', { exact: true }).tap();
    await expect(shown(page, first).first()).toBeVisible();
    // Polling would pass at once here, as the counts are already 1 and 1. The pause gives an
    // unwanted late request time to be counted.
    await page.waitForTimeout(500);
    expect(counts).toEqual({ info: 1, tiers: 1 });
  });
}

test('a member sees tier, stars and the way to the next tier', async ({ page }) => {
  await signInToRewards(page, 'ordinary');
  await expect(shown(page, 'Reward Status')).toBeVisible();
  // The same 180 that the locked reward names as missing in reward-claim.spec.ts, for the same
  // subscriber.
  await expect(shown(page, '180 Stars to get to Rising Star')).toBeVisible();
  await expect(shown(page, 'Claim your spin')).toBeVisible();
  await expect(shown(page, '60')).toBeVisible();
  await screenshot(page, 'rewards-dashboard');
});

test('a member of the top tier is a legend', async ({ page }) => {
  await signInToRewards(page, 'many');
  await expect(shown(page, "You're a Legend! - nice one!")).toBeVisible();
  await expect(shown(page, 'VIEW CHALLENGES')).toBeVisible();
  await screenshot(page, 'rewards-dashboard-top-tier');
});

// The inactive subscriber ends this test as a member, yet the loading test above expects Join Now
// for the same id, so the membership must not carry over from one test to another.
test('a non-member joins: join page, activation, welcome, dashboard', async ({ page }) => {
  await signInToRewards(page, 'inactive');
  await expect(shown(page, 'Join Now').first()).toBeVisible();
  await screenshot(page, 'rewards-join-page');
  await shown(page, 'Join Now').first().tap();

  await expect(shown(page, 'Activate Now')).toBeVisible();
  await shown(page, "Yes, I've read the fine print").tap();
  await screenshot(page, 'rewards-activation');
  await shown(page, 'Activate Now').tap();

  await expect(shown(page, 'Welcome to Vantra Rewards!')).toBeVisible();
  await screenshot(page, 'rewards-welcome');
  await shown(page, 'Explore Rewards').tap();
  await expect(shown(page, 'Reward Status')).toBeVisible();
});

test('a business customer sees only the notice', async ({ page }) => {
  await signInToRewards(page, 'business');
  await expect(shown(page, 'Please refer to your internet service providers website.')).toBeVisible();
  // An absence holds on a page that is still empty too, so it is checked only after the notice is
  // visible.
  await expect(shown(page, 'Join Now')).toHaveCount(0);
  await screenshot(page, 'rewards-business');
});

test('a failing rewards service ends on the error page, and "Try Again" loads again', async ({ page }) => {
  // Set before signing in, so that the first load already meets it. The two failures go to the
  // load at sign-in and to the first Try Again; the third request gets through. The path holds one
  // customer's number, so the fault and the subscriber signed in below must change together.
  await addFault({
    match: { path: '/selfservice/api/zaf/customers/80045678/rewards/getinfoevent' },
    fault: { status: 500 },
    times: 2,
  });
  await signInToRewards(page, 'many');
  await expect(shown(page, 'Try Again')).toBeVisible();
  await screenshot(page, 'rewards-error');

  // Still failing: one error page again.
  await shown(page, 'Try Again').tap();
  await expect(shown(page, 'Try Again')).toHaveCount(1);
  await expect(shown(page, 'Try Again')).toBeVisible();

  // The fault is used up: back to the dashboard.
  await shown(page, 'Try Again').tap();
  await expect(shown(page, 'Reward Status')).toBeVisible();
  // Checked after the dashboard is up, so a gap between two pages cannot pass for the error page
  // being gone.
  await expect(shown(page, 'Try Again')).toHaveCount(0);
});
