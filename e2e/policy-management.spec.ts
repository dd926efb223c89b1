// Managing a policy in the browser: the hub's MANAGE opens the funeral cover's page with its
// rows; the beneficiary shows; an insured life is removed; the policy documents list the
// premiums; and a cancellation, with Next pressed twice, is posted once and ends on its result,
// after which the hub shows the policy no more.
// The person form on the policy: the beneficiary edited and sent, and a member added.

import type { Page } from '@playwright/test';

import { backOfficeUrl, expect, screenshot, shown, signInToManage, subscriber, test } from './helpers';
import { pick, pickDate } from './insuranceSignUp';

const ORDINARY = subscriber('ordinary');

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** From the Manage home to the funeral cover's management page. */
async function openFuneralCover(page: Page) {
  await signInToManage(page, ORDINARY);
  await button(page, /^(Vantra Insurance|Insurance Vantra)$/).tap();
  await expect(shown(page, 'AWAITING PAYMENT')).toBeVisible();
  // The first two MANAGE are the decoder cards'; the funeral cover's card comes next.
  await button(page, 'MANAGE').nth(2).tap();
  await expect(shown(page, 'MANAGE BENEFICIARY')).toBeVisible();
}

async function cancellations(): Promise<number> {
  const reply = await fetch(`${backOfficeUrl()}/__admin/policy-cancellations`);
  return ((await reply.json()) as { count: number }).count;
}

test.describe('Policy management', () => {
  test('the policy, its beneficiary, a member removed and its documents', async ({ page }) => {
    await openFuneralCover(page);
    await expect(shown(page, 'POLICY DOCUMENTS')).toBeVisible();
    await expect(shown(page, 'MANAGE MEMBERS')).toBeVisible();
    await screenshot(page, 'policy-manage');

    await shown(page, 'MANAGE BENEFICIARY').tap();
    await expect(shown(page, 'SIPHO MOKOENA')).toBeVisible();
    await expect(shown(page, 'R10 000')).toBeVisible();
    await screenshot(page, 'policy-beneficiary');
    await button(page, 'Back').tap();

    await shown(page, 'MANAGE MEMBERS').tap();
    await expect(shown(page, 'Additional Member 2')).toBeVisible();
    await screenshot(page, 'policy-members');
    await button(page, 'DELETE LERATO MOKOENA').tap();
    await expect(shown(page, 'Insured member removed from your policy.')).toBeVisible();
    await screenshot(page, 'policy-member-removed');
  });

  test('the beneficiary edited and sent, and a member added', async ({ page }) => {
    await openFuneralCover(page);
    await shown(page, 'MANAGE BENEFICIARY').tap();
    await shown(page, 'EDIT').tap();
    const name = page.getByLabel('Name *', { exact: true }).filter({ visible: true });
    await expect(name).toHaveValue('Sipho');
    await expect(shown(page, 'Beneficiary Details')).toBeVisible();
    await screenshot(page, 'policy-beneficiary-form');
    await name.fill('Sibusiso');
    await button(page, 'Next').tap();
    await expect(shown(page, 'Updated Successfully')).toBeVisible();
    await screenshot(page, 'policy-beneficiary-updated');
    await button(page, 'Done').tap();

    await button(page, 'MANAGE').nth(2).tap();
    await shown(page, 'MANAGE MEMBERS').tap();
    await button(page, 'Add Another Member').tap();
    await expect(shown(page, 'Member Details')).toBeVisible();
    await page.getByLabel('Name *', { exact: true }).filter({ visible: true }).fill('Ayanda');
    await page.getByLabel('Surname *', { exact: true }).filter({ visible: true }).fill('Mokoena');
    await pick(page, 'Relationship Category *', 'Spouse');
    // The policy has its spouse already.
    await expect(shown(page, 'Cannot have more than one spouse.')).toBeVisible();
    // The list's sheet fades out: the picture once it is gone.
    await page.waitForTimeout(400);
    await screenshot(page, 'policy-member-spouse-limit');
    await pick(page, 'Relationship Category *', 'Child');
    await pick(page, 'Relationship *', 'Son');
    await pickDate(page, '2015-06-01', 'policy-member-date');
    await screenshot(page, 'policy-member-form');
    await button(page, 'Next').tap();
    await expect(shown(page, 'Funeral Insurance Added.')).toBeVisible();
    await screenshot(page, 'policy-member-added');
    // The browser's back, as the phone's, leaves the result page for the hub, not for the sent form.
    await page.goBack();
    await expect(shown(page, 'Funeral Insurance Added.')).toHaveCount(0);
    await expect(shown(page, 'Vantra Insurance')).toBeVisible();
    await screenshot(page, 'policy-member-added-back');
  });

  test('the documents list the premiums of the product', async ({ page }) => {
    await openFuneralCover(page);
    await shown(page, 'POLICY DOCUMENTS').tap();
    await expect(shown(page, 'Family Funeral Cover premiums')).toBeVisible();
    await screenshot(page, 'policy-documents');
  });

  test('a cancellation is posted once for a double Next and ends on its result', async ({ page }) => {
    await openFuneralCover(page);
    await shown(page, 'CANCEL POLICY').tap();
    const next = button(page, 'Next');
    await expect(next).toBeVisible();
    await screenshot(page, 'policy-cancel');
    await next.dblclick();
    await expect(shown(page, 'Cancellation has been done successfully')).toBeVisible();
    await screenshot(page, 'policy-cancelled');
    expect(await cancellations()).toBe(1);

    // Back on the hub the funeral cover has no card: the decoders' and the waiver's are left.
    await button(page, 'Done').tap();
    await expect(button(page, 'MANAGE')).toHaveCount(3);
    await shown(page, 'AWAITING PAYMENT').scrollIntoViewIfNeeded();
    await screenshot(page, 'policy-cancelled-hub');
  });
});
