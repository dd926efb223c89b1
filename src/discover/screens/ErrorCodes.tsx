/*
 * Shows the stored error codes as a scrolling list whose rows open and close on a press. The
 * screen hands the fetch to useHelpLoads but draws from the store's errorCodes list, and while
 * there is no list HelpWaiting takes the place of the rows. Each row keeps its own open state, so
 * several can be open together. The `opening` attached to the component pairs the same fetch with
 * a test for the list still being absent.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenOpening } from '../../app/navigation/openWhenLoaded';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { AutoHeightWebView } from '../../platform/webview';
import { Icon } from '../../ui/icons';
import { CardSection } from '../../ui/kit/CardSection';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { textOnly } from '../../utils';
import { calculateSize } from '../../utils/screen';
import { HelpWaiting, useHelpLoads } from '../components/HelpWaiting';
import type { ContentEntity } from '../contentQuery';
import { entityId, entityText, fetchUmbracoErrorCodes } from '../help';
import { errorCodePage } from '../helpPages';

export const ERROR_CODES_NOT_LOADED = 'The error codes could not be loaded. Please try again.';

/** A row's heading: the code and its name. */
export const errorCodeHeading = (item: ContentEntity): string =>
  `${textOnly(item.title)} - ${entityText(item, 'ErrorCodeName')}`;

/**
 * The explanation's web view is mounted only while the row is expanded, so closing a row discards
 * it and opening it again builds the page anew.
 */
function ErrorCodeRow({ item }: { item: ContentEntity }) {
  const [expanded, setExpanded] = useState(false);
  // The hook redraws the row when the window changes size. In a window 390 wide the row takes 350,
  // while errorCodePage is still given the full 390.
  const { width } = useWindowDimensions();
  const appUrl = textOnly(useAppSelector(selectSettings).appUrl);
  // Shared by the heading and the arrow, and paired with the card's background below: white on
  // blue when open, navy on white when closed. Change both together or the text can vanish into
  // the card.
  const colour = expanded ? palette.white : palette.navy;
  const heading = errorCodeHeading(item);
  return (
    <View style={{ width: width - 40 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
      >
        <CardSection style={[styles.head, { backgroundColor: expanded ? palette.brandBlue : palette.white }]}>
          <Paragraph weight="medium" style={[styles.headText, { color: colour }]}>
            {heading}
          </Paragraph>
          <View style={styles.glyph}>
            <Icon name={expanded ? 'dropdown-up' : 'dropdown-down'} color={colour} size={calculateSize(20)} />
          </View>
        </CardSection>
      </Pressable>
      {expanded ? (
        <View style={styles.detail}>
          <AutoHeightWebView
            source={{ html: errorCodePage(item.properties?.ErrorCodeDetail, width), baseUrl: appUrl }}
            webref={entityId(item)}
            accessibilityLabel={`Explanation of ${heading}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The decoder error codes, each opening its explanation. */
export function ErrorCodes({ navigation }: ScreenProps) {
  useCrashReportScreen('ErrorCodesScreen');
  const dispatch = useAppDispatch();
  const tabBarSpace = useTabBarSpace();
  const errorCodes = useAppSelector((state) => state.errorCodes.errorCodes);

  useEffect(() => {
    navigation.setOptions({ title: 'Error Codes' });
  }, [navigation]);
  const { settled, retry } = useHelpLoads(() => dispatch(fetchUmbracoErrorCodes()), 'ErrorCodes');

  // Only a missing list waits here. An empty array is truthy, so it passes and gets the "no error
  // codes" sentence instead. As `settled` is read nowhere else, a failed load leaves rows already
  // in the store on show.
  if (!errorCodes) {
    return <HelpWaiting failed={settled} message={ERROR_CODES_NOT_LOADED} onRetry={retry} />;
  }
  // An item without an id is keyed by its place, so the fourth becomes `code3`; its open state
  // then belongs to that position, not to the item. The last View is blank space that lets the
  // final row scroll clear of the tab bar.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.list}>
      {errorCodes.length === 0 ? (
        <Paragraph style={styles.empty}>There are no error codes to show right now.</Paragraph>
      ) : null}
      {errorCodes.map((item, i) => (
        <ErrorCodeRow key={entityId(item) ?? `code${i}`} item={item} />
      ))}
      <View style={{ height: 100 + tabBarSpace }} />
    </ScrollView>
  );
}

// Never loaded: a home tile's press opens it with the codes in.
ErrorCodes.opening = {
  // An empty list counts as loaded, in step with the screen's own check.
  waits: ({ errorCodes }) => errorCodes.errorCodes === undefined,
  load: fetchUmbracoErrorCodes,
} satisfies ScreenOpening;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  list: { alignItems: 'center', paddingTop: 20 },
  head: {
    borderRadius: calculateSize(8),
    margin: calculateSize(5),
    paddingVertical: calculateSize(12),
    paddingHorizontal: calculateSize(12),
    alignItems: 'center',
  },
  headText: { flex: 7, fontSize: calculateSize(13) },
  glyph: { flex: 1, alignItems: 'flex-end' },
  detail: { marginHorizontal: calculateSize(10) },
  empty: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    margin: calculateSize(20),
  },
});
