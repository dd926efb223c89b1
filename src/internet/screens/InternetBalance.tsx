// The balance enquiry of one SIM: the remaining top-up limit, the package, the number and the
// data balances with their expiry dates.

import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import { takeOpeningLoad } from '../../app/navigation/openWhenLoaded';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { afterPaint } from '../../utils/afterPaint';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { retrieveSimBalance, simBalanceKey } from '../actions';
import { BalanceFacts, DoneButton, Heading, Waiting, pageStyles } from '../components/BalancePanel';
import { balanceView, enquirySerial } from '../recharge';

export const BALANCE_FAILED = 'Your balance could not be loaded. Please try again later.';

/**
 * Draws from the store, not from the load's result: the load's promise only tells that the wait is
 * over, and the reply arrives through interntBalance. So a stored reply of this SIM shows at once,
 * even while a new enquiry runs.
 */
export function InternetBalance({ navigation }: ScreenProps) {
  useCrashReportScreen('InternetBalance');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const href = asText(navigation.getParam('href'));
  const pageTitle = navigation.getParam<string | undefined>('pageTitle');
  const icon = navigation.getParam<string | undefined>('icon');
  const reply = useAppSelector((state) => state.auth.interntBalance);
  // Only the entries of the SIM the address names: the reply stored may be another SIM's enquiry.
  const view = useMemo(() => balanceView(reply, enquirySerial(href)), [reply, href]);
  // The enquiry the product card's press started, if it opened this screen.
  const [opening] = useState(() => takeOpeningLoad<void>(simBalanceKey(href)));
  // Starts true when the press's load has already ended. The effect below then does nothing, so no
  // later step would set it.
  const [settled, setSettled] = useState(opening?.ended !== undefined);

  useEffect(() => {
    navigation.setOptions({ title: asText(pageTitle) });
  }, [navigation, pageTitle]);

  useEffect(() => {
    // The reply of a load that has ended is already in the store, and asking again would only
    // repeat the enquiry.
    if (opening?.ended) return undefined;
    // Covers the time after the request is sent, when cancel can no longer stop it: a reply that
    // comes after the screen closed must not set its state.
    let live = true;
    const cancel = afterPaint(() => {
      // Joins the press's load if it is still running, so one press makes one request. Without
      // one, as when the screen is opened another way, the enquiry starts here.
      const loaded = opening?.load ?? dispatch(retrieveSimBalance(href));
      void loaded.then(() => live && setSettled(true));
    });
    // Closing before the paint drops the request; closing after it only makes the screen ignore
    // the end of the load.
    return () => {
      live = false;
      cancel();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Settled with no balances to show means failure; not yet settled means still waiting. Since
  // view holds only this SIM's entries, another SIM's stored reply ends here as well. Balances,
  // once present, win over settled, so a failed refresh does not hide them.
  if (!view?.balances) return <Waiting failed={settled} message={BALANCE_FAILED} navigation={navigation} />;

  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={[pageStyles.content, { paddingBottom: bottom }]}
    >
      <Heading icon={icon} title={pageTitle} />
      <BalanceFacts view={view} />
      {view.balances.map((balance, index) => (
        <View key={index} style={styles.balance}>
          <Paragraph style={styles.balanceText}>
            {`Incl. ${balance.type} time data balance: ${balance.data} `}
          </Paragraph>
          <Paragraph weight="bold" style={styles.expiry}>{`Expiry: ${balance.expiry}`}</Paragraph>
        </View>
      ))}
      <View style={pageStyles.buttons}>
        <DoneButton navigation={navigation} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: calculateSize(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.white40,
  },
  balanceText: { color: palette.white, fontSize: calculateSize(13), flexShrink: 1 },
  expiry: { color: palette.white, fontSize: calculateSize(12), marginLeft: calculateSize(8), flexShrink: 0 },
});
