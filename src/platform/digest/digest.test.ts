import { randomId as nativeRandomId, sha1Hex as nativeSha1Hex } from './index.native';
import { randomId as webRandomId, sha1Hex as webSha1Hex } from './index.web';

describe('sha1Hex', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['Vantra é', '2235c7a6c5896c6b2b1d5f8f30f0126b0f87154b'],
  ])('the browser and the phone give the known digest of %j', async (text, known) => {
    expect(await webSha1Hex(text)).toBe(known);
    expect(await nativeSha1Hex(text)).toBe(known);
  });
});

it.each([
  ['the browser', webRandomId],
  ['the phone', nativeRandomId],
])('%s makes a new version 4 identifier at each call', (_where, randomId) => {
  const first = randomId();
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(randomId()).not.toBe(first);
});
