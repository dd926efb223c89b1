/** A slider over labelled stops: the thumb moves along the track and snaps to a stop on release. */
export interface StopSliderProps {
  /** The stops' labels, drawn under the track, one per step from `min` to `max`. */
  labels: readonly string[];
  min: number;
  max: number;
  step: number;
  /** The stop the slider starts on. */
  initialStop?: number;
  /** While the thumb moves: its position on the track, from `min` to `max`. */
  onSlide?(position: number): void;
  /** On release: the index of the stop the thumb snapped to. */
  onRelease(stop: number): void;
  accessibilityLabel?: string;
}
