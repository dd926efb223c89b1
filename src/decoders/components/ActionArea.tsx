// The decoder page's action area: the tiles of the actions the back office offers (two a row), and
// on the policy-documents form the Policy Documents and claim rows; and the target-action button
// of the pickers.

import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { routeNamed } from '../../app/navigation/routes';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { openExternal } from '../../platform/links';
import { propertyText } from '../../services/hypermedia';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { type DecoderEntity } from '../entities';
import {
  drawnTiles,
  policyDocsParams,
  targetButton,
  tileActionsOf,
  tilePress,
  type Destination,
  type Tile,
} from '../rules';

/** Follows a press: a route of the hosting stack, or the Joox page outside the app. */
export function follow(destination: Destination, navigation: ScreenNavigation, jooxUrl: string | undefined) {
  // Handled first because this destination leads out of the app and has no route to look up.
  // Without an address the press does nothing.
  if (destination.kind === 'joox') {
    // The address is a setting; openExternal lets only a well-formed https address through.
    if (jooxUrl) void openExternal(jooxUrl);
    return;
  }
  // The route may come from the remote augmentation map (an action's `view`).
  const route = routeNamed(destination.route);
  // A name that `routeNamed` does not resolve is dropped, so a bad `view` makes the press do
  // nothing instead of reaching the navigator.
  if (route) navigation.navigate(route, destination.params);
}

interface TileViewProps {
  tile: Tile;
  /**
   * Takes the tile as its argument, so one callback can serve the whole grid instead of a new
   * closure for each tile.
   */
  onPress: (tile: Tile) => void;
}

/**
 * `memo` compares `tile` and `onPress` by identity: a render is skipped only while both are the
 * same objects as before.
 */
const TileView = memo(function TileView({ tile, onPress }: TileViewProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(tile)} style={styles.tile}>
      <Icon name={tile.glyph} size={calculateSize(30)} color={palette.brandBlue} />
      <Paragraph weight="medium" numberOfLines={2} ellipsizeMode="tail" style={styles.tileText}>
        {tile.text}
      </Paragraph>
    </Pressable>
  );
});

export interface ActionAreaProps {
  decoder: DecoderEntity;
  decoderstatus: string | undefined;
  isPolicyDocs: boolean | undefined;
  holidayHome: boolean;
  navigation: ScreenNavigation;
  jooxUrl: string | undefined;
}

export function ActionArea({
  decoder,
  decoderstatus,
  isPolicyDocs,
  holidayHome,
  navigation,
  jooxUrl,
}: ActionAreaProps) {
  // Computed on each render in two steps: `tileActionsOf` picks the actions that suit the form,
  // then `drawnTiles` turns them into tiles with a glyph and a text.
  const tiles = drawnTiles({ actions: tileActionsOf(decoder, isPolicyDocs), isPolicyDocs, holidayHome });
  // The destination is worked out at press time from the tile and the current agreement and
  // status. Each value it reads must stay in the dependency list, or a press would follow an
  // outdated agreement.
  const press = useCallback(
    (tile: Tile) => follow(tilePress(tile, decoder, decoderstatus), navigation, jooxUrl),
    [decoder, decoderstatus, navigation, jooxUrl],
  );
  // Compared strictly, so an undefined `isPolicyDocs` counts as an ordinary page.
  const policyForm = isPolicyDocs === true;
  // All three conditions must hold. An insured agreement with an empty action list gets no claim
  // row, and neither does an insured one outside the policy-documents form.
  const showClaim =
    policyForm && (decoder.actions ?? []).length > 0 && propertyText(decoder, 'isInsured') === 'Yes';
  // The policy row stands above the grid and the claim row below it. Tile keys join the title and
  // the index, so two actions with the same title, or with none, still get different keys.
  return (
    <View>
      {policyForm ? (
        <Pressable
          accessibilityRole="button"
          style={styles.rowLink}
          onPress={() => navigation.navigate('PolicyComms', policyDocsParams(decoder))}
        >
          <Paragraph weight="bold" style={styles.rowText}>
            Policy Documents
          </Paragraph>
          <Icon name="arrow-right-thin" size={calculateSize(20)} color={palette.cardDarkBlue} />
        </Pressable>
      ) : null}
      <View style={styles.grid}>
        {tiles.map((tile, i) => (
          <TileView key={`${tile.action.title ?? ''}-${i}`} tile={tile} onPress={press} />
        ))}
      </View>
      {showClaim ? (
        <Pressable
          accessibilityRole="button"
          style={styles.rowLink}
          onPress={() => navigation.navigate('InsuranceClaim')}
        >
          <View style={styles.claim}>
            <Icon name="claim-insurance" size={calculateSize(20)} color={palette.cardDarkBlue} />
            <Paragraph weight="bold" style={[styles.rowText, styles.claimText]}>
              CLAIM FROM INSURANCE
            </Paragraph>
          </View>
          <Icon name="arrow-right-thin" size={calculateSize(20)} color={palette.cardDarkBlue} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface TargetActionButtonProps {
  decoder: DecoderEntity;
  targetAction: string;
  linkName: string | undefined;
  /** White on the dark views, blue otherwise. */
  dark: boolean;
  navigation: ScreenNavigation;
  /** The older card's rules. */
  legacy?: boolean;
}

export function TargetActionButton({
  decoder,
  targetAction,
  linkName,
  dark,
  navigation,
  legacy,
}: TargetActionButtonProps) {
  // The rules decide the text, whether the button is enabled and where it leads; this component
  // only draws the answer.
  const button = targetButton({ label: linkName, targetAction, decoder, legacy });
  const colour = dark ? palette.white : palette.brandBlue;
  // Built once and used by both branches, so the disabled button differs from the enabled one in
  // its fading and its lack of a press, not in its content.
  const content = (
    <>
      <Paragraph weight="bold" style={[styles.targetText, { color: colour }]}>
        {button.text}
      </Paragraph>
      <Icon name="arrow-right-thin" size={calculateSize(18)} color={colour} />
    </>
  );
  // Kept in its own constant so that the check below also narrows its type inside the `onPress`
  // closure.
  const destination = button.destination;
  // An enabled button without a destination is drawn as disabled too. It is a plain `View`, so
  // `accessible` and the disabled state are set by hand for screen readers to announce it as one
  // dimmed button.
  if (!button.enabled || !destination) {
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        style={[styles.target, styles.faded]}
      >
        {content}
      </View>
    );
  }
  // No Joox address is handed on, so a Joox destination would do nothing from this button.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.target}
      onPress={() => follow(destination, navigation, undefined)}
    >
      {content}
    </Pressable>
  );
}

/**
 * Two tiles of 48.5% fill 97% of a row, and `space-between` turns the other 3% into the gap. A
 * third would need 145.5%, so it wraps; a lone last tile stays at the start of its row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48.5%',
    minHeight: calculateSize(100),
    borderWidth: 1,
    borderColor: palette.brandBlue,
    borderRadius: calculateSize(6),
    alignItems: 'center',
    justifyContent: 'center',
    padding: calculateSize(10),
    marginBottom: calculateSize(8),
    backgroundColor: palette.white,
  },
  tileText: {
    color: palette.cardDarkBlue,
    fontSize: calculateSize(13),
    textAlign: 'center',
    marginTop: calculateSize(6),
  },
  rowLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderRadius: calculateSize(6),
    padding: calculateSize(15),
    marginBottom: calculateSize(8),
  },
  rowText: { color: palette.cardDarkBlue, fontSize: calculateSize(14) },
  claim: { flexDirection: 'row', alignItems: 'center' },
  claimText: { marginLeft: calculateSize(8) },
  target: { flexDirection: 'row', alignItems: 'center', paddingVertical: calculateSize(6) },
  targetText: { fontSize: calculateSize(13), marginRight: calculateSize(4) },
  faded: { opacity: 0.3 },
});
