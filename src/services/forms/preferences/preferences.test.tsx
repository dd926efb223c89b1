/*
 * Runs the preference switches, the form screen and the request thunk against a store, with
 * navigation faked and fetch replaced. The switch tests seed the step directly under its form key
 * and read positions back from the store after a toggle. The request tests start with the API
 * address and customer number but no step, so a step has to arrive through the mocked reply. One
 * fixture feeds both halves: Email, WhatsApp and the newsletter on, the rest off.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PreferencesForm, retrieveGenericData } from './PreferencesForm';
import { PreferenceSwitch } from './PreferenceSwitch';
import type { ScreenNavigation } from '../../../app/navigation/screenNavigation';
import { firebaseConfig } from '../../../app/state';
import { addCustomerNumber } from '../../../session/state';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';
import { fakeNavigation, renderWith, stepIn, storeWith, valueIn } from '../__tests__/support';

const NEWS = 'Newsletter and Content Updates';
const OFFERS = 'Exclusive offers (discounts/promos/incentives etc.)';
const PRODUCTS = 'Vantra related products and services';
/**
 * The key that formKey builds from OPEN_PARAMS: decoderserial, process name and level 0. A step
 * seeded under another key would leave the switches without stored properties.
 */
const FORM = 'NA-update-preferences-0';
const API = 'https://api.vantra.example/selfservice';

/**
 * The extra fields are spread last, so a test can override a default such as editable or add a
 * customTitle.
 */
const pref = (
  title: string,
  value: string,
  extra: Partial<EntityProperty> & Record<string, unknown> = {},
): EntityProperty => ({
  title,
  value,
  customtype: 'switch',
  editable: true,
  ...extra,
});
const channel = (value: string, extra = {}) => pref('CommunicationChannel', value, extra);
const segment = (value: string, extra = {}) => pref('CommunicationPreferences', value, extra);

/**
 * A function, so each caller gets its own object: the locked-preference test replaces Email in its
 * copy without changing what other tests see.
 */
const PREFERENCES = (): HypermediaEntity => ({
  class: ['preferences'],
  properties: {
    Email: channel('True'),
    SMS: channel('False'),
    PhoneCall: channel('False'),
    WhatsApp: channel('True'),
    Post: channel('False', { customTitle: 'Letters' }),
    All: segment('False'),
    None: segment('False'),
    [NEWS]: segment('True'),
    [OFFERS]: segment('False'),
    [PRODUCTS]: segment('False'),
  },
  formContent: {
    CommunicationChannelContent: { heading: 'How we reach you', content: 'Pick your channels.' },
    CommunicationPreferencesContent: { heading: 'What we send', content: 'Pick your topics.' },
  } as never,
  actions: [{ title: 'Save', method: 'POST', href: '{apiUrl}/customers/{customerNumber}/preferences' }],
});

/**
 * The empty email exercises the "None" text, while the one number serves SMS, PhoneCall and
 * WhatsApp.
 */
const OPEN_PARAMS = {
  decoderserial: 'NA',
  icon: 'imi-live-chat',
  href: '{apiUrl}/customers/{customerNumber}/preferences',
  pageTitle: 'Preferences',
  method: 'GET',
  level: 0,
  processName: 'update-preferences',
  contactDetails: { number: '0821234567', email: '' },
};

/**
 * The same step goes to the store and to the props, so the two agree at the first render. The
 * rules work on the whole stored step, including properties whose switch is not drawn here.
 */
function drawSwitches(
  step = PREFERENCES(),
  keys = ['Email', 'SMS', 'PhoneCall', 'WhatsApp', 'Post', 'None', NEWS],
) {
  const store = storeWith({ [FORM]: step });
  const navigation = fakeNavigation(OPEN_PARAMS);
  renderWith(
    store,
    <>
      {keys.map((key) => {
        // The label receives the group title, so the displayed name comes from customTitle or,
        // without one, from the key.
        const property = step.properties![key];
        return (
          <PreferenceSwitch
            key={key}
            label={property.title ?? key}
            formItem={property}
            formName={FORM}
            fieldName={key}
            value={property.value}
            editable={property.editable}
            navigation={navigation}
          />
        );
      })}
    </>,
  );
  return { store, navigation };
}

/**
 * Switches are found by their accessibility label, which is the bare name without the contact:
 * 'Email', not 'Email: None'.
 */
const toggle = (name: string, on: boolean) => fireEvent(screen.getByLabelText(name), 'valueChange', on);

describe('PreferenceSwitch', () => {
  it('names each channel with the contact it reaches, "None" when there is none', () => {
    const { navigation } = drawSwitches();
    expect(screen.getByText('Email: None')).toBeTruthy();
    expect(screen.getByText('SMS: 0821234567')).toBeTruthy();
    expect(screen.getByText('Letters')).toBeTruthy();
    // Email, SMS, PhoneCall and WhatsApp have a contact to update; Letters, None and the
    // newsletter draw no link.
    expect(screen.getAllByText(/^UPDATE /)).toHaveLength(4);
    fireEvent.press(screen.getByText('UPDATE EMAIL'));
    expect(navigation.navigate).toHaveBeenCalledWith('GenericMeForm', {
      decoderserial: 'NA',
      href: '{apiUrl}/customers/{customerNumber}/updatepersonaldetails',
      pageTitle: 'Personal Details',
      method: 'GET',
      level: 0,
      processName: 'update-details',
    });
  });

  it('turns "None" on by itself once every channel is off', () => {
    const { store } = drawSwitches();
    toggle('WhatsApp', false);
    // Email is still on at this point, so the automatic rule must not act yet.
    expect(valueIn(store, FORM, 'None')).toBe('False');
    toggle('Email', false);
    expect(valueIn(store, FORM, 'None')).toBe('True');
    // The newsletter started on, so this shows that the rule clears segments as well as setting
    // "None".
    expect(valueIn(store, FORM, NEWS)).toBe('False');
    expect(screen.getByLabelText('None').props.value).toBe(true);
  });

  it('keeps "None" off while WhatsApp is on', () => {
    const { store } = drawSwitches();
    toggle('Email', false);
    expect(valueIn(store, FORM, 'None')).toBe('False');
    expect(valueIn(store, FORM, NEWS)).toBe('True');
  });

  it('writes nothing for a locked preference', () => {
    const step = PREFERENCES();
    // Replaced before the step is drawn, since the handler checks the editable field of the
    // formItem it was given.
    step.properties!.Email = channel('True', { editable: false });
    const { store } = drawSwitches(step);
    toggle('Email', false);
    expect(valueIn(store, FORM, 'Email')).toBe('True');
    expect(screen.getByLabelText('Email').props.value).toBe(true);
  });
});

describe('the preferences request', () => {
  let fetchSpy: jest.SpiedFunction<typeof fetch>;
  // A Response body can be read just once, so the mock builds a new reply for each call.
  const reply = (json: unknown) =>
    new Response(JSON.stringify(json), { status: 200, headers: { 'Content-Type': 'application/json' } });

  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => reply(PREFERENCES()));
  });
  afterEach(() => fetchSpy.mockRestore());

  // Supplies what the address placeholders are filled from; without these two values the expected
  // URL could not be formed.
  const settled = () => {
    const store = storeWith();
    store.dispatch(firebaseConfig({ apiUrl: API }));
    store.dispatch(addCustomerNumber('700123'));
    return store;
  };
  // Parses the sent text back into an object so that tests can compare its lists. A request
  // without a body gives undefined.
  const sent = (call = 0) => {
    const [url, init] = fetchSpy.mock.calls[call];
    return {
      url: String(url),
      method: init?.method,
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    };
  };

  it('fetches the preferences of the signed-in customer', async () => {
    const store = settled();
    await store.dispatch(retrieveGenericData(OPEN_PARAMS));
    expect(sent()).toEqual({ url: `${API}/customers/700123/preferences`, method: 'GET', body: undefined });
    // Stored under the level 0 key, which is where the screen looks for it.
    expect(stepIn(store, FORM)?.properties?.Email?.value).toBe('True');
  });

  it('sends the choice as segments and channels; with "None" on every channel goes off, WhatsApp too', async () => {
    const store = settled();
    // Email and WhatsApp are still 'True' in this body, so the 'False' entries expected below come
    // from the "None" rule and not from the input.
    const body = { ...PREFERENCES().properties!, None: segment('True'), [NEWS]: segment('False') };
    await store.dispatch(
      retrieveGenericData({
        ...OPEN_PARAMS,
        href: `${API}/customers/700123/preferences`,
        method: 'POST',
        level: 1,
        body,
      }),
    );
    const request = sent();
    expect(request.method).toBe('POST');
    expect(request.body.channels).toEqual([
      { key: 'Email', value: 'False' },
      { key: 'SMS', value: 'False' },
      { key: 'PhoneCall', value: 'False' },
      { key: 'WhatsApp', value: 'False' },
      { key: 'Post', value: 'False' },
    ]);
    // Segments keep their positions and the order of the properties, and "None" itself is sent as
    // an entry of the list.
    expect(request.body.segments).toEqual([
      { key: 'All', value: 'False' },
      { key: 'None', value: 'True' },
      { key: NEWS, value: 'False' },
      { key: OFFERS, value: 'False' },
      { key: PRODUCTS, value: 'False' },
    ]);
  });

  it('draws a page whose intro is not text without it, rather than failing', async () => {
    // The heading is a number and the content an object. React throws when an object is rendered
    // as text, so such values must be dropped before they reach the page.
    fetchSpy.mockImplementation(async () =>
      reply({
        ...PREFERENCES(),
        formContent: { CommunicationChannelContent: { heading: 5, content: { text: 'x' } } },
      }),
    );
    const navigation = fakeNavigation(OPEN_PARAMS);
    const view = renderWith(
      settled(),
      <PreferencesForm navigation={navigation as unknown as ScreenNavigation} />,
    );
    // The find query waits until the mocked fetch has filled the store; the page then offers its
    // Next button.
    expect(await screen.findByText('Next')).toBeTruthy();
    expect(screen.getByText('HOW TO MANAGE PUSH NOTIFICATIONS')).toBeTruthy();
    view.unmount();
  });

  it('shows the channels first, then the segments, whose action waits for one of them', async () => {
    const store = settled();
    const navigation = fakeNavigation(OPEN_PARAMS);
    const view = renderWith(
      store,
      <PreferencesForm navigation={navigation as unknown as ScreenNavigation} />,
    );
    await waitFor(() => expect(screen.getByText('How we reach you')).toBeTruthy());
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByText('HOW TO MANAGE PUSH NOTIFICATIONS')).toBeTruthy();

    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('What we send')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    const save = () => screen.getByRole('button', { name: 'Save' });
    // The fixture's newsletter is on, which is enough to enable the action.
    expect(save().props.accessibilityState?.disabled).toBeFalsy();
    // Dispatches the store action directly, inside act so that the re-render finishes before the
    // next check. With the newsletter off, "None" and the three known segments are all off, which
    // blocks sending. The automatic "None" does not step in, because Email and WhatsApp are on.
    const write = (value: string) =>
      act(() => {
        store.dispatch({
          type: 'API_FORM_VALUES_UPDATE',
          payload: { formName: FORM, fieldName: NEWS, value },
        });
      });
    write('False');
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    write('True');
    expect(save().props.accessibilityState?.disabled).toBeFalsy();
    view.unmount();
  });
});
