// Discover, the first screen of every start: the hero banners, the latest news and an article,
// a TV-guide banner that opens the programme guide, a banner that needs sign-in, and a reload
// while signed in; News & Alerts after a start whose news failed.

import type { Page } from '@playwright/test';

import {
  addFault,
  expect,
  resetBackOffice,
  screenshot,
  shown,
  signIn,
  startSignedOut,
  subscriber,
  tabBar,
  test,
} from './helpers';

const ORDINARY = subscriber('ordinary');
/**
 * One title ties the tests together: it names the news card, the heading of the article that both
 * card and banner open, and the entry under News & Alerts.
 */
const FIRST_NEWS = 'New channels on Vantra Compact';

/** The shown article frame of the public site. */
const articleFrame = (page: Page) => page.locator('iframe').filter({ visible: true }).contentFrame();

test('a cold start signed out shows the banners and the latest news; a card opens its article', async ({
  page,
}) => {
  await startSignedOut(page);
  await expect(shown(page, 'New channels this month')).toBeVisible();
  await expect(shown(page, 'READ MORE')).toBeVisible();
  // The words are matched as part of a longer text, so first() picks one of several possible
  // matches. The filter already asks for visibility, which leaves only presence to check.
  await expect(
    page.getByText('Latest News', { exact: false }).filter({ visible: true }).first(),
  ).toBeAttached();
  // Brings the card into the picture taken below.
  await shown(page, FIRST_NEWS).scrollIntoViewIfNeeded();
  await expect(shown(page, FIRST_NEWS)).toBeVisible();
  await screenshot(page, 'discover-signed-out');

  await shown(page, FIRST_NEWS).tap();
  await expect(shown(page, 'Latest News')).toBeVisible();
  // "Latest News" stands on Discover too, so it is the heading inside the frame that proves the
  // article opened.
  await expect(articleFrame(page).getByRole('heading', { name: FIRST_NEWS })).toBeVisible();
  await screenshot(page, 'discover-news-card-article');
});

test('"READ MORE" of a news banner opens its article under "Latest News"', async ({ page }) => {
  await startSignedOut(page);
  await shown(page, 'READ MORE').tap();
  await expect(shown(page, 'Latest News')).toBeVisible();
  // The banner leads to the same article as the first news card.
  await expect(articleFrame(page).getByRole('heading', { name: FIRST_NEWS })).toBeVisible();
  await screenshot(page, 'discover-banner-article');
});

test('"BROWSE TV GUIDE" of a guide banner opens the programme guide under "TV Guide"', async ({ page }) => {
  await startSignedOut(page);
  const guide = shown(page, 'BROWSE TV GUIDE');
  await guide.scrollIntoViewIfNeeded();
  await guide.tap();
  await expect(shown(page, 'TV Guide')).toBeVisible();
  // The frame is looked up anew at each use, so the checks below wait for the guide to load in it.
  const frame = articleFrame(page);
  await expect(frame.getByRole('heading', { name: 'Tonight on Vantra' })).toBeVisible();
  // The page's main container moves up over the site's own header.
  await expect(frame.locator('.main-container')).toHaveAttribute('style', 'margin-top: -80px');
  await screenshot(page, 'discover-tv-guide');

  await page.getByRole('button', { name: /back/i }).filter({ visible: true }).first().tap();
  await expect(shown(page, 'New channels this month')).toBeVisible();
});

test('News & Alerts after a start whose news failed says so, and "Try again" shows the news', async ({
  page,
}) => {
  // Has to be in place before the start, which is when the news is fetched. The prefix covers
  // every address below it, whatever follows.
  await addFault({ match: { pathPrefix: '/content/dotcom/umbraco/api/news/' }, fault: { status: 500 } });
  await startSignedOut(page);
  await tabBar(page).getByText('More', { exact: true }).tap();
  await shown(page, 'News & Alerts').tap();
  await expect(shown(page, 'There is no news to show right now. Please try again.')).toBeVisible();
  await screenshot(page, 'news-alerts-failed');

  // The fault goes first, so that the retry gets the news.
  await resetBackOffice();
  await page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true }).tap();
  // The title is sought as a button, the form in which News & Alerts lists it.
  await expect(
    page.getByRole('button', { name: FIRST_NEWS, exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(shown(page, 'NEWS')).toBeVisible();
  await expect(shown(page, 'There is no news to show right now. Please try again.')).toHaveCount(0);
  await screenshot(page, 'news-alerts-after-retry');
});

test('a vote banner asks for sign-in and opens the voting page after it; a reload shows Discover', async ({
  page,
}) => {
  await startSignedOut(page);
  const vote = shown(page, 'VOTE HERE');
  await vote.scrollIntoViewIfNeeded();
  await vote.tap();
  // Nothing is tapped after the sign-in: the voting page has to open by itself, carried over from
  // the banner tapped while signed out.
  await signIn(page, ORDINARY.email, ORDINARY.password);
  await expect(articleFrame(page).getByRole('heading', { name: 'Vantra Awards' })).toBeVisible();
  await screenshot(page, 'discover-vote-after-sign-in');

  // Goes on as soon as the document is parsed, without waiting for images and frames; the checks
  // that follow do their own waiting.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await expect(tabBar(page).getByText('Discover', { exact: true })).toBeVisible();
  await expect(shown(page, 'New channels this month')).toBeVisible();
  // Checked after the banner is seen, so the absence is judged on a screen that has been drawn.
  await expect(shown(page, 'Not yet available')).toHaveCount(0);
  await screenshot(page, 'discover-signed-in-reload');
});
