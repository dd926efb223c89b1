import { Dimensions } from 'react-native';

import { calculateSize } from '../../utils/screen';

const WIDE_WINDOW = 1000;

/**
 * Sizes of the tab bar: design sizes scaled by width/380, or by width/500 on a window
 * wider than 1000. The glyphs follow the 380 rule but stay unscaled on wide windows,
 * and the rewards picture always follows the 380 rule.
 */
export function tabBarMetrics(windowWidth: number = Dimensions.get('window').width) {
  const wide = windowWidth > WIDE_WINDOW;
  const scale = (size: number) =>
    wide ? Math.round((size * windowWidth) / 500) : Math.round((size * windowWidth) / 380);
  return {
    height: scale(72),
    paddingTop: scale(10),
    paddingBottom: scale(16),
    labelSize: scale(10),
    iconSize: wide ? 25 : calculateSize(25),
    pictureWidth: calculateSize(35),
    pictureHeight: calculateSize(25),
  };
}

/** The unscaled height of the clipping frame the bar sits in on Android. */
export const ANDROID_FRAME_HEIGHT = 65;

/**
 * The tab bar's boxes with a bottom safe-area inset. The inset is added below the tabs, so it
 * grows the bar (and on Android its clipping frame) and never takes the icons' and labels' room.
 * `space` is what the bar covers of the screen: its height, as far as the frame lets it show.
 */
export function tabBarLayout(os: string, insetBottom: number, metrics = tabBarMetrics()) {
  const bar = {
    height: metrics.height + insetBottom,
    paddingTop: metrics.paddingTop,
    paddingBottom: metrics.paddingBottom + insetBottom,
  };
  const frame = os === 'android' ? { height: ANDROID_FRAME_HEIGHT + insetBottom } : null;
  return { bar, frame, space: frame ? Math.min(bar.height, frame.height) : bar.height };
}
