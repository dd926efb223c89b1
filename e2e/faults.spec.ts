// Faults found in the built app, each shown where only the browser shows it.

import { closeNamingReminder, expect, screenshot, shown, signInToManage, subscriber, test } from './helpers';

const ORDINARY = subscriber('ordinary');
const RESET_SENT = 'A reset signal has been sent to your decoder. Leave it on for 15 minutes.';

test('a process wait whose request was lost offline goes on by itself once the network is back', async ({
  page,
  context,
}) => {
  await signInToManage(page, ORDINARY);
  await closeNamingReminder(page);
  await shown(page, 'Error Codes').first().tap();
  await shown(page, 'CLEAR ERROR CODES').first().tap();
  await shown(page, 'None').first().tap();
  await shown(page, 'E16-4 Service is currently scrambled').first().tap();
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
