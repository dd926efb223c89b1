/*
 * Shows the ways to pay as tabs, one for each stored pay category, with the category's body text
 * drawn in a web view. The screen loads through useHelpLoads and reads the results from the
 * store's pay state, waiting until both of its lists are there. Each tab turns its category and
 * the app settings into a page through payPage. `HowToPay.opening` applies the same two-list
 * condition, so it and the screen's own check need to change together.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AfterFirstFrame, useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenOpening } from '../../app/navigation/openWhenLoaded';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { AutoHeightWebView } from '../../platform/webview';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { textOnly } from '../../utils';
import { calculateSize } from '../../utils/screen';
import { HelpWaiting, useHelpLoads } from '../components/HelpWaiting';
import { TopTabs } from '../components/TopTabs';
import type { ContentEntity } from '../contentQuery';
import { entityId, entityText, fetchPayLists } from '../help';
import { payPage } from '../helpPages';

export const PAY_NOT_LOADED = 'The ways to pay could not be loaded. Please try again.';

/** The tab key of a content category: its sort position, a hyphen and its id. */
export const categoryKey = (category: ContentEntity, i: number): string =>
  `${String(category.properties?.SortOrder ?? '')}-${entityId(category) ?? `item${i}`}`;

function PayCategory({ category }: { category: ContentEntity }) {
  useCrashReportScreen('PayCategory');
  const settings = useAppSelector(selectSettings);
  // The page is built from the category's text plus two base addresses from the settings, so a
  // change in those settings gives the web view new html.
  const html = payPage(
    category.properties?.BodyText,
    textOnly(settings.webFontBaseUrl),
    textOnly(settings.siteStylesheetBaseUrl),
  );
  // The icon and name stay outside AfterFirstFrame, so they do not wait for the web view. The name
  // also labels the web view for screen readers.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      <Icon name="debit-order" color={palette.white} size={calculateSize(60)} />
      <Paragraph weight="medium" accessibilityRole="header" style={styles.name}>
        {entityText(category, 'Name')}
      </Paragraph>
      <AfterFirstFrame>
        <AutoHeightWebView
          source={{ html, baseUrl: textOnly(settings.appUrl) }}
          dark
          webref={entityId(category)}
          accessibilityLabel={entityText(category, 'Name')}
        />
      </AfterFirstFrame>
      <View style={styles.tabBarClearance} />
    </ScrollView>
  );
}

/** How To Pay of the More menu: one tab per payment method of the app's content site. */
export function HowToPay({ navigation }: ScreenProps) {
  useCrashReportScreen('PayTab');
  const dispatch = useAppDispatch();
  // Takes the whole pay state, so a change to any part of it redraws the screen.
  const { payCategories, payDocDomCategories } = useAppSelector((state) => state.pay);

  useEffect(() => {
    navigation.setOptions({ title: 'How To Pay' });
  }, [navigation]);
  // Every opening loads the lists again; the stored ones show meanwhile.
  const { settled, retry } = useHelpLoads(() => dispatch(fetchPayLists()), 'HowToPay');

  // Both lists must be present, although only payCategories is drawn below. Empty arrays pass this
  // check, and TopTabs then has its emptyMessage to show.
  if (!payCategories || !payDocDomCategories) {
    return <HelpWaiting failed={settled} message={PAY_NOT_LOADED} onRetry={retry} />;
  }
  // A category with sort order 3 and id 120 gets the key `3-120`. With neither, the third one gets
  // `-item2`, so the key still differs from its neighbours'.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <TopTabs
        emptyMessage="There are no payment methods to show right now. Please try again later."
        tabs={payCategories.map((category, i) => ({
          key: categoryKey(category, i),
          title: entityText(category, 'Name'),
          render: () => <PayCategory category={category} />,
        }))}
      />
    </View>
  );
}

// Never loaded: the More menu's press opens it with the lists in.
HowToPay.opening = {
  // One missing list is enough to wait, since the single load is what fills in both.
  waits: ({ pay }) => pay.payCategories === undefined || pay.payDocDomCategories === undefined,
  load: fetchPayLists,
} satisfies ScreenOpening;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  page: { alignItems: 'center', paddingTop: calculateSize(20) },
  name: { color: palette.white, fontSize: calculateSize(16), marginTop: calculateSize(10) },
  tabBarClearance: { height: 160 },
});
