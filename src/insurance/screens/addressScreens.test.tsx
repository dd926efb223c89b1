/*
 * Drives the beneficiary address steps and the two address screens against a running back office,
 * checking the requests sent, the fields left in the store and the route reached. The cascade
 * tests dispatch the steps straight on the store, where each level's answer sits in
 * `insurancePolicy` beside the levels above it. The screen tests first load what the screen needs
 * into the store, then show it on a route and let its requests finish before pressing anything.
 * One back office serves the whole run, while each test that needs a store opens its own session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ADDRESS_UNAVAILABLE, BeneficiaryAddress } from './BeneficiaryAddress';
import { ConfirmAddress } from './ConfirmAddress';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import type { AppStore } from '../../app/store';
import { productsBackOffice } from '../../decoders/testing';
import type { HypermediaEntity } from '../../services/hypermedia';
import { fetchApiData } from '../../session/customer';
import { addressBody, cityStep, loadAddressStep, provinceStep, suburbStep } from '../beneficiaryAddress';
import { mainMemberIdError } from '../personForm';
import { UPDATED } from '../personUpdates';
import { editBeneficiary, editInsuredLive, updateTextField } from '../state';

const env = productsBackOffice();
/**
 * Waiting inside `act` lets React apply the state changes that replies cause, so the next
 * assertion sees the redrawn screen.
 */
const settle = () => act(() => env.log.idle());
const API = '/selfservice/api/zaf';
const POLICY = `${API}/customers/80012345/financialproducts/policies/SW-80012345-02`;
const VALIDATE = `${API}/customers/validate-address`;
const WAIVER = { pageTitle: 'Subscription Waiver', icon: 'subscription-waiver' };

/** The bodies of the address checks sent while `run` runs. */
async function checksSent(run: () => Promise<unknown>): Promise<unknown[]> {
  // Held so that the wrapper can pass requests on and the `finally` can put it back.
  const original = globalThis.fetch;
  const bodies: unknown[] = [];
  // The wrapper records and forwards: the back office still answers, so `run` behaves as it would
  // without it. Other requests pass through unrecorded. A body is noted when it is sent, so a
  // check that later fails is listed too.
  globalThis.fetch = (input, init) => {
    if (String(input).endsWith(VALIDATE)) bodies.push(JSON.parse(String(init?.body)));
    return original(input, init);
  };
  try {
    await run();
  } finally {
    // In `finally`, because a failed expectation inside `run` would otherwise leave the wrapper in
    // place for the tests that follow.
    globalThis.fetch = original;
  }
  return bodies;
}

/**
 * Carries no postal code, so the "2193" expected after a prefill has to come from elsewhere, not
 * from this record. The empty building name is expected in the store as null.
 */
const RECORD = {
  name: 'Naledi',
  surName: 'Mokoena',
  streetName: 'Jacaranda Street',
  streetNumber: '12',
  buildingName: '',
  province: 'Gauteng',
  city: 'Johannesburg',
  suburb: 'Parkhurst',
};

describe('the address cascade', () => {
  it('leaves out what is missing and stops at the level named', () => {
    // A null level is sent as null, while a level without a key is left out. The city is dropped
    // here because the body stops at the province.
    expect(addressBody({ country: 'SOUTH AFRICA', province: null, city: 'X' }, 'province')).toEqual({
      country: 'SOUTH AFRICA',
      province: null,
    });
    // A gap does not end the body: without a province, the city and suburb below it are still
    // included.
    expect(Object.keys(addressBody({ country: 'a', city: 'c', suburb: 's' }, 'suburb'))).toEqual([
      'country',
      'city',
      'suburb',
    ]);
  });

  it('prefills the edited beneficiary level by level, each after the reply before', async () => {
    const store = await env.session('ordinary');
    store.dispatch(editBeneficiary(RECORD));
    store.dispatch(updateTextField({ name: 'benf_country', value: 'SOUTH AFRICA' }));
    // A single dispatch runs the whole chain of four checks, and its promise must cover them all,
    // since recording stops once it resolves.
    const bodies = await checksSent(() => store.dispatch(loadAddressStep()));
    // Compared in order and letter for letter: the first two checks send the country in lower
    // case, the later two as the store holds it.
    expect(bodies).toEqual([
      { country: 'south africa' },
      { country: 'south africa', province: 'Gauteng' },
      { country: 'SOUTH AFRICA', province: 'Gauteng', city: 'Johannesburg' },
      { country: 'SOUTH AFRICA', province: 'Gauteng', city: 'Johannesburg', suburb: 'Parkhurst' },
    ]);
    expect(store.getState().insurancePolicy).toMatchObject({
      benf_street_name: 'Jacaranda Street',
      benf_street_number: '12',
      benf_building: null,
      benf_province: 'Gauteng',
      benf_city: 'Johannesburg',
      benf_suburb: 'Parkhurst',
      ben_postal_code: '2193',
    });
  });

  it('empties the level below at once, and keeps the postal code when a reply has none', async () => {
    const store = await env.session('ordinary');
    store.dispatch(editInsuredLive({}));
    store.dispatch(updateTextField({ name: 'benf_country', value: 'SOUTH AFRICA' }));
    // The order matters: choosing a province empties the city and choosing a city empties the
    // suburb, so going upwards would wipe what was just chosen.
    await store.dispatch(provinceStep('Western Cape'));
    await store.dispatch(cityStep('Cape Town'));
    await store.dispatch(suburbStep('Gardens'));
    expect(store.getState().insurancePolicy).toMatchObject({
      benf_suburb: 'Gardens',
      ben_postal_code: '8001',
    });
    const bodies = await checksSent(async () => {
      // This suburb brings no postal code back, so the "8001" of the previous suburb must still be
      // there at the end.
      await store.dispatch(suburbStep('Nowhere'));
      // Not awaited yet, so that the store can be read between the step's immediate write and the
      // reply.
      const choosing = store.dispatch(provinceStep('Gauteng'));
      // Before the reply: the city is gone, the suburb and postal code stay.
      expect(store.getState().insurancePolicy).toMatchObject({ benf_city: '', benf_suburb: 'Nowhere' });
      // Awaited inside the recorded run, so the check is captured and the store holds the province
      // by the time it is read below.
      await choosing;
    });
    // The city chosen earlier is absent: a province check sends nothing below its own level.
    expect(bodies.at(-1)).toEqual({ country: 'SOUTH AFRICA', province: 'Gauteng' });
    expect(store.getState().insurancePolicy).toMatchObject({
      benf_province: 'Gauteng',
      ben_postal_code: '8001',
    });

    // A failed check changes only what its step wrote before it.
    env.backOffice.faults.add({ match: { path: VALIDATE }, fault: { status: 500 } });
    // The await also shows that a failed check does not reject out of the step. The new city is
    // not stored, and the suburb stays emptied.
    await store.dispatch(cityStep('Pretoria'));
    expect(store.getState().insurancePolicy).toMatchObject({ benf_city: '', benf_suburb: '' });
  });
});

describe('the beneficiary address screen', () => {
  async function editing(): Promise<AppStore> {
    const store = await env.session('ordinary');
    // Loaded before the screen opens, because the submission later in the test works from the
    // store and no other call here fetches this document.
    await store.dispatch(
      fetchApiData('UpdateBeneficiary', `${env.backOffice.url}${POLICY}/beneficiary/update`),
    );
    store.dispatch(editBeneficiary(RECORD));
    // What the person form holds of the beneficiary being edited.
    store.dispatch(updateTextField({ name: 'benf_name', value: 'Naledi' }));
    store.dispatch(updateTextField({ name: 'benf_surname', value: 'Mokoena' }));
    // Drops the set-up requests from the log, so that it starts empty for the screen under test.
    env.log.clear();
    return store;
  }

  it('shows the edited address, and sends the update with it through its submission step', async () => {
    // The update takes two showings of the same screen: "Next" only navigates to the route again
    // with `loader` and the collected data, and the showing with those params does the sending.
    const store = await editing();
    const { currentRoute } = showOnRoute(store, BeneficiaryAddress, 'BeneficiaryAddress', {
      ...WAIVER,
      view: 'Edit_Beneficiary_Subscription',
      edit: true,
      productId: 'SW-80012345-02',
    });
    // The prefill runs on opening, so the suburb and street can be read only after its checks are
    // answered.
    await settle();
    expect(screen.getByText('Beneficiary Address')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Suburb' }).props.accessibilityHint).toBe('Parkhurst');
    expect(screen.getByLabelText('Street Name *').props.value).toBe('Jacaranda Street');
    fireEvent.changeText(screen.getByLabelText('Street Name *'), 'Protea Road');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    const step = currentRoute();
    expect(step).toMatchObject({
      routeName: 'BeneficiaryAddress',
      params: {
        loader: true,
        data: { name: 'Naledi', streetName: 'Protea Road', postalCode: '2193', policyId: 'SW-80012345-02' },
      },
    });
    // Taken down first, so that queries cannot match both the form and the submission step.
    screen.unmount();
    const submission = showOnRoute(store, BeneficiaryAddress, 'BeneficiaryAddress', step.params);
    await settle();
    expect(submission.currentRoute()).toMatchObject({
      routeName: 'Status',
      params: { status: 'Success', message: UPDATED, edit: true },
    });
    // Read from the back office itself, since the success route alone would not prove that the new
    // street was stored.
    const reply = await fetch(`${env.backOffice.url}${POLICY}/beneficiary`, { credentials: 'include' });
    const beneficiary = ((await reply.json()) as HypermediaEntity).entities?.[0]?.entities?.[0];
    expect(beneficiary?.properties?.streetName?.value).toBe('Protea Road');
  });

  it('copies the main member’s address with the tick and leads a sign-up to the confirmation', async () => {
    const store = await env.session('ordinary');
    // The tick copies from these details, so they have to be in the store before it is pressed.
    await store.dispatch(
      fetchApiData('userDetails', `${env.backOffice.url}${API}/customers/80012345/details`),
    );
    const { currentRoute } = showOnRoute(store, BeneficiaryAddress, 'BeneficiaryAddress', {
      ...WAIVER,
      view: 'Add_Beneficiary_Subscription',
    });
    await settle();
    // With the tick set, the pickers go and the fields are filled at once, street number and name
    // together in one field.
    fireEvent.press(screen.getByLabelText('Same as my physical address'));
    expect(screen.queryByRole('button', { name: 'Province' })).toBeNull();
    expect(store.getState().insurancePolicy).toMatchObject({
      benf_street_name: '12 Jacaranda Street',
      benf_suburb: 'Parkhurst',
      ben_postal_code: '2193',
      benf_country: 'SOUTH AFRICA',
    });
    fireEvent.press(screen.getByLabelText('Same as my physical address'));
    // The sign-up shows only what was chosen here.
    expect(screen.getByRole('button', { name: 'Suburb' }).props.accessibilityHint).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(currentRoute()).toMatchObject({ routeName: 'ConfirmDetails', params: WAIVER });
  });

  it('says so when the address lists cannot be loaded', async () => {
    const store = await env.session('ordinary');
    // Added before the screen is shown, because the lists are asked for on opening.
    env.backOffice.faults.add({ match: { path: VALIDATE }, fault: { status: 500 } });
    showOnRoute(store, BeneficiaryAddress, 'BeneficiaryAddress', {
      ...WAIVER,
      view: 'Add_Beneficiary_Subscription',
    });
    await settle();
    expect(screen.getByText(ADDRESS_UNAVAILABLE)).toBeTruthy();
  });
});

describe('confirm address', () => {
  // Length is judged before content: twelve digits with the right birth date are "Too Short",
  // fourteen "Too Long". At thirteen characters the first six must give the birth date: 860314
  // fits 14 March 1986, while 860315 and 870314 do not. A fitting date is not enough, as
  // 8603140254181 differs from the accepted number only in its eleventh digit.
  it.each([
    ['8603140254081', null],
    ['860314025408', 'ID Number Too Short'],
    ['', 'ID Number Too Short'],
    ['86031402540811', 'ID Number Too Long'],
    ['8603150254081', 'Incorrect ID Number'],
    ['8703140254081', 'Incorrect ID Number'],
    ['8603140254181', 'Incorrect ID Number'],
    ['860314025A081', 'Incorrect ID Number'],
  ])('checks %s against a birth on 14 March 1986', (text, error) => {
    // Both spellings of the birth date, dashes with a time and plain slashes, must give the same
    // verdict.
    expect(mainMemberIdError(text, '1986-03-14 00:00:00')).toBe(error);
    expect(mainMemberIdError(text, '1986/03/14')).toBe(error);
  });

  it('confirms the profile with an accepted identity number and goes on to the package choice', async () => {
    const store = await env.session('ordinary');
    const { currentRoute } = showOnRoute(store, ConfirmAddress, 'ConfirmAddress', WAIVER);
    // Checked before any reply can arrive, which is the only moment the waiting state is certain
    // to show.
    expect(screen.getByTestId('insurance-waiting')).toBeTruthy();
    await settle();
    expect(screen.getByText('THANDI MOKOENA')).toBeTruthy();
    expect(screen.getByText('1986/03/14')).toBeTruthy();
    expect(screen.getByText('(+27)821234567')).toBeTruthy();
    // Looked up anew on each call, so that the state read is the current one.
    const confirm = () => screen.getByRole('button', { name: 'Confirm' });
    const disabled = () => confirm().props.accessibilityState?.disabled === true;
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Enter ID Number*'), '8603140254081');
    // Checked after the pause, not at once.
    expect(disabled()).toBe(true);
    await waitFor(() => expect(disabled()).toBe(false));
    fireEvent.press(confirm());
    expect(store.getState().insurancePolicy).toMatchObject({
      id_number: '8603140254081',
      location: { province: 'Gauteng', city: 'Johannesburg', suburb: 'Parkhurst', postalCode: '2193' },
    });
    expect(currentRoute()).toMatchObject({
      routeName: 'ChoosePackage',
      params: { ...WAIVER, screen: 'ChoosePackage' },
    });
    // The number had been accepted, so this shows that clearing it takes the acceptance back.
    fireEvent.changeText(screen.getByLabelText('Enter ID Number*'), '');
    expect(await screen.findByText('ID Number Too Short')).toBeTruthy();
    expect(disabled()).toBe(true);
  });
});
