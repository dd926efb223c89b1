// What a screen shows in its own place while a load runs: the spinner, and once the load has
// ended without what the screen draws, its message and (where it can ask again) "Try again".

import type { TextStyle } from 'react-native';

import { ButtonStyles } from './ButtonStyles';
import { LoadingSpinner } from './LoadingSpinner';
import { calculateSize } from '../../utils/screen';
import { Paragraph } from '../text';

export interface LoadOrRetryProps {
  failed: boolean;
  message: string;
  textStyle?: TextStyle;
  /** Absent where nothing can be asked for again: the message stands alone. */
  onRetry?: () => void;
  spinnerSize?: number;
}

export function LoadOrRetry({ failed, message, textStyle, onRetry, spinnerSize }: LoadOrRetryProps) {
  if (!failed) return <LoadingSpinner size={spinnerSize} />;
  return (
    <>
      <Paragraph style={textStyle}>{message}</Paragraph>
      {onRetry ? (
        <ButtonStyles type="generalrounded" title="Try again" width={calculateSize(150)} onPress={onRetry} />
      ) : null}
    </>
  );
}
