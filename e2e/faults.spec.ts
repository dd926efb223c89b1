// Faults found in the built app, each shown where only the browser shows it.

import type { Page } from '@playwright/test';

import {
  addFault,
  closeNamingReminder,
  expect,
  screenshot,
  shown,
  signInToManage,
  subscriber,
  test,
} from './helpers';

const ORDINARY = subscriber('ordinary');
const RESET_SENT = 'A reset signal has been sent to your decoder. Leave it on for 15 minutes.';
const DECODERS = `/selfservice/api/zaf/customers/${ORDINARY.customerNumber ?? ''}/decoders/`;

/** Signed in, the Manage home's Clear Error Codes step with E16-4 chosen, not yet sent. */
async function clearErrorStep(page: Page): Promise<void> {
  await signInToManage(page, ORDINARY);
  await closeNamingReminder(page);
  await shown(page, 'Error Codes').first().tap();
  await shown(page, 'CLEAR ERROR CODES').first().tap();
  await shown(page, 'None').first().tap();
  await shown(page, 'E16-4 Service is currently scrambled').first().tap();
}

test('a process wait whose request was lost offline goes on by itself once the network is back', async ({
  page,
  context,
}) => {
  await clearErrorStep(page);
  await page.getByRole('button', { name: 'Clear Error', exact: true }).filter({ visible: true }).tap();

  // One second into the back office's 3,500 ms wait the network goes; the wait ends behind the cover.
  await page.waitForTimeout(1_000);
  await context.setOffline(true);
  await expect(shown(page, 'No Internet Connection')).toBeVisible();
  await page.waitForTimeout(4_000);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await screenshot(page, 'faults-offline-wait');

  await context.setOffline(false);
  await expect(shown(page, 'No Internet Connection')).toHaveCount(0);
  await expect(shown(page, RESET_SENT)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await screenshot(page, 'faults-offline-wait-resumed');
});

test('a submission answered with a cut-off body is not sent again; the step says so, and "Try again" completes it', async ({
  page,
}) => {
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.startsWith(DECODERS)) {
      posts.push(request.url());
    }
  });
  await clearErrorStep(page);
  await addFault({
    match: { method: 'POST', pathPrefix: DECODERS },
    fault: { reply: 'unreadable' },
    times: 1,
  });
  const before = posts.length;
  await page.getByRole('button', { name: 'Clear Error', exact: true }).filter({ visible: true }).tap();

  const alert = page.getByRole('alert').filter({ visible: true });
  await expect(alert).toContainText(
    'The server answered, but not with a step the app can show. Please try again later.',
  );
  await screenshot(page, 'faults-step-unreadable-alert');
  await alert.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(alert).toHaveCount(0);
  await expect(shown(page, 'This step could not be loaded.')).toBeVisible();
  const tryAgain = page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true });
  await expect(tryAgain).toBeVisible();
  // The body may have been cut off after the back office took the submission: it goes once.
  expect(posts.length - before).toBe(1);
  await screenshot(page, 'faults-step-unreadable');

  await tryAgain.tap();
  await expect(shown(page, RESET_SENT)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
