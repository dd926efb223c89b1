/*
 * Shows the contact details of the branches, one tab for each, from the branch list in the contact
 * state. Until that list is there, the screen shows a waiting view that can turn into a failure
 * message with a retry. Once it is there, the list is reduced to one branch per id and sorted, and
 * each tab draws a page with the telephone, social links, map, address and directions. The opening
 * rule at the end uses the same fetch, so the menu can load the branches before the screen opens.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AfterFirstFrame, useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenOpening } from '../../app/navigation/openWhenLoaded';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import { AutoHeightWebView } from '../../platform/webview';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { isRecord, textOnly } from '../../utils';
import { calculateSize } from '../../utils/screen';
import { HelpWaiting, useHelpLoads } from '../components/HelpWaiting';
import { TopTabs } from '../components/TopTabs';
import type { ContentEntity } from '../contentQuery';
import { entityId, entityText, fetchBranches } from '../help';
import { branchAddressPage } from '../helpPages';

export const BRANCHES_NOT_LOADED = 'Our branches could not be loaded. Please try again.';

/** One tab per branch id, rising; of two branches with one id the later stays. */
export function branchTabs(branches: readonly ContentEntity[]): ContentEntity[] {
  // Keying by id is what removes duplicates: a later set overwrites the earlier branch. Ids 7, 3,
  // 7 give two tabs, 3 and then 7, the second holding the last branch given.
  const byId = new Map<number, ContentEntity>();
  for (const branch of branches) {
    // A branch without an id gets no tab, since the id serves as sort value and tab key.
    const id = entityId(branch);
    if (id !== undefined) byId.set(id, branch);
  }
  // The comparison subtracts because the ids are numbers; a plain sort() would compare them as
  // text and put 10 before 9. The sort works on a fresh array, so the list from the store is not
  // reordered.
  return [...byId.entries()].sort(([a], [b]) => a - b).map(([, branch]) => branch);
}

/** The maps directions address of a branch; none unless both numbers are there. */
export function directionsAddress(mapsBaseUrl: string, branch: ContentEntity): string | undefined {
  // The properties come from remote content, so the location is checked as a record before its
  // fields are read. An empty base address also ends here, as the link would have no host.
  const location = branch.properties?.MapLocation;
  if (!isRecord(location) || !mapsBaseUrl) return undefined;
  const { Latitude: lat, Longitude: lng } = location;
  // Coordinates sent as text are refused, and so are NaN and the infinities. The test is on type
  // and not on truth, so a latitude or longitude of 0 still counts.
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return undefined;
  }
  // Latitude goes first: -26.1 and 28 end the address with "destination=-26.1,28".
  return `${mapsBaseUrl}/maps/dir/?api=1&destination=${lat},${lng}`;
}

/**
 * Makes a tel: address from a number written for reading. Everything but digits and plus signs is
 * removed, so "011 555-0100" is dialled as "tel:0115550100". An empty number does nothing, which
 * matters because the link is drawn even for a branch without a telephone.
 */
const dial = (telephone: string) => {
  if (telephone) void openExternal(`tel:${telephone.replace(/[^\d+]/g, '')}`, { allow: ['tel:'] });
};

/**
 * The prefix does two jobs. It is put before the number on screen but never dialled, and its
 * presence picks the look: none gives the bold white header text, "Tel: " gives the smaller navy
 * text of the card.
 */
function Telephone({ telephone, prefix = '' }: { telephone: string; prefix?: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => dial(telephone)}>
      <Paragraph weight={prefix ? 'medium' : 'bold'} style={prefix ? styles.cardTel : styles.headerText}>
        {prefix + telephone}
      </Paragraph>
    </Pressable>
  );
}

/**
 * Each setting is the key under which the settings hold that link's address, so it must match the
 * remote name letter for letter. The const assertion keeps the keys and glyphs as literal types
 * for the lookups in BranchPage.
 */
const SOCIAL = [
  { label: 'Facebook', glyph: 'facebook-messenger', setting: 'facebookUrl' },
  { label: 'Twitter', glyph: 'twitter', setting: 'twitterUrl' },
  { label: 'WhatsApp', glyph: 'whatsapp', setting: 'whatappUrl' },
] as const;

/**
 * The content of one tab. The telephone appears twice, in the header and on the card, and both
 * links dial the same number.
 */
function BranchPage({ branch }: { branch: ContentEntity }) {
  useCrashReportScreen('ContactTab');
  const settings = useAppSelector(selectSettings);
  const { width } = useWindowDimensions();
  const appUrl = textOnly(settings.appUrl);
  const telephone = entityText(branch, 'Telephone');
  const mapImage = entityText(branch, 'MapImage');
  // Undefined when the branch has no usable coordinates or the maps address is not set; the TAKE
  // ME THERE button is then left out.
  const directions = directionsAddress(textOnly(settings.mapsBaseUrl), branch);
  // The address is built as an HTML page because the card shows it in a web view. It is drawn
  // after the first frame, so the rest of the page does not wait for the web view.
  const html = branchAddressPage(
    branch.properties?.PhysicalAddress,
    width,
    textOnly(settings.webFontBaseUrl),
  );

  // The card is placed absolutely over the map, so the box around both must reserve the height
  // itself. At a width of 400 the box is 440 high, and the card starts at 90 and is at least 320
  // high, ending at 410. The box keeps that height without a map image too, so the card stays in
  // place.
  return (
    <ScrollView style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.row}>
          <Paragraph weight="bold" style={styles.headerText}>
            You can contact us on:{' '}
          </Paragraph>
          <Telephone telephone={telephone} />
        </View>
        <View style={styles.line} />
        <Paragraph weight="bold" style={styles.headerText}>
          We are also available on:
        </Paragraph>
        <View style={styles.social}>
          {SOCIAL.map((link) => (
            <Pressable
              key={link.label}
              accessibilityRole="link"
              style={styles.socialLink}
              onPress={() => void openExternal(textOnly(settings[link.setting]))}
            >
              <Icon name={link.glyph} color={palette.white} size={calculateSize(24)} />
              <Paragraph weight="light" style={styles.socialLabel}>
                {link.label}
              </Paragraph>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={{ width, height: width * 1.1 }}>
        {mapImage ? (
          <Image
            source={{ uri: `${appUrl}${mapImage}?width=900` }}
            style={{ width: calculateSize(380), height: calculateSize(420) }}
            accessibilityLabel={`Map of ${entityText(branch, 'Name')}`}
          />
        ) : null}
        <View style={[styles.card, { width: width * 0.62, minHeight: width * 0.8 }]}>
          <Paragraph weight="bold" style={styles.cardTitle}>
            {entityText(branch, 'Name')}
          </Paragraph>
          <AfterFirstFrame>
            <AutoHeightWebView
              source={{ html }}
              width={width}
              webref={entityId(branch)}
              accessibilityLabel={`Address of ${entityText(branch, 'Name')}`}
            />
          </AfterFirstFrame>
          <Paragraph weight="medium" style={styles.hours}>
            Our call centre is available seven days a week, including public holidays, from 8am-11pm{' '}
          </Paragraph>
          <Telephone telephone={telephone} prefix="Tel: " />
          {directions ? (
            <View style={styles.takeMe}>
              <ButtonStyles
                type="textIcon"
                title="TAKE ME THERE"
                textColor={palette.black}
                iconName="arrow-right-thin"
                iconColor={palette.black}
                iconPosition="right"
                onPress={() => void openExternal(directions)}
              />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.tabBarClearance} />
    </ScrollView>
  );
}

/** Contact Us of the More menu: one tab per branch, in rising id order. */
export function ContactUs({ navigation }: ScreenProps) {
  useCrashReportScreen('ContactUsTabs');
  const dispatch = useAppDispatch();
  const branches = useAppSelector((state) => state.contact.branches);

  useEffect(() => {
    navigation.setOptions({ title: 'Contact Us' });
  }, [navigation]);
  // The load is passed as a function so that the hook can run it again on retry.
  const { settled, retry } = useHelpLoads(() => dispatch(fetchBranches()), 'ContactUs');

  // The list is tested before settled is used, so a finished load counts as failed just when it
  // left no branches behind. An empty list is truthy and passes this point; the tab set then shows
  // its own empty message.
  if (!branches) {
    return <HelpWaiting failed={settled} message={BRANCHES_NOT_LOADED} onRetry={retry} />;
  }
  // Every branch left here has an id, which the keys below rely on. The tab set's key joins the
  // ids, such as "3,7": a branch added or removed remounts the tabs, while new texts under the
  // same ids do not.
  const tabs = branchTabs(branches);
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <TopTabs
        // A new list builds the tab set again.
        key={tabs.map((b) => entityId(b)).join(',')}
        emptyMessage="There are no branches to show right now. Please try again later."
        tabs={tabs.map((branch) => ({
          key: String(entityId(branch)),
          title: entityText(branch, 'Name'),
          // Passed as a function, which leaves it to the tab set when a branch's page is drawn.
          render: () => <BranchPage branch={branch} />,
        }))}
      />
    </View>
  );
}

// Never loaded: the More menu's press opens it with the branches in.
ContactUs.opening = {
  // An empty list counts as loaded, so the opening does not wait for it again.
  waits: ({ contact }) => contact.branches === undefined,
  load: fetchBranches,
} satisfies ScreenOpening;

/**
 * The clearance at the foot lets the end of the page scroll clear of the tab bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  header: { padding: calculateSize(20), height: undefined },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  headerText: { color: palette.white, fontSize: calculateSize(14) },
  line: { height: 1, backgroundColor: palette.white30, marginVertical: calculateSize(12) },
  social: { flexDirection: 'row', justifyContent: 'space-around', marginTop: calculateSize(12) },
  socialLink: { alignItems: 'center' },
  socialLabel: { color: palette.white, fontSize: calculateSize(12), marginTop: calculateSize(4) },
  card: {
    position: 'absolute',
    top: 90,
    left: 30,
    backgroundColor: palette.white,
    borderRadius: calculateSize(8),
    padding: calculateSize(15),
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    overflow: 'hidden',
  },
  cardTitle: { color: palette.navy, fontSize: calculateSize(14) },
  hours: { color: palette.fieldGrey, fontSize: calculateSize(11), marginTop: calculateSize(8) },
  cardTel: { color: palette.navy, fontSize: calculateSize(12), marginTop: calculateSize(6) },
  takeMe: { alignItems: 'flex-end', marginTop: calculateSize(10) },
  tabBarClearance: { height: 160 },
});
