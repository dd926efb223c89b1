// How to have a SIM or a device swapped: what to bring, and the walk-in centres from the content
// service with the address of the one chosen. It sends nothing to the back office.

import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { RouteParamMap } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { AutoHeightWebView } from '../../platform/webview';
import { DropdownPicker } from '../../services/forms/fields/DropdownField';
import { request } from '../../services/http';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { DoneButton, Waiting, pageStyles } from '../components/BalancePanel';
import {
  centreAddressPage,
  centreLabelled,
  isSimSwap,
  walkInCentres,
  walkInCentresAddress,
  type WalkInCentre,
} from '../swap';

/**
 * Shown when the request fails, when its reply holds no readable centres, and when there is no
 * address to ask.
 */
export const CENTRES_FAILED = 'The walk-in centres could not be loaded. Please try again later.';

/**
 * The strings in braces keep the spaces at their ends. JSX trims plain text at a line break, which
 * would run the bold words into their neighbours.
 */
function SimText() {
  return (
    <View>
      <Paragraph style={pageStyles.text}>
        If you have lost or damaged your SIM card, please visit one of our Walk-In-Centre’s so that we may
        swap your SIM.
      </Paragraph>
      <Paragraph weight="bold" style={pageStyles.text}>
        Please Note
      </Paragraph>
      <Paragraph style={pageStyles.text}>
        {'Your RICA documents will be required to perform a SIM swap, bring along your '}
        <Paragraph weight="bold">ID Documents</Paragraph>
        {' (Green Bar coded ID book or Smart ID card) and your '}
        <Paragraph weight="bold">Proof of Residence</Paragraph>
        {' (Not older than 3 (three) months) *Excluding Vantra statements'}
      </Paragraph>
    </View>
  );
}

/**
 * The reply runs one way: the request's JSON goes into `reply`, `walkInCentres` turns it into the
 * list, the list becomes the picker's options, and the chosen option's label leads back to the
 * centre whose address the web view shows.
 */
export function InternetSwap({ navigation }: ScreenProps) {
  useCrashReportScreen('InternetSwap');
  const bottom = useTabBarSpace();
  const params = (navigation.state.params ?? {}) as RouteParamMap['InternetSwap'];
  const site = asText(useAppSelector(selectSettings).appKeyvoSite);
  const [reply, setReply] = useState<unknown>(undefined);
  // Set for a request that failed or a reply that can't be used. In both cases `reply` stays
  // undefined, so the screen keeps to its waiting view and shows the message there.
  const [failed, setFailed] = useState(false);
  const [chosen, setChosen] = useState<WalkInCentre | undefined>(undefined);
  // Kept between renders, so choosing a centre doesn't read the whole reply again.
  const centres = useMemo(() => walkInCentres(reply), [reply]);

  useEffect(() => {
    navigation.setOptions({ title: `${asText(params.pageTitle)} Vantra Internet` });
  }, [navigation, params.pageTitle]);

  // Without the content site's address there is nothing to ask for.
  const url = walkInCentresAddress(site);
  // Runs again only when the address changes. The clean-up marks the earlier request as stale, so
  // its late answer sets no state after a change of address or once the screen is gone.
  useEffect(() => {
    if (!url) return undefined;
    let live = true;
    // The screen only waits for it: asked for at once, not a frame later.
    void request({ url }).then((result) => {
      if (!live) return;
      // All three tests are needed. An answered request may still carry an error status such as
      // 404, and a 200 such as `{ properties: {} }` may hold no centres; storing either would
      // leave the spinner up with no message.
      if (result.ok && result.status < 400 && walkInCentres(result.json)) setReply(result.json);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [url]);

  // Stands after every hook, since React needs the same hooks in the same order on each render.
  // With no address the message shows at once, as no request will ever set `failed`.
  if (!centres) return <Waiting failed={failed || !url} message={CENTRES_FAILED} navigation={navigation} />;

  // The label is both value and text, and the selection is found again by it. If two centres
  // shared a label, `findIndex` would mark the first; with none chosen the index is -1.
  const options = centres.map((c) => ({ value: c.label, label: c.label }));
  // Only a route name that `isSimSwap` accepts gets the document list; any other, such as "Device
  // Swap" or "Other", gets the device text. The address view is mounted only once a centre is
  // chosen.
  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={[pageStyles.content, { paddingBottom: bottom }]}
    >
      <View style={styles.heading}>
        {params.iconName ? (
          <Icon name={params.iconName} size={calculateSize(42)} color={palette.brandBlue} />
        ) : null}
        <Paragraph weight="bold" style={styles.title}>
          {asText(params.routeName)}
        </Paragraph>
      </View>
      {isSimSwap(params.routeName) ? (
        <SimText />
      ) : (
        <Paragraph style={pageStyles.text}>
          If you are experiencing any technical issues with your device, please visit one of our
          Walk-In-Centre’s so that we may repair or swap your device. Swap outs are only for devices still
          within warranty.
        </Paragraph>
      )}
      <DropdownPicker
        label="Please select your nearest Walk-In-Centre"
        options={options}
        selected={chosen ? options.findIndex((o) => o.label === chosen.label) : -1}
        onChoose={(option) => setChosen(centreLabelled(centres, option.label))}
      />
      {chosen ? (
        <AutoHeightWebView
          source={{ html: centreAddressPage(chosen.address) }}
          dark
          webref={chosen.position}
          accessibilityLabel="Walk-in centre address"
        />
      ) : null}
      <View style={pageStyles.buttons}>
        <DoneButton navigation={navigation} onPress={() => navigation.goBack()} />
      </View>
    </ScrollView>
  );
}

/**
 * The sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: calculateSize(12) },
  title: { color: palette.white, fontSize: calculateSize(20), marginTop: calculateSize(8) },
});
