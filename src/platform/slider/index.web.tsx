// The browser's slider: its own range input, stepping from stop to stop, with the labels below.

import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { View } from 'react-native';

import { StopLabels, stopAt } from './labels';
import type { StopSliderProps } from './types';
import { palette } from '../../ui/theme';

export type { StopSliderProps } from './types';

const inputStyle: CSSProperties = { width: '100%', accentColor: palette.brandBlue, margin: 0 };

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
  const [position, setPosition] = useState(min + initialStop * step);
  const stop = stopAt(position, min, step, labels.length);
  return (
    <View>
      <input
        type="range"
        aria-label={accessibilityLabel ?? 'Amount'}
        aria-valuetext={labels[stop]}
        min={min}
        max={max}
        step={step}
        value={position}
        // The input moves in whole steps, so every change lands on a stop: it is both a move and a release.
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          const next = Number(event.target.value);
          setPosition(next);
          onSlide?.(next);
          onRelease(stopAt(next, min, step, labels.length));
        }}
        style={inputStyle}
      />
      <StopLabels labels={labels} chosen={stop} />
    </View>
  );
}
