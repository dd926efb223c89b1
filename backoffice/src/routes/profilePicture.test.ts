/*
 * Exercises the profile picture upload and the address that serves the result, against a real back
 * office over HTTP. One server and one signed-in session are shared by all the tests, and a reset
 * after each test removes the stored pictures. The refusal tests check the status and then ask for
 * the picture as well, to show that nothing was stored on the way to the error.
 */
import { createBackOffice, type BackOffice } from '../server';
import { portalSessionCookie, rawRequest } from '../testing';
import { MAX_PICTURE_BYTES, PICTURE_PREFIX, UPLOAD_PATH } from './profilePicture';

/**
 * Only the first bytes of each format: the upload compares signatures and does not decode the
 * image, so these short buffers pass as pictures.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);

let backOffice: BackOffice;
// The ordinary subscriber's session and customer number; the many subscriber's number.
let cookie: string;
const OWN = '80012345';
const OTHER = '80045678';

const sessionOf = (subscriberId: string) => portalSessionCookie(backOffice, subscriberId);

// Port 0 lets the system pick a free port, so addresses must be built from backOffice.url. The
// session comes second because it needs the running back office.
beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0, webDir: '/nonexistent' });
  cookie = await sessionOf('ordinary');
});

afterAll(() => backOffice.close());

afterEach(() => rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' }));

/**
 * The default cookie applies only when the session is left out. An empty text is kept as given and
 * sends no cookie header, which is how the signed-out case is made.
 */
function upload(fileName: string, bytes: Buffer, type: string, session: string | undefined = cookie) {
  const form = new FormData();
  // The file name carries the customer number under which the picture is to be stored.
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), fileName);
  form.append('Content-Type', type);
  return fetch(`${backOffice.url}${UPLOAD_PATH}`, {
    method: 'POST',
    body: form,
    headers: session ? { cookie: session } : {},
  });
}

const picture = (customerNumber: string) => fetch(`${backOffice.url}${PICTURE_PREFIX}${customerNumber}.jpg`);

describe('profile pictures', () => {
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
  ])(
    'stores a %s under the customer number and serves it at the address it answers with',
    async (_kind, bytes, type) => {
      const reply = await upload(OWN, bytes, type);
      expect(reply.status).toBe(200);
      const { url } = (await reply.json()) as { url: string };
      // The address ends in .jpg for a PNG too; the content type below comes from the stored
      // bytes, not from the extension.
      expect(url).toBe(`${backOffice.url}${PICTURE_PREFIX}${OWN}.jpg`);

      const stored = await fetch(url);
      expect(stored.status).toBe(200);
      expect(stored.headers.get('content-type')).toBe(type);
      expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
      expect(Buffer.from(await stored.arrayBuffer())).toEqual(bytes);
    },
  );

  it('answers 404 for a customer without a picture, and again after a reset', async () => {
    expect((await picture(OWN)).status).toBe(404);
    await upload(OWN, JPEG, 'image/jpeg');
    expect((await picture(OWN)).status).toBe(200);
    // Resets within the test itself, as the reset in afterEach would come too late to be observed.
    await rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' });
    expect((await picture(OWN)).status).toBe(404);
  });

  it('replaces the earlier picture', async () => {
    // Both uploads write the same file, so the changed content type proves that the second took
    // the place of the first.
    await upload(OWN, JPEG, 'image/jpeg');
    await upload(OWN, PNG, 'image/png');
    expect((await picture(OWN)).headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['without a session', OWN, ''],
    ['with a session cut short', OWN, 'VantraPortalSession=made-up'],
    ["under another subscriber's number", OTHER, 'session'],
    ['under a number of nobody', '80099999', 'session'],
  ])('refuses an upload %s, and stores nothing', async (_case, number, session) => {
    // The table is built before beforeAll has set the cookie, so its rows say 'session' and the
    // real cookie is put in here.
    const reply = await upload(number, JPEG, 'image/jpeg', session === 'session' ? cookie : session);
    expect(reply.status).toBe(403);
    expect((await picture(number)).status).toBe(404);
  });

  it.each([
    ['a climbing file name', '../../etc/passwd', JPEG, 'image/jpeg', 400],
    ['an encoded climbing file name', `..%2F${OWN}`, JPEG, 'image/jpeg', 400],
    ['a file name with letters', '4001abc', JPEG, 'image/jpeg', 400],
    ['a file name with an extension', `${OWN}.jpg`, JPEG, 'image/jpeg', 400],
    ['an empty file name', '', JPEG, 'image/jpeg', 400],
    ['another picture type', OWN, Buffer.from('GIF89a'), 'image/gif', 415],
    ['a page dressed as a picture', OWN, Buffer.from('<html><script>x</script>'), 'image/jpeg', 415],
    ['a PNG declared as a JPEG', OWN, PNG, 'image/jpeg', 415],
    ['an empty picture', OWN, Buffer.alloc(0), 'image/jpeg', 400],
    [
      'a picture over the limit',
      OWN,
      Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES)]),
      'image/jpeg',
      413,
    ],
  ])('refuses %s', async (_name, fileName, bytes, type, status) => {
    // The oversized picture is the 12 bytes of JPEG plus 5 MiB, 5,242,892 bytes against a limit of
    // 5,242,880. That is still within the 64 KiB allowed for the form's framing, so the picture
    // limit itself is what refuses it.
    const reply = await upload(fileName, bytes, type);
    expect(reply.status).toBe(status);
    expect(reply.ok).toBe(false);
    expect((await picture(OWN)).status).toBe(404);
  });

  it('refuses a body that is not a multipart form, or has no file part', async () => {
    // Refused by its content type alone, before the body is read.
    const json = await rawRequest(`${backOffice.url}${UPLOAD_PATH}`, {
      method: 'POST',
      headers: { cookie },
      body: { file: 'x' },
    });
    expect(json.status).toBe(415);

    // A well-formed form with the type field but no file.
    const form = new FormData();
    form.append('Content-Type', 'image/jpeg');
    const noFile = await fetch(`${backOffice.url}${UPLOAD_PATH}`, {
      method: 'POST',
      body: form,
      headers: { cookie },
    });
    expect(noFile.status).toBe(400);

    // The header passes the multipart check, so here it is the parsing of the body that fails.
    const broken = await rawRequest(`${backOffice.url}${UPLOAD_PATH}`, {
      method: 'POST',
      headers: { cookie, 'content-type': 'multipart/form-data; boundary=x' },
      rawBody: 'not a form',
    });
    expect(broken.status).toBe(400);
  });

  it.each([
    '/profile-pictures/..%2F..%2Fetc%2Fpasswd',
    '/profile-pictures/abc.jpg',
    `/profile-pictures/${OWN}.png`,
  ])('answers 404 for %s, never the app page', async (pathname) => {
    // A picture is stored first, so the 404 is due to the address and not to an empty folder.
    await upload(OWN, JPEG, 'image/jpeg');
    const reply = await rawRequest(`${backOffice.url}${pathname}`);
    expect(reply.status).toBe(404);
    // A JSON answer shows that the request was not handed the app's HTML page.
    expect(reply.headers['content-type']).toMatch(/json/);
  });
});
