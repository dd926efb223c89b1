import { act } from '@testing-library/react-native';

/** VirtualizedList's default batching period: how long after an update it checks what to draw. */
const LIST_BATCH_MS = 50;

/**
 * Waits, inside act, for the check a list makes after its last update: its timer was set before
 * this one, so timer order, not the machine's speed, ends the wait after it.
 */
export const listChecked = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
