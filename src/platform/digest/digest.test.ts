import { sha1Hex as nativeSha1Hex } from './index.native';
import { sha1Hex as webSha1Hex } from './index.web';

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
