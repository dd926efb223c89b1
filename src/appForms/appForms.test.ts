/*
 * Follows an app form from the forms slice to what the form endpoint recorded. The part list and
 * the outcome rule are checked as plain functions; submitting runs the real thunks against a back
 * office server started for the suite. A spy on fetch passes requests on and adds the session
 * cookie, so the tests can inspect the request as well as the server's record of it. Each
 * submission test starts from a reset server and a new store, and calls `signIn` first when it
 * needs a portal session.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  NO_CUSTOMER_NUMBER,
  appFormParts,
  postOutcome,
  submitAPIForm,
  submitForm,
  type AppForm,
} from './appForms';
import { APP_FORM_PATH, APP_FORMS_ADMIN_PATH, type AppFormPost } from '../../backoffice/src/routes/appForms';
import { DEV_SESSION_PATH } from '../../backoffice/src/routes/portal';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { rawRequest } from '../../backoffice/src/testing';
import { getCurrentRoute } from '../app/navigation/router';
import { firebaseConfig } from '../app/state';
import { createAppStore, type AppStore } from '../app/store';
import { formValuesUpdate, setForms, type FormsState } from '../services/forms/state';
import type { HttpResult } from '../services/http';
import { addCustomerNumber, loginAction, logoutAction } from '../session/state';

const ORDINARY = '80012345';
// The demo forms table is the contract with the form endpoint.
const TABLE = JSON.parse(
  readFileSync(path.join(__dirname, '../../backoffice/data/remote-config/forms_1_3.json'), 'utf8'),
) as { forms: FormsState };

describe('appFormParts', () => {
  // The field holds 99999999 while the signed-in number is 80012345, so the result shows which one
  // wins. The nameless field yields no part, and "Empty", which has no value, is still sent as an
  // empty string.
  const form = {
    fields: [
      { umbName: 'CustomerNumber', value: '99999999' },
      { umbName: 'FormId', value: 'contact-us' },
      { label: 'no name', value: 'dropped' },
      { umbName: 'Message', value: 'Hello' },
      { umbName: 'Empty' },
    ],
  };

  // An empty customer number is treated like a missing one: both are sent as the placeholder text.
  it.each([
    [ORDINARY, ORDINARY],
    [undefined, NO_CUSTOMER_NUMBER],
    ['', NO_CUSTOMER_NUMBER],
  ])('with customer %p: one part per named field, CustomerNumber = %p', (customerNumber, sent) => {
    expect(appFormParts(form, customerNumber)).toEqual([
      ['CustomerNumber', sent],
      ['FormId', 'contact-us'],
      ['Message', 'Hello'],
      ['Empty', ''],
    ]);
  });
});

describe('postOutcome', () => {
  // In an HttpResult `ok` means that a reply was read, not that it was a success, so 400 and 500
  // appear with `ok: true` and must fail on their status. An array is not a record and has no
  // failure flag to check, so with status 201 it counts as submitted.
  it.each<[string, HttpResult, string]>([
    ['a success reply', { ok: true, status: 200, json: { success: true } }, 'submitted'],
    ['any JSON with a success status', { ok: true, status: 201, json: [] }, 'submitted'],
    ['a reply saying it failed', { ok: true, status: 200, json: { success: false } }, 'failed'],
    ['a portal-style failure', { ok: true, status: 200, json: { IsSuccess: false } }, 'failed'],
    [
      'the portal saying the session is gone',
      { ok: true, status: 200, json: { Message: 'Authorization has been denied for this request.' } },
      'failed',
    ],
    ['an error status with JSON', { ok: true, status: 400, json: { error: 'bad' } }, 'failed'],
    ['a server error', { ok: true, status: 500, json: {} }, 'failed'],
    ['an unreadable reply', { ok: false, kind: 'unreadable', status: 200, message: '' }, 'failed'],
    ['no connection', { ok: false, kind: 'offline', message: '' }, 'failed'],
  ])('%s -> %s', (_case, result, outcome) => {
    expect(postOutcome(result)).toBe(outcome);
  });
});

describe('submitting app forms to the form endpoint', () => {
  let backOffice: BackOffice;
  let store: AppStore;
  let cookie: string | undefined;
  let fetchSpy: jest.SpiedFunction<typeof fetch>;
  // Taken before the spy is installed; calling `globalThis.fetch` from inside the mock would call
  // the mock again without end.
  const realFetch = globalThis.fetch;

  const form = (name: string) => store.getState().forms[name] as AppForm;
  const posts = async () =>
    (JSON.parse((await rawRequest(backOffice.url + APP_FORMS_ADMIN_PATH)).body) as { posts: AppFormPost[] })
      .posts;

  // Signing in has two halves: the server opens a session and hands out its cookie, and the store
  // gets the number and the login. The failure test without a portal session does only the number
  // part.
  async function signIn(customerNumber: string) {
    const reply = await rawRequest(backOffice.url + DEV_SESSION_PATH, {
      method: 'POST',
      body: { CustomerNumber: customerNumber },
    });
    // The header may be absent, a string or a list; flattening handles all three. Only the part
    // before the first semicolon is kept, so "a=1; Path=/" becomes "a=1".
    cookie = [reply.headers['set-cookie'] ?? []].flat()[0]?.split(';')[0];
    store.dispatch(addCustomerNumber(customerNumber));
    store.dispatch(loginAction());
  }

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so addresses must be built from `backOffice.url`.
    backOffice = await createBackOffice({ port: 0, dev: true });
  });
  afterAll(() => backOffice.close());

  beforeEach(async () => {
    await rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' });
    store = createAppStore();
    store.dispatch(
      firebaseConfig({ apiUrl: `${backOffice.url}/selfservice/api/zaf`, appKeyvoSite: backOffice.url }),
    );
    store.dispatch(setForms(TABLE.forms));
    cookie = undefined;
    // Stands in for the platform's cookie store, which Node's fetch lacks. The cookie goes only
    // with requests that ask for credentials, so a post that stopped asking would arrive without a
    // session and fail.
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const headers = new Headers(init?.headers);
      if (cookie && init?.credentials === 'include') headers.set('cookie', cookie);
      return realFetch(input, { ...init, headers });
    });
  });
  // A fault left in place would also hit the form posts of later tests.
  afterEach(() => {
    fetchSpy.mockRestore();
    backOffice.faults.reset();
  });

  it('posts the contact form as multipart, the customer number forced, and the server gets each field', async () => {
    await signIn(ORDINARY);
    // Position 0 is the customer number field. The store accepts 11111111, but the part is still
    // built from the signed-in number.
    store.dispatch(formValuesUpdate('Customer Number', '11111111', 'contactUs', 0));
    store.dispatch(formValuesUpdate('Message', 'My decoder shows E16', 'contactUs', 2));
    await store.dispatch(submitForm(form('contactUs')));

    expect(form('contactUs').formStatus).toBe('submitted');
    const [url, init] = fetchSpy.mock.calls[0];
    expect(String(url)).toBe(backOffice.url + APP_FORM_PATH);
    expect(init).toMatchObject({ method: 'POST', credentials: 'include' });
    expect(init?.body).toBeInstanceOf(FormData);
    // A content type set by hand would lack the boundary, and the server could not split the body
    // into parts.
    expect(new Headers(init?.headers).get('content-type')).toBeNull();
    expect(await posts()).toEqual([
      expect.objectContaining({
        formName: 'contactUs',
        customerNumber: ORDINARY,
        fields: [
          ['CustomerNumber', ORDINARY],
          ['FormId', 'contact-us'],
          ['Message', 'My decoder shows E16'],
        ],
      }),
    ]);
  });

  it('posts a claim form by its name', async () => {
    await signIn(ORDINARY);
    store.dispatch(formValuesUpdate('What happened?', 'Lightning', 'decoderInsuranceClaim', 2));
    await store.dispatch(submitForm(form('decoderInsuranceClaim')));
    expect(form('decoderInsuranceClaim').formStatus).toBe('submitted');
    // Parts follow the fields' names, not what is drawn: the date that was never filled in goes as
    // an empty string, and FormId goes although nobody types it.
    expect((await posts())[0].fields).toEqual([
      ['CustomerNumber', ORDINARY],
      ['IncidentDate', ''],
      ['Description', 'Lightning'],
      ['FormId', 'decoder-insurance-claim'],
    ]);
  });

  it.each([
    ['without a portal session', false, undefined],
    ['with an error status', true, { status: 500 }],
    ['on a dropped connection', true, { drop: true }],
  ] as const)('is "failed", not "submitted", %s', async (_case, session, fault) => {
    if (session) await signIn(ORDINARY);
    else store.dispatch(addCustomerNumber(ORDINARY));
    // Added after signing in and matched by path, so it affects only the form post.
    if (fault) backOffice.faults.add({ match: { path: APP_FORM_PATH }, fault });
    await store.dispatch(submitForm(form('contactUs')));
    expect(form('contactUs').formStatus).toBe('failed');
    expect(await posts()).toEqual([]);
  });

  it('is "failed" when the server refuses what it received', async () => {
    await signIn(ORDINARY);
    // The thunk posts the object it is given, so the extra field reaches the server without being
    // in the store. The status is still written to the stored form, found by its name.
    const tampered = {
      ...form('contactUs'),
      fields: [...form('contactUs').fields!, { umbName: 'Extra', value: 'x' }],
    };
    await store.dispatch(submitForm(tampered));
    expect(form('contactUs').formStatus).toBe('failed');

    // One character over the message limit of 500. Dispatching the value directly bypasses the
    // text input's own limit, so the refusal has to come from the server.
    const tooLong = 'x'.repeat(501);
    store.dispatch(formValuesUpdate('Message', tooLong, 'contactUs', 2));
    await store.dispatch(submitForm(form('contactUs')));
    expect(form('contactUs').formStatus).toBe('failed');
    expect(await posts()).toEqual([]);
  });

  // Its outcome is the signed-out subscriber's: kept, the next one would open the claim on it.
  it('leaves the form ready, not with an outcome, when the subscriber signed out while it was sent', async () => {
    await signIn(ORDINARY);
    const send = fetchSpy.getMockImplementation()!;
    // The sign-out happens inside fetch, after the thunk has taken its session marker and before
    // the reply arrives. The marker no longer matches, so the status becomes empty whatever the
    // server answered. The saved implementation still adds the cookie.
    fetchSpy.mockImplementationOnce((input, init) => {
      store.dispatch(logoutAction());
      return send(input, init);
    });
    await store.dispatch(submitForm(form('decoderInsuranceClaim')));
    expect(form('decoderInsuranceClaim').formStatus).toBe('');
  });

  it.each(['createAccount', 'addDevice'])('does not post the %s form', async (formName) => {
    await signIn(ORDINARY);
    await store.dispatch(submitForm({ formName, fields: [{ umbName: 'CustomerNumber' }] }));
    expect(fetchSpy).not.toHaveBeenCalled();
    // These two names return before any loading status is set, so no entry appears in the forms
    // slice.
    expect(store.getState().forms[formName]).toBeUndefined();
  });

  it('does not post the sign-in form: it signs in', async () => {
    await store.dispatch(submitForm(form('login')));
    // Signing in may make requests of its own, so only the form endpoint is ruled out.
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).not.toContain(backOffice.url + APP_FORM_PATH);
    expect(form('login').formStatus).toBe('loading');
  });
});

describe('submitAPIForm', () => {
  it('marks the form as loading and opens the generic form screen', () => {
    const store = createAppStore();
    store.dispatch(submitAPIForm({ formName: 'NA-Change-Package-0' }));
    // The form has no entry beforehand; setting the status creates one that holds nothing else.
    expect(store.getState().forms['NA-Change-Package-0']).toEqual({ formStatus: 'loading' });
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('GenericForm');
  });
});
