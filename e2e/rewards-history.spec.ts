// A member's history: the totals, the tabs of claimed, expired and entered, and a claim's detail
// with its terms.

import { expect, screenshot, shown, signInFromTab, subscriber, test } from './helpers';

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
  await page.getByRole('tab', { name: 'Claimed Rewards' }).filter({ visible: true }).tap();

  await page
    .getByRole('button', { name: '1 free Reelbay rental', exact: true })
    .filter({ visible: true })
    .tap();
  await expect(shown(page, 'Claimed: 1 free Reelbay rental')).toBeVisible();
  await expect(shown(page, 'Terms & Conditions')).toBeVisible();
  await screenshot(page, 'rewards-history-detail');
});
