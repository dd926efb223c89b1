// My Products benchmark: renders the screen for the demo subscriber with 30 agreements ("many")
// against the in-process back office, laid out on a phone's window, and prints the time from the
// agreements reply to the first screen of cards and to every card drawn, the drawing work of the
// cards and the number of drawings of each, on the first visit and for one pull to refresh. A measurement, not a test: it asserts nothing. See bench/README.md.
//
//   TZ=Africa/Johannesburg npx jest -c bench/products.config.js
//   BENCH_RUNS=9 BENCH_LATENCY_MS=100 TZ=Africa/Johannesburg npx jest -c bench/products.config.js

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, Profiler, type ProfilerOnRenderCallback, type ReactElement } from 'react';

import { median } from './lib/report';
import { createBackOffice, type BackOffice } from '../backoffice/src/server';
import { showOnRoute } from '../src/app/navigation/testing/showOnRoute';
import type { AppStore } from '../src/app/store';
import { REFRESH_INDICATOR_MS } from '../src/decoders/actions';
import { Decoders, firstDecoderCards } from '../src/decoders/screens/Decoders';
import { logRequests, signedInStore, type RequestLog } from '../src/decoders/testing';
import { selectInternetProducts } from '../src/internet/selectors';
import { installCookieJar, type CookieJar } from '../src/session/testing/cookieJar';

/** Every commit of each card (its key) since the last reset, with the time of the last one. */
const mockCommits = { byCard: new Map<string, number>(), last: 0, firsts: [] as number[], work: 0 };

jest.mock('../src/decoders/components/DecoderCard', () => {
  const actual = jest.requireActual('../src/decoders/components/DecoderCard');
  const react = jest.requireActual('react');
  // The same memoised card; a profiler inside the memo counts every drawing of the card itself,
  // whether its inputs changed or its own state or store values did.
  const onRender = (id: string, _phase: string, actualMs: number) => {
    if (!mockCommits.byCard.has(id)) mockCommits.firsts.push(performance.now());
    mockCommits.work += actualMs;
    mockCommits.byCard.set(id, (mockCommits.byCard.get(id) ?? 0) + 1);
    mockCommits.last = performance.now();
  };
  const Counted = react.memo(function Counted(props: {
    decoderserial: string;
    decoder?: { properties?: { agreementId?: { value?: unknown } } };
  }) {
    const id = String(props.decoder?.properties?.agreementId?.value ?? props.decoderserial);
    return react.createElement(
      react.Profiler,
      { id, onRender },
      react.createElement(actual.DecoderCardBody, props),
    );
  });
  return { ...actual, DecoderCard: Counted };
});

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 0);
const AGREEMENTS = 30;

let backOffice: BackOffice;
let jar: CookieJar;
let log: RequestLog;

beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
  if (LATENCY_MS > 0) backOffice.faults.add({ fault: { latencyMs: LATENCY_MS } });
  jar = installCookieJar();
  log = logRequests();
});
afterAll(async () => {
  log.restore();
  jar.restore();
  await backOffice.close();
});

const ignoreScreen: ProfilerOnRenderCallback = () => {};

const profiled = (drawn: ReactElement) =>
  createElement(Profiler, { id: 'screen', onRender: ignoreScreen }, drawn);
const show = (store: AppStore) =>
  showOnRoute(store, Decoders, 'Decoders', { pageTitle: 'My Products' }, { wrap: profiled });

/** The list laid out as on a phone (390 × 844 less the header and the tab bar), every card 180 high. */
function layOutOnPhone() {
  const list = screen.getByTestId('products-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 660 } } });
  fireEvent(list, 'contentSizeChange', 390, AGREEMENTS * 180);
}

/** Time of the first moment the store holds a value for which `ready` is true. */
function whenStored(store: AppStore, ready: (state: ReturnType<AppStore['getState']>) => boolean) {
  return new Promise<number>((resolve) => {
    const stop = store.subscribe(() => {
      if (!ready(store.getState())) return;
      stop();
      resolve(performance.now());
    });
  });
}

/** Waits inside act until no request is in flight and no card has been drawn for a while. */
async function settled() {
  for (;;) {
    const before = mockCommits.last;
    await act(async () => {
      await log.idle();
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    if (mockCommits.last === before) return;
  }
}

interface Run {
  /** Decoder cards in the list's first batch. */
  firstScreenful: number;
  firstScreenfulMs: number;
  firstVisitMs: number;
  firstVisitWorkMs: number;
  firstVisitRenders: number[];
  refreshMs: number;
  refreshRenders: number[];
  requestsPerRefresh: number;
}

const rendersOf = () => [...mockCommits.byCard.values()];
function histogram(renders: number[], cards: number): string {
  const counts = new Map<number, number>();
  counts.set(0, cards - renders.length);
  for (const n of renders) counts.set(n, (counts.get(n) ?? 0) + 1);
  return [...counts]
    .filter(([, cardsWith]) => cardsWith > 0)
    .sort(([a], [b]) => a - b)
    .map(([n, cardsWith]) => `${cardsWith} × ${n}`)
    .join(', ');
}

async function oneRun(): Promise<Run> {
  jar.clear();
  const store = await signedInStore(backOffice, 'many');
  mockCommits.byCard.clear();
  mockCommits.firsts = [];
  mockCommits.work = 0;
  const stored = whenStored(store, (state) => state.auth.customerDecoders !== undefined);
  show(store);
  let dataAt = 0;
  await act(async () => {
    dataAt = await stored;
  });
  act(() => layOutOnPhone());
  await settled();
  const firstVisitMs = mockCommits.last - dataAt;
  // The decoder cards of the list's first batch: with the internet cards above them, a screen.
  const firstScreenful = firstDecoderCards(selectInternetProducts(store.getState()).length);
  const firstScreenfulMs = (mockCommits.firsts[firstScreenful - 1] ?? mockCommits.last) - dataAt;
  const firstVisitRenders = rendersOf();

  const before = store.getState().auth.customerDecoders;
  mockCommits.byCard.clear();
  log.clear();
  const list = screen.getByTestId('products-list');
  const replaced = whenStored(store, (state) => state.auth.customerDecoders !== before);
  const pulledAt = performance.now();
  act(() => list.props.refreshControl.props.onRefresh());
  await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_INDICATOR_MS + 50)));
  await settled();
  const newDataAt = await Promise.race([replaced, Promise.resolve(pulledAt)]);
  const refreshMs = (mockCommits.last || newDataAt) - newDataAt;
  const run: Run = {
    firstScreenful,
    firstScreenfulMs,
    firstVisitMs,
    firstVisitWorkMs: mockCommits.work,
    firstVisitRenders,
    refreshMs: Math.max(0, refreshMs),
    refreshRenders: rendersOf(),
    requestsPerRefresh: log.paths().length,
  };
  screen.unmount();
  return run;
}

it('My Products with 30 agreements', async () => {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun());
  const last = runs[runs.length - 1];
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const lines = [
    '',
    `My Products, subscriber "many" (${AGREEMENTS} agreements), ${RUNS} runs, ${LATENCY_MS} ms added per request`,
    `  first visit: agreements stored -> first screen (${last.firstScreenful} cards) drawn  median ${median(runs.map((r) => r.firstScreenfulMs)).toFixed(0)} ms` +
      `  (runs: ${runs.map((r) => r.firstScreenfulMs.toFixed(0)).join(', ')})`,
    `  first visit: agreements stored -> every card drawn  median ${median(runs.map((r) => r.firstVisitMs)).toFixed(0)} ms` +
      `  (runs: ${runs.map((r) => r.firstVisitMs.toFixed(0)).join(', ')})`,
    `  first visit: drawing work of the cards  median ${median(runs.map((r) => r.firstVisitWorkMs)).toFixed(0)} ms`,
    `  first visit: cards drawn ${last.firstVisitRenders.length} of ${AGREEMENTS}, drawings ${sum(last.firstVisitRenders)}` +
      `  (cards × drawings: ${histogram(last.firstVisitRenders, AGREEMENTS)})`,
    `  one refresh: new agreements stored -> settled     median ${median(runs.map((r) => r.refreshMs)).toFixed(0)} ms`,
    `  one refresh: drawings per card  ${histogram(last.refreshRenders, AGREEMENTS)}  (total ${sum(last.refreshRenders)})`,
    `  one refresh: requests ${last.requestsPerRefresh} (agreements, Flicora list, each decoder once)`,
    '',
  ];
  process.stdout.write(lines.join('\n'));
});
