// The partners' pages in the app's web views: the games partner's page and its bridge (a value
// saved, the page closed and opened again, the value loaded; a route it may open and one it may
// not; an https link opened outside and a script address refused), the reconnect notice of a
// subscriber without a package, and the voting page of each voting banner, also when it cannot
// be prepared.

import type { Page } from '@playwright/test';

import { addFault, expect, screenshot, shown, signInFromTab, subscriber, tabBar, test } from './helpers';

const ORDINARY = subscriber('ordinary');
const INACTIVE = subscriber('inactive');

/** The shown page of the web view (hidden tabs keep their frames). */
const shownFrame = (page: Page) => page.locator('iframe').filter({ visible: true }).contentFrame();

/**
 * Needs a screen that shows "Claim your spin". It returns once the game's heading is visible, so
 * callers can press the game's buttons straight away. The returned frame locator is looked up anew
 * at each use and follows whichever web view is visible then.
 */
async function openSpin(page: Page) {
  await shown(page, 'Claim your spin').scrollIntoViewIfNeeded();
  await shown(page, 'Claim your spin').tap();
  const game = shownFrame(page);
  await expect(game.getByRole('heading', { name: 'Star Quest' })).toBeVisible();
  return game;
}

test('the partner game keeps a value on the device, and its bridge opens only what it may', async ({
  page,
}) => {
  const opened: string[] = [];
  // Set on the context and not on the page, so that it also covers a page opened from the app. The
  // partner's address is answered here, and the test needs no outside server. It must be in place
  // before "Visit the partner" is pressed.
  await page
    .context()
    .route('https://partner.vantra.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Star Quest partner</h1>' }),
    );
  // The context reports each new page, and its address is collected here. The app's own page
  // exists already and is not reported, so the list stays empty until something opens outside.
  page.context().on('page', (other) => opened.push(other.url()));

  await signInFromTab(page, 'Rewards', ORDINARY.email, ORDINARY.password);
  let game = await openSpin(page);
  await expect(game.getByText(`Hello, ${ORDINARY.firstName}. You are signed in.`)).toBeVisible();
  await game.getByRole('button', { name: 'Save score' }).click();
  await expect(game.getByText('Saved score: 42')).toBeVisible();
  await screenshot(page, 'partner-game-saved');

  await game.getByRole('button', { name: 'Exit the game' }).click();
  await expect(shown(page, 'Claim your spin')).toBeVisible();
  // The game is opened a second time so that the loaded 42 cannot come from the state of the page
  // that saved it.
  game = await openSpin(page);
  await game.getByRole('button', { name: 'Load score' }).click();
  await expect(game.getByText('Loaded score: 42')).toBeVisible();
  await screenshot(page, 'partner-game-loaded');

  // A route the page may not open: the page stays.
  await game.getByRole('button', { name: 'Open the opt-out' }).click();
  await expect(game.getByText('Asked to open the opt-out')).toBeVisible();
  // The text above only shows that the page has asked. A refusal gives no sign of its own, so the
  // app gets 300 ms in which a wrong navigation would show before the heading is checked again.
  await page.waitForTimeout(300);
  await expect(game.getByRole('heading', { name: 'Star Quest' })).toBeVisible();

  // A script address is refused; an https address opens outside.
  await game.getByRole('button', { name: 'Run a script link' }).click();
  await expect(game.getByText('Asked to open a script')).toBeVisible();
  await page.waitForTimeout(300);
  // A plain check after the wait, not a poll, since a poll would pass on its first look at the
  // empty list. It has to stand before the partner link is pressed, because the list is never
  // cleared.
  expect(opened).toEqual([]);
  await game.getByRole('button', { name: 'Visit the partner' }).click();
  // The new page is reported some time after the click, hence the poll. Comparing the whole list
  // also proves that just one page was opened, and that the script link added none in the
  // meantime.
  await expect.poll(() => opened).toEqual(['https://partner.vantra.example/star-quest']);

  // A route it may open.
  await game.getByRole('button', { name: 'See the challenges' }).click();
  await expect(shown(page, 'Challenges')).toBeVisible();
  await screenshot(page, 'partner-game-navigated');
});

test('a subscriber without a package gets the reconnect notice for a game and a vote', async ({ page }) => {
  await signInFromTab(page, 'Rewards', INACTIVE.email, INACTIVE.password);
  // Waits for content of the Rewards tab before changing tabs, so that Discover is not opened
  // while the sign-in is still under way.
  await expect(shown(page, 'Join Now').first()).toBeVisible();
  await tabBar(page).getByText('Discover', { exact: true }).tap();

  const play = shown(page, 'PLAY THIS GAME');
  await play.scrollIntoViewIfNeeded();
  await play.tap();
  await expect(shown(page, 'General Notification')).toBeVisible();
  await expect(shown(page, 'Please reconnect in order to receive the benefits of this game.')).toBeVisible();
  await screenshot(page, 'partner-game-reconnect');
  // Go Back has to return to Discover, because the voting banner is looked for there next without
  // another tap on the tab bar.
  await shown(page, 'Go Back').tap();

  const vote = shown(page, 'VOTE HERE');
  await vote.scrollIntoViewIfNeeded();
  await vote.tap();
  await expect(shown(page, 'General Notification')).toBeVisible();
  await shown(page, 'Reconnect Product').tap();
  await expect(tabBar(page).getByText('Manage', { exact: true })).toBeVisible();
});

test('the voting banner opens the personal voting page', async ({ page }) => {
  await signInFromTab(page, 'Rewards', ORDINARY.email, ORDINARY.password);
  await expect(shown(page, 'Reward Status')).toBeVisible();
  await tabBar(page).getByText('Discover', { exact: true }).tap();

  const vote = shown(page, 'VOTE HERE');
  await vote.scrollIntoViewIfNeeded();
  await vote.tap();
  // Nothing is looked up on this line. The frame is resolved by the checks that follow, so it does
  // not matter that the web view may still be opening.
  const voting = shownFrame(page);
  await expect(voting.getByRole('heading', { name: 'Vantra Awards' })).toBeVisible();
  await voting.getByRole('button', { name: 'Vote for Jozi Nights' }).click();
  await expect(voting.getByText('Thank you for your vote.')).toBeVisible();
  await screenshot(page, 'voting-page');
});

test('a voting banner whose page cannot be prepared says so, and "Try again" opens it', async ({ page }) => {
  await signInFromTab(page, 'Rewards', ORDINARY.email, ORDINARY.password);
  await expect(shown(page, 'Reward Status')).toBeVisible();
  await tabBar(page).getByText('Discover', { exact: true }).tap();

  // Added after the sign-in and just before the tap. With times set to 1, the first request for
  // the voting page gets the 502 and the next one goes through, which is what lets "Try again"
  // succeed without removing the fault.
  await addFault({
    match: { path: '/content/app/umbraco/surface/rewards/VoteHPP' },
    fault: { status: 502 },
    times: 1,
  });
  const vote = shown(page, 'VOTE HERE');
  await vote.scrollIntoViewIfNeeded();
  await vote.tap();
  await expect(shown(page, 'Your voting page could not be prepared. Please try again.')).toBeVisible();
  await screenshot(page, 'voting-page-failed');
  await page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true }).tap();
  await expect(shownFrame(page).getByRole('heading', { name: 'Vantra Awards' })).toBeVisible();
});

/** Signed in, on Discover: the hero's premium viewers' banner and its "VOTE NOW". */
async function pressPremiumPoll(page: Page) {
  await signInFromTab(page, 'Rewards', ORDINARY.email, ORDINARY.password);
  await expect(shown(page, 'Reward Status')).toBeVisible();
  await tabBar(page).getByText('Discover', { exact: true }).tap();
  const banner = shown(page, "Premium viewers' poll");
  await banner.scrollIntoViewIfNeeded();
  // Being visible is not enough for Playwright to call an element in the viewport: one that is
  // scrolled away still counts as visible. This check waits until the banner is really on screen
  // before its button is tapped.
  await expect(banner).toBeInViewport();
  await shown(page, 'VOTE NOW').tap();
}

test("the premium viewers' banner opens the personal voting page", async ({ page }) => {
  await pressPremiumPoll(page);
  const voting = shownFrame(page);
  await expect(voting.getByRole('heading', { name: 'Vantra Awards' })).toBeVisible();
  await screenshot(page, 'voting-page-premium-poll');
});

test('the premium viewers\' banner whose page cannot be prepared says so, and "Try again" opens it', async ({
  page,
}) => {
  // Here the fault is set before the sign-in, because pressPremiumPoll runs from the sign-in to
  // the tap in one go. It works only as long as nothing asks for this path earlier: such a request
  // would use up the single failure, and the banner would then open normally.
  await addFault({
    match: { path: '/content/app/umbraco/surface/rewards/VoteHPP' },
    fault: { status: 502 },
    times: 1,
  });
  await pressPremiumPoll(page);
  await expect(shown(page, 'Your voting page could not be prepared. Please try again.')).toBeVisible();
  await screenshot(page, 'voting-page-premium-poll-failed');
  await page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true }).tap();
  await expect(shownFrame(page).getByRole('heading', { name: 'Vantra Awards' })).toBeVisible();
});
