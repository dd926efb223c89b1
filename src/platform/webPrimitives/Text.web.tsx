import { forwardRef, useContext } from 'react';
import type { Text as TextType } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import FullText from 'react-native-web/dist/exports/Text';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import pick from 'react-native-web/dist/modules/pick';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { isPlain, TEXT_PROPS } from './plain';

const PRESSES = ['onPress', 'onClick'] as const;

/**
 * The browser's `Text` (the bundler gives it for react-native's, see metro.config.js). A plain
 * text (no ref, press, layout event, responder, link or language) is drawn as react-native-web
 * draws it, without the hooks and effects that serve only those; any other goes to its `Text`.
 * A text that gains one of them later is drawn afresh.
 */
const Text = forwardRef<unknown, Record<string, unknown>>(function Text(props, ref) {
  const inText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (!isPlain(props, ref, PRESSES)) return <FullText {...props} ref={ref as never} />;
  const dir = (props.dir as string | undefined) || null;
  const lines = props.numberOfLines as number | null | undefined;
  const selectable = props.selectable as boolean | undefined;
  const shown = pick(props, TEXT_PROPS);
  // 'auto' lets the browser find the writing direction of a text that is not inside another.
  shown.dir = inText ? dir : (dir ?? 'auto');
  shown.style = [
    lines != null && lines > 1 && { WebkitLineClamp: lines },
    inText ? styles.textHasAncestor$raw : styles.text$raw,
    lines === 1 && styles.textOneLine,
    lines != null && lines > 1 && styles.textMultiLine,
    props.style,
    selectable === true && styles.selectable,
    selectable === false && styles.notSelectable,
  ];
  const element = createElement(inText ? 'span' : 'div', shown, { writingDirection: dir ?? direction });
  return inText ? element : <TextAncestorContext.Provider value>{element}</TextAncestorContext.Provider>;
});
Text.displayName = 'Text';

// react-native-web's own text styles; the same definitions give the same class names.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const styles = StyleSheet.create({
  text$raw: textStyle as never,
  textHasAncestor$raw: {
    ...textStyle,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as never,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as never,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as never,
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
});

export default Text as unknown as typeof TextType;
