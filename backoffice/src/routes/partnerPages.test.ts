/** @jest-environment node */
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';

/**
 * Assigned before the first test runs and closed after the last; the tests only read its url.
 */
let backOffice: BackOffice;
beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0, dev: true });
});
afterAll(() => backOffice.close());

/**
 * Posts the fields as a multipart form and returns the HTTP status with the parsed JSON body.
 */
const vote = async (path: string, fields: Record<string, string>) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // Never sent: this Request only encodes the form. The header and the text must come from the
  // same object, because the boundary named in the content type separates the parts of the body.
  const request = new Request('http://form.invalid', { method: 'POST', body: form });
  const reply = await rawRequest(backOffice.url + path, {
    method: 'POST',
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    rawBody: await request.text(),
  });
  return { status: reply.status, json: JSON.parse(reply.body) as Record<string, unknown> };
};

describe('the voting services', () => {
  // The last column is the status inside the JSON body. Refusals also travel as HTTP 200, so the
  // HTTP status would not tell these cases apart.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'a banner vote',
      '/content/app/umbraco/surface/rewards/VoteHPP',
      { email: 'thandi@demo.vantra.example' },
      'OK',
    ],
    [
      'a banner vote without an active agreement',
      '/content/app/umbraco/surface/rewards/VoteHPP',
      { email: 'pieter@demo.vantra.example' },
      'ERROR',
    ],
    [
      'a banner vote of an unknown customer',
      '/content/app/umbraco/surface/rewards/VoteHPP',
      { email: 'x@example.com' },
      'NOAUTH',
    ],
  ])('%s', async (_name, path, fields, status) => {
    const reply = await vote(path, fields);
    expect(reply.json.status).toBe(status);
    if (status === 'OK') {
      // The url is already absolute, so it is requested as it stands; this follows the vote
      // through to the page it hands out.
      expect((await rawRequest(String(reply.json.url))).body).toContain('Vantra Awards');
    }
    // The message is JSON text inside the JSON reply and needs a second parse.
    if (status === 'NOAUTH')
      expect(JSON.parse(String(reply.json.message))).toMatchObject({ properties: { message: {} } });
  });

  it('takes only a multipart form', async () => {
    // A plain object is not a multipart form, so the route refuses it by content type before
    // reading the body.
    const reply = await rawRequest(`${backOffice.url}/content/app/umbraco/surface/rewards/VoteHPP`, {
      method: 'POST',
      body: {},
    });
    expect(reply.status).toBe(415);
  });
});

describe('the game page', () => {
  // The four addresses share one page, so the same two markers are expected at each: the function
  // the app calls and the call the page makes.
  it.each(['/rewards/game', '/rewards/rewardson/', '/rewards/legacy', '/rewards/findthefamous/index.html'])(
    'is served at %s and speaks the bridge',
    async (path) => {
      const page = (await rawRequest(backOffice.url + path)).body;
      expect(page).toContain('window.receiveAction');
      expect(page).toContain('ReactNativeWebView.postMessage');
    },
  );
});
