/*
 * Holds the phone's and the browser's digest and identifier functions to the same results, so that
 * either platform gives the same digest for a text. The last group takes Web Crypto's `subtle`
 * away, which sends the browser's function down its own SHA-1 path. The "é" in the samples takes
 * two bytes in UTF-8, so a wrong text encoding would show.
 */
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
  // The third group must start with the version digit 4, and the fourth with 8, 9, a or b, the
  // variant bits.
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(randomId()).not.toBe(first);
});

describe('on an origin without Web Crypto digests (plain http from another machine)', () => {
  const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
  // `sha1Hex` looks for `subtle` at each call, so hiding it here is enough even though the module
  // is already loaded.
  beforeAll(() =>
    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true }),
  );
  afterAll(() => subtle && Object.defineProperty(globalThis.crypto, 'subtle', subtle));

  // The lengths try the padding, which adds at least 9 bytes: 55 bytes still fit one 64-byte
  // block, 64 bytes need a second, and 130 bytes take three.
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['Vantra é', '2235c7a6c5896c6b2b1d5f8f30f0126b0f87154b'],
    ['a'.repeat(55), 'c1c8bbdc22796e28c0e15163d20899b65621d65a'],
    ['a'.repeat(64), '0098ba824b5c16427bd7a1122a5a442a25ec644d'],
    ['80012345ZA'.repeat(13), undefined],
  ])('the browser still gives the digest of %j', async (text, known) => {
    // The row without a known digest is checked against Node's own SHA-1.
    const { createHash } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    const expected = known ?? createHash('sha1').update(text, 'utf8').digest('hex');
    expect(await webSha1Hex(text)).toBe(expected);
  });
});
