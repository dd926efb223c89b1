// The add-on periphery: the Netflix card's account recovery, and the older way of adding Flicora
// through the streaming service's own sign-in in a web view, and its list when the agreements
// could not be loaded.

import type { Page } from '@playwright/test';

import {
  addFault,
  backOfficeUrl,
  dismissNamingPopup,
  expect,
  resetBackOffice,
  screenshot,
  shown,
  signInToManage,
  subscriber,
  test,
} from './helpers';

const ORDINARY = subscriber('ordinary');
/**
 * Takes the whole name and visible buttons only. Where several decoders each have the same button,
 * callers add `.first()` or count the matches.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test.describe('add-on periphery', () => {
  test('Netflix: MANAGE, FORGOT EMAIL and Recover Account open the recovery page', async ({
    page,
    context,
  }) => {
    // Set on the context rather than the page because the recovery site opens in a new page, which
    // a route on `page` would not cover. It has to be in place before that page opens, and it
    // answers every address on the host with a fixed paragraph.
    await context.route('https://recover.netflix.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Recover your Netflix account</p>' }),
    );
    await signInToManage(page, ORDINARY);
    await page
      .getByRole('button', { name: /^(My Products|Products My)$/ })
      .filter({ visible: true })
      .tap();
    const manage = button(page, 'MANAGE');
    await manage.scrollIntoViewIfNeeded();
    await screenshot(page, 'netflix-card');
    await manage.tap();
    await expect(shown(page, 'FORGOT PASSWORD')).toBeVisible();
    await screenshot(page, 'netflix-decoder');
    await button(page, 'FORGOT EMAIL').tap();
    await expect(shown(page, 'To recover your Netflix account,')).toBeVisible();
    const recover = button(page, 'Recover Account');
    await expect(recover).toBeVisible();
    await screenshot(page, 'netflix-forgot-email');
    // The wait for the new page starts before the tap, so the page cannot open unnoticed. It is
    // awaited only after the tap.
    const opened = context.waitForEvent('page');
    await recover.tap();
    const recovery = await opened;
    // The new page may not have reached its address when the event fires, so the address is waited
    // for. The check covers the `za` part of the path and the presence of `pai`, not its value.
    await recovery.waitForURL(/^https:\/\/recover\.netflix\.example\/za\/account-recovery\?pai=/);
    await recovery.close();
  });

  test('Flicora: the link opens Add Flicora, whose sign-in links the account', async ({ page }) => {
    await signInToManage(page, ORDINARY);
    // This is a full page load, not a move within the app: the app starts again and reads the
    // screen to open from `link`. That is why the first check after it is given 20 seconds.
    await page.goto(new URL('/?link=https://vantra.example/flicora', backOfficeUrl()).toString());
    await expect(shown(page, 'Select the Vantra package you would like to add Flicora to')).toBeVisible({
      timeout: 20_000,
    });
    // The reloaded Manage home may ask to name the decoders, over everything.
    await dismissNamingPopup(page);
    await screenshot(page, 'flicora-decoders');
    // Each decoder on offer has its own button, and this subscriber has two, so the first is
    // taken.
    await button(page, 'ADD FLICORA').first().tap();
    await expect(shown(page, 'Vantra account')).toBeVisible();
    await screenshot(page, 'flicora-add-to-bill');
    await button(page, 'Sign In').tap();

    // Everything found through `signIn` is looked up inside the visible frame. This keeps the
    // frame's 'Sign In' button apart from the app's button of the same name, pressed just before.
    const signIn = page.locator('iframe').filter({ visible: true }).contentFrame();
    await signIn.getByLabel('E-mail address').fill('jane.flicora@example.com');
    await signIn.getByLabel('Password').fill('streaming');
    await screenshot(page, 'flicora-sign-in-page');
    await signIn.getByRole('button', { name: 'Sign In' }).click();

    // Matched by part of the sentence, and given longer because the sign-in in the frame has to
    // finish and the account has to be linked first.
    await expect(page.getByText(/Flicora successfully/).filter({ visible: true })).toBeVisible({
      timeout: 20_000,
    });
    await expect(shown(page, 'jane.flicora@example.com')).toBeVisible();
    await screenshot(page, 'flicora-linked');
  });

  test('Flicora: without the agreements the list says so, and "Try again" loads it', async ({ page }) => {
    await signInToManage(page, ORDINARY);
    // The reload the link brings asks for the agreements again, and is refused.
    await addFault({ match: { path: '/selfservice/api/zaf/agreements' }, fault: { status: 500 } });
    await page.goto(new URL('/?link=https://vantra.example/flicora', backOfficeUrl()).toString());
    const failed = shown(page, 'Your decoders could not be loaded. Please try again.');
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await dismissNamingPopup(page);
    // Counted after the failure message is on show, so the zero describes the failed list and not
    // one still loading.
    await expect(button(page, 'ADD FLICORA')).toHaveCount(0);
    await screenshot(page, 'flicora-decoders-failed');

    // The refusal has to be lifted before 'Try again' is pressed, or the second request would meet
    // it too. The page is not reloaded, so the list can come back only through the button.
    await resetBackOffice();
    await button(page, 'Try again').tap();
    await expect(button(page, 'ADD FLICORA')).toHaveCount(2);
    await expect(failed).toHaveCount(0);
  });

  test('Add Movies: its link lists the decoders that may take the movies, and says so when their list cannot be loaded', async ({
    page,
  }) => {
    await signInToManage(page, ORDINARY);
    // The link is first opened with nothing refused, to show that the list does appear for this
    // subscriber. The failure further down can then be put down to the fault alone.
    await page.goto(new URL('/?link=https://vantra.example/addmovies', backOfficeUrl()).toString());
    await expect(shown(page, 'Add Movies').first()).toBeVisible({ timeout: 20_000 });
    await dismissNamingPopup(page);
    await expect(button(page, 'ADD MOVIES').first()).toBeVisible();
    await screenshot(page, 'add-movies');

    // The list the sign-in loads is refused, and so is the page's own second ask.
    await addFault({
      match: { path: `/selfservice/api/zaf/customers/${ORDINARY.customerNumber ?? ''}/movies-validation` },
      fault: { status: 500 },
    });
    // Opening the same link again reloads the app, so the list is requested afresh and meets the
    // fault instead of being kept from the first visit.
    await page.goto(new URL('/?link=https://vantra.example/addmovies', backOfficeUrl()).toString());
    const failed = shown(page, 'Your products could not be loaded. Go back and try again.');
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await dismissNamingPopup(page);
    await expect(button(page, 'ADD MOVIES')).toHaveCount(0);
    await screenshot(page, 'add-movies-failed');
  });

  test('Flicora: with nothing to offer the list says so', async ({ page }) => {
    // A different subscriber from the other tests, one with no decoder to offer.
    await signInToManage(page, subscriber('business'));
    await page.goto(new URL('/?link=https://vantra.example/flicora', backOfficeUrl()).toString());
    // An empty list has its own wording, distinct from "Your decoders could not be loaded", so
    // this also shows that the load itself succeeded.
    await expect(shown(page, 'No Decoders to Add Flicora to')).toBeVisible({ timeout: 20_000 });
  });
});
