// The phone slider's touch handling: the thumb follows the finger along the track and snaps to
// the nearest stop on release. One instance lives as long as its slider.

import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { stopAt } from './labels';

export interface TrackOptions {
  min: number;
  max: number;
  step: number;
  count: number;
  thumb: number;
}

export class SliderTrack {
  readonly x = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private width = 0;
  private start = 0;
  private onSlide?: (position: number) => void;
  private onRelease: (stop: number) => void = () => undefined;
  private onSnap: (stop: number) => void = () => undefined;

  constructor(private readonly options: TrackOptions) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        // A touch on the track moves the thumb there.
        this.start = event.nativeEvent.locationX - options.thumb / 2;
        this.x.setValue(this.clamp(this.start));
      },
      onPanResponderMove: (_event, gesture) => {
        const offset = this.clamp(this.start + gesture.dx);
        this.x.setValue(offset);
        this.onSlide?.(this.positionAt(offset));
      },
      onPanResponderRelease: (_event, gesture) => {
        const stop = stopAt(
          this.positionAt(this.start + gesture.dx),
          options.min,
          options.step,
          options.count,
        );
        Animated.spring(this.x, {
          toValue: this.offsetOf(stop),
          useNativeDriver: true,
          bounciness: 0,
        }).start();
        this.onSnap(stop);
        this.onRelease(stop);
      },
    });
  }

  /** The callbacks of the slider's latest drawing. */
  listen(
    onSlide: ((position: number) => void) | undefined,
    onRelease: (stop: number) => void,
    onSnap: (stop: number) => void,
  ) {
    this.onSlide = onSlide;
    this.onRelease = onRelease;
    this.onSnap = onSnap;
  }

  /** The track's drawn width; the thumb is put back on its stop. */
  layout(width: number, stop: number) {
    this.width = width;
    this.x.setValue(this.offsetOf(stop));
  }

  moveTo(stop: number) {
    this.x.setValue(this.offsetOf(stop));
  }

  private span() {
    return Math.max(1, this.width - this.options.thumb);
  }

  private clamp(offset: number) {
    return Math.min(this.span(), Math.max(0, offset));
  }

  private positionAt(offset: number) {
    const { min, max } = this.options;
    return min + (this.clamp(offset) / this.span()) * (max - min);
  }

  private offsetOf(stop: number) {
    const { step, max, min } = this.options;
    return (stop * step * this.span()) / (max - min);
  }
}
