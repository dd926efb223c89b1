/*
 * Draws a step's buttons against a working store, presses them and checks the navigation calls,
 * analytics events, alerts and requests that follow. setUp stores one step, builds a fake screen
 * and a submission context for it, and draws FormActions with DisconnectAllBlock beneath. Opening
 * links and showing alerts are mocked, and the last group replaces fetch as well. The mocks and
 * the vendor call log outlive a single test, so they are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FormAction } from './actionRules';
import { NOT_CONFIRMED, NO_CAPTURE_IN_AGREEMENT } from './flicora';
import { DisconnectAllBlock, FormActions } from './FormActions';
import { billPaymentAddress } from './payment';
import { firebaseConfig } from '../../../app/state';
import { showAlert } from '../../../platform/alert';
import { openExternal } from '../../../platform/links';
import { clearCalls, readCalls } from '../../../platform/vendorLog';
import { loadApiData } from '../../../session/state';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';
import { fakeNavigation, renderWith, stepIn, storeWith, submitContext } from '../__tests__/support';

// Resolving to true stands for a page that did open; a test that needs the other case sets the
// answer to false.
jest.mock('../../../platform/links', () => ({ openExternal: jest.fn(async () => true) }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const opened = jest.mocked(openExternal);
/**
 * A function rather than a list, so the log is read after the press. It keeps the first argument
 * of each logEvent call, which is the event's name.
 */
const events = () =>
  readCalls('analytics')
    .filter((c) => c.call === 'logEvent')
    .map((c) => c.args[0]);

function setUp(
  processName: string,
  actions: FormAction[],
  {
    properties = {},
    params = {},
    disableAction = false,
    error = '',
  }: {
    properties?: Record<string, EntityProperty>;
    params?: Record<string, unknown>;
    disableAction?: boolean;
    error?: string;
  } = {},
) {
  // For 'Add-Flicora' this is 'ab12x-Add-Flicora-0'. The same key stores the step, is handed to
  // FormActions and is bound into the submission context, and the three must agree.
  const formName = `ab12x-${processName}-0`;
  const store = storeWith({ [formName]: { class: ['form'], actions, properties } });
  // "Pay Now" needs this number: the test of the opened address expects the one built for 700123.
  store.dispatch(
    loadApiData({ name: 'contactDetails', json: { properties: { customerNumber: { value: '700123' } } } }),
  );
  // A test's own params are spread last, so they can replace these defaults as well as add to
  // them.
  const navigation = fakeNavigation({ decoderserial: 'AB12X', processName, level: 0, ...params });
  const submit = submitContext(store, navigation, formName, {
    decoderSerial: 'AB12X',
    processName,
    level: 0,
  });
  // Written straight to the context before the first drawing, so the error line shows it at once
  // and the errors list stays empty.
  submit.switchBackError = error;
  // Reads the step from the store at each call. The components get it as a prop and do not follow
  // the store here, so a rewritten step reaches them only through redraw().
  const draw = () => (
    <>
      <FormActions
        step={stepIn(store, formName) as HypermediaEntity}
        formName={formName}
        navigation={navigation}
        disableAction={disableAction}
      />
      <DisconnectAllBlock step={stepIn(store, formName) as HypermediaEntity} navigation={navigation} />
    </>
  );
  const view = renderWith(store, draw(), submit);
  return { store, formName, navigation, redraw: () => view.rerender(draw()) };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button with no accessibilityState counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  opened.mockClear();
  // mockClear forgets the calls but keeps the set answer, so a false left by an earlier test has
  // to be put back to true here.
  opened.mockResolvedValue(true);
  clearCalls();
});

describe('Pay Now', () => {
  // A single rejecting action is what makes prepareActions append the client-side "Confirm", and
  // in the two processes used below that button is drawn as "Pay Now".
  const REJECT = [{ title: 'Reject', class: ['reject'], method: 'POST', href: 'https://api.example/reject' }];

  it('opens the bill-payment page and then the end page', async () => {
    const { navigation } = setUp('Reconnect-Packages', REJECT);
    fireEvent.press(button('Pay Now'));
    // The press handler awaits the payment before it navigates, so the call comes some turns after
    // the press.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('FormMessagingComplete', {
        process_name: 'Reconnect-Packages',
      }),
    );
    expect(opened).toHaveBeenCalledWith(billPaymentAddress('700123'));
    expect(events()).toContain('ProcessReconnectPayment');
  });

  it('stays on the step when the page did not open', async () => {
    opened.mockResolvedValue(false);
    const { navigation } = setUp('Pay-and-Reconnect', REJECT);
    fireEvent.press(button('Pay Now'));
    await waitFor(() => expect(opened).toHaveBeenCalled());
    // Lets the handler run on past its await. Without this the check below could pass merely
    // because navigation had not had its turn yet.
    await act(async () => {});
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('puts the customer number into the address encoded', () => {
    // Each slash becomes %2F, so the whole number stays one segment of the path; the dots need no
    // encoding.
    expect(billPaymentAddress('12/../34', 'https://pay.example/')).toBe(
      'https://pay.example/vantra/12%2F..%2F34?utm_source=VANTRA&utm_medium=App&utm_campaign=Bills',
    );
  });
});

describe('the other buttons', () => {
  it('keeps the client-side "Confirm" with the stored step, which leads to the end page', () => {
    const { store, formName, navigation } = setUp('Change-Package', [{ title: 'Reject', class: ['reject'] }]);
    // FormActions writes the prepared step back in an effect, so by the end of the first drawing
    // the store holds the appended action, with the ghost and route that set it apart from those
    // the server sent.
    expect(stepIn(store, formName)?.actions).toEqual([
      { title: 'Reject', class: ['reject'] },
      { title: 'Confirm', ghost: true, route: 'FormMessagingComplete' },
    ]);
    fireEvent.press(button('Confirm'));
    expect(navigation.navigate).toHaveBeenCalledWith('FormMessagingComplete', {
      process_name: 'Change-Package',
    });
  });

  it('records the event of a press and submits with the change-package flag', () => {
    const { navigation } = setUp(
      'Link-Packages',
      [{ title: 'Next', method: 'POST', href: 'https://api.example/decoders/ab12x/changepackage?d=1' }],
      {
        properties: { streamPackage: { value: 'STREAM MOBILE' }, streamQuantity: { value: '2' } },
      },
    );
    fireEvent.press(button('Next'));
    // The number at the end of the name is the value of streamQuantity, here '2'.
    expect(events()).toContain('ExtraStreamLinkAddonSelectedAmount2');
    // The flag goes in directly after the question mark, before d=1, and the level is one above
    // the 0 that setUp gave the screen.
    expect(navigation.setParams).toHaveBeenCalledWith(
      expect.objectContaining({
        href: 'https://api.example/decoders/ab12x/changepackage?submit=True&d=1',
        level: 1,
        method: 'POST',
      }),
    );
  });

  it('shows the failed check above each submitting button and disables only those', () => {
    setUp(
      'Update-Payment-Details',
      [{ title: 'Next' }, { title: 'Submit' }, { title: 'Reject', class: ['reject'] }],
      {
        disableAction: true,
        error: 'Switch Back Date must be a date later than the Switch Date.',
      },
    );
    // There are three buttons but two messages: in this process "Next" is a plainSubmit, which
    // draws neither the error line nor the disabled state.
    expect(screen.getAllByText('Switch Back Date must be a date later than the Switch Date.')).toHaveLength(
      2,
    );
    expect(isDisabled('Submit')).toBe(true);
    expect(isDisabled('Reject')).toBe(true);
    expect(isDisabled('Next')).toBe(false);
  });

  it('passes the Flicora add-to-bill step on by itself, once', () => {
    const { navigation, redraw } = setUp(
      'Add-Flicora',
      [{ title: 'Next', method: 'POST', href: 'https://api.example/quote' }],
      {
        properties: { flicoraPackage: { value: 'FLICORAADDON' } },
        params: { isFlicora: true },
      },
    );
    // The second drawing reuses the mounted component, so the marks it keeps in a ref must hold
    // back another submission. A fresh mount would start with no marks and prove nothing.
    redraw();
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    expect(events().filter((e) => e === 'FlicoraA2B_QuoteCancel')).toHaveLength(1);
    // Submitting by itself does not take the button away; it can still be pressed by hand.
    expect(button('Next')).toBeTruthy();
  });

  it('gives Update-Quantity its full-width button and the "Disconnect All" block', () => {
    const { navigation } = setUp(
      'Update-Quantity',
      [
        { title: 'Update Quantity', method: 'POST', href: 'https://api.example/q' },
        {
          title: 'Disconnect All',
          method: 'POST',
          href: 'https://api.example/decoders/ab12x/changepackage?all=1',
        },
      ],
      { disableAction: true },
    );
    expect(screen.getByText(/button below disables all active streams/)).toBeTruthy();
    // disableAction reaches this button only. DisconnectAllBlock has no such prop, so the press
    // below still works.
    expect(isDisabled('Update Quantity')).toBe(true);
    fireEvent.press(button('Disconnect All'));
    expect(events()).toContain('ExtraStreamDisconnectAllSelected');
    // The address goes out as the action gives it. No submit flag is expected, although the path
    // is a change-package one for this decoder.
    expect(navigation.setParams).toHaveBeenCalledWith(
      expect.objectContaining({ href: 'https://api.example/decoders/ab12x/changepackage?all=1' }),
    );
  });
});

describe('the "Confirm" of a Flicora step', () => {
  const API = 'https://api.vantra.example/selfservice';
  let fetchSpy: jest.SpiedFunction<typeof fetch>;
  // Puts the global fetch back, so a replaced answer does not reach later tests.
  afterEach(() => fetchSpy.mockRestore());

  // Each row gives a name, what fetch does and the one alert expected. The first two show the
  // message FormActions adds for an 'unanswered' outcome; in the third the confirmation itself
  // speaks and the button must add nothing.
  it.each<[string, () => Promise<Response>, string]>([
    [
      'says so when the back office does not answer',
      async () => {
        // Thrown inside an async function, so it arrives as a rejected promise, as a failed fetch
        // does.
        throw new TypeError('Network request failed');
      },
      NOT_CONFIRMED,
    ],
    [
      'says so when it answers with an error',
      async () => new Response('Injected', { status: 500 }),
      NOT_CONFIRMED,
    ],
    [
      'gives only its own word when the agreement has no capture action',
      async () => Response.json({ actions: [] }),
      NO_CAPTURE_IN_AGREEMENT,
    ],
  ])('%s', async (_name, answer, message) => {
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    // The lone rejecting action brings in the "Confirm", and isFlicora makes it the flicoraConfirm
    // kind instead of one that leads to the end page.
    const { store, navigation } = setUp('Add-Flicora', [{ title: 'Reject', class: ['reject'] }], {
      params: { isFlicora: true },
    });
    store.dispatch(firebaseConfig({ apiUrl: API }));
    // The serial number matches the AB12X that setUp gives the screen, which ties agreement 7 to
    // this decoder.
    store.dispatch(
      loadApiData({
        name: 'customerDecoders',
        json: {
          entities: [
            { entities: [{ properties: { serialNumber: { value: 'AB12X' }, agreementId: { value: '7' } } }] },
          ],
        },
      }),
    );
    fireEvent.press(button('Confirm'));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // Gives a late second alert or a late move of the screen time to happen before the checks
    // below.
    await act(async () => {});
    // Comparing the whole list of calls also proves that there was exactly one alert.
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', message]]);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(navigation.setParams).not.toHaveBeenCalled();
  });
});
