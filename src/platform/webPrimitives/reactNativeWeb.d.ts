// The parts of react-native-web the browser's lean View and Text are made of (not in its types).
declare module 'react-native-web/dist/exports/View' {
  import type { View } from 'react-native';
  // The import stays inside the block: at the top of the file it would turn the file into a
  // module, and these declarations into additions to existing ones.
  const FullView: typeof View;
  export default FullView;
}
declare module 'react-native-web/dist/exports/Text' {
  import type { Text } from 'react-native';
  const FullText: typeof Text;
  export default FullText;
}
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  export default function createElement(
    component: string,
    props: Record<string, unknown>,
    options: { writingDirection: string | undefined },
  ): ReactElement;
}
declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { StyleSheet } from 'react-native';
  // Typed as react-native's, which does not know browser-only values such as '-webkit-box'; the
  // lean components cast those styles.
  const RNWStyleSheet: typeof StyleSheet;
  export default RNWStyleSheet;
}
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';
  // True below a Text. It decides between span and div, and whether a View is drawn inline.
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
declare module 'react-native-web/dist/modules/forwardedProps' {
  type List = Readonly<Record<string, true>>;
  export const defaultProps: List;
  export const accessibilityProps: List;
  export const clickProps: List;
  export const focusProps: List;
  export const keyboardProps: List;
  export const mouseProps: List;
  export const touchProps: List;
  export const styleProps: List;
}
declare module 'react-native-web/dist/modules/pick' {
  // The result is a writable record because the lean components set dir and style on it after
  // picking.
  export default function pick(
    object: Record<string, unknown>,
    list: Readonly<Record<string, true>>,
  ): Record<string, unknown>;
}
declare module 'react-native-web/dist/modules/useLocale' {
  // The direction is what a lean View or Text passes on as writingDirection when it has no dir of
  // its own.
  export function useLocaleContext(): { direction: string; locale: string | null };
}
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  export function createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
}
declare module 'react-native-web/dist/exports/Modal/ModalAnimation' {
  import type { ComponentType, ReactNode } from 'react';
  // The modal test types both frames by this, so the app's own frame must accept the same props to
  // compile.
  const ModalAnimation: ComponentType<{
    animationType?: 'none' | 'slide' | 'fade';
    children?: ReactNode;
    visible?: boolean;
    onShow?: () => void;
    onDismiss?: () => void;
  }>;
  export default ModalAnimation;
}
