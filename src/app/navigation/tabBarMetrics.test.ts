import { tabBarMetrics } from './tabBarMetrics';

// The glyph follows the app's own screen scale, here that of a 411-wide phone.
jest.mock('../../utils/screen', () => ({ calculateSize: (size: number) => Math.round((size * 411) / 380) }));

describe('tab bar sizes', () => {
  it.each([
    // width, height, top, bottom, label, glyph
    [380, 72, 10, 16, 10, 27],
    [411, 78, 11, 17, 11, 27],
    [1024, 147, 20, 33, 20, 25],
  ])('on a %i-wide window', (width, height, paddingTop, paddingBottom, labelSize, iconSize) => {
    expect(tabBarMetrics(width)).toMatchObject({ height, paddingTop, paddingBottom, labelSize, iconSize });
  });
});
