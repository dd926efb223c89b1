/*
 * Runs the premium check and the activation through a real store, with the global `fetch` replaced
 * by a spy. The spy's standing implementation records each address in `fetched` and answers by
 * URL; a test that needs another reply queues it for one call, and that call bypasses the
 * recording. Results are judged by what the thunks resolve to and by which addresses were asked.
 */
import { activateDebtWaiver, checkPremium } from './debtActions';
import { firebaseConfig } from '../app/state';
import { createAppStore } from '../app/store';
import { addCustomerNumber } from '../session/state';

const API = 'https://api.test/selfservice/api/zaf';
const ELSEWHERE = 'https://elsewhere.example';

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

/**
 * The API address must be in the settings before a thunk runs: customer addresses and the trusted
 * origins are both built from them.
 */
function debtStore() {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: API }));
  store.dispatch(addCustomerNumber('80012345'));
  return store;
}

describe('the debt waiver’s requests', () => {
  let fetched: string[];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    fetched = [];
    // The link reply points its status address at the foreign host, so activation has to stop
    // after the first request.
    spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      const url = String(input);
      fetched.push(url);
      if (url.includes('/linkdebtwaiver')) {
        return Promise.resolve(
          json({ class: ['awaiting-backend-processing'], links: [{ href: `${ELSEWHERE}/status` }] }),
        );
      }
      return Promise.resolve(json({ class: ['success'], properties: { productId: { value: 'DW-1' } } }));
    });
  });
  afterEach(() => spy.mockRestore());

  const figures = {
    entities: [
      {
        class: ['debt-waiver', 'payment-plan'],
        entities: [{ properties: { totalRemainingMonths: { value: '10' } } }],
      },
    ],
  };
  // The 500 row carries complete figures, so its status alone must refuse it. The other two pass
  // the status check and must fail on their content.
  it.each([
    ['an error status', 500, figures],
    ['no figures of the plan', 200, {}],
    ['a payment plan without its figures', 200, { entities: [{ class: ['debt-waiver', 'payment-plan'] }] }],
  ])('price no plan on a reply with %s', async (_name, status, body) => {
    spy.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));
    const plan = { actions: [{ title: 'Check Premium', href: `${API}/premium`, method: 'GET' }] };
    expect(await debtStore().dispatch(checkPremium(plan))).toBeUndefined();
  });

  it('price a plan whose reply carries its figures', async () => {
    spy.mockResolvedValueOnce(json(figures));
    const plan = { actions: [{ title: 'Check Premium', href: `${API}/premium`, method: 'GET' }] };
    expect(await debtStore().dispatch(checkPremium(plan))).toMatchObject(figures);
  });

  it('go only to the API’s and the portal’s own addresses, whatever a reply names', async () => {
    const store = debtStore();
    const plan = { actions: [{ title: 'Check Premium', href: `${ELSEWHERE}/premium`, method: 'GET' }] };
    expect(await store.dispatch(checkPremium(plan))).toBeUndefined();
    // False here means the link was posted, but its status address was refused before any poll.
    expect(
      await store.dispatch(activateDebtWaiver({ agreementId: '100045671', planProductId: 'PP-4123-HW' })),
    ).toBe(false);
    // The link only: neither the premium check nor the status elsewhere, and no save.
    expect(fetched).toEqual([
      `${API}/customers/80012345/financialproducts/linkdebtwaiver?agreementId=100045671&planProductId=PP-4123-HW&packageName=DEBTWV`,
    ]);
  });
});
