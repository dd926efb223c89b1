import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, readBody, sendText } from '../http';
import type { BackOfficeContext, RouteModule } from '../router';
import type { DemoSubscriber } from '../subscribers';

// The identity service's own pages, as the app's web view loads them: sign-in and sign-up
// forms that answer by redirecting to the app's registered redirect address, with the tokens in
// the fragment on success and "error=" when the service itself fails, and the redirect page
// itself, on this origin so the browser's frame can read its address. Details that match no
// subscriber are the subscriber's to correct: the same page comes back with a message.
//
// The addresses follow the remote settings: `keyvoDomain` "{{base}}/keyvo/", `redirecturl`
// "{{base}}/keyvo/app-redirect", `registerUrlBase` "{{base}}/keyvo/registration/signup".

export const SIGN_IN_PATH = '/keyvo/registration/signin';
export const SIGN_UP_PATH = '/keyvo/registration/signup';
export const REDIRECT_PATH = '/keyvo/app-redirect';

const MAX_FORM_BYTES = 16 * 1024;

/** Text made safe for HTML, in element content and in quoted attribute values. */
function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The registered redirect address, when `given` names it (this server's origin and the redirect
 * path, no user part); undefined for anything else. Replies always redirect to the registered
 * address itself, never to the text they were given.
 */
export function registeredRedirect(given: unknown, base: string): string | undefined {
  if (typeof given !== 'string' || given === '') return undefined;
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    return undefined;
  }
  const own = new URL(base);
  if (url.origin !== own.origin || url.pathname !== REDIRECT_PATH || url.username || url.password)
    return undefined;
  return `${own.origin}${REDIRECT_PATH}`;
}

const encodePairs = (pairs: Record<string, string | number>): string =>
  Object.entries(pairs)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');

function sendPage(res: ServerResponse, status: number, title: string, body: string): void {
  res.setHeader('x-content-type-options', 'nosniff');
  res.setHeader('referrer-policy', 'no-referrer');
  res.setHeader('content-security-policy', "frame-ancestors 'self'; form-action 'self'; base-uri 'none'");
  sendText(res, status, page(title, body), 'text/html');
}

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(303, {
    location,
    'cache-control': 'no-store',
    'referrer-policy': 'no-referrer',
    'content-length': 0,
  });
  res.end();
}

// The identity service's own mark; the app's page script puts the operator's logo in its place.
const KEYVO_MARK =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="40"><text x="0" y="30" font-family="sans-serif" font-size="30" font-weight="bold" fill="#003650">Keyvo</text></svg>',
  );

const STYLE = `
body { margin: 0; font-family: Roboto, Arial, sans-serif; background: #f3f6f8; color: #003650; }
main { max-width: 420px; margin: 0 auto; padding: 32px 24px; }
.logo { text-align: center; margin-bottom: 24px; }
.logo img { max-height: 48px; max-width: 200px; }
h1 { font-size: 22px; margin: 0 0 8px; }
p { font-size: 15px; line-height: 22px; }
label { display: block; font-size: 14px; margin: 16px 0 6px; }
input[type=email], input[type=password] { box-sizing: border-box; width: 100%; padding: 12px; font-size: 16px;
  border: 1px solid #8b8c8b; border-radius: 6px; }
button { margin-top: 24px; width: 100%; padding: 14px; font-size: 16px; border: 0; border-radius: 24px;
  background: #179edd; color: #fff; }
.links { margin-top: 24px; font-size: 14px; text-align: center; }
.links a { color: #179edd; margin: 0 8px; }
.error { color: #c0392b; font-weight: bold; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

interface FormPage {
  path: string;
  heading: string;
  intro: string;
  button: string;
  redirectUri: string;
  clientId: string;
  links: string;
  /** The e-mail address typed before, kept in the field. */
  email?: string;
  /** Why the details were not taken, shown above the form. */
  error?: string;
}

function formPage(p: FormPage): string {
  return `<div class="logo"><img src="${escapeHtml(KEYVO_MARK)}" alt="Keyvo"></div>
<h1>${escapeHtml(p.heading)}</h1>
<p>${escapeHtml(p.intro)}</p>
${p.error ? `<p class="error" role="alert">${escapeHtml(p.error)}</p>\n` : ''}<form method="post" action="${escapeHtml(p.path)}">
<input type="hidden" name="redirect_uri" value="${escapeHtml(p.redirectUri)}">
<input type="hidden" name="client_id" value="${escapeHtml(p.clientId)}">
<label for="email">E-mail address</label>
<input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(p.email)}" required>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">${escapeHtml(p.button)}</button>
</form>
<div class="links">${p.links}</div>`;
}

function refusedRedirect(res: ServerResponse): void {
  sendPage(
    res,
    400,
    'Keyvo',
    `<h1>This address is not registered</h1>
<p>The page that sent you here did not give a redirect address registered with Keyvo, so nothing is sent back to it.</p>`,
  );
}

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  const type = req.headers['content-type'] ?? '';
  if (!/^application\/x-www-form-urlencoded/i.test(type)) throw new HttpError(415, 'Expected a form');
  return new URLSearchParams((await readBody(req, MAX_FORM_BYTES)).toString('utf8'));
}

/** The fragment of a successful sign-in, `token_type` first as the app expects. */
function tokenFragment(ctx: BackOfficeContext, subscriber: DemoSubscriber): string {
  const tokens = ctx.tokens.issue(subscriber.id);
  return encodePairs({
    token_type: tokens.token_type,
    access_token: tokens.access_token,
    id_token: tokens.id_token,
    expires_in: tokens.expires_in,
  });
}

const query = (url: URL, name: string): string => url.searchParams.get(name) ?? '';

export const identity: RouteModule = {
  name: 'identity',
  register(router, ctx) {
    router.reserve('/keyvo/');

    const signInLinks = (redirectUri: string, clientId: string) =>
      `<a href="${escapeHtml(`${SIGN_UP_PATH}?${encodePairs({ redirect_uri: redirectUri, client_id: clientId })}`)}">Create a Keyvo ID</a>` +
      '<a href="https://www.vantra.example/help">Help</a>';

    type Given = Pick<FormPage, 'redirectUri' | 'clientId' | 'email' | 'error'>;
    const pages: Record<string, { title: string; page: (given: Given) => FormPage; refusal: string }> = {
      [SIGN_IN_PATH]: {
        title: 'Keyvo sign in',
        refusal: 'Incorrect e-mail or password',
        page: (given) => ({
          ...given,
          path: SIGN_IN_PATH,
          heading: 'Sign in with your Keyvo ID',
          intro: 'Use the e-mail address and password of your Keyvo ID.',
          button: 'Sign in',
          links: signInLinks(given.redirectUri, given.clientId),
        }),
      },
      // Sign-up creates nothing: a demo subscriber's details continue as that subscriber.
      [SIGN_UP_PATH]: {
        title: 'Keyvo sign up',
        refusal: 'New Keyvo IDs cannot be created in this demo. Use the details of a demo subscriber.',
        page: (given) => ({
          ...given,
          path: SIGN_UP_PATH,
          heading: 'Create your Keyvo ID',
          intro:
            'New Keyvo IDs cannot be created in this demo. Enter the e-mail address and password of a demo subscriber to continue as that subscriber.',
          button: 'Continue',
          links: '',
        }),
      },
    };

    for (const [pathname, { title, page: pageFor, refusal }] of Object.entries(pages)) {
      router.get(pathname, (_req, res, route) => {
        const redirectUri = query(route.url, 'redirect_uri');
        if (!registeredRedirect(redirectUri, route.base)) return refusedRedirect(res);
        sendPage(
          res,
          200,
          title,
          formPage(pageFor({ redirectUri, clientId: query(route.url, 'client_id') })),
        );
      });

      router.post(pathname, async (req, res, route) => {
        const form = await readForm(req);
        const redirectUri = form.get('redirect_uri') ?? '';
        const target = registeredRedirect(redirectUri, route.base);
        if (!target) return refusedRedirect(res);
        const email = form.get('email');
        const password = form.get('password');
        // Not what the page sends: the request is broken, which the service reports to the app.
        if (!email || !password) {
          return redirect(
            res,
            `${target}#${encodePairs({ error: 'invalid_request', error_description: 'The e-mail address and password are both needed.' })}`,
          );
        }
        const subscriber = ctx.subscribers.byLogin(email, password);
        if (subscriber) {
          let fragment: string;
          try {
            fragment = tokenFragment(ctx, subscriber);
          } catch (error) {
            // The service itself failed: the app hears of it on its redirect address.
            console.error('identity: no tokens issued', error);
            fragment = encodePairs({
              error: 'server_error',
              error_description: 'Keyvo could not sign you in.',
            });
          }
          return redirect(res, `${target}#${fragment}`);
        }
        // Wrong details: the subscriber stays on the page to try again.
        sendPage(
          res,
          200,
          title,
          formPage(pageFor({ redirectUri, clientId: form.get('client_id') ?? '', email, error: refusal })),
        );
      });
    }

    router.get(REDIRECT_PATH, (_req, res) => {
      sendPage(res, 200, 'Keyvo', '<p>Returning to the app…</p>');
    });
  },
};
