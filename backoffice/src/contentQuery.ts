// The content service's export queries: reading a query's parameters and answering it from a
// site's content tree. Key names and aliases are matched without regard to letter case, and the
// parameters may come in any order.

import { isRecord } from './json';

export interface ContentNode {
  Id: number;
  /** The document type as the data gives it: one alias, or a list of them. */
  class?: string | string[];
  title?: string;
  properties: Record<string, unknown>;
  entities: ContentNode[];
}

export interface ContentQuery {
  /** The node exported in place of the one the path names. */
  currentModel?: number;
  children: boolean;
  /** Document-type aliases, lower case. */
  descendants: string[];
  /** Property aliases, lower case; empty: every property. */
  select: string[];
  where?: { alias: string; value: string };
  take?: number;
}

export class ContentQueryError extends Error {}

const list = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((alias) => alias.trim().toLowerCase())
    .filter((alias) => alias !== '');

/** The query of an export address; a malformed node id, count or filter is refused. */
export function parseContentQuery(search: URLSearchParams): ContentQuery {
  const params = new Map<string, string>();
  for (const [key, value] of search) params.set(key.toLowerCase(), value);
  const query: ContentQuery = {
    children: params.get('children')?.toLowerCase() === 'true',
    descendants: list(params.get('descendants')),
    select: list(params.get('select')),
  };
  const model = params.get('currentmodel');
  if (model !== undefined) {
    if (!/^\d+$/.test(model)) throw new ContentQueryError('currentModel must be a node id in digits');
    query.currentModel = Number(model);
  }
  const take = params.get('take');
  if (take !== undefined) {
    if (!/^\d+$/.test(take)) throw new ContentQueryError('take must be a whole number');
    query.take = Number(take);
  }
  const where = params.get('where');
  if (where !== undefined) {
    const parts = where.split(' ');
    if (parts.length !== 3 || parts[1].toLowerCase() !== 'eq') {
      throw new ContentQueryError('where must be "<alias> eq <value>"');
    }
    query.where = { alias: parts[0].toLowerCase(), value: parts[2] };
  }
  return query;
}

/** Reads a data file's node (`properties` with an `Id`, optional `entities`) and those below it. */
export function readContentNode(value: unknown): ContentNode | undefined {
  if (!isRecord(value) || !isRecord(value.properties)) return undefined;
  const id = value.properties.Id;
  if (typeof id !== 'number') return undefined;
  const below = Array.isArray(value.entities) ? value.entities : [];
  return {
    Id: id,
    class: typeof value.class === 'string' || isTextList(value.class) ? value.class : undefined,
    title: typeof value.title === 'string' ? value.title : undefined,
    properties: value.properties,
    entities: below.map(readContentNode).filter((node): node is ContentNode => node !== undefined),
  };
}

/** Every node of the trees, by its `Id`. */
export function indexNodes(roots: readonly ContentNode[]): Map<number, ContentNode> {
  const index = new Map<number, ContentNode>();
  const add = (node: ContentNode) => {
    index.set(node.Id, node);
    node.entities.forEach(add);
  };
  roots.forEach(add);
  return index;
}

/** The named properties, under their own names (the alias with its first letter in upper case). */
function selected(properties: Record<string, unknown>, select: readonly string[]) {
  if (select.length === 0) return { ...properties };
  return Object.fromEntries(
    Object.entries(properties).filter(([name]) => select.includes(name.toLowerCase())),
  );
}

const propertyValue = (node: ContentNode, alias: string): unknown =>
  Object.entries(node.properties).find(([name]) => name.toLowerCase() === alias)?.[1];

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((word) => typeof word === 'string');

const documentTypes = (node: ContentNode): string[] =>
  (Array.isArray(node.class) ? node.class : [node.class ?? '']).map((alias) => alias.toLowerCase());

function below(node: ContentNode): ContentNode[] {
  return node.entities.flatMap((child) => [child, ...below(child)]);
}

/** The reply to a query on one node: its own selected properties and, for a list, the entities. */
export function answerContentQuery(node: ContentNode, query: ContentQuery): Record<string, unknown> {
  const reply: Record<string, unknown> = { properties: selected(node.properties, query.select) };
  if (!query.children && query.descendants.length === 0) return reply;
  let listed = query.children ? node.entities : [];
  if (query.descendants.length > 0) {
    const types = query.descendants;
    listed = below(node).filter((entity) => documentTypes(entity).some((alias) => types.includes(alias)));
  }
  const where = query.where;
  if (where) listed = listed.filter((entity) => String(propertyValue(entity, where.alias)) === where.value);
  if (query.take !== undefined) listed = listed.slice(0, query.take);
  reply.entities = listed.map((entity) => ({
    class: entity.class,
    title: entity.title,
    properties: selected(entity.properties, query.select),
  }));
  return reply;
}
