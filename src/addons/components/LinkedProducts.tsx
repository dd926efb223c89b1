// The add-ons and the extra hardware linked to the decoder on show, in two tabs.

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddOnProductCard, OutlinePill } from './AddOnProductCard';
import { trackFirebaseEvent } from '../../app/analytics';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { productLines, type DecoderEntity } from '../../decoders/entities';
import { propertyText } from '../../services/hypermedia';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import type { FlicoraAgreement } from '../flicora';

export interface LinkedProductsProps {
  decoder: DecoderEntity;
  navigation: ScreenNavigation;
  /**
   * A list despite its singular name. One entry is enough to count as linked, and pressing
   * "Manage" hands the whole list to package management.
   */
  flicoraDecoder: FlicoraAgreement[];
  /** A Flicora card may be shown. */
  flicoraaddon: boolean;
  /**
   * Only passed on to package management with the "Manage" press; this component draws nothing
   * from it.
   */
  customerEmail?: string;
}

/** What the decoder's product lines and the Flicora list say is linked. */
export function linkedFacts(decoder: DecoderEntity, flicoraDecoder: readonly FlicoraAgreement[]) {
  const lines = productLines(decoder);
  // Type and status must match on the same product line, and the comparison is exact: a Flicora
  // line with status "active" in lower case does not count.
  const activeFlicora = lines.some(
    (l) => propertyText(l, 'type') === 'flicora' && propertyText(l, 'status') === 'Active',
  );
  // BritBox is recognised by the line's name and Disney by its type, and neither has its status
  // checked, so an inactive one still counts as linked.
  const britbox = lines.some((l) => propertyText(l, 'name') === 'BritBox Add-On');
  const disney = lines.some((l) => propertyText(l, 'type') === 'disney');
  // With no product lines and one list entry this gives activeFlicora false and somethingLinked
  // true: a list entry counts as linked even before a line shows it.
  return { activeFlicora, somethingLinked: activeFlicora || britbox || disney || flicoraDecoder.length > 0 };
}

/**
 * Shared by both tabs. The text takes the free width, which pushes the optional "Add" pill to the
 * right edge.
 */
function EmptyPanel({ text, withAdd }: { text: string; withAdd?: boolean }) {
  return (
    <View style={styles.panel}>
      <Paragraph weight="bold" style={styles.panelText}>
        {text}
      </Paragraph>
      {withAdd ? <OutlinePill title="Add" plus /> : null}
    </View>
  );
}

export function LinkedProducts({
  decoder,
  navigation,
  flicoraDecoder,
  flicoraaddon,
  customerEmail,
}: LinkedProductsProps) {
  const dispatch = useAppDispatch();
  const formSite = useAppSelector((state) => textOnly(selectSettings(state).formSite));
  const [tab, setTab] = useState(0);
  const { somethingLinked } = linkedFacts(decoder, flicoraDecoder);
  // The event is dispatched before the screen changes. The route parameter flicoraaddon carries
  // the list, unlike the boolean property of the same name here, so the two must not be swapped.
  const manage = () => {
    dispatch(trackFirebaseEvent('FlicoraKORAX_FlicoraCardManage_Triggered'));
    navigation.navigate('PackageManagement', {
      pageTitle: '',
      packageImage: `${formSite}/images/flicora/flicora.png`,
      flicoraaddon: flicoraDecoder,
      customerEmail,
      decoder,
      logoTarget: 'flicora',
    });
  };
  // Built on each render whichever tab is selected, and drawn only on the first one, so switching
  // tabs loses nothing.
  const cards = productLines(decoder).map((line, i) => {
    const name = propertyText(line, 'name');
    // The index keeps keys distinct when two product lines share a name, for example "Disney
    // Plus-0" and "Disney Plus-1".
    const key = `${name}-${i}`;
    // The card is chosen by the line's name, while linkedFacts looks at its type and status. A
    // line of this name with another type therefore gets a card only if something else makes the
    // decoder count as linked.
    if (name === 'FLICORAADDON') {
      if (!somethingLinked || !flicoraaddon) return null;
      return (
        <AddOnProductCard
          key={key}
          logo="flicora"
          btnText="Manage"
          hasAction
          price={propertyText(line, 'standardPrice')}
          discount={0}
          tagline={' ' + propertyText(line, 'status')}
          onPress={manage}
        />
      );
    }
    // These cards get isNotDefined and no press handler. Disney is matched by name here but by
    // type in linkedFacts, so a Disney line under another name suppresses the empty text without
    // drawing a card.
    if (name === 'BritBox Add-On' || name === 'Disney Plus') {
      const logo = name === 'BritBox Add-On' ? 'britbox' : 'disney';
      return <AddOnProductCard key={key} logo={logo} btnText="Manage" hasAction isNotDefined tagline="" />;
    }
    // Other product lines, such as the main package, leave a null in the array, which React skips.
    return null;
  });
  return (
    <View style={styles.block}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {['Linked Products', 'Linked Hardware'].map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => setTab(i)}
            style={[styles.tab, tab === i && styles.tabSelected]}
          >
            <Paragraph weight="bold" style={styles.tabText}>
              {title}
            </Paragraph>
          </Pressable>
        ))}
      </View>
      {tab === 0 ? (
        <View>
          {cards}
          {somethingLinked ? null : <EmptyPanel text="You have no linked products" />}
        </View>
      ) : (
        <EmptyPanel text="You have no linked hardwares" withAdd />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: calculateSize(20) },
  tabs: { flexDirection: 'row', marginBottom: calculateSize(10) },
  tab: {
    marginRight: calculateSize(20),
    paddingBottom: calculateSize(4),
    borderBottomWidth: 2,
    borderColor: palette.transparentWhite,
  },
  tabSelected: { borderColor: palette.tabUnderlineBlue },
  tabText: { color: palette.white, fontSize: calculateSize(14) },
  panel: {
    backgroundColor: palette.cardDarkBlue,
    borderRadius: calculateSize(10),
    padding: calculateSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  panelText: { color: palette.white, fontSize: calculateSize(13), flex: 1 },
});
