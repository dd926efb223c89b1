// Competitions and challenges of a member: entries spent from the tier's allowance (3 of 5 left)
// lower the figures on the competitions page and on the entry page; an entry the service refuses
// ends on the competition error page, whose "Try Again" leads back to the competitions; the
// winners circle, and the winners circle whose page could not be loaded; a challenge reached
// through the partner game's "navigate" is accepted and comes back in progress.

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

/**
 * The member of these tests; the customer number also goes into the address of the fault that
 * refuses an entry.
 */
const ORDINARY = subscriber('ordinary');

/**
 * Text assertions need a single match, so a copy of the figure that is in the page but hidden is
 * filtered out.
 */
const figure = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Ends only once 3 available entries are shown, so a test that goes on from here starts from a
 * known balance. The text must match whole: "13" would not pass for "3".
 */
async function openCompetitions(page: Page) {
  await signInFromTab(page, 'Rewards', ORDINARY.email, ORDINARY.password);
  await expect(shown(page, 'Reward Status')).toBeVisible();
  await shown(page, 'Competitions').tap();
  await expect(figure(page, 'available-entries')).toHaveText('3');
}

/**
 * Starts on the competitions page and stops at the tap that submits, without waiting for an
 * outcome. That lets the accepted and the refused entry share it.
 */
async function send(page: Page, entries: string) {
  await shown(page, 'ENTER COMPETITION').tap();
  await page.getByRole('button', { name: 'Choose how many entries to use:' }).filter({ visible: true }).tap();
  await shown(page, entries).tap();
  await shown(page, 'Enter Competition').tap();
}

/**
 * Leaves the page on the confirmation; the caller has to tap "Back to Competitions" before it can
 * read the figures again.
 */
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
  // Available and used add up to the allowance, here 3 + 2 = 5, and must still do so after each
  // entry.
  await expect(figure(page, 'used-entries')).toHaveText('2');
  await screenshot(page, 'competitions');

  await enter(page, '2');
  await screenshot(page, 'competition-entered');
  await shown(page, 'Back to Competitions').tap();
  // Two entries moved from one figure to the other: 3 - 2 = 1 available, 2 + 2 = 4 used.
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
  // The last entry is gone as well: 1 - 1 = 0.
  await expect(figure(page, 'available-entries')).toHaveText('0');
  await screenshot(page, 'competitions-spent');
});

test('an entry the service refuses ends on the error page, whose "Try Again" shows the competitions', async ({
  page,
}) => {
  // Set before the entry is sent. It matches the claim address of this member alone, so signing in
  // and loading the competitions still work.
  await addFault({
    match: { path: `/selfservice/api/zaf/customers/${ORDINARY.customerNumber}/rewards/claimevent` },
    fault: { status: 500 },
  });
  await openCompetitions(page);
  // Not enter(), which would wait for the success message.
  await send(page, '2');
  await expect(shown(page, 'Something went wrong')).toBeVisible();
  await expect(shown(page, 'We could not load your rewards. Please try again.')).toBeVisible();
  await expect(shown(page, 'Your entries have been successfully added.')).toHaveCount(0);
  await screenshot(page, 'competition-error');

  // The fault is lifted before "Try Again", so that the competitions can be read undisturbed.
  await resetBackOffice();
  await shown(page, 'Try Again').tap();
  // This button belongs to the competitions page, so seeing it tells that the error page was left.
  await expect(shown(page, 'WINNERS CIRCLE')).toBeVisible();
  // Nothing was spent.
  await expect(figure(page, 'available-entries')).toHaveText('3');
  await expect(figure(page, 'used-entries')).toHaveText('2');
});

test('"WINNERS CIRCLE" shows the winners of each competition with their prizes', async ({ page }) => {
  await openCompetitions(page);
  await shown(page, 'WINNERS CIRCLE').tap();
  // The page's title is spelled unlike the button that opens it, so the button's own text can't
  // satisfy this check.
  await expect(shown(page, "Winners' circle")).toBeVisible();
  await expect(shown(page, 'Congratulations to the winners of our latest competitions.')).toBeVisible();
  await expect(shown(page, 'Win a family holiday (November)')).toBeVisible();
  // Each row of the card: what was won, the prize and its winners.
  for (const text of [
    'Family holiday',
    'A week at the coast',
    'N. Dlamini, Durban',
    'Runner-up',
    'R2,000 voucher',
  ]) {
    await expect(shown(page, text)).toBeVisible();
  }
  await screenshot(page, 'winners-circle');
  // The pattern takes a button with "back" anywhere in its name, in either case; first() settles
  // on one where several match.
  await page.getByRole('button', { name: /back/i }).filter({ visible: true }).first().tap();
  await expect(shown(page, 'WINNERS CIRCLE')).toBeVisible();
});

test('a winners circle whose page could not be loaded says so, and "Try again" shows it', async ({
  page,
}) => {
  // Only the winners' page fails: openCompetitions still has to find its 3 entries with this fault
  // in place.
  await addFault({
    match: { path: '/content/app/app-rewards/winners-circle/ujson/' },
    fault: { status: 503 },
  });
  await openCompetitions(page);
  await shown(page, 'WINNERS CIRCLE').tap();
  await expect(shown(page, 'Your rewards could not be loaded.')).toBeVisible();
  await expect(shown(page, "Winners' circle")).toHaveCount(0);
  await screenshot(page, 'winners-circle-failed');

  await resetBackOffice();
  // The exact name matters, as role names otherwise match without regard to case and this suite
  // also meets a "Try Again".
  await page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true }).tap();
  await expect(shown(page, "Winners' circle")).toBeVisible();
  await expect(shown(page, 'Win a family holiday (November)')).toBeVisible();
  // The failure message has to go, not just be joined by the winners.
  await expect(shown(page, 'Your rewards could not be loaded.')).toHaveCount(0);
});

test('a challenge opened through the partner game is accepted and shows in progress', async ({ page }) => {
  await signInFromTab(page, 'Rewards', ORDINARY.email, ORDINARY.password);
  await shown(page, 'Claim your spin').scrollIntoViewIfNeeded();
  await shown(page, 'Claim your spin').tap();
  // The game runs in a frame of its own, so its button is looked up inside that frame; the checks
  // after the click are on the app's page again, which shows that the app itself moved on.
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
  // "Done" leads back to the challenges, where the accepted one now carries its new state.
  await expect(shown(page, 'Challenge in Progress')).toBeVisible();
  await screenshot(page, 'challenges-in-progress');
});
