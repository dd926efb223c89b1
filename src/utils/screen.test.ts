/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh copy of the module under test */
type Screen = typeof import('./screen');

// The window is measured when the module loads, so each width needs a fresh copy of it.
function loadOnWindow(width: number): { screen: Screen; get: jest.SpyInstance } {
  let loaded: { screen: Screen; get: jest.SpyInstance } | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    loaded = { screen: require('./screen') as Screen, get };
  });
  return loaded!;
}

describe('calculateSize', () => {
  it.each([
    [411, 15, 16],
    [380, 10, 10],
    [380, 12.5, 13],
    [760, 0.25, 1],
    [760, -0.75, -1],
    [320, 100, 84],
  ])('on a %i-wide window, %d design points are %i', (width, size, expected) => {
    expect(loadOnWindow(width).screen.calculateSize(size)).toBe(expected);
  });

  it('reads the window once, at load', () => {
    const { screen, get } = loadOnWindow(411);
    expect(screen.entireScreenWidth).toBe(411);
    expect(screen.remSize).toBeCloseTo(411 / 380);
    get.mockReturnValue({ width: 1000, height: 800, scale: 2, fontScale: 1 });
    expect(screen.calculateSize(15)).toBe(16);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [500, 15, 15],
  [1024, 15, 31],
  [1000, 0.25, 1],
])('calculateIpadSize on a %i-wide window: %d gives %i', (width, size, expected) => {
  expect(loadOnWindow(width).screen.calculateIpadSize(size)).toBe(expected);
});
