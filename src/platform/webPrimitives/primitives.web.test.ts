/**
 * @jest-environment jsdom
 */
// The browser's lean View and Text must draw exactly what react-native-web's own draw, so a
// change of react-native-web that they do not follow fails here rather than in a screen.
import { act, createElement as h, createRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import FullText from 'react-native-web/dist/exports/Text';
import FullView from 'react-native-web/dist/exports/View';

import LeanText from './Text.web';
import LeanView from './View.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Since act runs the effects before it returns, the container already holds the settled markup. It
 * stays outside the document, and clicks still reach React through the root's listener on it.
 */
function draw(element: ReactNode): HTMLElement {
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(element));
  return container;
}

const styles = StyleSheet.create({ box: { padding: 4, flexDirection: 'row' }, words: { color: 'red' } });

type Component = typeof FullView | typeof FullText;
/**
 * Children are spread as separate arguments, so React asks for no keys. The cast is there because
 * the two component types share no single props type.
 */
const v = (View: Component, props: object, ...children: ReactNode[]) => h(View as never, props, ...children);

describe('lean View and Text', () => {
  const views: [string, object][] = [
    ['no props', {}],
    ['a compiled style', { style: styles.box }],
    ['a style of its own', { style: [styles.box, { marginTop: 3, opacity: 0.5 }] }],
    ['names and roles', { testID: 'box', nativeID: 'n', accessibilityRole: 'header', 'aria-label': 'Box' }],
    ['pointer events', { pointerEvents: 'box-none' }],
    ['a direction', { dir: 'rtl' }],
    [
      'hidden from assistive technology',
      { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' },
    ],
  ];
  it.each(views)('a View with %s draws as react-native-web draws it', (_label, props) => {
    // The nested box checks that a child inside the tested View comes out the same too. Comparing
    // innerHTML covers tag, attributes, class names and inline styles together.
    const drawn = (View: Component) => draw(v(View, props, v(View, { style: styles.box }))).innerHTML;
    expect(drawn(LeanView)).toBe(drawn(FullView));
  });

  const texts: [string, object][] = [
    ['words only', {}],
    ['one line', { numberOfLines: 1 }],
    ['three lines', { numberOfLines: 3 }],
    ['selection off', { selectable: false }],
    ['selection on', { selectable: true }],
    ['a style', { style: [styles.words, { fontFamily: 'Roboto-Bold', fontSize: 12 }] }],
    ['a heading role', { accessibilityRole: 'header', 'aria-level': 2 }],
    ['a direction', { dir: 'rtl' }],
  ];
  it.each(texts)('a Text with %s draws as react-native-web draws it, nested too', (_label, props) => {
    // Text and View are swapped as a pair, because the inner ones depend on the context the outer
    // Text provides: inside it a Text becomes a span instead of a div, and a View takes the inline
    // style.
    const drawn = (Text: Component, View: Component) =>
      draw(v(Text, props, 'Hello ', v(Text, { style: styles.words }, 'there'), v(View, {}))).innerHTML;
    expect(drawn(LeanText, LeanView)).toBe(drawn(FullText, FullView));
  });

  it('a text keeps the writing direction it hands down, in a right-to-left box too', () => {
    // Start and end become left or right by the direction that reaches the innermost box. The Text
    // has no dir and is not inside another text, so it is drawn with 'auto', and what it passes
    // down must match.
    const drawn = (Text: Component, View: Component) =>
      draw(
        v(View, { dir: 'rtl' }, v(Text, {}, 'Hello', v(View, { style: { marginStart: 4, paddingEnd: 2 } }))),
      ).innerHTML;
    expect(drawn(LeanText, LeanView)).toBe(drawn(FullText, FullView));
  });

  it('hands what is not plain to react-native-web: a ref gets the measuring methods, a press is heard', () => {
    // Either the ref or onLayout alone would make the View not plain; for the Text it is onPress,
    // which is on its list of presses.
    const box = createRef<{ measure?: unknown }>();
    const onPress = jest.fn();
    const drawn = draw(
      v(
        LeanView,
        { ref: box, onLayout: () => undefined },
        v(LeanText, { onPress, testID: 'words' }, 'Press'),
      ),
    );
    // A bare div has no measure method, so finding one shows that the ref came through
    // react-native-web's View.
    expect(typeof box.current?.measure).toBe('function');
    act(() => (drawn.querySelector('[data-testid="words"]') as HTMLElement).click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
