export interface WaitingMarkProps {
  /** Disc size in device points. */
  side: number;
  fill: string;
  /** False while the mark's layer is not on show: it stands still and takes no frames. */
  moving: boolean;
}
