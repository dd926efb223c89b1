import * as Font from 'expo-font';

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

    await expect(loadAppFonts()).resolves.toBeUndefined();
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
