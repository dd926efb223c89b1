// Competitions and challenges of a member: entries spent from the tier's allowance (3 of 5 left)
// lower the figures on the competitions page and on the entry page; an entry the service refuses
// ends on the competition error page, whose "Try Again" leads back to the competitions; a
// challenge reached through the partner game's "navigate" is accepted and comes back in progress.

import type { Page } from '@playwright/test';

import {
  addFault,
  expect,
  resetBackOffice,
  screenshot,
  shown,
  signInFromTab,
  subscriber,
  test,
} from './helpers';

const ORDINARY = subscriber('ordinary');

const figure = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function openCompetitions(page: Page) {
  await signInFromTab(page, 'Rewards', ORDINARY.email, ORDINARY.password);
  await expect(shown(page, 'Reward Status')).toBeVisible();
  await shown(page, 'Competitions').tap();
  await expect(figure(page, 'available-entries')).toHaveText('3');
}

async function send(page: Page, entries: string) {
  await shown(page, 'ENTER COMPETITION').tap();
  await page.getByRole('button', { name: 'Choose how many entries to use:' }).filter({ visible: true }).tap();
  await shown(page, entries).tap();
  await shown(page, 'Enter Competition').tap();
}

async function enter(page: Page, entries: string) {
  await send(page, entries);
  await expect(shown(page, 'Your entries have been successfully added.')).toBeVisible();
}

test('entries spent on a competition lower the available entries, also on a second entry', async ({
  page,
}) => {
  await signInFromTab(page, 'Rewards', ORDINARY.email, ORDINARY.password);
  await expect(shown(page, 'Reward Status')).toBeVisible();
  await shown(page, 'Competitions').tap();
  await expect(figure(page, 'available-entries')).toHaveText('3');
  await expect(figure(page, 'used-entries')).toHaveText('2');
  await screenshot(page, 'competitions');

  await enter(page, '2');
  await screenshot(page, 'competition-entered');
  await shown(page, 'Back to Competitions').tap();
  await expect(figure(page, 'available-entries')).toHaveText('1');
  await expect(figure(page, 'used-entries')).toHaveText('4');

  // The entry page offers only what is left.
  await shown(page, 'ENTER COMPETITION').tap();
  await page.getByRole('button', { name: 'Choose how many entries to use:' }).filter({ visible: true }).tap();
  await expect(shown(page, '2')).toHaveCount(0);
  await shown(page, '1').tap();
  await shown(page, 'Enter Competition').tap();
  await expect(shown(page, 'Your entries have been successfully added.')).toBeVisible();
  await shown(page, 'Back to Competitions').tap();
  await expect(figure(page, 'available-entries')).toHaveText('0');
  await screenshot(page, 'competitions-spent');
});

test('an entry the service refuses ends on the error page, whose "Try Again" shows the competitions', async ({
  page,
}) => {
  await addFault({
    match: { path: `/selfservice/api/zaf/customers/${ORDINARY.customerNumber}/rewards/claimevent` },
    fault: { status: 500 },
  });
  await openCompetitions(page);
  await send(page, '2');
  await expect(shown(page, 'Something went wrong')).toBeVisible();
  await expect(shown(page, 'We could not load your rewards. Please try again.')).toBeVisible();
  await expect(shown(page, 'Your entries have been successfully added.')).toHaveCount(0);
  await screenshot(page, 'competition-error');

  await resetBackOffice();
  await shown(page, 'Try Again').tap();
  await expect(shown(page, 'WINNERS CIRCLE')).toBeVisible();
  // Nothing was spent.
  await expect(figure(page, 'available-entries')).toHaveText('3');
  await expect(figure(page, 'used-entries')).toHaveText('2');
});

test('a challenge opened through the partner game is accepted and shows in progress', async ({ page }) => {
  await signInFromTab(page, 'Rewards', ORDINARY.email, ORDINARY.password);
  await shown(page, 'Claim your spin').scrollIntoViewIfNeeded();
  await shown(page, 'Claim your spin').tap();
  const game = page.locator('iframe').filter({ visible: true }).contentFrame();
  await game.getByRole('button', { name: 'See the challenges' }).click();

  await expect(shown(page, 'Up for the challenge?')).toBeVisible();
  await expect(shown(page, 'VIEW CHALLENGE')).toBeVisible();
  await screenshot(page, 'challenges');
  await shown(page, 'VIEW CHALLENGE').tap();
  await shown(page, 'Accept Challenge').tap();
  await expect(shown(page, 'Done')).toBeVisible();
  await screenshot(page, 'challenge-accepted');
  await shown(page, 'Done').tap();
  await expect(shown(page, 'Challenge in Progress')).toBeVisible();
  await screenshot(page, 'challenges-in-progress');
});
