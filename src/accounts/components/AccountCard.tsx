import { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppStore } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { propertyText } from '../../services/hypermedia';
import { selectAccountDetail } from '../../session/selectors';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { afterPaint } from '../../utils/afterPaint';
import { calculateSize } from '../../utils/screen';
import { isShownDetail } from '../accountDetail';
import { fetchAccountDetail } from '../actions';
import { Amount } from './Amount';
import { CardLink } from './CardLink';
import { accountCardFigures, isAccountCardView, type AccountCardView } from '../summary';

export interface AccountCardProps {
  /** One entry of the billing summary's `entities`. */
  account: unknown;
  /** "details" (Account screen), "detail" (My Accounts) or "simple" (the home strip). */
  view: string;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** Accepted from callers that pass it; the card reads the entry's own number. */
  accountNumber?: string;
}

/** The small cards of the home strip: 0.75 by 0.3 of the screen width. */
export const simpleCardSize = (screenWidth: number) => ({
  width: screenWidth * 0.75,
  height: screenWidth * 0.3,
});

/**
 * One billing account in the colours of its type. Each card makes sure its account's detail is
 * in the store, where the Account screen reads it; a lost-session reply is no detail, so it is
 * asked for again.
 */
export function AccountCard({ account, view, navigation }: AccountCardProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const accountNumber = propertyText(account, 'accountNumber');

  // Once per card, when its first frame has been painted.
  useEffect(
    () =>
      afterPaint(() => {
        if (!isShownDetail(selectAccountDetail(store.getState(), accountNumber))) {
          void dispatch(fetchAccountDetail(accountNumber));
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  if (!isAccountCardView(view)) {
    return (
      <View style={[styles.waiting, simpleCardSize(width)]}>
        <LoadingSpinner size={15} />
      </View>
    );
  }

  const open = () =>
    navigation.navigate('Account', { accountNumber, account, accountname: 'Payment Details' });
  const content = <CardContent account={account} view={view} onView={open} />;
  if (view === 'detail') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Account ${accountNumber}`}
        onPress={open}
        style={styles.detail}
      >
        {content}
      </Pressable>
    );
  }
  return <View style={view === 'details' ? styles.details : simpleCardSize(width)}>{content}</View>;
}

function CardContent({
  account,
  view,
  onView,
}: {
  account: unknown;
  view: AccountCardView;
  onView: () => void;
}) {
  const figures = accountCardFigures(account, view);
  const text = { color: figures.colours.text };
  return (
    <View style={[styles.card, { backgroundColor: figures.colours.card }]} testID="account-card">
      <Paragraph style={[styles.type, text]}>{figures.type}</Paragraph>
      <Amount sign={figures.currency} figure={figures.amount} style={[styles.amount, text]} />
      <View style={[styles.bar, { backgroundColor: figures.colours.text }]} />
      <Paragraph style={[styles.due, text]}>{`Due by ${figures.dueDate}`}</Paragraph>
      {view === 'details' ? null : (
        <View style={styles.view}>
          <CardLink
            title="VIEW"
            color={figures.colours.text}
            // On My Accounts the whole card is the press target.
            disabled={view === 'detail'}
            onPress={onView}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  detail: { marginHorizontal: calculateSize(15), marginBottom: calculateSize(15) },
  details: { marginHorizontal: calculateSize(15), marginTop: calculateSize(15) },
  card: { flex: 1, padding: calculateSize(15), borderRadius: calculateSize(4) },
  type: { fontSize: calculateSize(14) },
  amount: { fontSize: calculateSize(30), lineHeight: calculateSize(38) },
  bar: { width: calculateSize(17), height: calculateSize(2), marginVertical: calculateSize(6) },
  due: { fontSize: calculateSize(12) },
  view: { alignItems: 'flex-end', marginTop: calculateSize(4) },
});
