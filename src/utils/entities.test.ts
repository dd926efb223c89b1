/*
 * Fixes the behaviour of the helpers that read hypermedia entities, plain object trees and
 * navigation state. Small builders make entities with just the properties a case needs, so absent
 * values can be told from empty ones. Most cases concern what is left out or where a search stops.
 */
import {
  disneyCardToRender,
  findValues,
  getActiveRouteState,
  isHolidayHome,
  prepareBody,
  prepareParams,
} from './entities';
import type { Dictionary } from './text';
import type { EntityProperty, HypermediaEntity } from '../services/hypermedia';

/**
 * Spreading false adds nothing, so an omitted argument leaves the property out entirely instead of
 * giving it an undefined value.
 */
const agreement = (accountFriendlyName?: string, agreementType?: string): HypermediaEntity => ({
  class: ['active'],
  properties: {
    ...(accountFriendlyName !== undefined && { accountFriendlyName: { value: accountFriendlyName } }),
    ...(agreementType !== undefined && { agreementType: { value: agreementType } }),
  },
});

describe('isHolidayHome', () => {
  const renamed: Dictionary = [
    { Key: 'HHaccountFriendlyName', Value: 'Vakansiehuis' },
    { Key: 'HHagreementType', Value: 'HH' },
  ];
  // A dictionary value equal to its own key counts as no translation, so the default "Holiday
  // Home" must still match.
  const selfKeyed: Dictionary = [
    { Key: 'HHaccountFriendlyName', Value: 'HHaccountFriendlyName' },
    { Key: 'HHagreementType', Value: 'HHagreementType' },
  ];
  // Either property is enough for a match, and the comparison is exact, including case. A real
  // translation replaces the default instead of adding to it, so "Holiday Home" no longer matches
  // once renamed.
  it.each([
    ['the default account name', agreement('Holiday Home', 'Residential'), undefined, true],
    ['the default agreement type', agreement('Main house', 'Holiday Home'), undefined, true],
    ['neither', agreement('Main house', 'Residential'), undefined, false],
    ['a different case', agreement('holiday home', 'HOLIDAY HOME'), undefined, false],
    ['a renamed account name', agreement('Vakansiehuis'), renamed, true],
    ['a renamed agreement type', agreement(undefined, 'HH'), renamed, true],
    ['the default once renamed', agreement('Holiday Home', 'Holiday Home'), renamed, false],
    ['keys equal to themselves keep the default', agreement('Holiday Home'), selfKeyed, true],
    ['a dictionary without the keys keeps the default', agreement(undefined, 'Holiday Home'), [], true],
    ['no properties', { class: ['active'] }, renamed, false],
    ['empty properties', { properties: {} }, undefined, false],
  ])('%s', (_label, entity, dictionary, expected) => {
    expect(isHolidayHome(entity, dictionary)).toBe(expected);
  });
});

describe('prepareBody and prepareParams', () => {
  const properties: Record<string, EntityProperty> = {
    name: { value: 'Thandi', type: 'text' },
    empty: { value: '' },
    zero: { value: 0 },
    zeroText: { value: '0' },
    off: { value: false },
    on: { value: true },
    nothing: { value: null },
    missing: { type: 'text' },
    count: { value: 3 },
  };

  it('prepareBody keeps every name with its value, in order', () => {
    const body = prepareBody(properties);
    // The key list is compared separately because it shows that "missing" is kept as a key
    // although its value is undefined.
    expect(Object.keys(body)).toEqual(Object.keys(properties));
    expect(body).toMatchObject({ name: 'Thandi', empty: '', zero: 0, off: false, nothing: null, count: 3 });
    expect(body.missing).toBeUndefined();
  });

  it('prepareParams leaves out empty, zero, false and absent values', () => {
    // The text "0" stays because a non-empty string is truthy, while the number 0 is dropped.
    expect(prepareParams(properties)).toEqual({ name: 'Thandi', zeroText: '0', on: true, count: 3 });
    expect(prepareParams(undefined)).toEqual({});
  });
});

describe('findValues', () => {
  const tree = {
    a: { id: 1, inner: { id: 2 } },
    list: [{ x: 1 }, { id: 3 }, [{ id: 4 }]],
    b: { deep: { deeper: { id: 5 } } },
    n: null,
  };

  it('gives the objects holding the key, depth first, not looking inside a hit', () => {
    // The object with id 2 is absent because it sits inside tree.a, already a hit. Nested arrays
    // are searched too, and the null is passed over.
    expect(findValues(tree, 'id')).toEqual([tree.a, tree.list[1], { id: 4 }, tree.b.deep.deeper]);
  });

  it('gives the object alone when it holds the key, and follows a dotted path', () => {
    expect(findValues(tree, 'a')).toEqual([tree]);
    // For a dotted path the answer is the object the path starts from: tree.b holds "deep", which
    // holds "deeper".
    expect(findValues(tree, 'deep.deeper')).toEqual([tree.b]);
    expect(findValues(tree, 'nowhere')).toEqual([]);
  });
});

describe('getActiveRouteState', () => {
  const leaf = { routeName: 'Decoders', key: 'd' };
  // Index 1 selects Tabs, its index 0 the unnamed state, and that state's index 0 the leaf. Splash
  // would be reached only if index were ignored.
  const nav = {
    index: 1,
    routes: [
      { routeName: 'Splash' },
      { routeName: 'Tabs', index: 0, routes: [{ index: 0, routes: [leaf] }] },
    ],
  };
  // Where no further step is possible, the state reached so far is the answer, not null or an
  // error.
  it.each([
    ['follows index down to the last state', nav, leaf],
    ['stops at an empty routes list', { index: 0, routes: [] }, { index: 0, routes: [] }],
    ['stops at an index out of range', { index: 2, routes: [leaf] }, { index: 2, routes: [leaf] }],
    ['stops without an index', { routes: [leaf] }, { routes: [leaf] }],
  ])('%s', (_label, state, expected) => {
    expect(getActiveRouteState(state)).toEqual(expected);
  });
});

describe('disneyCardToRender', () => {
  // The second action also starts with "Link", so a case fails if any action but the first is
  // considered.
  const entry = (title: string | undefined, disneyStatus?: string): HypermediaEntity => ({
    ...(title !== undefined && { actions: [{ title }, { title: 'Link later' }] }),
    ...(disneyStatus !== undefined && { properties: { disneyStatus: { value: disneyStatus } } }),
  });
  const toLink = entry('Link Disney+', 'Pending');
  const paying = entry('Manage', 'Awaiting Payment');
  const active = entry(undefined, 'Active');
  // Matches on both counts, its first title and its status, so it is expected in both lists.
  const leaving = entry('Link again', 'Request Disconnect Pending');
  const inactiveStatus = entry('Manage', 'Inactive');
  // The first action has no title, and the "Link" of the second must not stand in for it.
  const untitled: HypermediaEntity = { actions: [{ href: '/x' }, { title: 'Link' }] };

  it.each([[undefined], [null], [[]]])('%j gives nulls', (entries) => {
    // An empty list gives null for both parts, the same as no list at all.
    expect(disneyCardToRender(entries)).toEqual({ inactive: null, active: null });
  });

  it('splits by the first action title and by the status, keeping the order', () => {
    const result = disneyCardToRender([toLink, paying, active, leaving, inactiveStatus, untitled]);
    // inactiveStatus and untitled appear in neither list: an "Inactive" status alone does not make
    // an entry inactive here.
    expect(result.inactive).toEqual([toLink, leaving]);
    expect(result.active).toEqual([paying, active, leaving]);
  });
});
