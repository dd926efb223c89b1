/*
 * Presses through the holiday home reconnection wizard and the holiday viewing list on real
 * screens over a real store, with only the alert and the network stubbed. Most tests seed a
 * signed-in store with the wizard's steps and its form, open a screen on its route, press a
 * button, then read the route, the forms state, the alert mock or the fetch spy. The form sits in
 * the store under a name built from serial, process and level, so the seed and the route params
 * must agree. Many cases feed replies of the wrong shape, which must end in a fallback or an alert
 * rather than a crash.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../app/navigation/actions';
import { getCurrentRoute } from '../../app/navigation/router';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { clearApiForms } from '../../services/formClient';
import { holidaySteps, loadApiFormData } from '../../services/forms/state';
import { addCustomerNumber, loadApiDecoderDetail, loginAction, logoutAction } from '../../session/state';
import { RECORD_MISSING_MESSAGE } from '../components/HolidayActionList';
import { applyNextStep } from '../holidayActions';
import { DAYS_ERROR } from '../holidaySteps';
import { HolidayViewing } from './HolidayViewing';
import { HolidayWizardReconnect } from './HolidayWizardReconnect';

// Jest lifts this call above the imports, so the screens get the mock too. With `AlertHost`
// drawing nothing, an alert shows only as a call on `showAlert`.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const API = 'https://api.vantra.example/selfservice/api/zaf';
const NEXT = `${API}/customers/80012345/decoders/H1/processes/Reconnect-Holiday-Home/runs/r/choose/next`;
/**
 * The title doubles as the process name: with dashes for its spaces it gives the
 * "Reconnect-Holiday-Home" in the form's name and in the addresses.
 */
const ACTION = {
  class: ['decoder', 'reconnect-holiday-home'],
  title: 'Reconnect Holiday Home',
  method: 'POST',
};

/**
 * The position in this list is the step number that the route params carry. The first step's
 * button value, "reconnect", is also a key of `nextOptions`, which is how a press finds the step
 * to go to.
 */
const STEPS = [
  {
    heading: 'Reconnect your holiday home',
    showFields: [{ preActivateDays: { name: 'preActivateDays' } }],
    buttons: [{ buttonText: 'Next', value: 'reconnect' }],
    nextOptions: {
      processType: true,
      reconnect: { route: 'HolidayWizardReconnect', nextStep: 1 },
      scheduled: { route: 'HolidayWizardReconnect', nextStep: 1 },
    },
  },
  { heading: 'Confirm your reconnection', canSubmit: true },
];

/**
 * Gives a signed-in store on the main tabs with the steps and the form already loaded, so the
 * wizard draws without asking for anything. `days` is text, as a select's value is: "0" gets
 * refused, "3" passes.
 */
function storeWithForm(days: string): AppStore {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: API }));
  store.dispatch(addCustomerNumber('80012345'));
  store.dispatch(loginAction());
  store.dispatch(navigate('MainTabs'));
  store.dispatch(holidaySteps(STEPS));
  // The name is serial, dashed process name and level: H1, Reconnect-Holiday-Home, 0. It has to
  // match what `params` yields, or the step would not find this form.
  store.dispatch(
    loadApiFormData({
      name: 'H1-Reconnect-Holiday-Home-0',
      json: {
        class: ['process-state', 'form'],
        properties: {
          preActivateDays: {
            value: days,
            type: 'select',
            customtype: 'preactivedate',
            title: 'Disconnection Date',
          },
        },
        actions: [{ class: ['next'], title: 'Next', method: 'POST', href: NEXT }],
      },
    }),
  );
  return store;
}

/**
 * Both steps stay at level 0, so step 1 ("Confirm") works from the same stored form as step 0
 * ("Next"). The cast lets one object serve as the params of the route.
 */
const params = (stepNo: number) =>
  ({
    stepNo,
    decoderserial: 'H1',
    processName: ACTION.title,
    level: 0,
    action: ACTION,
    icon: 'holiday-home',
  }) as never;

/** Every route the navigation holds, on every stack. */
const routeNames = (store: AppStore): string[] => {
  // Depth first: a node's own name, then those of its children. The root may have no name and a
  // leaf no routes, so both count as empty; a stack A holding B gives ["A", "B"].
  const walk = (node: { routeName?: string; routes?: unknown[] }): string[] => [
    ...(node.routeName ? [node.routeName] : []),
    ...((node.routes ?? []) as { routeName?: string }[]).flatMap(walk),
  ];
  return walk(store.getState().nav as never);
};

/**
 * Builds a new Response for each call, because a body can be read only once.
 */
const reply = (json: unknown) =>
  new Response(JSON.stringify(json), { status: 200, headers: { 'content-type': 'application/json' } });

/**
 * A bare spy still lets calls through to the real fetch, so each test that expects a request sets
 * its own implementation.
 */
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // The alert mock is made once for the whole module, so calls from an earlier test would
  // otherwise still count here.
  jest.mocked(showAlert).mockClear();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

describe('the reconnect step', () => {
  // The lock has to follow the check: a refused press must leave the form open for correction. The
  // first look accepts a flag that was never set, while after unmounting it must be exactly false.
  it('refuses a day count of 0, and locks the form only for a good one until the wizard is left', async () => {
    const store = storeWithForm('0');
    const { view } = showOnRoute(store, HolidayWizardReconnect, 'HolidayWizardReconnect', params(0));
    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(screen.getByText(DAYS_ERROR)).toBeTruthy();
    expect(store.getState().forms.disableForm).toBeFalsy();

    act(() => {
      // Stored under the same name while the step is mounted, so the second press checks "3"
      // without the screen being opened anew.
      store.dispatch(
        loadApiFormData({
          name: 'H1-Reconnect-Holiday-Home-0',
          json: {
            class: ['form'],
            properties: { preActivateDays: { value: '3', type: 'select', customtype: 'preactivedate' } },
          },
        }),
      );
    });
    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(screen.queryByText(DAYS_ERROR)).toBeNull();
    expect(store.getState().forms.disableForm).toBe(true);
    // Unmounting stands for leaving the wizard; a lock left behind would outlive the screen that
    // set it.
    view.unmount();
    expect(store.getState().forms.disableForm).toBe(false);
  });

  // An object drawn as text would make React throw. The label comes from the field's key instead,
  // split at its capitals: preActivateDays becomes "Pre Activate Days".
  it('labels a day row whose title came as no text by its field', () => {
    const store = storeWithForm('3');
    store.dispatch(
      loadApiFormData({
        name: 'H1-Reconnect-Holiday-Home-0',
        json: {
          class: ['form'],
          properties: {
            preActivateDays: {
              value: '3',
              type: 'select',
              customtype: 'preactivedate',
              // A reply of another shape than the type says.
              title: { text: 'Disconnection Date' } as unknown as string,
            },
          },
        },
      }),
    );
    showOnRoute(store, HolidayWizardReconnect, 'HolidayWizardReconnect', params(0));
    expect(screen.getByText('Pre Activate Days')).toBeTruthy();
  });

  // The reply is held back until both presses are done, so the second one falls while the first
  // request is still open.
  it('sends one request for two presses on "Confirm", then opens the quote', async () => {
    let answer: (r: Response) => void = () => undefined;
    fetchSpy.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const store = storeWithForm('3');
    showOnRoute(store, HolidayWizardReconnect, 'HolidayWizardReconnect', params(1));
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    // The first action also has the class "reconnect", but not alone. Picking by mere inclusion
    // would lead to the /wrong address, so the class list has to match as a whole.
    await act(async () =>
      answer(
        reply({
          class: ['process-state'],
          properties: { preActivateDays: { value: '3' } },
          actions: [
            { class: ['reconnect', 'other'], href: `${API}/wrong` },
            { class: ['reconnect'], method: 'POST', href: `${API}/go?estimatedQuote=False` },
          ],
        }),
      ),
    );
    await waitFor(() => expect(getCurrentRoute(store.getState().nav).routeName).toBe('GenericForm'));
    // Three values are derived: estimatedQuote=False in the reply's address turns to True, the
    // level goes from 0 to 1, and the reply's properties become the body of the quote's form.
    expect(getCurrentRoute(store.getState().nav).params).toMatchObject({
      href: `${API}/go?estimatedQuote=True`,
      pageTitle: 'Quote',
      level: 1,
      body: { preActivateDays: { value: '3' } },
    });
  });

  // Signing out happens between the press and its answer, so the reply meets a session that has
  // ended. Neither a quote nor an alert may appear then.
  it('opens nothing with a reply that comes after the subscriber signed out', async () => {
    let answer: (r: Response) => void = () => undefined;
    fetchSpy.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const store = storeWithForm('3');
    showOnRoute(store, HolidayWizardReconnect, 'HolidayWizardReconnect', params(1));
    fireEvent.press(screen.getByText('Confirm'));
    act(() => {
      store.dispatch(logoutAction());
    });
    await act(async () =>
      answer(reply({ class: ['process-state'], actions: [{ class: ['reconnect'], href: `${API}/go` }] })),
    );
    // Looks through every stack, since the current route alone would miss a quote opened on a
    // stack that is not in front.
    expect(routeNames(store)).not.toContain('GenericForm');
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each case is a function, so the rejected promise comes into being only when fetch is called
  // and not while the table is built. All three must end in the alert with the wizard still in
  // front.
  it.each([
    ['a reply that is no step', () => Promise.resolve(reply({ Message: 'gone' }))],
    ['no answer', () => Promise.reject(new TypeError('network'))],
    [
      'a reconnection whose address came as no text',
      () =>
        Promise.resolve(reply({ class: ['process-state'], actions: [{ class: ['reconnect'], href: 5 }] })),
    ],
  ])('says so for %s', async (_case, answer) => {
    fetchSpy.mockImplementation(answer);
    const store = storeWithForm('3');
    showOnRoute(store, HolidayWizardReconnect, 'HolidayWizardReconnect', params(1));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String)));
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('HolidayWizardReconnect');
  });
});

describe('a press into a step that loads its form', () => {
  const FORM = `${API}/customers/80012345/decoders/H1/processes/Reconnect-Holiday-Home`;
  // `params` is typed as never, which cannot be spread, hence the cast to object. The added href
  // is where the step's form gets loaded from.
  const move = {
    kind: 'go',
    route: 'HolidayWizardReconnect',
    params: { ...(params(0) as object), href: FORM } as never,
  } as const;

  it('opens the step once its form is in, drawn at once and asked for once', async () => {
    const store = storeWithForm('3');
    // Taken out before the forms are cleared, so the stubbed reply can return the same form that
    // the store no longer has.
    const form = store.getState().forms.apiforms['H1-Reconnect-Holiday-Home-0'];
    store.dispatch(clearApiForms());
    fetchSpy.mockImplementation(async () => reply(form));
    // This stub only records the call and moves nothing, which is why the step is put on its route
    // by hand further down.
    const navigation = { isFocused: () => true, navigate: jest.fn() };
    await store.dispatch(applyNextStep({ writes: [], move }, undefined, navigation as never));
    // The press waits for the form before it opens the step.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(move.route, move.params));

    // The text is looked up without waiting, so the form must already be in the store at the first
    // drawing.
    showOnRoute(store, HolidayWizardReconnect, 'HolidayWizardReconnect', move.params);
    expect(screen.getByText('Disconnection Date')).toBeTruthy();
    // Gives effects of the mounted screen the chance to send a second request before the count is
    // checked.
    await act(async () => {});
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});

describe('the reconnect step, with a form whose actions came of another shape', () => {
  /** The step's form with `actions` in place of its own. */
  function withActions(actions: unknown[]) {
    // Keeps the form's other content and stores it again under its own name, then opens the
    // confirm step, which takes its action from there.
    const store = storeWithForm('3');
    const form = store.getState().forms.apiforms['H1-Reconnect-Holiday-Home-0'];
    store.dispatch(
      loadApiFormData({ name: 'H1-Reconnect-Holiday-Home-0', json: { ...form, actions } as never }),
    );
    showOnRoute(store, HolidayWizardReconnect, 'HolidayWizardReconnect', params(1));
    return store;
  }

  it('sends a reconnection whose method came as no text as a GET', async () => {
    fetchSpy.mockImplementation(async () =>
      reply({
        class: ['process-state'],
        actions: [{ class: ['reconnect'], method: 'POST', href: `${API}/go` }],
      }),
    );
    const store = withActions([{ class: ['next'], title: 'Next', method: 5, href: NEXT }]);
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    // The first request goes out before any reply exists, so its method can come only from the
    // stored form's action, where 5 falls back to GET. The POST in the reply plays no part in it.
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'GET' });
    await waitFor(() => expect(getCurrentRoute(store.getState().nav).routeName).toBe('GenericForm'));
  });

  // With no usable address there is nothing to send to, so the press must end in the alert. The
  // action's class is "submit" here, against "next" in the test above.
  it.each([
    ['no text', 5],
    ['none', undefined],
  ])('says so for a submit whose address is %s, and stays', async (_case, href) => {
    const store = withActions([{ class: ['submit'], title: 'Submit', method: 'POST', href }]);
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String));
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('HolidayWizardReconnect');
  });
});

describe('the holiday viewing list', () => {
  /** The holiday home H1's list, with the record the store holds for it, if any. */
  function showHolidayHome(actions?: unknown) {
    // Without an argument no record is stored and the screen has to load it. Any other value, even
    // one that is no list, is stored as it is.
    const store = storeWithForm('3');
    if (actions !== undefined) {
      store.dispatch(
        loadApiDecoderDetail({
          name: 'decoder-H1',
          json: { class: ['active', 'agreement'], properties: { serialNumber: { value: 'H1' } }, actions },
        } as never),
      );
    }
    showOnRoute(store, HolidayViewing, 'HolidayViewing', {
      decoderserial: 'H1',
      pageTitle: 'Holiday Viewing',
    } as never);
    return store;
  }

  // The failed load must not repeat by itself: one request until the press on "Try again", two
  // after it.
  it('says so when the holiday home cannot be loaded, and tries again', async () => {
    fetchSpy.mockImplementation(() => Promise.resolve(new Response('no', { status: 500 })));
    showHolidayHome();
    expect(await screen.findByText(RECORD_MISSING_MESSAGE)).toBeTruthy();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  // The object has a key 0, so code that merely indexed it would find an action. Since the record
  // itself is there, neither the missing message nor a request may follow.
  it('draws a holiday home whose actions came as no list, with nothing to continue to', () => {
    showHolidayHome({ 0: { ...ACTION, holidayAction: true } });
    expect(screen.queryByText(RECORD_MISSING_MESSAGE)).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Both texts are objects, so the row falls back to the title, and the same title goes on to the
  // opened form as page title and process name.
  it('lists a holiday action whose name or description came as no text by its title', () => {
    const store = showHolidayHome([
      {
        ...ACTION,
        holidayAction: true,
        holidayFriendlyName: { text: 'Reconnect' },
        actionDescription: { text: 'Reconnect your holiday home' },
      },
    ]);
    expect(screen.getByText('Reconnect Holiday Home')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(getCurrentRoute(store.getState().nav)).toMatchObject({
      routeName: 'GenericForm',
      params: { pageTitle: 'Reconnect Holiday Home', processName: 'Reconnect Holiday Home' },
    });
  });
});
