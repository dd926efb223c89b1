import { addFault, expect, markWelcomeSeen, openApp, screenshot, test } from './helpers';

const TAB_LABELS = ['Discover', 'Manage', 'Rewards', 'My Messages', 'More'];

test('a returning user passes the start-up screen, reaches the logged-out tabs, and Manage asks to sign in', async ({
  page,
}) => {
  // The start-up screen waits for the app's assets; holding them back keeps it on show.
  await addFault({ match: { pathPrefix: '/assets/' }, fault: { latencyMs: 1500 } });
  await markWelcomeSeen(page);
  await openApp(page);
  const tabBar = page.getByRole('tablist');
  await expect(page.getByLabel('Starting Vantra')).toBeVisible();
  await expect(tabBar).toHaveCount(0);
  await screenshot(page, 'foundation-start-up', { now: true });

  for (const label of TAB_LABELS) {
    await expect(tabBar.getByText(label, { exact: true })).toBeVisible();
  }
  await screenshot(page, 'foundation-logged-out-tabs');

  await tabBar.getByText('Manage', { exact: true }).tap();
  // Hidden screens of other tabs may stay mounted: only what is on show counts.
  const signIn = page.locator('iframe').filter({ visible: true }).contentFrame();
  await expect(signIn.getByLabel(/e-?mail/i)).toBeVisible();
  await screenshot(page, 'foundation-manage-sign-in');
});
