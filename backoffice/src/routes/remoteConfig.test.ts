/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createBackOffice, DEFAULT_DATA_DIR, type BackOffice } from '../server';
import { rawRequest } from '../testing';

/**
 * Shared by both groups of tests below; only the first changes its state, and it resets after each
 * test.
 */
let backOffice: BackOffice;
beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());

/**
 * Parses the body only on a 200, so an error answer comes back as plain text and a test can check
 * its status without a parse error. The optional host replaces the Host header, from which the
 * server builds its addresses.
 */
const get = async (pathname: string, host?: string) => {
  const reply = await rawRequest(`${backOffice.url}${pathname}`, host ? { headers: { host } } : {});
  return { status: reply.status, json: reply.status === 200 ? JSON.parse(reply.body) : reply.body };
};
/**
 * Without a body this is the plain reset call; with one it posts the overrides.
 */
const admin = (pathname: string, body?: unknown) =>
  rawRequest(`${backOffice.url}${pathname}`, { method: 'POST', body });

describe('remote configuration', () => {
  // Overrides outlive the request that sets them, so each test has to leave the configuration as
  // it found it.
  afterEach(() => admin('/__admin/reset'));

  it('serves every key the start-up reads, as texts, with addresses built from the request', async () => {
    const { json } = await get('/remote-config', 'localhost:4123');
    for (const key of [
      'settings_2_4_0',
      'settings_beta',
      'forms_1_3',
      'holiday_steps',
      'augData_1_3_2',
      'insurance_settings',
      'assist_me_screen',
      'welcome_slides',
      'welcome_slides_beta',
      'welcome_slides_dev',
      'settings_keyvo_key',
    ]) {
      // Each value is a text that itself holds JSON, hence the second parse after the one in get.
      expect(typeof json[key]).toBe('string');
      expect(() => JSON.parse(json[key])).not.toThrow();
    }
    const settings = JSON.parse(json.settings_2_4_0);
    expect(settings.prodSettings.apiUrl).toBe('http://localhost:4123/selfservice/api/zaf');
    // The placeholder must be gone from the whole text, not only from the one address checked
    // above.
    expect(json.settings_2_4_0).not.toContain('{{base}}');
  });

  it('takes overrides until reset: a record as JSON, a text as it stands, null as missing', async () => {
    // One override of each kind: a record, a text that is not valid JSON, and a null.
    await admin('/__admin/remote-config', {
      forms_1_3: { forms: {} },
      holiday_steps: 'not json',
      settings_keyvo_key: null,
    });
    let { json } = await get('/remote-config');
    expect(json.forms_1_3).toBe('{"forms":{}}');
    expect(json.holiday_steps).toBe('not json');
    // A null takes the key out of the answer; it does not appear as null or as an empty text.
    expect(json).not.toHaveProperty('settings_keyvo_key');
    await admin('/__admin/reset');
    // The parentheses are needed: without them the opening brace would be read as a block and not
    // as an assignment to json.
    ({ json } = await get('/remote-config'));
    expect(json).toHaveProperty('settings_keyvo_key');
    // The login form was absent from the override, so finding it shows that the original value is
    // back.
    expect(JSON.parse(json.forms_1_3).forms).toHaveProperty('login');
  });

  // Each row is a list of arguments, so the first one passes the list ['a list'] as the body, not
  // the text. The last is a record whose key has characters that are refused.
  it.each([[['a list']], ['text'], [{ 'bad key!': 1 }]])('refuses the override %p', async (body) => {
    expect((await admin('/__admin/remote-config', body)).status).toBe(400);
  });
});

describe('content service', () => {
  it.each([
    ['/content/app/packages/ujson/?currentModel=1100&descendants=package', 'entities', 5],
    ['/content/app/decoders/ujson/?descendants=decoder', 'entities', 3],
    ['/content/app/news/ujson/?descendants=newsItem&d=2025-01-01', 'entities', 2],
    ['/content/app/home-carousel/ujson/?children=true', 'entities', 1],
    ['/content/dotcom/en-za/home-carousel/ujson/?children=true', 'entities', 8],
    ['/content/dotcom/umbraco/api/news/GetNews?culture=za&page=0&pageSize=20', 'Items', 3],
    [
      '/contentdiscovery/coldstart/v1/recommendation/seeds?country=ZA&package=ZENTARO&pageSize=17&page=0',
      'data',
      17,
    ],
    [
      '/contentdiscovery/coldstart/v1/recommendation/seeds?country=ZA&package=ZENTARO&pageSize=17&page=1',
      'data',
      5,
    ],
    [
      '/contentdiscovery/coldstart/v1/recommendation/seeds?country=ZA&package=ZENTARO&pageSize=17&page=2',
      'data',
      0,
    ],
  ])('%s lists %s', async (pathname, member, count) => {
    // The three seeds rows walk through the paging: 17 on page 0, the remaining 5 on page 1, and
    // an empty list with status 200 past the end.
    const { status, json } = await get(pathname);
    expect(status).toBe(200);
    expect(json[member]).toHaveLength(count);
  });

  it.each(['/content/app/media/splash.png', '/content/app/media/16472/01_intro-screen.jpg'])(
    'serves the picture %s with the type of its bytes',
    async (pathname) => {
      const reply = await rawRequest(`${backOffice.url}${pathname}`);
      expect(reply.status).toBe(200);
      // The second address ends in .jpg but is still a PNG, so the type cannot come from the
      // extension.
      expect(reply.headers['content-type']).toBe('image/png');
    },
  );

  it("serves a challenge's picture where the app asks for it, under the rewards site", async () => {
    // The site address is taken from the served settings, as the app would get it, so the test
    // also covers that the two fit together.
    const { json } = await get('/remote-config');
    const rewardsSite: string = JSON.parse(json.settings_2_4_0).prodSettings.rewardsSite;
    const models = JSON.parse(
      readFileSync(path.join(DEFAULT_DATA_DIR, 'rewards', 'content-models.json'), 'utf8'),
    );
    type Item = { class: string[]; properties: { BackgroundImage: string } };
    // The lists are joined and the first challenge in any of them is used, so the test does not
    // depend on which list holds one.
    const challenge = Object.values(models.lists as Record<string, Item[]>)
      .flat()
      .find((item) => item.class.includes('rewardPromoChallenge'));
    const reply = await rawRequest(`${rewardsSite}/${challenge?.properties.BackgroundImage}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // A picture that does not exist under the same site must be a 404, which shows that the 200
    // above is no catch-all answer.
    expect((await rawRequest(`${rewardsSite}/media/nothing.png`)).status).toBe(404);
  });

  it.each([
    '/content/app/..%2F..%2Fremote-config/ujson/',
    '/content/app/%2e%2e/%2e%2e/remote-config/settings_2_4_0/ujson/',
    '/content/app/media/..%2Fapp%2Fnews.json',
    '/content/app/nothing/ujson/',
    '/content/app/packages',
  ])('answers 404 for %s', async (pathname) => {
    // The rows cover encoded slashes and dots that climb out of a folder, an unknown name, and a
    // known name without its ujson ending.
    expect((await get(pathname)).status).toBe(404);
  });
});
