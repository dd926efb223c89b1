// The decoder page of the older card: the package panel or the decoder with its facts, then one
// blue panel of rows (Policy Documents, STREAM NOW, the back office's actions, the claim) once the
// pay-and-reconnect check has ended.

import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { follow } from './ActionArea';
import { DecoderFactsCard, StreamingPanelTop, type CardLook } from './cardParts';
import { useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import { strevoProfilesPage } from '../../services/forms/result/sites';
import { propertyText } from '../../services/hypermedia';
import { Icon } from '../../ui/icons';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize, entireScreenWidth } from '../../utils/screen';
import { asText } from '../../utils/values';
import { drawnTiles, legacyRowPress, policyDocsParams, tileActionsOf } from '../rules';

/**
 * The two rules are independent, and a caller sets them so that neighbouring rows do not both draw
 * one at the same seam.
 */
interface RowProps {
  glyph: string;
  text: string;
  onPress: () => void;
  /** A rule above the row. */
  ruleAbove?: boolean;
  /** A rule under it. */
  ruleUnder?: boolean;
}

/**
 * The rules are siblings of the Pressable, so they lie outside the area that reacts to a press.
 * The text takes the free width, which pushes the arrow to the right edge whatever the label's
 * length.
 */
function Row({ glyph, text, onPress, ruleAbove, ruleUnder }: RowProps) {
  return (
    <Fragment>
      {ruleAbove ? <View style={styles.rule} /> : null}
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
        <Icon name={glyph} size={calculateSize(20)} color={palette.white} />
        <Paragraph weight="bold" style={styles.rowText}>
          {text}
        </Paragraph>
        <Icon name="arrow-right-thin" size={calculateSize(20)} color={palette.white} />
      </Pressable>
      {ruleUnder ? <View style={styles.rule} /> : null}
    </Fragment>
  );
}

/**
 * Four of the props may be undefined, and the form treats that differently for each: it is a
 * pending check for payToReconnect, and simply not set for the others.
 */
export interface LegacyDetailFormProps {
  look: CardLook;
  /**
   * Picks the top block, and together with an active decoderstatus allows the STREAM NOW row.
   */
  streaming: boolean | undefined;
  isPolicyDocs: boolean | undefined;
  /**
   * Compared with the exact lower-case text active; it is not taken from look.status.
   */
  decoderstatus: string | undefined;
  /**
   * Undefined means the check has not ended, and a spinner stands in for the rows. Both true and
   * false draw the panel, because only the end of the check matters here.
   */
  payToReconnect: boolean | undefined;
  navigation: ScreenNavigation;
}

export function LegacyDetailForm({
  look,
  streaming,
  isPolicyDocs,
  decoderstatus,
  payToReconnect,
  navigation,
}: LegacyDetailFormProps) {
  const decoder = look.decoder;
  // An empty address becomes undefined, so follow gets either a non-empty one or none.
  const jooxUrl = useAppSelector((state) => asText(selectSettings(state).jooxUrl) || undefined);
  const strevo = useAppSelector(strevoProfilesPage);
  // Only an explicit true adds the policy and claim rows. The raw value is still what the tile
  // rules receive.
  const policyForm = isPolicyDocs === true;
  // A decoder without an actions list counts as having none. That leaves out the action rows and
  // the claim row, but not Policy Documents or STREAM NOW.
  const hasActions = (decoder.actions ?? []).length > 0;
  // The rules in drawnTiles settle which actions appear, with their text, glyph and position;
  // legacy asks for the older card's set. The drawing below adds no filter of its own.
  const tiles = hasActions
    ? drawnTiles({
        actions: tileActionsOf(decoder, isPolicyDocs),
        isPolicyDocs,
        holidayHome: look.holidayHome,
        legacy: true,
      })
    : [];
  // The top block is drawn at once and only the panel waits for the check. Policy Documents and
  // STREAM NOW carry their rule underneath, and the tile at position 0 has none above it, so one
  // line separates them instead of two. The claim row needs three things together: isPolicyDocs
  // true, at least one action, and an isInsured property reading exactly Yes.
  return (
    <View style={styles.detail}>
      {streaming ? <StreamingPanelTop look={look} /> : <DecoderFactsCard look={look} />}
      {payToReconnect === undefined ? (
        <View style={styles.waiting} testID="legacy-actions-waiting">
          <LoadingSpinner size={calculateSize(10)} />
        </View>
      ) : (
        <View style={styles.panel}>
          {policyForm ? (
            <Row
              glyph="letter"
              text="POLICY DOCUMENTS"
              ruleUnder
              onPress={() => navigation.navigate('PolicyComms', policyDocsParams(decoder))}
            />
          ) : null}
          {streaming && decoderstatus === 'active' ? (
            <Row glyph="watch" text="STREAM NOW" ruleUnder onPress={() => void openExternal(strevo)} />
          ) : null}
          {tiles.map((tile, i) => (
            <Row
              key={`${tile.action.title ?? ''}-${i}`}
              glyph={tile.glyph}
              text={tile.text}
              ruleAbove={tile.position > 0}
              onPress={() => follow(legacyRowPress(tile, decoder, decoderstatus), navigation, jooxUrl)}
            />
          ))}
          {policyForm && hasActions && propertyText(decoder, 'isInsured') === 'Yes' ? (
            <Row
              glyph="claim-insurance"
              text="CLAIM FROM INSURANCE"
              ruleAbove
              onPress={() => navigation.navigate('InsuranceClaim')}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The waiting box is the screen width less 40 because detail pads 20 on each side; change one and
 * the other has to follow. Its height of 50 is a fixed number, unlike the scaled sizes around it.
 */
const styles = StyleSheet.create({
  detail: { padding: calculateSize(20) },
  waiting: {
    backgroundColor: palette.cardNavy,
    height: 50,
    width: entireScreenWidth - calculateSize(40),
    borderRadius: calculateSize(6),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: calculateSize(12),
  },
  panel: {
    backgroundColor: palette.brandBlue,
    borderRadius: calculateSize(10),
    paddingHorizontal: calculateSize(15),
    marginTop: calculateSize(12),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: calculateSize(14) },
  rowText: { color: palette.white, fontSize: calculateSize(14), flex: 1, marginLeft: calculateSize(10) },
  rule: { height: 1, backgroundColor: palette.white40, marginTop: calculateSize(4) },
});
