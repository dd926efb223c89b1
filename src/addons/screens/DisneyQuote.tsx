// The Disney+ bundle's quote: asked for when the screen opens, shown with the offer's amounts,
// and accepted or rejected; every road ends on `DisneyStatus`.

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { disneyPageStyles } from './AddDisney';
import { useAppDispatch, useAppSelector, useCrashReportScreen, useHeldWaiting } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import type { HypermediaEntity } from '../../services/hypermedia';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText, isRecord } from '../../utils/values';
import { AddOnPage, AddOnWaiting } from '../components/AddOnPage';
import { DisneyHeaderImage } from '../components/disneyParts';
import { quoteRows, rejectActionOf, type DisneyPlusEntry, type DisneyStatusParams } from '../disney';
import { acceptDisneyQuote, disneySender, rejectDisneyQuote, runDisneyQuote } from '../disneyFlow';

/**
 * Opening the screen starts the quote request, which reports back through two callbacks:
 * `setQuote` puts the quote on the page, and `finish` leaves for the status screen. Once a quote
 * is held, `answer` sends the acceptance or the rejection and hands over `finish` again.
 */
export function DisneyQuote({ navigation }: ScreenProps) {
  useCrashReportScreen('DisneyQuote');
  const dispatch = useAppDispatch();
  const pageTitle = asText(navigation.getParam('pageTitle'));
  const given = navigation.getParam<unknown>('disney');
  const offer = isRecord(given) ? (given as DisneyPlusEntry) : undefined;
  const decoderNames = useAppSelector((state) => selectSettings(state).decoderName);
  const terms = useAppSelector((state) => asText(selectSettings(state).disney_terms));
  // Stays undefined until the quote flow calls the setter; until then the waiting view is drawn.
  const [quote, setQuote] = useState<HypermediaEntity | undefined>(undefined);
  // Guards the answer: `answer` goes on only if `hold()` agrees, and while `waiting` is set the
  // waiting view replaces the page together with its buttons.
  const answering = useHeldWaiting();

  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // The title is written after the spread, so it wins over a `pageTitle` in the outcome's own
  // parameters.
  const finish = (params: DisneyStatusParams) =>
    navigation.navigate('DisneyStatus', { ...params, pageTitle });

  // A ref and not state, because setting it must not cause a render and has to take effect at
  // once.
  const started = useRef(false);
  useEffect(() => {
    // The flag stops a second quote request should the effect run again, as it does on mounting
    // under React's Strict Mode in development.
    if (started.current) return;
    started.current = true;
    // Undefined when the offer is missing or has no actions. The flow is started all the same, so
    // `runDisneyQuote` must accept a missing address.
    const formHref = offer?.actions?.[0]?.href;
    // The promise is not awaited; results arrive only through the callbacks. `finish` is the one
    // from the first render, so it carries the page title of that moment.
    void runDisneyQuote(dispatch(disneySender()), formHref, setQuote, finish);
    // Started once when the screen opens; the offer is the one it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answer = (kind: 'accept' | 'reject') => {
    // The order matters: without a quote the check stops before `hold()` is called, so nothing is
    // held for an answer that cannot be sent. A second press is turned away when `hold()` refuses
    // it.
    if (!quote || !answering.hold()) return;
    const send = dispatch(disneySender());
    // Both functions take the same three arguments, so only the function is chosen here. A new
    // answer kind would need the same signature.
    void (kind === 'accept' ? acceptDisneyQuote : rejectDisneyQuote)(send, quote, finish);
  };

  // A quote whose `actions` is undefined still counts as waiting. An empty list does show the
  // page, and `rejectActionOf` then decides whether "Reject" is offered.
  if (!quote || quote.actions === undefined || answering.waiting) {
    return <AddOnWaiting testID="disney-quote-waiting" />;
  }
  // The amounts come from the offer the screen was opened with, not from the quote. Each
  // description also serves as the React key, so descriptions must be distinct, and the total is
  // set in bold only if its text is exactly 'TOTAL AMOUNT DUE:'.
  const rows = quoteRows(offer, decoderNames);
  return (
    <AddOnPage>
      <DisneyHeaderImage />
      <Paragraph weight="bold" style={disneyPageStyles.heading}>
        Bundle Disney+ with Vantra
      </Paragraph>
      <Paragraph style={disneyPageStyles.text}>
        Because you have bundled up you will save R49pm on your total monthly subscription with this limited
        offer. Disney+ will be pro rated for the first month.
      </Paragraph>
      <Pressable accessibilityRole="link" onPress={() => void openExternal(terms)}>
        <Paragraph weight="bold" style={[disneyPageStyles.text, styles.terms]}>
          Terms and Conditions
        </Paragraph>
      </Pressable>
      <Paragraph style={disneyPageStyles.text}>Confirm your subscription:</Paragraph>
      <View style={styles.table}>
        <View style={[styles.row, styles.head]}>
          <Paragraph weight="bold" style={styles.cell}>
            Description
          </Paragraph>
          <Paragraph weight="bold" style={styles.cell}>
            Amount
          </Paragraph>
        </View>
        {rows.map((row) => (
          <View key={row.description} style={styles.row}>
            <Paragraph
              weight={row.description === 'TOTAL AMOUNT DUE:' ? 'bold' : undefined}
              style={styles.cell}
            >
              {row.description}
            </Paragraph>
            <Paragraph
              weight={row.description === 'TOTAL AMOUNT DUE:' ? 'bold' : undefined}
              style={styles.amount}
            >
              {row.amount}
            </Paragraph>
          </View>
        ))}
      </View>
      <View style={disneyPageStyles.buttons}>
        {rejectActionOf(quote) ? (
          <ButtonStyles type="whiterounded" title="Reject" width="48%" onPress={() => answer('reject')} />
        ) : (
          <View />
        )}
        <ButtonStyles type="generalrounded" title="Accept" width="48%" onPress={() => answer('accept')} />
      </View>
    </AddOnPage>
  );
}

/**
 * The table draws just its top line and each row its bottom line, so neighbouring rows share a
 * single rule. `cell` takes the free width while `amount` keeps its natural one, which puts the
 * figures at the right edge.
 */
const styles = StyleSheet.create({
  terms: { textDecorationLine: 'underline', fontStyle: 'italic' },
  table: { borderTopWidth: 1, borderColor: palette.white30 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: calculateSize(10),
    borderBottomWidth: 1,
    borderColor: palette.white30,
  },
  head: { backgroundColor: palette.white10 },
  cell: { color: palette.white, fontSize: calculateSize(14), flex: 1 },
  amount: { color: palette.white, fontSize: calculateSize(14), textAlign: 'right' },
});
