/*
 * Runs the quote, accept, reject and disconnect conversations against a scripted back office
 * instead of a network. Each script maps an address to the replies it gives in turn, and the fake
 * sender logs every request. The tests then compare what the callbacks received or the promise
 * returned, and often how many requests went to an address. Those counts pin down the try limits,
 * so changing a counter's start or the limit changes the expected numbers.
 */
import { BUSY, type DisneyStatusParams } from './disney';
import {
  acceptDisneyQuote,
  rejectDisneyQuote,
  runDisneyQuote,
  submitDisneyDisconnect,
  type DisneySend,
} from './disneyFlow';
import type { HypermediaEntity } from '../services/hypermedia';

/**
 * Undefined plays the failed request, the same value a DisneySend gives when no JSON record came
 * back.
 */
type Reply = HypermediaEntity | undefined;
/** A back office that answers each address by its script: a list of replies, the last repeated. */
function backOffice(script: Record<string, Reply[]>) {
  const sent: { url: string; method: string; json?: unknown }[] = [];
  const send: DisneySend = async (url, method, json) => {
    sent.push({ url, method, json });
    // An address missing from the script answers like a failed request rather than throwing, so a
    // wrong address shows up as a failure result or a wrong count.
    const replies = script[url] ?? [undefined];
    // Replies are shifted off the script's own array, which uses it up, so a list of several
    // replies serves one run only. The last one stays, which lets a poll repeat until the limit.
    return replies.length > 1 ? replies.shift() : replies[0];
  };
  return { send, sent, to: (url: string) => sent.filter((s) => s.url === url) };
}

/**
 * The busy test looks at the second class word alone, so BUSY has to stand in that place. The
 * first link is where the poll goes next.
 */
const busy = (next: string): HypermediaEntity => ({
  class: ['process-state', BUSY],
  links: [{ href: next }],
});
/**
 * The first action must be a POST with an address; otherwise the form is loaded again until the
 * tries run out.
 */
const FORM: HypermediaEntity = {
  properties: { disneyPackage: { selectFrom: [{ value: 'DP' }] }, serialNumber: { value: '41' } },
  actions: [{ method: 'POST', href: 'quote' }],
};
/**
 * Having actions at all is what puts a finished quote on show. Their titles matter when it is
 * answered, since the accept and reject actions are found by the words 'Accept' and 'Reject'.
 */
const QUOTE: HypermediaEntity = {
  class: ['process-state', 'quote'],
  properties: { status: { value: 'Quote Ready' } },
  actions: [
    { title: 'Accept Quote', href: 'accept' },
    { title: 'Reject Quote', href: 'reject' },
  ],
};
/**
 * Without an argument the status property is absent, which accept and reject treat as not finished
 * yet. The extra members are spread last, so a properties member given there replaces the status
 * set here.
 */
const done = (status?: string, extra: HypermediaEntity = {}): HypermediaEntity => ({
  class: ['process-state', 'complete'],
  properties: status === undefined ? {} : { status: { value: status } },
  ...extra,
});

/**
 * Records both callbacks, because a run either shows a quote or finishes with a result:
 * runDisneyQuote does not call finish once the quote has been shown.
 */
async function quoteRun(script: Record<string, Reply[]>) {
  const office = backOffice(script);
  const shown: HypermediaEntity[] = [];
  const ended: DisneyStatusParams[] = [];
  await runDisneyQuote(
    office.send,
    'form',
    (q) => shown.push(q),
    (p) => ended.push(p),
  );
  return { ...office, shown, ended };
}

describe('asking for the Disney+ quote', () => {
  it('loads the form, asks for the quote and follows it while busy', async () => {
    const run = await quoteRun({ form: [FORM], quote: [busy('s1')], s1: [busy('s2')], s2: [QUOTE] });
    expect(run.shown).toEqual([QUOTE]);
    expect(run.to('quote')[0]).toMatchObject({
      method: 'POST',
      json: { disneyPackage: 'DP', serialNumber: '41' },
    });
    expect(run.ended).toEqual([]);
  });

  it('takes a quote the request answers at once as the quote, without asking again', async () => {
    const run = await quoteRun({ form: [FORM], quote: [QUOTE] });
    expect(run.shown).toEqual([QUOTE]);
    expect(run.to('quote')).toHaveLength(1);
  });

  it('ends on the reply when the finished quote offers no actions', async () => {
    const run = await quoteRun({
      form: [FORM],
      quote: [busy('s1')],
      s1: [
        done('Declined', {
          properties: { status: { value: 'Declined' }, statusDescription: { value: 'No' } },
        }),
      ],
    });
    expect(run.ended).toEqual([{ message: 'No', status: 'Declined' }]);
  });

  it.each<[string, Record<string, Reply[]>, string, number]>([
    [
      'a form whose first action is no POST',
      { form: [{ actions: [{ method: 'GET', href: 'x' }] }] },
      'form',
      59,
    ],
    ['a quote request that keeps failing', { form: [FORM], quote: [undefined] }, 'quote', 58],
    ['a poll that stays busy', { form: [FORM], quote: [busy('s1')], s1: [busy('s1')] }, 's1', 59],
  ])('gives up on %s at the limit, with the failure result', async (_name, script, url, sentCount) => {
    const run = await quoteRun(script);
    // A counter is raised before each request and throws on reaching 60, so 59 requests go out.
    // The quote request's counter starts at 1 and therefore allows 58. Polling has a counter of
    // its own, so s1 gets its full 59 whatever the earlier steps used.
    expect(run.to(url)).toHaveLength(sentCount);
    expect(run.ended).toEqual([{ status: 'Failed' }]);
  });
});

describe('answering the quote', () => {
  const answer = async (kind: 'accept' | 'reject', script: Record<string, Reply[]>, quote = QUOTE) => {
    const office = backOffice(script);
    const ended: DisneyStatusParams[] = [];
    await (kind === 'accept' ? acceptDisneyQuote : rejectDisneyQuote)(office.send, quote, (p) =>
      ended.push(p),
    );
    return { ...office, ended };
  };

  // A status-less reply is asked again: a1 is polled twice, and the reject address is posted to
  // twice. The view is set only for a rejection that was polled, and a rejection that came to
  // 'Failed' still carries the rejection message beside that status.
  it.each<[string, 'accept' | 'reject', Record<string, Reply[]>, DisneyStatusParams]>([
    [
      'an acceptance followed to its end',
      'accept',
      { accept: [busy('a1')], a1: [done(), done('Success')] },
      { view: 'AcceptDisney', status: 'Success', message: 'Disney+ Successfully Added', subtext: true },
    ],
    ['an acceptance that fails', 'accept', { accept: [undefined] }, { status: 'Failed' }],
    [
      'a rejection answered at once',
      'reject',
      { reject: [done(), done('Success')] },
      { status: 'Success', message: 'Quote has been rejected successfully' },
    ],
    [
      'a rejection after polling, with the status it came to',
      'reject',
      { reject: [busy('r1')], r1: [done('Failed')] },
      { view: 'rejectDisney', status: 'Failed', message: 'Quote has been rejected successfully' },
    ],
  ])('%s', async (_name, kind, script, params) => {
    expect((await answer(kind, script)).ended).toEqual([params]);
  });

  it('reports a quote with nothing to accept as a failure, and sends nothing', async () => {
    const run = await answer('accept', {}, { actions: [{ title: 'Reject Quote', href: 'reject' }] });
    expect(run.ended).toEqual([{ status: 'Failed' }]);
    expect(run.sent).toEqual([]);
  });
});

describe('sending the Disney+ disconnection', () => {
  const SUBMIT = { href: 'submit', method: 'POST' };
  // The second class word 'complete' on the first reply leads to the Status route with the reply's
  // own status. After polling, the third word decides instead, and only 'success' counts. In the
  // last case 'complete' stands first, so it matches neither rule and fails.
  it.each<[string, Record<string, Reply[]>, unknown]>([
    ['completed at once', { submit: [done('Success')] }, { route: 'Status', status: 'Success' }],
    [
      'followed to success',
      { submit: [busy('p1')], p1: [busy('p2')], p2: [{ class: ['process-state', 'complete', 'success'] }] },
      { route: 'DisneyStatus', status: 'Success' },
    ],
    [
      'followed to a reply that is no success',
      { submit: [busy('p1')], p1: [{ class: ['process-state', 'complete', 'failed'] }] },
      { route: 'DisneyStatus', status: 'Failed' },
    ],
    ['refused', { submit: [undefined] }, { route: 'DisneyStatus', status: 'Failed' }],
    [
      'answered with neither',
      { submit: [{ class: ['complete', 'other'] }] },
      { route: 'DisneyStatus', status: 'Failed' },
    ],
  ])('%s', async (_name, script, end) => {
    const office = backOffice(script);
    expect(await submitDisneyDisconnect(office.send, SUBMIT, { a: 1 })).toEqual(end);
    expect(office.to('submit')[0]).toMatchObject({ method: 'POST', json: { a: 1 } });
  });

  it('gives up a poll that stays busy at the limit', async () => {
    const office = backOffice({ submit: [busy('p1')], p1: [busy('p1')] });
    expect(await submitDisneyDisconnect(office.send, SUBMIT, {})).toEqual({
      route: 'DisneyStatus',
      status: 'Failed',
    });
    // The submission itself is outside the poll's counter, so p1 receives the full 59 requests.
    expect(office.to('p1')).toHaveLength(59);
  });
});
