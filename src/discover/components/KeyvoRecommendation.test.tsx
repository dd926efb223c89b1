/*
 * Drives the onboarding sheet through a real store and real requests to a back office server
 * started for the suite. Each test opens the sheet on its first page of titles, presses what a
 * subscriber would press, and checks the texts and the store. Failures are produced by adding
 * one-time faults to the server after the sheet has opened, so the opening request itself
 * succeeds.
 */
import { fireEvent, render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { KeyvoRecommendation, SUBMIT_FAILED_TEXT, WAITING_TEXT } from './KeyvoRecommendation';
import { createBackOffice, type BackOffice } from '../../../backoffice/src/server';
import { firebaseConfig } from '../../app/state';
import { createAppStore } from '../../app/store';
import { FIRST_SEEDS, getContentRecommendationList } from '../actions';

let backOffice: BackOffice;
beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests read the address from backOffice.url.
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());
// The server is shared, so a fault left unused by one test must not hit the next.
afterEach(() => backOffice.faults.reset());

/**
 * The first page is awaited before rendering, because "Get Started" is disabled while there are no
 * titles. Returns the store for checks on its state.
 */
async function openSheet() {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ appKeyvoSite: backOffice.url }));
  await store.dispatch(getContentRecommendationList(FIRST_SEEDS));
  render(
    <Provider store={store}>
      <KeyvoRecommendation />
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
  return store;
}
const PAGE_WAITING_TEXT = 'Please wait while we load your recommendations';
const poster = (n: number) => screen.getAllByRole('checkbox', { name: `Title title-${n}` })[0];

describe('the onboarding sheet', () => {
  it('counts the picks and submits them, waiting until the strip can show', async () => {
    const store = await openSheet();
    expect(screen.getByText('Select at least 3 movies or series (0/5)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    [1, 2, 3].forEach((n) => fireEvent.press(poster(n)));
    expect(screen.getByText('Select at least 3 movies or series (3/5)')).toBeTruthy();
    fireEvent.press(poster(2));
    expect(screen.getByText('Select at least 3 movies or series (2/5)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Checked without waiting: the loading flag is dispatched before the request is sent.
    expect(screen.getByText(WAITING_TEXT)).toBeTruthy();
    await waitFor(() => expect(store.getState().contentRecommendation.seenContentRec).toBe(false));
  });

  it('comes back from a failed Submit to its picks, saying so', async () => {
    await openSheet();
    fireEvent.press(poster(1));
    backOffice.faults.add({ match: { pathPrefix: '/contentdiscovery/' }, fault: { drop: true }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(SUBMIT_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('Select at least 3 movies or series (1/5)')).toBeTruthy();
    // One pick is enough here, since Submit is disabled only at zero.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('offers LOAD MORE again after a failed page, and adds the next page after the first', async () => {
    await openSheet();
    backOffice.faults.add({ match: { pathPrefix: '/contentdiscovery/' }, fault: { status: 500 }, times: 1 });
    fireEvent.press(screen.getByText('  LOAD MORE'));
    expect(await screen.findByText("Couldn't load new movies")).toBeTruthy();
    fireEvent.press(await screen.findByText('  LOAD MORE'));
    // The failed attempt did not count as a page, so this press asks for page 1 again.
    expect(await screen.findByRole('checkbox', { name: 'Title title-22' })).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(22);
    expect(screen.queryByText("Couldn't load new movies")).toBeNull();
    fireEvent.press(screen.getByText('  LOAD MORE'));
    // The third page is empty: the sheet stops waiting and offers no further pages.
    await waitForElementToBeRemoved(() => screen.getByText(PAGE_WAITING_TEXT));
    expect(screen.queryByText('  LOAD MORE')).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(22);
  });
});
