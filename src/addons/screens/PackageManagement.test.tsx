/*
 * Checks the package management screen and the process drivers behind its modal against a
 * simulated back office. The first group draws the screen on a route, presses its tiles and counts
 * the requests that follow. The second group draws nothing: it runs the decisions of the drivers
 * in a loop and sends what they ask for. Both start from `many`, which signs in a customer and
 * loads the decoders and the Flicora entries before anything is read from the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NOTHING_TO_MANAGE, PackageManagement } from './PackageManagement';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import type { AppStore } from '../../app/store';
import { refreshProducts } from '../../decoders/actions';
import { type DecoderEntity } from '../../decoders/entities';
import { productsBackOffice } from '../../decoders/testing';
import { fetchApiForm } from '../../services/formClient';
import { propertyText } from '../../services/hypermedia';
import type { EntityAction } from '../../services/hypermedia';
import { decoderList, fetchApiData } from '../../session/customer';
import { afterFirstFrame } from '../../utils/testing/afterFirstFrame';
import { fetchFlicoraDecoders, flicoraEntries, validFlicoraEntries } from '../flicora';
import {
  disconnectActionOf,
  disconnectStep,
  followUp,
  reconnectStep,
  type DriverDecision,
  type StoredSteps,
} from '../processDrivers';
import type { FlicoraModalPayload, StepDescriptor } from '../processRules';

/**
 * Shared by the tests below: it opens the sessions, logs the requests sent and can be told to
 * delay or fail a path.
 */
const env = productsBackOffice();

/**
 * Both loads are awaited before the state is read, so `decoders` and `entries` are a snapshot:
 * what a test changes in the store later does not show in them.
 */
async function many() {
  const store = await env.session('many');
  await store.dispatch(refreshProducts());
  await store.dispatch(fetchFlicoraDecoders());
  const decoders = decoderList(store.getState().auth.customerDecoders);
  // The cast hides a miss: an agreement id the session lacks gives undefined here and fails only
  // later, where the decoder is used.
  const decoder = (agreementId: string) =>
    decoders.find((d) => propertyText(d, 'agreementId') === agreementId) as DecoderEntity;
  const entries = validFlicoraEntries(flicoraEntries(store.getState().auth.flicoraDecoders));
  return { store, decoder, entries };
}

/**
 * The list of entries stays empty and there is no loading state, so the outcome of a driver in
 * these tests comes from the actions of the decoder and the stored forms.
 */
const record = (decoder: DecoderEntity): FlicoraModalPayload => ({
  target: 'flicora',
  start: true,
  currentDecoder: decoder,
  flicoraDecoders: [],
});

/**
 * Runs a driver against the back office as its view would, without the pauses: each request it
 * asks for is sent at once, until it moves the modal on.
 */
async function drive(
  store: AppStore,
  decide: (forms: StoredSteps) => DriverDecision,
): Promise<StepDescriptor> {
  // The limit turns a driver that keeps asking into a failed test, where an open loop would hang.
  for (let request = 0; request < 10; request += 1) {
    // The forms are read from the store anew on each turn, because the answer stored by the last
    // request is what moves the next decision forward.
    const { command } = decide(store.getState().forms.apiforms);
    if (command.kind === 'step') return command.loadingState;
    if (command.kind === 'none') throw new Error('the driver stopped');
    // A `wait` is sent straight away as a GET, which is how the pauses are skipped; other requests
    // bring their own method, and only `send` carries properties.
    const method = command.kind === 'wait' ? 'GET' : command.method;
    const properties = command.kind === 'send' ? command.properties : undefined;
    // A request that is not stored stops the test at once, at its cause, instead of being repeated
    // until the limit.
    expect(await store.dispatch(fetchApiForm(command.key, command.href, method, properties))).toBe('stored');
  }
  throw new Error('the process did not end');
}

describe('package management', () => {
  // The entries are given different action titles so that taking the wrong one is visible: with
  // the first entry's tiles the screen would show "Activation Link".
  it('shows the decoder’s add-on and tiles from its own entry, not the first one', async () => {
    const { store, decoder, entries } = await many();
    const own = decoder('200000007');
    // Each entry offers an action of its own; only this decoder's is drawn.
    const flicoraaddon = entries.map((entry) => ({
      ...entry,
      actions: [
        { title: propertyText(entry, 'agreementId') === '200000007' ? 'Link Flicora' : 'Activation Link' },
      ],
    }));
    const { title } = showOnRoute(store, PackageManagement, 'PackageManagement', {
      pageTitle: '',
      decoder: own,
      flicoraaddon,
      logoTarget: 'flicora',
    });
    expect(title()).toBe('');
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByText('Vantra Compact Plus')).toBeTruthy();
    expect(screen.getByText('Manage Your Subscription')).toBeTruthy();
    expect(screen.getByLabelText('Link Flicora')).toBeTruthy();
    // `queryBy` returns null for a missing element, where `getBy` would throw before the check.
    expect(screen.queryByLabelText('Activation Link')).toBeNull();

    fireEvent.press(screen.getByLabelText('Disconnect Flicora'));
    expect(await screen.findByText("We're sad to see you go")).toBeTruthy();
    // The farewell's date comes from the back office's disconnect form.
    expect(await screen.findByText(/^\d{4}-\d{2}-01\.$/)).toBeTruthy();
  });

  it.each([
    ['quick', undefined],
    ['slower than the press waits', 400],
  ])(
    'sends the farewell’s first request once, at the press, when the back office is %s',
    async (_kind, latencyMs) => {
      // The wait for the first frame lets the modals mount, and the wait for an idle log lets the
      // requests made on opening finish. Only then is the log cleared, so the counts below belong
      // to the press alone.
      const { store, decoder, entries } = await many();
      const own = decoder('200000007');
      showOnRoute(store, PackageManagement, 'PackageManagement', { decoder: own, flicoraaddon: entries });
      await afterFirstFrame();
      await env.log.idle();
      env.log.clear();
      const path = new URL(disconnectActionOf(own)?.href ?? '').pathname;
      // The delay is bound to the path of the disconnect action; other requests keep their speed.
      if (latencyMs) env.backOffice.faults.add({ match: { path }, fault: { latencyMs } });
      fireEvent.press(screen.getByLabelText('Disconnect Flicora'));
      // Nothing is awaited between the press and this count, which proves that the request leaves
      // with the press and not with the opening of the sheet.
      expect(env.log.paths().filter((p) => p.includes('/processes/'))).toHaveLength(1);
      await screen.findByText("We're sad to see you go");
      // Quick, the sheet opens with the date in; slow, the sheet opens first and the date follows.
      if (!latencyMs) expect(screen.getByText(/^\d{4}-\d{2}-01\.$/)).toBeTruthy();
      // The default wait of `findBy` is one second; the longer limit leaves room for the 400 ms
      // delay on a slow machine.
      expect(await screen.findByText(/^\d{4}-\d{2}-01\.$/, undefined, { timeout: 3_000 })).toBeTruthy();
      await env.log.idle();
      // Counted again once the traffic has settled: the sheet has opened by now and must have used
      // the first answer, not asked a second time.
      expect(env.log.paths().filter((p) => p.includes('/processes/'))).toHaveLength(1);
    },
  );

  // The list with a null must still give its one good tile, and the text must give none. In both
  // cases the Disconnect tile stays, because it does not come from the entry's actions.
  it.each<[string, unknown]>([
    ['a list with a null', [null, { title: 'Activation Link' }]],
    ['a text', 'Activation Link'],
  ])('draws the tiles it can when the entry’s actions are %s', async (_kind, actions) => {
    const { store, decoder, entries } = await many();
    const flicoraaddon = entries.map((entry) => ({ ...entry, actions }));
    showOnRoute(store, PackageManagement, 'PackageManagement', {
      pageTitle: '',
      decoder: decoder('200000007'),
      flicoraaddon,
    });
    expect(screen.getByText('Manage Your Subscription')).toBeTruthy();
    expect(screen.getByLabelText('Disconnect Flicora')).toBeTruthy();
    expect(screen.queryAllByLabelText('Activation Link')).toHaveLength(Array.isArray(actions) ? 1 : 0);
  });

  // Without the `flicoraaddon` param the screen works with an empty list, which is enough for the
  // message even though the decoder is there.
  it('says so when there is nothing to manage, instead of waiting', async () => {
    const { store, decoder } = await many();
    showOnRoute(store, PackageManagement, 'PackageManagement', {
      pageTitle: '',
      decoder: decoder('200000007'),
    });
    expect(screen.getByText(NOTHING_TO_MANAGE)).toBeTruthy();
  });

  // The entries are passed so that the card and its Disconnect tile are drawn. The decoder has no
  // disconnect action, so the press opens the modal on its error view.
  it('opens the error view for a decoder without a disconnect action', async () => {
    const { store, decoder, entries } = await many();
    const other = decoder('200000001');
    showOnRoute(store, PackageManagement, 'PackageManagement', { decoder: other, flicoraaddon: entries });
    await afterFirstFrame();
    fireEvent.press(screen.getByLabelText('Disconnect Flicora'));
    expect(screen.getByText('Busy Processing')).toBeTruthy();
    expect(screen.getByText('Back to MyVantra')).toBeTruthy();
  });
});

describe('the processes of the modal against the back office', () => {
  // The same driver runs for both decoders; the back office's answers alone decide whether it ends
  // on success or on the error view.
  it.each([
    ['200000007', 'SUBSCRIPTION', 'Your subscription has been disconnected'],
    ['200000004', 'ERROR', 'This process has encountered an issue, please try again later.'],
  ])('disconnect on %s ends on %s', async (agreementId, view, message) => {
    const { store, decoder } = await many();
    const payload = record(decoder(agreementId));
    const ended = await drive(store, (forms) => disconnectStep(payload, forms, 'disconnect-flicora', 'kept'));
    expect(ended).toMatchObject({ view, message });
  });

  it('reconnects through a quote, its acceptance and the follow-ups', async () => {
    const { store, decoder } = await many();
    const own = decoder('200000007');
    // Found by title, then copied with a new address: only a trailing `Reconnect-Packages` is
    // replaced by `Reconnect-Flicora`, and the rest of the address stays. The decoder in the store
    // is not touched.
    const reconnect = own.actions?.find((a) => a.title === 'Reconnect Packages') as EntityAction;
    const payload = record({
      ...own,
      actions: [{ ...reconnect, href: reconnect.href?.replace(/Reconnect-Packages$/, 'Reconnect-Flicora') }],
    });
    // The driver stops at the quote because going on needs the subscriber's consent, so the test
    // sends the acceptance itself.
    const quote = await drive(store, (forms) => reconnectStep(payload, forms, 'reconnect-flicora', ''));
    expect(quote).toMatchObject({ view: 'Quote', payload: { formState: { class: ['quote'] } } });
    // Picked by class, so the wording of the button may change without breaking the test. The
    // acceptance sends back the properties of the quote.
    const accept = quote.payload?.formActions?.find((a) => a.class?.includes('accept'));
    await store.dispatch(
      fetchApiForm(
        'FlicoraReconnect',
        accept?.href ?? '',
        accept?.method,
        quote.payload?.formState?.properties,
      ),
    );
    // The first answer lies under the form key used for the acceptance, and it asks for another
    // fetch.
    let next = followUp('FlicoraReconnect', store.getState().forms.apiforms.FlicoraReconnect);
    expect(next).toMatchObject({ kind: 'fetch', name: 'RetryFlicoraReconnect' });
    // The `if` narrows the type, which the `expect` above does not do for the compiler. This
    // answer is stored under `auth`, not among the forms, so the next line reads it there.
    if (next.kind === 'fetch') await store.dispatch(fetchApiData(next.name, next.url));
    next = followUp('RetryFlicoraReconnect', store.getState().auth.RetryFlicoraReconnect);
    expect(next).toMatchObject({ kind: 'confirm', loadingState: { message: 'Reconnected Successfully' } });
  });
});
