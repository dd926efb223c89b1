/*
 * Checks the rules for following a busy step as pure functions, with hand-built steps and no
 * store, timers or network. A step goes through pollWait for the delay and through pollTarget for
 * the address, and followParams turns such a target into the next route parameters. The level
 * bound and the route search are checked on their own, since they take no step.
 */
import type { HypermediaEntity } from '../hypermedia';
import { findRouteByKey, followParams, isPastBound, pollTarget, pollWait } from './pollRules';

const poll = (interval?: unknown): HypermediaEntity => ({
  class: ['poll'],
  properties: interval === undefined ? {} : { interval: { value: interval as string } },
  actions: [{ title: 'T', href: 'H', method: 'GET' }],
  links: [{ title: 'L', href: 'LH' }],
});

describe('following a busy step', () => {
  // An interval of '0' waits 0 and not the default, because the check is on the interval object,
  // which is truthy whatever its value. '1500ms' gives 1500 and 'soon' gives 0, as the pattern
  // matches digits at the start of the text.
  it.each<[string, HypermediaEntity, 'action' | 'link', number]>([
    ['a poll interval', poll('2000'), 'action', 2000],
    ['the leading digits of an interval', poll('1500ms'), 'action', 1500],
    ['an interval without leading digits', poll('soon'), 'action', 0],
    ['an interval of 0', poll('0'), 'action', 0],
    ['a poll without an interval', poll(), 'action', 3500],
    ['an awaiting step, whatever its interval', poll('10000'), 'link', 3500],
  ])('%s waits %#', (_name, step, kind, ms) => {
    expect(pollWait(step, kind)).toBe(ms);
  });

  it('follows the first action of a poll and the first link of an awaiting step', () => {
    expect(pollTarget(poll('1'), 'action')).toEqual({ href: 'H', title: 'T', method: 'GET' });
    expect(pollTarget(poll('1'), 'link')).toEqual({ href: 'LH', title: 'L', method: undefined });
    expect(pollTarget({ class: ['poll'] }, 'action')).toBeUndefined();
  });

  it('moves one level up with no body, keeping the page title when there is one', () => {
    // The empty pageTitle is falsy, so the target's 'T' replaces it. Level '7' is text and still
    // becomes the number 8; icon and the old body are not carried over.
    const current = {
      decoderserial: '4512',
      processName: 'Reconnect Packages',
      level: '7',
      pageTitle: '',
      body: { a: {} },
      icon: 'x',
    };
    expect(followParams({ href: 'H', title: 'T', method: 'GET' }, current)).toEqual({
      decoderserial: '4512',
      href: 'H',
      pageTitle: 'T',
      method: 'GET',
      body: undefined,
      level: 8,
      processName: 'Reconnect Packages',
      polllevel: 8,
    });
    expect(followParams({ href: 'H' }, { ...current, pageTitle: 'Reconnect' }).pageTitle).toBe('Reconnect');
  });

  it('stops at level 50', () => {
    expect([isPastBound(49), isPastBound('50'), isPastBound(51)]).toEqual([false, true, true]);
  });

  it('finds a route anywhere in the navigation state, and nothing once it is gone', () => {
    const nav = {
      routeName: 'root',
      key: 'r',
      routes: [{ routeName: 'tabs', key: 't', routes: [{ routeName: 'GenericForm', key: 'g' }] }],
    };
    expect(findRouteByKey(nav, 'g')?.routeName).toBe('GenericForm');
    expect(findRouteByKey(nav, 'gone')).toBeUndefined();
  });
});
