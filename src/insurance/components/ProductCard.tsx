// The product card of the subscription waiver (`Policy`) and of funeral cover (`Funeral`): the
// product's state, "ADD POLICY" for each way into the sign-up the product document offers, and
// "MORE INFO" on the content website. The twins differ only by the table below.

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SignUpWaiting, signUpStyles } from './SignUpParts';
import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import { takeOpeningLoad } from '../../app/navigation/openWhenLoaded';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { afterPaint } from '../../utils/afterPaint';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { fetchProductDocument, productDocumentKey, type ProductCardRoute } from '../actions';
import { selectSignUpActions } from '../selectors';
import { selectInsuranceProduct, type ProductKey } from '../settings';
import { productState, type ProductState } from '../signUp';
import { addBeneficiary, livesInsuredError, updateChildrenInsured, updateSpouseInsured } from '../state';

export type ProductTwin = 'Policy' | 'Funeral';

interface Twin {
  product: ProductKey;
  glyph: string;
  picture: { path: string; width: number; height: number };
  logo: string;
  moreInfo: string;
}

export const PRODUCT_TWINS: Readonly<Record<ProductTwin, Twin>> = {
  Policy: {
    product: 'subscriptionPolicy',
    glyph: 'subscription-waiver',
    picture: { path: '21840/subscription-waiver_image_small.png', width: 200, height: 95 },
    logo: '21841/subscription-waiver_logo_blue.png',
    moreInfo: '/subscription-waiver/',
  },
  Funeral: {
    product: 'funeralPolicy',
    glyph: 'family-funeral',
    picture: { path: '21837/funeral-policy_image_small.png', width: 185, height: 95 },
    logo: '21838/funeral-policy_logo_blue.png',
    moreInfo: '/family-funeral-policy',
  },
};

export const PRODUCT_NOT_LOADED = 'This product could not be loaded. Please try again.';

/**
 * A product card's document, asked for at once when the card opens, or taken over from the press
 * that opened it: the card waits for nothing else. `onOpen` (clearing what an earlier sign-up
 * left, which the card does not show) runs once the card's first frame is painted. `settled`
 * once that load has ended, so the waiting page can say so; "Try again" asks afresh.
 */
export function useProductDocument(card: ProductCardRoute, href: string, onOpen: () => void) {
  const dispatch = useAppDispatch();
  // The load the hub's press started, if it opened this card: taken as the card is first drawn.
  const [opening] = useState(() => takeOpeningLoad<void>(productDocumentKey(card, href)));
  const [settled, setSettled] = useState(opening?.ended !== undefined);
  const first = useRef({ card, href, onOpen });
  const run = useCallback((load: Promise<unknown>) => void load.then(() => setSettled(true)), []);
  useEffect(() => {
    if (!opening?.ended) {
      run(opening?.load ?? dispatch(fetchProductDocument(first.current.card, first.current.href)));
    }
    return afterPaint(() => first.current.onOpen());
  }, [run, dispatch, opening]);
  const retry = () => {
    setSettled(false);
    run(dispatch(fetchProductDocument(first.current.card, first.current.href)));
  };
  return { settled, retry };
}

/** A row of the blue panel under a product card: glyph, label and the arrow. */
export function PanelRow({
  glyph,
  text,
  onPress,
  ruled = true,
}: {
  glyph: string;
  text: string;
  onPress: () => void;
  /** The thin line under the row. */
  ruled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.row, ruled ? styles.ruledRow : null]}
      onPress={onPress}
    >
      <Icon name={glyph} size={calculateSize(20)} color={palette.white} />
      <Paragraph weight="bold" style={styles.rowText}>
        {text}
      </Paragraph>
      <Icon name="arrow-right-thin" size={calculateSize(16)} color={palette.white} />
    </Pressable>
  );
}

export function ProductCard({ navigation, twin }: ScreenProps & { twin: ProductTwin }) {
  useCrashReportScreen(twin);
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const { product, glyph, picture, logo, moreInfo } = PRODUCT_TWINS[twin];
  const href = textOnly(navigation.getParam('href'));
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const state = productState(navigation.getParam('status'));
  const actions = useAppSelector(selectSignUpActions);
  const block = useAppSelector((s) => selectInsuranceProduct(s, product));
  const { mediaUrl, appUrl } = useAppSelector(selectSettings);

  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  const { settled, retry } = useProductDocument(twin, href, () => {
    // A new funeral sign-up starts without the members, counts and limit message of an earlier one.
    if (twin === 'Funeral') {
      dispatch(addBeneficiary([]));
      dispatch(updateSpouseInsured(0));
      dispatch(updateChildrenInsured(0));
      dispatch(livesInsuredError(null));
    }
  });

  if (!actions) {
    return (
      <SignUpWaiting failed={settled} message={PRODUCT_NOT_LOADED} onRetry={retry} navigation={navigation} />
    );
  }

  const media = textOnly(mediaUrl);
  return (
    <ScrollView style={signUpStyles.page} contentContainerStyle={productPageStyle(bottom)}>
      <ProductPanel
        glyph={glyph}
        state={state}
        picture={{ ...picture, uri: media + picture.path }}
        logo={{ uri: media + logo, width: 130 }}
        facts={{ answer: 'No', numberLabel: 'Policy No.', number: 'N/A' }}
      />
      <PanelBox>
        {actions.map((_action, index) => (
          <PanelRow
            key={index}
            glyph="letter"
            text="ADD POLICY"
            onPress={() =>
              navigation.navigate('PriceAndTerms', {
                level: 0,
                pageTitle,
                ...(block ? { funeralPolicy: block } : {}),
              })
            }
          />
        ))}
        <PanelRow
          glyph="rewards-info"
          text="MORE INFO"
          ruled={false}
          onPress={() => void openExternal(textOnly(appUrl) + moreInfo)}
        />
      </PanelBox>
    </ScrollView>
  );
}

/**
 * The white card of an insurance product: the glyph badge, "Policy" and the insurance state, the
 * product picture, the logo beside the state word, and the fact line.
 */
export function ProductPanel({
  glyph,
  state,
  picture,
  logo,
  facts,
}: {
  glyph: string;
  state: ProductState;
  picture: { uri: string; width: number; height: number };
  logo: { uri: string; width: number };
  facts: { answer: string; numberLabel: string; number: string };
}) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon name={glyph} size={calculateSize(22)} color={palette.white} />
        </View>
        <Paragraph weight="bold" style={styles.cardTitle}>
          Policy
        </Paragraph>
        <Paragraph weight="bold" style={styles.stateLabel}>
          {state.label}
        </Paragraph>
        <Icon name="radio_button_checked" size={calculateSize(25)} color={state.dotColour} />
      </View>
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: picture.uri }}
        style={[
          styles.picture,
          { width: calculateSize(picture.width), height: calculateSize(picture.height) },
        ]}
        resizeMode="contain"
      />
      <View style={styles.logoRow}>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: logo.uri }}
          style={{ width: calculateSize(logo.width), height: calculateSize(27) }}
          resizeMode="contain"
        />
        <Paragraph weight="bold" style={styles.word}>
          {state.word}
        </Paragraph>
      </View>
      <View style={styles.footer}>
        <Icon name="zpc" size={calculateSize(16)} color={palette.cardNavy} />
        <Paragraph style={styles.footerText}>
          {'\t\tSubscription Policy:'}
          <Paragraph weight="bold" style={styles.footerText}>
            {` ${facts.answer}`}
          </Paragraph>
          {` | ${facts.numberLabel}: `}
          <Paragraph weight="bold" style={styles.footerText}>
            {facts.number}
          </Paragraph>
        </Paragraph>
      </View>
    </View>
  );
}

/** The blue panel of rows under a product card. */
export const PanelBox = ({ children }: { children: ReactNode }) => (
  <View style={styles.panel}>{children}</View>
);

/** A thin line between two rows of the panel. */
export const PanelRule = () => <View style={styles.ruledRow} testID="panel-rule" />;

/** The product card's page: the dark ground, its padding and the tab bar's room. */
export const productPageStyle = (bottom: number) => [styles.content, { paddingBottom: bottom }];

const styles = StyleSheet.create({
  content: { padding: calculateSize(16) },
  card: {
    backgroundColor: palette.white,
    borderTopLeftRadius: calculateSize(6),
    borderTopRightRadius: calculateSize(6),
    padding: calculateSize(12),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: calculateSize(8) },
  badge: {
    width: calculateSize(36),
    height: calculateSize(36),
    borderRadius: calculateSize(18),
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { flex: 1, color: palette.cardNavy, fontSize: calculateSize(16) },
  stateLabel: { color: palette.cardNavy, fontSize: calculateSize(12) },
  picture: { alignSelf: 'center', marginVertical: calculateSize(12) },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  word: { color: palette.cardNavy, fontSize: calculateSize(13) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: calculateSize(12),
    paddingTop: calculateSize(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.dividerGrey,
  },
  footerText: { color: palette.cardNavy, fontSize: calculateSize(11) },
  panel: {
    backgroundColor: palette.brandBlue,
    borderBottomLeftRadius: calculateSize(6),
    borderBottomRightRadius: calculateSize(6),
    paddingHorizontal: calculateSize(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: calculateSize(10),
    paddingVertical: calculateSize(14),
  },
  ruledRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.white40 },
  rowText: { flex: 1, color: palette.white, fontSize: calculateSize(14) },
});
