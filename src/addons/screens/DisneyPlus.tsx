// The subscriber's Disney+ bundle as a product card, and, while it is active, the way into the
// back office's disconnect process on the generic form screen.

import { useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { preparedDecoder } from '../../decoders/augmentation';
import { propertyText } from '../../services/hypermedia';
import type { EntityAction } from '../../services/hypermedia';
import { selectCustomerDecoders } from '../../session/selectors';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText, isRecord } from '../../utils/values';
import { AddOnPage, AddOnWaiting } from '../components/AddOnPage';
import { disneyPicture } from '../components/disneyParts';
import { disneyAmount, valueOf, type DisneyPlusEntry } from '../disney';

/** Where "DISCONNECT DISNEY+" leads: the entry's own action, else its decoder's "Disconnect Packages". */
export function disneyDisconnectParams(
  entry: DisneyPlusEntry,
  found: EntityAction | undefined,
  pageTitle: string,
) {
  // The entry's first action is taken whatever its name or class. The length check keeps an empty
  // list from counting as an action of its own.
  const own = Array.isArray(entry.actions) && entry.actions.length > 0 ? entry.actions[0] : undefined;
  // An own action gives its own `href` with `decoderserial` 'N/A'. With only the decoder's action,
  // an entry of agreement 55 gives that action's `href` with the agreement id 55 as
  // `decoderserial`. With neither, `href` is undefined, which the screen uses to leave the button
  // out. An empty page title becomes 'Disney+' for the form only; this screen's own header keeps
  // the title it was given.
  return {
    isInternetTopUp: false,
    decoderserial: !own && found ? valueOf(entry, 'agreementId') : 'N/A',
    href: own ? own.href : found?.href,
    pageTitle: pageTitle || 'Disney+',
    method: 'GET',
    level: 0,
    processName: 'canceldisneyplus',
    icon: 'disconnect',
    content: 'Sample',
  };
}

/**
 * Takes the bundle entry from the `policy` parameter, finds the action that can disconnect it, and
 * draws the card with whatever the entry's status allows below it. The screen sends no disconnect
 * request itself: the button opens the generic form with the parameters from
 * `disneyDisconnectParams`.
 */
export function DisneyPlus({ navigation }: ScreenProps) {
  useCrashReportScreen('DisneyPlus');
  const pageTitle = asText(navigation.getParam('pageTitle'));
  const view = navigation.getParam<unknown>('view');
  const given = navigation.getParam<unknown>('policy');
  // A parameter that is not a record counts as no entry and keeps the waiting view up. The cast
  // checks no fields, so the properties are read through `valueOf` further down.
  const entry = isRecord(given) ? (given as DisneyPlusEntry) : undefined;
  const decoders = useAppSelector(selectCustomerDecoders);
  const augData = useAppSelector((state) => state.augData);
  const picture = useAppSelector((state) =>
    disneyPicture(selectSettings(state).disneyPlusImages, '2', 'manageProductCard'),
  );
  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // With no action of its own, the entry is disconnected through its decoder's action.
  const found = useMemo(() => {
    // The decoder search runs only for an entry whose `actions` is undefined. The test for a
    // missing entry is needed here as well, because this hook runs before the early return below.
    if (!entry || entry.actions !== undefined) return undefined;
    const agreementId = valueOf(entry, 'agreementId');
    // The agreement id links the bundle to its decoder; the first decoder with an equal id is
    // used. If there is none, the optional chaining below turns the result into an empty action
    // list.
    const decoder = decoders.find((d) => propertyText(d, 'agreementId') === agreementId);
    // The friendly names come from the augmentation map, applied to a copy of the stored record.
    const actions = preparedDecoder(decoder, augData)?.actions ?? [];
    // The match is on the exact friendly name, so it depends on the augmentation step above and on
    // that map keeping this wording. No match leaves `found` undefined, and an active bundle
    // without its own action then shows the notice in place of the button.
    return actions.find((action) => action?.friendlyName === 'Disconnect Packages');
  }, [entry, decoders, augData]);

  // This return has to stay below all the hooks, since React needs the same hooks to run in the
  // same order on each render. Both conditions must hold before the card appears: a usable entry,
  // and a `view` of exactly 'ActionView'.
  if (!entry || view !== 'ActionView') {
    return <AddOnWaiting testID="disney-plus-waiting" />;
  }
  // Decides what follows the card: 'Active' gives the disconnect button or the notice that it is
  // not possible in the app, 'Awaiting Payment' gives the note about the first payment date, and
  // other values add nothing.
  const status = valueOf(entry, 'disneyStatus');
  // An empty amount leaves out the whole price text, so the card does not show a lone "R" and
  // "PM".
  const amount = disneyAmount(valueOf(entry, 'originalAmount'));
  // The same object serves two purposes: its `href` chooses between button and notice, and it goes
  // to the form as it is when the button is pressed.
  const params = disneyDisconnectParams(entry, found, pageTitle);
  return (
    <AddOnPage>
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.headerLeft}>
            <View style={styles.badge}>
              <Icon name="wifi" size={calculateSize(14)} color={palette.white} />
            </View>
            <Paragraph weight="bold" style={styles.dark}>
              Streaming
            </Paragraph>
          </View>
          <View style={styles.headerLeft}>
            <Paragraph weight="bold" style={styles.dark}>
              ACTIVE
            </Paragraph>
            <Icon name="radio_button_checked" size={calculateSize(14)} color={palette.activeGreen} />
          </View>
        </View>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
        <View style={styles.priceRow}>
          <Paragraph weight="bold" style={styles.dark}>
            DISNEY+
          </Paragraph>
          {amount ? (
            <Paragraph weight="bold" style={styles.dark}>
              {`R${amount} `}
              <Paragraph style={styles.small}>PM</Paragraph>
            </Paragraph>
          ) : null}
        </View>
        <View style={styles.rule} />
      </View>
      {status === 'Active' ? (
        params.href ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.panel, styles.disconnect]}
            onPress={() => navigation.navigate('GenericForm', params)}
          >
            <Icon name="disconnect" size={calculateSize(20)} color={palette.white} />
            <Paragraph weight="bold" style={styles.panelText}>
              DISCONNECT DISNEY+
            </Paragraph>
            <Icon name="arrow-right-thin" size={calculateSize(20)} color={palette.white} />
          </Pressable>
        ) : (
          <View style={styles.panel}>
            <Paragraph style={[styles.panelText, styles.centred]}>
              Disney+ cannot be disconnected in the app at the moment.
            </Paragraph>
          </View>
        )
      ) : null}
      {status === 'Awaiting Payment' ? (
        <View style={styles.panel}>
          <Paragraph style={[styles.panelText, styles.centred]}>
            You can schedule a disconnect of your Disney+ service after your first payment date.
          </Paragraph>
        </View>
      ) : null}
    </AddOnPage>
  );
}

/**
 * The picture fills the card's width and gets its height from the ratio 410 / 160, about 2.56, so
 * a width of 328 gives a height of 128. The height must come from the style because a remote image
 * has no size of its own before it loads. In `panelText`, `flex: 1` lets the label take the room
 * between the two icons.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: calculateSize(10), padding: calculateSize(15) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: calculateSize(6) },
  badge: {
    width: calculateSize(26),
    height: calculateSize(26),
    borderRadius: calculateSize(13),
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { color: palette.cardDarkBlue, fontSize: calculateSize(14) },
  small: { fontSize: calculateSize(10) },
  picture: {
    width: '100%',
    aspectRatio: 410 / 160,
    borderRadius: calculateSize(6),
    marginVertical: calculateSize(12),
  },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: calculateSize(8) },
  rule: { height: 1, backgroundColor: palette.lineGrey, marginTop: calculateSize(20) },
  panel: {
    backgroundColor: palette.brandBlue,
    borderRadius: calculateSize(6),
    padding: calculateSize(15),
    marginTop: calculateSize(12),
  },
  disconnect: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panelText: {
    color: palette.white,
    fontSize: calculateSize(14),
    flex: 1,
    marginHorizontal: calculateSize(10),
  },
  centred: { textAlign: 'center' },
});
