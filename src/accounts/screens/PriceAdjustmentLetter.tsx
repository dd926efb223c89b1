/*
 * Lists the price letters kept by `lettersOfThisYear` and saves one when its row is pressed. The
 * letters and the introduction come from the store, and each row hands its letter's own bytes and
 * name to `saveFile`, so a press needs no address to load from.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { lettersOfThisYear, type DocumentScheme } from '../../documents/documentRules';
import { saveFile } from '../../documents/downloads';
import { Paragraph } from '../../ui/text';
import { asText, isRecord, textOnly } from '../../utils/values';
import { DocumentList, DocumentsWaiting, documentStyles } from '../components/DocumentList';

export const NO_LETTER =
  'There is currently no letter available for you, please check back later to view your updated fees. ';

/** This year's price-adjustment letters, which arrive with their content at sign-in. */
export function PriceAdjustmentLetter({ navigation }: ScreenProps) {
  useCrashReportScreen('PriceAdjustment');
  const dispatch = useAppDispatch();
  const letters = useAppSelector((state) => state.auth.priceIncreaseLetters);
  const introduction = useAppSelector((state) => textOnly(state.augData.priceAdjustmentContent));

  useEffect(() => {
    navigation.setOptions({ title: 'Price Adjustment Letter' });
  }, [navigation]);

  // An empty array passes this check and ends in the `NO_LETTER` text; only a missing list or
  // missing route parameters show the waiting view. The return must stay below the hooks, which
  // have to run on every render.
  if (!navigation.state.params || !Array.isArray(letters)) return <DocumentsWaiting />;
  // The year is read on every render, so last year's letters drop out from 1 January on.
  const shown = lettersOfThisYear(letters.filter(isRecord) as DocumentScheme[]);
  // The index keeps keys unique when an ID repeats: "7" twice gives "7-0" and "7-1".
  return (
    <>
      <StatusBar style="light" />
      <DocumentList
        glyph="letter"
        heading="Price Adjustment Letter"
        rows={shown.map((letter, i) => ({
          key: `${asText(letter.ID)}-${i}`,
          label: asText(letter.Name),
          onPress: () => void dispatch(saveFile(letter.FileBytes, letter.Name)),
        }))}
        empty={
          <Paragraph weight="bold" style={documentStyles.line}>
            {NO_LETTER}
          </Paragraph>
        }
      >
        {introduction !== '' ? <Paragraph style={documentStyles.line}>{introduction}</Paragraph> : null}
      </DocumentList>
    </>
  );
}
