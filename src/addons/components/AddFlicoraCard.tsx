// One agreement that Flicora can be added to, as the list of "Add Flicora" shows it: the decoder's
// package panel with "ADD FLICORA", which opens the streaming service's sign-in.

import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { PackagePanel } from '../../decoders/components/cardParts';
import { type DecoderEntity } from '../../decoders/entities';
import { propertyText } from '../../services/hypermedia';
import { selectDictionary, selectPackageCatalogue } from '../../session/selectors';
import { Icon } from '../../ui/icons';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { addFlicoraLook, isStreamingAgreement } from '../addFlicora';
import type { FlicoraAgreement } from '../flicora';

/**
 * What the list hands to each card. `decoder` may be undefined, since an agreement can come
 * without a matching main decoder.
 */
export interface AddFlicoraCardProps {
  decoder: DecoderEntity | undefined;
  /**
   * The agreement entry itself, despite the name. The card reads nothing from it and only passes
   * it on to the next screen.
   */
  flicoraDecoder: FlicoraAgreement;
  navigation: ScreenNavigation;
}

/**
 * Draws from the decoder and the stored catalogue and dictionary; the one action is the navigation
 * in `open`. The store hooks stand before the early return because React needs the same hooks to
 * run in the same order on every render.
 */
export function AddFlicoraCard({ decoder, flicoraDecoder, navigation }: AddFlicoraCardProps) {
  const packages = useAppSelector(selectPackageCatalogue);
  const dictionary = useAppSelector(selectDictionary);
  const appUrl = useAppSelector((state) => textOnly(selectSettings(state).appUrl));
  // A decoder without `properties` has nothing to describe, so it gets the same spinner as no
  // decoder at all. Past this point `decoder` is known to be defined, which `addFlicoraLook`
  // requires.
  if (!decoder?.properties) {
    return (
      <View style={[styles.placeholder]}>
        <LoadingSpinner size={calculateSize(15)} />
      </View>
    );
  }
  const look = addFlicoraLook(decoder, packages, dictionary, appUrl);
  // An agreement of type 'OTT'. This one flag decides the panel's marks, its glyph and label, and
  // the name sent to the next screen.
  const streaming = isStreamingAgreement(decoder);
  // Hands the next screen both records along with texts already worked out from them. The status
  // is the first word of the decoder's class list, whereas the card's own active look accepts
  // 'active' anywhere in that list, so the two can differ.
  const open = () =>
    navigation.navigate('FlicoraAddToBill', {
      streaming,
      decoder,
      flicoraDecoder,
      decoderserial: propertyText(decoder, 'serialNumber'),
      decoderstatus: Array.isArray(decoder.class) ? textOnly(decoder.class[0]) : '',
      decodername: streaming ? 'Streaming' : look.displayName,
    });
  // The panel's `streaming` prop is filled in both cases: a wifi glyph for a streaming agreement,
  // otherwise a home glyph with the decoder's display name.
  return (
    <PackagePanel
      look={look}
      marks={!streaming}
      streaming={
        streaming
          ? { glyph: 'wifi', label: 'Streaming' }
          : { glyph: look.holidayHome ? 'holiday-home' : 'residential-home', label: look.displayName }
      }
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ADD FLICORA"
        onPress={open}
        style={styles.add}
      >
        <Paragraph weight="bold" style={styles.addText}>
          ADD FLICORA
        </Paragraph>
        <Icon name="arrow-right-thin" size={calculateSize(18)} color={palette.white} />
      </Pressable>
    </PackagePanel>
  );
}

/**
 * Built once when the module loads, so the sizes from `calculateSize` are not worked out again on
 * later renders.
 */
const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: palette.white,
    borderRadius: calculateSize(10),
    height: calculateSize(150),
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  addText: { color: palette.white, fontSize: calculateSize(13) },
});
