/*
 * Runs the quote flow against scripted replies and checks the requests it sends, the waits it asks
 * for and the parameters it ends on. A real store, loaded with the settings file and a product
 * choice, gives the state from which the link and save bodies are built. `fakeFlow` takes the
 * place of the app: its arrays record what the flow does, and its `live` turns false once an end
 * is recorded. One test goes through `appSend` with `fetch` spied on, and the last group calls the
 * body builders directly. Stores and flows are built inside the tests, so no state carries over.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  acceptQuote,
  appSend,
  linkBody,
  POLL_TRIES,
  QUOTE_WAIT_MS,
  rejectQuote,
  saveBody,
  startQuote,
  type HeldQuote,
  type QuoteDeps,
  type QuoteRequest,
} from './quote';
import type { ResultParams } from './signUp';
import { addBeneficiary, insuranceConfig, updateDropdownValue, updateTextField } from './state';
import { firebaseConfig } from '../app/state';
import { createAppStore, type AppStore } from '../app/store';
import type { HttpResult } from '../services/http';
import { addCustomerNumber } from '../session/state';

/**
 * The pricing rows come from this file, so expected codes such as PREMIUM and FNR20K hold only
 * while it keeps rows with exactly the texts the tests choose.
 */
const SETTINGS = path.join(__dirname, '../../backoffice/data/remote-config/insurance_settings.json');
const API = 'https://api.test/selfservice/api/zaf';

/**
 * Give one of the two choices. A non-empty `vantra_package` makes the flow treat the sign-up as a
 * waiver, and `cover_amonunt` is then not looked at.
 */
function signUpStore(choice: { vantra_package?: string; cover_amonunt?: string }): AppStore {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: API }));
  store.dispatch(addCustomerNumber('80012345'));
  store.dispatch(insuranceConfig(JSON.parse(readFileSync(SETTINGS, 'utf8')) as Record<string, unknown>));
  for (const [name, value] of Object.entries(choice)) {
    // The cast only satisfies the compiler, as `Object.entries` widens the names to string; at run
    // time `cover_amonunt` is dispatched under its own name.
    store.dispatch(updateDropdownValue({ name: name as 'vantra_package', value }));
  }
  return store;
}

const ok = (json: unknown): HttpResult => ({ ok: true, status: 200, json });
/**
 * A result that is not ok carries no `json`, so the flow takes it just as it takes an unreadable
 * reply.
 */
const offline: HttpResult = { ok: false, kind: 'offline', message: 'Network request failed' };
/**
 * The waiting word stands second in the class list: the link step finds it at any position, while
 * the quote check looks only at the first word.
 */
const busy = (href: string) =>
  ok({ class: ['process-state', 'awaiting-backend-processing'], links: [{ href }] });

/** A flow whose requests are answered in turn by `answer`; records what was sent and the end. */
function fakeFlow(answer: (req: QuoteRequest, index: number) => HttpResult) {
  const sent: QuoteRequest[] = [];
  const waits: number[] = [];
  const ends: ResultParams[] = [];
  const quotes: HeldQuote[] = [];
  const deps: QuoteDeps = {
    send: (req) => {
      sent.push(req);
      // The request is recorded before it is answered, so index 0 is the link or the move and
      // index 1 is the first poll.
      return Promise.resolve(answer(req, sent.length - 1));
    },
    wait: (ms) => {
      // Resolves at once. Real waits would take 59 × 400 ms, about 23.6 seconds, in the longest
      // poll.
      waits.push(ms);
      return Promise.resolve();
    },
    // Showing a quote does not make the flow dead; only an end does, after which a `live` check
    // stops further sending.
    live: () => ends.length === 0,
    end: (params) => ends.push(params),
    showQuote: (quote) => quotes.push(quote),
  };
  return { deps, sent, waits, ends, quotes };
}

/**
 * Serves both as the input of accept and reject and, with its `properties` replaced, as the
 * expected result of reading a quote reply.
 */
const QUOTE: HeldQuote = {
  quoteAmount: '45.00',
  accountBalance: '10.00',
  paymentDueDate: '2024-05-01',
  policyId: '700001',
  properties: { quoteAmount: { value: '45.00' } },
  reject: { href: `${API}/reject`, method: 'POST' },
  accept: { href: `${API}/accept`, method: 'POST' },
};

describe('the quote poll', () => {
  const funeral = () => signUpStore({ cover_amonunt: 'R20 000 cover - R45pm' });

  it('ends with "Failed" after 59 polls 400 ms apart that never yield a quote', async () => {
    // Each reply points to an address numbered after the request it answers, which shows that the
    // flow follows the newest link rather than the first one.
    const flow = fakeFlow((_req, index) => busy(`${API}/poll/${index}`));
    await startQuote(flow.deps, funeral().getState());
    // The try counter runs from 1 to 59, so 59 polls follow the one link request: 60 requests in
    // all.
    expect(flow.sent).toHaveLength(1 + POLL_TRIES - 1);
    expect(flow.sent[1].url).toBe(`${API}/poll/0`);
    // The link reply (index 0) names poll/0, used by request 1; in the same way request 59 uses
    // the address given by request 58.
    expect(flow.sent[59].url).toBe(`${API}/poll/58`);
    expect(flow.sent.slice(1).every((req) => req.withCookie === undefined)).toBe(true);
    // The set holds the distinct waits, so this checks their length and not their number.
    expect(new Set(flow.waits)).toEqual(new Set([QUOTE_WAIT_MS]));
    expect(flow.ends).toEqual([{ status: 'Failed' }]);
  });

  it('counts failed and unreadable polls as tries, polling the same address again at once', async () => {
    const flow = fakeFlow((req, index) =>
      index === 0 ? busy(`${API}/poll`) : index % 2 ? offline : ok({ class: ['quote'] }),
    );
    await startQuote(flow.deps, funeral().getState());
    expect(flow.sent).toHaveLength(POLL_TRIES);
    expect(new Set(flow.sent.slice(1).map((req) => req.url))).toEqual(new Set([`${API}/poll`]));
    // An unreadable step goes to the next try before the wait is reached, so no pause is asked
    // for.
    expect(flow.waits).toEqual([]);
    expect(flow.ends).toEqual([{ status: 'Failed' }]);
  });

  it('shows the quote, with its policy id and moves', async () => {
    // The policy id sits two entity levels down. The reject move is taken by position, as the
    // first action, while the accept move is found by its second class word, so the order of
    // `actions` matters here.
    const quote = {
      class: ['quote'],
      properties: {
        quoteAmount: { value: '45.00' },
        accountBalance: { value: '10.00' },
        paymentDueDate: { value: '2024-05-01T00:00:00' },
      },
      entities: [{ entities: [{ properties: { productId: { value: '700001' } } }] }],
      actions: [
        { class: ['quote', 'reject'], href: `${API}/reject`, method: 'POST' },
        { class: ['quote', 'accept'], href: `${API}/accept`, method: 'POST' },
      ],
    };
    const flow = fakeFlow((_req, index) => (index === 0 ? busy(`${API}/poll`) : ok(quote)));
    await startQuote(flow.deps, funeral().getState());
    // The due date is shown cut to its first ten characters, 2024-05-01, but `properties` keeps
    // the full text because the reject sends it back unchanged.
    expect(flow.quotes).toEqual([{ ...QUOTE, properties: quote.properties }]);
    expect(flow.ends).toEqual([]);
  });

  it.each([
    ['without an amount', {}],
    ['with an amount of another kind', { quoteAmount: { value: {} } }],
  ])('takes no quote %s: it counts as a try, and the poll ends on "Failed"', async (_name, properties) => {
    // The policy id is present, so the amount alone makes `readQuote` turn the reply down.
    const quote = {
      class: ['quote'],
      properties,
      entities: [{ entities: [{ properties: { productId: { value: '700001' } } }] }],
    };
    const flow = fakeFlow((_req, index) => (index === 0 ? busy(`${API}/poll`) : ok(quote)));
    await startQuote(flow.deps, funeral().getState());
    expect(flow.quotes).toEqual([]);
    expect(flow.sent).toHaveLength(POLL_TRIES);
    expect(flow.ends).toEqual([{ status: 'Failed' }]);
  });

  it.each([
    ['a link reply of another class', ok({ class: ['error'] }), { status: 'failed' }],
    ['a link request that fails', offline, { status: 'failed' }],
  ])('%s ends on the failure result', async (_name, reply, end) => {
    // The link request gets this reply and is the only one sent. The end is lower-case "failed",
    // unlike the "Failed" of a poll that runs out, and the comparison tells them apart.
    const flow = fakeFlow(() => reply);
    await startQuote(flow.deps, funeral().getState());
    expect(flow.sent).toHaveLength(1);
    expect(flow.ends).toEqual([end]);
  });

  it('a "failed" quote passes its own status on', async () => {
    // "failed" is the second class word, so the reply is not taken for a quote and the failure
    // check finds it; the status then comes from `properties.status.value`.
    const flow = fakeFlow((_req, index) =>
      index === 0
        ? busy(`${API}/poll`)
        : ok({ class: ['process-state', 'failed'], properties: { status: { value: 'Declined' } } }),
    );
    await startQuote(flow.deps, funeral().getState());
    expect(flow.ends).toEqual([{ status: 'Declined' }]);
  });
});

describe('accept and reject', () => {
  // Hands over `getState` itself, because `acceptQuote` reads the state only when it comes to
  // save.
  const state = () => signUpStore({ vantra_package: 'Vantra Premium - R39pm' }).getState;

  it('a status poll that never succeeds ends with "Failed" after 59 polls, back to back', async () => {
    const flow = fakeFlow((_req, index) => busy(`${API}/status/${index}`));
    await acceptQuote(flow.deps, state(), QUOTE);
    expect(flow.sent).toHaveLength(1 + POLL_TRIES - 1);
    // The status polls are followed with a wait of 0, which skips `wait` altogether.
    expect(flow.waits).toEqual([]);
    expect(flow.ends).toEqual([{ status: 'Failed' }]);
  });

  it('accepting follows the status to "Success", then saves once', async () => {
    // Replies are picked by address: the accept points to the status, the status reports
    // "Success", and whatever else is asked, here the save, gets the last reply.
    const flow = fakeFlow((req) =>
      req.url === QUOTE.accept?.href
        ? busy(`${API}/status`)
        : req.url === `${API}/status`
          ? ok({ properties: { status: { value: 'Success' } } })
          : ok({ class: ['policy'], properties: { status: { value: 'Success' } } }),
    );
    await acceptQuote(flow.deps, state(), QUOTE);
    // An absent method or cookie flag is written out as GET and false. The order matters too: the
    // save must not go out before the status has succeeded.
    expect(flow.sent.map((req) => [req.method ?? 'GET', req.url, req.withCookie ?? false])).toEqual([
      ['POST', `${API}/accept`, true],
      ['GET', `${API}/status`, false],
      ['POST', `${API}/customers/80012345/financialproducts/savebeneficiaryandlivesinsured`, true],
    ]);
    expect(flow.ends).toEqual([{ status: 'Success' }]);
  });

  it.each([
    ['a save that fails', offline, { status: 'Failed' }],
    [
      'a save that cannot be read',
      { ok: false, kind: 'unreadable', message: 'x' } as HttpResult,
      { status: 'Failed' },
    ],
    ['a save answered "error"', ok({ class: ['error'] }), { status: 'failed' }],
  ])('%s is not sent again and ends on the failure result', async (_name, reply, end) => {
    const flow = fakeFlow(() => reply);
    // Without an accept move the flow goes straight to the save, so the single reply answers the
    // save and nothing else.
    await acceptQuote(flow.deps, state(), { ...QUOTE, accept: undefined });
    expect(flow.sent).toHaveLength(1);
    expect(flow.ends).toEqual([end]);
  });

  it('a reject that fails is not sent again', async () => {
    const flow = fakeFlow(() => offline);
    // The move itself fails, so there is no link to follow and the flow ends without a poll.
    await rejectQuote(flow.deps, QUOTE);
    expect(flow.sent).toHaveLength(1);
    expect(flow.ends).toEqual([{ status: 'Failed' }]);
  });

  it('a reject sends the quote properties and ends with the status description', async () => {
    const flow = fakeFlow((req) =>
      req.url === QUOTE.reject?.href
        ? busy(`${API}/status`)
        : ok({ properties: { status: { value: 'Success' }, statusDescription: { value: 'Rejected.' } } }),
    );
    await rejectQuote(flow.deps, QUOTE);
    // The properties go back as the request body, together with the portal session.
    expect(flow.sent[0]).toMatchObject({ json: QUOTE.properties, withCookie: true });
    expect(flow.ends).toEqual([{ status: 'Success', message: 'Rejected.', rejectQuote: true }]);
  });
});

describe('the requests', () => {
  it('go only to the API’s and the portal’s own addresses, whatever a reply names', async () => {
    // One `Response` serves as the answer to every fetch, and its body can be read only once, so
    // this setup suits a single fetch.
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ class: ['quote'] }), { status: 200 }));
    const send = appSend(signUpStore({ vantra_package: 'Vantra Premium - R39pm' }).getState);
    // Carries both things that must not leave: the quote's figures and the session.
    const away = await send({
      url: 'https://elsewhere.example/reject',
      method: 'POST',
      json: QUOTE.properties,
      withCookie: true,
    });
    expect(away).toMatchObject({ ok: false, kind: 'refused' });
    // The refusal comes before any network call, not from a failed one.
    expect(spy).not.toHaveBeenCalled();
    expect(await send({ url: `${API}/poll/1` })).toMatchObject({ ok: true });
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('the bodies', () => {
  it('a waiver links its package code and saves the waiver beneficiary', () => {
    const store = signUpStore({ vantra_package: 'Vantra Premium - R39pm' });
    store.dispatch(updateTextField({ name: 'benf_name', value: 'Lindi' }));
    store.dispatch(updateTextField({ name: 'benf_id_number', value: '8807215800087' }));
    // Comparing the serialized text checks member order and left-out members as well, which a
    // comparison of objects would not.
    expect(JSON.stringify(linkBody(store.getState()))).toBe(
      '{"funeralInsurancePackage":"","subscriptionWaiverPackage":"PREMIUM"}',
    );
    const body = saveBody(store.getState(), '7');
    expect(Object.keys(body)).toEqual([
      'customerId',
      'customerIdentityNumber',
      'policyId',
      'productName',
      'beneficiaries',
      'policyQuestionnaires',
    ]);
    // The waiver's share is the string '100' under a capital P, whereas funeral cover sends the
    // number 100 under a small p. An untouched e-mail field is sent as an empty string.
    expect(body).toMatchObject({
      customerId: '80012345',
      productName: 'PREMIUM',
      beneficiaries: [
        {
          beneficiaryId: 0,
          name: 'Lindi',
          identityNumber: '8807215800087',
          emailId: '',
          PercentageAllocationBenefit: '100',
        },
      ],
    });
  });

  it('funeral cover sends "No" for more members though lives were added, and saves both lives', () => {
    const store = signUpStore({ cover_amonunt: 'R20 000 cover - R45pm' });
    const life = {
      name: 'A',
      surname: 'B',
      identityNumber: '',
      relationship: 'Son',
      dateOfBirth: '2014-02-03',
      relationshipCategory: 'Child',
    };
    // Two lives are added so that the link body can be seen to ignore them while the save body
    // carries both.
    store.dispatch(addBeneficiary([life, { ...life, name: 'C' }]));
    store.dispatch(updateTextField({ name: 'benf_id_number', value: '8807215800087' }));
    expect(linkBody(store.getState())).toEqual({
      funeralInsurancePackage: 'FNR20K',
      subscriptionWaiverPackage: '',
      shouldAddAdditionalMembers: 'No',
    });
    const body = saveBody(store.getState(), '7');
    expect(body.livesInsured).toHaveLength(2);
    expect(body.beneficiaries).toEqual([
      expect.objectContaining({ percentageAllocationBenefit: 100, identityNumber: '8807215800087' }),
    ]);
  });

  it('a text that matches no pricing row leaves the code out', () => {
    const store = signUpStore({ cover_amonunt: 'R1 cover' });
    // The chosen text must equal a row's value exactly. With no such row the code is undefined,
    // and `JSON.stringify` drops undefined members.
    expect(JSON.stringify(linkBody(store.getState()))).toBe(
      '{"subscriptionWaiverPackage":"","shouldAddAdditionalMembers":"No"}',
    );
    expect(JSON.stringify(saveBody(store.getState(), '7'))).not.toContain('productName');
  });
});
