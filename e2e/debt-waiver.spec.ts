// The debt waiver in the browser, from the hub's third "ADD POLICY": the product card, the terms
// and their tick, the payment plans of a decoder with their table and the premium schedule, plans
// whose premiums could not be loaded, and the activation after the questions: the decoder's other
// plan added as well, and a save that fails ending on the failure result. The card's documents;
// and a debt waiver activated and held: its manage card, with the policy number, the policy's
// documents, and its cancellation, after which the hub no longer shows it.

import type { Page } from '@playwright/test';

import {
  addFault,
  backOfficeUrl,
  expect,
  resetBackOffice,
  screenshot,
  shown,
  signInToManage,
  subscriber,
  test,
} from './helpers';

const ORDINARY = subscriber('ordinary');
const EXPLORA = 'Vantra Explora - S/N 4123456789';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The hub's third "ADD POLICY": the debt waiver's product card. */
async function openProductCard(page: Page) {
  await signInToManage(page, ORDINARY);
  await button(page, /^(Vantra Insurance|Insurance Vantra)$/).tap();
  // The waiver's and funeral cover's add cards come first.
  await button(page, 'ADD POLICY').nth(2).tap();
  await expect(shown(page, 'NOT INSURED')).toBeVisible();
}

/** From the Manage home through the card and the terms to the choice of a plan. */
async function openPlanChoice(page: Page) {
  await openProductCard(page);
  await screenshot(page, 'debt-waiver-card');
  await button(page, 'ADD POLICY').tap();
  // "Next" does nothing until the box is ticked.
  await button(page, 'Next').tap();
  await expect(shown(page, 'Terms and Conditions')).toBeVisible();
  await page.getByRole('checkbox', { name: 'I agree to the Terms and Conditions' }).tap();
  await screenshot(page, 'debt-waiver-terms');
  await button(page, 'Next').tap();
}

/** On to the plans of the Explora. */
async function openPlans(page: Page) {
  await openPlanChoice(page);
  await expect(shown(page, 'Select a payment plan to insure')).toBeVisible();
  await button(page, 'Select').tap();
  await button(page, EXPLORA).last().tap();
  await expect(shown(page, 'Explora Installation Plan')).toBeVisible();
  await expect(shown(page, 'HD Single View Hardware Plan')).toHaveCount(0);
}

/** The debt-waiver questions, answered so that none follows, then "Activate Policy". */
async function answerQuestions(page: Page) {
  await button(page, 'Are you permanently employed? *').tap();
  await button(page, 'No').last().tap();
  // The options' sheet fades out before the page goes on.
  await expect(button(page, 'No')).toHaveCount(0);
  await button(page, 'Activate Policy').tap();
}

/** From the Manage home: the waiver chosen on the Explora's hardware plan, its questions answered, activated. */
async function activateOnHardwarePlan(page: Page) {
  await openPlans(page);
  await page.getByRole('radio', { name: 'Explora Hardware Plan' }).tap();
  await button(page, 'Confirm').tap();
  test.skip(!(await questionsBuilt(page)), 'the debt-waiver questions are not in this build');
  await answerQuestions(page);
  await expect(shown(page, 'Debt Waiver Insurance Activated')).toBeVisible({ timeout: 15_000 });
}

/**
 * Activates the waiver on the Explora's hardware plan, declines the offer of its other plan and
 * returns to the hub, whose last MANAGE is then the new waiver's.
 */
async function activateAndReturnToHub(page: Page) {
  await activateOnHardwarePlan(page);
  await button(page, 'No').tap();
  await expect(shown(page, 'Debt Waiver Insurance Sucessfully Activated.')).toBeVisible();
  await button(page, 'Done').tap();
  // Two decoders, the funeral cover, the waiver awaiting payment and the debt waiver.
  await expect(button(page, 'MANAGE')).toHaveCount(5);
}

async function debtWaiverRecord() {
  const reply = await fetch(`${backOfficeUrl()}/__admin/debt-waiver`);
  return (await reply.json()) as { links: { query: Record<string, string> }[]; saves: unknown[] };
}

/** Whether the debt-waiver questions are in this build (they come with the sign-up's questionnaire). */
async function questionsBuilt(page: Page) {
  await expect(shown(page, 'Select a payment plan to insure')).toHaveCount(0);
  return (await shown(page, 'Not yet available').count()) === 0;
}

test.describe('debt waiver', () => {
  test("terms, a decoder's plans with their table and the premiums of the coming months", async ({
    page,
  }) => {
    await openPlans(page);
    // "Confirm" waits for a plan.
    await button(page, 'Confirm').tap();
    await expect(shown(page, 'Select a payment plan to insure')).toBeVisible();
    await page.getByRole('radio', { name: 'Explora Hardware Plan' }).tap();
    await expect(shown(page, 'R2400.00')).toBeVisible();
    await expect(shown(page, 'VIEW UPCOMNG PREMIUMS')).toBeVisible();
    await screenshot(page, 'debt-waiver-plans');

    await shown(page, 'VIEW UPCOMNG PREMIUMS').tap();
    await expect(shown(page, 'MONTH')).toBeVisible();
    await expect(shown(page, new Date().toLocaleString('en-ZA', { month: 'long' }))).toBeVisible();
    await expect(shown(page, 'R2200.00')).toBeVisible();
    await screenshot(page, 'debt-waiver-premiums');
    await button(page, 'Back').last().tap();

    // Another decoder: its own plan, and the plan chosen under the Explora is let go.
    await button(page, 'Select').tap();
    await button(page, 'Vantra HD Single View - S/N 4987654321').last().tap();
    await expect(shown(page, 'HD Single View Hardware Plan')).toBeVisible();
    await expect(shown(page, 'VIEW UPCOMNG PREMIUMS')).toHaveCount(0);
    await button(page, 'Confirm').tap();
    await expect(shown(page, 'Select a payment plan to insure')).toBeVisible();
  });

  test('plans whose premiums could not be loaded say so, and "Try again" lists them', async ({ page }) => {
    await addFault({
      match: {
        path: `/selfservice/api/zaf/customers/${ORDINARY.customerNumber}/financialproducts/eligiblepaymentplans/PP-4123-IN/premium`,
      },
      fault: { reply: 'message' },
    });
    await openPlanChoice(page);
    const failed = shown(page, 'The premiums of your payment plans could not be loaded. Please try again.');
    await expect(failed).toBeVisible();
    await expect(button(page, 'Select')).toHaveCount(0);
    await screenshot(page, 'debt-waiver-premiums-failed');

    await resetBackOffice();
    await button(page, 'Try again').tap();
    await expect(shown(page, 'Select a payment plan to insure')).toBeVisible();
    await button(page, 'Select').tap();
    await button(page, EXPLORA).last().tap();
    await expect(shown(page, 'Explora Installation Plan')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test("activated on one plan, the decoder's other plan added as well", async ({ page }) => {
    await activateOnHardwarePlan(page);
    await expect(
      page.getByText(/Explora Installation Plan as well for R/).filter({ visible: true }),
    ).toBeVisible();
    // The page fades in: its picture once it stands.
    await page.waitForTimeout(400);
    await screenshot(page, 'debt-waiver-offer');
    await button(page, 'Yes').tap();
    await expect(shown(page, 'Explora Installation Plan - S/N: 4123456789')).toBeVisible();
    await screenshot(page, 'debt-waiver-second-plan');
    await button(page, 'Confirm').tap();
    await expect(shown(page, 'Debt Waiver Insurance Sucessfully Activated.')).toBeVisible({
      timeout: 15_000,
    });
    await screenshot(page, 'debt-waiver-activated');
    const { links, saves } = await debtWaiverRecord();
    expect(links.map((link) => link.query.planProductId)).toEqual(['PP-4123-HW', 'PP-4123-IN']);
    expect(saves).toHaveLength(2);
    await button(page, 'Done').tap();
    await expect(button(page, 'ADD POLICY').first()).toBeVisible();
  });

  test('a save that fails ends on the failure result', async ({ page }) => {
    await addFault({
      match: {
        path: `/selfservice/api/zaf/customers/${ORDINARY.customerNumber}/financialproducts/savebeneficiaryandlivesinsured`,
      },
      fault: { status: 500 },
    });
    await openPlans(page);
    await page.getByRole('radio', { name: 'Explora Installation Plan' }).tap();
    await button(page, 'Confirm').tap();
    test.skip(!(await questionsBuilt(page)), 'the debt-waiver questions are not in this build');
    await answerQuestions(page);
    await expect(shown(page, 'An error has occured, please try again later.')).toBeVisible({
      timeout: 15_000,
    });
    await page.waitForTimeout(400);
    await screenshot(page, 'debt-waiver-failed');
    expect((await debtWaiverRecord()).saves).toHaveLength(0);
  });

  test('"POLICY DOCUMENTS" of the product card lists its documents, which download', async ({ page }) => {
    await openProductCard(page);
    await button(page, 'POLICY DOCUMENTS').tap();
    await expect(shown(page, 'Policy Documents')).toBeVisible();
    await expect(shown(page, 'Terms and Conditions')).toBeVisible();
    await screenshot(page, 'debt-waiver-documents');
    const download = page.waitForEvent('download');
    await button(page, 'Open Terms and Conditions').tap();
    expect((await download).suggestedFilename()).toMatch(/^Terms.and.Conditions\.pdf$/);
  });

  test('a debt waiver held: MANAGE shows the policy, and its documents without premiums', async ({
    page,
  }) => {
    await activateAndReturnToHub(page);
    // The debt waiver's card is the last that is managed; the add cards follow it.
    await button(page, 'MANAGE').last().scrollIntoViewIfNeeded();
    await screenshot(page, 'debt-waiver-held-hub');
    await button(page, 'MANAGE').last().tap();
    await expect(shown(page, 'INSURED')).toBeVisible();
    await expect(shown(page, 'ACTIVE')).toBeVisible();
    await expect(shown(page, 'DW-80012345-01')).toBeVisible();
    for (const row of ['CANCEL DEBT WAIVER', 'POLICY DOCUMENTS', 'MORE INFO']) {
      await expect(button(page, row)).toBeVisible();
    }
    await screenshot(page, 'debt-waiver-manage');

    await button(page, 'POLICY DOCUMENTS').tap();
    await expect(shown(page, 'Terms and Conditions')).toBeVisible();
    await expect(shown(page, 'R15pm')).toHaveCount(0);
    await screenshot(page, 'debt-waiver-manage-documents');
  });

  test('a debt waiver held is cancelled, and the hub shows it no more', async ({ page }) => {
    await activateAndReturnToHub(page);
    await button(page, 'MANAGE').last().tap();
    await button(page, 'CANCEL DEBT WAIVER').tap();
    await expect(button(page, 'Next')).toBeVisible();
    await expect(shown(page, 'Waiver')).toBeVisible();
    await screenshot(page, 'debt-waiver-cancel');
    await button(page, 'Next').tap();
    await expect(shown(page, 'Cancellation has been done successfully')).toBeVisible();
    await button(page, 'Done').tap();
    await expect(button(page, 'MANAGE')).toHaveCount(4);
    await button(page, 'ADD POLICY').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'debt-waiver-cancelled-hub');
  });
});
