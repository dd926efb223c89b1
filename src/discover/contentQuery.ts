// The content service's export queries: one builder for every address, and the reply as the
// loaders read it.

import { isRecord } from '../utils/values';

/** One parameter of a query, written into the address as it stands. */
export type UjsonParam = readonly [key: string, value: string | number];

/** An export query: a base address, a node path ending in "/ujson" (or "/ujson/"), the parameters. */
export interface UjsonQuery {
  base: string;
  path: string;
  params: readonly UjsonParam[];
}

/** The reply: the exported node's own properties and, for a list query, the listed nodes. */
export interface ContentEntity {
  properties?: Record<string, unknown>;
  entities?: ContentEntity[];
  /** A listed node's document type. */
  class?: string;
  /** A listed node's name. */
  title?: string;
}

/**
 * A node id as its decimal text, or undefined. Ids come from settings, replies and route
 * parameters; only digits pass, so none can add a parameter or a path to the address.
 */
export function contentNodeId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? value : undefined;
}

/**
 * The address of a query: base, path, "?", then the parameters in the caller's order. Undefined
 * when a `currentModel` is no node id, so that no request goes out for it.
 */
export function ujsonAddress({ base, path, params }: UjsonQuery): string | undefined {
  const written: string[] = [];
  for (const [key, value] of params) {
    if (key === 'currentModel') {
      const id = contentNodeId(value);
      if (id === undefined) return undefined;
      written.push(`${key}=${id}`);
    } else {
      written.push(`${key}=${value}`);
    }
  }
  return `${base}${path}?${written.join('&')}`;
}

/** A reply's list of entities; undefined when the reply has none. */
export function contentEntities(reply: unknown): unknown[] | undefined {
  return isRecord(reply) && Array.isArray(reply.entities) ? reply.entities : undefined;
}
