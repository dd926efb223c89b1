// A member's history with a claim's detail; What is Rewards? and the opt-out; Unlock More Rewards.

import { expect, screenshot, shown, signInFromTab, subscriber, test } from './helpers';

// The Rewards tab is taken as loaded once Reward Status shows, and only then is History tapped.
// The claim is looked for after a visit to the Competitions tab, so the switch between the two
// lists is covered in both directions.
test('a member reads the history and a claim in full', async ({ page }) => {
  const who = subscriber('ordinary');
  await signInFromTab(page, 'Rewards', who.email, who.password);
  await expect(shown(page, 'Reward Status')).toBeVisible();
  await shown(page, 'History').tap();

  await expect(shown(page, 'Total Value Claimed')).toBeVisible();
  await expect(shown(page, 'Rewards Claimed')).toBeVisible();
  await expect(shown(page, 'Competitions Entered')).toBeVisible();
  // The browser's own zone decides the day.
  await expect(page.getByText(/^Claimed \d\d\/11\/2025$/).filter({ visible: true })).toBeVisible();
  await screenshot(page, 'rewards-history');

  await page.getByRole('tab', { name: 'Competitions' }).filter({ visible: true }).tap();
  await expect(shown(page, 'ENTRIES')).toBeVisible();
  // The claim opened next is on this tab, so the test has to come back here from Competitions
  // first.
  await page.getByRole('tab', { name: 'Claimed Rewards' }).filter({ visible: true }).tap();

  // With exact the whole accessible name must match, so a longer name that merely contains these
  // words is not taken. A tap needs a single match: two visible buttons of this name would fail
  // the test.
  await page
    .getByRole('button', { name: '1 free Reelbay rental', exact: true })
    .filter({ visible: true })
    .tap();
  await expect(shown(page, 'Claimed: 1 free Reelbay rental')).toBeVisible();
  await expect(shown(page, 'Terms & Conditions')).toBeVisible();
  await screenshot(page, 'rewards-history-detail');
});

// This leaves the ordinary subscriber outside the programme, while the other tests in this file
// sign in as the same one and expect Reward Status. They depend on the membership being back in
// place when they start.
test('a member reads about the programme and opts out, and the tab offers to join again', async ({
  page,
}) => {
  const who = subscriber('ordinary');
  await signInFromTab(page, 'Rewards', who.email, who.password);
  await expect(shown(page, 'Reward Status')).toBeVisible();
  await shown(page, 'What Is').tap();
  await expect(shown(page, 'What is Vantra Rewards?')).toBeVisible();
  // Stricter than toBeVisible, which also passes for an element below the fold: the heading must
  // be on the screen without scrolling.
  await expect(shown(page, 'How it works')).toBeInViewport();
  await screenshot(page, 'what-is-rewards');
  await shown(page, 'Opt-out Now').tap();
  // Waiting for Keen To Stay makes sure the opt-out page is up before its own Opt-out is tapped.
  await expect(shown(page, 'Keen To Stay')).toBeVisible();
  await screenshot(page, 'rewards-opt-out');
  await shown(page, 'Opt-out').tap();
  await expect(shown(page, 'Join Now').first()).toBeVisible();
});

test('unlock more rewards sorts the ways of earning stars and lists the next tier', async ({ page }) => {
  const who = subscriber('ordinary');
  await signInFromTab(page, 'Rewards', who.email, who.password);
  await expect(shown(page, 'Reward Status')).toBeVisible();
  await shown(page, 'Unlock').tap();
  await expect(shown(page, 'Active Products and Services')).toBeVisible();
  // What the bench waits for is on the first screen.
  await expect(shown(page, 'Reward Status Contribution')).toBeInViewport();
  await expect(shown(page, 'Rising Star Rewards')).toBeVisible();
  await expect(shown(page, 'Move up to the next level')).toBeVisible();
  await screenshot(page, 'unlock-more-rewards');
  await page.getByRole('tab', { name: 'Get More Stars' }).filter({ visible: true }).tap();
  await screenshot(page, 'unlock-more-rewards-get-more');
});
