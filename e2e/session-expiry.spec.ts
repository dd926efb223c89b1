// A portal session that ends while the app is open: the back office lets it go idle, the app's
// session check on the return to the foreground opens a new one from the stored tokens, and the
// subscriber carries on without a message. This test runs its own back office with a short idle
// time, so the shared one keeps its sessions.

import path from 'node:path';

import { expect, manageHome, screenshot, shown, signInToManage, subscriber, test } from './helpers';
import { SESSION_LOST_REPLY } from '../backoffice/src/faults';
import { createBackOffice, type BackOffice } from '../backoffice/src/server';
import { SESSION_COOKIE } from '../backoffice/src/session';
import { rawRequest } from '../backoffice/src/testing';

const ORDINARY = subscriber('ordinary');
const IDLE_MS = 3_000;
const API = '/selfservice/api/zaf';

let own: BackOffice;
let shared: string | undefined;

test.beforeAll(async () => {
  const webDir = path.resolve(process.env.E2E_WEB_DIR || path.join(__dirname, '..', 'dist'));
  own = await createBackOffice({ port: 0, webDir, dev: true, sessionIdleMs: IDLE_MS });
  // The helpers open the app on the back office named here.
  shared = process.env.VANTRA_BACKOFFICE_URL;
  process.env.VANTRA_BACKOFFICE_URL = own.url;
});

test.afterAll(async () => {
  process.env.VANTRA_BACKOFFICE_URL = shared;
  await own.close();
});

test('a session that ends while the app is open is renewed by the session check, unnoticed', async ({
  page,
}) => {
  await signInToManage(page, ORDINARY);
  const sessionCookie = async () =>
    (await page.context().cookies(own.url)).find((c) => c.name === SESSION_COOKIE)?.value;
  const first = await sessionCookie();
  expect(first).toBeTruthy();

  // The subscriber reads the home and does nothing for longer than the portal keeps a session.
  await page.waitForTimeout(IDLE_MS + 1_500);
  const lost = await rawRequest(`${own.url}${API}/customers/${ORDINARY.customerNumber}`, {
    headers: { cookie: `${SESSION_COOKIE}=${first}` },
  });
  expect(JSON.parse(lost.body)).toEqual(SESSION_LOST_REPLY);

  // From here on no reply may say the session is gone.
  const lostReplies: string[] = [];
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.startsWith(API)) return;
    const body = await response.text().catch(() => '');
    if (body.includes(SESSION_LOST_REPLY.Message)) lostReplies.push(response.url());
  });

  // Another app, then back to this one: the return to the foreground checks the session.
  const checked = page.waitForResponse((r) => r.url().includes('keyvoHandler.ashx?sessionCheck=true'));
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
  const check = await checked;
  expect(await check.json()).toMatchObject({ authenticated: true, CustomerNumber: ORDINARY.customerNumber });
  await expect.poll(sessionCookie).not.toBe(first);

  // The subscriber goes on: My Products loads with the new session, and nothing asks to sign in.
  const agreements = page.waitForResponse((r) => r.url().includes(`${API}/agreements?`));
  await expect(manageHome(page, ORDINARY)).toBeVisible();
  await page
    .getByRole('button', { name: /^(My Products|Products My)$/ })
    .filter({ visible: true })
    .tap();
  expect(await (await agreements).json()).toHaveProperty('class');
  await expect(shown(page, 'Vantra Premium')).toBeVisible();
  await expect(shown(page, 'Login Required')).toHaveCount(0);
  await expect(shown(page, 'Login Failed')).toHaveCount(0);
  expect(lostReplies).toEqual([]);
  await screenshot(page, 'session-renewed');
});
