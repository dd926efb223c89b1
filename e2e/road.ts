// The steps of the main road that the drill and secrets tests share: the demo subscriber, the
// signed-out start, the identity service's sign-in page in the shown web view.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FrameLocator, Page } from '@playwright/test';

import { expect, markWelcomeSeen, openApp } from './helpers';

export interface Subscriber {
  email: string;
  password: string;
  customerNumber: string;
  firstName: string;
}

export const subscriber = (id: string): Subscriber =>
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'backoffice', 'data', 'subscribers', `${id}.json`), 'utf8'),
  ) as Subscriber;

export const tabBar = (page: Page) => page.getByRole('tablist');
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** A returning user's cold start, up to the signed-out tabs. */
export async function startSignedOut(page: Page): Promise<void> {
  await markWelcomeSeen(page);
  await openApp(page);
  await expect(tabBar(page).getByText('Discover', { exact: true })).toBeVisible();
}

/** The identity service's sign-in page in the shown web view (hidden tabs keep theirs). */
export function signInFrame(page: Page): FrameLocator {
  return page.locator('iframe').filter({ visible: true }).contentFrame();
}

export async function signIn(page: Page, who: Subscriber): Promise<void> {
  const frame = signInFrame(page);
  await expect(frame.getByLabel(/e-?mail/i)).toBeVisible();
  await frame.getByLabel(/e-?mail/i).fill(who.email);
  await frame.getByLabel(/password/i).fill(who.password);
  await frame.getByRole('button', { name: /sign in|log in/i }).click();
}

/** The Manage home of the signed-in customer. */
export const manageHome = (page: Page, who: Subscriber) => shown(page, `Customer Number - ${who.customerNumber}`);

/** Closes the decoder-naming reminder that the Manage home may show over everything. */
export async function closeNamingReminder(page: Page): Promise<void> {
  const cancel = shown(page, 'CANCEL');
  try {
    await cancel.waitFor({ state: 'visible', timeout: 2_000 });
  } catch {
    return;
  }
  await cancel.tap();
  await expect(cancel).toHaveCount(0);
}
