import { forwardRef, useContext } from 'react';
import type { View as ViewType } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import FullView from 'react-native-web/dist/exports/View';
import pick from 'react-native-web/dist/modules/pick';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { isPlain, VIEW_PROPS } from './plain';

/**
 * The browser's `View` (the bundler gives it for react-native's, see metro.config.js). A plain
 * box (no ref, layout event, responder, link or language) is drawn as react-native-web draws it,
 * without the hooks and effects that serve only those; any other goes to its `View`.
 * A box that gains one of them later is drawn afresh, its children with it.
 */
const View = forwardRef<unknown, Record<string, unknown>>(function View(props, ref) {
  const inText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (!isPlain(props, ref)) return <FullView {...props} ref={ref as never} />;
  const dir = (props.dir as string | undefined) || null;
  const shown = pick(props, VIEW_PROPS);
  shown.dir = dir;
  shown.style = [styles.view$raw, inText && styles.inline, props.style];
  return createElement('div', shown, { writingDirection: dir ?? direction });
});
View.displayName = 'View';

// react-native-web's own reset of a box; the same definition gives the same class name.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as never,
  inline: { display: 'inline-flex' } as never,
});

export default View as unknown as typeof ViewType;
