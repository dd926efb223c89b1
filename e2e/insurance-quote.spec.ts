// The end of the insurance sign-up in the browser: the underwriting questions, the terms, the
// quote and the saved policy, for a subscription waiver and for funeral cover with its members;
// a rejected quote; and a save whose reply is lost, which is not sent twice.

import type { Page } from '@playwright/test';

import { expect, screenshot, shown, test } from './helpers';
import {
  addMember,
  button,
  insuranceSwitches,
  openProduct,
  pick,
  pickDate,
  savedPolicies,
} from './insuranceSignUp';

const WAITING = 'Please keep this page open while your quote is being generated.';

/** The nominated beneficiary, then the confirmation of the details. */
async function nominate(page: Page) {
  // Without the exact match "Name *" would also find "Surname *", because label matching otherwise
  // ignores case and accepts part of a label.
  await page.getByLabel('Name *', { exact: true }).filter({ visible: true }).fill('Lindi');
  await page.getByLabel('Surname *', { exact: true }).filter({ visible: true }).fill('Mokoena');
  await pickDate(page, '1988-07-21', 'insurance-quote-beneficiary-date');
  await pick(page, 'Relationship *', 'Spouse');
  await pick(page, 'Preferred Contact Method *', 'Email');
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill('lindi@demo.vantra.example');
  // Two steps follow: this tap leads to the confirmation page, and the second one leaves it, so
  // the caller continues on whatever comes after the beneficiary.
  await button(page, 'Next').tap();
  await expect(shown(page, 'Confirm your nominated beneficiary details')).toBeVisible();
  await button(page, 'Next').tap();
}

/** The subscription waiver up to its questions. */
async function waiverToQuestions(page: Page) {
  // Card 0 is the waiver. It has no members step, so the package choice is followed directly by
  // the beneficiary.
  await openProduct(page, 0);
  await button(page, 'ADD POLICY').tap();
  await button(page, 'Next').tap();
  await pick(page, 'Vantra Package', 'Vantra Premium - R39pm');
  await button(page, 'Next').tap();
  await nominate(page);
}

/** The waiver's questions answered (a choice, a typed text and a date), then the terms ticked. */
async function waiverQuestionsAndTerms(page: Page, shots = false) {
  await pick(page, 'Are you permanently employed? *', 'Yes');
  // The picture's name is given here because the label comes after it in the parameters; left out,
  // the label would be the date of birth.
  await pickDate(page, '2019-03-01', 'insurance-question-date', 'When did you start working there? *');
  await page.getByLabel('Who is your employer? *', { exact: true }).filter({ visible: true }).fill('Vantra');
  // Pictures are off unless asked for, so tests that merely pass through these steps do not take
  // them again. The date picker's own picture is taken either way.
  if (shots) await screenshot(page, 'insurance-waiver-questions');
  // At once: the typed answer is kept by "Next" itself.
  await button(page, 'Next').tap();
  await expect(shown(page, 'Terms and Conditions')).toBeVisible();
  await button(page, 'Tick the agreement').tap();
  if (shots) await screenshot(page, 'insurance-waiver-terms');
  await button(page, 'Take Subscription Waiver').tap();
  // Returning with the quote on show lets the caller go straight on to "Accept" or "Reject".
  await expect(shown(page, 'Quote Amount')).toBeVisible();
}

test.describe('insurance quote and policy', () => {
  test('subscription waiver: questions, terms, the quote accepted and the policy saved', async ({ page }) => {
    await waiverToQuestions(page);
    await waiverQuestionsAndTerms(page, true);
    // The package chosen at R39 a month has to come back as the quoted amount.
    await expect(shown(page, 'R39.00')).toBeVisible();
    await screenshot(page, 'insurance-waiver-quote');
    await button(page, 'Accept').tap();
    await expect(shown(page, 'Subscription Waiver Added')).toBeVisible();
    await screenshot(page, 'insurance-waiver-added');
    const saves = await savedPolicies();
    // The page above confirms the save first, so the list is read after the request has arrived.
    // The count holds only if no saves of an earlier test remain in the list.
    expect(saves).toHaveLength(1);
    // Extra fields in the body are ignored, but arrays must agree in length and order. The answers
    // are therefore expected as questions 1, 3, 2, the order in which the helper fills them in.
    expect(saves[0].body).toMatchObject({
      productName: 'PREMIUM',
      beneficiaries: [{ name: 'Lindi', surname: 'Mokoena', emailId: 'lindi@demo.vantra.example' }],
      policyQuestionnaires: [
        { questionId: 1, answer: 'Yes' },
        { questionId: 3, answer: '2019-03-01' },
        { questionId: 2, answer: 'Vantra' },
      ],
    });
    await button(page, 'Done').tap();
    await expect(button(page, 'ADD POLICY').first()).toBeVisible();
  });

  test('funeral cover with a spouse, two children and a beneficiary', async ({ page }) => {
    await openProduct(page, 1);
    await button(page, 'ADD POLICY').tap();
    await button(page, 'Next').tap();
    // The amount is the first "Select" on the page. The pick below uses index 1, the second
    // "Select" on show, counted after the amount has been chosen.
    await button(page, 'Select').first().tap();
    await button(page, 'R20 000 cover - R45pm').tap();
    await pick(page, 'Select', 'Yes', 1);
    await button(page, 'Next').tap();
    // Each call ends back on the members page, where the next one finds "Add another member". The
    // order of the calls matters for the check of the saved names.
    await addMember(page, 'Lindi', 'Spouse', 'Spouse', '1988-07-21');
    await addMember(page, 'Sipho', 'Child', 'Son', '2014-02-03');
    await addMember(page, 'Ayanda', 'Child', 'Daughter', '2017-09-30');
    await button(page, 'Confirm').tap();
    await nominate(page);

    await pick(page, 'Are you and the members you insure in good health? *', 'Yes');
    await pick(page, 'Does any of you smoke? *', 'No');
    await screenshot(page, 'insurance-funeral-questions');
    await button(page, 'Next').tap();
    await button(page, 'Tick the agreement').tap();
    await screenshot(page, 'insurance-funeral-terms');
    await button(page, 'Take Funeral Cover').tap();
    // This text stands only until the quote arrives, so it is checked and pictured before the wait
    // for the amount.
    await expect(shown(page, WAITING)).toBeVisible();
    await screenshot(page, 'insurance-quote-waiting', { now: true });
    await expect(shown(page, 'Quote Amount')).toBeVisible();
    await expect(shown(page, 'R45.00')).toBeVisible();
    await screenshot(page, 'insurance-funeral-quote');
    await button(page, 'Accept').tap();
    await expect(shown(page, 'Funeral Insurance Added')).toBeVisible();
    await screenshot(page, 'insurance-funeral-added');
    const saves = await savedPolicies();
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ productName: 'FNR20K', beneficiaries: [{ name: 'Lindi' }] });
    // Comparing the full list of names also catches a missing, extra or reordered person. Lindi is
    // both an insured spouse and the beneficiary, so she appears in both parts of the body.
    expect((saves[0].body.livesInsured as { name: string }[]).map((life) => life.name)).toEqual([
      'Lindi',
      'Sipho',
      'Ayanda',
    ]);
  });

  test('a rejected quote', async ({ page }) => {
    await waiverToQuestions(page);
    await waiverQuestionsAndTerms(page);
    await button(page, 'Reject').tap();
    await expect(shown(page, 'Your quote has been rejected.')).toBeVisible();
    await screenshot(page, 'insurance-quote-rejected');
    // A rejection must not send a save at all, so the list has to be empty, not just lack an
    // accepted policy.
    expect(await savedPolicies()).toEqual([]);
  });

  test('a save whose reply is lost shows the failure, and the policy is saved once', async ({ page }) => {
    // Set before the quote is accepted, so that the first save is stored while its reply gets
    // lost. A second attempt would get its reply.
    await insuranceSwitches({ loseSaveReplies: 1 });
    await waiverToQuestions(page);
    await waiverQuestionsAndTerms(page);
    await button(page, 'Accept').tap();
    await expect(shown(page, 'An error has occured, please try again later.')).toBeVisible();
    await screenshot(page, 'insurance-save-failed');
    // The page reports a failure although the policy was stored. Sending the save again would
    // leave two entries here.
    expect(await savedPolicies()).toHaveLength(1);
  });
});
