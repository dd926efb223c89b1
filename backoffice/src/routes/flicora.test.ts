/*
 * Runs the add-to-bill journey over HTTP against a real back office started once for the whole
 * suite. Tests find their way by the titles and addresses of the actions in each reply, as a
 * client would, instead of building the addresses themselves. The server counts list reads after
 * an acceptance, so the number and order of `list` calls is part of what is tested. The reset
 * after each test puts agreements back to their seeded state, which lets the tests share one
 * server and its two sessions.
 */
import { createBackOffice, type BackOffice } from '../server';
import { portalSessionCookie, rawRequest } from '../testing';
import { ACTIVATION_ORIGIN, READS_UNTIL_READY } from './flicora';

let backOffice: BackOffice;
const sessions: Record<string, string> = {};
/**
 * Customer numbers by subscriber id; the keys must match those of `sessions`, since `list` uses
 * one name for both the cookie and the address.
 */
const NUMBERS: Record<string, string> = { ordinary: '80012345', many: '80045678' };

const sessionOf = (subscriberId: string) => portalSessionCookie(backOffice, subscriberId);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from `backOffice.url`.
  backOffice = await createBackOffice({ port: 0, webDir: '/nonexistent' });
  sessions.ordinary = await sessionOf('ordinary');
  sessions.many = await sessionOf('many');
});
afterAll(() => backOffice.close());
afterEach(() => rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' }));

interface Entity {
  class?: string[];
  properties?: Record<string, { value?: unknown }>;
  actions?: { title?: string; class?: string[]; href: string; method?: string }[];
  links?: { href: string }[];
  entities?: Entity[];
}

/**
 * The presence of a body picks the method: none sends a GET, anything else a JSON POST. The status
 * is returned, not checked, so that tests can assert refusals too.
 */
async function call(who: string, url: string, body?: unknown): Promise<{ status: number; json: Entity }> {
  const reply = await fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { cookie: sessions[who], ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Entity };
}

/**
 * Fetches the agreement entries, which sit two levels down in the reply. Each call has a side
 * effect on the server: it adds one read to every agreement awaiting payment.
 */
const list = (who: string) =>
  call(who, `${backOffice.url}/selfservice/api/zaf/customers/${NUMBERS[who]}/flicora-validation`).then(
    (r) => r.json.entities?.[0]?.entities ?? [],
  );
const titles = (entry: Entity | undefined) => (entry?.actions ?? []).map((a) => a.title);
const action = (entry: Entity | undefined, title: string) => {
  const found = entry?.actions?.find((a) => a.title === title);
  if (!found) throw new Error(`no action ${title}`);
  return found;
};

describe('the Flicora add-to-bill journey', () => {
  it('quote, acceptance, "Awaiting Payment", then the activation link on the later reads', async () => {
    const [first] = await list('ordinary');
    expect(titles(first)).toEqual(['Link Flicora', 'Cancel Quote']);
    const quote = await call('ordinary', action(first, 'Link Flicora').href);
    expect(quote.json.links?.[0]?.href).toBe(action(first, 'Link Flicora').href);
    const accept = quote.json.actions?.[0];
    expect(accept?.title).toBe('Add flicora');
    // The refused package must leave the agreement on offer, or the valid acceptance that follows
    // would get a 409.
    expect((await call('ordinary', accept?.href ?? '', { flicoraPackage: 'OTHER' })).status).toBe(400);
    const accepted = await call('ordinary', accept?.href ?? '', { flicoraPackage: 'FLICORAADDON' });
    expect(accepted.json.class).toEqual(['process-state', 'complete', 'awaiting']);
    expect((await call('ordinary', action(first, 'Link Flicora').href)).status).toBe(409);

    let entry = (await list('ordinary'))[0];
    expect(entry.properties?.flicoraStatus?.value).toBe('Awaiting Payment');
    expect(titles(entry)).toEqual(['Cancel Flicora', 'Activation Link']);
    const early = await call('ordinary', action(entry, 'Activation Link').href);
    expect(early.json.class).toEqual(['process-state', 'pending']);
    // Starts at 1 because the list call above was already the first read. With READS_UNTIL_READY
    // at 2, one more pass brings the count to 2 and the link appears. Asking for the activation
    // link itself adds no read.
    for (let read = 1; read < READS_UNTIL_READY; read += 1) entry = (await list('ordinary'))[0];
    expect(titles(entry)).toContain('Get Activation Link');
    const ready = await call('ordinary', action(entry, 'Get Activation Link').href);
    expect(ready.json.class).toEqual(['process-state-complete']);
    expect(String(ready.json.properties?.activationUrl?.value)).toMatch(new RegExp(`^${ACTIVATION_ORIGIN}/`));

    // Cancelled, the agreement is on offer again.
    await call('ordinary', action(entry, 'Cancel Flicora').href);
    expect(titles((await list('ordinary'))[0])).toEqual(['Link Flicora', 'Cancel Quote']);
  });

  it('the variants: a quote without links, a link that never becomes ready, an add-on already active', async () => {
    const [, second] = await list('ordinary');
    expect((await call('ordinary', action(second, 'Link Flicora').href)).json.links).toEqual([]);

    const [offered, active] = await list('many');
    expect(titles(active)).toEqual([]);
    const quote = await call('many', action(offered, 'Link Flicora').href);
    await call('many', quote.json.actions?.[0]?.href ?? '', { flicoraPackage: 'FLICORAADDON' });
    // Reads three times more than a normal link needs, five in all, so a missing action shows that
    // the link is held back and not merely early.
    for (let read = 0; read < READS_UNTIL_READY + 3; read += 1)
      offered.actions = (await list('many'))[0].actions;
    expect(titles(offered)).not.toContain('Get Activation Link');
  });

  it("answers only the session's own customer", async () => {
    const [first] = await list('ordinary');
    // The address names the first customer while the cookie belongs to the other, so the refusal
    // comes from comparing the two.
    expect((await call('many', action(first, 'Link Flicora').href)).status).toBe(403);
  });
});
