// The steps of the main road that the drill and secrets tests share, beside the helpers'.

import type { Page } from '@playwright/test';

import { dismissNamingPopup, shown, type Subscriber } from './helpers';

/** The Manage home of the signed-in customer. */
export const manageHome = (page: Page, who: Subscriber) => shown(page, `Customer Number - ${who.customerNumber}`);

/** Closes the decoder-naming reminder when the Manage home shows it (it does so a few times). */
export async function closeNamingReminder(page: Page): Promise<void> {
  try {
    await shown(page, 'CANCEL').waitFor({ state: 'visible', timeout: 2_000 });
  } catch {
    return;
  }
  await dismissNamingPopup(page);
}
