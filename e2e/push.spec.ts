// A push arriving in the browser while the subscriber is signed in: the messaging vendor's push
// shows as a notification over the app, once; a tap takes it away and opens no screen, and the
// same push again stays away until one with another id has come.

import { expect, manageHome, screenshot, sendPush, shown, signInToManage, subscriber, test } from './helpers';

const ORDINARY = subscriber('ordinary');

const vendorPush = (id: number, alert: string) => ({
  id,
  foreground: true,
  data: { icmessage: 'thread-message', tid: `t${id}`, title: 'Vantra Rewards', alert },
});

test('a pushed message shows once while signed in, and a tap takes it away', async ({ page }) => {
  await signInToManage(page, ORDINARY);
  const notification = page.getByTestId('push-notification');

  await sendPush(vendorPush(1, 'You have earned 20 stars this month.'));
  await expect(notification).toBeVisible();
  await expect(notification).toContainText('Vantra Rewards');
  await expect(notification).toContainText('You have earned 20 stars this month.');
  await screenshot(page, 'push-notification');

  await notification.tap();
  await expect(notification).toHaveCount(0);
  await expect(manageHome(page, ORDINARY)).toBeVisible();

  // Delivered again: not shown a second time.
  await sendPush(vendorPush(1, 'You have earned 20 stars this month.'));
  await sendPush(vendorPush(2, 'A new reward is waiting for you.'));
  await expect(notification).toContainText('A new reward is waiting for you.');
  await expect(shown(page, 'You have earned 20 stars this month.')).toHaveCount(0);
});
