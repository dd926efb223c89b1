/*
 * Drives the add-to-bill modal through a simulated back office, from opening to quote, acceptance
 * and activation link, and through the ways it can fail. Each test signs in, loads the decoders
 * and their Flicora agreements, draws the modal closed and then opens it by dispatching to the
 * store. Results are read from the sheet on show, the store and the log of requested paths.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FlicoraAddToBillModal } from './FlicoraAddToBillModal';
import { createScreenNavigation } from '../../app/navigation/screenNavigation';
import type { AppStore } from '../../app/store';
import { refreshProducts } from '../../decoders/actions';
import { type DecoderEntity } from '../../decoders/entities';
import { productsBackOffice } from '../../decoders/testing';
import { triggerModalDisplay } from '../../services/forms/state';
import { decoderList } from '../../session/customer';
import { fetchFlicoraDecoders, flicoraEntries, type FlicoraAgreement } from '../flicora';

const env = productsBackOffice();
/**
 * The agreement number in this path has to be that of the first decoder in the 'ordinary' session,
 * the one `decoderPage` draws.
 */
const FLICORA = '/selfservice/api/zaf/customers/80012345/flicora/100045671';

/**
 * `entries` lets a test alter the agreements before they reach the modal. Both loads must finish
 * before the lists are read, because the modal gets them as fixed props and does not see later
 * changes to the store through them.
 */
async function decoderPage(entries?: (all: FlicoraAgreement[]) => FlicoraAgreement[]) {
  const store = await env.session('ordinary');
  await store.dispatch(refreshProducts());
  await store.dispatch(fetchFlicoraDecoders());
  const decoder = decoderList(store.getState().auth.customerDecoders)[0];
  const all = flicoraEntries(store.getState().auth.flicoraDecoders);
  const navigation = createScreenNavigation(
    { routeName: 'Decoder', key: 'host', params: {} },
    store.dispatch,
    () => true,
    () => {},
  );
  render(
    <Provider store={store}>
      <FlicoraAddToBillModal
        decoder={decoder}
        flicoraDecoders={entries ? entries(all) : all}
        navigation={navigation}
      />
    </Provider>,
  );
  // Forgets the requests made while loading, so tests see only what follows.
  env.log.clear();
  return { store, decoder };
}

const open = (store: AppStore, decoder: DecoderEntity) =>
  act(() => {
    // The modal opens only for a Flicora payload without a step whose decoder has its own
    // agreement number. It works from its agreements prop, so the empty list here does not matter.
    store.dispatch(
      triggerModalDisplay(true, {
        target: 'flicora',
        start: true,
        currentDecoder: decoder,
        flicoraDecoders: [],
      }),
    );
  });

/**
 * Compares the whole path, so cancel and accept requests under the same agreement are not counted.
 */
const quoteRequests = () => env.log.paths().filter((p) => p === `${FLICORA}/quote`);

describe('the add-to-bill modal', () => {
  it('asks for a quote when the subscriber opens it, not while hidden nor on closing', async () => {
    const { store, decoder } = await decoderPage();
    await env.log.idle();
    expect(quoteRequests()).toEqual([]);
    await open(store, decoder);
    expect(await screen.findByText("You're almost done")).toBeTruthy();
    expect(screen.getByText('Adding to Vantra Premium')).toBeTruthy();
    expect(quoteRequests()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await env.log.idle();
    expect(env.log.paths()).toContain(`${FLICORA}/cancel`);
    // Closing changes the same `open` flag that starts the quote, so this count guards against the
    // request being sent a second time.
    expect(quoteRequests()).toHaveLength(1);
    expect(store.getState().hyperMediaModal.display).toBe(false);
    expect(screen.queryByText("You're almost done")).toBeNull();
  });

  it('a quote that offers nothing to accept ends on the error sheet, not on "Creating your quote..."', async () => {
    const { store, decoder } = await decoderPage();
    // Kept before the spy is set, so that other requests still reach the simulated back office;
    // calling fetch by name inside the mock would call the mock itself.
    const real = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (!String(input).endsWith(`${FLICORA}/quote`)) return real(input, init);
      // The quote and its link, but no actions.
      return new Response(JSON.stringify({ class: ['quote'], links: [{ href: `${FLICORA}/quote` }] }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    });
    try {
      await open(store, decoder);
      // The missing actions array is what turns the waiting state into a failure; the reply itself
      // has status 200.
      expect(await screen.findByText('Quote Error...')).toBeTruthy();
      expect(screen.queryByText('Creating your quote...')).toBeNull();
    } finally {
      // Restored even when an expectation fails, as no afterEach here does it.
      spy.mockRestore();
    }
  });

  it('a failed acceptance ends on an error sheet whose Close ends the process', async () => {
    const { store, decoder } = await decoderPage();
    await open(store, decoder);
    await screen.findByText("You're almost done");
    // Added only once the quote is on show, so the fault hits the acceptance alone. Both failures
    // share the 'Quote Error...' title.
    env.backOffice.faults.add({ match: { path: `${FLICORA}/accept` }, fault: { status: 500 } });
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('Quote Error...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(store.getState().hyperMediaModal.display).toBe(false));
    // Opening again starts afresh: the quote, not a sheet left over from the failure.
    await open(store, decoder);
    // Closing clears the failed and accepting flags, and opening asks for a new quote.
    expect(await screen.findByText("You're almost done")).toBeTruthy();
  });

  it('an accepted quote waits on the activation sheet, and takes its link from the agreement on show', async () => {
    const { store, decoder } = await decoderPage();
    await open(store, decoder);
    await screen.findByText("You're almost done");
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(
      await screen.findByText(
        'Please be patient while we generate your activation link for Flicora, this could take a few minutes.',
      ),
    ).toBeTruthy();
    // The link takes several rounds: the acceptance is stored, the agreement list is fetched
    // again, and only an entry offering the link leads to its request. Hence 8 seconds here, and
    // 15 for the test so that this wait can run out first.
    await waitFor(() => expect(store.getState().forms.apiforms.ActivateFlicoraLink).toBeDefined(), {
      timeout: 8_000,
    });
    expect(env.log.paths()).toContain(`${FLICORA}/activation-link`);
  }, 15_000);

  it('on an agreement that cannot take the add-on, says so rather than leave an empty modal', async () => {
    // With no actions there is neither a quote nor a link to start from, so opening goes straight
    // to the error sheet without a request.
    const { store, decoder } = await decoderPage((all) => all.map((e) => ({ ...e, actions: [] })));
    await open(store, decoder);
    expect(await screen.findByText('Quote Error...')).toBeTruthy();
    expect(quoteRequests()).toEqual([]);
  });
});
