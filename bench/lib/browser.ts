// The browser side of the benchmarks: one headless Chromium for the session, a fresh context
// (empty profile, cold HTTP cache) per run at a phone's size, the CPU slowed down through the
// DevTools protocol, and the in-page probe (probe.js) that times what gets painted.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
/** The tab bar's active tint (#179edd), as the browser computes it. */
const ACTIVE_TINT_RGB = 'rgb(23, 158, 221)';

const PROBE = readFileSync(path.join(__dirname, 'probe.js'), 'utf8');

// Without these Chromium keeps reaching for Google's services, which a closed network refuses.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * What a frame must show: a shown tab bar with this tab selected; a shown text matching this
 * regular expression (outside the tab bars); no shown text matching it.
 */
export type Condition = { tab: string } | { text: string } | { gone: string };

export interface Painted {
  /** Milliseconds since navigation start: the watch's start (0, or the press) ... */
  start: number;
  /** ... the frame callback that first saw its conditions hold ... */
  seen: number;
  /** ... and the moment that frame had been rendered. */
  painted: number;
  /** Addresses of the scripts the page had requested by then. */
  scripts: string[];
  /** Bytes the page had received by then (headers and bodies, as transferred). */
  bytes: number;
}

export interface RunSetup {
  /** Watches that start at navigation start. */
  fromNavigation?: { name: string; conditions: Condition[] }[];
  localStorage?: Record<string, string>;
  sessionStorage?: Record<string, string>;
  /** CPU slowdown factor; 1 leaves the CPU alone. */
  slowdown?: number;
  /**
   * Addresses whose first request is refused: a later script fetched ahead, when idle, stays out
   * until the press that needs it fetches it again.
   */
  refuseOnce?: RegExp;
}

export interface Run {
  context: BrowserContext;
  page: Page;
  /** Resolves with a watch's times once its frame has been painted. */
  painted(name: string, timeoutMs?: number): Promise<Painted>;
  /** Starts a watch that is timed from the next press. */
  afterPress(name: string, conditions: Condition[]): Promise<void>;
  close(): Promise<void>;
}

export function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: ARGS });
}

export async function newRun(browser: Browser, origin: string, setup: RunSetup = {}): Promise<Run> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const reports = new Map<string, Painted>();
  const waiting = new Map<string, (value: Painted) => void>();
  await context.exposeFunction('__benchReport', (name: string, value: Painted) => {
    const resolve = waiting.get(name);
    if (resolve) resolve(value);
    else reports.set(name, value);
  });
  const config = {
    origin,
    activeTint: ACTIVE_TINT_RGB,
    fromNavigation: setup.fromNavigation ?? [],
    localStorage: setup.localStorage ?? {},
    sessionStorage: setup.sessionStorage ?? {},
  };
  if (setup.refuseOnce) await context.route(setup.refuseOnce, (route) => route.abort(), { times: 1 });
  await context.addInitScript({ content: `globalThis.__benchConfig = ${JSON.stringify(config)};\n${PROBE}` });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if ((setup.slowdown ?? 1) !== 1) {
    // Kept by the page's target across its navigations.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: setup.slowdown ?? 1 });
  }

  return {
    context,
    page,
    painted(name, timeoutMs = 30_000) {
      const done = reports.get(name);
      if (done) return Promise.resolve(done);
      return new Promise<Painted>((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting.delete(name);
          const detail = errors.length ? ` (page errors: ${errors.join('; ')})` : '';
          reject(new Error(`"${name}" was not painted within ${timeoutMs} ms${detail}`));
        }, timeoutMs);
        waiting.set(name, (value) => {
          clearTimeout(timer);
          waiting.delete(name);
          resolve(value);
        });
      });
    },
    async afterPress(name, conditions) {
      reports.delete(name);
      await page.evaluate(
        ([n, c]) =>
          (window as unknown as { __bench: { afterPress(n: string, c: unknown): void } }).__bench.afterPress(
            n,
            c,
          ),
        [name, conditions] as const,
      );
    },
    close: () => context.close(),
  };
}

/** Waits until the page has sent no request for `quietMs` (start-up loads, fonts, pictures). */
export async function settle(page: Page, quietMs = 500, timeoutMs = 15_000): Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  const onRequest = () => {
    inFlight += 1;
    last = Date.now();
  };
  const onDone = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  const until = Date.now() + timeoutMs;
  try {
    while (Date.now() < until && (inFlight > 0 || Date.now() - last < quietMs)) {
      await new Promise((r) => setTimeout(r, 50));
    }
  } finally {
    page.off('request', onRequest);
    page.off('requestfinished', onDone);
    page.off('requestfailed', onDone);
  }
}

/** The page's JavaScript heap in use, in bytes, after a full garbage collection. */
export async function heapUsed(run: Run): Promise<number> {
  const cdp = await run.context.newCDPSession(run.page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

export interface LiveCounts {
  timeouts: number;
  intervals: number;
  listeners: number;
}

/** The timers, intervals and event listeners the page holds live (counted by the probe). */
export function liveCounts(run: Run): Promise<LiveCounts> {
  return run.page.evaluate(() =>
    (window as unknown as { __bench: { counts(): LiveCounts } }).__bench.counts(),
  );
}

/**
 * The page's JavaScript objects, in bytes, after a full garbage collection: a heap snapshot's
 * nodes without the engine's compiled code (which grows as more of the app's functions are
 * compiled and optimised, and is the engine's cache, not data the app keeps) and without the
 * browser's native objects.
 */
export async function heapObjects(run: Run): Promise<number> {
  const cdp = await run.context.newCDPSession(run.page);
  let data = '';
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event: { chunk: string }) => (data += event.chunk));
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  const snapshot = JSON.parse(data) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]];
    if (kind !== 'code' && kind !== 'native') total += snapshot.nodes[i + size];
  }
  return total;
}
