// The insurance sign-up in the browser, from the hub's "ADD POLICY": the product card, price and
// terms, the package choice with the offered cover amounts, the insured members (added through
// the person form, its checks and the date picker over it, one deleted) and the nominated
// beneficiary up to the confirmation of the details.

import { expect, screenshot, shown, test } from './helpers';
import { addMember, button, openProduct, pick, pickDate } from './insuranceSignUp';

test.describe('insurance sign-up', () => {
  test('funeral cover: product card, price and terms, cover amounts, members and the beneficiary', async ({
    page,
  }) => {
    await openProduct(page, 1);
    await screenshot(page, 'insurance-funeral-card');
    await button(page, 'ADD POLICY').tap();
    await expect(shown(page, 'Premium (incl. VAT)')).toBeVisible();
    // The lowest of the three monthly prices offered in the next step.
    await expect(shown(page, 'From R25pm')).toBeVisible();
    await screenshot(page, 'insurance-price-and-terms');

    await button(page, 'Next').tap();
    await expect(shown(page, 'Cover Amount')).toBeVisible();
    // Opened by hand instead of through the shared drop-down step, so that the offered amounts can
    // be checked and pictured before one is chosen.
    await button(page, 'Select').first().tap();
    for (const amount of ['R10 000 cover - R25pm', 'R20 000 cover - R45pm', 'R30 000 cover - R65pm']) {
      await expect(button(page, amount)).toBeVisible();
    }
    // An element counts as visible even while it is still fading or moving, so the checks above do
    // not prove that the list has settled for its picture.
    await page.waitForTimeout(400);
    await screenshot(page, 'insurance-cover-amounts');
    await button(page, 'R20 000 cover - R45pm').tap();
    await pick(page, 'Select', 'Yes', 1);
    await screenshot(page, 'insurance-choose-package');
    await button(page, 'Next').tap();

    await expect(shown(page, 'Main Member')).toBeVisible();
    await expect(shown(page, 'THANDI MOKOENA')).toBeVisible();
    await button(page, 'Add another member').tap();
    const name = page.getByLabel('Name *', { exact: true }).filter({ visible: true });
    // One letter is just below the minimum of 2. The message has to appear from typing alone,
    // without a tap on "Next".
    await name.fill('L');
    await expect(shown(page, 'Name must be between 2 - 50 characters long.')).toBeVisible();
    await screenshot(page, 'insurance-member-name-check');
    // More than one "Back" can be on show, and the last one closes the form. Nobody is added, so
    // the member count below still starts from nothing.
    await button(page, 'Back').last().tap();

    await addMember(page, 'Lindi', 'Spouse', 'Spouse', '1988-07-21');
    await addMember(page, 'Sipho', 'Child', 'Son', '2014-02-03');
    await addMember(page, 'Ayanda', 'Child', 'Daughter', '2017-09-30');
    // The number counts added members and leaves out the main member, so the third person added is
    // number 3.
    await expect(shown(page, 'Additional Member 3')).toBeVisible();
    await screenshot(page, 'insurance-members');

    // The second member goes; the spouse is still counted, so a second spouse is refused.
    await button(page, 'DELETE Additional Member 2').tap();
    // The numbers close up after a deletion: with three members and the second gone, Ayanda moves
    // from 3 to 2. The check waits until the old heading has disappeared.
    await expect(shown(page, 'Additional Member 3')).toHaveCount(0);
    await expect(shown(page, 'SIPHO MOKOENA')).toHaveCount(0);
    await expect(shown(page, 'AYANDA MOKOENA')).toBeVisible();
    await button(page, 'Add another member').tap();
    // Filled in step by step, since the shared member step expects to return to the members page,
    // and this person is refused and stays on the form.
    await page.getByLabel('Name *', { exact: true }).filter({ visible: true }).fill('Zodwa');
    await page.getByLabel('Surname *', { exact: true }).filter({ visible: true }).fill('Dube');
    await pick(page, 'Relationship Category *', 'Spouse');
    await pick(page, 'Relationship *', 'Spouse');
    await pickDate(page, '1990-01-01', 'insurance-member-date-second-spouse');
    await button(page, 'Next').tap();
    // The limit is checked on "Next", once the form is complete. Lindi already takes the one place
    // for a spouse.
    await expect(shown(page, 'You can Insure a maximum of 1 spouse.')).toBeVisible();
    // Leaves the refused person behind and returns to the members page, where "Confirm" is.
    await button(page, 'Back').last().tap();

    await button(page, 'Confirm').tap();
    await expect(shown(page, 'Beneficiary Details')).toBeVisible();
    await expect(shown(page, 'Please Note that all fields marked with * are mandatory')).toBeVisible();
    await page.getByLabel('Name *', { exact: true }).filter({ visible: true }).fill('Lindi');
    await page.getByLabel('Surname *', { exact: true }).filter({ visible: true }).fill('Mokoena');
    // The default label, the date of birth, fits here, so only the picture's name is given.
    await pickDate(page, '1988-07-21', 'insurance-beneficiary-date');
    await pick(page, 'Relationship *', 'Spouse');
    await pick(page, 'Preferred Contact Method *', 'Email');
    await page
      .getByLabel('Email', { exact: true })
      .filter({ visible: true })
      .fill('lindi@demo.vantra.example');
    await screenshot(page, 'insurance-beneficiary');
    // At once: what was typed a moment ago is checked and kept by "Next" itself.
    await button(page, 'Next').tap();

    await expect(shown(page, 'Confirm your nominated beneficiary details')).toBeVisible();
    await expect(shown(page, 'LINDI MOKOENA')).toBeVisible();
    // The cover amount chosen several steps earlier must have survived the members' and
    // beneficiary's forms.
    await expect(shown(page, 'R20 000')).toBeVisible();
    await screenshot(page, 'insurance-confirm-details');
  });

  test('subscription waiver: the package choice leads to the beneficiary form', async ({ page }) => {
    await openProduct(page, 0);
    await button(page, 'ADD POLICY').tap();
    await button(page, 'Next').tap();
    // The waiver asks for a package instead of a cover amount, and its list closes with the
    // choice, so the shared step is enough.
    await pick(page, 'Vantra Package', 'Vantra Premium - R39pm');
    await screenshot(page, 'insurance-waiver-package');
    await button(page, 'Next').tap();
    // No members page comes in between. The apostrophe in this text is the curly one and has to
    // stay so to match the page.
    await expect(shown(page, 'Please enter your nominated beneficiary’s details below.')).toBeVisible();
    await screenshot(page, 'insurance-waiver-beneficiary');
  });
});
