/** @jest-environment node */
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { APP_FORM_PATH, APP_FORMS_ADMIN_PATH } from './appForms';
import { DEV_SESSION_PATH } from './portal';

let backOffice: BackOffice;
let cookie: string;

// Port 0 lets the system pick a free port, so addresses are built from backOffice.url. The dev
// flag matters because the session used below comes from a development endpoint.
beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0, dev: true });
  const reply = await rawRequest(backOffice.url + DEV_SESSION_PATH, {
    method: 'POST',
    body: { CustomerNumber: '80012345' },
  });
  // The header may be one string or a list; wrapping and flattening handles both. Cutting at the
  // first semicolon drops the attributes and leaves the name=value pair that a Cookie header
  // takes.
  cookie = [reply.headers['set-cookie'] ?? []].flat()[0].split(';')[0];
});
afterAll(() => backOffice.close());
// The reset hook empties the kept posts, so the refusal cases can expect an empty list after an
// earlier test stored one.
afterEach(() => rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' }));

type Part = [string, string | Blob];

/**
 * The default applies only when headers is undefined: an undefined entry in the table below posts
 * with the session cookie, while {} posts without it.
 */
async function post(parts: Part[], headers: Record<string, string> = { cookie }) {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  // This Request is never sent. It encodes the form, so that the boundary in the content type
  // matches the one in the body text.
  const request = new Request('http://form.invalid', { method: 'POST', body: form });
  return rawRequest(backOffice.url + APP_FORM_PATH, {
    method: 'POST',
    headers: { 'content-type': request.headers.get('content-type') ?? '', ...headers },
    rawBody: await request.text(),
  });
}

const contact = (message = 'Hello'): Part[] => [
  ['CustomerNumber', '80012345'],
  ['FormId', 'contact-us'],
  ['Message', message],
];

describe('the app-form endpoint', () => {
  it('takes a form with exactly its fields and keeps it for the tests', async () => {
    const reply = await post(contact());
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toEqual({ success: true });
    const { posts } = JSON.parse((await rawRequest(backOffice.url + APP_FORMS_ADMIN_PATH)).body);
    expect(posts).toEqual([expect.objectContaining({ formName: 'contactUs', fields: contact() })]);
  });

  // Each row breaks one rule and keeps the rest valid, since the first failing check decides the
  // status: the foreign customer number still has the right parts in the right order, or it would
  // get 400 instead of 403.
  it.each<[string, Part[], Record<string, string> | undefined, number]>([
    ['no session', contact(), {}, 403],
    ['another customer number', [['CustomerNumber', '80023456'], ...contact().slice(1)], undefined, 403],
    [
      'an unknown form',
      [
        ['CustomerNumber', '80012345'],
        ['FormId', 'nope'],
        ['Message', 'x'],
      ],
      undefined,
      400,
    ],
    ['a missing field', contact().slice(0, 2), undefined, 400],
    ['an extra field', [...contact(), ['Extra', 'x']], undefined, 400],
    ['fields out of order', [contact()[1], contact()[0], contact()[2]], undefined, 400],
    ['a value over its length', contact('x'.repeat(501)), undefined, 400],
    ['a file part', [...contact().slice(0, 2), ['Message', new Blob(['x'])]], undefined, 400],
  ])('refuses %s', async (_case, parts, headers, status) => {
    expect((await post(parts, headers)).status).toBe(status);
    // Reading the list back shows that a refused post left nothing behind, which the status alone
    // would not prove.
    const { posts } = JSON.parse((await rawRequest(backOffice.url + APP_FORMS_ADMIN_PATH)).body);
    expect(posts).toEqual([]);
  });

  it('takes only multipart forms', async () => {
    const reply = await rawRequest(backOffice.url + APP_FORM_PATH, {
      method: 'POST',
      headers: { cookie },
      body: { CustomerNumber: '80012345', FormId: 'contact-us', Message: 'x' },
    });
    expect(reply.status).toBe(415);
  });
});
