// The help screens of the More menu: How to Pay, FAQs and Contact Us, each a top tab set filled
// from the content site, with their managed HTML in auto-height frames.

import type { Page } from '@playwright/test';

import {
  addFault,
  expect,
  resetBackOffice,
  screenshot,
  shown,
  signInToManage,
  startSignedOut,
  subscriber,
  tabBar,
  test,
} from './helpers';

/** The shown content frame labelled so (hidden tabs keep theirs). */
const contentFrame = (page: Page, title: string) =>
  page.locator(`iframe[title="${title}"]`).filter({ visible: true }).contentFrame();

/**
 * Stays signed out, so no test using it passes through the sign-in page. It returns straight after
 * the tap without waiting for the help screen, so the caller's first check has to do that waiting.
 * A fault meant for the screen's content must be switched on before this call.
 */
async function openMore(page: Page, row: string): Promise<void> {
  await startSignedOut(page);
  await tabBar(page).getByText('More', { exact: true }).tap();
  await shown(page, row).tap();
}

test('How to Pay shows a tab per payment method with its page; another tab shows its own', async ({
  page,
}) => {
  await openMore(page, 'How to Pay');
  await expect(page.getByRole('tab', { name: 'Debit order' })).toBeVisible();
  // The same words can show more than once, on the tab and in its page, and a visibility check
  // refuses a locator that matches several elements; `last()` narrows it to one.
  await expect(shown(page, 'Debit order').last()).toBeVisible();
  const debit = contentFrame(page, 'Debit order');
  // Waiting for the heading first gives the next check its meaning: a frame that is still empty
  // has no links either, so a count of 0 would pass at once.
  await expect(debit.getByRole('heading', { name: 'Pay by debit order' })).toBeVisible();
  // A telephone number in the body stays plain text.
  await expect(debit.getByRole('link', { name: /011/ })).toHaveCount(0);
  await screenshot(page, 'help-how-to-pay');

  await page.getByRole('tab', { name: 'EFT' }).tap();
  await expect(contentFrame(page, 'EFT').getByText('First Vantra Bank')).toBeVisible();
  await screenshot(page, 'help-how-to-pay-eft');
});

test('How to Pay whose content does not come says so, and "Try again" shows the tabs', async ({ page }) => {
  // The rule has no `times`, so a repeated request fails as well and the screen ends on its
  // message. It lasts until the back office is reset.
  await addFault({ match: { pathPrefix: '/content/app/' }, fault: { status: 500 } });
  await openMore(page, 'How to Pay');
  await expect(shown(page, 'The ways to pay could not be loaded. Please try again.')).toBeVisible();
  await screenshot(page, 'help-how-to-pay-failed');

  // Clears the fault while the page stays open. Without this, "Try again" would run into the same
  // 500.
  await resetBackOffice();
  await shown(page, 'Try again').tap();
  await expect(page.getByRole('tab', { name: 'Debit order' })).toBeVisible();
});

test('FAQs: a sub-category lists its questions and a question opens its answer, script-free', async ({
  page,
}) => {
  await openMore(page, 'FAQs');
  await expect(page.getByRole('tab', { name: 'Account and billing' })).toBeVisible({ timeout: 10_000 });
  await shown(page, 'Paying my account').tap();
  await expect(shown(page, 'How can I pay my account?')).toBeVisible();
  await screenshot(page, 'help-faqs-subcategory');

  await shown(page, 'How can I pay my account?').tap();
  // An answer's frame is titled "Answer: " plus the question's exact text, which tells it apart
  // from the frames of other questions.
  const answer = contentFrame(page, 'Answer: How can I pay my account?');
  await expect(answer.getByText('By debit order, EFT or in store.', { exact: false })).toBeVisible();
  await screenshot(page, 'help-faqs-answer');

  await page.getByRole('tab', { name: 'Notifications' }).tap();
  await shown(page, 'Push notifications').tap();
  await shown(page, 'How do I turn push notifications off?').tap();
  const pushAnswer = contentFrame(page, 'Answer: How do I turn push notifications off?');
  // The text proves that the answer has been drawn; only then does finding no script element say
  // anything about it.
  await expect(pushAnswer.getByText('switch', { exact: false })).toBeVisible();
  await expect(pushAnswer.locator('script')).toHaveCount(0);
});

test('Contact Us shows the branches in rising id order, with directions only where a map is', async ({
  page,
}) => {
  await openMore(page, 'Contact Us');
  await expect(shown(page, 'You can contact us on:').first()).toBeVisible();
  // The app's own tab bar is a tablist too, so the set is picked out by a branch name it contains.
  const tabs = page.getByRole('tablist').filter({ hasText: 'Cape Town' }).getByRole('tab');
  // Given a list, this checks the number of tabs and their order as well as their names.
  await expect(tabs).toHaveText(['Cape Town', 'Pretoria', 'Sandton']);
  // Every branch's page is built at once; the chosen one is the one in view.
  await expect(shown(page, 'TAKE ME THERE').first()).toBeInViewport();
  await expect(contentFrame(page, 'Address of Cape Town').getByText('Canal Walk')).toBeVisible();
  await screenshot(page, 'help-contact-us');

  await page.getByRole('tab', { name: 'Pretoria' }).tap();
  // Waits for the pager to bring Pretoria into view before the buttons are looked at, since
  // `all()` takes the matches of that moment and does not wait.
  await expect(shown(page, '012 345 6789').first()).toBeInViewport();
  // Buttons on the other branches' pages still count as visible while they lie off to the side, so
  // the check is on the viewport and not on visibility.
  for (const button of await shown(page, 'TAKE ME THERE').all()) await expect(button).not.toBeInViewport();
  await screenshot(page, 'help-contact-us-no-map');
});

test('from Discover, Error Codes lists the codes and a row opens its explanation; Assist Me shows its banners', async ({
  page,
}) => {
  await startSignedOut(page);
  // `\s*` accepts the label with its two words joined, spaced or broken over lines.
  await page
    .getByRole('button', { name: /Error\s*Codes/ })
    .filter({ visible: true })
    .first()
    .tap();
  await expect(shown(page, 'E16 - Service is currently scrambled')).toBeVisible();
  await shown(page, 'E16 - Service is currently scrambled').tap();
  const explanation = contentFrame(page, 'Explanation of E16 - Service is currently scrambled');
  await expect(explanation.getByText('Your decoder has not been authorised.')).toBeVisible();
  await shown(page, 'E30 - Smartcard not found').tap();
  await expect(
    contentFrame(page, 'Explanation of E30 - Smartcard not found').getByText('Take out your smartcard', {
      exact: false,
    }),
  ).toBeVisible();
  await screenshot(page, 'help-error-codes');

  // Assist Me is opened from Discover as well, so the test first leaves the Error Codes screen.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).tap();
  await page
    .getByRole('button', { name: /Assist\s*Me/ })
    .filter({ visible: true })
    .first()
    .tap();
  await expect(shown(page, 'How can we help?')).toBeVisible();
  await expect(
    page
      .getByRole('button', { name: /error code/i })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await screenshot(page, 'help-assist-me');
});

test('the Manage home shows a promotion to the subscribers it targets only', async ({ page }) => {
  const ordinary = subscriber('ordinary');
  // This also closes the naming reminder, which would otherwise cover the home. It taps CANCEL
  // unconditionally, so it fails for a subscriber who gets no reminder.
  await signInToManage(page, ordinary);
  const heading = shown(page, 'Upgrade to Vantra Premium');
  // An element below the fold already counts as visible; the scroll is what brings the promotion
  // into the screenshot.
  await heading.scrollIntoViewIfNeeded();
  await expect(heading).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Upgrade to Premium' }).filter({ visible: true }),
  ).toBeVisible();
  await screenshot(page, 'help-manage-promotion');
});

test('the inactive subscriber does not see the promotion aimed at another package', async ({ page }) => {
  await signInToManage(page, subscriber('inactive'));
  await expect(shown(page, 'Just for you')).toBeVisible();
  await expect(shown(page, 'Try Vantra Premium for a month')).toBeVisible();
  // Checked last on purpose: the two promotions above show that the offers have arrived, whereas
  // on a home still loading this would pass for want of any content.
  await expect(shown(page, 'Upgrade to Vantra Premium')).toHaveCount(0);
});
