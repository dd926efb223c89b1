/*
 * Runs the product loaders against the back office that `productsBackOffice` supplies, and judges
 * them by two things: the paths it logged and what the store holds afterwards. A case opens a
 * session for a named subscriber, usually loads the page with `retrieveSchedules`, then dispatches
 * the thunk under test. The log and the faults belong to the shared `env`, so a case that measures
 * only a later step clears the log first, and a fault is added after the load it must not disturb.
 * Several checks use `toBe`, because keeping the same object is part of what the loaders promise.
 */
import {
  checkPayToReconnect,
  fetchDebtWaiverEligibility,
  refreshProducts,
  retrieveSchedules,
} from './actions';
import { movieRecords } from './decoderLists';
import { serialOf, type DecoderEntity } from './entities';
import { productsBackOffice } from './testing';
import { decoderList } from '../session/customer';

const API = '/selfservice/api/zaf';
const env = productsBackOffice();

/**
 * Matches the whole logged path, query string included, so an agreements request counts only with
 * its customer number.
 */
const count = (path: string) => env.log.paths().filter((p) => p === path).length;
/**
 * Repeats are kept, so a decoder that was asked twice makes the sorted comparisons below fail.
 */
const detailPaths = () => env.log.paths().filter((p) => p.startsWith(`${API}/decoders/`));

describe('the loads of My Products', () => {
  it('send each request once and store the financial products under every name that reads them', async () => {
    const store = await env.session('ordinary');
    await store.dispatch(retrieveSchedules());
    const customer = `${API}/customers/80012345`;
    // The loads start together, so both sides are sorted and the order is left open. The eight
    // paths match the eight loads of `retrieveSchedules`; a second financial-products request
    // would add a ninth entry.
    expect(
      env.log
        .paths()
        .filter((p) => !p.startsWith(`${API}/decoders/`))
        .sort(),
    ).toEqual(
      [
        `${customer}/financialproducts`,
        `${customer}/financialproducts/debtwaiver`,
        `${customer}/schedules`,
        `${API}/agreements?customerNumber=80012345`,
        `${customer}/netflix-partner-info`,
        `${customer}/flicora-validation`,
        `${customer}/flte/getflteproducts`,
        customer,
      ].sort(),
    );
    // `retrieveSchedules` asks for no decoder itself: these two requests come from the agreements
    // loader, once for each listed serial.
    expect(detailPaths().sort()).toEqual([`${API}/decoders/4123456789`, `${API}/decoders/4987654321`]);
    const { auth } = store.getState();
    expect(auth.activePolicy).toMatchObject({ class: ['financialproducts'] });
    // Identity, not equality: the one stored reply is dispatched again under the other names, so
    // all four hold the same object.
    for (const name of ['addSubscriptionPolicy', 'addFuneralPolicy', 'addDebtWaiverPolicy'] as const) {
      expect(auth[name]).toBe(auth.activePolicy);
    }
    expect(auth.checkDebtWaiverPolicy).toMatchObject({ class: ['customer'] });
  });

  it('keep the stored financial products when their request fails', async () => {
    const store = await env.session('ordinary');
    await store.dispatch(retrieveSchedules());
    const stored = store.getState().auth.addFuneralPolicy;
    // Added only after a successful load, so there is a stored value to keep. The second load then
    // finds the first name unchanged and returns before it writes the copies.
    env.backOffice.faults.add({
      match: { path: `${API}/customers/80012345/financialproducts` },
      fault: { status: 500 },
    });
    await store.dispatch(retrieveSchedules());
    expect(store.getState().auth.addFuneralPolicy).toBe(stored);
  });
});

describe('the debt-waiver eligibility', () => {
  // The `self` link comes first, so a lookup that ignored `rel` would pick up 'x' instead of the
  // eligibility address.
  const record = (href: string) => ({
    class: ['customer'],
    links: [
      { rel: ['self'], href: 'x' },
      { rel: ['link', 'eligible-payment-plans-link-debt-waiver'], href },
    ],
  });

  it('follows the link of the customer record to the API, and no link elsewhere', async () => {
    const store = await env.session('ordinary');
    await store.dispatch(fetchDebtWaiverEligibility(record('https://elsewhere.example/plans')));
    await store.dispatch(fetchDebtWaiverEligibility({ class: ['customer'], links: [] }));
    // Neither call reached the network: the first address is outside the trusted origins, the
    // second record has no link to follow.
    expect(env.log.paths()).toEqual([]);
    await store.dispatch(
      fetchDebtWaiverEligibility(record(`${env.backOffice.url}${API}/customers/80012345/schedules`)),
    );
    // The link borrows the schedules address, so the class of that reply, found under the default
    // name `hideDebtWaiver`, proves that the linked resource was fetched and stored.
    expect(env.log.paths()).toEqual([`${API}/customers/80012345/schedules`]);
    expect(store.getState().auth.hideDebtWaiver).toMatchObject({ class: ['schedules', 'collection'] });
  });
});

describe('pull to refresh', () => {
  it('asks each decoder once: the agreements loader does, when the new list came', async () => {
    const store = await env.session('many');
    await store.dispatch(retrieveSchedules());
    env.log.clear();
    await store.dispatch(refreshProducts());
    // An agreement without a serial yields an empty text, which `filter(Boolean)` drops, just as
    // the loader leaves it out.
    const serials = decoderList(store.getState().auth.customerDecoders).map(serialOf).filter(Boolean);
    expect(serials).toHaveLength(28);
    // If the refresh also asked the decoders after the new list came, there would be 56 paths here
    // instead of 28.
    expect(detailPaths().sort()).toEqual(serials.map((s) => `${API}/decoders/${s}`).sort());
    expect(count(`${API}/agreements?customerNumber=80045678`)).toBe(1);
    expect(count(`${API}/customers/80045678/flicora-validation`)).toBe(1);
    // Streaming-only agreements (no serial) are never asked for as a decoder.
    expect(detailPaths()).not.toContain(`${API}/decoders/`);
    // 28 decoders, plus one agreements and one Flicora request, make 30; nothing else goes out on
    // a pull.
    expect(env.log.paths()).toHaveLength(30);
  });

  it('asks each decoder of the list on show after 100 ms when no new list came', async () => {
    const store = await env.session('ordinary');
    await store.dispatch(retrieveSchedules());
    env.log.clear();
    // The failed request leaves `customerDecoders` the same object, which is how `refreshProducts`
    // knows that no new list came and that it must ask the decoders itself.
    env.backOffice.faults.add({ match: { path: '/agreements$' }, fault: { status: 500 } });
    const started = Date.now();
    await store.dispatch(refreshProducts());
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(detailPaths().sort()).toEqual([`${API}/decoders/4123456789`, `${API}/decoders/4987654321`]);
  });
});

describe('pay and reconnect', () => {
  // The first agreement that qualifies for the quotes check. Callers assert the result with `!`,
  // so the subscriber's data must contain one.
  const inactiveWithoutReconnect = (list: DecoderEntity[]) =>
    list.find(
      (d) => d.class?.[0] === 'inactive' && !(d.actions ?? []).some((a) => a.title === 'Reconnect Packages'),
    );

  it('joins the made action to a copy of the stored agreement, after its own actions', async () => {
    const store = await env.session('many');
    await store.dispatch(retrieveSchedules());
    const before = decoderList(store.getState().auth.customerDecoders);
    const target = inactiveWithoutReconnect(before)!;
    // Held by reference before the check, so that a write into the old record's list would show
    // afterwards.
    const ownActions = target.actions;
    const made = await store.dispatch(checkPayToReconnect(target));
    expect(made).toMatchObject({
      title: 'Pay and Reconnect',
      class: ['decoder', 'reconnect-packages'],
      method: 'GET',
      icon: 'activate',
      href: `${env.backOffice.url}${API}/customers/80045678/quotes?`,
    });
    const after = decoderList(store.getState().auth.customerDecoders);
    const joined = after.find((d) => serialOf(d) === serialOf(target))!;
    expect(joined.actions?.map((a) => a.title)).toEqual([
      ...(ownActions ?? []).map((a) => a.title),
      'Pay and Reconnect',
    ]);
    expect(joined.actions?.[0]).toMatchObject(ownActions![0]);
    // Nothing in place: the earlier record and the other agreements stay as they were.
    expect(target.actions).toBe(ownActions);
    expect(after.filter((d) => d !== joined)).toEqual(before.filter((d) => d !== target));
    // Untouched agreements must stay the same objects in the same positions: `preparedDecoder`
    // caches by record, so a needless copy would be augmented again.
    after.forEach((d, i) => d !== joined && expect(d).toBe(before[i]));
    const detail = store.getState().auth.decoderDetails[`decoder-${serialOf(target)}`] as DecoderEntity;
    expect(detail.actions?.at(-1)?.title).toBe('Pay and Reconnect');
    // The joined agreement carries a reconnection now: no second check.
    env.log.clear();
    expect(await store.dispatch(checkPayToReconnect(joined))).toBeUndefined();
    expect(env.log.paths()).toEqual([]);
  });

  it('joins the action once when two cards of the agreement check it at the same time', async () => {
    // The product card's check is still out when MANAGE opens the decoder page, which checks too.
    const store = await env.session('many');
    await store.dispatch(retrieveSchedules());
    const target = inactiveWithoutReconnect(decoderList(store.getState().auth.customerDecoders))!;
    // Both checks start from the same record without the action, so both may ask for quotes. The
    // guard is in the join, which reads the store again and skips a record that already carries
    // the title.
    await Promise.all([
      store.dispatch(checkPayToReconnect(target)),
      store.dispatch(checkPayToReconnect(target)),
    ]);
    const made = (record: unknown) =>
      ((record as DecoderEntity).actions ?? []).filter((a) => a.title === 'Pay and Reconnect').length;
    const stored = decoderList(store.getState().auth.customerDecoders).find(
      (d) => serialOf(d) === serialOf(target),
    );
    expect(made(stored)).toBe(1);
    expect(made(store.getState().auth.decoderDetails[`decoder-${serialOf(target)}`])).toBe(1);
  });

  it('joins the made action to the stored agreement, not to the movie record a card shows', async () => {
    const store = await env.session('many');
    await store.dispatch(retrieveSchedules());
    const target = inactiveWithoutReconnect(decoderList(store.getState().auth.customerDecoders))!;
    const detailName = `decoder-${serialOf(target)}`;
    const detail = store.getState().auth.decoderDetails[detailName] as DecoderEntity;
    // Shares the agreement id and serial of the target but differs in class, properties and
    // actions, so any of these leaking into the store can be seen.
    const entry: DecoderEntity = {
      class: ['agreement', 'active'],
      properties: {
        agreementId: target.properties!.agreementId,
        serialNumber: target.properties!.serialNumber,
        movieBundle: { value: 'Movies Plus', type: 'text' },
      },
      actions: [{ class: ['process'], title: 'Link Movies', method: 'GET', href: '/link-movies' }],
    };
    const [shown] = movieRecords([target], [entry]);
    expect(await store.dispatch(checkPayToReconnect(shown))).toMatchObject({ title: 'Pay and Reconnect' });
    const titles = (record: DecoderEntity) => (record.actions ?? []).map((a) => a.title);
    const stored = decoderList(store.getState().auth.customerDecoders).find(
      (d) => serialOf(d) === serialOf(target),
    )!;
    // Had the shown record replaced the stored one, `movieBundle` or the "Link Movies" title would
    // turn up here. Only the made action may cross over.
    expect(stored.properties).toEqual(target.properties);
    expect(stored.class).toEqual(target.class);
    expect(titles(stored)).toEqual([...titles(target), 'Pay and Reconnect']);
    const storedDetail = store.getState().auth.decoderDetails[detailName] as DecoderEntity;
    expect(storedDetail.properties).toEqual(detail.properties);
    expect(titles(storedDetail)).toEqual([...titles(detail), 'Pay and Reconnect']);
  });

  it.each([
    ['an active agreement', 'ordinary'],
    ['an inactive agreement that has a reconnection', 'inactive'],
  ])('sends no quotes request for %s', async (_case, subscriber) => {
    const store = await env.session(subscriber);
    await store.dispatch(retrieveSchedules());
    env.log.clear();
    for (const decoder of decoderList(store.getState().auth.customerDecoders)) {
      // Runs over the subscriber's whole list, one after another, so a single agreement that
      // qualified would fail the case.
      expect(await store.dispatch(checkPayToReconnect(decoder))).toBeUndefined();
    }
    expect(env.log.paths().filter((p) => p.includes('/quotes'))).toEqual([]);
  });

  it.each([
    ['a failed request', { status: 404 as const }],
    ['an unreadable reply', { reply: 'unreadable' as const }],
    ['a lost session', { reply: 'message' as const }],
  ])('adds nothing on %s', async (_case, fault) => {
    const store = await env.session('many');
    await store.dispatch(retrieveSchedules());
    const target = inactiveWithoutReconnect(decoderList(store.getState().auth.customerDecoders))!;
    // Only the quotes request is hit. The agreements are already loaded, so the card passes the
    // first check and the failure is met after the request.
    env.backOffice.faults.add({ match: { path: `${API}/customers/80045678/quotes` }, fault });
    const reply = store.getState().auth.customerDecoders;
    expect(await store.dispatch(checkPayToReconnect(target))).toBeUndefined();
    // The same object as before: not even an equal copy of the reply was stored.
    expect(store.getState().auth.customerDecoders).toBe(reply);
  });
});
