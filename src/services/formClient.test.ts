/*
 * Runs the form client's thunks in a real store against a back office started in this process, and
 * judges them by the requests sent, alerts shown, analytics events logged and steps stored. Alerts
 * and the session check are mocks; fetch is spied on but still reaches the server unless a test
 * queues its own reply. Before each test a new store is pointed at the back office and signed in,
 * in that order, since the client refuses addresses outside the configured hosts. Faults are added
 * to the shared back office by path and removed after each test.
 */
import type { AugmentMap } from './augment';
import {
  apiFormValuesUpdate,
  clearApiForms,
  clearSpecificApiForm,
  fetchApiAccount,
  fetchApiDecoder,
  fetchApiForm,
  fetchCustomerDetails,
  fillFromProperties,
  stepAddress,
  STEP_FAILURE_MESSAGES,
  stepToStore,
  type FormNavigation,
} from './formClient';
import { DEFAULT_TIMEOUT_MS } from './http';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { cleanEventName } from '../app/analytics';
import { connectionChange } from '../app/appState/state';
import { firebaseConfig } from '../app/state';
import { createAppStore, type AppStore } from '../app/store';
import { showAlert } from '../platform/alert';
import { clearCalls, readCalls } from '../platform/vendorLog';
import { sessionCheck } from '../session/sessionCheck';
import { addCustomerNumber, loginAction, logoutAction } from '../session/state';
import { augDataConfig, loadApiFormData } from './forms/state';
import type { HypermediaEntity } from './hypermedia';

// Jest moves these mock calls above the imports, so the form client is loaded with the mocks
// already in place.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The portal's session handler is not simulated yet: the check accepts or refuses as told.
jest.mock('../session/sessionCheck', () => ({ sessionCheck: jest.fn() }));

/**
 * Written out here, not imported, so a change of the wording in the client fails the test.
 */
const RETRIES_EXHAUSTED =
  'We tried a few times but we were unable to access the server at this moment in time. Please try again later.';
const alert = jest.mocked(showAlert);
const check = jest.mocked(sessionCheck);
/**
 * The check takes the repeat as its continuation and returns a thunk. Accepting means running and
 * awaiting that continuation, so the outer dispatch ends only after the repeat has ended.
 */
const acceptSession = () =>
  check.mockImplementation((continuation) => async () => {
    await continuation?.();
  });
/**
 * The thunk resolves without running the continuation, so the request is not repeated.
 */
const refuseSession = () => check.mockImplementation(() => async () => {});

let backOffice: BackOffice;
let fetchSpy: jest.SpiedFunction<typeof fetch>;
let store: AppStore;

/**
 * A function, because backOffice is assigned in beforeAll, after the body of this module has run.
 */
const api = () => `${backOffice.url}/selfservice/api/zaf`;
const stepUrl = () => `${api()}/probe/step`;
/**
 * Faults are matched by path, without host or port, so this must stay in step with stepUrl.
 */
const STEP_PATH = '/selfservice/api/zaf/probe/step';
/**
 * Reads the state anew on each call, so a result taken before a dispatch does not show what the
 * dispatch changed.
 */
const apiforms = () => store.getState().forms.apiforms as Record<string, HypermediaEntity>;
const requests = () => fetchSpy.mock.calls.map(([url, init]) => ({ url: String(url), ...init }));
const events = () =>
  readCalls('analytics')
    .filter((c) => c.call === 'logEvent')
    .map((c) => ({ name: c.args[0], params: c.args[1] }));

/**
 * The first key has the same pieces as the probe step's class, process-state and form. The second
 * key matches no step but is needed, since a map of a single key is not searched.
 */
const MAP: AugmentMap = {
  'form-process-state': {
    properties: { note: { title: 'Your note' } },
    actions: [{ class: ['next'], friendlyName: 'Send' }],
    formContent: { heading: 'Probe' },
  },
  insuranceContent: [],
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());

beforeEach(() => {
  store = createAppStore();
  // Both the API address and the portal address lead to the back office. Tests of the address
  // check replace one of them.
  store.dispatch(firebaseConfig({ apiUrl: api(), appKeyvoSite: backOffice.url }));
  store.dispatch(addCustomerNumber('1234'));
  store.dispatch(loginAction());
  // A spy without an implementation passes calls through to the real fetch, so requests are
  // recorded and still answered by the back office.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  clearCalls();
  alert.mockClear();
  // Reset, not just cleared: a refusal set by an earlier test would otherwise stay in force. It
  // also removes the accepting behaviour, which is why acceptSession has to follow.
  check.mockReset();
  acceptSession();
});
afterEach(() => {
  // Puts the real fetch back and drops replies that were queued but not used, so the next spy
  // starts with no calls.
  fetchSpy.mockRestore();
  backOffice.faults.reset();
});

describe('fetchApiForm', () => {
  it('stores an augmented step under the name with blanks as "-", with the cookie and the response event only', async () => {
    // The map has to be in the store before the request, because the reply is augmented on its way
    // into the store.
    store.dispatch(augDataConfig(MAP));
    await store.dispatch(fetchApiForm('NA-Change Package-0', stepUrl()));

    const step = apiforms()['NA-Change-Package-0'];
    expect(step.class).toEqual(['process-state', 'form']);
    expect(step.formContent).toEqual({ heading: 'Probe' });
    expect(step.properties?.note).toMatchObject({ title: 'Your note', sort: 0, $key: 'note' });
    expect(step.actions?.[0]).toMatchObject({ title: 'Submit', friendlyName: 'Send' });
    expect(requests()).toEqual([
      expect.objectContaining({ url: stepUrl(), method: 'GET', body: undefined, credentials: 'include' }),
    ]);
    // A GET without fields sends no request event; the response event leaves out the password.
    expect(events()).toEqual([
      { name: cleanEventName('form_submit_response'), params: { note: '', plan: 'basic' } },
    ]);
  });

  it('sends a POST with {name: value} of every field and the request event', async () => {
    const fields = {
      note: { value: 'hi' },
      count: { value: null },
      pin: { value: '1234', type: 'password' },
    };
    await store.dispatch(fetchApiForm('NA-Probe-1', stepUrl(), 'POST', fields));

    // The password goes to the server like any other field, and a null value is sent as null, not
    // left out.
    expect(JSON.parse(String(requests()[0].body))).toEqual({ note: 'hi', count: null, pin: '1234' });
    expect(apiforms()['NA-Probe-1']).toMatchObject({
      class: ['process-state', 'complete'],
      properties: { note: { value: 'hi' }, count: { value: null }, pin: { value: '1234' } },
    });
    // The event carries the same values as the body except pin, which is left out for its type
    // "password".
    expect(events()[0]).toEqual({
      name: cleanEventName('form_submit_request'),
      params: { note: 'hi', count: null },
    });
  });

  it('sends a GET given fields without a body', async () => {
    await store.dispatch(fetchApiForm('NA-Probe-0', stepUrl(), 'GET', { note: { value: 'hi' } }));
    expect(requests()).toEqual([expect.objectContaining({ method: 'GET', body: undefined })]);
    expect(apiforms()['NA-Probe-0']?.class).toEqual(['process-state', 'form']);
  });

  it('repeats a session-lost reply three times after accepted checks, then alerts with the fourth reply', async () => {
    // Without a times limit the fault answers every request, so the repeats run out.
    backOffice.faults.add({ match: { path: STEP_PATH }, fault: { reply: 'message' } });
    await store.dispatch(fetchApiForm('NA-Probe-0', stepUrl()));

    // One request and three repeats make four; a check comes before each repeat, so there are
    // three.
    expect(fetchSpy).toHaveBeenCalledTimes(4);
    expect(check).toHaveBeenCalledTimes(3);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', RETRIES_EXHAUSTED);
    // Jest numbers the calls of all mocks in one sequence, so this shows the alert came after the
    // fourth request, at index 3.
    expect(alert.mock.invocationCallOrder[0]).toBeGreaterThan(fetchSpy.mock.invocationCallOrder[3]);
    // Three events for four replies: the last reply leads to the alert and logs none.
    expect(events()).toEqual(
      Array(3).fill({
        name: cleanEventName('form_submit_response'),
        params: { message: expect.any(String) },
      }),
    );
    expect(apiforms()).toEqual({});
  });

  it('treats an unreadable body like a session-lost reply and stores the repeat', async () => {
    // The fault is used up by the first request, so the repeat gets a normal step.
    backOffice.faults.add({ match: { path: STEP_PATH }, fault: { reply: 'unreadable' }, times: 1 });
    await store.dispatch(fetchApiForm('NA-Probe-0', stepUrl()));
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(apiforms()['NA-Probe-0']?.class).toEqual(['process-state', 'form']);
  });

  // The failures are functions that run inside the test, so they may use the server and jsonReply,
  // a const declared further down that has its value by then. Each failure lasts for one request:
  // a second submission would succeed and store a step, which the checks on the count and on the
  // store would catch.
  it.each<[string, () => void, string]>([
    [
      'a reply cut off half-way',
      () => backOffice.faults.add({ match: { path: STEP_PATH }, fault: { reply: 'unreadable' }, times: 1 }),
      STEP_FAILURE_MESSAGES.noStep,
    ],
    [
      "a server error's page",
      () => backOffice.faults.add({ match: { path: STEP_PATH }, fault: { status: 503 }, times: 1 }),
      'The server could not handle this request (error 503). Please try again later.',
    ],
    [
      'a server error in words',
      () => jsonReply('{"Message":"An error has occurred."}', 500),
      'The server could not handle this request (error 500). Please try again later.',
    ],
  ])(
    'does not send a submission again after %s: it may have been carried out',
    async (_name, fail, message) => {
      fail();
      const outcome = await store.dispatch(
        fetchApiForm('NA-Probe-1', stepUrl(), 'POST', { note: { value: 'hi' } }),
      );
      // The session is still checked, as for any unreadable reply; the subscriber is told.
      expect(check).toHaveBeenCalledTimes(1);
      // The accepted check still runs its continuation, yet no second request follows; the thunk
      // reports the failure instead of repeating the POST.
      expect(outcome).toBe('failed');
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls).toEqual([['Error', message]]);
      expect(apiforms()).toEqual({});
    },
  );

  it('does not repeat when the session check refuses', async () => {
    refuseSession();
    // The fault covers one request, so a wrong repeat would get a good step and show up in the
    // store.
    backOffice.faults.add({ match: { path: STEP_PATH }, fault: { reply: 'message' }, times: 1 });
    // Failed: the screen offers to try again once the subscriber is back.
    expect(await store.dispatch(fetchApiForm('NA-Probe-0', stepUrl()))).toBe('failed');
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(apiforms()).toEqual({});
  });

  it('signs out on 403 and stops: no check, no repeat, nothing stored', async () => {
    backOffice.faults.add({ match: { path: STEP_PATH }, fault: { status: 403 }, times: 1 });
    expect(await store.dispatch(fetchApiForm('NA-Probe-0', stepUrl()))).toBe('signedOut');
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // Signing out also clears the customer number, not just the flag.
    expect(store.getState().auth.customerNumber).toBeUndefined();
    expect(check).not.toHaveBeenCalled();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(apiforms()).toEqual({});
  });

  it.each<[string, number, string]>([
    [
      'a step (the next subscriber never sees it)',
      200,
      '{"class":["form"],"properties":{"idNumber":{"value":"8001015009087"}}}',
    ],
    ['a 403 (the next subscriber stays signed in)', 403, '{}'],
  ])('drops %s that arrives after its subscriber signed out', async (_name, status, body) => {
    // The reply is made only after the session has changed hands, so the client has to compare the
    // session at the start with the one at arrival. Being signed in is not enough, as somebody is
    // signed in at both moments.
    fetchSpy.mockImplementationOnce(async () => {
      // Signed out while the request was away, and the next subscriber signed in.
      store.dispatch(logoutAction());
      store.dispatch(addCustomerNumber('999'));
      store.dispatch(loginAction());
      return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
    });
    await store.dispatch(fetchApiForm('NA-update-details-0', stepUrl()));
    expect(apiforms()).toEqual({});
    // For the 403 case this is the point: a refusal of the old session must not sign out customer
    // 999.
    expect(store.getState().auth).toMatchObject({ customerNumber: '999', isLoggedIn: true });
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts "Offline" and sends nothing while offline', async () => {
    store.dispatch(connectionChange(false));
    expect(await store.dispatch(fetchApiForm('NA-Probe-0', stepUrl()))).toBe('offline');
    // Not drawn over the offline cover, which says as much.
    expect(alert).toHaveBeenCalledWith('Offline', 'You are currently offline', undefined, {
      dropWhileHeld: true,
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Queues one reply that never reaches the back office; later requests go through again. A
  // Response body can be read once, so each call makes a new one.
  const jsonReply = (body: string, status = 200) =>
    fetchSpy.mockResolvedValueOnce(
      new Response(body, { status, headers: { 'Content-Type': 'application/json' } }),
    );

  // None of these is repeated even though the request is a GET: repeats are kept for session-lost
  // and unreadable replies. A server error names its status in the message, while a 200 without a
  // step gets the general text.
  it.each<[string, () => void, string]>([
    [
      'no reply comes',
      () => backOffice.faults.add({ match: { path: STEP_PATH }, fault: { drop: true }, times: 1 }),
      STEP_FAILURE_MESSAGES.unreachable,
    ],
    [
      'the API answers 500 with a body that is no step',
      () => jsonReply('{"status":500,"title":"Internal"}', 500),
      'The server could not handle this request (error 500). Please try again later.',
    ],
    [
      'a reply has neither class nor properties',
      () => jsonReply('{"entities":[]}'),
      STEP_FAILURE_MESSAGES.noStep,
    ],
    ['a reply is a list', () => jsonReply('[]'), STEP_FAILURE_MESSAGES.noStep],
  ])(
    'says what happened when %s, after the one request, and stores nothing',
    async (_name, fail, message) => {
      fail();
      await store.dispatch(fetchApiForm('NA-Probe-0', stepUrl()));
      expect(alert.mock.calls).toEqual([['Error', message]]);
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      expect(apiforms()).toEqual({});
    },
  );

  it('answers "offline" without an alert for a request lost as the device went offline', async () => {
    // The device is online when the request starts and offline when it fails, so the outcome has
    // to come from the state after the failure. A TypeError is what fetch gives when the network
    // fails.
    fetchSpy.mockImplementationOnce(async () => {
      store.dispatch(connectionChange(false));
      throw new TypeError('Network request failed');
    });
    expect(await store.dispatch(fetchApiForm('NA-Probe-0', stepUrl()))).toBe('offline');
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends the analytics message when no reply comes', async () => {
    backOffice.faults.add({ match: { path: STEP_PATH }, fault: { drop: true }, times: 1 });
    await store.dispatch(fetchApiForm('NA-Probe-0', stepUrl()));
    expect(events()).toEqual([
      { name: cleanEventName('form_submit_response'), params: { message: expect.any(String) } },
    ]);
  });

  it('says the server took too long when the request times out', async () => {
    // Set before the dispatch, so that the request's time limit is counted on the fake clock.
    jest.useFakeTimers();
    try {
      // This request never settles by itself; it rejects only when the client aborts it through
      // the signal. A client that passed no signal would leave the test hanging.
      fetchSpy.mockImplementationOnce(
        (_url, init?: RequestInit) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      // Not awaited yet: the clock moves only in the next line, so waiting here would never end.
      const done = store.dispatch(fetchApiForm('NA-Probe-0', stepUrl()));
      await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
      await done;
    } finally {
      // In finally, because the tests after this one wait for a real server and would stall on a
      // fake clock if this one failed.
      jest.useRealTimers();
    }
    expect(alert.mock.calls).toEqual([['Error', STEP_FAILURE_MESSAGES.timeout]]);
  });

  // The first address has the API's port and path and differs in the host name. The second holds
  // the whole API address in its query, so a search for that text would accept it. The last shows
  // that fetchApiForm fills no placeholders; the caller has to do so beforehand with stepAddress.
  it.each([
    ['another host', () => `http://localhost:${backOffice.port}/selfservice/api/zaf/probe/step`],
    ['an address that only names the API', () => `https://evil.example/?u=${stepUrl()}`],
    ['a script address', () => 'javascript:alert(1)'],
    ['an unfilled base', () => '{apiUrl}/probe/step'],
  ])('refuses %s, says so and sends nothing', async (_name, url) => {
    await store.dispatch(fetchApiForm('NA-Probe-0', url()));
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual([['Error', STEP_FAILURE_MESSAGES.refused]]);
  });

  it('sends to the portal origin too', async () => {
    // The API address now names another host while stepUrl still points to the back office, so the
    // portal address alone is what lets the request pass.
    store.dispatch(
      firebaseConfig({
        apiUrl: 'https://api.vantra.invalid/selfservice/api/zaf',
        appKeyvoSite: backOffice.url,
      }),
    );
    await store.dispatch(fetchApiForm('NA-Probe-0', stepUrl()));
    expect(requests()).toEqual([expect.objectContaining({ url: stepUrl(), credentials: 'include' })]);
  });
});

// stepToStore turns a parsed reply into the step to keep and a flag saying whether the map was
// applied. It needs no store, so the replies are given directly.
describe('stepToStore', () => {
  const quote = { class: ['quote'], status: 'R 99,00' };
  it.each([
    ['a quote collection stores its quote', { class: ['collection', 'quote'], entities: [quote, {}] }, quote],
    [
      'a quote collection without entities stores itself',
      { class: ['quote', 'collection'] },
      { class: ['quote', 'collection'] },
    ],
    [
      'a quote alone stores itself',
      { class: ['quote'], entities: [quote] },
      { class: ['quote'], entities: [quote] },
    ],
    [
      'properties without class make a completed step',
      { properties: { a: { value: 1 } } },
      { class: ['process-state-complete'], properties: { a: { value: 1 } } },
    ],
    ['a reply without class or properties is dropped', { status: 'x' }, undefined],
    ['a list is dropped', [quote], undefined],
  ])('%s', (_name, reply, expected) => {
    // A dropped reply gives undefined. The completed step comes out without sort and $key, which
    // shows that it was not augmented.
    expect(stepToStore(reply, {})?.entity).toEqual(expected);
  });

  it('augments the quote but not a completed step', () => {
    // The second key is there so that the map is searched at all.
    const map = { quote: { formContent: { heading: 'Quote' } }, other: {} };
    expect(stepToStore({ class: ['quote', 'collection'], entities: [quote] }, map)).toMatchObject({
      entity: { formContent: { heading: 'Quote' } },
      augmented: true,
    });
    // A reply without class is given the completed class after the fact and is left unaugmented,
    // even with empty properties.
    expect(stepToStore({ properties: {} }, map)).toEqual({
      entity: { class: ['process-state-complete'], properties: {} },
      augmented: false,
    });
  });
});

describe('clearing stored steps', () => {
  it('clears one step by its name as given, or all of them', async () => {
    await store.dispatch(fetchApiForm('NA-Change Package-0', stepUrl()));
    await store.dispatch(fetchApiForm('NA-Other-0', stepUrl()));
    // Storing turns blanks into "-" but clearing does not, so this name matches nothing and both
    // steps stay. A caller has to clear by the stored key.
    store.dispatch(clearSpecificApiForm('NA-Change Package-0'));
    expect(Object.keys(apiforms())).toEqual(['NA-Change-Package-0', 'NA-Other-0']);
    store.dispatch(clearSpecificApiForm('NA-Change-Package-0'));
    expect(Object.keys(apiforms())).toEqual(['NA-Other-0']);
    store.dispatch(clearApiForms());
    expect(apiforms()).toEqual({});
  });
});

describe('apiFormValuesUpdate', () => {
  // Made up of the serial, process name and level in params below, as the thunk builds its key
  // from the screen's parameters. The two must agree, or the reply lands under another key.
  const KEY = 'NA-Probe-0';
  const params: Record<string, unknown> = {
    decoderserial: 'NA',
    processName: 'Probe',
    level: '0',
    pageTitle: 'Probe',
    icon: 'x',
  };
  const navigation = (): FormNavigation & { setParams: jest.Mock } => ({
    getParam: ((name: string, fallback?: unknown) => params[name] ?? fallback) as FormNavigation['getParam'],
    setParams: jest.fn(),
  });

  // Runs after the outer beforeEach, so the store is new and signed in. It leaves a stored step
  // whose note property names the action "Nowhere", which the step does not have.
  beforeEach(async () => {
    store.dispatch(
      augDataConfig({
        'form-process-state': { properties: { note: { triggerAction: 'Nowhere' } } },
        other: {},
      }),
    );
    await store.dispatch(fetchApiForm(KEY, stepUrl()));
    // Forgets the request that loaded the step, so the tests count just what the update sends; the
    // spy still passes calls through.
    fetchSpy.mockClear();
  });

  it('without navigation only writes the value', async () => {
    // The plan property does have a trigger action, as the next test shows, but it is not run
    // without navigation.
    await store.dispatch(apiFormValuesUpdate('Plan', 'full', KEY, 'plan'));
    expect(apiforms()[KEY].properties?.plan?.value).toBe('full');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('runs the trigger action with the values filled in, encoded, at the same level', async () => {
    const nav = navigation();
    await store.dispatch(apiFormValuesUpdate('Plan', 'full & more/../x?y=1', KEY, 'plan', nav));

    // The typed value is percent-encoded whole: "&" becomes %26, "/" %2F, "?" %3F and "=" %3D. It
    // therefore stays one query value and cannot add a parameter or change the path.
    const href = `${stepUrl()}?plan=full%20%26%20more%2F..%2Fx%3Fy%3D1`;
    // The level is given back as the number 0 although the screen holds the text "0", and it is
    // not raised: the reply replaces the step on show instead of opening the next one.
    expect(nav.setParams).toHaveBeenCalledWith({
      decoderserial: 'NA',
      href,
      pageTitle: 'Probe',
      method: 'GET',
      body: undefined,
      level: 0,
      processName: 'Probe',
    });
    expect(requests()).toEqual([expect.objectContaining({ url: href, method: 'GET', body: undefined })]);
    // The reply replaced the step on show.
    expect(apiforms()[KEY].properties?.plan?.value).toBe('basic');
  });

  it('runs a trigger action whose method is no text as a GET', async () => {
    const step = apiforms()[KEY];
    // Puts the stored step back with one change, a number as the method of the Refresh action. The
    // cast is needed because the types do not allow such a step.
    store.dispatch(
      loadApiFormData({
        name: KEY,
        json: {
          ...step,
          actions: step.actions?.map((a) => (a.title === 'Refresh' ? { ...a, method: 1 } : a)),
        },
      } as never),
    );
    await store.dispatch(apiFormValuesUpdate('Plan', 'full', KEY, 'plan', navigation()));
    expect(requests()).toEqual([expect.objectContaining({ method: 'GET', body: undefined })]);
    expect(apiforms()[KEY].properties?.plan?.value).toBe('basic');
  });

  it('stores the reply under the key the screen reads when the screen has no serial', async () => {
    // The tests in this block share params, hence the restoring in finally; without it a failure
    // here would change the key in the tests that follow.
    delete params.decoderserial;
    try {
      await store.dispatch(fetchApiForm('-Probe-0', stepUrl()));
      await store.dispatch(apiFormValuesUpdate('Plan', 'full', '-Probe-0', 'plan', navigation()));
      // A missing serial counts as empty text, so the key starts with "-". The first key is the
      // step loaded in beforeEach.
      expect(Object.keys(apiforms())).toEqual([KEY, '-Probe-0']);
      expect(apiforms()['-Probe-0'].properties?.plan?.value).toBe('basic');
    } finally {
      params.decoderserial = 'NA';
    }
  });

  it('ignores a trigger action the step does not hold', async () => {
    const nav = navigation();
    await store.dispatch(apiFormValuesUpdate('Note', 'typed', KEY, 'note', nav));
    // The value is written before the action is looked up, so typing is kept even when the named
    // action does not exist.
    expect(apiforms()[KEY].properties?.note?.value).toBe('typed');
    expect(nav.setParams).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('fillFromProperties', () => {
  // A placeholder is filled at its first place only, so the second {x} stays. Values are encoded,
  // which also keeps "$&" from acting as a replacement pattern. A null value fills in as empty
  // text, while a placeholder without a property is left as it is.
  it.each([
    ['/a/{x}/{x}', { x: { value: 'a b' } }, '/a/a%20b/{x}'],
    ['/a?p={p}&q={q}', { p: { value: 'x&q=evil' }, q: { value: 2 } }, '/a?p=x%26q%3Devil&q=2'],
    ['/a/{x}', { x: { value: '$&$1' } }, '/a/%24%26%241'],
    ['/a/{x}/{missing}', { x: { value: null } }, '/a//{missing}'],
  ])('%s', (template, properties, expected) => {
    expect(fillFromProperties(template, properties)).toBe(expected);
  });
});

describe('stepAddress', () => {
  it('fills the first {apiUrl} and {customerNumber}, then the placeholders of a step still stored under the key', () => {
    // The slash shows the encoding: 12/34 becomes 12%2F34 and stays one path segment.
    store.dispatch(addCustomerNumber('12/34'));
    store.dispatch(
      loadApiFormData({
        name: 'NA-Probe-0',
        json: { class: ['form'], properties: { plan: { value: 'a b' } } },
      }),
    );
    // The second {customerNumber} stays in both results: it is filled once, and the stored step
    // has no property of that name.
    const href = '{apiUrl}/customers/{customerNumber}/x?plan={plan}&again={customerNumber}';
    expect(stepAddress(href, store.getState(), 'NA-Probe-0')).toBe(
      `${api()}/customers/12%2F34/x?plan=a%20b&again={customerNumber}`,
    );
    // No step is stored under this key, so {plan} has nothing to fill it and remains in the
    // address.
    expect(stepAddress(href, store.getState(), 'NA-Probe-1')).toBe(
      `${api()}/customers/12%2F34/x?plan={plan}&again={customerNumber}`,
    );
  });
});

describe('the resource loaders of the auth slice', () => {
  // Both loaders take a name and an address and differ in the field of the auth slice they fill,
  // so each test below runs for both.
  const loaders = [
    ['fetchApiDecoder', fetchApiDecoder, 'decoderDetails'],
    ['fetchApiAccount', fetchApiAccount, 'accountDetails'],
  ] as const;
  const stored = (field: 'decoderDetails' | 'accountDetails') =>
    store.getState().auth[field] as Record<string, HypermediaEntity>;

  it.each(loaders)(
    '%s stores the augmented reply under the name with blanks as "-"',
    async (_n, loader, field) => {
      store.dispatch(augDataConfig(MAP));
      await store.dispatch(loader('item 1', stepUrl()));
      expect(stored(field)['item-1']).toMatchObject({ formContent: { heading: 'Probe' } });
      expect(requests()[0]).toMatchObject({ method: 'GET', credentials: 'include' });
    },
  );

  it.each(
    loaders.flatMap(([n, loader, field]) =>
      (['message', 'unreadable'] as const).map((reply) => [n, reply, loader, field] as const),
    ),
  )('%s keeps good data over a %s reply', async (_n, reply, loader, field) => {
    await store.dispatch(loader('item-1', stepUrl()));
    // Keeps the stored object itself, so the toBe at the end shows that the entry was not
    // replaced, not even by an equal one.
    const good = stored(field)['item-1'];
    backOffice.faults.add({ match: { path: STEP_PATH }, fault: { reply }, times: 1 });
    await store.dispatch(loader('item-1', stepUrl()));
    // One request for each load: unlike the form thunk, the loaders do not repeat after a bad
    // reply.
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(stored(field)['item-1']).toBe(good);
  });

  it.each(loaders)('%s sends nothing to another host', async (_n, loader, field) => {
    await store.dispatch(
      loader('item-1', `http://localhost:${backOffice.port}/selfservice/api/zaf/probe/step`),
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(stored(field)).toEqual({});
  });

  describe('drop a reply that arrives after the session ended', () => {
    // Holds the reply back, so that the session can change while the request is away.
    const slow = () =>
      backOffice.faults.add({ match: { path: STEP_PATH }, fault: { latencyMs: 150 }, times: 1 });

    it.each(loaders)('%s: sign-out during the load', async (_n, loader, field) => {
      slow();
      // Not awaited, so that the sign-out below happens during the load; the wait for the end
      // comes after it.
      const loading = store.dispatch(loader('item-1', stepUrl()));
      store.dispatch(logoutAction());
      await loading;
      expect(stored(field)).toEqual({});
    });

    it.each(loaders)('%s: sign-in completing during the load keeps the reply', async (_n, loader, field) => {
      // The load starts with the customer number set but the sign-in not yet complete. Only the
      // flag changes on the way, so comparing that flag before and after would wrongly drop this
      // reply.
      store.dispatch(logoutAction());
      store.dispatch(addCustomerNumber('1234'));
      slow();
      const loading = store.dispatch(loader('item-1', stepUrl()));
      store.dispatch(loginAction());
      await loading;
      expect(stored(field)['item-1']).toBeDefined();
    });
  });
});

describe('fetchCustomerDetails', () => {
  // No customer resources yet: a reserved address answers with a JSON error, which is stored whole.
  const useProbeAsApi = () =>
    store.dispatch(firebaseConfig({ apiUrl: `${api()}/probe`, appKeyvoSite: backOffice.url }));

  it('asks for the details of the customer in the slice with the portal cookie and stores the reply whole', async () => {
    useProbeAsApi();
    // The slashes must be encoded; as plain text the ".." would move the address to another
    // resource.
    store.dispatch(addCustomerNumber('12/../34'));
    await store.dispatch(fetchCustomerDetails());
    expect(requests()).toEqual([
      expect.objectContaining({
        url: `${api()}/probe/customers/12%2F..%2F34/updatepersonaldetails`,
        credentials: 'include',
      }),
    ]);
    // The error object is stored as it came: this thunk does not require a class or properties.
    expect(store.getState().auth.customerDetails).toEqual({
      error: expect.stringContaining('/customers/12%2F..%2F34/'),
    });
  });

  it('drops the reply when another customer signed in meanwhile', async () => {
    useProbeAsApi();
    backOffice.faults.add({
      match: { pathPrefix: '/selfservice/api/zaf/customers/' },
      fault: { latencyMs: 150 },
      times: 1,
    });
    // The request is made for customer 1234, and the three dispatches below run before its reply
    // can be handled. By then the slice belongs to customer 999, who must not get the details of
    // the other.
    const loading = store.dispatch(fetchCustomerDetails());
    store.dispatch(logoutAction());
    store.dispatch(addCustomerNumber('999'));
    store.dispatch(loginAction());
    await loading;
    expect(store.getState().auth.customerDetails).toBeUndefined();
  });
});
