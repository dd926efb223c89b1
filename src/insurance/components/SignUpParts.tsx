// What the sign-up screens share: the dark ground, the product heading, and the page shown
// while a screen waits for what it draws or has given up waiting.

import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import type { AppStore } from '../../app/store';
import { downloadPDF } from '../../documents/downloads';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { titleWords, type ResultParams } from '../signUp';

/**
 * The result page in place of the screen that waited for it. When that screen has gone (the
 * subscriber went back while it waited), there is nothing to replace: the result page then opens
 * where the subscriber is, so no outcome goes untold.
 */
export function replaceWithResult(store: AppStore, navigation: ScreenNavigation, params: ResultParams) {
  const before = store.getState().nav;
  navigation.replace('Status', params);
  if (store.getState().nav === before) navigation.navigate('Status', params);
}

/** The product glyph over the title's first word in bold and its second in light type. */
export function SignUpHeading({ icon, pageTitle }: { icon?: string; pageTitle?: string }) {
  const [first, second] = titleWords(pageTitle);
  return (
    <View style={styles.heading}>
      {icon ? <Icon name={icon} size={calculateSize(40)} color={palette.white} /> : null}
      <Paragraph style={styles.title}>
        <Paragraph weight="bold" style={styles.word}>
          {first}
        </Paragraph>
        {second ? (
          <Paragraph weight="light" style={styles.word}>
            {` ${second}`}
          </Paragraph>
        ) : null}
      </Paragraph>
    </View>
  );
}

/** The outlined "Back" (one screen back) beside the filled "Next" of the sign-up's steps. */
export function BackNext({
  navigation,
  onNext,
  nextDisabled = false,
  nextTitle = 'Next',
}: {
  navigation: ScreenNavigation;
  onNext: () => void;
  nextDisabled?: boolean;
  nextTitle?: string;
}) {
  return (
    <View style={styles.buttons}>
      <ButtonStyles
        type="whitebordered"
        title="Back"
        width={calculateSize(140)}
        onPress={() => navigation.goBack()}
      />
      <ButtonStyles
        type="generalrounded"
        title={nextTitle}
        width={calculateSize(140)}
        disabled={nextDisabled}
        onPress={onNext}
      />
    </View>
  );
}

/** "Terms and Conditions" with the glyph that downloads and opens the product's terms document. */
export function TermsRow({ address }: { address: string }) {
  const dispatch = useAppDispatch();
  return (
    <View style={[signUpStyles.ruled, styles.detail]}>
      <Paragraph weight="bold" style={signUpStyles.text}>
        Terms and Conditions
      </Paragraph>
      <Icon
        name="letter"
        size={calculateSize(18)}
        color={palette.brandBlue}
        accessibilityLabel="Open the terms and conditions"
        onPress={() => void dispatch(downloadPDF(address, 'terms_and_conditions'))}
      />
    </View>
  );
}

/** A label and its value on one ruled line. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={[signUpStyles.ruled, styles.detail]}>
      <Paragraph weight="bold" style={styles.detailLabel}>
        {label}
      </Paragraph>
      <Paragraph style={styles.detailValue}>{value}</Paragraph>
    </View>
  );
}

/**
 * The spinner while the screen's loads run; once they have settled without what it draws, the
 * reason, with "Try again" (when the screen can ask again) and "Go Back".
 */
export function SignUpWaiting({
  failed,
  message,
  onRetry,
  navigation,
}: {
  failed: boolean;
  message: string;
  onRetry?: () => void;
  navigation: ScreenNavigation;
}) {
  if (!failed) {
    return (
      <View style={[signUpStyles.page, styles.centred]} testID="insurance-waiting">
        <LoadingSpinner size={calculateSize(15)} />
      </View>
    );
  }
  return (
    <View style={[signUpStyles.page, styles.centred]}>
      <Icon name="failed" size={calculateSize(42)} color={palette.failureRed} />
      <Paragraph style={styles.message}>{message}</Paragraph>
      {onRetry ? (
        <ButtonStyles type="generalrounded" title="Try again" width={calculateSize(230)} onPress={onRetry} />
      ) : null}
      <ButtonStyles
        type="whitebordered"
        title="Go Back"
        width={calculateSize(230)}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

export const signUpStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cardNavy },
  content: { padding: calculateSize(20), flexGrow: 1 },
  text: { color: palette.white, fontSize: calculateSize(14) },
  ruled: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.white40,
    paddingVertical: calculateSize(14),
  },
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: calculateSize(20) },
  heading: { alignItems: 'center', marginBottom: calculateSize(12) },
  title: {
    color: palette.white,
    fontSize: calculateSize(20),
    marginTop: calculateSize(6),
    textAlign: 'center',
  },
  word: { color: palette.white, fontSize: calculateSize(20) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: calculateSize(12),
    marginTop: calculateSize(20),
  },
  detail: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: calculateSize(8),
  },
  detailLabel: { color: palette.white, fontSize: calculateSize(12) },
  detailValue: { color: palette.white, fontSize: calculateSize(13), flexShrink: 1, textAlign: 'right' },
  message: {
    color: palette.white,
    fontSize: calculateSize(15),
    textAlign: 'center',
    marginVertical: calculateSize(16),
  },
});
