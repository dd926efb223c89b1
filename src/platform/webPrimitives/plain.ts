import * as forwarded from 'react-native-web/dist/modules/forwardedProps';

// What makes a View or Text plain: nothing that needs react-native-web's hooks for layout events,
// the responder system, a ref's measuring methods, a link or a language of its own.

const RESPONDER_PROPS = [
  'onMoveShouldSetResponder',
  'onMoveShouldSetResponderCapture',
  'onResponderEnd',
  'onResponderGrant',
  'onResponderMove',
  'onResponderReject',
  'onResponderRelease',
  'onResponderStart',
  'onResponderTerminate',
  'onResponderTerminationRequest',
  'onScrollShouldSetResponder',
  'onScrollShouldSetResponderCapture',
  'onSelectionChangeShouldSetResponder',
  'onSelectionChangeShouldSetResponderCapture',
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
] as const;

type Props = Readonly<Record<string, unknown>>;

export function isPlain(props: Props, ref: unknown, alsoNone: readonly string[] = []): boolean {
  if (ref != null || props.onLayout != null || props.href != null || props.lang != null) return false;
  for (const name of RESPONDER_PROPS) if (props[name] != null) return false;
  for (const name of alsoNone) if (props[name] != null) return false;
  return true;
}

// The props react-native-web hands on to the element: its lists, and a few more of each component.
const FORWARDED = {
  ...forwarded.defaultProps,
  ...forwarded.accessibilityProps,
  ...forwarded.clickProps,
  ...forwarded.focusProps,
  ...forwarded.keyboardProps,
  ...forwarded.mouseProps,
  ...forwarded.touchProps,
  ...forwarded.styleProps,
  href: true,
  lang: true,
  pointerEvents: true,
} as const;
export const TEXT_PROPS = FORWARDED;
export const VIEW_PROPS = { ...FORWARDED, onScroll: true, onWheel: true } as const;
