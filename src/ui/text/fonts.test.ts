/*
 * Checks which font files are requested, how often, and that a failing file never rejects the
 * whole load. The first group goes through the phone's loader down to a mocked expo-font; the
 * second runs the browser's loader on a fake loadFontFile and follows its staged loading.
 */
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
    // Applies to the first call only, ahead of the implementation above. The async callback in
    // loadAppFonts turns a synchronous throw into a rejection, which allSettled then absorbs.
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
  // fonts.web remembers the faces asked for in a module-level map, so each test needs a fresh copy
  // of the module. The mocks must be registered before it is required.
  function browserFonts() {
    jest.resetModules();
    const load = jest.fn(async (family: string) => {
      if (family === 'Roboto-Light') throw new Error('unreadable font');
    });
    jest.doMock('../../platform/fonts', () => ({ loadFontFile: load }));
    // The bundler hands the browser each file's address; Jest has no loader for the files.
    for (const file of readdirSync(path.join(__dirname, '../../../assets/fonts/web')))
      jest.doMock(`../../../assets/fonts/web/${file}`, () => `/${file}`);
    const fetched = () => load.mock.calls.map(([family]) => family).sort();
    return { web: jest.requireActual<typeof import('./fonts.web')>('./fonts.web'), load, fetched };
  }

  it.each([
    ['welcome', ['Roboto-Light', 'Roboto-Medium']],
    ['tabs', ['Roboto-Bold', 'Roboto-Normal', 'Vantra']],
  ] as const)('fetches the %s faces first and every other face once, later', async (screen, faces) => {
    const { web, load, fetched } = browserFonts();
    await expect(web.loadAppFonts(screen)).resolves.toBeUndefined();
    expect(fetched()).toEqual([...faces].sort());
    // Forgets the recorded calls but keeps the implementation, so what follows counts only later
    // fetches.
    load.mockClear();
    await web.loadLaterFonts();
    // The second call must add nothing. After "welcome", four of the six faces remain, and
    // Roboto-Light is not retried although it failed.
    await web.loadLaterFonts();
    expect(fetched()).toEqual(
      Object.keys(web.appFonts)
        .filter((family) => !(faces as readonly string[]).includes(family))
        .sort(),
    );
  });

  it("a notice after the welcome's faces fetches only the notice's faces still missing", async () => {
    const { web, load, fetched } = browserFonts();
    await web.loadAppFonts('welcome');
    load.mockClear();
    await web.loadAppFonts('notice');
    // The notice lists four faces, but Roboto-Light was already asked for by the welcome screen.
    expect(fetched()).toEqual(['Roboto-Bold', 'Roboto-Normal', 'Vantra']);
  });
});
