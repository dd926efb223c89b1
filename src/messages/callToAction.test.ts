/*
 * Checks which target a message's link resolves to, with a small short-link table, and which of a
 * message's two links is used. Targets are compared whole, so a refused link must give exactly the
 * Rewards route.
 */
import { callToActionLink, resolveCallToAction } from './callToAction';

const BASE = 'https://vantra.onelink.example/';
/**
 * Keys are matched against everything after the base, query included. The `evil` entry names a
 * screen outside the allowed list, so being in the table is not enough to open it.
 */
const TABLE = {
  accounts: 'Accounts',
  tvguide: 'WhatsOn',
  'rewards?from=inbox': 'Rewards',
  evil: 'KeyvoLogout',
};
const route = (routeName: string) => ({ kind: 'route', routeName });
const external = (url: string) => ({ kind: 'external', url });

describe('where a call to action leads', () => {
  it.each([
    ['MyDecoders', route('MyDecoders')],
    ['Accounts', route('Accounts')],
    ['', route('Rewards')],
    ['My Decoders', route('Rewards')],
    ['KeyvoLogout', route('Rewards')],
    ['NoSuchScreen', route('Rewards')],
    ['mailto:help@vantra.example', route('Rewards')],
    ['javascript:alert(1)', route('Rewards')],
    [`${BASE}accounts`, route('Accounts')],
    [`${BASE}rewards?from=inbox`, route('Rewards')],
    [`${BASE}evil`, route('Rewards')],
    [`${BASE}unknown`, external(`${BASE}unknown`)],
    [BASE, external(BASE)],
    ['https://www.vantra.example/offers', external('https://www.vantra.example/offers')],
    ['http://www.vantra.example/offers', route('Rewards')],
    ['ftp://files.vantra.example/offer.pdf', route('Rewards')],
    ['https://www.vantra.example/a b', route('Rewards')],
    ['https://', route('Rewards')],
  ])('%p leads to %p', (link, target) => {
    expect(resolveCallToAction(link, BASE, TABLE)).toEqual(target);
  });

  it('falls back when a short link meets no table, but not for other addresses', () => {
    expect(resolveCallToAction(`${BASE}accounts`, BASE, undefined)).toEqual(route('Rewards'));
    // The table is consulted only for links that start with the base, so its absence does not
    // matter here.
    expect(resolveCallToAction('https://www.vantra.example/', BASE, undefined)).toEqual(
      external('https://www.vantra.example/'),
    );
  });

  it('takes the mobile link first, then the other one', () => {
    expect(callToActionLink({ ctaMobileLink: 'MyDecoders', ctaLink: 'Rewards' })).toBe('MyDecoders');
    expect(callToActionLink({ ctaMobileLink: '', ctaLink: 'Rewards' })).toBe('Rewards');
    expect(callToActionLink({ ctaMobileLink: '', ctaLink: '' })).toBe('');
  });
});
