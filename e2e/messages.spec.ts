// My Messages in the browser, for the `ordinary` subscriber of the back office: the categories
// with their unread dots, a message stamped today, reading one (its dot goes), a call to action
// into the Manage home, a swipe that deletes a row, a delete that fails and gives the row back,
// and an inbox that fails to load.

import type { Page } from '@playwright/test';

import {
  addFault,
  expect,
  manageHome,
  screenshot,
  shown,
  signInToManage,
  subscriber,
  tabBar,
  test,
} from './helpers';

const ORDINARY = subscriber('ordinary');

async function openMyMessages(page: Page): Promise<void> {
  await signInToManage(page, ORDINARY);
  await tabBar(page).getByText('My Messages', { exact: true }).tap();
}

const row = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/** Swipes the row to the left with one finger, further than its Delete button is wide. */
async function swipeLeft(page: Page, label: string): Promise<void> {
  // A list's first rows are drawn plain and take a drag once painted, as rows of their own: the
  // row is found after that swap, two frames on, not on the plain row it replaces.
  await expect(row(page, label)).toBeVisible();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
  const box = await row(page, label).boundingBox();
  if (!box) throw new Error(`No row "${label}"`);
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    await touch('touchStart', from);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', from - step * 20);
    await touch('touchEnd', from - 200);
  } finally {
    await cdp.detach();
  }
}

test('the categories, a message of today read and followed into Manage, a swipe that deletes', async ({
  page,
}) => {
  await openMyMessages(page);
  await expect(row(page, 'Offers, unread messages')).toBeVisible();
  await expect(row(page, 'Rewards, unread messages')).toBeVisible();
  await expect(row(page, 'Reminders')).toBeVisible();
  await expect(row(page, 'My Account')).toBeVisible();
  await expect(shown(page, '01 Offers')).toHaveCount(0);
  await expect(page.getByTestId('unread-dot').filter({ visible: true })).toHaveCount(2);
  await screenshot(page, 'messages-categories');

  // Reading the only unread message of Rewards takes its dot away.
  await row(page, 'Rewards, unread messages').tap();
  await expect(shown(page, 'My Messages > Rewards')).toBeVisible();
  await row(page, 'Stars added, unread').tap();
  await expect(shown(page, '50 stars for paying on time')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
  await expect(row(page, 'Stars added')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
  await expect(row(page, 'Rewards')).toBeVisible();
  await expect(page.getByTestId('unread-dot').filter({ visible: true })).toHaveCount(1);

  // A message stamped today, newest first; its call to action opens the Manage home.
  await row(page, 'Offers, unread messages').tap();
  await expect(shown(page, 'My Messages > Offers')).toBeVisible();
  const titles = page.getByRole('button', { name: /^(Box Office weekend|What is on tonight|Upgrade offer)/ });
  await expect(titles.filter({ visible: true })).toHaveText([
    /^Box Office weekend/,
    /^What is on tonight/,
    /^Upgrade offer/,
  ]);
  await expect(row(page, 'Box Office weekend, unread').getByText(/^Today 07:30:00$/)).toBeVisible();
  await expect(row(page, 'What is on tonight').getByText(/^Yesterday 18:45:12$/)).toBeVisible();
  await screenshot(page, 'messages-list');

  await swipeLeft(page, 'Upgrade offer, unread');
  await expect(shown(page, 'Delete')).toBeVisible();
  await screenshot(page, 'messages-swiped');
  await shown(page, 'Delete').tap();
  await expect(row(page, 'Upgrade offer, unread')).toHaveCount(0);

  await row(page, 'Box Office weekend, unread').tap();
  await expect(shown(page, 'Three movies for the price of two')).toBeVisible();
  await screenshot(page, 'messages-message');
  await shown(page, 'Go to Manage').tap();
  await expect(manageHome(page, ORDINARY)).toBeVisible();

  // The delete stuck: a new load of the inbox no longer has the message.
  await tabBar(page).getByText('My Messages', { exact: true }).tap();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
  await expect(row(page, 'Box Office weekend')).toBeVisible();
  await expect(row(page, 'Upgrade offer, unread')).toHaveCount(0);
});

test('a delete the inbox refuses brings the row back with a message', async ({ page }) => {
  await addFault({
    match: { path: '/content/app/inboxbulk/deletebulkinboxmessage' },
    fault: { status: 500 },
  });
  await openMyMessages(page);
  await row(page, 'Offers, unread messages').tap();
  await swipeLeft(page, 'What is on tonight');
  await shown(page, 'Delete').tap();
  await expect(shown(page, 'The message could not be deleted. Please try again.')).toBeVisible();
  await expect(row(page, 'What is on tonight')).toBeVisible();
  await screenshot(page, 'messages-delete-failed');
});

test('an inbox that fails to load says there are no messages', async ({ page }) => {
  await addFault({ match: { path: '/content/app/inbox/getInboxData' }, fault: { status: 500 } });
  await openMyMessages(page);
  await expect(shown(page, 'There are no messages available')).toBeVisible();
  await screenshot(page, 'messages-none');
});
