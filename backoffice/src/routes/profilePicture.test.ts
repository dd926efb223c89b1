import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { MAX_PICTURE_BYTES, PICTURE_PREFIX, UPLOAD_PATH } from './profilePicture';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);

let backOffice: BackOffice;

beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0, webDir: '/nonexistent' });
});

afterAll(() => backOffice.close());

afterEach(() => rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' }));

function upload(fileName: string, bytes: Buffer, type: string) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), fileName);
  form.append('Content-Type', type);
  return fetch(`${backOffice.url}${UPLOAD_PATH}`, { method: 'POST', body: form });
}

const picture = (customerNumber: string) => fetch(`${backOffice.url}${PICTURE_PREFIX}${customerNumber}.jpg`);

describe('profile pictures', () => {
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
  ])(
    'stores a %s under the customer number and serves it at the address it answers with',
    async (_kind, bytes, type) => {
      const reply = await upload('40012345', bytes, type);
      expect(reply.status).toBe(200);
      const { url } = (await reply.json()) as { url: string };
      expect(url).toBe(`${backOffice.url}${PICTURE_PREFIX}40012345.jpg`);

      const stored = await fetch(url);
      expect(stored.status).toBe(200);
      expect(stored.headers.get('content-type')).toBe(type);
      expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
      expect(Buffer.from(await stored.arrayBuffer())).toEqual(bytes);
    },
  );

  it('answers 404 for a customer without a picture, and again after a reset', async () => {
    expect((await picture('40099999')).status).toBe(404);
    await upload('40099999', JPEG, 'image/jpeg');
    expect((await picture('40099999')).status).toBe(200);
    await rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' });
    expect((await picture('40099999')).status).toBe(404);
  });

  it('replaces the earlier picture', async () => {
    await upload('40012345', JPEG, 'image/jpeg');
    await upload('40012345', PNG, 'image/png');
    expect((await picture('40012345')).headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['a climbing file name', '../../etc/passwd', JPEG, 'image/jpeg', 400],
    ['an encoded climbing file name', '..%2F40012345', JPEG, 'image/jpeg', 400],
    ['a file name with letters', '4001abc', JPEG, 'image/jpeg', 400],
    ['a file name with an extension', '40012345.jpg', JPEG, 'image/jpeg', 400],
    ['an empty file name', '', JPEG, 'image/jpeg', 400],
    ['another picture type', '40012345', Buffer.from('GIF89a'), 'image/gif', 415],
    ['a page dressed as a picture', '40012345', Buffer.from('<html><script>x</script>'), 'image/jpeg', 415],
    ['a PNG declared as a JPEG', '40012345', PNG, 'image/jpeg', 415],
    ['an empty picture', '40012345', Buffer.alloc(0), 'image/jpeg', 400],
    [
      'a picture over the limit',
      '40012345',
      Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES)]),
      'image/jpeg',
      413,
    ],
  ])('refuses %s', async (_name, fileName, bytes, type, status) => {
    const reply = await upload(fileName, bytes, type);
    expect(reply.status).toBe(status);
    expect(reply.ok).toBe(false);
    expect((await picture('40012345')).status).toBe(404);
  });

  it('refuses a body that is not a multipart form, or has no file part', async () => {
    const json = await rawRequest(`${backOffice.url}${UPLOAD_PATH}`, { method: 'POST', body: { file: 'x' } });
    expect(json.status).toBe(415);

    const form = new FormData();
    form.append('Content-Type', 'image/jpeg');
    const noFile = await fetch(`${backOffice.url}${UPLOAD_PATH}`, { method: 'POST', body: form });
    expect(noFile.status).toBe(400);

    const broken = await rawRequest(`${backOffice.url}${UPLOAD_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      rawBody: 'not a form',
    });
    expect(broken.status).toBe(400);
  });

  it.each([
    '/profile-pictures/..%2F..%2Fetc%2Fpasswd',
    '/profile-pictures/abc.jpg',
    '/profile-pictures/40012345.png',
  ])('answers 404 for %s, never the app page', async (pathname) => {
    await upload('40012345', JPEG, 'image/jpeg');
    const reply = await rawRequest(`${backOffice.url}${pathname}`);
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toMatch(/json/);
  });
});
