/*
 * Renders the first steps of an insurance sign-up (the product cards, price and terms, the choice
 * of a package) and the result page that closes it, against a back office server started in the
 * test process. The server runs for the whole suite while each test starts with a new store, so
 * leftovers of an earlier sign-up are dispatched by the tests that need them. Each test mounts one
 * screen with the params the step before would hand it, acts on it, and checks the current route
 * and the insurancePolicy state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { ChoosePackage } from './ChoosePackage';
import { Funeral } from './Funeral';
import { Policy } from './Policy';
import { PriceAndTerms } from './PriceAndTerms';
import { Status } from './Status';
import { createBackOffice, type BackOffice } from '../../../backoffice/src/server';
import { navigate } from '../../app/navigation/actions';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import type { AppStore } from '../../app/store';
import { backButton } from '../../platform/backButton';
import { storeOnBackOffice, withPortalSession } from '../../services/forms/screens/testing';
import { loadApiData } from '../../session/state';
import { afterFirstFrame } from '../../utils/testing/afterFirstFrame';
import { fetchProductDocument } from '../actions';
import { readProductConfig } from '../settings';
import {
  addBeneficiary,
  insuranceConfig,
  livesInsuredError,
  updateDropdownValue,
  updateSpouseInsured,
} from '../state';

/**
 * Keeps the address and name of each download, so a test can tell which document was opened. The
 * "mock" prefix is what lets the lifted factory below refer to it.
 */
const mockDownload = jest.fn();
jest.mock('../../documents/downloads', () => ({
  downloadPDF: (url: string, name: string) => () => mockDownload(url, name),
}));

const SETTINGS = path.join(__dirname, '../../../backoffice/data/remote-config/insurance_settings.json');

let backOffice: BackOffice;
let store: AppStore;
let restoreFetch: () => void;

beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());
beforeEach(async () => {
  ({ restore: restoreFetch } = await withPortalSession(backOffice, 'ordinary'));
  store = storeOnBackOffice(backOffice, '80012345');
  // Points the configured links at this run's server; the price and terms test checks one of them
  // by its full address.
  const settings = readFileSync(SETTINGS, 'utf8').replaceAll('{{base}}', backOffice.url);
  store.dispatch(insuranceConfig(JSON.parse(settings)));
  store.dispatch(navigate('MainTabs'));
  mockDownload.mockReset();
});
afterEach(() => restoreFetch());

/**
 * A function, because backOffice has no value until beforeAll has run. The customer number is the
 * one the store is made with.
 */
const productHref = () => `${backOffice.url}/selfservice/api/zaf/customers/80012345/financialproducts/link`;
/** Whether the row button of that name has a line under it. */
const ruledUnder = (name: string) =>
  (StyleSheet.flatten(screen.getByRole('button', { name }).props.style)?.borderBottomWidth ?? 0) > 0;
/**
 * Reads the settings from the store, so it works only after beforeEach has dispatched them.
 */
const funeralBlock = () => readProductConfig(store.getState().insurancePolicy.funeralPolicy);

describe('the product cards', () => {
  it('show the state and lead from "ADD POLICY" into the sign-up with the product block', async () => {
    const { currentRoute, title } = showOnRoute(store, Policy, 'Policy', {
      href: productHref(),
      pageTitle: 'Subscription Waiver',
      status: 'inactive',
    });
    // Waits, because the button appears only once the product document has arrived.
    fireEvent.press(await screen.findByRole('button', { name: 'ADD POLICY' }));
    expect(screen.getByText('NOT INSURED')).toBeTruthy();
    expect(screen.getByText('INACTIVE')).toBeTruthy();
    expect(title()).toBe('Subscription Waiver');
    // The param is named funeralPolicy for either product; for the waiver it carries the
    // subscriptionPolicy block.
    expect(currentRoute()).toMatchObject({
      routeName: 'PriceAndTerms',
      params: {
        level: 0,
        pageTitle: 'Subscription Waiver',
        funeralPolicy: readProductConfig(store.getState().insurancePolicy.subscriptionPolicy),
      },
    });
  });

  it('start a funeral sign-up without the members of an earlier one, cleared once the card is painted', async () => {
    // Fills the state as an earlier sign-up would leave it: a listed child, a counted spouse and a
    // limit message.
    store.dispatch(
      addBeneficiary([
        {
          name: 'A',
          surname: 'B',
          identityNumber: '',
          relationship: 'Son',
          dateOfBirth: '',
          relationshipCategory: 'Child',
        },
      ]),
    );
    store.dispatch(updateSpouseInsured(1));
    // The limit message of the earlier sign-up's refused member.
    store.dispatch(livesInsuredError('You can Insure a maximum of 1 spouse.'));
    // The document held from an earlier visit: the card is drawn whole in its first frame.
    await store.dispatch(fetchProductDocument('Funeral', productHref()));
    showOnRoute(store, Funeral, 'Funeral', {
      href: productHref(),
      pageTitle: 'Funeral Insurance',
      status: 'inactive',
    });
    // Looked up without waiting: with the document already held, the button must be there in the
    // first drawing.
    expect(screen.getByRole('button', { name: 'ADD POLICY' })).toBeTruthy();
    // Clearing them shows nothing on the card, so it waits until that frame is painted.
    expect(store.getState().insurancePolicy.spouseInsured).toBe(1);
    // Lets the work put off until after the first frame run; checked any sooner, the old members
    // would still be there.
    await afterFirstFrame();
    // List, counts and message must go together: a spouse count left at 1 would already stand at
    // the limit that the message names, with nobody on the list.
    expect(store.getState().insurancePolicy).toMatchObject({
      beneficiaries: [],
      spouseInsured: 0,
      childrenInsured: 0,
      livesInsuredError: null,
    });
  });

  it('rule a line between the rows of the panel and none under the last', async () => {
    showOnRoute(store, Funeral, 'Funeral', {
      href: productHref(),
      pageTitle: 'Funeral Insurance',
      status: 'inactive',
    });
    await screen.findByRole('button', { name: 'ADD POLICY' });
    // A row whose style sets no bottom border counts as width 0, hence as unruled. "ADD POLICY"
    // has a row below it, while "MORE INFO" is the last.
    expect(ruledUnder('ADD POLICY')).toBe(true);
    expect(ruledUnder('MORE INFO')).toBe(false);
  });

  it('say so when the product document does not come, and ask again on "Try again"', async () => {
    showOnRoute(store, Policy, 'Policy', {
      href: `${backOffice.url}/selfservice/api/zaf/nothing-here`,
      pageTitle: 'Subscription Waiver',
      status: 'inactive',
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // The address stays wrong, so the second request fails as well, and the button has to come
    // back for a further try.
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText('ADD POLICY')).toBeNull();
  });
});

describe('price and terms', () => {
  it('shows the configured premium and terms, and goes on with the product glyph once the choice is loaded', async () => {
    const { currentRoute } = showOnRoute(store, PriceAndTerms, 'PriceAndTerms', {
      level: 0,
      pageTitle: 'Funeral Insurance',
      funeralPolicy: funeralBlock(),
    });
    expect(screen.getByText('Premium (incl. VAT)')).toBeTruthy();
    expect(screen.getByText('From R25pm')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open the terms and conditions'));
    expect(mockDownload).toHaveBeenCalledWith(
      `${backOffice.url}/content/app/media/insurance/funeral-cover-terms.pdf`,
      'terms_and_conditions',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The choice shows nothing until the details and the offer are in: the press loads them.
    expect(currentRoute().routeName).toBe('PriceAndTerms');
    // Used twice: as what the press must hand on, and as what the next screen is mounted with. The
    // icon and screen entries were not among the params given above, so this step adds them.
    const params = { pageTitle: 'Funeral Insurance', icon: 'family-funeral', screen: 'ChoosePackage' };
    await waitFor(() => expect(currentRoute()).toMatchObject({ routeName: 'ChoosePackage', params }));
    screen.unmount();
    showOnRoute(store, ChoosePackage, 'ChoosePackage', params);
    // No waiting here either: the press has loaded what the choice needs, so it is drawn at once.
    expect(screen.getByText('Cover Amount')).toBeTruthy();
  });

  it('says the product is not available when the settings carry no block for it', () => {
    // The store still holds the funeral settings; it is the missing funeralPolicy param that makes
    // the product unavailable.
    showOnRoute(store, PriceAndTerms, 'PriceAndTerms', { level: 0, pageTitle: 'Funeral Insurance' });
    expect(screen.getByText(/not available/)).toBeTruthy();
  });
});

const NEXT = { name: 'Next' };
/**
 * A button that carries no accessibility state counts as enabled.
 */
const isDisabled = () => screen.getByRole('button', NEXT).props.accessibilityState?.disabled === true;

async function pick(label: string, index: number, option: string) {
  // The funeral drop-downs share the name "Select", so they are told apart by position: 0 is the
  // cover amount, 1 the question about more members. This look-up does not wait, so the caller
  // must first see the page loaded.
  fireEvent.press(screen.getAllByRole('button', { name: label })[index]);
  // The option must be the only such text on screen, since findByText fails on several matches.
  fireEvent.press(await screen.findByText(option));
}

describe('choosing a package', () => {
  const funeral = () =>
    showOnRoute(store, ChoosePackage, 'ChoosePackage', {
      pageTitle: 'Funeral Insurance',
      icon: 'family-funeral',
      screen: 'ChoosePackage',
    });

  it('offers the cover amounts of the look-up and goes to the members list on "Yes"', async () => {
    const { currentRoute } = funeral();
    expect(await screen.findByText('Cover Amount')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Select' })[0]);
    // The offered codes with a pricing row, by order; FNR75K has no row.
    const rows = [
      'R10 000 cover - R25pm',
      'R20 000 cover - R45pm',
      'R30 000 cover - R65pm',
      'R50 000 cover - R99pm',
    ];
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    fireEvent.press(screen.getByText('R20 000 cover - R45pm'));
    // The cover amount alone is not enough; the question about more members must be answered too.
    expect(isDisabled()).toBe(true);
    await pick('Select', 1, 'Yes');
    expect(store.getState().insurancePolicy).toMatchObject({
      cover_amonunt: 'R20 000 cover - R45pm',
      additional_member: 'Yes',
    });
    fireEvent.press(screen.getByRole('button', NEXT));
    expect(currentRoute()).toMatchObject({
      routeName: 'InsuranceMembers',
      params: { pageTitle: 'Funeral Insurance', icon: 'family-funeral', view: 'Add_Beneficiary_Insurance' },
    });
  });

  it('shows the answer "Next" goes by, also when the form it opened changed it on the way back', async () => {
    const { currentRoute } = funeral();
    expect(await screen.findByText('Cover Amount')).toBeTruthy();
    await pick('Select', 0, 'R20 000 cover - R45pm');
    await pick('Select', 1, 'No');
    // The person form's header back turns "No" more members into "Yes" as it leaves.
    act(() => {
      store.dispatch(updateDropdownValue({ name: 'additional_member', value: 'Yes' }));
    });
    // The name stays "Select" whatever is picked, so the picked value is read from the
    // accessibility hint.
    const [cover, more] = screen.getAllByRole('button', { name: 'Select' });
    expect(cover.props.accessibilityHint).toBe('R20 000 cover - R45pm');
    expect(more.props.accessibilityHint).toBe('Yes');
    // With the "No" picked by hand this would lead elsewhere; the members list shows that "Next"
    // goes by the changed answer.
    fireEvent.press(screen.getByRole('button', NEXT));
    expect(currentRoute().routeName).toBe('InsuranceMembers');
  });

  it('carries no cover amount of an earlier sign-up on while the drop-down shows none', async () => {
    // Set before the screen opens, as if left over from an earlier sign-up.
    store.dispatch(updateDropdownValue({ name: 'cover_amonunt', value: 'R50 000 cover - R99pm' }));
    funeral();
    expect(await screen.findByText('Cover Amount')).toBeTruthy();
    await pick('Select', 1, 'No');
    // Were the old amount kept, both values would be present and "Next" would open with a cover
    // the customer cannot see.
    expect(isDisabled()).toBe(true);
    expect(store.getState().insurancePolicy.cover_amonunt).toBe('');
  });

  it('offers the waiver’s packages in the offer’s order and opens the beneficiary form', async () => {
    const { currentRoute } = showOnRoute(store, ChoosePackage, 'ChoosePackage', {
      pageTitle: 'Subscription Waiver',
      icon: 'subscription-waiver',
      screen: 'ChoosePackage',
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Vantra Package' }));
    // This customer is offered PREMIUM and COMPACT, in that order.
    const rows = screen.getAllByText(/^Vantra .* - R/).map((row) => row.props.children);
    expect(rows).toEqual(['Vantra Premium - R39pm', 'Vantra Compact - R19pm']);
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByText('Vantra Premium - R39pm'));
    // The waiver has no question about more members: one picked package opens "Next", which leads
    // straight to the beneficiary form.
    fireEvent.press(screen.getByRole('button', NEXT));
    expect(currentRoute()).toMatchObject({
      routeName: 'UserForm',
      params: { view: 'Add_Beneficiary_Subscription' },
    });
  });

  it('says what is missing rather than waiting for good', async () => {
    // Settings with the product block and nothing else, so there are no cover amounts to build a
    // choice from.
    store.dispatch(insuranceConfig({ funeralPolicy: funeralBlock() }));
    funeral();
    expect(await screen.findByText(/not available/)).toBeTruthy();
  });

  it('waits for the funeral offer under the funeral title, whatever waiver offer is held', async () => {
    // Puts a waiver offer into the state; a screen that took any held offer as its own would stop
    // waiting.
    store.dispatch(
      loadApiData({ name: 'subscriptionWaiverPackage', json: { class: ['x'], properties: {} } }),
    );
    // Starts as a function that does nothing, so it can be called even before a request has handed
    // over its resolver.
    let answer: (reply: Response) => void = () => undefined;
    // Leaves requests unanswered, so the screen stays in its waiting state for as long as the test
    // needs.
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    funeral();
    expect(screen.getByTestId('insurance-waiting')).toBeTruthy();
    // Ends the held request while the test still runs; act lets the resulting state change be
    // drawn before the spy is taken away.
    await act(async () => answer(new Response('{}', { status: 500 })));
    spy.mockRestore();
  });
});

describe('the result page', () => {
  it('has no back control, and "Done" replaces it with the insurance hub', () => {
    // Puts the hub on the stack beneath the result, as it is when a customer has come through it.
    store.dispatch(navigate('PolicyDocuments'));
    const { headerOptions, currentRoute } = showOnRoute(store, Status, 'Status', {
      status: 'Success',
      pageTitle: 'Funeral Insurance',
    });
    expect(screen.getByText('Funeral Insurance Added')).toBeTruthy();
    expect(headerOptions()).toMatchObject({ title: 'Funeral Insurance', headerLeft: false });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(currentRoute()).toMatchObject({
      routeName: 'PolicyDocuments',
      params: { icon: 'zpc', linkName: 'Decoder Insurance', pageSummary: '', pageTitle: 'Vantra Insurance' },
    });
    // The promise is returned so that Jest waits for it, and the route is checked again once
    // pending work has settled.
    return waitFor(() => expect(currentRoute().routeName).toBe('PolicyDocuments'));
  });

  it('leaves for the insurance hub on the phone’s back, not for the sending step below it', () => {
    // Collects the handlers the screen registers, since a test has no hardware button to press.
    const listeners: (() => boolean)[] = [];
    const listen = jest.spyOn(backButton, 'addBackListener').mockImplementation((handler) => {
      listeners.push(handler);
      // A listener is expected to hand back a function that removes it, which the screen can call
      // on unmounting.
      return () => undefined;
    });
    store.dispatch(navigate('PolicyDocuments'));
    const { currentRoute } = showOnRoute(store, Status, 'Status', {
      status: 'Success',
      pageTitle: 'Funeral Insurance',
    });
    // Can be undone at once, because the handlers were captured while the screen mounted.
    listen.mockRestore();
    let handled = false;
    act(() => {
      // Calls the handler registered last, as React Native asks the newest one first.
      handled = listeners[listeners.length - 1]();
    });
    // True means that the press was dealt with; with false it would pass on to the default back
    // step, which is the sending screen.
    expect(handled).toBe(true);
    expect(currentRoute().routeName).toBe('PolicyDocuments');
  });
});
