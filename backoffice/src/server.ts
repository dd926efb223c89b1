/*
 * Starts the back office as an HTTP server and hands back its address, fault table, token issuer
 * and a way to close it. One context object, built once per server, carries the subscribers,
 * tokens, sessions and settings that the routes share. A request passes the request guard, then
 * any switched-on fault or delay, then the session guard, and only then reaches the router; a step
 * that has already answered ends the chain. Whatever is thrown on the way ends in a single catch
 * that picks the reply.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { answerWithFault, createFaultTable, headerLatency, type FaultTable } from './faults';
import { HttpError, sendJson } from './http';
import { guardRequest } from './requestGuards';
import { Router, type BackOfficeContext } from './router';
import { registerRoutes } from './routes';
import { guardSession, SessionDenied, SessionStore, sendSessionLost } from './session';
import { loadSubscribers, SubscriberDirectory } from './subscribers';
import { TokenIssuer } from './tokens';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface BackOfficeOptions {
  /** 0 picks a free port. */
  port: number;
  /** Interface to listen on; loopback unless asked otherwise. */
  host?: string;
  dataDir?: string;
  /** The web export to serve at "/". */
  webDir?: string;
  /** Development mode: development-only endpoints answer. */
  dev?: boolean;
  /** The test controls under /__admin/ answer: on unless turned off, as the command line does in production. */
  admin?: boolean;
  /** A portal session ends after this long without a request (20 minutes unless given). */
  sessionIdleMs?: number;
}

export interface BackOffice {
  /** Base address, e.g. "http://127.0.0.1:3001". */
  readonly url: string;
  readonly port: number;
  readonly faults: FaultTable;
  /** The identity service's token issuer: tests sign a demo subscriber in with its tokens. */
  readonly tokens: TokenIssuer;
  close(): Promise<void>;
}

export const DEFAULT_WEB_DIR = path.join(REPO_ROOT, 'dist');
export const DEFAULT_DATA_DIR = path.join(REPO_ROOT, 'backoffice', 'data');

// Test controls and the health address stay reachable whatever faults are switched on.
function isControlPath(pathname: string): boolean {
  // The trailing slash counts: "/__admin" alone is not a control path, so faults apply to it.
  return pathname === '/__health' || pathname.startsWith('/__admin/');
}

function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // A signal that is already aborted fires no further event, so without this check the wait
    // would run its full time.
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    // Timer and abort both end here, and each clears the other. The signal lives as long as the
    // server, so listeners left on it would pile up with every delayed request.
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

export async function createBackOffice(options: BackOfficeOptions): Promise<BackOffice> {
  const faults = createFaultTable();
  const resetHooks: (() => void | Promise<void>)[] = [];
  const dataDir = path.resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  const ctx: BackOfficeContext = {
    dev: options.dev ?? false,
    dataDir,
    subscribers: new SubscriberDirectory(loadSubscribers(dataDir)),
    tokens: new TokenIssuer(),
    sessions: new SessionStore(options.sessionIdleMs),
    webDir: path.resolve(options.webDir ?? DEFAULT_WEB_DIR),
    faults,
    onReset(hook) {
      resetHooks.push(hook);
    },
    async reset() {
      faults.reset();
      // Hooks run one at a time in the order they were registered; one that rejects keeps the
      // later ones from running.
      for (const hook of resetHooks) await hook();
    },
  };
  const router = new Router();
  registerRoutes(router, ctx);
  const closing = new AbortController();
  const guards = { host: options.host ?? '127.0.0.1', admin: options.admin ?? true };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A request line normally holds only path and query, so URL needs some base; this host is
    // never contacted.
    const url = new URL(req.url ?? '/', 'http://backoffice.invalid');
    if (!guardRequest(req, res, url, guards)) return;
    if (!isControlPath(url.pathname)) {
      const fault = faults.take(req.method ?? 'GET', url.pathname);
      // The two delays add up: 200 ms from the header and 300 ms from the fault hold the request
      // for 500 ms.
      const wait = headerLatency(req) + (fault && 'latencyMs' in fault ? fault.latencyMs : 0);
      if (wait > 0) await delay(wait, closing.signal);
      // The delay resolves on abort too, so a closing server or a client that has left must be
      // checked for here.
      if (closing.signal.aborted || res.destroyed) return;
      if (fault && answerWithFault(fault, req, res)) return;
    }
    if (!guardSession(req, res, url, ctx)) return;
    await router.dispatch(req, res, url);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out the status can't change; cutting the connection shows the client that
      // the reply is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof SessionDenied) {
        sendSessionLost(res);
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, { error: error.message });
        return;
      }
      console.error('back office: request failed', req.method, req.url, error);
      sendJson(res, 500, { error: 'Internal error' });
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown, so it has to be turned into a
    // rejection.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real number is known only once the server listens.
  const port = (server.address() as AddressInfo).port;
  // A wildcard address is for listening, not for calling, and an IPv6 address needs brackets in a
  // URL: "::1" becomes "[::1]".
  const shownHost =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;

  let closed: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    faults,
    tokens: ctx.tokens,
    close() {
      // Later calls get the same promise; closing a stopped server a second time would report an
      // error.
      closed ??= new Promise<void>((resolve, reject) => {
        // Wakes the requests still waiting in a delay, which then return without answering.
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive sockets would otherwise hold close() open until they time out.
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
