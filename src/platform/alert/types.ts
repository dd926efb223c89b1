export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside or the back button may close it; false unless said. */
  cancelable?: boolean;
  /** Says no more than the offline cover: not shown at all while the cover is up. */
  dropWhileHeld?: boolean;
}
