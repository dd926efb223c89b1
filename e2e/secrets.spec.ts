// The access and identity tokens over the main road in the browser: sign-in, the Manage home,
// a reload that signs in silently, and the sign-out. The tokens may travel only in the bodies of
// the portal's identity-handler requests and live only in the protected store (the tab's
// sessionStorage here): never in a request address, never in a request to anywhere else, never
// in localStorage or a cookie.

import type { Page, Request } from '@playwright/test';

import {
  backOfficeUrl,
  closeNamingReminder,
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
const HANDLER_PATH = '/webMethods/no-cache/keyvoHandler.ashx';
const TOKEN_KEY = '@AsyncStorage:auth_settings';
const TOKEN_PAIR = /(?:^|[#&?])(?:access_token|id_token)=([^&#]+)/g;

/** Every token value the road shows: in the redirect fragment, the handler's replies, the record. */
function watchTokens(page: Page) {
  const tokens = new Set<string>();
  const requests: Request[] = [];
  const add = (value: unknown) => {
    if (typeof value === 'string' && value.length > 16) tokens.add(value);
  };
  page.on('request', (request) => requests.push(request));
  page.on('framenavigated', (frame) => {
    for (const [, value] of frame.url().matchAll(TOKEN_PAIR)) add(decodeURIComponent(value));
  });
  page.on('response', async (response) => {
    if (!response.url().includes(HANDLER_PATH)) return;
    try {
      const reply = (await response.json()) as Record<string, unknown>;
      add(reply.access_token);
      add(reply.id_token);
    } catch {
      // Not JSON: it carries no token.
    }
  });
  const noteRecord = async () => {
    const text = await page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEY);
    if (text) {
      const record = JSON.parse(text) as Record<string, unknown>;
      add(record.ACCESS_TOKEN);
      add(record.ID_TOKEN);
    }
    return text;
  };
  return { tokens, requests, noteRecord };
}

/** Where a text holds a token, for the failure message. */
const leaks = (tokens: Set<string>, where: string, text: string | null | undefined) =>
  [...tokens].filter((t) => (text ?? '').includes(t)).map((t) => `${where} holds ${t.slice(0, 8)}…`);

/** What the page keeps outside the protected store: localStorage and the cookies. */
async function ordinaryStorage(page: Page): Promise<[string, string][]> {
  const local = await page.evaluate(() => Object.entries({ ...localStorage }));
  const cookies = await page.context().cookies();
  return [...local, ...cookies.map((c): [string, string] => [`cookie ${c.name}`, c.value])];
}

test('the tokens stay in the protected store and go only to the portal', async ({ page }) => {
  const watch = watchTokens(page);
  const stored: [string, string][] = [];
  const look = async () => {
    await watch.noteRecord();
    stored.push(...(await ordinaryStorage(page)));
  };

  await signInToManage(page, ORDINARY);
  // The token record is in the protected store: the checks below look at real values.
  expect(await watch.noteRecord()).not.toBeNull();
  await look();

  await page.reload({ waitUntil: 'domcontentloaded' });
  await expect(tabBar(page).getByText('Discover', { exact: true })).toBeVisible();
  await tabBar(page).getByText('Manage', { exact: true }).tap();
  await expect(manageHome(page, ORDINARY)).toBeVisible();
  await closeNamingReminder(page);
  await look();

  await tabBar(page).getByText('More', { exact: true }).tap();
  await shown(page, 'Log Out').tap();
  await expect(tabBar(page).getByText('Discover', { exact: true })).toBeVisible();
  await look();
  await screenshot(page, 'secrets-signed-out');

  expect(watch.tokens.size).toBeGreaterThanOrEqual(2);
  const carriers = watch.requests.filter((r) =>
    [...watch.tokens].some(
      (t) => (r.postData() ?? '').includes(t) || JSON.stringify(r.headers()).includes(t),
    ),
  );
  // The hand-over and the session checks post the tokens to the portal's handler, and only there.
  expect(carriers.length).toBeGreaterThan(0);
  // The back office stands in for the portal, the API and the identity service alike.
  const portal = new URL(backOfficeUrl()).origin;
  expect([
    ...watch.requests.flatMap((r) => leaks(watch.tokens, `the address ${r.url()}`, r.url())),
    ...carriers
      .filter((r) => new URL(r.url()).origin !== portal || new URL(r.url()).pathname !== HANDLER_PATH)
      .map((r) => `a request to ${r.url()} carries a token`),
    ...stored.flatMap(([key, value]) => leaks(watch.tokens, key, value)),
  ]).toEqual([]);
});
