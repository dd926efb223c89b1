// The phone's slider, drawn with React Native's own PanResponder and Animated: the thumb follows
// the finger along the track and snaps to the nearest stop on release.

import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { StopLabels } from './labels';
import { SliderTrack } from './track';
import type { StopSliderProps } from './types';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

export type { StopSliderProps } from './types';

/**
 * The thumb's left edge travels from 0 to the track's width less THUMB. The line is therefore
 * inset by half a thumb at each end, which puts its ends under the thumb's centre at the two
 * extremes.
 */
const THUMB = calculateSize(26);

export function StopSlider({
  labels,
  min,
  max,
  step,
  initialStop = 0,
  onSlide,
  onRelease,
  accessibilityLabel,
}: StopSliderProps) {
  // The last stop landed on, for the bold label and the spoken value. It does not change while the
  // finger moves, only on release or by an accessibility action.
  const [stop, setStop] = useState(initialStop);
  const count = labels.length;
  // Built once by the lazy initial state, so the pan handlers and the animated offset survive
  // redraws; the range and count of the first drawing stay in force.
  const [track] = useState(() => new SliderTrack({ min, max, step, count, thumb: THUMB }));
  // The pan handlers outlive each drawing, so they reach the current callbacks through `listen`.
  // `setStop` goes in as the snap callback, which keeps the labels in step with a finger release.
  useEffect(() => track.listen(onSlide, onRelease, setStop), [track, onSlide, onRelease]);

  // A stop's offset depends on the track's width, known only after layout, so each layout places
  // the thumb again.
  const onLayout = (event: LayoutChangeEvent) => track.layout(event.nativeEvent.layout.width, stop);
  // No touch release happens on this path, so the thumb, the state and the caller are each told
  // here. The thumb jumps without the spring.
  const moveTo = (index: number) => {
    track.moveTo(index);
    setStop(index);
    onRelease(index);
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel ?? 'Amount'}
      accessibilityValue={{ text: labels[stop] }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        moveTo(
          Math.min(count - 1, Math.max(0, stop + (event.nativeEvent.actionName === 'increment' ? 1 : -1))),
        )
      }
    >
      <View style={styles.track} onLayout={onLayout} {...track.responder.panHandlers}>
        <View style={styles.line} />
        <Animated.View style={[styles.thumb, { transform: [{ translateX: track.x }] }]} />
      </View>
      <StopLabels labels={labels} chosen={stop} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: THUMB + calculateSize(10), justifyContent: 'center' },
  line: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: calculateSize(4),
    borderRadius: calculateSize(2),
    backgroundColor: palette.white40,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: palette.brandBlue,
  },
});
