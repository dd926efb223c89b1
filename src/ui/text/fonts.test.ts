import * as Font from 'expo-font';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { appFonts, loadAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

describe('loadAppFonts', () => {
  it('loads every face under its family name and resolves even when some fail', async () => {
    loadAsync.mockImplementation(async (family) => {
      if (family === 'Roboto-Bold') throw new Error('unreadable font');
    });
    loadAsync.mockImplementationOnce(() => {
      throw new Error('thrown at once');
    });

    await expect(loadAppFonts('tabs')).resolves.toBeUndefined();
    expect(loadAsync.mock.calls.map(([family]) => family).sort()).toEqual(
      [
        'Roboto-Bold',
        'Roboto-CondensedBlack',
        'Roboto-Light',
        'Roboto-Medium',
        'Roboto-Normal',
        'Roboto-Regular',
        'Vantra',
      ].sort(),
    );
    expect(loadAsync.mock.calls.every(([family, source]) => source === appFonts[family as string])).toBe(
      true,
    );
  });
});

describe("the browser's faces", () => {
  const families = (load: jest.Mock) => load.mock.calls.map(([family]) => family as string).sort();

  it.each([
    ['welcome', ['Roboto-Light', 'Roboto-Medium']],
    ['tabs', ['Roboto-Bold', 'Roboto-Normal', 'Vantra']],
  ] as const)('fetches the %s faces first and every other face once, later', async (screen, faces) => {
    const first: readonly string[] = faces;
    jest.resetModules();
    const load = jest.fn(async () => {});
    jest.doMock('../../platform/fonts', () => ({ loadFontFile: load }));
    // The bundler hands the browser each file's address; Jest has no loader for the files.
    for (const file of readdirSync(path.join(__dirname, '../../../assets/fonts/web')))
      jest.doMock(`../../../assets/fonts/web/${file}`, () => `/${file}`);
    const web = jest.requireActual<typeof import('./fonts.web')>('./fonts.web');
    await web.loadAppFonts(screen);
    // A second start-up (after a sign-out) asks again: nothing more is fetched.
    await web.loadAppFonts(screen === 'tabs' ? 'welcome' : 'tabs');
    expect(families(load)).toEqual([...first].sort());
    load.mockClear();
    await web.loadLaterFonts();
    expect(families(load)).toEqual(
      Object.keys(web.appFonts)
        .filter((family) => !first.includes(family))
        .sort(),
    );
  });
});
