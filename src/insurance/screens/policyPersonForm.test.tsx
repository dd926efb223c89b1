/*
 * Tests the person form for the beneficiary and the insured lives of an existing policy, against a
 * running back office whose log, faults and data the cases use. A case opens a session, draws the
 * policy page, presses its control and draws `UserForm` with the route that follows. An update
 * then leads to a second `UserForm` route, and drawing that one sends the data and ends on
 * `Status`; adding a life goes there directly from "Next". The back office keeps its changes
 * between cases, so some cases reset it first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ManagePolicy } from './ManagePolicy';
import { DETAILS_UNAVAILABLE, UserForm } from './UserForm';
import { rawRequest } from '../../../backoffice/src/testing';
import type { NavRoute } from '../../app/navigation/router';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import type { AppStore } from '../../app/store';
import { productsBackOffice } from '../../decoders/testing';
import type { HypermediaEntity } from '../../services/hypermedia';
import { fetchApiData } from '../../session/customer';
import { loadApiData } from '../../session/state';
import { policiesOf } from '../hub';
import { ADDED, UPDATED } from '../personUpdates';
import { insuranceConfig, updateDateValue, updateDropdownValue, updateTextField } from '../state';

/**
 * One back office serves the whole file, while `policyStore` makes a store for each case. What a
 * case saves there is still seen by the next unless it is reset.
 */
const env = productsBackOffice();
/**
 * Waits until no request is running, inside `act`, so that the state changes brought by the
 * replies are drawn before a case looks at the screen.
 */
const settle = () => act(() => env.log.idle());
const API = '/selfservice/api/zaf';
const POLICY = `${API}/customers/80012345/financialproducts/policies/FC-80012345-01`;
const FUNERAL = { code: 'FN', pageTitle: 'Funeral Insurance', icon: 'family-funeral' };

async function policyStore(): Promise<{ store: AppStore; funeral: HypermediaEntity }> {
  const store = await env.session('ordinary');
  const settings = path.join(__dirname, '../../../backoffice/data/remote-config/insurance_settings.json');
  store.dispatch(insuranceConfig(JSON.parse(readFileSync(settings, 'utf8'))));
  await store.dispatch(
    fetchApiData('addFuneralPolicy', `${env.backOffice.url}${API}/customers/80012345/financialproducts`),
  );
  const [funeral] = policiesOf(store.getState().auth.addFuneralPolicy);
  // Forgets the requests of the login and the product list, so that later checks on the log see
  // only what the case itself caused.
  env.log.clear();
  return { store, funeral };
}

/** Draws the screen of the route shown now, as the stack would after a push. */
async function follow(store: AppStore, route: NavRoute) {
  // The earlier screen goes first, so lookups cannot find its fields and it cannot react to the
  // store while the next one is drawn.
  screen.unmount();
  const shown = showOnRoute(store, UserForm, 'UserForm', route.params);
  await settle();
  return shown;
}

/** The person form a press on the policy's page opens, once that form's own form is in. */
async function opened(currentRoute: () => NavRoute): Promise<NavRoute> {
  // The route does not change at the press but some time later, once the page has asked for the
  // form, so it has to be waited for.
  await waitFor(() => expect(currentRoute().routeName).toBe('UserForm'));
  return currentRoute();
}

/** A son as the form holds him once typed and picked. */
function holdSon(store: AppStore, name: string, day: string) {
  // Fills the store without touching the fields. The relationship category is not among these
  // values, so a case has to pick it on the screen as well.
  for (const [field, value] of [
    ['benf_name', name],
    ['benf_surname', 'Mokoena'],
    ['benf_relationship', 'Son'],
    ['benf_dob', day],
  ] as const) {
    act(() => void store.dispatch(updateTextField({ name: field, value })));
  }
}

/**
 * Asks the back office itself, with the session's cookies, so a check sees what was really saved
 * and not what the app holds. `rest` is added to the policy's path, as in `/members`.
 */
const document = async (rest: string) =>
  (await (
    await fetch(`${env.backOffice.url}${POLICY}${rest}`, { credentials: 'include' })
  ).json()) as HypermediaEntity;

/**
 * The policy's beneficiary page, then its EDIT (the update form's reply under `fault`); draws
 * the person form the press opens once that form is in.
 */
async function editBeneficiary(fault?: { status: number } | { latencyMs: number }) {
  const { store, funeral } = await policyStore();
  const insurance = (funeral.actions ?? []).filter((a) => a.class?.[1] === 'insurance-policy');
  const manage = showOnRoute(store, ManagePolicy, 'ManagePolicy', {
    ...FUNERAL,
    view: 'ManageBeneficiary',
    insurance,
  });
  await settle();
  // Added only now, after the beneficiary page has loaded and before the press, so the fault hits
  // the request for the update form.
  if (fault) env.backOffice.faults.add({ match: { path: `${POLICY}/beneficiary/update` }, fault });
  env.log.clear();
  fireEvent.press(screen.getByText('EDIT'));
  // Straight after the press the policy page is still the current route: it asks for the form
  // before it moves on.
  expect(manage.currentRoute().routeName).toBe('ManagePolicy');
  const route = await opened(manage.currentRoute);
  screen.unmount();
  // Unlike `follow`, this does not wait for the requests to end, so a caller can look at the very
  // first frame. Callers that need the finished form call `settle` themselves.
  return { store, ...showOnRoute(store, UserForm, 'UserForm', route.params) };
}

describe('the person form on a policy', () => {
  it('updates the beneficiary through its submission step, and the policy then names the new one', async () => {
    const { store, currentRoute } = await editBeneficiary();
    await settle();
    expect(env.log.paths()).toContain(`${POLICY}/beneficiary/update`);
    expect(screen.getByText('Beneficiary Details')).toBeTruthy();
    expect(screen.getByLabelText('Name *').props.value).toBe('Sipho');
    fireEvent.changeText(screen.getByLabelText('Name *'), 'Sibusiso');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The press sends nothing yet. It only leads to a route that carries the method and the data,
    // and drawing that route below is what submits them.
    const step = currentRoute();
    expect(step).toMatchObject({
      routeName: 'UserForm',
      params: {
        loader: true,
        edit: true,
        method: 'POST',
        data: { name: 'Sibusiso', policyId: 'FC-80012345-01' },
      },
    });
    const submission = await follow(store, step);
    expect(submission.currentRoute()).toMatchObject({
      routeName: 'Status',
      params: { status: 'Success', message: UPDATED, edit: true, pageTitle: 'Funeral Insurance' },
    });
    // The person sits two levels down in the reply. Reading the name back from there shows that
    // the success on the screen matches a real change.
    const beneficiary = (await document('/beneficiary')).entities?.[0]?.entities?.[0];
    expect(beneficiary?.properties?.name?.value).toBe('Sibusiso');
  });

  it('checks the beneficiary as a beneficiary, also after a funeral sign-up left "Yes" to more members', async () => {
    const { store } = await editBeneficiary();
    await settle();
    // In a sign-up this value turns the form into the member form, with its own age rules. On a
    // policy the leftover must change nothing.
    act(() => void store.dispatch(updateDropdownValue({ name: 'additional_member', value: 'Yes' })));
    // January 1st of the year 17 years back gives someone who is 17 on whatever day the test runs:
    // in 2030 it is 2013-01-01, and that person turns 18 only in 2031.
    act(() => void store.dispatch(updateDateValue(`${new Date().getFullYear() - 17}-01-01`)));
    expect(await screen.findByText('Only persons above the age of 18 are permitted.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name *'), 'S');
    expect(await screen.findByText('Name must be between 2 - 50 characters long.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' }).props.accessibilityState?.disabled).toBe(true);
  });

  it('updates an insured life, and shows a refusal with its message', async () => {
    const { store, funeral } = await policyStore();
    // The members page is reached through the policy's second action, so this depends on the order
    // in which the back office lists its actions.
    const manage = showOnRoute(store, ManagePolicy, 'ManagePolicy', {
      ...FUNERAL,
      view: 'ManageMember',
      href: funeral.actions?.[1]?.href,
    });
    await settle();
    // The second EDIT belongs to the life with id 2, which the submitted data and the later delete
    // request both name.
    fireEvent.press(screen.getAllByText('EDIT')[1]);
    const { currentRoute } = await follow(store, await opened(manage.currentRoute));
    expect(screen.getByText('Member Details')).toBeTruthy();
    expect(screen.getByLabelText('Surname *').props.value).toBe('Mokoena');
    fireEvent.changeText(screen.getByLabelText('Surname *'), 'Dlamini');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    const step = currentRoute();
    expect(step.params).toMatchObject({ update: true, data: { surName: 'Dlamini', lifeInsuredId: '2' } });
    expect((await follow(store, step)).currentRoute()).toMatchObject({
      routeName: 'Status',
      params: { status: 'Success', message: UPDATED },
    });
    expect(JSON.stringify(await document('/members'))).toContain('Dlamini');

    // The same update once the life is gone is refused, with the back office's words.
    await fetch(`${env.backOffice.url}${POLICY}/members/2/delete`, {
      method: 'POST',
      credentials: 'include',
    });
    // Drawing the same step again sends the same data again. Life 2 has been deleted in between,
    // so the reply is now a refusal, and its words must reach the status page.
    expect((await follow(store, step)).currentRoute()).toMatchObject({
      routeName: 'Status',
      params: { status: 'Failed', message: 'This member is not on the policy.', edit: true },
    });
  });

  /** The funeral policy's members page, then its add-member form, opened and followed. */
  async function openAddLife() {
    const { store, funeral } = await policyStore();
    const manage = showOnRoute(store, ManagePolicy, 'ManagePolicy', {
      ...FUNERAL,
      view: 'ManageMember',
      href: funeral.actions?.[1]?.href,
    });
    await settle();
    fireEvent.press(screen.getByText('Add Another Member'));
    const addForm = await opened(manage.currentRoute);
    // `addForm` is returned as well, so that a case can draw the same form again later without
    // going through the members page.
    return { store, addForm, ...(await follow(store, addForm)) };
  }

  it('adds a life once, within the policy’s limits, and shows a refusal as a failure', async () => {
    const { store, addForm, currentRoute } = await openAddLife();
    expect(env.log.paths()).toContain(`${POLICY}/members/add`);
    // The policy has its spouse already.
    fireEvent.press(screen.getByRole('button', { name: 'Relationship Category *' }));
    fireEvent.press(screen.getAllByText('Spouse').at(-1)!);
    expect(screen.getByText('Cannot have more than one spouse.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Relationship Category *' }));
    fireEvent.press(screen.getAllByText('Child').at(-1)!);
    expect(screen.queryByText('Cannot have more than one spouse.')).toBeNull();
    holdSon(store, 'Ayanda', '2015-06-01');
    // The button is kept so that both presses land on the same one before any reply is in. The
    // second press must not send the life again.
    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.press(next);
    fireEvent.press(next);
    await settle();
    // The form itself comes from this path and the submission goes to it: one request each makes
    // 2. A double submission would make 3.
    expect(env.log.paths().filter((p) => p === `${POLICY}/members/add`)).toHaveLength(2);
    expect(currentRoute()).toMatchObject({
      routeName: 'Status',
      params: { status: 'Success', message: ADDED, addedInsure: true },
    });
    expect(JSON.stringify(await document('/members'))).toContain('Ayanda');

    // With five lives on the policy (filled up here, whatever it held) the back office refuses
    // one more: a failure, not a tick.
    for (const insuredName of ['Bongani', 'Zanele', 'Thabo', 'Nandi', 'Lwazi']) {
      // The replies are not looked at, since the policy may be full before all five are in. All
      // that counts is that no place is left afterwards.
      await fetch(`${env.backOffice.url}${POLICY}/members/add`, {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          insuredName,
          insuredSurname: 'Mokoena',
          relationshipWithCustomer: 'Son',
          policyId: 'FC-80012345-01',
        }),
      });
    }
    const again = await follow(store, addForm);
    fireEvent.press(screen.getByRole('button', { name: 'Relationship Category *' }));
    fireEvent.press(screen.getAllByText('Child').at(-1)!);
    holdSon(store, 'Sixth', '2016-06-01');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    // The params are compared in full here, so a leftover `addedInsure` would fail the check.
    // `toMatchObject` would have let it pass.
    expect(again.currentRoute()).toEqual(
      expect.objectContaining({
        routeName: 'Status',
        params: { status: 'failed', pageTitle: 'Funeral Insurance' },
      }),
    );
  });

  it('does not say a life was added when the session was lost on the way', async () => {
    // The lives the test before added are gone again.
    await fetch(`${env.backOffice.url}/__admin/reset`, { method: 'POST' });
    const { store, currentRoute } = await openAddLife();
    fireEvent.press(screen.getByRole('button', { name: 'Relationship Category *' }));
    fireEvent.press(screen.getAllByText('Child').at(-1)!);
    holdSon(store, 'Ayanda', '2015-06-01');
    // Added after the form has loaded and limited to POST, because the form and its submission
    // share this path. Only the submission gets the changed reply.
    env.backOffice.faults.add({
      match: { method: 'POST', path: `${POLICY}/members/add` },
      fault: { reply: 'message' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(currentRoute()).toMatchObject({
      routeName: 'Status',
      params: { status: 'failed', pageTitle: 'Funeral Insurance' },
    });
    // `toMatchObject` ignores extra keys, so the mark of an added life has to be ruled out
    // separately.
    expect(currentRoute().params).not.toHaveProperty('addedInsure');
  });

  describe("the beneficiary's EDIT opens the form with its own form in", () => {
    // The cases above change the policy's people in the back office.
    beforeEach(() => rawRequest(`${env.backOffice.url}/__admin/reset`, { method: 'POST' }));
    // Counts from the press on EDIT, because `editBeneficiary` clears the log just before it.
    const updateRequests = () => env.log.paths().filter((p) => p === `${POLICY}/beneficiary/update`);

    it("draws the form in its first frame, the person's values in, asked for once", async () => {
      // Nothing is awaited between the drawing and the two checks below, so the values must be
      // there in the first frame. The count after `settle` then shows that the form did not ask a
      // second time.
      await editBeneficiary();
      expect(screen.getByText('Beneficiary Details')).toBeTruthy();
      expect(screen.getByLabelText('Name *').props.value).toBe('Sipho');
      await settle();
      expect(updateRequests()).toHaveLength(1);
    });

    it('says at once that the details are not available when the form failed, without asking again', async () => {
      // The route opens although the request failed, and the form takes over that failure: the
      // message is there at once and the count stays at 1.
      await editBeneficiary({ status: 500 });
      expect(screen.getByText(DETAILS_UNAVAILABLE)).toBeTruthy();
      await settle();
      expect(updateRequests()).toHaveLength(1);
    });

    it('opens on the waiting view when the form is slow, and draws it once it comes', async () => {
      await editBeneficiary({ latencyMs: 600 });
      expect(screen.getByTestId('insurance-waiting')).toBeTruthy();
      expect(await screen.findByText('Beneficiary Details')).toBeTruthy();
      expect(screen.getByLabelText('Name *').props.value).toBe('Sipho');
      // The form waits for the request the policy page already started. A request of its own would
      // make the count 2.
      expect(updateRequests()).toHaveLength(1);
    });
  });

  it('never sends the form of an earlier person when this one does not load', async () => {
    const { store } = await policyStore();
    // Leaves an earlier person's form in the session, with a submit address of its own. Were it
    // used when the new form fails, "Next" would send this person's data there.
    store.dispatch(
      loadApiData({
        name: 'UpdateBeneficiary',
        json: { class: ['beneficiary'], properties: {}, actions: [{ href: 'https://elsewhere.example/x' }] },
      }),
    );
    env.backOffice.faults.add({ match: { path: `${POLICY}/beneficiary/update` }, fault: { status: 500 } });
    // Drawn without the policy page, so no form was asked for beforehand and the screen has to
    // load it from `actions` itself.
    showOnRoute(store, UserForm, 'UserForm', {
      ...FUNERAL,
      view: 'Edit_Beneficiary_Subscription',
      edit: true,
      actions: { href: `${env.backOffice.url}${POLICY}/beneficiary/update`, method: 'GET' },
    });
    // The waiting view has to come first even though a stored form exists. After the failure there
    // is no "Next" either, so nothing can be submitted.
    expect(screen.getByTestId('insurance-waiting')).toBeTruthy();
    await settle();
    expect(screen.getByText(DETAILS_UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});
