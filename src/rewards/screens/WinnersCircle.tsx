/*
 * Draws a heading, a paragraph and a list of cards from two pieces of stored content, the page
 * texts and the winners. useRewardsPieces reports when both are ready, and RewardsWaiting takes
 * the page's place until then. The winners are treated as unchecked data: each level is tested
 * before it is read, so a malformed entry gives an emptier card instead of an exception.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { RewardsWaiting } from './RewardsWaiting';
import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import { useTabBarSpace } from '../../app/navigation/views';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText, isRecord } from '../../utils/values';
import { field } from '../competitions';
import { ContentPicture, useContentBase } from '../components/ContentPicture';
import { fetchRewardsWinnersCircle, fetchWinnersCircleContent } from '../content';
import { piecesOpening, useRewardsPieces, type RewardsPiece, type ScreenPieces } from '../useRewardsPieces';

/**
 * An empty winners list counts as held, so the page opens with its texts and no cards instead of
 * waiting on.
 */
const PIECES: readonly RewardsPiece[] = [
  { key: 'page', held: (r) => r.winnersCircle !== undefined, load: fetchWinnersCircleContent },
  { key: 'winners', held: (r) => r.winners !== undefined, load: fetchRewardsWinnersCircle },
];

/**
 * The web view lists this under its WinnersCircle route, so a page's "navigate" message opens this
 * screen through openWithPieces instead of navigating directly.
 */
export const winnersPieces: ScreenPieces = () => PIECES;

/** The winners page: a card per competition with its prizes and winners. */
export function WinnersCircle() {
  useCrashReportScreen('WinnersCircle');
  const bottom = useTabBarSpace();
  const baseUrl = useContentBase();
  const page = useAppSelector((state) => state.rewards.winnersCircle);
  const winners = useAppSelector((state) => state.rewards.winners);
  const pieces = useRewardsPieces(PIECES, piecesOpening('WinnersCircle'));
  // The `ready` flag does not narrow the types of `page` and `winners`, which is why both are
  // still read with a fallback below. The hooks must all stay above this return.
  if (!pieces.ready) return <RewardsWaiting {...pieces} />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.page, { paddingBottom: bottom }]}>
      <Paragraph weight="medium" style={styles.title} accessibilityRole="header">
        {asText(page?.Title)}
      </Paragraph>
      <Paragraph weight="light" style={styles.paragraph}>
        {asText(page?.Paragraph)}
      </Paragraph>
      {(winners ?? []).map((item, i) => {
        // Rows come only from an array at properties.BodyText. With BodyText [a, b] the card has
        // two rows; with a text there, or no properties at all, it has none but is still drawn
        // with its picture and title.
        const rows =
          isRecord(item) && isRecord(item.properties) && Array.isArray(item.properties.BodyText)
            ? item.properties.BodyText
            : [];
        // The position keeps keys distinct when two entries share a title: "Car" twice gives Car-0
        // and Car-1.
        return (
          <View key={`${field(item, 'Title')}-${i}`} style={styles.card}>
            <ContentPicture baseUrl={baseUrl} path={field(item, 'MobileImage')} style={styles.picture} />
            <Paragraph weight="medium" style={styles.cardTitle}>
              {field(item, 'Title')}
            </Paragraph>
            {rows.map((row: unknown, j: number) => {
              // A row that is not a record yields blank texts for all three names, so its place is
              // kept.
              const text = (name: string) => (isRecord(row) ? asText(row[name]) : '');
              return (
                <View key={j} style={styles.row}>
                  <Paragraph weight="medium" style={styles.dark}>
                    {text('title')}
                  </Paragraph>
                  <Paragraph weight="medium" style={styles.prize}>
                    {text('prize')}
                  </Paragraph>
                  <Paragraph weight="light" style={styles.dark}>
                    {text('winners')}
                  </Paragraph>
                </View>
              );
            })}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Cards are white, so text inside them is navy or blue, while text outside them is white. The
 * sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  page: { padding: calculateSize(16), gap: calculateSize(12) },
  title: { color: palette.white, fontSize: calculateSize(20) },
  paragraph: { color: palette.white, fontSize: calculateSize(15), lineHeight: calculateSize(22) },
  card: { backgroundColor: palette.white, borderRadius: 8, padding: calculateSize(12) },
  picture: { width: '100%', height: calculateSize(246) },
  cardTitle: { color: palette.navy, fontSize: calculateSize(17), marginVertical: calculateSize(8) },
  row: { marginBottom: calculateSize(8) },
  dark: { color: palette.navy, fontSize: calculateSize(14) },
  prize: { color: palette.brandBlue, fontSize: calculateSize(14) },
});
