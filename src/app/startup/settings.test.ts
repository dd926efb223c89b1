/*
 * Checks the settings module with plain literal inputs: which block is chosen, how the settings
 * object is layered and when a notice exists. The two fixture blocks differ in every value, so a
 * wrong choice shows up in the asserted name, client id or address. The functions keep no state,
 * so the cases can run in any order.
 */
import { buildSettingsObject, chooseBlock, noticeParams } from './settings';

const dev = { name: 'dev', apiUrl: 'https://dev.example/api', clientID: 'and-dev', clientIDios: 'ios-dev' };
const prod = {
  name: 'prod',
  apiUrl: 'https://prod.example/api',
  clientID: 'and-prod',
  clientIDios: 'ios-prod',
};

describe('block choice', () => {
  // A build looks only at the flag of its own block: `devMode` true reads the development `debug`,
  // false the production one. In the second row a release build ignores the development flag and
  // stays on 'prod'; in the third its own flag switches it to 'dev'.
  it.each([
    // devMode, dev debug, prod debug -> block
    [false, false, false, 'prod'],
    [false, true, false, 'prod'],
    [false, false, true, 'dev'],
    [false, true, true, 'dev'],
    [true, false, false, 'prod'],
    [true, true, false, 'dev'],
    [true, false, true, 'prod'],
    [true, true, true, 'dev'],
  ])(
    'devMode %s, development debug %s, production debug %s: the %s block',
    (devMode, devDebug, prodDebug, expected) => {
      const value = { devSettings: { ...dev, debug: devDebug }, prodSettings: { ...prod, debug: prodDebug } };
      expect(chooseBlock(value, devMode).name).toBe(expected);
      expect(buildSettingsObject(value, { devMode, platform: 'android', mockSettings: {} }).name).toBe(
        expected,
      );
    },
  );

  // A string is no record, so it becomes `{}`. With `{}` the `debug` flag is undefined, and the
  // empty production block is returned even in a development build.
  it('reads a missing or malformed block as empty', () => {
    expect(chooseBlock({ prodSettings: 'nonsense' as never }, false)).toEqual({});
    expect(chooseBlock({}, true)).toEqual({});
  });
});

describe('the settings object', () => {
  // `keyvoDomain` ends in a slash because the builder appends "registration/signin" directly;
  // `registerUrlBase` has none because "?" follows it.
  const block = {
    ...prod,
    // Block keys that the later steps must overwrite, and one the first step gives.
    isDebugBuild: 'from block',
    keyvoUrl: 'from block',
    keyvoDomain: 'https://id.example/',
    redirecturl: 'https://app.example/return?x=1',
    registerUrlBase: 'https://id.example/register',
    appKeyvoSite: 'https://portal.example',
  };
  const value = { devSettings: dev, prodSettings: block };

  it('merges the blocks, the chosen block, the client id, the mock addresses and the built addresses in that order', () => {
    const settings = buildSettingsObject(value, {
      devMode: false,
      platform: 'android',
      mockSettings: {
        apiUrl: 'http://localhost:3001/selfservice/api/zaf',
        appKeyvoSite: 'http://localhost:3001',
      },
    });
    // 'from block' survives in `isDebugBuild` because the block is spread after the build flag,
    // while the mock addresses come later still and replace the block's.
    expect(settings).toMatchObject({
      isDebugBuild: 'from block',
      devSettings: dev,
      prodSettings: block,
      name: 'prod',
      clientID: 'and-prod',
      clientIDios: 'ios-prod',
      apiUrl: 'http://localhost:3001/selfservice/api/zaf',
      appKeyvoSite: 'http://localhost:3001',
      redirecturl: 'https://app.example/return?x=1',
    });
    // The redirect address keeps its own "?x=1" unencoded, and the doubled "&&" has to stay.
    expect(settings.keyvoUrl).toBe(
      'https://id.example/registration/signin?response_type=id_token%20token&&scope=openid' +
        '&redirect_uri=https://app.example/return?x=1&client_id=and-prod&prompt=login&usejwt=true',
    );
    expect(settings.registerUrl).toBe(
      'https://id.example/register?redirect_uri=https://app.example/return?x=1&client_id=and-prod&usejwt=true',
    );
  });

  // 'web' takes the Android id because the builder singles out 'ios' alone.
  it.each([
    ['android', 'and-prod'],
    ['ios', 'ios-prod'],
    ['web', 'and-prod'],
  ])('on %s takes client id %s into the object and both addresses', (platform, client) => {
    const settings = buildSettingsObject(value, { devMode: false, platform, mockSettings: {} });
    expect(settings.clientID).toBe(client);
    expect(settings.keyvoUrl).toContain(`&client_id=${client}&`);
    expect(settings.registerUrl).toContain(`&client_id=${client}&`);
  });

  it('keeps the block addresses outside mock mode and gives the build flag', () => {
    // Without a development block its `debug` is undefined, so even `devMode` true ends on the
    // production block.
    const settings = buildSettingsObject(
      { prodSettings: prod },
      { devMode: true, platform: 'ios', mockSettings: {} },
    );
    expect(settings).toMatchObject({ apiUrl: prod.apiUrl, isDebugBuild: true, devSettings: {} });
  });
});

describe('the remote notice', () => {
  it('carries the five notice values when `message` is set', () => {
    expect(
      noticeParams({
        message: 'yes',
        messageHeading: 'h',
        messageText: 't',
        messageIcon: 'warning',
        messageButtonText: 'b',
        messageUrl: 'u',
      }),
    ).toEqual({ heading: 'h', message: 't', icon: 'warning', messageButtonText: 'b', link: 'u' });
  });

  // Any falsy `message` means no notice, even with a heading present.
  it.each([[''], [undefined], [false]])('is absent for a message of %p', (message) => {
    expect(noticeParams({ message, messageHeading: 'h' })).toBeUndefined();
  });
});
