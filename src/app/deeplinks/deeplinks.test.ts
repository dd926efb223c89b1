/*
 * Follows a deep link from its address to the screen it opens: intake turns a link into a pending
 * route in the store, and the router turns that route and the customer state into a step. The
 * intake tests dispatch real actions and read the `deeplink` slice, while the router tests call
 * `routeDeepLink` and read its target table directly. The route name is what joins the two halves,
 * so hostile addresses are traced through both to show that their text goes no further.
 */
import { linkFromLocation } from '../../platform/dynamicLinks/index.web';
import { createAppStore } from '../store';
import { setFireBaseDeepLink } from './actions';
import { DEEP_LINK_TARGETS, routeDeepLink } from './router';
import { DEEP_LINK_TABLE, type DeepLinkRoute } from './state';

/**
 * The first dispatch leaves `WhatsOn` pending, so a null result shows that the second link cleared
 * it, not that nothing was ever recorded. An undefined argument passes no link object at all,
 * while null passes a link whose `url` is null.
 */
const pending = (url?: string | null) => {
  const store = createAppStore();
  store.dispatch(setFireBaseDeepLink({ url: 'https://vantra.example/tvguide' }));
  store.dispatch(setFireBaseDeepLink(url === undefined ? undefined : { url }));
  return store.getState().deeplink.deepLinkRoute;
};

describe('link intake', () => {
  it.each([
    ['https://vantra.example/rewards?utm=payment', 'Rewards'],
    ['https://vantra.example/payment?c=rewards', 'Rewards'],
    ['https://VANTRA.example/ClearError', 'DecoderAction'],
    ['https://flicora.vantra.example/', 'FlicoraDecoderAction'],
    ['https://vantra.example/x#decoderinsurance', 'PolicyDocuments'],
    ['https://vantra.example/upgrade', 'UpgradeDecoderAction'],
    ['https://vantra.example/priceadj', 'PriceAdjustmentLetter'],
    ['https://vantra.example/nothing-known', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p -> %p', (url, route) => {
    // Two rows hold both `rewards` and `payment`, in opposite orders, and both give `Rewards`: the
    // position of a keyword in the address does not decide. Keywords also count in the host name
    // and after the `#`, and letter case is ignored.
    expect(pending(url)).toBe(route);
  });

  // A link only ever names one of the table's routes: its address is never opened, and its text
  // reaches neither the slice nor the parameters the route opens with.
  it.each<[string, DeepLinkRoute | null]>([
    ['javascript:alert("rewards")', 'Rewards'],
    ['JAVASCRIPT:alert(document.cookie)//TVGUIDE', 'WhatsOn'],
    ['intent://x#Intent;scheme=vantra;S.page=clearerror;end', 'DecoderAction'],
    ['file:///sdcard/payment.html', 'Accounts'],
    ['data:text/html,<a href="upgrade">x</a>', 'UpgradeDecoderAction'],
    ['https://vantra.example.evil.example/', null],
    ['https://vantra.example@evil.example/holidayhome', 'HolidayWizard'],
    ['https://x.example/%72ewards', null],
    ['https://x.example/re%77ards', null],
    ['https://x.example/\u0440ewards', null],
    ['https://x.example/add movies', null],
  ])('the hostile link %p names %p and nothing more', (url, route) => {
    // The rows that name nothing show that the text is compared undecoded: `%72ewards` would read
    // `rewards` once decoded, yet it does not match. Nor does a Cyrillic letter that looks like a
    // Latin p, or a space inside the keyword.
    const store = createAppStore();
    store.dispatch(setFireBaseDeepLink({ url }));
    // Comparing the whole slice, not just the route, would expose a field that kept the address.
    expect(store.getState().deeplink).toEqual({ deepLinkRoute: route });
    if (route === null) return;
    // With the customer loaded and no earlier sign-in request the router opens the route at once,
    // so the step holds the final parameters.
    const { step } = routeDeepLink({ deepLinkRoute: route, customerLoaded: true }, null);
    expect(step).toEqual({ kind: 'open', target: DEEP_LINK_TARGETS[route] });
    // The first 12 characters, `javascript:a` for the first row, are enough to recognise the
    // address if it leaked into the step.
    expect(JSON.stringify(step)).not.toContain(url.slice(0, 12));
  });

  it('reads the browser address as the link, whatever it holds', () => {
    // Builds the three location fields from an address, so the web intake can be tested without a
    // browser.
    const at = (href: string) => {
      const { pathname, search } = new URL(href);
      return linkFromLocation({ href, pathname, search });
    };
    // The `link` parameter takes precedence over the page's own address and comes back
    // percent-decoded.
    expect(at('https://app.example/?link=javascript%3Aalert(%22rewards%22)')).toEqual({
      url: 'javascript:alert("rewards")',
    });
    // The bare root without a `link` parameter is no link; in the next case a path makes the whole
    // address the link, still encoded.
    expect(at('https://app.example/')).toBeNull();
    expect(at('https://app.example/%3Cscript%3E')).toEqual({ url: 'https://app.example/%3Cscript%3E' });
  });

  it('records each row under its own action type', () => {
    const store = createAppStore();
    const types: string[] = [];
    for (const row of DEEP_LINK_TABLE) {
      // Each row's own keyword must lead to its own route, so this fails if a keyword is caught by
      // another row with a different route.
      store.dispatch(setFireBaseDeepLink({ url: `https://x.example/${row.keyword}` }));
      types.push(row.type);
      expect(store.getState().deeplink.deepLinkRoute).toBe(row.route);
    }
    // Two rows sharing a type would collapse in the set and lower the count. Adding a row with a
    // new type means raising this number.
    expect(new Set(types).size).toBe(12);
  });
});

describe('router presets', () => {
  it.each([
    [
      'AddMovies',
      'AddMovies',
      { icon: 'plus-in-circle', pageTitle: 'Add Movies', targetAction: 'Link Movies' },
    ],
    ['FlicoraDecoderAction', 'FlicoraDecoders', DEEP_LINK_TARGETS.AddMovies.params],
    [
      'DecoderAction',
      'DecoderAction',
      { icon: 'clear_errors', pageTitle: 'Clear Error Codes', targetAction: 'Clear Error Code' },
    ],
    [
      'ReconnectDecoderAction',
      'DecoderAction',
      { icon: 'connect_32', linkName: 'Reconnect', targetAction: 'Reconnect Packages' },
    ],
    ['UpgradeDecoderAction', 'DecoderAction', { icon: 'change-package', targetAction: 'Change Package' }],
    ['WhatsOn', 'WhatsOn', { icon: 'tv', linkName: 'TV Guide', pageTitle: 'Browse TV Guide' }],
    ['Accounts', 'Accounts', { icon: 'imi-accounts', linkName: 'My Accounts', pageTitle: 'My Accounts' }],
    [
      'HolidayWizard',
      'HolidayWizard',
      { icon: 'umbrella_32', linkName: 'Holiday Home', pageTitle: 'Holiday Home' },
    ],
    [
      'PriceAdjustmentLetter',
      'PriceAdjustmentLetter',
      { icon: 'umbrella_32', pageTitle: 'Price Adjustment' },
    ],
  ] as const)('%s opens %s with its parameters', (route, routeName, params) => {
    expect(DEEP_LINK_TARGETS[route].routeName).toBe(routeName);
    // `toMatchObject` lets a target carry further parameters beyond those listed. The assertion
    // `!` is needed because some targets have no `params`.
    expect(DEEP_LINK_TARGETS[route].params).toMatchObject(params!);
  });

  it('gives the insurance link its title alone, and rewards and profile no parameters', () => {
    // `toEqual` is used here because a parameter added to one of these targets should fail the
    // test.
    expect(DEEP_LINK_TARGETS.PolicyDocuments).toEqual({
      routeName: 'PolicyDocuments',
      params: { pageTitle: 'Vantra Insurance' },
    });
    expect(DEEP_LINK_TARGETS.Rewards).toEqual({ routeName: 'Rewards' });
    expect(DEEP_LINK_TARGETS.MyProfile).toEqual({ routeName: 'MyProfile' });
  });
});

describe('router', () => {
  it.each([
    ['nothing pending', null, false, null, 'none', null],
    ['a link, customer loaded: open it', 'Accounts', true, null, 'open', null],
    ['a link, no customer: sign in', 'Accounts', false, null, 'signIn', 'Accounts'],
    ['the same waiting link again: nothing', 'Accounts', false, 'Accounts', 'none', 'Accounts'],
    ['another waiting link: sign in again', 'Rewards', false, 'Accounts', 'signIn', 'Rewards'],
    ['the customer arrives for the waiting link: open it', 'Accounts', true, 'Accounts', 'open', null],
    ['a cleared link is forgotten', null, false, 'Accounts', 'none', null],
  ] as const)('%s', (_label, deepLinkRoute, customerLoaded, last, kind, remembered) => {
    // `last` is the route for which sign-in was last requested, and the result hands back the
    // value for the next call. `Accounts` without a customer asks for sign-in and is remembered;
    // passing it back gives `none`, so sign-in is not requested twice. Once the customer is loaded
    // the same route opens and the memory returns to null.
    const result = routeDeepLink({ deepLinkRoute, customerLoaded }, last);
    expect(result.step.kind).toBe(kind);
    expect(result.lastSignIn).toBe(remembered);
  });
});
