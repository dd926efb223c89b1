/*
 * Renders small HTML pages from one template and serves them beside a voting endpoint. The game
 * and shop pages are built once, when the module loads; the goodbye and voting pages are built on
 * request. A vote passes from multipart form to email, from email to subscriber, and from the
 * subscriber's agreements to a refusal or none. The outcome goes out as JSON, and an accepted vote
 * names the voting page the client is to open next. The handlers keep no state of their own
 * between requests: subscribers and agreements are looked up through ctx for each vote.
 */
import { randomBytes } from 'node:crypto';

import { agreementsOf } from '../customerChanges';
import { HttpError, readBody, readFormData, sendJson, sendText } from '../http';
import type { RouteModule } from '../router';
import type { DemoSubscriber } from '../subscribers';

// The partners' pages that the app shows in its web views, all of this origin: the games
// partner's game page (the one page at every address the settings name for a game), which speaks
// the app's bridge; its "/exitapp" address; the content service's voting service of the banners
// with the personal voting page it hands out; and the ticketing partner's shop.

const page = (title: string, body: string, script = '') => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; background: #0b2540; color: #fff; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { margin: 8px 0; }
  button, a.button { display: block; width: 100%; box-sizing: border-box; margin: 8px 0; padding: 12px;
    border: 0; border-radius: 20px; background: #1c8ad3; color: #fff; font-size: 15px; text-align: center;
    text-decoration: none; }
  #status { min-height: 20px; font-weight: bold; }
</style>
</head>
<body>
${body}
${script ? `<script>\n${script}\n</script>` : ''}
</body>
</html>
`;

// The page asks the app through `window.ReactNativeWebView.postMessage`, which the app's view
// places in the page once it has loaded, and hears back through `receiveAction`.
const GAME_SCRIPT = `
var post = function (message) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
};
var say = function (text) { document.getElementById('status').textContent = text; };
window.vantraInit = function () {
  var name = typeof window.firstName === 'string' && window.firstName !== '' ? window.firstName : 'player';
  document.getElementById('hello').textContent = 'Hello, ' + name + (window.token ? '. You are signed in.' : '.');
};
window.receiveAction = function (message) {
  if (message && message.a === 'load') say('Loaded score: ' + (message.v === null ? 'none' : message.v));
  if (message && message.a === 'back') post({ a: 'exit' });
};
var on = function (id, handler) { document.getElementById(id).addEventListener('click', handler); };
on('save', function () { post({ a: 'save', k: 'starQuestScore', v: '42' }); say('Saved score: 42'); });
on('load', function () { post({ a: 'load', k: 'starQuestScore' }); });
on('challenges', function () { post({ a: 'navigate', routeName: 'RewardsChallenges' }); });
on('optout', function () { post({ a: 'navigate', routeName: 'OptOut' }); say('Asked to open the opt-out'); });
on('link', function () { post({ a: 'openLink', url: 'https://partner.vantra.example/star-quest' }); });
on('script', function () { post({ a: 'openLink', url: 'javascript:alert(document.cookie)' }); say('Asked to open a script'); });
on('image', function () {
  post({ a: 'saveimage', name: 'star-quest.png', base64data: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==' });
});
on('exit', function () { post({ a: 'exit' }); });
`;

/**
 * The ids in this markup are a contract with GAME_SCRIPT, which looks up each button by id while
 * it runs. A renamed or removed button makes that lookup null, and the script stops there, leaving
 * the later buttons without handlers. The script element comes after the body markup, so the
 * buttons exist by then.
 */
const GAME_PAGE = page(
  'Star Quest',
  `<h1>Star Quest</h1>
<p id="hello">Hello.</p>
<p id="status"></p>
<button id="save">Save score</button>
<button id="load">Load score</button>
<button id="challenges">See the challenges</button>
<button id="optout">Open the opt-out</button>
<button id="link">Visit the partner</button>
<button id="script">Run a script link</button>
<button id="image">Save the artwork</button>
<button id="exit">Exit the game</button>
<a class="button" href="/rewards/exitapp">Leave through the exit page</a>`,
  GAME_SCRIPT,
);

// The voting page posts the address of a link to the app, which opens it outside.
const VOTING_SCRIPT = `
document.getElementById('rules').addEventListener('click', function (event) {
  event.preventDefault();
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(event.currentTarget.href);
});
document.getElementById('vote').addEventListener('click', function () {
  document.getElementById('status').textContent = 'Thank you for your vote.';
});
`;

/**
 * The script needs the ids "rules", "vote" and "status". A click on the rules link is stopped from
 * navigating, and its href is posted as a bare string, unlike the game page, which posts JSON
 * objects.
 */
const votingPage = () =>
  page(
    'Vantra Awards',
    `<h1>Vantra Awards</h1>
<p>Pick the show of the year.</p>
<p id="status"></p>
<button id="vote">Vote for Jozi Nights</button>
<a id="rules" class="button" href="https://vantra.example/awards/rules">Read the rules</a>`,
    VOTING_SCRIPT,
  );

/**
 * Without a script argument the template leaves out the script element altogether, so this page is
 * plain markup.
 */
const SHOP_PAGE = page(
  'Big Concerts',
  `<h1>Big Concerts</h1>
<p>Tickets for Vantra Rewards members.</p>
<p>Jazz on the Lake, Johannesburg: from R350</p>`,
);

/** A vote is refused for a customer the service does not know, and for one with no active agreement. */
type Refusal = 'NOAUTH' | 'ERROR';

/**
 * Routes only; the order in which they are registered does not matter among these distinct
 * addresses.
 */
export const partnerPages: RouteModule = {
  name: 'partnerPages',
  register(router, ctx) {
    // A game address added to the settings needs an entry here too, or this module will not serve
    // it.
    for (const address of [
      '/rewards/game',
      '/rewards/rewardson/',
      '/rewards/legacy',
      '/rewards/findthefamous/index.html',
    ]) {
      // Sends the same prebuilt string each time. Player details are not in it: the script reads
      // firstName and token from window when vantraInit is called.
      router.get(address, (_req, res) => sendText(res, 200, GAME_PAGE, 'text/html'));
    }
    // The last link of the game page leads here by a relative address, so it stays on whichever
    // host served the game.
    router.get('/rewards/exitapp', (_req, res) =>
      sendText(res, 200, page('Goodbye', '<h1>Goodbye</h1>'), 'text/html'),
    );

    // Returns undefined when the customer may vote, so "no refusal" is the success value that
    // answer relies on.
    const refusalOf = (s: DemoSubscriber | undefined): Refusal | undefined => {
      // This test must come first, since the agreements can only be looked up for a subscriber
      // that was found.
      if (!s) return 'NOAUTH';
      // One active agreement is enough. A subscriber with an empty list, or with only inactive
      // agreements, gets ERROR.
      return agreementsOf(ctx, s).some((a) => a.status === 'active') ? undefined : 'ERROR';
    };
    // The email is compared exactly, including upper and lower case, and the first subscriber that
    // matches decides.
    const vote = (email: string | undefined) =>
      refusalOf(ctx.subscribers.all().find((one) => one.email === email));
    // Reduces the request to the one field the vote depends on; other fields of the form are
    // ignored. The parameter type is derived from router.post, so it follows the router's handler
    // signature.
    const readVote = async (req: Parameters<Parameters<typeof router.post>[1]>[0]) => {
      const type = req.headers['content-type'] ?? '';
      // Matches only the start of the header, because a boundary parameter follows the media type,
      // and ignores case. It runs before the body is read, so a JSON vote ends here with 415.
      if (!/^multipart\/form-data/i.test(type)) throw new HttpError(415, 'The vote is a multipart form');
      // The content type goes along with the body because it holds the boundary, without which the
      // parts cannot be told apart.
      const form = await readFormData(await readBody(req, 16 * 1024), type);
      const email = form.get('email');
      // A form field may be missing (null) or a file; both become undefined, so the lookup only
      // ever sees text or nothing.
      return typeof email === 'string' ? email : undefined;
    };
    // Each branch answers HTTP 200, so a caller has to read status to learn the outcome.
    const answer = (res: Parameters<typeof sendJson>[0], base: string, refusal: Refusal | undefined) => {
      if (refusal === 'NOAUTH') {
        // The message is serialized on its own and then again with the reply, so the client
        // receives a string that it must parse a second time.
        sendJson(res, 200, {
          status: 'NOAUTH',
          message: JSON.stringify({ properties: { message: { value: 'This customer may not vote.' } } }),
        });
      } else if (refusal === 'ERROR') {
        sendJson(res, 200, { status: 'ERROR' });
      } else {
        // The address is absolute, built on the base the route supplies. The ballot is 8 random
        // bytes written as 16 hex digits, so two accepted votes get different addresses.
        sendJson(res, 200, {
          status: 'OK',
          url: `${base}/content/app/voting/page?ballot=${randomBytes(8).toString('hex')}`,
        });
      }
    };

    router.post('/content/app/umbraco/surface/rewards/VoteHPP', async (req, res, route) => {
      // The form is read and the vote decided before answer is called, so a form that is refused
      // throws while nothing has been written to the response yet.
      answer(res, route.base, vote(await readVote(req)));
    });
    // The handler does not look at the ballot; the page is the same for each value.
    router.get('/content/app/voting/page', (_req, res) => sendText(res, 200, votingPage(), 'text/html'));
    router.get('/concerts/vantra', (_req, res) => sendText(res, 200, SHOP_PAGE, 'text/html'));
  },
};
