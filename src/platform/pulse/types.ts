/** The waiting mark's motion: two discs of one size and colour that swell and shrink in turn. */
export interface PulsingDiscsProps {
  side: number;
  fill: string;
  /** Moves only while on show; stopped, the discs stay where they are. */
  moving: boolean;
}

/** One swell and shrink, in milliseconds. */
export const PULSE_PERIOD_MS = 2000;
