/*
 * Shows one account from the detail kept in the store under its number, and asks for that detail
 * on arrival when the stored one has no properties. Until there is a detail to show, the screen is
 * a spinner, or a message with retry and back buttons once a load has ended without one. The page
 * itself follows the store, so a detail that arrives replaces either state without further work
 * here. The update button passes ready-made parameters on to the generic form screen.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { propertyText } from '../../services/hypermedia';
import { selectAccountDetail } from '../../session/selectors';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { accountRows, bankRows, isShownDetail, paymentDetailsParams, type DetailRow } from '../accountDetail';
import { fetchAccountDetail } from '../actions';
import { AccountCard } from '../components/AccountCard';

export const ACCOUNT_LOAD_FAILED = "We could not load this account's details. Please try again.";

/** One billing account: its card, its details, the bank details of a debit order, and the process that changes them. */
export function Account({ navigation }: ScreenProps) {
  useCrashReportScreen('Account');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bottom = useTabBarSpace();
  const account = navigation.getParam('account');
  // The number given by the route wins; when it is empty, the account's own property is used. The
  // result is the key for both the request and the stored detail, so the two must not differ.
  const accountNumber =
    asText(navigation.getParam('accountNumber')) || propertyText(account, 'accountNumber');
  const accountname = asText(navigation.getParam('accountname'));
  const detail = useAppSelector((state) => selectAccountDetail(state, accountNumber));
  // Set when a load has ended without a detail to show (a failed load, or a lost-session reply).
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    navigation.setOptions({ title: accountname });
  }, [navigation, accountname]);

  // Judges the outcome by what the store holds after the load, not by the reply. It reads the
  // store directly because `detail` in this closure would still be the value from an earlier
  // render.
  const ask = useCallback(
    () =>
      dispatch(fetchAccountDetail(accountNumber)).then(() =>
        setFailed(!isShownDetail(selectAccountDetail(store.getState(), accountNumber))),
      ),
    [dispatch, store, accountNumber],
  );
  const retry = () => {
    // Cleared before asking, so that the spinner takes the place of the message while the new load
    // runs.
    setFailed(false);
    void ask();
  };

  // Once per visit: a stored reply with no properties is no detail, so it is asked for again. The
  // screen then only waits for it, so it is asked for at once, not a frame later.
  useEffect(
    () => {
      // A detail that is already stored with properties is shown as it is, with no request.
      if (!isShownDetail(selectAccountDetail(store.getState(), accountNumber))) void ask();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Checked before `failed`, so a detail that can be shown wins over an earlier failure.
  // Everything below can count on a detail with properties.
  if (!isShownDetail(detail)) {
    return (
      <View style={styles.waiting}>
        <StatusBar style="light" />
        {failed ? (
          <View style={styles.failed}>
            <Paragraph style={styles.failedText}>{ACCOUNT_LOAD_FAILED}</Paragraph>
            <ButtonStyles
              type="generalrounded"
              title="Try again"
              width={calculateSize(230)}
              onPress={retry}
            />
            <ButtonStyles
              type="whitebordered"
              title="Go Back"
              width={calculateSize(230)}
              onPress={() => navigation.goBack()}
            />
          </View>
        ) : (
          <LoadingSpinner size={15} />
        )}
      </View>
    );
  }

  // Undefined when the detail offers no action to start, and then the update button is left out.
  const params = paymentDetailsParams(detail);
  // Empty for an account that is not on a debit order, which hides the bank heading along with its
  // rows.
  const bank = bankRows(detail);
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom + calculateSize(60) }}>
        <AccountCard account={account} view="details" navigation={navigation} />
        <View style={styles.body}>
          <Paragraph weight="medium" style={styles.heading}>
            Account Details
          </Paragraph>
          <Rows rows={accountRows(detail)} />
          {bank.length > 0 ? (
            <>
              <Paragraph weight="medium" style={[styles.heading, styles.spaced]}>
                Bank Account Details
              </Paragraph>
              <Rows rows={bank} />
            </>
          ) : null}
          {params ? (
            <View style={styles.button}>
              <ButtonStyles
                type="generalrounded"
                title="Update Payment Details"
                backgroundColor={palette.packageBlue}
                iconName="long-arrow-right"
                iconPosition="right"
                iconColor={palette.white}
                size={calculateSize(16)}
                width={calculateSize(230)}
                onPress={() => navigation.navigate('GenericAccountsForm', params)}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The label doubles as the React key, so labels must not repeat within one list. Account and bank
 * rows are drawn as separate lists.
 */
function Rows({ rows }: { rows: DetailRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Paragraph style={[styles.cell, styles.label]}>{row.label}</Paragraph>
          <Paragraph style={[styles.cell, styles.value]}>{row.value}</Paragraph>
        </View>
      ))}
    </>
  );
}

/**
 * The label and value widths add up to the full row, which keeps the columns of both lists in
 * line.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: palette.cardNavy, alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', paddingHorizontal: calculateSize(30) },
  failedText: {
    color: palette.white,
    textAlign: 'center',
    fontSize: calculateSize(14),
    marginBottom: calculateSize(20),
  },
  screen: { flex: 1, backgroundColor: palette.white },
  body: { paddingHorizontal: calculateSize(15), paddingTop: calculateSize(20) },
  heading: { color: palette.navy, fontSize: calculateSize(20), marginBottom: calculateSize(10) },
  spaced: { marginTop: calculateSize(20) },
  row: { flexDirection: 'row', paddingVertical: calculateSize(4) },
  cell: { color: palette.labelGrey, fontSize: calculateSize(14) },
  label: { width: '33%' },
  value: { width: '67%' },
  button: { marginTop: calculateSize(25), alignItems: 'center' },
});
