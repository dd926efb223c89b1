/*
 * Signs in a store, draws an insurance screen on its route, presses what is drawn, and checks the
 * text on screen, the route reached and the paths requested. One simulated back office serves all
 * the tests: its log tells when requests are over and which were made, and its faults make a
 * chosen path slow or failing. Stores come from its sessions, so a test can also prepare state by
 * dispatching before it draws. Since the log runs on, a test that counts requests has to clear it
 * at the moment its count should begin.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ReactElement } from 'react';

import { Debt } from './Debt';
import { Insurance, TERMS_TICK } from './Insurance';
import { InsuranceClaim } from './InsuranceClaim';
import { InsuranceClaimForm } from './InsuranceClaimForm';
import { PolicyComms } from './PolicyComms';
import type { RouteParamMap } from '../../app/navigation/routes';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import type { AppStore } from '../../app/store';
import { ProductStatusCard } from '../../decoders/components/ProductStatusCard';
import { Decoders } from '../../decoders/screens/Decoders';
import { productsBackOffice } from '../../decoders/testing';
import { setForms, type FormsState } from '../../services/forms/state';
import { loadApiData, loadApiDecoderDetail } from '../../session/state';
import { holdPaintedWork } from '../../utils/testing/afterFirstFrame';
import { listChecked } from '../../utils/testing/listChecked';
import { PRODUCT_NOT_LOADED } from '../components/ProductCard';
import { LETTERS_NOTE } from '../letters';
import { selectDebtWaiverActions } from '../selectors';

const env = productsBackOffice();
/**
 * Waiting inside act lets the updates made by the replies reach the drawn tree before the next
 * expectation reads it.
 */
const settle = () => act(() => env.log.idle());
/**
 * Carries no host, as the log and the fault matches work with bare paths.
 */
const API = '/selfservice/api/zaf';

/**
 * Read from the back office's own data folder, so the claim tests run on that file's forms:
 * renaming or reordering a form there changes what they find.
 */
const demoForms = () =>
  (
    JSON.parse(
      readFileSync(path.join(__dirname, '../../../backoffice/data/remote-config/forms_1_3.json'), 'utf8'),
    ) as { forms: FormsState }
  ).forms;

/**
 * The hub is the Decoders screen drawn under the PolicyDocuments route; the route, not a separate
 * component, brings in the letters and policies.
 */
const showHub = (store: AppStore) =>
  showOnRoute(store, Decoders, 'PolicyDocuments', { pageTitle: 'Vantra Insurance' });
/**
 * The hub has settled once its requests are over and its product list, drawn with the replies
 * as that wait ends, has made the check that follows each update (on a timer set before ours).
 */
const settleHub = async () => {
  await settle();
  await listChecked();
};

describe('the insurance hub', () => {
  it('shows the letters and the policy cards, and a manage card opens its policy', async () => {
    const store = await env.session('ordinary');
    const { currentRoute } = showHub(store);
    await settleHub();
    // Given ten seconds instead of the library's default of one, since the letters may be drawn
    // well after the requests are over.
    expect(await screen.findByText(LETTERS_NOTE, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText(' Policy Comms')).toBeTruthy();
    // The awaiting-payment waiver is managed, and says it waits.
    // Beside the two decoder cards' own MANAGE: a funeral and a waiver policy; the customer
    // record links to debt-waiver plans, so the debt waiver is offered after the waiver and funeral cover.
    expect(screen.getAllByText('Policy')).toHaveLength(5);
    // The counts fit together: two managed policies and three offers make five Policy cards, and
    // the same two policies with the two decoder cards make four MANAGE buttons.
    expect(screen.getAllByText('MANAGE')).toHaveLength(4);
    expect(screen.getByText('AWAITING PAYMENT')).toBeTruthy();
    expect(screen.getAllByText('ADD POLICY')).toHaveLength(3);
    // Offers are found by position: index 0 is the subscription waiver and index 2 the debt
    // waiver, so a change in their order breaks several tests here.
    fireEvent.press(screen.getAllByText('ADD POLICY')[2]);
    // The card opens once its document is in.
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        routeName: 'Debt',
        params: {
          pageTitle: 'Debt Waiver',
          icon: 'debt-waiver',
          hideDebtWaiver: expect.objectContaining({ class: ['eligible-payment-plans'] }),
        },
      }),
    );
    // The hub is drawn afresh, and from here screen queries read this newer tree rather than the
    // one pressed above.
    showHub(store);
    await settleHub();

    // Indexes 0 and 1 are the decoder cards' buttons, so index 2 is the first policy, the funeral
    // cover. The route is checked without waiting, because a manage card has no document to load
    // first.
    fireEvent.press(screen.getAllByText('MANAGE')[2]);
    expect(currentRoute()).toMatchObject({
      routeName: 'ManagePolicy',
      params: {
        code: 'FN',
        pageTitle: 'Funeral Insurance',
        icon: 'family-funeral',
        view: 'ActionView',
        policy: expect.objectContaining({ class: ['active', 'policy'] }),
      },
    });
  });

  it('offers a waiver to sign up for with the add-policy action', async () => {
    const store = await env.session('ordinary');
    const { currentRoute } = showHub(store);
    await settleHub();
    // The first offer is the subscription waiver. Its href is matched by its ending only, as the
    // host in front depends on where the back office runs.
    fireEvent.press(screen.getAllByText('ADD POLICY')[0]);
    // The card opens once its document is in.
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        routeName: 'Policy',
        params: {
          href: expect.stringMatching(/\/customers\/80012345\/financialproducts\/link$/),
          method: 'GET',
          pageTitle: 'Subscription Waiver',
          status: 'inactive',
        },
      }),
    );
  });

  it("keeps each card's press handler when a load makes the cards anew, and opens what the card shows then", async () => {
    const store = await env.session('ordinary');
    const { currentRoute } = showHub(store);
    await settleHub();
    // Reads the handlers in drawing order, so that two readings can be compared by position.
    // ProductStatusCard.type reaches the component inside the memo wrapper, which is what the tree
    // search has to be given.
    const handlers = () =>
      screen.UNSAFE_getAllByType(ProductStatusCard.type).map((card) => card.props.onPress as unknown);
    // Has to be read before the dispatch below, or there would be no earlier handlers to compare
    // with.
    const before = handlers();
    // The waiver's eligibility stored again, with a mark: every card is made anew, none changes.
    const waiver = store.getState().auth.hideDebtWaiver as { properties?: Record<string, unknown> };
    // Both spreads make new objects with the old content, so the store sees a change although no
    // card shows anything different. The added mark makes this copy recognisable on the route
    // later.
    const marked = { ...waiver, properties: { ...waiver.properties, mark: 'stored again' } };
    act(() => {
      store.dispatch(loadApiData({ name: 'hideDebtWaiver', json: marked }));
    });
    // Keeps the handlers that are no longer the same function as at their position before; an
    // empty list means that each card kept its own, and so need not be drawn again on that
    // account.
    expect(handlers().filter((handler, i) => handler !== before[i])).toEqual([]);
    // The handler is the one from before the dispatch, yet the route must carry the mark: it has
    // to look up the waiver at the press, not hold the one it was made with.
    fireEvent.press(screen.getAllByText('ADD POLICY')[2]);
    // The card opens once its document is in.
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        routeName: 'Debt',
        params: {
          hideDebtWaiver: expect.objectContaining({
            properties: expect.objectContaining({ mark: 'stored again' }),
          }),
        },
      }),
    );
  });

  describe('an add card opens its product card with the document in', () => {
    // The document that the debt waiver's card needs; the tests below count its requests to tell a
    // shared load from a second one.
    const LINK = `${API}/customers/80012345/financialproducts/link`;
    /** Presses the debt waiver's ADD POLICY; then what draws the card it opened. */
    const openDebtCard = async (latencyMs: number, status?: number) => {
      const store = await env.session('ordinary');
      const { currentRoute } = showHub(store);
      await settleHub();
      // Faults are added only once the hub has settled, so they touch the press's request and not
      // the hub's own loading. A latency of 0 or a missing status adds none.
      if (latencyMs) env.backOffice.faults.add({ match: { path: LINK }, fault: { latencyMs } });
      if (status) env.backOffice.faults.add({ match: { path: LINK }, fault: { status } });
      // Overwrites any document already held under this name, because a held one would let the
      // press open the card without asking.
      store.dispatch(loadApiData({ name: 'linkfinancialproductsDebtWaiver', json: '' }));
      // Counting starts at the press, so a count of one later means the press's request alone.
      env.log.clear();
      fireEvent.press(screen.getAllByText('ADD POLICY')[2]);
      // The press waits for the document before it opens the card.
      expect(currentRoute().routeName).toBe('PolicyDocuments');
      // The route moves to Debt in each case: after a quick reply, after a failed one, and while a
      // slow one is still on its way.
      await waitFor(() => expect(currentRoute().routeName).toBe('Debt'));
      // Takes the hub away, so that later queries can only find what the card draws.
      screen.unmount();
      // Drawing is left to the caller, who can then look at the card's very first frame with no
      // wait in between. The params are those the press put on the route, so the card starts as it
      // would in the app.
      return () => ({
        store,
        ...showOnRoute(store, Debt, 'Debt', currentRoute().params as RouteParamMap['Debt']),
      });
    };

    it("draws a quick reply in the card's first frame, asked for once", async () => {
      // No await stands between this drawing and the next expectation; the button can only be
      // there if the document was in the store beforehand.
      (await openDebtCard(0))();
      expect(screen.getByRole('button', { name: 'POLICY DOCUMENTS' })).toBeTruthy();
      await settle();
      // Still one request after everything has settled: the card used the press's reply and did
      // not ask again when drawn.
      expect(env.log.paths().filter((p) => p === LINK)).toHaveLength(1);
    });

    it('says at once that the product could not be loaded when the reply failed, and "Try again" asks again', async () => {
      // A 500 ends the press's wait as a reply does, so the card opens with the failure already
      // known and shows no waiting view first.
      (await openDebtCard(0, 500))();
      expect(screen.getByText(PRODUCT_NOT_LOADED)).toBeTruthy();
      // The fault would otherwise meet the second request too. It must be lifted before "Try
      // again" is pressed.
      env.backOffice.faults.reset();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('button', { name: 'POLICY DOCUMENTS' })).toBeTruthy();
      // One failed request from the press and one from "Try again"; a third would mean the card
      // had also asked by itself on opening.
      expect(env.log.paths().filter((p) => p === LINK)).toHaveLength(2);
    });

    it("opens at once when an earlier visit's document is held, the card asking afresh", async () => {
      const { store } = (await openDebtCard(0))();
      await settle();
      // Makes sure of the precondition: without a held document the second press would wait, and
      // the check straight after it would fail.
      expect(selectDebtWaiverActions(store.getState())).toBeDefined();
      screen.unmount();
      const { currentRoute } = showHub(store);
      // Found with a wait, since the hub draws its policies only after its first frame. The press
      // itself is then checked without one, which is what "at once" means here.
      fireEvent.press((await screen.findAllByText('ADD POLICY'))[2]);
      expect(currentRoute().routeName).toBe('Debt');
    });

    it('opens on the waiting view when the reply is slow, the card waiting for the same request', async () => {
      // At 600 ms the reply comes later than the press is willing to wait, so the card is drawn
      // while the request is still running.
      (await openDebtCard(600))();
      expect(screen.queryByRole('button', { name: 'POLICY DOCUMENTS' })).toBeNull();
      expect(await screen.findByRole('button', { name: 'POLICY DOCUMENTS' })).toBeTruthy();
      await settle();
      // One request in all shows that the card joined the one in flight; starting its own would
      // make two.
      expect(env.log.paths().filter((p) => p === LINK)).toHaveLength(1);
    });
  });

  it('draws two decoder cards in its first frame, and the letters and policies under them once it is painted', async () => {
    const store = await env.session('ordinary');
    showHub(store);
    // This first visit fills the store, so whatever the second visit lacks at first is held back
    // by drawing and not by loading.
    await settleHub();
    screen.unmount();
    // Must be in place before the hub is drawn, as it holds back the work that waits for the first
    // frame. Calling what it returns lets that work run.
    const paintFrame = holdPaintedWork();
    showHub(store);
    expect(screen.getByText('Lounge (Vantra Explora)')).toBeTruthy();
    // The offers and Add Decoder are absent although their data is loaded: the first frame holds
    // the decoder cards alone.
    expect(screen.queryByText('ADD POLICY')).toBeNull();
    expect(screen.queryByText('Add Decoder')).toBeNull();
    await paintFrame();
    expect(screen.getAllByText('ADD POLICY')).toHaveLength(3);
    expect(screen.getByText('Add Decoder')).toBeTruthy();
    // Lets the requests and the list's timer finish inside the test, so that no update lands after
    // it has ended.
    await settleHub();
  });

  it('manages a policy when nothing new is on offer', async () => {
    // This customer has one policy and no offers, which shows that the policy part does not depend
    // on there being something to add.
    const store = await env.session('inactive');
    showHub(store);
    await settleHub();
    expect(screen.getAllByText('Policy')).toHaveLength(1);
    expect(screen.queryByText('ADD POLICY')).toBeNull();
  });

  it('shows a subscriber without agreements the letters and policies', async () => {
    const store = await env.session('ordinary');
    // With the agreements request failing, the empty list stored below cannot be replaced by the
    // customer's real decoders.
    env.backOffice.faults.add({ match: { path: `${API}/agreements` }, fault: { status: 500 } });
    store.dispatch(
      loadApiData({
        name: 'customerDecoders',
        json: { class: ['agreements'], entities: [{ entities: [] }] },
      }),
    );
    showHub(store);
    await settleHub();
    // An empty list of decoders counts as loaded: the hub must not go on showing its placeholder
    // for products.
    expect(screen.queryByTestId('products-waiting')).toBeNull();
    expect(await screen.findByText(LETTERS_NOTE, {}, { timeout: 10_000 })).toBeTruthy();
    // The same five policy cards as with decoders, since they come from other documents than the
    // agreements.
    expect(screen.getAllByText('Policy')).toHaveLength(5);
  });

  it('opens a letter section at a time and downloads a letter', async () => {
    const store = await env.session('ordinary');
    showHub(store);
    await settleHub();
    // The pattern ends in the singular "Letter", so it matches the rows of a section but not its
    // heading, which ends in "Letters".
    expect(screen.queryByLabelText(/Confirmation Letter$/)).toBeNull();
    fireEvent.press(screen.getByText('Device Insurance Confirmation Letters'));
    fireEvent.press(screen.getByText('Device Check Letters'));
    // Opening the second section has closed the first, whose rows are gone again.
    expect(screen.queryByLabelText(/ Confirmation Letter$/)).toBeNull();
    const row = screen.getByLabelText(/Device Check Letters$/);
    // Leaves only what the press asks for, so the exact comparison below also proves that one
    // download is requested and nothing else.
    env.log.clear();
    fireEvent.press(row);
    await settleHub();
    expect(env.log.paths()).toEqual(['/umbraco/surface/MyVantra/DownloadInsuranceDocument']);
  });

  it('goes back to the first screen of the Manage stack from its header', async () => {
    const store = await env.session('ordinary');
    const { headerOptions, currentRoute, title } = showHub(store);
    // The hub sets no title of its own in the header, although a page title was handed to it.
    expect(title()).toBeUndefined();
    const left = headerOptions().headerLeft;
    // Narrows the type as well: the header option may be undefined, and only a function can be
    // called below.
    if (typeof left !== 'function') throw new Error('the hub draws its own back control');
    // The header is drawn on its own with a goBack that does nothing, so reaching Home can only
    // come from the control's own navigation.
    render(left({ goBack: () => {}, tintColor: 'white' }) as ReactElement);
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(currentRoute()).toMatchObject({ routeName: 'Home' });
  });
});

const cover = (title: string, friendlyName: string, method: string) => ({
  title,
  friendlyName,
  method,
  view: 'Insurance',
  icon: 'zpc',
  href: `https://api/${title}`,
});
/**
 * Two actions give two blocks on the screen, each with its own tick and button, which is what the
 * sharing of the tick needs to be seen.
 */
const DECODER = {
  class: ['active', 'agreement'],
  properties: { serialNumber: { value: '4123456789' } },
  actions: [cover('Insure Decoder', 'Insure', 'POST'), cover('Cancel Insurance', 'Cancel', 'GET')],
};

describe('the cover actions', () => {
  it('need the terms tick, which every block shares, to start a process', async () => {
    const store = await env.session('ordinary');
    const { currentRoute } = showOnRoute(store, Insurance, 'Insurance', {
      decoder: DECODER,
      decoderserial: '4123456789',
      pageTitle: 'Insure',
    });
    // A function, so that the buttons are looked up again after the tick and not judged by an
    // earlier drawing.
    const buttons = () => screen.getAllByRole('button', { name: /^(Insure Decoder|Cancel Insurance)$/ });
    expect(buttons()).toHaveLength(2);
    for (const button of buttons()) expect(button).toBeDisabled();
    const ticks = screen.getAllByRole('checkbox', { name: TERMS_TICK });
    expect(ticks).toHaveLength(2);
    // Only the second block is ticked, yet both ticks must show as checked and both buttons work:
    // the blocks read one state.
    fireEvent.press(ticks[1]);
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    for (const button of buttons()) expect(button).toBeEnabled();
    // The buttons follow the order of the decoder's actions, so index 1 is the cancellation. Its
    // title becomes the process name and its friendly name the page title.
    const cancel = buttons()[1];
    fireEvent.press(cancel);
    expect(currentRoute()).toMatchObject({
      routeName: 'GenericForm',
      params: {
        href: 'https://api/Cancel Insurance',
        method: 'GET',
        pageTitle: 'Cancel',
        processName: 'Cancel Insurance',
        body: undefined,
      },
    });
  });

  it('loads the decoder when none was handed over', async () => {
    const store = await env.session('ordinary');
    // Only the serial number is given, so the screen has to build the decoder's path from it and
    // load the actions itself.
    showOnRoute(store, Insurance, 'Insurance', { decoderserial: '4123456789' });
    await settle();
    expect(env.log.paths()).toContain(`${API}/decoders/4123456789`);
    expect(screen.getByRole('button', { name: 'Cancel Insurance' })).toBeTruthy();
    expect(screen.getByText('End the cover of this decoder at the end of the month.')).toBeTruthy();
  });

  it('says so when the decoder cannot be loaded, and tries again', async () => {
    const store = await env.session('ordinary');
    // The fault is used up by the first request, so "Try again" succeeds without the faults being
    // reset.
    env.backOffice.faults.add({
      match: { path: `${API}/decoders/4123456789` },
      fault: { status: 500 },
      times: 1,
    });
    showOnRoute(store, Insurance, 'Insurance', { decoderserial: '4123456789' });
    await settle();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByRole('button', { name: 'Cancel Insurance' })).toBeTruthy();
  });
});

describe('the claims', () => {
  async function claimStore() {
    const store = await env.session('ordinary');
    // The claim screens take their forms from the store, so these have to be there before a screen
    // is drawn.
    store.dispatch(setForms(demoForms()));
    return store;
  }

  it('lists the claim forms under the claim list text, and a row opens its form', async () => {
    const store = await claimStore();
    const { currentRoute, title } = showOnRoute(store, InsuranceClaim, 'InsuranceClaim');
    expect(title()).toBe('Claim from Insurance');
    expect(screen.getByText('Claim from your insurance')).toBeTruthy();
    // The capital letters in the pattern keep the heading "Claim from your insurance" out. The
    // comparison covers the order of the rows as well as their names.
    const rows = screen.getAllByText(/Insurance Claim$/).map((row) => row.props.children as string);
    expect(rows).toEqual(['Decoder Insurance Claim', 'Internet Router Insurance Claim']);
    fireEvent.press(screen.getByText('Decoder Insurance Claim'));
    expect(currentRoute()).toMatchObject({
      routeName: 'InsuranceClaimForm',
      params: { formName: 'decoderInsuranceClaim' },
    });
  });

  it.each([
    ['sent', undefined, 'Claim received'],
    ['refused by the web site', 500, 'Claim not sent'],
  ])('a claim %s ends on its page, and Done makes it ready again', async (_name, status, heading) => {
    const store = await claimStore();
    // The row without a status adds no fault and so takes the path of a claim that is received.
    if (status)
      env.backOffice.faults.add({
        match: { path: '/umbraco/api/AppFormSubmissions/PostForm' },
        fault: { status },
      });
    const { currentRoute } = showOnRoute(store, InsuranceClaimForm, 'InsuranceClaimForm', {
      formName: 'decoderInsuranceClaim',
    });
    fireEvent.changeText(screen.getByLabelText('What happened?'), 'Lightning');
    fireEvent.press(screen.getByText('Submit'));
    // Checked before any wait: the sending view has to replace the form with the press itself,
    // while the request is still running.
    expect(screen.getByTestId('claim-sending')).toBeTruthy();
    await settle();
    expect(screen.getByText(heading)).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    // Done resets the stored status after a refusal just as after a success; otherwise the next
    // visit would meet the old result instead of a form.
    expect(store.getState().forms.decoderInsuranceClaim).toMatchObject({ formStatus: '' });
    expect(currentRoute()).toMatchObject({ routeName: 'Home' });
  });
});

describe('the policy documents of a decoder', () => {
  it('shows the insurance content while the detail of the decoder is stored, else the letters', async () => {
    const store = await env.session('ordinary');
    // The detail is stored under "decoder-" and the serial number, the key by which the screen
    // tells whether it knows this decoder.
    store.dispatch(
      loadApiDecoderDetail({ name: 'decoder-4123456789', json: { class: ['active'], properties: {} } }),
    );
    showOnRoute(store, PolicyComms, 'PolicyComms', {
      decoderserial: '4123456789',
      pageTitle: 'Policy Documents',
    });
    await settle();
    expect(screen.getByText('Policy Documents')).toBeTruthy();
    expect(screen.getByText('Your policy documents')).toBeTruthy();
    expect(screen.queryByText(LETTERS_NOTE)).toBeNull();
    screen.unmount();

    // No detail is stored for this other serial number, so the same route now shows the general
    // letters.
    showOnRoute(store, PolicyComms, 'PolicyComms', {
      decoderserial: '4987654321',
      pageTitle: 'Policy Documents',
    });
    await settle();
    expect(await screen.findByText(LETTERS_NOTE, {}, { timeout: 10_000 })).toBeTruthy();
  });
});
