/*
 * Pins down which local day a published date reads as, and how article and picture addresses are
 * put together. The expected days hold only when the tests run in Johannesburg time, two hours
 * ahead of UTC.
 */
import { articleAddress, newsDate, newsPicture } from './news';

const SITE = 'https://www.example';

describe('news dates (Africa/Johannesburg)', () => {
  // A time without a zone is taken as local, while `Z` is converted: 23:30 on 28 February becomes
  // 01:30 on 1 March, and 21:59:59 stays one second short of midnight.
  it.each([
    ['2025-03-01T08:00:00', '2025-03-01'],
    ['2025-02-28T23:30:00Z', '2025-03-01'],
    ['2025-02-28T21:59:59Z', '2025-02-28'],
    ['2024-12-02', '2024-12-02'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
    [20250301, ''],
  ])('%p reads as %p', (published, shown) => {
    expect(newsDate(published)).toBe(shown);
  });
});

describe('article address', () => {
  it.each([
    ['an item', undefined, { Url: '/news/new-channels/' }, `${SITE}/newsstandalone/new-channels/apparticles`],
    [
      "a banner's address, '/news/' twice",
      `${SITE}/news/a/news/b/`,
      { Url: '/news/other/' },
      `${SITE}/newsstandalone/a/news/b/apparticles`,
    ],
    ['an item without Url', undefined, { Name: 'x' }, ''],
    ['nothing', '', null, ''],
  ])('%s', (_name, banner, item, address) => {
    expect(articleAddress(SITE, banner, item)).toBe(address);
  });

  it('asks for the card picture 500 wide, and for none without a path', () => {
    expect(newsPicture(SITE, { PageImage: '/media/n.png' })).toBe(`${SITE}/media/n.png?width=500`);
    expect(newsPicture(SITE, {})).toBe('');
  });
});
