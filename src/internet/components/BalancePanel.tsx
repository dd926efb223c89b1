// What the balance screen and the recharge's first level share: the heading, the top-up limit,
// the package and the SIM's number; and the page a screen shows while it waits or has given up.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import type { BalanceView } from '../recharge';

/** Where every "Done" and the first level's "Cancel" of these screens return. */
export const MY_PRODUCTS_PARAMS = { icon: 'decoder-products', pageTitle: 'My Products' } as const;

/**
 * Spreads the shared parameters into a new object at each call, so the navigator never holds the
 * exported constant itself. It is what `DoneButton` falls back on when it gets no handler of its
 * own.
 */
export const backToProducts = (navigation: ScreenNavigation) =>
  navigation.navigate('Decoders', { ...MY_PRODUCTS_PARAMS });

/**
 * Both parts may be missing: without an icon no glyph is drawn, while a missing title becomes an
 * empty text, so the paragraph and its margins stay in the layout.
 */
export function Heading({ icon, title }: { icon?: string; title?: string }) {
  return (
    <View style={styles.heading}>
      {icon ? <Icon name={icon} size={calculateSize(42)} color={palette.brandBlue} /> : null}
      <Paragraph weight="bold" style={styles.title}>
        {title ?? ''}
      </Paragraph>
    </View>
  );
}

/**
 * `value` is any node, so a missing one leaves the right side blank while the label and the line
 * under the row remain. Only the label's style lets it shrink, so in a narrow row the label gives
 * way before the value.
 */
export function FactRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View style={styles.fact}>
      <Paragraph style={styles.factLabel}>{label}</Paragraph>
      <Paragraph weight="bold" style={styles.factValue}>
        {value}
      </Paragraph>
    </View>
  );
}

/**
 * Shows the three values just as the view carries them and formats nothing here. `view` is
 * required, so a caller has to have its balance before it draws this; until then `Waiting` is the
 * page to show.
 */
export function BalanceFacts({ view }: { view: BalanceView }) {
  return (
    <View>
      <Paragraph weight="bold" style={styles.caption}>
        Top-Up Limit
      </Paragraph>
      <FactRow label="Remaining Balance:" value={view.remaining} />
      <FactRow label="Vantra Internet Package: " value={view.packagePart} />
      <FactRow label="Vantra Internet Phone No.: " value={view.phone} />
    </View>
  );
}

/** The round "Done" under a page, by default back to My Products. */
export function DoneButton({ navigation, onPress }: { navigation: ScreenNavigation; onPress?: () => void }) {
  // A given `onPress` replaces the return to My Products and does not run beside it, so a caller
  // that passes one has to leave the screen itself.
  return (
    <ButtonStyles
      type="generalrounded"
      title="Done"
      width={calculateSize(150)}
      onPress={onPress ?? (() => backToProducts(navigation))}
    />
  );
}

/** A finished request's page: its glyph, what it came to (red for a failure), and "Done". */
export function OutcomePage({
  complete,
  text,
  red,
  testID,
  navigation,
}: {
  /**
   * Chooses the glyph and the glyph's colour only; the text takes its colour from `red`. With
   * `complete` true and `red` true the page shows the blue "complete" glyph over a red text.
   */
  complete: boolean;
  text: string;
  red: boolean;
  testID: string;
  navigation: ScreenNavigation;
}) {
  return (
    <View style={[styles.page, styles.centred]} testID={testID}>
      <Icon
        name={complete ? 'complete' : 'failed'}
        size={calculateSize(56)}
        color={complete ? palette.brandBlue : palette.failureRed}
      />
      <Paragraph
        weight="medium"
        style={[styles.outcome, { color: red ? palette.failureRed : palette.white }]}
      >
        {text}
      </Paragraph>
      <DoneButton navigation={navigation} />
    </View>
  );
}

/** The spinner while a screen's load runs; once it has settled without an answer, what went wrong. */
export function Waiting({
  failed,
  message,
  navigation,
}: {
  failed: boolean;
  /**
   * Read only once `failed` is true, so a caller can pass it from the start.
   */
  message: string;
  navigation: ScreenNavigation;
}) {
  // `failed` must turn true when the load settles without an answer. This component has no timer
  // of its own, so until then the spinner stays, and there is no "Done" beside it.
  if (!failed) {
    return (
      <View style={[styles.page, styles.centred]} testID="internet-waiting">
        <LoadingSpinner size={calculateSize(15)} />
      </View>
    );
  }
  // The "internet-waiting" test ID belongs to the spinner alone, so its absence tells this page
  // from the waiting one.
  return (
    <View style={[styles.page, styles.centred]}>
      <Icon name="failed" size={calculateSize(42)} color={palette.failureRed} />
      <Paragraph style={styles.message}>{message}</Paragraph>
      <DoneButton navigation={navigation} />
    </View>
  );
}

/**
 * Has to stand above `styles`, which takes its `page` from here while the module loads. The sizes
 * are worked out at that moment too, once, and not again at each render.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.appBackground },
  content: { padding: calculateSize(20), flexGrow: 1 },
  buttons: { alignItems: 'center', marginTop: calculateSize(24), gap: calculateSize(12) },
  text: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginVertical: calculateSize(8),
  },
});

const styles = StyleSheet.create({
  page: pageStyles.page,
  centred: { alignItems: 'center', justifyContent: 'center', padding: calculateSize(20) },
  heading: { alignItems: 'center', marginBottom: calculateSize(16) },
  title: {
    color: palette.white,
    fontSize: calculateSize(20),
    marginTop: calculateSize(8),
    textAlign: 'center',
  },
  caption: { color: palette.white, fontSize: calculateSize(16), marginBottom: calculateSize(8) },
  fact: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: calculateSize(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.white40,
  },
  factLabel: { color: palette.white, fontSize: calculateSize(13), flexShrink: 1 },
  factValue: {
    color: palette.white,
    fontSize: calculateSize(13),
    marginLeft: calculateSize(8),
    textAlign: 'right',
  },
  outcome: { fontSize: calculateSize(15), textAlign: 'center', marginVertical: calculateSize(20) },
  message: {
    color: palette.white,
    fontSize: calculateSize(15),
    textAlign: 'center',
    marginVertical: calculateSize(16),
  },
});
