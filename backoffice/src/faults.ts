import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError } from './http';
import { isRecord } from './json';

export type Fault =
  | { latencyMs: number }
  | { status: number }
  | { reply: 'message' }
  | { reply: 'unreadable' }
  | { drop: true };

export interface FaultMatch {
  /** HTTP method, any letter case; every method when left out. */
  method?: string;
  /** The whole path (without the query), or a list of paths; every path when neither this nor `pathPrefix` is given. */
  path?: string | string[];
  /** The path begins with this text, or with one of a list. */
  pathPrefix?: string | string[];
}

export interface FaultRule {
  match?: FaultMatch;
  fault: Fault;
  /** How many matching requests the fault applies to; without it, every one until reset. */
  times?: number;
  /**
   * The share of matching requests the fault applies to, from 0 to 1; every one when left out.
   * A request the rule lets pass goes on to the next rule and uses none of its times.
   */
  probability?: number;
  /**
   * Seeds the rule's draws (a whole number; 1 when left out). A draw depends only on the seed,
   * the method, the path and how many requests of that method and path the rule has seen, so
   * the same requests fail the same way however the client interleaves them.
   */
  seed?: number;
}

/** The body the self-service API gives when the portal session is gone. */
export const SESSION_LOST_REPLY = { Message: 'Authorization has been denied for this request.' } as const;

/** A reply cut off half-way: declared JSON, not parseable. */
export const UNREADABLE_BODY = '{"class":["customer"],"properties":{"customerNumber":{"value":';

const MAX_LATENCY_MS = 10 * 60 * 1000;

interface ActiveRule {
  method?: string;
  /** The paths and the prefixes the rule matches; neither: every path. */
  paths?: readonly string[];
  prefixes?: readonly string[];
  fault: Fault;
  remaining: number;
  probability?: number;
  seed: number;
  /** Requests seen per "METHOD path", for the seeded draws. */
  seen: Map<string, number>;
}

export interface FaultTable {
  /** Adds a rule after checking its shape; throws a 400 `HttpError` for a malformed one. */
  add(rule: FaultRule): void;
  reset(): void;
  /**
   * The fault for this request, if a rule matches; the first matching rule wins (a rule with a
   * probability only when its draw says so) and uses up one of its times.
   */
  take(method: string, path: string): Fault | undefined;
}

function invalid(message: string): never {
  throw new HttpError(400, `Invalid fault rule: ${message}`);
}

function parseFault(value: unknown): Fault {
  if (!isRecord(value)) invalid('"fault" must be an object');
  const keys = Object.keys(value);
  if (keys.length !== 1) invalid('"fault" must have exactly one of latencyMs, status, reply, drop');
  if ('latencyMs' in value) {
    const ms = value.latencyMs;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_LATENCY_MS) {
      invalid(`"latencyMs" must be a whole number from 0 to ${MAX_LATENCY_MS}`);
    }
    return { latencyMs: ms };
  }
  if ('status' in value) {
    const status = value.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      invalid('"status" must be an HTTP status from 200 to 599');
    }
    return { status };
  }
  if ('reply' in value) {
    if (value.reply === 'message' || value.reply === 'unreadable') return { reply: value.reply };
    invalid('"reply" must be "message" or "unreadable"');
  }
  if ('drop' in value) {
    if (value.drop === true) return { drop: true };
    invalid('"drop" must be true');
  }
  return invalid(`unknown fault "${keys[0]}"`);
}

const MAX_MATCH_PATHS = 100;
const MAX_PATH_LENGTH = 2048;

// Paths are compared as plain text: a client's rule can never make matching itself slow.
function parsePaths(field: string, value: unknown): string[] {
  const list = Array.isArray(value) ? (value as unknown[]) : [value];
  const ok =
    list.length >= 1 &&
    list.length <= MAX_MATCH_PATHS &&
    list.every((p) => typeof p === 'string' && p.startsWith('/') && p.length <= MAX_PATH_LENGTH);
  if (!ok) {
    invalid(
      `"match.${field}" must be a path beginning with "/", or a list of 1 to ${MAX_MATCH_PATHS} of them`,
    );
  }
  return list as string[];
}

function matchesPath(rule: ActiveRule, path: string): boolean {
  if (!rule.paths && !rule.prefixes) return true;
  return !!rule.paths?.includes(path) || !!rule.prefixes?.some((prefix) => path.startsWith(prefix));
}

function parseFaultRule(input: unknown): ActiveRule {
  if (!isRecord(input)) invalid('expected an object with "fault"');
  const fault = parseFault(input.fault);
  const rule: ActiveRule = { fault, remaining: Infinity, seed: 1, seen: new Map() };
  if (input.match !== undefined) {
    if (!isRecord(input.match)) invalid('"match" must be an object');
    const { method, path, pathPrefix } = input.match;
    if (method !== undefined) {
      if (typeof method !== 'string' || method === '') invalid('"match.method" must be a method name');
      rule.method = method.toUpperCase();
    }
    if (path !== undefined) rule.paths = parsePaths('path', path);
    if (pathPrefix !== undefined) rule.prefixes = parsePaths('pathPrefix', pathPrefix);
  }
  if (input.times !== undefined) {
    const times = input.times;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      invalid('"times" must be a whole number of at least 1');
    }
    rule.remaining = times;
  }
  if (input.probability !== undefined) {
    const p = input.probability;
    if (typeof p !== 'number' || !Number.isFinite(p) || p < 0 || p > 1) {
      invalid('"probability" must be a number from 0 to 1');
    }
    rule.probability = p;
  }
  if (input.seed !== undefined) {
    const seed = input.seed;
    if (typeof seed !== 'number' || !Number.isSafeInteger(seed)) invalid('"seed" must be a whole number');
    rule.seed = seed;
  }
  return rule;
}

/** A number in [0, 1) from the text: FNV-1a, then one round of mulberry32 to spread the bits. */
function seededDraw(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  let t = (hash + 0x6d2b79f5) | 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** Whether a matching request gets the rule's fault; counts the request for the next draw. */
function fires(rule: ActiveRule, method: string, path: string): boolean {
  if (rule.probability === undefined) return true;
  const key = `${method} ${path}`;
  const n = rule.seen.get(key) ?? 0;
  rule.seen.set(key, n + 1);
  return seededDraw(`${rule.seed}|${key}|${n}`) < rule.probability;
}

export function createFaultTable(): FaultTable {
  let rules: ActiveRule[] = [];
  return {
    add(rule) {
      rules.push(parseFaultRule(rule));
    },
    reset() {
      rules = [];
    },
    take(method, path) {
      const upper = method.toUpperCase();
      const rule = rules.find(
        (r) =>
          (r.method === undefined || r.method === upper) && matchesPath(r, path) && fires(r, upper, path),
      );
      if (!rule) return undefined;
      rule.remaining -= 1;
      if (rule.remaining <= 0) rules = rules.filter((r) => r !== rule);
      return rule.fault;
    },
  };
}

/** Extra delay asked for by the `x-backoffice-latency` header, in ms (0 when absent or malformed). */
export function headerLatency(req: IncomingMessage): number {
  const raw = req.headers['x-backoffice-latency'];
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (text === undefined || !/^\d+$/.test(text.trim())) return 0;
  return Math.min(Number(text.trim()), MAX_LATENCY_MS);
}

/**
 * Answers the request in place of the route for every fault but latency.
 * Returns false when the request should go on to its route.
 */
export function answerWithFault(fault: Fault, req: IncomingMessage, res: ServerResponse): boolean {
  if ('latencyMs' in fault) return false;
  if ('drop' in fault) {
    req.socket.destroy();
    return true;
  }
  if ('status' in fault) {
    const text = `Injected fault: HTTP ${fault.status}`;
    res.writeHead(fault.status, {
      'content-type': 'text/plain; charset=utf-8',
      'content-length': Buffer.byteLength(text),
    });
    res.end(text);
    return true;
  }
  const body = fault.reply === 'message' ? JSON.stringify(SESSION_LOST_REPLY) : UNREADABLE_BODY;
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
  });
  res.end(body);
  return true;
}
