// A member's voting reward: "Vote Now" hands the member over to the voting service, whose
// personal voting page opens under "Voting"; a hand-off the service refuses ends on the rewards
// error page.

import type { Page } from '@playwright/test';

import { addFault, expect, screenshot, shown, signInFromTab, subscriber, test } from './helpers';

const ORDINARY = subscriber('ordinary');
const VOTE = 'Vote for the series of the year';

/** From the Rewards tab through the tier's rewards to the voting reward's page. */
async function openVotingReward(page: Page) {
  await signInFromTab(page, 'Rewards', ORDINARY.email, ORDINARY.password);
  await expect(shown(page, 'Reward Status')).toBeVisible();
  await shown(page, 'Available').tap();
  await expect(shown(page, 'Newcomer Rewards')).toBeVisible();
  const card = page.getByRole('button', { name: VOTE, exact: true }).filter({ visible: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(shown(page, 'Vote Now')).toBeVisible();
}

test.describe('rewards voting', () => {
  test('"Vote Now" opens the personal voting page under "Voting"', async ({ page }) => {
    await openVotingReward(page);
    await shown(page, 'Vote Now').tap();
    await expect(shown(page, 'Voting')).toBeVisible();
    const voting = page.getByTitle('Rewards page').filter({ visible: true }).contentFrame();
    await expect(voting.getByRole('heading', { name: 'Series of the year' })).toBeVisible();
    await expect(voting.getByRole('button', { name: 'Vote' })).toBeVisible();
    await expect(page.getByLabel('Loading page')).toHaveCount(0);
    await screenshot(page, 'rewards-voting-page');

    // The page stands in the programme's own stack, above the list the reward was opened from.
    await page.getByRole('button', { name: /back/i }).filter({ visible: true }).first().tap();
    await expect(shown(page, 'Newcomer Rewards')).toBeVisible();
  });

  test('a hand-off the voting service refuses ends on the rewards error page', async ({ page }) => {
    await addFault({ match: { path: '/rewards/voting' }, fault: { reply: 'message' } });
    await openVotingReward(page);
    await shown(page, 'Vote Now').tap();
    await expect(shown(page, 'Something went wrong')).toBeVisible();
    await expect(shown(page, 'Try Again')).toBeVisible();
    await expect(shown(page, 'Voting')).toHaveCount(0);
    await screenshot(page, 'rewards-voting-refused');
  });
});
