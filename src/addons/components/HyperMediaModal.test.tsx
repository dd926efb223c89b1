/*
 * Drives the modal through a real app store, with only its requests replaced by a recorder. A test
 * opens the modal at a chosen step with `show`, puts the backend's replies into the store by hand,
 * and presses the buttons a subscriber would. It then checks the text on screen, the recorded
 * requests or the state left behind. As the recorder stores nothing, a process stands still until
 * the test supplies its next reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HyperMediaModal, paymentsUrlOf } from './HyperMediaModal';
import { createScreenNavigation } from '../../app/navigation/screenNavigation';
import { createAppStore, type AppStore } from '../../app/store';
import type { DecoderEntity } from '../../decoders/entities';
import { fetchApiForm } from '../../services/formClient';
import { loadApiFormData, triggerModalDisplay } from '../../services/forms/state';
import type { HypermediaEntity } from '../../services/hypermedia';
import type { StepDescriptor } from '../processRules';

// The steps' requests are recorded, not sent: each test stores the replies it wants drawn.
jest.mock('../../services/formClient', () => {
  const actual = jest.requireActual('../../services/formClient');
  return {
    ...actual,
    fetchApiForm: jest.fn(() => () => Promise.resolve('stored')),
  };
});
const sent = jest.mocked(fetchApiForm);
/**
 * The recorded arguments are the form's key, the address, the method and the form's properties, in
 * that order; this picks the address.
 */
const sentUrls = () => sent.mock.calls.map((call) => call[1]);

/**
 * The serial number 43 opens the form keys expected below, such as "43-get-quote-0". Which actions
 * are listed matters as well: adding or removing one changes what several rows of the view table
 * show.
 */
const DECODER: DecoderEntity = {
  class: ['active', 'agreement'],
  properties: { serialNumber: { value: '43' }, agreementId: { value: '7' } },
  actions: [
    { class: ['decoder', 'disconnect-packages'], href: 'https://api/disconnect', method: 'GET' },
    { class: ['decoder', 'get-quote'], href: 'https://api/get-quote', method: 'GET' },
  ],
};

/**
 * The forms go into the store before the modal opens, so that a step finds its reply on its first
 * render. A process that finds one does not send its opening request, which the timing test relies
 * on. Without a `loadingState` the key is left out altogether.
 */
function show(loadingState: StepDescriptor | undefined, forms: Record<string, HypermediaEntity> = {}) {
  const store = createAppStore();
  for (const [name, json] of Object.entries(forms)) store.dispatch(loadApiFormData({ name, json }));
  store.dispatch(
    triggerModalDisplay(true, {
      target: 'flicora',
      start: true,
      currentDecoder: DECODER,
      flicoraDecoders: [],
      ...(loadingState ? { loadingState } : {}),
    }),
  );
  const navigation = createScreenNavigation(
    { routeName: 'PackageManagement', key: 'host', params: {} },
    store.dispatch,
    () => true,
    () => {},
  );
  render(
    <Provider store={store}>
      <HyperMediaModal
        decoder={DECODER}
        flicoraDecoders={[]}
        logo=""
        productName=""
        navigation={navigation}
      />
    </Provider>,
  );
  return store;
}

const step = (processName: string, view: string, title = 'The title'): StepDescriptor => ({
  title,
  message: 'The message',
  processName,
  view,
});
/**
 * Wrapped in `act` so that the modal has drawn the new reply, and run its effects, before the next
 * expectation.
 */
const store = (s: AppStore, name: string, json: HypermediaEntity) =>
  act(() => {
    s.dispatch(loadApiFormData({ name, json }));
  });
/**
 * Builds a new object on each call, so two busy replies in a row are equal in content but not the
 * same reference.
 */
const waitStep = (): HypermediaEntity => ({
  class: ['process-state', 'backend-processing-wait'],
  links: [{ href: 'https://api/status' }],
});

beforeEach(() => {
  sent.mockClear();
  // The success view refreshes the lists; nothing here answers them.
  globalThis.fetch = jest.fn(() => Promise.reject(new Error('offline')));
});

describe('the view table', () => {
  // Each row is a process name, a view and a text that must be on screen. Rows differing only in
  // letter case, such as "QUOTE" and "Quote", pin down that case does not matter.
  it.each<[string, string, string]>([
    ['disconnect-flicora', 'START', "We're sad to see you go"],
    ['disconnect-flicora', 'FEEDBACK', 'Are you sure?'],
    ['disconnect-flicora', 'PROCESS', 'The message'],
    ['disconnect-flicora', 'SUBSCRIPTION', ' Your next billing date.'],
    ['disconnect-flicora', 'ERROR', 'Back to MyVantra'],
    ['disconnect-flicora', 'LOADING', 'The message'],
    ['disconnect-flicora', 'CONFIRMATION', 'Back to MyVantra'],
    // This decoder has no reconnect action: the driver fails at once.
    ['reconnect-flicora', 'PROCESS', 'This process has encountered an issue, please try again later.'],
    ['get-quote', 'PROCESS', 'The message'],
    ['reconnect-flicora', 'QUOTE', "You're almost done"],
    ['reconnect-flicora', 'Quote', "You're almost done"],
    ['Reconnect-Flicora', 'loading', 'The message'],
    ['reconnect-flicora', 'CONFIRMATION', 'Back to MyVantra'],
    // The reconnect error of a decoder with a quote action offers the quote again.
    ['reconnect-flicora', 'ERROR', 'Try Again'],
    // A step this modal does not know still leaves a way out.
    ['get-quote', 'QUOTE', 'Back to MyVantra'],
  ])('%s %s shows %j', (processName, view, text) => {
    show(step(processName, view));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the disconnect steps', () => {
  it('go from the farewell to "Are you sure?" to the process, which sends the form once', () => {
    const s = show(step('disconnect-flicora', 'START', 'Disconnecting Flicora'));
    // The farewell asks for its own form, for the date.
    expect(sentUrls()).toEqual(['https://api/disconnect']);
    // The farewell's key has its name in capitals, while the process uses
    // "43-disconnect-flicora-0". The two forms are therefore stored apart, and the farewell's form
    // is not taken for a reply to the process.
    expect(sent.mock.calls[0][0]).toBe('43-DISCONNECT-FLICORA-0');
    // The value itself is "None", so the date expected on screen is the one offered in
    // `selectFrom`.
    store(s, '43-DISCONNECT-FLICORA-0', {
      class: ['process', 'form', 'disconnect-packages'],
      properties: { scheduleDate: { value: 'None', selectFrom: [{ value: '2027-02-01' }] } },
    });
    expect(screen.getByText('2027-02-01.')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Disconnect'));
    // The full list is compared, so a second sending of the process form would show up as a third
    // key.
    expect(sent.mock.calls.map((c) => c[0])).toEqual(['43-DISCONNECT-FLICORA-0', '43-disconnect-flicora-0']);
  });

  it('ask again once per busy reply, 3 s after it, with no limit on how often, and stop when closed', () => {
    // Switched on before the modal is drawn, so that the wait it starts on mounting already runs
    // on the fake clock.
    jest.useFakeTimers();
    try {
      const s = show(step('disconnect-flicora', 'PROCESS'), { '43-disconnect-flicora-0': waitStep() });
      expect(sentUrls()).toEqual([]);
      // Both sides of the limit are checked: nothing at 2,999 ms, one request a millisecond later.
      act(() => jest.advanceTimersByTime(2_999));
      expect(sentUrls()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(sentUrls()).toEqual(['https://api/status']);
      // One request at a time: nothing more until its reply is stored.
      act(() => jest.advanceTimersByTime(60_000));
      expect(sent).toHaveBeenCalledTimes(1);
      // Starts at 2 because the first busy reply has already led to one request; the 99 rounds
      // here bring the total to 100.
      for (let reply = 2; reply <= 100; reply += 1) {
        store(s, '43-disconnect-flicora-0', waitStep());
        act(() => jest.advanceTimersByTime(3_000));
      }
      expect(sent).toHaveBeenCalledTimes(100);

      // This reply starts one more wait, and closing the modal must drop it: the 3 s pass and the
      // count stays at 100.
      store(s, '43-disconnect-flicora-0', waitStep());
      fireEvent.press(screen.getByLabelText('Close'));
      act(() => jest.advanceTimersByTime(3_000));
      expect(sent).toHaveBeenCalledTimes(100);
      expect(s.getState().hyperMediaModal).toMatchObject({ display: false, payload: null });
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('confirm with the date sent, and no "None" as a date', () => {
    const s = show(step('disconnect-flicora', 'PROCESS'), {
      '43-disconnect-flicora-0': {
        class: ['process', 'form', 'disconnect-packages'],
        properties: { scheduleDate: { value: 'None' } },
        actions: [{ class: ['next'], href: 'https://api/next', method: 'POST' }],
      },
    });
    // The form goes out with "None" unchanged; only the text shown after the success reply must do
    // without it.
    expect(sent.mock.calls[0][3]?.scheduleDate?.value).toBe('None');
    store(s, '43-disconnect-flicora-0', { class: ['process-state', 'complete', 'success'] });
    expect(screen.getByText('Your subscription has been disconnected')).toBeTruthy();
    expect(screen.getByText(' Your next billing date.')).toBeTruthy();
  });
});

describe('the error view', () => {
  it('"Back to MyVantra" forgets the failed step only', () => {
    // `processTrigger` names the stored form that failed. The second form is there to show that
    // leaving the error view removes that one key and not the whole store.
    const s = show(
      { ...step('disconnect-flicora', 'ERROR'), processTrigger: '43-disconnect-flicora-0' },
      { 'first-form': waitStep(), '43-disconnect-flicora-0': waitStep() },
    );
    fireEvent.press(screen.getByText('Back to MyVantra'));
    expect(Object.keys(s.getState().forms.apiforms)).toEqual(['first-form']);
    expect(s.getState().hyperMediaModal.display).toBe(false);
  });

  it('"Try Again" asks for the quote afresh instead of showing the stored failure again', () => {
    const failed = { class: ['process-state', 'complete', 'failed'] };
    // The failed reply is stored under the very key the quote process uses. Were it still there
    // after "Try Again", the process would find it and send nothing, so the recorded request shows
    // that it was dropped first.
    show(
      { ...step('reconnect-flicora', 'ERROR'), processTrigger: '43-get-quote-0' },
      { '43-get-quote-0': failed },
    );
    fireEvent.press(screen.getByText('Try Again'));
    expect(sentUrls()).toEqual(['https://api/get-quote']);
    expect(screen.getByText('Busy Processing')).toBeTruthy();
  });
});

describe('the quote review', () => {
  it('accepts under the follow-up key and waits; without actions "Cancel" ends it', () => {
    // The due date carries a time, "2027-02-01 00:00", and the sheet is expected to show the day
    // alone.
    const formState = {
      properties: { quoteAmount: { value: '79.99' }, paymentDueDate: { value: '2027-02-01 00:00' } },
    };
    const s = show({
      ...step('reconnect-flicora', 'QUOTE'),
      payload: {
        formName: '43-reconnect-flicora-0',
        formState,
        formActions: [{ class: ['accept'], href: 'https://api/accept', method: 'POST' }],
      },
    });
    expect(screen.getByText('R79.99 is due by 2027-02-01')).toBeTruthy();
    fireEvent.press(screen.getByText('Accept'));
    // Accepting is recorded under a key of its own and not under the `formName` passed in, so its
    // reply does not overwrite the form that brought the quote.
    expect(sent.mock.calls[0].slice(0, 3)).toEqual(['FlicoraReconnect', 'https://api/accept', 'POST']);
    expect(screen.getByText('Great! While our backend is busy processing your decision.')).toBeTruthy();
    // Opens the same process and view again with an empty payload. The review must leave its
    // waiting state for this new step, and Cancel, with no action to send, just closes the modal.
    act(() => {
      s.dispatch(
        triggerModalDisplay(true, {
          target: 'flicora',
          start: true,
          currentDecoder: DECODER,
          flicoraDecoders: [],
          loadingState: { ...step('reconnect-flicora', 'QUOTE'), payload: {} },
        }),
      );
    });
    expect(screen.getByText("You're almost done")).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(s.getState().hyperMediaModal.display).toBe(false);
  });
});

describe('the payment page', () => {
  // The address is taken from the sixth entry, index 5. The number "8/1" is encoded to "8%2F1",
  // and only the first placeholder is filled, which is why the second remains in the expected
  // text. A list that is too short, or a value that is no list, gives an empty address.
  it.each<[unknown, string]>([
    [
      [{}, {}, {}, {}, {}, { linkAction: 'https://pay/{customerNumber}/{customerNumber}' }],
      'https://pay/8%2F1/{customerNumber}',
    ],
    [[{}, {}, {}], ''],
    ['not a list', ''],
  ])('%j gives %j', (actions, url) => {
    expect(paymentsUrlOf(actions, '8/1')).toBe(url);
  });
});
