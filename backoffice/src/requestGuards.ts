// Checks that run before anything else, for every request: which host names the server answers
// for, and who may reach the test controls under /__admin/.
//
// The controls carry no credential of their own, so a page of another site must not reach them:
// a DNS name rebound to the loopback sends its own name as Host (refused here), and a browser
// marks a request that another site started with `Sec-Fetch-Site: cross-site` (refused too).

import type { IncomingMessage, ServerResponse } from 'node:http';
import { networkInterfaces } from 'node:os';

import { sendJson } from './http';

export const ADMIN_PREFIX = '/__admin/';

// 10.0.2.2 is how the Android emulator names the loopback of the machine it runs on.
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'];
const WILDCARD_HOSTS = ['0.0.0.0', '::'];

/** A host as it appears in a Host header: an IPv6 address in brackets, lower case. */
function hostName(host: string): string {
  const lower = host.toLowerCase();
  return lower.includes(':') && !lower.startsWith('[') ? `[${lower}]` : lower;
}

/** The host name of a Host header, without its port; undefined when there is none. */
function requestedHost(req: IncomingMessage): string | undefined {
  const header = req.headers.host;
  if (!header) return undefined;
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d{1,5})?$/.exec(header.trim());
  return match ? match[1].toLowerCase() : undefined;
}

/** This machine's own addresses, as a phone on the network reaches a server listening on all of them. */
function ownAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .map((info) => hostName(info.address));
}

/**
 * The host names the server answers for: the loopback names and the configured host; listening on
 * every interface, also each address of this machine.
 */
export function answersHost(req: IncomingMessage, configuredHost: string): boolean {
  const host = requestedHost(req);
  if (host === undefined) return false;
  if (LOOPBACK_NAMES.includes(host) || host === hostName(configuredHost)) return true;
  return WILDCARD_HOSTS.includes(configuredHost) && ownAddresses().includes(host);
}

export interface GuardOptions {
  /** The host the server listens on (HOST). */
  host: string;
  /** Whether the test controls answer (development and tests, never production). */
  admin: boolean;
}

/**
 * Answers a request that must go no further and returns false; true lets it through. A host name
 * the server does not answer for gets 421, the controls in production 404, a cross-site request
 * to them 403.
 */
export function guardRequest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  options: GuardOptions,
): boolean {
  if (!answersHost(req, options.host)) {
    sendJson(res, 421, { error: 'This server does not answer for that host name' });
    return false;
  }
  if (!url.pathname.startsWith(ADMIN_PREFIX)) return true;
  if (!options.admin) {
    sendJson(res, 404, { error: 'Not found' });
    return false;
  }
  if (req.headers['sec-fetch-site'] === 'cross-site') {
    sendJson(res, 403, { error: 'The test controls do not take requests from other sites' });
    return false;
  }
  return true;
}
