import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOnly } from '../../utils/values';
import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { calculateSize } from '../../utils/screen';
import { DecoderCard } from '../components/DecoderCard';
import { selectDecoderCards, type PickerView } from '../decoderLists';
import { decoderList, propertyText, serialOf, statusOf, type DecoderEntity } from '../entities';

export interface PickerHeaderProps {
  icon: string;
  pageTitle: string;
  pageSummary: string;
}

/** The blue panel over the cards of a picker: the glyph, the title and the summary. */
export function PickerHeader({ icon, pageTitle, pageSummary }: PickerHeaderProps) {
  return (
    <View style={styles.panel}>
      <Icon name={icon} color="#ffffff" size={calculateSize(40)} />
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

/** "Select Decoder": one decoder card per decoder, each with the button of the chosen action. */
export function DecoderAction({ navigation }: ScreenProps) {
  useCrashReportScreen('DecoderAction');
  const bottom = useTabBarSpace();
  const decoders = decoderList(useAppSelector((state) => state.auth.customerDecoders));
  const pageTitle = navigation.getParam<unknown>('pageTitle');

  useEffect(() => {
    navigation.setOptions({ title: 'Select Decoder' });
  }, [navigation]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: bottom }}>
      <PickerHeader
        icon={textOnly(navigation.getParam('icon'))}
        pageTitle={textOnly(pageTitle)}
        pageSummary={textOnly(navigation.getParam('pageSummary'))}
      />
      {selectDecoderCards(decoders, pageTitle).map(({ decoder, view }, i) => (
        <PickerDecoderCard key={`${propertyText(decoder, 'agreementId')}-${i}`} decoder={decoder} view={view} navigation={navigation} />
      ))}
      <View style={styles.strip} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#003750' },
  panel: {
    backgroundColor: '#179edd',
    borderRadius: calculateSize(10),
    margin: calculateSize(20),
    padding: calculateSize(20),
    alignItems: 'center',
  },
  title: { color: '#ffffff', fontSize: calculateSize(20), textAlign: 'center', marginTop: calculateSize(10) },
  summary: { color: '#ffffff', fontSize: calculateSize(14), textAlign: 'center', marginTop: calculateSize(6) },
  card: { marginHorizontal: calculateSize(20), marginBottom: calculateSize(15) },
  strip: { height: calculateSize(60) },
});
