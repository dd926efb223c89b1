import { act } from '@testing-library/react-native';

import * as paint from '../afterPaint';

/**
 * Waits, inside act, until the work that the draws so far put off until their frame was painted
 * has run: an `afterPaint` asked for now runs after every one asked for before it. No clock is
 * involved, so a loaded machine cannot end the wait too early.
 */
export const afterFirstFrame = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => paint.afterPaint(resolve)));

/**
 * Holds back, from now, the work the draws put off until their frame is painted, so a test can
 * look at a first frame as it is painted. The answer lets it go: it runs what was held and not
 * cancelled meanwhile (a part unmounted before its frame), and whatever that puts off in turn,
 * and stops holding.
 */
export function holdPaintedWork(): () => Promise<void> {
  const held: (() => void)[] = [];
  const spy = jest.spyOn(paint, 'afterPaint').mockImplementation((work) => {
    held.push(work);
    return () => {
      const at = held.indexOf(work);
      if (at >= 0) held.splice(at, 1);
    };
  });
  return async () => {
    spy.mockRestore();
    act(() => held.forEach((work) => work()));
    await afterFirstFrame();
  };
}
