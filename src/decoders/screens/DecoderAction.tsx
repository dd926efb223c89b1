import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { propertyText } from '../../services/hypermedia';
import { selectCustomerDecoders } from '../../session/selectors';
import { Icon } from '../../ui/icons';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { fetchCustomerDecoders } from '../actions';
import { DecoderCard } from '../components/DecoderCard';
import {
  FIRST_CARDS,
  PICKER_FIRST_CARDS,
  selectDecoderCards,
  type PickerCard,
  type PickerView,
} from '../decoderLists';
import { serialOf, statusOf, type DecoderEntity } from '../entities';

export const AGREEMENTS_MISSING_MESSAGE = 'Your products could not be loaded. Go back and try again.';

export interface PickerHeaderProps {
  icon: string;
  pageTitle: string;
  pageSummary: string;
}

/** The blue panel over the cards of a picker: the glyph, the title and the summary. */
export function PickerHeader({ icon, pageTitle, pageSummary }: PickerHeaderProps) {
  return (
    <View style={styles.panel}>
      <Icon name={icon} color={palette.white} size={calculateSize(40)} />
      <Paragraph weight="bold" style={styles.title} accessibilityRole="header">
        {pageTitle}
      </Paragraph>
      <Paragraph style={styles.summary}>{pageSummary}</Paragraph>
    </View>
  );
}

export interface PickerCardProps {
  decoder: DecoderEntity;
  view: PickerView;
  navigation: ScreenProps['navigation'];
}

/** What a picker says when the products it lists could not be loaded. */
export function ProductsMissing() {
  return (
    <Paragraph style={styles.message} accessibilityRole="text">
      {AGREEMENTS_MISSING_MESSAGE}
    </Paragraph>
  );
}

/** One decoder of a picker; the card takes the target action from the hosting route. */
export function PickerDecoderCard({ decoder, view, navigation }: PickerCardProps) {
  const streamingCard = view === 'quickstreamview';
  return (
    <View style={styles.card}>
      <DecoderCard
        decoder={decoder}
        decoderserial={serialOf(decoder)}
        decoderstatus={statusOf(decoder)}
        view={view}
        navigation={navigation}
        {...(streamingCard ? { streaming: true, isPolicyDocs: false } : {})}
      />
    </View>
  );
}

const keyOfCard = (card: PickerCard, i: number) => `${propertyText(card.decoder, 'agreementId')}-${i}`;

/** "Select Decoder": one decoder card per decoder, each with the button of the chosen action. */
export function DecoderAction({ navigation }: ScreenProps) {
  useCrashReportScreen('DecoderAction');
  const bottom = useTabBarSpace();
  const dispatch = useAppDispatch();
  const reply = useAppSelector((state) => state.auth.customerDecoders);
  const decoders = useAppSelector(selectCustomerDecoders);
  // Opened without the agreements (their load at sign-in failed): asked for once more.
  const [asking, setAsking] = useState(reply === undefined);
  useEffect(() => {
    if (!asking) return undefined;
    let mounted = true;
    // The screen only waits for it: asked for at once, not a frame later.
    void dispatch(fetchCustomerDecoders()).finally(() => {
      if (mounted) setAsking(false);
    });
    return () => {
      mounted = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const pageTitle = navigation.getParam<unknown>('pageTitle');

  useEffect(() => {
    navigation.setOptions({ title: 'Select Decoder' });
  }, [navigation]);

  const cards = useMemo(() => selectDecoderCards(decoders, pageTitle), [decoders, pageTitle]);
  const renderCard = useCallback<ListRenderItem<PickerCard>>(
    ({ item }) => <PickerDecoderCard decoder={item.decoder} view={item.view} navigation={navigation} />,
    [navigation],
  );

  // A list, as My Products is: a subscriber with many decoders gets the first screenful of cards
  // in the press's frame and the others as they scroll into reach.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={{ paddingBottom: bottom }}
      data={cards}
      keyExtractor={keyOfCard}
      initialNumToRender={PICKER_FIRST_CARDS}
      maxToRenderPerBatch={FIRST_CARDS}
      renderItem={renderCard}
      ListHeaderComponent={
        <>
          <PickerHeader
            icon={textOnly(navigation.getParam('icon'))}
            pageTitle={textOnly(pageTitle)}
            pageSummary={textOnly(navigation.getParam('pageSummary'))}
          />
          {reply === undefined && asking ? <LoadingSpinner size={calculateSize(15)} /> : null}
          {reply === undefined && !asking ? <ProductsMissing /> : null}
        </>
      }
      ListFooterComponent={<View style={styles.strip} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.appBackground },
  panel: {
    backgroundColor: palette.brandBlue,
    borderRadius: calculateSize(10),
    margin: calculateSize(20),
    padding: calculateSize(20),
    alignItems: 'center',
  },
  title: {
    color: palette.white,
    fontSize: calculateSize(20),
    textAlign: 'center',
    marginTop: calculateSize(10),
  },
  summary: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginTop: calculateSize(6),
  },
  card: { marginHorizontal: calculateSize(20), marginBottom: calculateSize(15) },
  strip: { height: calculateSize(60) },
  message: {
    color: palette.white,
    fontSize: calculateSize(15),
    textAlign: 'center',
    marginHorizontal: calculateSize(30),
    marginVertical: calculateSize(10),
  },
});
