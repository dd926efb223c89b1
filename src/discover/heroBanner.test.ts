/*
 * Checks what a slide's action link says and what a press on it does, first through the pure
 * functions by banner type and sign-in state, then through a real store. The store case follows
 * one action in order: a signed-out press parks it and opens sign-in, the session signs in, and
 * running the parked action opens its page. The last case fixes the exact text of a picture
 * address.
 */
import { bannerLabel, bannerPress, heroPicture, pressBanner, type HeroBannerItem } from './heroBanner';
import { getCurrentRoute } from '../app/navigation/router';
import { createAppStore } from '../app/store';
import { processRedirect, isParkedAction } from '../session/actionProcessing';

const URL_ = 'https://vantra.example/x';
/**
 * The default link fills in whenever the second argument is left out or undefined, so the press
 * cases differ only in type and sign-in state.
 */
const item = (BannerType: unknown, Link: unknown = { Url: URL_, Name: 'Go' }): HeroBannerItem => ({
  BannerType,
  Link,
  Title: 'A title',
});

describe('banner labels', () => {
  // A missing or null `Name` gets the type's default label, but an empty one is kept. An unknown
  // type such as 'tvguide' has an empty label, while no type at all gives undefined, meaning no
  // action link.
  it.each([
    ['watch', { Url: URL_ }, 'Watch Now'],
    ['NEWS', { Url: URL_ }, 'Read More'],
    ['Link', { Url: URL_, Name: 'See more' }, 'See more'],
    ['voting', { Url: URL_ }, 'Vote Here'],
    ['voting', { Url: URL_, Name: null }, 'Vote Here'],
    ['voting', { Url: URL_, Name: '' }, ''],
    ['votingHPP', { Url: URL_, Name: 'Vote now' }, 'Vote now'],
    ['rogame', { Url: URL_ }, 'Play this Game'],
    ['guide', undefined, 'Browse TV Guide'],
    ['redirect', { Url: '', Name: 'Go to Rewards' }, 'Go to Rewards'],
    ['tvguide', { Url: URL_ }, ''],
    ['', { Url: URL_ }, undefined],
    [undefined, { Url: URL_ }, undefined],
    ['watch', undefined, undefined],
    ['news', 'not a record', undefined],
  ])('%p with %p: %p', (type, link, label) => {
    // The slide is written out instead of using `item`, whose default would replace the undefined
    // link of the 'guide' and 'watch' rows with a full record.
    expect(bannerLabel({ BannerType: type, Link: link })).toBe(label);
  });
});

describe('banner presses', () => {
  // `objectContaining` lets the action hold more than is listed, here the slide itself in
  // `transferProps`.
  const parked = (loginRoute: string, route: string, extra = {}) => ({
    kind: 'park',
    action: expect.objectContaining({
      actionType: 'loginCustom',
      requiresLogin: 'true',
      loginRoute,
      route,
      actionFriendlyName: '',
      link: URL_,
      ...extra,
    }),
  });
  // Types are matched in lower case, so 'Voting' yields the trigger 'voting'. 'other' has a label,
  // though an empty one, and therefore reaches the default case of the press before giving 'none'.
  it.each([
    ['watch', true, { kind: 'open', url: URL_ }],
    ['watch', false, { kind: 'open', url: URL_ }],
    ['link', false, { kind: 'open', url: URL_ }],
    [
      'News',
      false,
      { kind: 'navigate', route: 'NewsPreviewDetail', params: { newsArticleUrl: URL_, preview: true } },
    ],
    ['guide', false, { kind: 'navigate', route: 'WhatsOn' }],
    [
      'Voting',
      true,
      {
        kind: 'navigate',
        route: 'MultiWebComponent',
        params: { requiresLogin: true, triggerType: 'voting', link: URL_ },
      },
    ],
    ['voting', false, parked('Login', 'MultiWebComponent', { triggerType: 'voting' })],
    ['votinghpp', false, parked('Login', 'MultiWebComponent', { triggerType: 'votinghpp' })],
    [
      'rogame',
      true,
      {
        kind: 'navigate',
        route: 'WebViewComponent',
        params: { triggerType: 'rogame', link: URL_, hpp: 'PREMIUM', requiresLogin: 'true' },
      },
    ],
    ['rogame', false, parked('KeyvoLogin', 'WebViewComponent', { hpp: 'PREMIUM', triggerType: 'rogame' })],
    ['redirect', true, { kind: 'navigate', route: 'Rewards' }],
    ['redirect', false, parked('Login', 'Rewards')],
    ['other', true, { kind: 'none' }],
  ])('%s, signed in %p', (type, signedIn, press) => {
    expect(bannerPress(item(type), signedIn, 'PREMIUM')).toEqual(press);
  });

  it('parks a signed-out vote, opens sign-in, and after sign-in opens the voting page with the link', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'LoggedOutTabs' });
    await store.dispatch(pressBanner(item('voting')));
    // The action is read before sign-in and kept, so the later step runs this same record.
    const parkedAction = store.getState().auth.processRedirect;
    expect(isParkedAction(parkedAction) && parkedAction.route).toBe('MultiWebComponent');
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('Login');

    store.dispatch({ type: 'Login' });
    // The press called `processRedirect` with false, which led to sign-in; true marks the user as
    // signed in, so the parked route opens instead.
    if (isParkedAction(parkedAction)) await store.dispatch(processRedirect(parkedAction, true));
    const opened = getCurrentRoute(store.getState().nav);
    expect(opened.routeName).toBe('MultiWebComponent');
    // `requiresLogin` is the text 'true' because the params come from the parked record; a
    // signed-in press passes the boolean.
    expect(opened.params).toMatchObject({ link: URL_, triggerType: 'voting', requiresLogin: 'true' });
  });
});

describe('hero picture', () => {
  it('asks the picture service for a crop from the top, never enlarged', () => {
    expect(heroPicture('https://www.example', '/media/c.png', 813, 1193)).toBe(
      'https://www.example/media/c.png?anchor=top&mode=crop&width=813&height=1193&upscale=false&rnd=131980735600000001',
    );
    // Without an image the result is empty, not an address with "undefined" in its path.
    expect(heroPicture('https://www.example', undefined, 750, 1100)).toBe('');
  });
});
