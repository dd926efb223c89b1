import { act } from '@testing-library/react-native';

import { afterPaint } from '../afterPaint';

/**
 * Waits, inside act, until the work that the draws so far put off until their frame was painted
 * has run: an `afterPaint` asked for now runs after every one asked for before it. No clock is
 * involved, so a loaded machine cannot end the wait too early.
 */
export const afterFirstFrame = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => afterPaint(resolve)));
