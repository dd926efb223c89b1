/*
 * Follows one policy through the views of the ManagePolicy screen: its rows, documents,
 * beneficiary, members and cancellation. A helper signs in, loads settings and policies into a
 * store and clears the log, so the requests a test sees are its own. The tests then open a view
 * directly with the params it needs, or reach it by pressing a row, where the press loads the page
 * before the route changes. Outcomes are read from the drawn text, the route, the store and the
 * back office's log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { ManagePolicy } from './ManagePolicy';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import type { AppStore } from '../../app/store';
import { productsBackOffice } from '../../decoders/testing';
import type { HypermediaEntity } from '../../services/hypermedia';
import { fetchApiData } from '../../session/customer';
import { loadApiData } from '../../session/state';
import { policiesOf } from '../hub';
import { CANCELLED_MESSAGE, CANCEL_TEXT, NOT_AVAILABLE } from '../managePolicy';
import { insuranceConfig } from '../state';

const env = productsBackOffice();
const settle = () => act(() => env.log.idle());
const API = '/selfservice/api/zaf';
/**
 * Logged paths and faults are compared with this bare path; hrefs handed to the screen need the
 * back office's address in front.
 */
const POLICIES = `${API}/customers/80012345/financialproducts/policies`;

/**
 * Parses the file anew on each call, so a test may take its copy apart without changing what
 * another one gets.
 */
const demoSettings = () =>
  JSON.parse(
    readFileSync(
      path.join(__dirname, '../../../backoffice/data/remote-config/insurance_settings.json'),
      'utf8',
    ),
  ) as Record<string, unknown>;

/** A signed-in store with the insurance settings and the hub's policies loaded. */
async function policyStore(): Promise<{
  store: AppStore;
  funeral: HypermediaEntity;
  waiver: HypermediaEntity;
}> {
  const store = await env.session('ordinary');
  store.dispatch(insuranceConfig(demoSettings()));
  const products = `${env.backOffice.url}${API}/customers/80012345/financialproducts`;
  // Awaited, because the policies can only be read from the store once the reply is kept there
  // under this name.
  await store.dispatch(fetchApiData('addFuneralPolicy', products));
  // Taken by position: the back office lists the funeral policy first and the waiver second, and
  // the names here rely on that order.
  const [funeral, waiver] = policiesOf(store.getState().auth.addFuneralPolicy);
  // Drops the requests of the sign-in and of this loading, so later comparisons start from an
  // empty log.
  env.log.clear();
  return { store, funeral, waiver };
}

/** An element of the drawn tree. */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** Where a text starts: its own and its ancestors' left margins and paddings. */
function leftOf(text: ReactTestInstance): number {
  let left = 0;
  // Walks from the text up to the root and adds each level: a text with a left margin of 4 in a
  // view with a horizontal padding of 16 starts at 20.
  for (let node: ReactTestInstance | null = text; node; node = node.parent) {
    // Skips component nodes and counts host ones only, since a style handed from a component down
    // to its host view would otherwise be added twice.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    for (const side of ['margin', 'padding'] as const) {
      // The most specific setting wins, as in React Native: with paddingLeft 4 and padding 16 this
      // takes 4. An explicit 0 wins too, because ?? passes over missing values only.
      const value = style[`${side}Left`] ?? style[`${side}Horizontal`] ?? style[side] ?? 0;
      // Percentages and "auto" are not numbers and count as 0, so the sum is exact only for styles
      // given in plain units.
      left += typeof value === 'number' ? value : 0;
    }
  }
  return left;
}

/**
 * The same code, title and icon that the hub's MANAGE card puts on the route for this policy.
 */
const FUNERAL = { code: 'FN', pageTitle: 'Funeral Insurance', icon: 'family-funeral' };

describe('the management of a policy', () => {
  it('shows the policy and its rows, and clears the documents of an earlier policy', async () => {
    const { store, funeral } = await policyStore();
    // Stands for the cancel form of a policy visited earlier. If it stayed, this policy's cancel
    // page could start from another policy's form.
    store.dispatch(loadApiData({ name: 'CancelPolicy', json: { class: ['form'] } }));
    const { currentRoute } = showOnRoute(store, ManagePolicy, 'ManagePolicy', {
      ...FUNERAL,
      policy: funeral,
      view: 'ActionView',
    });
    // Read straight after drawing, so the clearing belongs to the screen's opening and does not
    // wait for a request.
    expect(store.getState().auth.CancelPolicy).toBe('');
    expect(screen.getByText('INSURED')).toBeTruthy();
    expect(screen.getByText('FC-80012345-01')).toBeTruthy();
    expect(screen.getByText('R10 000')).toBeTruthy();
    for (const row of [
      'MANAGE BENEFICIARY',
      'MANAGE MEMBERS',
      'CANCEL POLICY',
      'POLICY DOCUMENTS',
      'MORE INFO',
    ]) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    // A line between the rows, none under the last, whose edge is the panel's.
    const ruledUnder = (name: string) =>
      (StyleSheet.flatten(screen.getByRole('button', { name }).props.style)?.borderBottomWidth ?? 0) > 0;
    expect(ruledUnder('POLICY DOCUMENTS')).toBe(true);
    expect(ruledUnder('MORE INFO')).toBe(false);
    // The rows lead to the same route with another view, so the policy's code, title and icon have
    // to be carried along.
    fireEvent.press(screen.getByText('POLICY DOCUMENTS'));
    expect(currentRoute()).toMatchObject({
      routeName: 'ManagePolicy',
      params: { ...FUNERAL, view: 'PolicyDocuments' },
    });
  });

  it.each([
    ['MANAGE BENEFICIARY', 'SIPHO MOKOENA'],
    ['MANAGE MEMBERS', 'LERATO MOKOENA'],
    ['CANCEL POLICY', CANCEL_TEXT],
  ])('opens %s once its press has loaded the page, which is drawn whole at once', async (row, shown) => {
    const { store, funeral } = await policyStore();
    const { currentRoute } = showOnRoute(store, ManagePolicy, 'ManagePolicy', {
      ...FUNERAL,
      policy: funeral,
      view: 'ActionView',
    });
    fireEvent.press(screen.getByText(row));
    // Right after the press the rows are still up: the route waits for the page's document.
    expect(currentRoute().params).toMatchObject({ view: 'ActionView' });
    await waitFor(() => expect(currentRoute().params).not.toMatchObject({ view: 'ActionView' }));
    // The screen follows the route to the page opened.
    expect(screen.getByText(shown)).toBeTruthy();
    // Taken once the page is open; any request that the page made by itself would lengthen the log
    // by the time all has settled.
    const asked = env.log.paths();
    await settle();
    // The page took over the press's load rather than asking again.
    expect(env.log.paths()).toEqual(asked);
  });

  it('lists the documents of the product, with its premiums', async () => {
    const { store } = await policyStore();
    // No policy is handed over: this view finds its documents and premiums in the settings, by the
    // product.
    showOnRoute(store, ManagePolicy, 'ManagePolicy', { ...FUNERAL, view: 'PolicyDocuments' });
    expect(screen.getByText('Family Funeral Cover premiums')).toBeTruthy();
    expect(screen.getByText('Premium (incl. VAT)')).toBeTruthy();
    // The number of documents depends on the settings file, so only their presence is checked.
    expect(screen.getAllByLabelText(/^Download /).length).toBeGreaterThan(0);
    // The document's name lines up with the premium rows above it.
    expect(leftOf(screen.getByText('Terms and Conditions'))).toBe(leftOf(screen.getByText('R10 000 cover')));
  });

  it('says so, with a way back, when the settings hold no documents for the product', async () => {
    const { store } = await policyStore();
    const settings = demoSettings();
    // Splits off the documents and keeps the rest, so the product is still known to the settings
    // and lacks this one part only.
    const { policyDocuments: _, ...funeral } = settings.funeralPolicy as Record<string, unknown>;
    // Dispatched after the helper's full settings, which it replaces, and before drawing, so the
    // screen never sees the documents.
    store.dispatch(insuranceConfig({ ...settings, funeralPolicy: funeral }));
    showOnRoute(store, ManagePolicy, 'ManagePolicy', { ...FUNERAL, view: 'PolicyDocuments' });
    expect(screen.getByText(NOT_AVAILABLE)).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByText('Premium (incl. VAT)')).toBeNull();
  });

  it('shows the beneficiary, whose EDIT hands the person form its values', async () => {
    const { store, funeral } = await policyStore();
    // An action's kind is the second entry of its class: ['policy', 'cancel-policy'], for
    // instance, is a cancellation. The actions of the wanted kind are what the view is given.
    const insurance = (funeral.actions ?? []).filter((a) => a.class?.[1] === 'insurance-policy');
    const { currentRoute } = showOnRoute(store, ManagePolicy, 'ManagePolicy', {
      ...FUNERAL,
      view: 'ManageBeneficiary',
      policy: funeral,
      insurance,
    });
    // Opened directly, without a press that loaded the document, the view has to ask for it and
    // shows its waiting state meanwhile.
    expect(screen.getByTestId('policy-waiting')).toBeTruthy();
    await settle();
    expect(env.log.paths()).toContain(`${POLICIES}/FC-80012345-01/beneficiary`);
    expect(screen.getByText('SIPHO MOKOENA')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    fireEvent.press(screen.getByText('EDIT'));
    // The page shows the name in capitals, but the form gets it as the back office wrote it, so an
    // edit does not save capitals. The values are stored with the press, before the form's route
    // is reached.
    expect(store.getState().insurancePolicy.editBeneficiary).toMatchObject({
      name: 'Sipho',
      surName: 'Mokoena',
    });
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        routeName: 'UserForm',
        params: { edit: true, view: 'Edit_Beneficiary_Subscription', productId: 'FC-80012345-01' },
      }),
    );
  });

  it('says so, with a way back, when the policy names no beneficiary document', async () => {
    const { store } = await policyStore();
    showOnRoute(store, ManagePolicy, 'ManagePolicy', {
      ...FUNERAL,
      view: 'ManageBeneficiary',
      insurance: [],
    });
    await settle();
    expect(screen.getByText(NOT_AVAILABLE)).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('removes an insured life, and shows a refusal as a failure', async () => {
    const { store, funeral } = await policyStore();
    // The policy's second action leads to its members; the view is given the address alone.
    const href = funeral.actions?.[1]?.href;
    const { currentRoute } = showOnRoute(store, ManagePolicy, 'ManagePolicy', {
      ...FUNERAL,
      view: 'ManageMember',
      href,
    });
    await settle();
    expect(screen.getByText('THANDI MOKOENA')).toBeTruthy();
    // The customer's details, as the back office sends "1986-03-14 00:00:00".
    expect(screen.getByText('1986/03/14')).toBeTruthy();
    expect(screen.getByText('Add Another Member')).toBeTruthy();
    // Looks the button up at each press, as the list may have been drawn again in between.
    const remove = () => fireEvent.press(screen.getByLabelText('DELETE LERATO MOKOENA'));
    remove();
    await settle();
    expect(currentRoute()).toMatchObject({
      routeName: 'Status',
      params: { status: 'Success', delete: true, message: 'Insured member removed from your policy.' },
    });
    // Her row is still drawn, so the same press goes out again; the back office no longer has her
    // on the policy and refuses, which gives the failure page with its message.
    remove();
    await settle();
    expect(currentRoute()).toMatchObject({
      routeName: 'Status',
      params: { status: 'Failed', delete: true, message: 'This member is not on the policy.' },
    });
  });

  it('cancels once, however often Next is pressed, and ends on the result page', async () => {
    const { store, funeral } = await policyStore();
    const cancel = (funeral.actions ?? []).filter((a) => a.class?.[1] === 'cancel-policy');
    const { currentRoute } = showOnRoute(store, ManagePolicy, 'ManagePolicy', {
      ...FUNERAL,
      view: 'CancelPolicy',
      cancel,
    });
    await settle();
    expect(screen.getByText(CANCEL_TEXT)).toBeTruthy();
    // A double tap: the second lands on the same button before the next page is drawn.
    const next = screen.getByText('Next');
    // Both presses go to the element found once above, so no drawing between them can put the
    // second out of reach.
    fireEvent.press(next);
    fireEvent.press(next);
    // The shown route is now the cancellation page, which posts and follows the status.
    await settle();
    // Asks the back office how many cancellations it took, which would show a second post even if
    // the screen ended on the same page.
    const posts = await (await fetch(`${env.backOffice.url}/__admin/policy-cancellations`)).json();
    expect(posts.count).toBe(1);
    expect(currentRoute()).toMatchObject({
      routeName: 'Status',
      params: { message: CANCELLED_MESSAGE, cancel: true, status: 'Success', pageTitle: 'Funeral Insurance' },
    });
    // The slash at the end leaves out the form and the post, which go to "/cancel" itself; the
    // three counted are status requests, the last of which ended the wait.
    expect(env.log.paths().filter((p) => p.startsWith(`${POLICIES}/FC-80012345-01/cancel/`))).toHaveLength(3);
  });

  it('gives up after 59 status requests', async () => {
    const { store, funeral } = await policyStore();
    // Written by hand in the shape of the cancel form, so the test can start at the posting page
    // without passing through the pages before it.
    const form = {
      actions: [
        {
          class: ['cancel-package'],
          method: 'POST',
          href: `${env.backOffice.url}${POLICIES}/FC-80012345-01/cancel`,
        },
      ],
      properties: {
        agreementId: { value: '100045671' },
        customerNumber: { value: '80012345' },
        packageName: { value: 'FNR10K' },
        productId: { value: 'FC-80012345-01' },
      },
    };
    // The prefix ends in a slash, so the post to "/cancel" still succeeds and only the status
    // requests after it fail.
    env.backOffice.faults.add({
      match: { pathPrefix: `${POLICIES}/FC-80012345-01/cancel/` },
      fault: { status: 500 },
    });
    env.log.clear();
    const { currentRoute } = showOnRoute(store, ManagePolicy, 'ManagePolicy', {
      ...FUNERAL,
      view: 'CancelPolicyAction',
      cancelAction: form.actions,
      properties: form.properties,
      policy: funeral,
    });
    await settle();
    // A failed status request does not end the wait by itself; the page keeps asking up to this
    // limit and only then reports the cancellation as failed.
    expect(env.log.paths().filter((p) => p.startsWith(`${POLICIES}/FC-80012345-01/cancel/`))).toHaveLength(
      59,
    );
    expect(currentRoute()).toMatchObject({ routeName: 'Status', params: { status: 'Failed' } });
  });

  it('shows a refused cancel form with only a way back', async () => {
    const { store } = await policyStore();
    // A policy number the back office is made to refuse, so the request for the cancel form fails
    // before there is anything to confirm.
    const cancel = [
      {
        class: ['policy', 'cancel-policy'],
        method: 'GET',
        href: `${env.backOffice.url}${POLICIES}/NOPE/cancel`,
      },
    ];
    env.backOffice.faults.add({
      match: { path: `${POLICIES}/NOPE/cancel` },
      fault: { status: 404 },
    });
    showOnRoute(store, ManagePolicy, 'ManagePolicy', { ...FUNERAL, view: 'CancelPolicy', cancel });
    await settle();
    expect(screen.getByText(NOT_AVAILABLE)).toBeTruthy();
    // Next would post the form, and none was loaded, so the button must not be drawn at all.
    expect(screen.queryByText('Next')).toBeNull();
  });
});
