// The insurance screens past the hub: a sign-up walked to its quote and rejected, funeral cover
// to its members, a policy's pages, a decoder's claims and documents, and the debt waiver to its
// questions. Nothing is sent that keeps: the quote is rejected, no policy is saved or cancelled,
// no claim is sent and the debt waiver is never activated.

import { back, button, inView, openTab, shownText, tapButton, tile, type Tour } from './tour';
import { settle, type Run } from '../lib/browser';

/**
 * Serves two ends: `openHub` presses it, and `backHome` takes its presence as the sign that the
 * Manage home has been reached.
 */
const HUB_TILE = tile('Vantra', 'Insurance');

/** From the Manage home (the cold start's screen) to the insurance hub. */
async function openHub(run: Run): Promise<void> {
  await openTab(run, 'Manage');
  await tapButton(run, HUB_TILE);
}

/** The `index`-th button of that name on show. */
const nthButton = (run: Run, name: string, index: number) =>
  run.page.getByRole('button', { name, exact: true }).filter({ visible: true }).nth(index);

/** From the Manage home: the hub's `index`-th add card's product card, once it shows `words`. */
async function openProductCard(run: Run, index: number, words: string): Promise<void> {
  // `index` counts from 0 among the hub's ADD POLICY buttons: the entries below use 0 for the
  // subscription waiver, 1 for funeral cover and 2 for the debt waiver. A change in the order of
  // the hub's cards would send them to another product.
  await openHub(run);
  await inView(run, nthButton(run, 'ADD POLICY', index));
  await nthButton(run, 'ADD POLICY', index).tap();
  // The product card has an ADD POLICY button of its own, named like the hub's. Waiting for words
  // of the card keeps a caller's next press by that name from landing on the hub.
  await shownText(run, words).waitFor({ timeout: 15_000 });
  await settle(run.page, 300);
}

/** A drop-down opened and an option of its list picked (the list's copy is the last on show). */
async function pick(run: Run, label: string, option: string, index = 0): Promise<void> {
  // `index` chooses among controls with the same name, counting from 0. The settle after it gives
  // the list time to open before an option is looked for.
  await nthButton(run, label, index).tap();
  await settle(run.page, 300);
  // The chosen value can also stand on a closed control, as with two questions both answered "No",
  // so the name alone may match more than once. The open list comes later in the page, which is
  // why the last match is taken.
  await run.page.getByRole('button', { name: option, exact: true }).filter({ visible: true }).last().tap();
  await settle(run.page, 300);
}

/**
 * Replaces whatever the field holds. The exact match matters: by default Playwright matches part
 * of a label and ignores case, so "Name *" would also find "Surname *", and "Date" would find
 * "Date of Birth *".
 */
async function fill(run: Run, label: string, text: string): Promise<void> {
  await run.page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(text);
  await settle(run.page, 300);
}

/** Back, as many times as it takes, to the Manage home (the sign-up's screens lie under the hub). */
async function backHome(run: Run): Promise<void> {
  // A locator is looked up afresh at each use, so this one can be made once and still follow the
  // page from screen to screen. The name hides the imported `tile` inside this function.
  const tile = run.page.getByRole('button', { name: HUB_TILE }).filter({ visible: true });
  // Checks before each step, so it does nothing when the home is already on show; from three
  // screens away it steps back three times and stops at the fourth check. The limit of twelve
  // keeps a page that never gets home from looping for ever.
  for (let step = 0; step < 12 && (await tile.count()) === 0; step += 1) await back(run);
}

/**
 * Within a tour the entries form one walk, and many press a button that is just called Next: it is
 * the screen left by the entry before that decides which one is meant. The `gone` text in `shows`
 * then proves that the old step has been left.
 */
export const TOURS: Tour[] = [
  {
    name: 'insurance sign-up',
    start: { subscriber: 'ordinary' },
    entries: [
      {
        name: 'waiver ADD POLICY -> product card',
        // Opens the hub by hand instead of through `openProductCard`, since the press on ADD
        // POLICY is itself what this entry times.
        reach: async (run) => {
          await openHub(run);
          await inView(run, nthButton(run, 'ADD POLICY', 0));
        },
        target: (run) => nthButton(run, 'ADD POLICY', 0),
        shows: [{ text: '^NOT INSURED$' }, { text: '^MORE INFO$' }],
        note: 'its product document loads on the press',
      },
      {
        name: 'card ADD POLICY -> price and terms',
        // The same words as the press before, but now on the product card; the hub's buttons lie
        // beneath it.
        target: (run) => button(run, 'ADD POLICY'),
        shows: [{ text: '^Premium \\(incl\\. VAT\\)$' }, { gone: '^NOT INSURED$' }],
      },
      {
        name: 'price and terms Next -> package choice',
        target: (run) => button(run, 'Next'),
        shows: [{ text: '^Vantra Package$' }, { gone: '^Premium \\(incl\\. VAT\\)$' }],
        note: 'its package choices load on the press',
      },
      {
        name: 'beneficiary Next -> confirm details',
        // Walks two screens before the timed press: the package choice, then the whole beneficiary
        // form. All of it belongs in `reach`, so that only the last Next is timed.
        reach: async (run) => {
          await pick(run, 'Vantra Package', 'Vantra Premium - R39pm');
          await tapButton(run, 'Next');
          await fill(run, 'Name *', 'Lindi');
          await fill(run, 'Surname *', 'Mokoena');
          await tapButton(run, 'Date of Birth *');
          // "Date" is the input in the sheet opened by the line above, and Okay has to close that
          // sheet before the fields under it can be used again.
          await fill(run, 'Date', '1988-07-21');
          await tapButton(run, 'Okay');
          await pick(run, 'Relationship *', 'Spouse');
          await pick(run, 'Preferred Contact Method *', 'Email');
          await fill(run, 'Email', 'lindi@demo.vantra.example');
          await inView(run, button(run, 'Next'));
        },
        target: (run) => button(run, 'Next'),
        shows: [
          { text: '^Confirm your nominated beneficiary details$' },
          { gone: '^Please enter your nominated beneficiary’s details below\\.$' },
        ],
      },
      {
        name: 'confirm details Next -> questions',
        target: (run) => button(run, 'Next'),
        shows: [
          { text: '^Are you permanently employed\\? \\*$' },
          { gone: '^Confirm your nominated beneficiary details$' },
        ],
        note: 'its questions load on the press',
      },
      {
        name: 'questions Next -> terms',
        reach: async (run) => {
          await pick(run, 'Are you permanently employed? *', 'No');
          await pick(run, 'Do you receive a pension or a grant? *', 'No');
        },
        target: (run) => button(run, 'Next'),
        shows: [{ text: '^Take Subscription Waiver$' }, { gone: '^Are you permanently employed\\? \\*$' }],
      },
      {
        name: 'quote Reject -> result',
        // The agreement is ticked before the waiver is taken. The quote is then waited for here,
        // for up to 15 seconds, which keeps the time it takes to arrive out of the rejection's own
        // figure.
        reach: async (run) => {
          await tapButton(run, 'Tick the agreement');
          await tapButton(run, 'Take Subscription Waiver');
          await button(run, 'Reject').waitFor({ timeout: 15_000 });
          await settle(run.page, 300);
        },
        target: (run) => button(run, 'Reject'),
        shows: [{ text: '^Your quote has been rejected\\.$' }, { gone: '^Quote Amount$' }],
        note: 'the rejection is sent, and its answer followed, on the press',
      },
      {
        name: 'result Done -> insurance hub',
        target: (run) => button(run, 'Done'),
        shows: [
          { text: '^Vantra Insurance$' },
          { text: '^Insured: Yes$' },
          { gone: '^Your quote has been rejected\\.$' },
        ],
        note: 'its letters and policies load on the press',
        leave: backHome,
      },
    ],
  },
  {
    name: 'funeral members',
    start: { subscriber: 'ordinary' },
    entries: [
      {
        name: 'cover Next -> insured members',
        // Goes through the product card and its price and terms to the cover form, where two
        // choices are made before Next.
        reach: async (run) => {
          await openProductCard(run, 1, 'NOT INSURED');
          await tapButton(run, 'ADD POLICY');
          await tapButton(run, 'Next');
          await tapButton(run, 'Select');
          // `pick` is not used here, but the rule is the same: the list's copy of the option is
          // the last one on show.
          await run.page
            .getByRole('button', { name: 'R20 000 cover - R45pm', exact: true })
            .filter({ visible: true })
            .last()
            .tap();
          await settle(run.page, 300);
          // Index 1 is the second button named exactly "Select" at this moment, so the count
          // depends on the cover amount having been chosen first.
          await pick(run, 'Select', 'Yes', 1);
          await inView(run, button(run, 'Next'));
        },
        target: (run) => button(run, 'Next'),
        shows: [{ text: '^Main Member$' }, { text: '^THANDI MOKOENA$' }, { gone: '^Cover Amount$' }],
        leave: backHome,
      },
    ],
  },
  {
    name: 'insurance policies',
    start: { subscriber: 'ordinary' },
    entries: [
      {
        name: 'policy MANAGE -> funeral cover',
        reach: async (run) => {
          await openHub(run);
          // The first two MANAGE are the decoder cards'; the funeral cover's card comes next.
          await inView(run, nthButton(run, 'MANAGE', 2));
        },
        // Only buttons named exactly "MANAGE" are counted, so MANAGE BENEFICIARY and MANAGE
        // MEMBERS do not shift the index. The policy stays open for the four entries that follow.
        target: (run) => nthButton(run, 'MANAGE', 2),
        shows: [{ text: '^MANAGE BENEFICIARY$' }, { text: '^MANAGE MEMBERS$' }],
      },
      {
        name: 'MANAGE BENEFICIARY -> beneficiary',
        target: (run) => shownText(run, 'MANAGE BENEFICIARY'),
        shows: [{ text: '^Manage your nominated beneficiary$' }, { text: '^SIPHO MOKOENA$' }],
        note: 'the beneficiary and the personal details load on the press',
        leave: (run) => back(run),
      },
      {
        name: 'MANAGE MEMBERS -> insured members',
        target: (run) => shownText(run, 'MANAGE MEMBERS'),
        shows: [{ text: '^Manage your insured member\\(s\\) details$' }, { text: '^LERATO MOKOENA$' }],
        note: 'the members and the personal details load on the press',
        leave: (run) => back(run),
      },
      {
        name: 'policy POLICY DOCUMENTS -> premiums',
        target: (run) => shownText(run, 'POLICY DOCUMENTS'),
        shows: [{ text: '^Family Funeral Cover premiums$' }, { gone: '^MANAGE BENEFICIARY$' }],
        leave: (run) => back(run),
      },
      {
        name: 'CANCEL POLICY -> cancellation',
        target: (run) => shownText(run, 'CANCEL POLICY'),
        shows: [{ text: '^By cancelling your policy, you will no longer be insured\\..*$' }],
        note: 'its cancellation form loads on the press (nothing is sent)',
        // One step to the policy and one more to the hub, where the next entry finds a decoder
        // card's MANAGE.
        leave: (run) => back(run, 2),
      },
      {
        name: 'decoder Policy Documents -> policy documents',
        // The wait for the decoder's own heading makes sure that Policy Documents is looked for on
        // that screen and not on the hub.
        reach: async (run) => {
          await tapButton(run, 'MANAGE');
          await shownText(run, 'Manage Your Subscription').waitFor({ timeout: 15_000 });
          await settle(run.page, 300);
        },
        target: (run) => button(run, 'Policy Documents'),
        shows: [{ text: '^Your policy documents$' }, { gone: '^Manage Your Subscription$' }],
        leave: (run) => back(run),
      },
      {
        name: 'CLAIM FROM INSURANCE -> claims',
        reach: (run) => inView(run, shownText(run, 'CLAIM FROM INSURANCE')),
        target: (run) => shownText(run, 'CLAIM FROM INSURANCE'),
        shows: [{ text: '^Claim from your insurance$' }, { gone: '^Manage Your Subscription$' }],
      },
      {
        name: 'Decoder Insurance Claim -> claim form',
        target: (run) => button(run, 'Decoder Insurance Claim'),
        shows: [{ text: '^Claim on your decoder insurance$' }, { gone: '^Claim from your insurance$' }],
        leave: backHome,
      },
    ],
  },
  {
    name: 'debt waiver',
    start: { subscriber: 'ordinary' },
    entries: [
      {
        name: 'debt waiver POLICY DOCUMENTS -> documents',
        // "POLICY DOCUMENTS" is both the sign that the card has loaded and the text pressed next,
        // so the target is on show once this returns.
        reach: async (run) => {
          await openProductCard(run, 2, 'POLICY DOCUMENTS');
        },
        target: (run) => shownText(run, 'POLICY DOCUMENTS'),
        shows: [{ text: '^Policy Documents$' }, { gone: '^NOT INSURED$' }],
        // A single step, back to the product card, because the next entry presses the ADD POLICY
        // on it.
        leave: (run) => back(run),
      },
      {
        name: 'debt waiver ADD POLICY -> terms',
        target: (run) => button(run, 'ADD POLICY'),
        shows: [{ text: '^\\s*I agree to the Terms and Conditions$' }, { gone: '^NOT INSURED$' }],
      },
      {
        name: 'debt waiver terms Next -> payment plans',
        // The terms are agreed to before Next is pressed, and the settle lets the page take in the
        // tick first.
        reach: async (run) => {
          await run.page
            .getByRole('checkbox', { name: 'I agree to the Terms and Conditions' })
            .filter({ visible: true })
            .tap();
          await settle(run.page, 300);
        },
        target: (run) => button(run, 'Next'),
        shows: [{ text: '^Select a payment plan to insure$' }],
        note: "its plans' premiums load on the press",
      },
      {
        name: 'VIEW UPCOMNG PREMIUMS -> premiums',
        // Chooses the decoder first, then the plan, then brings the link into view. Both choices
        // are also relied on by the Confirm entry after this one, which makes none of its own.
        reach: async (run) => {
          await tapButton(run, 'Select');
          await run.page
            .getByRole('button', { name: 'Vantra Explora - S/N 4123456789', exact: true })
            .filter({ visible: true })
            .last()
            .tap();
          await settle(run.page, 300);
          await run.page
            .getByRole('radio', { name: 'Explora Hardware Plan' })
            .filter({ visible: true })
            .tap();
          await settle(run.page, 300);
          await inView(run, shownText(run, 'VIEW UPCOMNG PREMIUMS'));
        },
        target: (run) => shownText(run, 'VIEW UPCOMNG PREMIUMS'),
        shows: [{ text: '^MONTH$' }, { gone: '^Select a payment plan to insure$' }],
        // Returns to the payment plans with the walk still under way; `backHome` here would throw
        // away the chosen plan that Confirm needs.
        leave: async (run) => {
          // The page's own Back, below the table (the header's comes first).
          await run.page
            .getByRole('button', { name: 'Back', exact: true })
            .filter({ visible: true })
            .last()
            .tap();
          await settle(run.page, 300);
        },
      },
      {
        name: 'plan Confirm -> debt waiver questions',
        reach: (run) => inView(run, button(run, 'Confirm')),
        target: (run) => button(run, 'Confirm'),
        shows: [
          { text: '^Are you permanently employed\\? \\*$' },
          { gone: '^Select a payment plan to insure$' },
        ],
        note: 'its questions load on the press',
        leave: backHome,
      },
    ],
  },
];
