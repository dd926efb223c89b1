/*
 * Pins down the precedence of `chooseFirstRoute` with a table of inputs, then checks what the
 * notice and the silent sign-in carry with them. The function is called directly with plain
 * values, so no store, storage or server is involved.
 */
import { chooseFirstRoute } from './firstRoute';

const TOKENS = { ACCESS_TOKEN: 'a', ID_TOKEN: 'i', EXPIRES_IN: '1', TOKEN_TYPE: 'Bearer', EXPIRES_TIME: 'x' };
const NOTICE = { message: 'true', messageHeading: 'Closed' };

describe('first route', () => {
  it.each([
    ['a notice beats everything', NOTICE, TOKENS, true, true, 'notice'],
    ['stored tokens sign in silently', {}, TOKENS, false, true, 'silentSignIn'],
    ['a waiting link after the welcome screens opens sign-in', {}, 'NOT FOUND', true, true, 'KeyvoLogin'],
    ['welcome seen and nothing waiting: the logged-out tabs', {}, 'NOT FOUND', true, false, 'LoggedOutTabs'],
    ['a first run goes to the welcome screens, link or not', {}, 'NOT FOUND', false, true, 'WelcomeScreen'],
    ['a token read that found nothing yet counts as no tokens', {}, undefined, true, false, 'LoggedOutTabs'],
    ['a failed write that left null counts as no tokens', {}, null, false, false, 'WelcomeScreen'],
  ])('%s', (_label, settings, storedTokens, welcomeSeen, linkPending, expected) => {
    const route = chooseFirstRoute({ settings, storedTokens, welcomeSeen, linkPending });
    // A `navigate` result is compared by its route name and the other kinds by `kind`, so one
    // expected column covers both.
    expect(route.kind === 'navigate' ? route.routeName : route.kind).toBe(expected);
  });

  it('hands the notice values and the token record on', () => {
    // `heading` comes from `messageHeading`. The 'true' in `message` only switches the notice on
    // and is not its text, so `params.message` stays undefined here.
    expect(
      chooseFirstRoute({ settings: NOTICE, storedTokens: null, welcomeSeen: false, linkPending: false }),
    ).toEqual({
      kind: 'notice',
      params: {
        heading: 'Closed',
        message: undefined,
        icon: undefined,
        messageButtonText: undefined,
        link: undefined,
      },
    });
    expect(
      chooseFirstRoute({ settings: {}, storedTokens: TOKENS, welcomeSeen: false, linkPending: false }),
    ).toEqual({
      kind: 'silentSignIn',
      tokens: TOKENS,
    });
  });
});
