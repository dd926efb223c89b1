/*
 * Lists the statements found in `state.auth.statements` and, on a tap, dispatches the download of
 * the one pressed. The list is requested at most once per mount, under the customer number. Until
 * the stored value is an array, a waiting view replaces the whole screen; an array without usable
 * entries gives the "no statements" line instead.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { statementLabel, type DocumentScheme } from '../../documents/documentRules';
import { getStatementsList } from '../../documents/documents';
import { getStatement } from '../../documents/downloads';
import { Paragraph } from '../../ui/text';
import { asText, isRecord } from '../../utils/values';
import { DocumentList, DocumentsWaiting, documentStyles } from '../components/DocumentList';

/** The billing statements of the portal's archive; a tap downloads one and opens it. */
export function Statements({ navigation }: ScreenProps) {
  useCrashReportScreen('Statement');
  const dispatch = useAppDispatch();
  const statements = useAppSelector((state) => state.auth.statements);
  const customerNumber = useAppSelector((state) => asText(state.auth.customerNumber));

  useEffect(() => {
    navigation.setOptions({ title: 'Statements' });
  }, [navigation]);

  // The list is asked for when the opener passed an `href`, whatever its value.
  useEffect(() => {
    const params = navigation.state.params;
    // Tests that the key is present, not that its value is truthy: `{ href: '' }` sends the
    // request, `{ pageTitle: 'Statements' }` does not.
    if (params && Object.hasOwn(params, 'href')) void dispatch(getStatementsList(customerNumber));
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!Array.isArray(statements)) return <DocumentsWaiting />;
  // Entries that are not records are dropped first, so reading `ID` below cannot fail on a null
  // entry. The cast checks no fields.
  const documents = statements.filter(isRecord) as DocumentScheme[];
  // The index in each row's key keeps documents with equal IDs apart: 'A' at places 0 and 1 gives
  // 'A-0' and 'A-1'.
  return (
    <>
      <StatusBar style="light" />
      <DocumentList
        glyph="arrow-down"
        heading="My Statements"
        rows={documents.map((document, i) => ({
          key: `${asText(document.ID)}-${i}`,
          label: statementLabel(document),
          onPress: () => void dispatch(getStatement(customerNumber, asText(document.ID))),
        }))}
        empty={<Paragraph style={documentStyles.line}>There are no statements to download</Paragraph>}
      >
        {documents.length > 0 ? (
          <Paragraph style={documentStyles.line}>Choose a statement to view or download</Paragraph>
        ) : null}
      </DocumentList>
    </>
  );
}
