/*
 * Tests the survey flow from its pure steps up to the whole thunk. A process name is mapped to a
 * touchpoint, the touchpoint and the subscriber become a list of demographics, and the link in the
 * reply becomes a page address. The last group runs these steps together against a real back
 * office and reads the outcome from the store's `survey` slice.
 */
import {
  DEMOGRAPHIC_IDS,
  navigateSurvey,
  surveyDemographics,
  surveyPageAddress,
  surveyTouchpoint,
  type SurveyDemographic,
} from './survey';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { firebaseConfig } from '../app/state';
import { createAppStore } from '../app/store';
import {
  addCustomer,
  addCustomerNumber,
  loginAction,
  logoutAction,
  setCustomerDetails,
} from '../session/state';

describe('the survey touchpoint of a process', () => {
  // Most names are matched by a part of them, since ids and step numbers surround it:
  // `4512-Change-Package-3` counts as a package change. Where two parts match, the order of the
  // tests decides, so reordering them changes the result.
  it.each<[string | undefined, string | undefined]>([
    ['4512-Change-Package-3', 'Upgrade/downgrade my subscription'],
    ['Link Flicora', 'Flicora Linking'],
    ['4512-Link-Packages-1', 'Link Package (activate)'],
    ['4512-Clear-Error-Code-2', 'Clear/fix decoder errors'],
    ['4512-Link-Movies-1', 'Add Movies'],
    ['Reconnect-Packages', 'Reconnect my package'],
    ['4512-Insure-Decoder-0', 'Decoder Insurance'],
    ['Insure Decoder', 'Decoder Insurance'],
    ['NA-update-details-1', 'Update Account details'],
    ['TV Guide', 'Access TV guide'],
    ['Claim Rewards', 'Access or Claim Rewards'],
    ['Read Notification', 'Access Mailbox'],
    ['Recommendation Engine Survey', 'Personalized viewing (Recom engine)'],
    // The first matching test wins.
    ['Change-Package-Link-Movies', 'Upgrade/downgrade my subscription'],
    ['Link-Movies-Reconnect-Package', 'Add Movies'],
    // Equality and letter case are meant.
    ['My TV Guide', undefined],
    ['TV Guide 2', undefined],
    ['clear-error-code', undefined],
    ['How To Pay', undefined],
    ['NA-update-preferences-1', undefined],
    [undefined, undefined],
  ])('%s -> %s', (name, touchpoint) => {
    // A name without a touchpoint gives no object, so the optional chaining turns it into the
    // undefined of the table.
    expect(surveyTouchpoint(name)?.touchpoint).toBe(touchpoint);
  });
});

/**
 * Leaves the entries with a value and keys them by id. An object says nothing about order, which
 * is why the order of the ids is checked separately.
 */
const valuesOf = (list: SurveyDemographic[]) =>
  Object.fromEntries(
    list
      .filter((d) => d.demographics_value !== '')
      .map((d) => [d.demographics_type_id, d.demographics_value]),
  );

describe('the demographics list', () => {
  const subject = { touchpoint: 'Clear/fix decoder errors', outcome: 'Success', extra: 'E16-4' };
  // Months count from 0, so this is 5 January 2027, 09:07 in the device's own time. Both
  // `20270105` and `20270105 09:07` need zeros filled in, and the result does not depend on the
  // time zone of the machine.
  const now = new Date(2027, 0, 5, 9, 7);

  it('carries all 60 ids in order, the dates of the device and the person while signed in', () => {
    const list = surveyDemographics(
      subject,
      { email: 'a@b.example', cellNumber: '0821234567', firstName: 'Thandi', customerNumber: '80012345' },
      now,
    );
    expect(list.map((d) => d.demographics_type_id)).toEqual(DEMOGRAPHIC_IDS);
    expect(DEMOGRAPHIC_IDS).toHaveLength(60);
    // 13 of the 60 ids have a value here, so the other 47 must be in the list with an empty one.
    expect(valuesOf(list)).toEqual({
      3: 'a@b.example',
      4: '0821234567',
      173: 'Thandi',
      175: '80012345',
      217: '20270105',
      219: '20270105',
      235: '20270105 09:07',
      265: 'Clear/fix decoder errors',
      267: 'E16-4',
      269: 'Success',
      279: 'English',
      325: 'APP',
      532: 'South Africa',
    });
  });
});

describe('the survey page address', () => {
  it.each<[unknown, unknown, string | undefined]>([
    ['survey.example/s/1?x=2', 'https://portal.example', 'https://survey.example/s/1?x=2'],
    // The service's own site over plain http (the simulated back office) keeps its scheme.
    ['127.0.0.1:3001/survey/page/1', 'http://127.0.0.1:3001', 'http://127.0.0.1:3001/survey/page/1'],
    ['other.example/s', 'http://127.0.0.1:3001', 'https://other.example/s'],
    ['127.0.0.1:3001/s', 'https://127.0.0.1:3001', 'https://127.0.0.1:3001/s'],
    // A host name with a port is no scheme.
    ['survey.example:8443/s/1', 'https://portal.example', 'https://survey.example:8443/s/1'],
    ['localhost:3001/survey/page/1', 'http://localhost:3001', 'http://localhost:3001/survey/page/1'],
    ['javascript:1/x', 'https://portal.example', 'https://javascript:1/x'],
    // Only a bare host and path: no scheme of its own, no blanks, no credentials.
    ['javascript:alert(1)', 'https://portal.example', undefined],
    ['http://survey.example/s', 'https://portal.example', undefined],
    ['evil.example\\@survey.example', 'https://portal.example', undefined],
    ['user:pw@survey.example/s', 'https://portal.example', undefined],
    ['', 'https://portal.example', undefined],
    [42, 'https://portal.example', undefined],
  ])('%s on %s -> %s', (link, site, address) => {
    expect(surveyPageAddress(link, site)).toBe(address);
  });
});

describe('asking for a survey', () => {
  let backOffice: BackOffice;
  beforeAll(async () => {
    backOffice = await createBackOffice({ port: 0 });
  });
  afterAll(() => backOffice.close());
  afterEach(() => backOffice.faults.reset());

  // The customer's details are stored with or without the login, so the signed-out case shows that
  // the session decides and not missing data.
  function store(customerNumber: string, signedIn = true) {
    const s = createAppStore();
    s.dispatch(firebaseConfig({ appKeyvoSite: backOffice.url }));
    s.dispatch(addCustomerNumber(customerNumber));
    s.dispatch(addCustomer({ firstName: { value: 'Pieter' } }));
    s.dispatch(setCustomerDetails({ properties: { emailAddress: { value: 'pieter@demo.vantra.example' } } }));
    if (signedIn) s.dispatch(loginAction());
    return s;
  }

  it('opens the page of a survey that runs for the customer and the touchpoint', async () => {
    const s = store('80023456');
    await s.dispatch(navigateSurvey('4512-Clear-Error-Code-2', 'Success', 'E16-4'));
    const { link, visible } = s.getState().survey;
    expect(visible).toBe(true);
    // The stored link has no scheme yet; the server's own address supplies http. The touchpoint
    // arrives form-encoded, with `%2F` for the slash and `+` for a blank.
    expect(surveyPageAddress(link, backOffice.url)).toBe(
      `${backOffice.url}/survey/page/3104?touchpoint=Clear%2Ffix+decoder+errors`,
    );
  });

  it.each([
    ['a customer outside the panel', '80012345', '4512-Clear-Error-Code-2', true],
    ['a process without a touchpoint', '80023456', 'How To Pay', true],
    ['a signed-out subscriber (no customer number is sent)', '80023456', 'TV Guide', false],
  ])('opens nothing for %s', async (_what, customer, name, signedIn) => {
    const s = store(customer, signedIn);
    await s.dispatch(navigateSurvey(name, 'Success'));
    // `?? null` accepts both a link that was never set and one set to null.
    expect(s.getState().survey.link ?? null).toBeNull();
  });

  // The page is the signed-out subscriber's own, registered with their details.
  it.each(['/survey/trigger/query', '/survey/participant/'])(
    'opens nothing once the subscriber has signed out while %s was answering',
    async (path) => {
      const s = store('80023456');
      // The real `fetch` is taken before the spy replaces it; otherwise the mock would call itself
      // without end.
      const send = globalThis.fetch;
      const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        // The logout is dispatched just before the matching request goes out, so its reply reaches
        // a session that has already ended. The two paths cover a logout at either request.
        if (String(input).includes(path)) s.dispatch(logoutAction());
        return send(input, init);
      });
      try {
        await s.dispatch(navigateSurvey('4512-Clear-Error-Code-2', 'Success', 'E16-4'));
      } finally {
        // Restored even when the dispatch throws, so that later tests reach the server through the
        // real `fetch`.
        spy.mockRestore();
      }
      expect(s.getState().survey.link ?? null).toBeNull();
    },
  );

  it('ends quietly when a request fails or its reply is no JSON', async () => {
    for (const fault of [{ status: 500 }, { reply: 'unreadable' }, { drop: true }] as const) {
      // Each fault is set for one request and each round has a new store, so the three failures do
      // not mix: an error status, a body that cannot be parsed and a dropped connection.
      backOffice.faults.add({ match: { pathPrefix: '/survey/' }, fault, times: 1 });
      const s = store('80023456');
      // The screens start this thunk without awaiting it, so a rejection would have nobody to
      // handle it.
      await expect(s.dispatch(navigateSurvey('TV Guide', 'Success'))).resolves.toBeUndefined();
      expect(s.getState().survey.link ?? null).toBeNull();
    }
  });
});
