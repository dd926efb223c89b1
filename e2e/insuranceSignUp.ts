// The steps of the insurance sign-up that its browser specs share: the product card from the
// hub's "ADD POLICY", the drop-downs, the date picker, an insured member, and the test controls
// of the quote's back office.

import type { Page } from '@playwright/test';

import { backOfficeUrl, expect, screenshot, shown, signInToManage, subscriber } from './helpers';

export const ORDINARY = subscriber('ordinary');

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Opens a drop-down (the `index`-th of that label on show) and picks an option of its list. */
export async function pick(page: Page, label: string, option: string, index = 0) {
  await button(page, label).nth(index).tap();
  await button(page, option).last().tap();
}

/** The hub's add card of the product: the waiver's comes first, funeral cover's second. */
export async function openProduct(page: Page, card: 0 | 1) {
  await signInToManage(page, ORDINARY);
  await button(page, /^(Vantra Insurance|Insurance Vantra)$/).tap();
  await button(page, 'ADD POLICY').nth(card).tap();
  await expect(shown(page, 'NOT INSURED')).toBeVisible();
}

/** A day picked in the date picker that `label` opens. */
export async function pickDate(page: Page, day: string, name = 'date-picker', label = 'Date of Birth *') {
  await button(page, label).tap();
  const input = page.getByLabel('Date', { exact: true }).filter({ visible: true });
  await expect(input).toBeVisible();
  await input.fill(day);
  // The sheet fades in: its picture once it stands.
  await page.waitForTimeout(400);
  await screenshot(page, name);
  await button(page, 'Okay').tap();
  await expect(shown(page, day)).toBeVisible();
}

export async function addMember(
  page: Page,
  name: string,
  category: string,
  relationship: string,
  day: string,
) {
  await button(page, 'Add another member').tap();
  await expect(shown(page, 'Member Details')).toBeVisible();
  await page.getByLabel('Name *', { exact: true }).filter({ visible: true }).fill(name);
  await page.getByLabel('Surname *', { exact: true }).filter({ visible: true }).fill('Mokoena');
  await pick(page, 'Relationship Category *', category);
  await pick(page, 'Relationship *', relationship);
  await pickDate(page, day, `insurance-member-date-${name.toLowerCase()}`);
  await button(page, 'Next').tap();
  await expect(shown(page, 'Main Member')).toBeVisible();
}

/** Switches of the quote's back office: the questions' error reply, save replies lost after the save. */
export async function insuranceSwitches(switches: { questionsError?: boolean; loseSaveReplies?: number }) {
  const reply = await fetch(`${backOfficeUrl()}/__admin/insurance`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });
  expect(reply.ok).toBe(true);
}

/** The policy saves the back office received. */
export async function savedPolicies(): Promise<{ customerNumber: string; body: Record<string, unknown> }[]> {
  const reply = await fetch(`${backOfficeUrl()}/__admin/insurance/saves`);
  return ((await reply.json()) as { saves: { customerNumber: string; body: Record<string, unknown> }[] })
    .saves;
}
