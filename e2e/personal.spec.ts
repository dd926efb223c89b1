// Discover made personal: the recommendation onboarding of a first start and its strip, a skip
// that lasts, the survey after a Manage process (over the Manage tab), and the TV guide.

import type { Page } from '@playwright/test';

import {
  addFault,
  expect,
  screenshot,
  shown,
  signInToManage,
  startSignedOut,
  subscriber,
  tabBar,
  test,
} from './helpers';

/**
 * Checked first as present and later as gone, so both checks must use the same text.
 */
const WAITING = 'Please wait while we build your recommendations';
/**
 * The exact name keeps title-1 from also matching a title-10 or title-12, which would make the tap
 * ambiguous.
 */
const poster = (page: Page, n: number) =>
  page.getByRole('checkbox', { name: `Title title-${n}`, exact: true }).filter({ visible: true });

/** The shown web view's page. */
const shownFrame = (page: Page) => page.locator('iframe').filter({ visible: true }).contentFrame();

test('a first start offers the onboarding; three picks and Submit give the strip', async ({ page }) => {
  // The personal list is held back a moment, so the waiting view can be seen.
  await addFault({
    match: { path: '/contentdiscovery/coldstart/v1/recommendation/reco' },
    fault: { latencyMs: 1_500 },
    times: 1,
  });
  await startSignedOut(page, { onboarding: true });
  await expect(shown(page, 'Personalise Your Viewing')).toBeVisible();
  await expect(shown(page, 'Tell us what you like to watch and we’ll help you discover more.')).toBeVisible();
  await screenshot(page, 'onboarding-overview');

  await shown(page, 'Get Started').tap();
  await expect(shown(page, 'Select at least 3 movies or series (0/5)')).toBeVisible();
  // Three picks are the minimum that the heading asks for. The counter goes from (0/5) to (3/5),
  // so two more would still be allowed.
  for (const n of [1, 3, 5]) await poster(page, n).tap();
  await expect(shown(page, 'Select at least 3 movies or series (3/5)')).toBeVisible();
  await screenshot(page, 'onboarding-three-picks');

  await shown(page, 'Submit').tap();
  // The view must be seen before its absence is checked: a count of zero would pass at once if the
  // view had not come up yet. The delay of 1,500 ms set above is the time in which this check and
  // the screenshot must fit.
  await expect(shown(page, WAITING)).toBeVisible();
  await screenshot(page, 'onboarding-waiting', { now: true });
  await expect(shown(page, WAITING)).toHaveCount(0);
  await expect(shown(page, 'CHOOSE AGAIN')).toBeVisible();
  await expect(shown(page, 'Personalise Your Viewing')).toHaveCount(0);
  await shown(page, 'CHOOSE AGAIN').scrollIntoViewIfNeeded();
  await screenshot(page, 'discover-strip');

  // The strip stays at the next start, without the onboarding.
  await page.reload({ waitUntil: 'domcontentloaded' });
  // Also serves as the wait for the reloaded app. Without it, the check that the onboarding is
  // absent could pass on a page that is still empty.
  await expect(shown(page, 'CHOOSE AGAIN')).toBeAttached();
  await expect(shown(page, 'Personalise Your Viewing')).toHaveCount(0);
});

test('Skip lasts: after a reload no sheet opens and Discover shows the teaser', async ({ page }) => {
  await startSignedOut(page, { onboarding: true });
  await expect(shown(page, 'Personalise Your Viewing')).toBeVisible();
  await shown(page, 'Get Started').tap();
  await shown(page, 'Skip').tap();
  await expect(shown(page, 'Personalise Your Viewing')).toHaveCount(0);

  await page.reload({ waitUntil: 'domcontentloaded' });
  // The tab bar shows that the app has started again after the reload; only then do the checks on
  // Discover mean anything.
  await expect(tabBar(page).getByText('Discover', { exact: true })).toBeVisible();
  // This name differs from the sheet's heading only in its capitals. An exact match respects case,
  // so the teaser is not confused with "Personalise Your Viewing".
  const teaser = page.getByRole('button', { name: 'Personalise your viewing', exact: true });
  await teaser.scrollIntoViewIfNeeded();
  await expect(teaser).toBeVisible();
  await expect(shown(page, 'Recommended for you')).toBeVisible();
  // Give the start-up the time it would take to open the sheet: it does not.
  await page.waitForTimeout(1_000);
  await expect(shown(page, 'Personalise Your Viewing')).toHaveCount(0);
  await screenshot(page, 'discover-teaser');

  // The teaser opens the onboarding again.
  await teaser.tap();
  await expect(shown(page, 'Personalise Your Viewing')).toBeVisible();
});

test('after a Clear Error Code run on the Manage tab the survey shows over it, and its end closes it', async ({
  page,
}) => {
  // The survey service runs its surveys for this subscriber (backoffice/data/surveys.json).
  await signInToManage(page, subscriber('inactive'));
  await page
    .getByRole('button', { name: /^(My Products|Products My)$/ })
    .filter({ visible: true })
    .tap();
  await page
    .getByRole('button', { name: 'Manage Main house (Vantra HD Single View)', exact: true })
    .filter({ visible: true })
    .tap();
  await shown(page, 'Clear Error Code').tap();
  // The error code is picked in two steps: the field opens the choices, and each choice is a
  // button whose name holds the code and its description together.
  const field = page.getByRole('button', { name: 'Error code', exact: true }).filter({ visible: true });
  await field.tap();
  await page
    .getByRole('button', { name: 'E16-4 Service is currently scrambled', exact: true })
    .filter({ visible: true })
    .tap();
  await page.getByRole('button', { name: 'Clear Error', exact: true }).filter({ visible: true }).tap();

  const survey = shownFrame(page);
  await expect(survey.getByRole('heading', { name: 'How easy was it?' })).toBeVisible();
  // The survey page names the process that was just run, which shows that it was opened for this
  // one.
  await expect(survey.getByText('Clear/fix decoder errors')).toBeVisible();
  // The selected tab is checked while the survey is open, to prove that it lies over Manage and
  // that the app did not switch to another tab to show it.
  await expect(tabBar(page).getByRole('tab', { name: 'Manage' })).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'survey-over-manage');

  await survey.getByLabel('Easy', { exact: true }).check();
  await survey.getByRole('button', { name: 'Send' }).click();
  // The test never presses "Close survey". Sending the answer inside the frame must be enough to
  // make the app remove the survey together with that button.
  await expect(page.getByRole('button', { name: 'Close survey' })).toHaveCount(0);
  // With the survey gone, the outcome of the Clear Error Code run has to be readable on the Manage
  // tab: the survey must not have replaced or dismissed it.
  await expect(
    shown(page, 'A reset signal has been sent to your decoder. Leave it on for 15 minutes.'),
  ).toBeVisible();
  await screenshot(page, 'survey-done');
});

test('More -> "TV Guide" shows the programme guide', async ({ page }) => {
  await startSignedOut(page);
  await tabBar(page).getByText('More', { exact: true }).tap();
  await shown(page, 'TV Guide').tap();
  const guide = shownFrame(page);
  // The heading is part of the guide's own page inside the frame, so it proves that the page has
  // loaded and not just that a web view has opened.
  await expect(guide.getByRole('heading', { name: 'Tonight on Vantra' })).toBeVisible();
  // The page's main container moves up over the site's own header.
  await expect(guide.locator('.main-container')).toHaveAttribute('style', 'margin-top: -80px');
  await screenshot(page, 'tv-guide');
});
