/*
 * Walks the debt waiver screens against a real back office, from the card through terms, plan
 * choice and questions to activation, and then the management of a held policy. The store carries
 * the choices from one screen to the next, so tests unmount one screen and show the next on the
 * same store, as a subscriber would meet them. Requests are observed through a spy on fetch, and
 * what the back office received through its admin records. Set-up before each test resets the back
 * office and builds a new session and store, so none depends on another's choices.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AddDebt } from './AddDebt';
import { Debt } from './Debt';
import { DebtActivatePolicy } from './DebtActivatePolicy';
import { DebtPaymentPlan } from './DebtPaymentPlan';
import { DebtTerms } from './DebtTerms';
import { ManageDebt } from './ManageDebt';
import { DebtQuestionnaire } from './Questionnaire';
import { createBackOffice, type BackOffice } from '../../../backoffice/src/server';
import { back, navigate } from '../../app/navigation/actions';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { selectSettings } from '../../app/selectors';
import { firebaseConfig } from '../../app/state';
import type { AppStore } from '../../app/store';
import { storeOnBackOffice, withPortalSession } from '../../services/forms/screens/testing';
import { loadApiData } from '../../session/state';
import { STATUS_TRIES } from '../debtActions';
import { insuranceConfig } from '../state';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names begin with "mock", so the prefix must stay.
 */
const mockDownload = jest.fn();
jest.mock('../../documents/downloads', () => ({
  // Returns a function, since the screens dispatch the result as a thunk. `mockDownload` is
  // touched only when that thunk runs, by which time it has been initialised.
  downloadPDF: (url: string, name: string) => () => mockDownload(url, name),
}));

const SETTINGS = path.join(__dirname, '../../../backoffice/data/remote-config/insurance_settings.json');
/**
 * `asked` shortens this prefix to "~". A path without the customer number, such as the one for the
 * policy questions, stays whole.
 */
const CUSTOMER = '/selfservice/api/zaf/customers/80012345';
const STEP = { pageTitle: 'Debt Waiver', icon: 'debt-waiver' };

let backOffice: BackOffice;
/**
 * Replaced before each test, so helpers must read these variables when called and not keep an
 * earlier value.
 */
let store: AppStore;
let fetchSpy: jest.SpyInstance;
let restoreFetch: () => void;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide. The address is
  // therefore known only from `backOffice.url`.
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());
beforeEach(async () => {
  // The activation tests count links from zero, so the back office has to start each test afresh.
  // Done before the spy is set, which keeps this request out of its calls.
  await fetch(`${backOffice.url}/__admin/reset`, { method: 'POST' });
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer variables.
  ({ fetchSpy, restore: restoreFetch } = await withPortalSession(backOffice, 'ordinary'));
  store = storeOnBackOffice(backOffice, '80012345');
  // The existing settings are spread first, so that only the terms document's address changes.
  store.dispatch(
    firebaseConfig({
      ...selectSettings(store.getState()),
      debtWaiverTermsUrl: `${backOffice.url}/content/app/media/insurance/debt-waiver-terms.pdf`,
    }),
  );
  // The placeholder is filled in before parsing, so that the links in the settings lead to the
  // port this run was given.
  const settings = readFileSync(SETTINGS, 'utf8').replaceAll('{{base}}', backOffice.url);
  store.dispatch(insuranceConfig(JSON.parse(settings)));
  store.dispatch(navigate('MainTabs'));
  // The mock lives as long as the module, so calls from one test would otherwise count in the
  // next.
  mockDownload.mockReset();
});
afterEach(() => restoreFetch());

/** The paths the app asked for since the spy was last cleared. */
const asked = () => fetchSpy.mock.calls.map(([url]) => new URL(String(url)).pathname.replace(CUSTOMER, '~'));

/**
 * Gives the link and save requests as the back office received them, in order, so `links[0]` is
 * the first activation of the test.
 */
const records = async () =>
  (await (await fetch(`${backOffice.url}/__admin/debt-waiver`)).json()) as {
    links: { query: Record<string, string>; body: unknown }[];
    saves: { body: Record<string, unknown> }[];
  };

/**
 * Varies only the eligibility message, the value that decides between adding a policy and reading
 * more about it.
 */
const showCard = (responseMessage: string) =>
  showOnRoute(store, Debt, 'Debt', {
    ...STEP,
    href: `${backOffice.url}${CUSTOMER}/financialproducts/link`,
    status: 'inactive',
    hideDebtWaiver: { properties: { responseMessage: { value: responseMessage } } },
  });

describe('the debt waiver card and terms', () => {
  it('leads from "ADD POLICY" to the terms only while the eligibility says "Success"', async () => {
    const { currentRoute } = showCard('Success');
    fireEvent.press(await screen.findByRole('button', { name: 'ADD POLICY' }));
    expect(screen.getByText('NOT INSURED')).toBeTruthy();
    expect(screen.getByText('INACTIVE')).toBeTruthy();
    expect(currentRoute()).toMatchObject({ routeName: 'DebtTerms', params: STEP });

    screen.unmount();
    // Kept to compare by identity: a fresh reply is a new object even when its content is the
    // same.
    const held = store.getState().auth.linkfinancialproductsDebtWaiver;
    // Differs from the accepted message only in the case of its first letter, which is enough to
    // withhold "ADD POLICY".
    showCard('success');
    expect(screen.getByRole('button', { name: 'MORE INFO' })).toBeTruthy();
    // The card draws from the document held, and asks for it afresh on every opening.
    await waitFor(() => expect(store.getState().auth.linkfinancialproductsDebtWaiver).not.toBe(held));
    expect(screen.getByRole('button', { name: 'POLICY DOCUMENTS' })).toBeTruthy();
    expect(screen.queryByText('ADD POLICY')).toBeNull();
    expect(screen.queryByTestId('panel-rule')).toBeNull();
  });

  it('opens the debt waiver\'s own terms, and "Next" follows the tick once the plans are priced', async () => {
    const { currentRoute } = showOnRoute(store, DebtTerms, 'DebtTerms', STEP);
    fireEvent.press(screen.getByLabelText('Open the terms and conditions'));
    expect(mockDownload).toHaveBeenCalledWith(
      `${backOffice.url}/content/app/media/insurance/debt-waiver-terms.pdf`,
      'terms_and_conditions',
    );
    // Queried on every use, because each tick changes whether the button is enabled.
    const next = () => screen.getByRole('button', { name: 'Next' });
    const tick = () =>
      fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the Terms and Conditions' }));
    expect(next()).toBeDisabled();
    tick();
    expect(next()).toBeEnabled();
    tick();
    expect(next()).toBeDisabled();
    tick();
    // Cleared just before the press, so that the list below holds only what "Next" asks for.
    fetchSpy.mockClear();
    fireEvent.press(next());
    // The plan choice shows nothing until every plan is priced: the press prices them first.
    expect(currentRoute().routeName).toBe('DebtTerms');
    await waitFor(() => expect(currentRoute()).toMatchObject({ routeName: 'DebtPaymentPlan', params: STEP }));
    const pricing = asked();
    // The customer and the eligible plans come first, in that order, because the premiums can be
    // asked for only once the plans are known.
    expect(pricing.slice(0, 2)).toEqual(['~', '~/financialproducts/eligiblepaymentplans']);
    expect(pricing.slice(2).every((p) => p.endsWith('/premium'))).toBe(true);
    screen.unmount();
    showOnRoute(store, DebtPaymentPlan, 'DebtPaymentPlan', STEP);
    // Drawn whole at once, from the press's round, without asking again.
    expect(screen.getByRole('button', { name: 'Select' })).toBeTruthy();
    // A short pause gives a stray request time to appear. Without it, the comparison with
    // `pricing` could pass before the screen had asked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked()).toEqual(pricing);
  });
});

describe('the payment plan choice', () => {
  it("prices every plan, shows one decoder's plans, and lets a plan go when the decoder changes", async () => {
    // Opened without the terms screen before it, so this screen has to price the plans itself, and
    // the first button has to be waited for.
    const { currentRoute } = showOnRoute(store, DebtPaymentPlan, 'DebtPaymentPlan', STEP);
    fireEvent.press(await screen.findByRole('button', { name: 'Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vantra Explora - S/N 4123456789' }));
    expect(screen.getByRole('radio', { name: 'Explora Hardware Plan' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Explora Installation Plan' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'HD Single View Hardware Plan' })).toBeNull();
    expect(screen.getAllByText('R2400.00')).toHaveLength(1);
    expect(screen.getAllByText('01/02/2027')).toHaveLength(2);

    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Explora Installation Plan' }));
    // Pressing a plan writes it to the store at once, and that entry is what the later screens
    // work from.
    expect(store.getState().insurancePolicy.selectedPlan).toMatchObject({
      properties: { paymentPlanProductId: { value: 'PP-4123-IN' } },
    });
    fireEvent.press(screen.getByText('VIEW UPCOMNG PREMIUMS'));
    expect(currentRoute()).toMatchObject({
      routeName: 'UpcomingPremium',
      params: {
        ...STEP,
        selectedPlan: { properties: { paymentPlanName: { value: 'Explora Installation Plan' } } },
      },
    });

    // The premiums link moved the route on, so it is brought back before the decoder is changed.
    act(() => {
      store.dispatch(navigate('DebtPaymentPlan'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vantra HD Single View - S/N 4987654321' }));
    expect(screen.getByRole('radio', { name: 'HD Single View Hardware Plan' })).toBeTruthy();
    // The chosen plan belonged to the first decoder. Keeping it would let "Confirm" go on with a
    // plan no longer on the screen.
    expect(store.getState().insurancePolicy.selectedPlan).toBeNull();
    // The second decoder has a single plan, so the list shrinks from two to one.
    expect(store.getState().insurancePolicy.selectedDebtWaiverPlanDetails).toHaveLength(1);
    expect(screen.queryByText('VIEW UPCOMNG PREMIUMS')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  });

  it('"Confirm" asks for the questions, and opens them once they are in', async () => {
    const { currentRoute } = showOnRoute(store, DebtPaymentPlan, 'DebtPaymentPlan', STEP);
    fireEvent.press(await screen.findByRole('button', { name: 'Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vantra Explora - S/N 4123456789' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Explora Hardware Plan' }));
    // Leaves out the pricing requests, so the final comparison covers only the questions.
    fetchSpy.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The route must not move with the press itself: the questions screen is opened only when its
    // content is there to draw.
    expect(currentRoute().routeName).toBe('DebtPaymentPlan');
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ routeName: 'DebtQuestionnaire', params: STEP }),
    );
    screen.unmount();
    showOnRoute(store, DebtQuestionnaire, 'DebtQuestionnaire', STEP);
    expect(screen.getByRole('button', { name: 'Are you permanently employed? *' })).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Exactly one request in total: "Confirm" fetched the questions and the opened screen did not
    // fetch them again.
    expect(asked()).toEqual(['/selfservice/api/zaf/customers/financialproducts/insurancepolicyquestions']);
  });

  it.each([
    ['fails', { status: 500 }],
    ['finds the session lost', { reply: 'message' }],
  ] as const)('says so, with a way to ask again, when a premium check %s', async (_, fault) => {
    // Only one plan's premium check is disturbed, and only once. That single failure withholds the
    // whole choice, and the retry then meets a back office that answers normally.
    backOffice.faults.add({
      match: { path: `${CUSTOMER}/financialproducts/eligiblepaymentplans/PP-4987-HW/premium` },
      fault,
      times: 1,
    });
    showOnRoute(store, DebtPaymentPlan, 'DebtPaymentPlan', STEP);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Select' })).toBeTruthy();
  });
});

/**
 * The plan choice of decoder A with its hardware plan chosen, as the questionnaire leaves it (by
 * name: the plans are listed in the order their premiums arrive).
 */
async function chooseExploraHardware() {
  showOnRoute(store, DebtPaymentPlan, 'DebtPaymentPlan', STEP);
  fireEvent.press(await screen.findByRole('button', { name: 'Select' }));
  fireEvent.press(screen.getByRole('button', { name: 'Vantra Explora - S/N 4123456789' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Explora Hardware Plan' }));
  // The choice outlives the screen because it is in the store. Unmounting keeps its buttons from
  // being found alongside those of the next screen.
  screen.unmount();
}

describe('the activation', () => {
  it("links the plan, follows its status, saves, and offers the decoder's other plan", async () => {
    await chooseExploraHardware();
    fetchSpy.mockClear();
    // Showing the screen is enough to start the activation; nothing is pressed.
    const { currentRoute } = showOnRoute(store, DebtActivatePolicy, 'DebtActivatePolicy', STEP);
    await waitFor(() => expect(currentRoute().routeName).toBe('AddDebt'));
    // The steps are strictly ordered: link, then status reads until one reports success, here the
    // third, then the save. The status path ends in a part not known beforehand, hence the
    // pattern.
    expect(asked()).toEqual([
      '~/financialproducts/linkdebtwaiver',
      ...Array(3).fill(expect.stringMatching(/^~\/financialproducts\/linkdebtwaiver\/status\//)),
      '~/financialproducts/savebeneficiaryandlivesinsured',
    ]);
    const { links, saves } = await records();
    // The package name goes out twice in different shapes, as plain text in the query and as a
    // list in the body.
    expect(links[0]).toEqual({
      customerNumber: '80012345',
      query: { agreementId: '100045671', planProductId: 'PP-4123-HW', packageName: 'DEBTWV' },
      body: { agreementId: '100045671', planProductId: 'PP-4123-HW', packageName: ['DEBTWV'] },
    });
    // Matches the whole body, so an extra field would fail too. The policy has no beneficiaries,
    // insured lives or answers here, but their lists are still sent, empty.
    expect(saves[0].body).toEqual({
      beneficiaries: [],
      customerId: '80012345',
      customerIdentityNumber: '',
      livesInsured: [],
      policyId: 'DW-80012345-01',
      policyQuestionnaires: [],
      productName: 'Debt Waiver Explora Hardware Plan',
    });
    // The plan just linked is left out of the offer, so of the decoder's two plans the
    // installation plan remains.
    const offered = currentRoute().params?.additionalActivate;
    expect(offered).toMatchObject({ paymentPlanProductId: { value: 'PP-4123-IN' } });

    screen.unmount();
    showOnRoute(store, AddDebt, 'AddDebt', { ...STEP, additionalActivate: offered as never });
    // The pattern leaves the last cent open: anything from R2.00 to R2.09 passes.
    expect(screen.getByText(/Explora Installation Plan as well for R2\.0\d extra\?/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    screen.unmount();
    // Given an additional plan, the screen names it directly instead of asking for a decoder
    // first.
    const plan = showOnRoute(store, DebtPaymentPlan, 'DebtPaymentPlan', {
      ...STEP,
      additionalActivate: offered as never,
    });
    expect(screen.getByText('Explora Installation Plan - S/N: 4123456789')).toBeTruthy();
    // Here "Confirm" runs the activation itself and ends on the result. In the ordinary choice
    // above, the same button leads to the questions.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(plan.currentRoute().routeName).toBe('Status'));
    expect(plan.currentRoute().params).toEqual({
      message: 'Debt Waiver Insurance Sucessfully Activated.',
      pageTitle: 'Debt Waiver',
      status: 'Success',
      debtbWaiver: true,
    });
    // The second record, because both activations ran in this test without a reset between them.
    expect((await records()).links[1].query.planProductId).toBe('PP-4123-IN');
  });

  // The last column is the number of links recorded. A failing save comes after the link, so one
  // remains; a refused link leaves none. The subscriber gets the same result either way.
  it.each([
    ['the save reports an error', `${CUSTOMER}/financialproducts/savebeneficiaryandlivesinsured`, 1],
    ['the link is refused', `${CUSTOMER}/financialproducts/linkdebtwaiver`, 0],
  ])('ends on the failure result when %s', async (_case, failing, linked) => {
    await chooseExploraHardware();
    backOffice.faults.add({ match: { path: failing }, fault: { status: 500 } });
    const { currentRoute } = showOnRoute(store, DebtActivatePolicy, 'DebtActivatePolicy', STEP);
    await waitFor(() => expect(currentRoute().routeName).toBe('Status'));
    expect(currentRoute().params).toEqual({ status: 'Failed', pageTitle: 'Debt Waiver' });
    expect((await records()).links).toHaveLength(linked);
  });

  it('says it failed also when the subscriber has left the waiting screen', async () => {
    await chooseExploraHardware();
    backOffice.faults.add({
      match: { path: `${CUSTOMER}/financialproducts/linkdebtwaiver` },
      fault: { status: 500 },
    });
    const { currentRoute } = showOnRoute(store, DebtActivatePolicy, 'DebtActivatePolicy', STEP);
    // Back to the plan choice while the activation runs on.
    act(() => {
      // Leaves by the waiting route's own key. The plan choice lies beneath it because the helper
      // showed that screen first on the same store.
      store.dispatch(back(currentRoute().key));
    });
    expect(currentRoute().routeName).toBe('DebtPaymentPlan');
    // The activation does not stop with the screen: its failure still moves the route, wherever
    // the subscriber is by then.
    await waitFor(() => expect(currentRoute().routeName).toBe('Status'));
    expect(currentRoute().params).toEqual({ status: 'Failed', pageTitle: 'Debt Waiver' });
  });

  it(`gives up after ${STATUS_TRIES} status reads that never say "success"`, async () => {
    await chooseExploraHardware();
    // Matched by prefix, since the end of a status path varies. Dropped reads count as tries, so
    // the loop ends after the limit instead of running on.
    backOffice.faults.add({
      match: { pathPrefix: `${CUSTOMER}/financialproducts/linkdebtwaiver/status/` },
      fault: { drop: true },
    });
    fetchSpy.mockClear();
    const { currentRoute } = showOnRoute(store, DebtActivatePolicy, 'DebtActivatePolicy', STEP);
    // The reads follow one another and can outlast the one second that `waitFor` allows by
    // default.
    await waitFor(() => expect(currentRoute().routeName).toBe('Status'), { timeout: 10_000 });
    expect(asked().filter((p) => p.includes('/status/'))).toHaveLength(STATUS_TRIES);
    // Without a reported success nothing may be saved, even though the link request was accepted.
    expect(asked()).not.toContain('~/financialproducts/savebeneficiaryandlivesinsured');
  });
});

describe('a debt waiver held', () => {
  const cancel = {
    class: ['financialproducts', 'cancel-policy'],
    title: 'Cancel Debt Waiver',
    method: 'GET',
    href: 'https://api.example/cancel',
  };
  const policy = {
    class: ['active', 'policy'],
    properties: { productId: { value: 'DW-1' } },
    actions: [cancel],
  };

  it('shows its number without an amount, and runs cancelling and the documents on policy management', async () => {
    // Plants the reply of an earlier cancellation. Opening the screen has to clear it, or the old
    // answer could be taken for the new one.
    store.dispatch(loadApiData({ name: 'CancelPolicy', json: { class: ['earlier'] } }));
    const { currentRoute } = showOnRoute(store, ManageDebt, 'ManageDebt', {
      ...STEP,
      policy,
      view: 'ActionView',
    });
    expect(store.getState().auth.CancelPolicy).toBe('');
    expect(screen.getByText('INSURED')).toBeTruthy();
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByText('DW-1')).toBeTruthy();
    expect(screen.queryByText(/Amount|Package/)).toBeNull();
    // Fixes the order as well as the labels. The first label is the title of the policy's own
    // action in capitals.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'CANCEL DEBT WAIVER',
      'POLICY DOCUMENTS',
      'MORE INFO',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'CANCEL DEBT WAIVER' }));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        routeName: 'ManagePolicy',
        params: { ...STEP, view: 'CancelPolicy', cancel: [cancel] },
      }),
    );
    // Returns to the screen first, so that the policy management route found next can only come
    // from the second button.
    act(() => {
      store.dispatch(navigate('ManageDebt'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'POLICY DOCUMENTS' }));
    expect(currentRoute()).toMatchObject({
      routeName: 'ManagePolicy',
      params: { ...STEP, view: 'PolicyDocuments' },
    });
    // Needs its own check, because `toMatchObject` passes over additional keys.
    expect(currentRoute().params).not.toHaveProperty('code');
  });
});
