import type { HeaderKind } from './tree';
import { spacing } from '../../ui/theme';

const FLAT_HEIGHT = 74;
const FLAT_CONTENT_TOP = spacing.wide;
const STACK_MIN_HEIGHT = 56;

/**
 * The header's box with a top safe-area inset. The inset is added above the design height, so
 * a notch grows the bar and never takes the title's room.
 */
export function headerLayout(kind: Exclude<HeaderKind, 'none'>, insetTop: number) {
  return kind === 'stack'
    ? { minHeight: STACK_MIN_HEIGHT + insetTop, paddingTop: insetTop }
    : { height: FLAT_HEIGHT + insetTop, paddingTop: insetTop + FLAT_CONTENT_TOP };
}
