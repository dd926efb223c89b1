/*
 * Takes a signed-out app offline and online again through the browser context's own network
 * switch, with no reload between. The cover is proved twice: by its texts, and by a tab bar tap
 * that must not get through. The same tab is then tapped for real, which shows that the app works
 * again.
 */
import { expect, screenshot, startSignedOut, tabBar, test } from './helpers';

const COVER_TEXTS = [
  'No Internet Connection',
  'Your connection appears to be off-line',
  'Please check your internet settings',
];

test('going offline covers the screen, and coming back online removes the cover', async ({
  page,
  context,
}) => {
  await startSignedOut(page);
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);

  await context.setOffline(true);
  for (const text of COVER_TEXTS) await expect(page.getByText(text, { exact: true })).toBeVisible();
  // The cover takes the taps: the tab bar beneath it cannot be used.
  const manage = tabBar(page).getByText('Manage', { exact: true });
  // A trial tap runs Playwright's checks without tapping. Success throws and the timeout is
  // swallowed; that throw still fails the test, because the second handler does not catch errors
  // from the first.
  await manage.tap({ trial: true, timeout: 1000 }).then(
    () => {
      throw new Error('the tab bar took a tap through the cover');
    },
    () => {},
  );
  await screenshot(page, 'offline');

  await context.setOffline(false);
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  await manage.tap();
  const signIn = page.locator('iframe').filter({ visible: true }).contentFrame();
  await expect(signIn.getByLabel(/e-?mail/i)).toBeVisible();
});
