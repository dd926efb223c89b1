/*
 * Draws the reward tiers side by side, either alone or beneath a centred description. The section
 * takes the description from a content record and hands the tiers and base address on unchanged to
 * the ladder, which maps them to columns. Neither component holds state, so what shows follows
 * from the props alone.
 */
import { StyleSheet, View } from 'react-native';

import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import type { RewardTier } from '../record';
import { tierField, tierStarRange, tierTitle } from '../tiers';
import { ContentPicture } from './ContentPicture';

export interface TierLadderProps {
  tiers: readonly RewardTier[];
  baseUrl: string;
}

/** One column per tier, in list order: its picture, title and star range. */
export function TierLadder({ tiers, baseUrl }: TierLadderProps) {
  // The star range is worked out from the whole list and the column's position, so the tiers must
  // be passed complete and in order. The index in the key keeps two tiers of the same title apart;
  // an empty list draws an empty row.
  return (
    <View style={styles.ladder}>
      {tiers.map((tier, i) => (
        <View key={`${i}-${tierTitle(tier)}`} style={styles.column}>
          <ContentPicture baseUrl={baseUrl} path={tierField(tier, 'TierImage')} style={styles.picture} />
          <Paragraph weight="medium" style={styles.title}>
            {tierTitle(tier)}
          </Paragraph>
          <Paragraph weight="light" style={styles.range}>
            {tierStarRange(tiers, i)}
          </Paragraph>
        </View>
      ))}
    </View>
  );
}

export interface TiersSectionProps {
  /**
   * Values are unknown here, so TiersDescription goes through asText before it is drawn.
   */
  content: Record<string, unknown>;
  tiers: readonly RewardTier[];
  baseUrl: string;
}

export function TiersSection({ content, tiers, baseUrl }: TiersSectionProps) {
  return (
    <View style={styles.section}>
      <Paragraph weight="light" style={styles.description}>
        {asText(content.TiersDescription)}
      </Paragraph>
      <TierLadder tiers={tiers} baseUrl={baseUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: calculateSize(20), paddingVertical: calculateSize(20) },
  description: {
    color: palette.white,
    fontSize: calculateSize(16),
    textAlign: 'center',
    marginBottom: calculateSize(16),
  },
  ladder: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { flex: 1, alignItems: 'center' },
  picture: { width: calculateSize(70), height: calculateSize(70), marginBottom: calculateSize(6) },
  title: { color: palette.white, fontSize: calculateSize(14), textAlign: 'center' },
  range: { color: palette.white, fontSize: calculateSize(13), textAlign: 'center' },
});
