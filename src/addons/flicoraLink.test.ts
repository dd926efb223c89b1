import { linkingParams } from './flicoraLink';
import type { HypermediaEntity } from '../services/hypermedia';

const PACKAGE = { value: '', selectFrom: [{ value: 'FLICORAADDON' }] };
const ADD = { title: 'Add flicora', href: 'https://api.example/link', method: 'POST' };

describe('the linking form from the quote', () => {
  it.each<[string, unknown, string]>([
    ['an "Add flicora" action opens the form', [ADD], 'form'],
    [
      'a quote without "Add flicora" offers nothing',
      [{ title: 'Other', href: 'https://api.example/x' }],
      'none',
    ],
    // The quote's actions come from a reply: of another shape they offer nothing, not a throw.
    ['actions that are no list offer nothing', { 0: ADD }, 'none'],
  ])('%s', (_name, actions, kind) => {
    const quote = { properties: { flicoraPackage: PACKAGE }, actions } as unknown as HypermediaEntity;
    expect(linkingParams(quote, undefined).kind).toBe(kind);
  });
});
