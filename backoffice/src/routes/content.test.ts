/** @jest-environment node */
import { parseContentQuery } from '../contentQuery';
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';

let backOffice: BackOffice;
beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());

/**
 * Only a JSON reply is parsed; for an article page json stays undefined and the test reads body
 * instead.
 */
const get = async (pathname: string) => {
  const reply = await rawRequest(`${backOffice.url}${pathname}`);
  const json = String(reply.headers['content-type'] ?? '').startsWith('application/json')
    ? JSON.parse(reply.body)
    : undefined;
  return { status: reply.status, json, body: reply.body, type: reply.headers['content-type'] };
};

describe('the query grammar', () => {
  // The normal form that the spellings below must all parse to: select names in lower case,
  // children as a boolean, and an empty list when no descendants are asked for.
  const SAME = {
    currentModel: 1100,
    children: true,
    descendants: [],
    select: ['id', 'name', 'sortorder'],
  };
  // Parameter order, letter case of names and values, and empty entries in the select list must
  // make no difference.
  it.each([
    ['currentModel=1100&children=true&select=id,name,sortOrder'],
    ['select=Id,Name,SortOrder&children=true&currentModel=1100'],
    ['CURRENTMODEL=1100&Children=TRUE&SELECT=id,name,sortorder'],
    ['currentmodel=1100&children=true&select=id,,name,sortOrder,'],
  ])('%s', (search) => {
    expect(parseContentQuery(new URLSearchParams(search))).toEqual(SAME);
  });

  // The strings go into the address as they stand, hence the encoded space. The query is parsed
  // before the node is looked up, so a bad one gets 400 rather than 404.
  it.each(['currentModel=12a', 'currentModel=-1', 'currentModel=1e3', 'take=ten', 'where=canCompare%20true'])(
    'refuses %s',
    async (search) => {
      expect((await get(`/content/app/packages/ujson/?${search}`)).status).toBe(400);
    },
  );
});

describe('export queries', () => {
  it('keys the answer by currentModel, whatever the path', async () => {
    const byPath = await get('/content/app/packages/ujson/?children=true&select=id,name');
    // The path names another node, yet the answer must equal the one for packages, because
    // currentModel=1100 takes precedence over the path.
    const byModel = await get(
      '/content/app/vantra-app-navigation/ujson/?currentModel=1100&children=true&select=Id,Name',
    );
    expect(byModel.status).toBe(200);
    expect(byModel.json).toEqual(byPath.json);
    const one = await get('/content/app/vantra-app-navigation/ujson/?currentModel=1301&select=Id,Title');
    expect(one.json).toEqual({ properties: { Id: 1301, Title: 'New channels on Vantra Compact' } });
    // An unknown id does not fall back to the node the path names, although that node exists.
    expect((await get('/content/app/vantra-app-navigation/ujson/?currentModel=999999')).status).toBe(404);
  });

  it('selects under the stored names, filters, bounds and lists only on request', async () => {
    // PACKAGE and sortorder differ in case from the stored names; the reply must still use the
    // stored spelling, SortOrder.
    const { json } = await get(
      '/content/app/packages/ujson/?currentModel=1100&descendants=PACKAGE&select=sortorder&take=2',
    );
    expect(json.entities).toHaveLength(2);
    expect(Object.keys(json.entities[0].properties)).toEqual(['SortOrder']);
    // With neither children nor descendants in the query, the reply has no entities key at all,
    // not an empty list.
    expect((await get('/content/app/packages/ujson/?select=id')).json).toEqual({ properties: { Id: 1100 } });
    // The value comes from the data, so the filter is sure to have a match. Expecting exactly one
    // result also requires that no other package shares this sort order.
    const first = json.entities[0].properties.SortOrder;
    const where = await get(
      `/content/app/packages/ujson/?descendants=package&where=sortOrder%20eq%20${first}`,
    );
    expect(
      where.json.entities.map((e: { properties: { SortOrder: number } }) => e.properties.SortOrder),
    ).toEqual([first]);
  });

  it('serves one hero slide per banner type', async () => {
    const { json } = await get('/content/dotcom/en-za/home-carousel/ujson/?children=true&select=bannerType');
    const types = json.entities.map((e: { properties: { BannerType: string } }) =>
      e.properties.BannerType.toLowerCase(),
    );
    // Compared as a sorted list, not a set, so a second slide of the same type fails just as a
    // missing one does.
    expect(types.sort()).toEqual([
      'guide',
      'link',
      'news',
      'redirect',
      'rogame',
      'voting',
      'votinghpp',
      'watch',
    ]);
  });
});

describe('news', () => {
  it('lists the news items and serves each one stand-alone article page', async () => {
    const { json } = await get('/content/dotcom/umbraco/api/news/GetNews?culture=za&page=0&pageSize=2');
    expect(json.Items).toHaveLength(2);
    for (const item of (await get('/content/dotcom/umbraco/api/news/GetNews?page=0&pageSize=20')).json
      .Items) {
      // Sorting makes key order irrelevant, but an added or missing key still fails.
      expect(Object.keys(item).sort()).toEqual([
        'Excerpt',
        'Id',
        'Name',
        'PageImage',
        'PublishedDate',
        'Url',
      ]);
      expect(item.Url).toMatch(/^\/news\/[a-z0-9-]+\/$/);
      // Turns /news/some-slug/ into /newsstandalone/some-slug/apparticles; the trailing slash
      // checked above is what separates the slug from the last part.
      const page = await get(`/content/dotcom${item.Url.replace('/news/', '/newsstandalone/')}apparticles`);
      expect(page.status).toBe(200);
      expect(page.type).toMatch(/^text\/html/);
      // The page writes an apostrophe as its numeric character reference, so the name is converted
      // the same way before the search.
      expect(page.body).toContain(item.Name.replace(/'/g, '&#39;'));
    }
    expect((await get('/content/dotcom/newsstandalone/no-such-article/apparticles')).status).toBe(404);
  });
});
