// The quote sheet: what Flicora costs on this agreement, with Cancel and Accept.

import { Image, StyleSheet, View } from 'react-native';

import { PillButton } from './PillButton';
import { Sheet, SheetHeader, sheetStyles } from './sheets';
import { trackFirebaseEvent } from '../../app/analytics';
import { useAppDispatch } from '../../app/hooks';
import { processCancellation } from '../../services/forms/state';
import { propertyText } from '../../services/hypermedia';
import type { EntityAction } from '../../services/hypermedia';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { effectivePrice, randWithCents } from '../amounts';
import { actionOfClass, discountOf, type FlicoraAgreement } from '../flicora';

/**
 * React Native resolves image assets at build time, so the path must stay a literal string inside
 * `require`; a path put together at run time would not be bundled.
 */
const quoteLogo = require('../../assets/addons/orange-flicora-logo2023.png');

/**
 * The quote comes in two parts: the agreement supplies the figures to print, while `actions`
 * supplies the link that ends the process. They travel separately, so a caller has to pass a pair
 * that belongs together.
 */
export interface FlicoraQuoteReviewProps {
  currentFlicoraDecoder: FlicoraAgreement;
  actions: EntityAction[];
  /**
   * Optional: without it the sheet still draws Accept, but pressing it does nothing.
   */
  acceptQuote?: () => void;
}

/**
 * Keeps no state of its own: each render reads the figures from the agreement passed in, so a
 * changed agreement shows at once. It also never hides itself. Cancel and the header's close glyph
 * only dispatch, and Accept only calls back, so what comes next is decided outside.
 */
export function FlicoraQuoteReview({ currentFlicoraDecoder, actions, acceptQuote }: FlicoraQuoteReviewProps) {
  const dispatch = useAppDispatch();
  // Printed as it stands in the "Includes your" line, while the discount beside it goes through
  // `randWithCents`. Both also feed `effectivePrice`, so the total and its explanation rest on the
  // same two values.
  const original = propertyText(currentFlicoraDecoder, 'originalAmount');
  const discount = discountOf(currentFlicoraDecoder);
  // The agreement's own figures, worked out in cents.
  const amount = effectivePrice(original, discount);
  // The one way out for both the close glyph and Cancel, which differ only in the event name they
  // record. Keep them on this path, or one of them would leave the process without its
  // cancellation.
  const end = (event: string) => {
    dispatch(trackFirebaseEvent(event));
    // `actionOfClass` looks inside an object with an `actions` field, hence the wrapping of the
    // bare list. When no action has the class "cancel-flicora", the cancellation is still
    // dispatched, with an undefined address. Its result is not awaited.
    void dispatch(processCancellation(actionOfClass({ actions }, 'cancel-flicora')?.href));
  };
  return (
    <Sheet>
      <SheetHeader
        packageName={propertyText(currentFlicoraDecoder, 'package')}
        onClose={() => end('FlicoraKORAX_ADDTOBILL_CLOSED')}
      />
      <View style={sheetStyles.body}>
        <Paragraph weight="bold" style={styles.almost}>
          You&apos;re almost done
        </Paragraph>
        <Paragraph style={styles.text}>Before you continue, review your quotes below</Paragraph>
        <View style={styles.box}>
          <View style={styles.boxRow}>
            <Image source={quoteLogo} resizeMode="contain" style={styles.logo} accessibilityLabel="flicora" />
            <Paragraph weight="bold" style={styles.amount}>
              R{amount}
              <Paragraph weight="bold" style={styles.pm}>
                pm
              </Paragraph>
            </Paragraph>
          </View>
          <Paragraph weight="bold" style={styles.due}>
            {`R${amount} due `}
          </Paragraph>
          <Paragraph style={styles.small}>
            {`Includes your R${original} subscription & discount amount of R${randWithCents(discount)}`}
          </Paragraph>
        </View>
        <Paragraph style={styles.small}>
          Your quoted amount to pay includes a pro-rata amount for the month, as well as any outstanding
          balances or credits (if applicable). Additional services may be billed separately.
        </Paragraph>
      </View>
      <View style={styles.footer}>
        <PillButton title="Cancel" onPress={() => end('FlicoraKORAX_ADDTOBILL_CANCEL')} />
        <PillButton title="Accept" type="primary" onPress={() => acceptQuote?.()} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  almost: { fontSize: calculateSize(24), color: palette.primaryButtonText, marginTop: calculateSize(10) },
  text: { fontSize: calculateSize(14), color: palette.primaryButtonText, marginTop: calculateSize(6) },
  box: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.lineGrey,
    paddingVertical: calculateSize(14),
    marginVertical: calculateSize(20),
  },
  boxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: calculateSize(90), height: calculateSize(24) },
  amount: { fontSize: calculateSize(22), color: palette.primaryButtonText },
  pm: { fontSize: calculateSize(12), color: palette.primaryButtonText },
  due: { fontSize: calculateSize(14), color: palette.primaryButtonText, marginTop: calculateSize(10) },
  small: { fontSize: calculateSize(12), color: palette.contentGrey, marginTop: calculateSize(6) },
  footer: {
    flexDirection: 'row',
    backgroundColor: palette.primaryButtonText,
    paddingHorizontal: calculateSize(14),
    paddingVertical: calculateSize(16),
  },
});
