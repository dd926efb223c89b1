// One decoder's cover actions: each with its description and content, behind one terms tick
// that every block shares; a button starts its process on the generic form.

import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { retrieveDecoderData } from '../../decoders/actions';
import type { DecoderEntity } from '../../decoders/entities';
import { selectDecoderDetail } from '../../session/selectors';
import { Icon } from '../../ui/icons';
import { ButtonStyles, LoadingSpinner, RenderContent } from '../../ui/kit';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { coverActions, hasProperties, type CoverAction } from '../coverActions';

/**
 * The same words appear in each block, and ticking one ticks them all, because the blocks share
 * one state.
 */
export const TERMS_TICK = 'I agree to the Terms & Conditions';
export const DECODER_NOT_LOADED = 'This decoder could not be loaded.';

/**
 * Holds no state of its own. The words are inside the pressable here, so touching them toggles the
 * tick as well as touching the box.
 */
function TermsTick({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  return (
    <Pressable accessibilityRole="checkbox" aria-checked={ticked} onPress={onToggle} style={styles.tick}>
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <Icon name="tick-thin" size={calculateSize(12)} color={palette.white} /> : null}
      </View>
      <Paragraph style={styles.tickText}>{TERMS_TICK}</Paragraph>
    </Pressable>
  );
}

function CoverBlock({
  action,
  first,
  agreed,
  onToggle,
  navigation,
}: {
  action: CoverAction;
  /**
   * The first block is drawn without the dividing line above it, so lines appear only between
   * blocks.
   */
  first: boolean;
  agreed: boolean;
  onToggle: () => void;
  navigation: ScreenNavigation;
}) {
  // Glyph, description and content are each left out when empty. Until the terms are agreed the
  // button is both disabled and grey; once they are, an undefined colour leaves the choice to
  // ButtonStyles.
  return (
    <View style={[styles.block, !first && styles.divided]}>
      {action.glyph ? <Icon name={action.glyph} size={calculateSize(30)} color={palette.brandBlue} /> : null}
      <Paragraph weight="bold" style={styles.name}>
        {action.name}
      </Paragraph>
      {action.description ? (
        <Paragraph weight="light" style={styles.description}>
          {action.description}
        </Paragraph>
      ) : null}
      {action.content ? <RenderContent content={action.content} /> : null}
      <TermsTick ticked={agreed} onToggle={onToggle} />
      <ButtonStyles
        type="generalrounded"
        title={action.title}
        width={calculateSize(150)}
        disabled={!agreed}
        backgroundColor={agreed ? undefined : palette.inactiveGrey}
        onPress={() => navigation.navigate('GenericForm', action.form)}
      />
    </View>
  );
}

/** The decoder handed over, else its stored detail, which is asked for when none was handed over. */
function useDecoder(navigation: ScreenNavigation) {
  const dispatch = useAppDispatch();
  const given = navigation.getParam<DecoderEntity | undefined>('decoder');
  const serial = asText(navigation.getParam('decoderserial'));
  // The selector runs even when a decoder was handed over, since a hook cannot be skipped; its
  // result is then ignored.
  const stored = useAppSelector((state) => selectDecoderDetail(state, serial));
  const handedOver = hasProperties(given);
  // How many requests have ended; a request that ends without a record leaves a message.
  const [attempt, setAttempt] = useState({ asked: 0, ended: 0 });
  // A stored detail does not stop the request: it is shown at once while a fresh copy is fetched.
  // Listing `attempt.asked` as a dependency is what makes a retry send the request again.
  useEffect(() => {
    if (handedOver) return;
    // The flag belongs to one run of the effect. The cleanup clears it at unmount and also before
    // a rerun, so the end of a superseded request is not counted.
    let mounted = true;
    void dispatch(retrieveDecoderData(serial)).then(() => {
      // `ended` becomes one more than `asked`. From 0 and 0, the first request ends at 1 against
      // 0, which counts as ended. A retry makes it 1 against 1, so waiting again, and its end
      // gives 2 against 1.
      if (mounted) setAttempt((a) => ({ ...a, ended: a.asked + 1 }));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, serial, handedOver, attempt.asked]);
  // The decoder handed over wins over the stored one, and a record without properties counts as
  // none in either place.
  const decoder = handedOver ? given : hasProperties(stored) ? stored : undefined;
  // Raising `asked` does two things in one update: it takes back the failure, so the spinner
  // returns, and it reruns the effect.
  const retry = useCallback(() => setAttempt((a) => ({ ...a, asked: a.asked + 1 })), []);
  // A finished request is a failure only if there is still no decoder, so a record that reaches
  // the store later replaces the message.
  return { decoder, failed: !decoder && attempt.ended > attempt.asked, retry };
}

export function Insurance({ navigation }: ScreenProps) {
  useCrashReportScreen('Insurance');
  const bottom = useTabBarSpace();
  const { decoder, failed, retry } = useDecoder(navigation);
  // One agreement for the whole screen, clear at every opening.
  const [agreed, setAgreed] = useState(false);
  // The updater form works from the current value, which lets the callback stay the same for all
  // blocks without going stale.
  const toggle = useCallback(() => setAgreed((a) => !a), []);

  // A decoder is checked for first, so a failed refresh never hides a record that can be shown.
  // With neither a decoder nor a failure, the request is still running and the spinner stands in.
  let body;
  if (decoder) {
    body = coverActions(decoder).map((action, index) => (
      <CoverBlock
        key={action.key}
        action={action}
        first={index === 0}
        agreed={agreed}
        onToggle={toggle}
        navigation={navigation}
      />
    ));
  } else if (failed) {
    // The retry sits inside the card and repeats only the decoder request; the agreement state is
    // untouched by it.
    body = (
      <View style={styles.block}>
        <Paragraph style={styles.description}>{DECODER_NOT_LOADED}</Paragraph>
        <ButtonStyles type="generalrounded" title="Try again" width={calculateSize(150)} onPress={retry} />
      </View>
    );
  } else {
    body = <LoadingSpinner size={calculateSize(15)} />;
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: bottom }}>
      <View style={styles.card} testID="cover-actions">
        {body}
      </View>
      <View style={styles.foot} />
    </ScrollView>
  );
}

/**
 * The card's minimum height keeps it from collapsing around the small spinner while the decoder
 * loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  card: { backgroundColor: palette.white, padding: calculateSize(20), minHeight: calculateSize(60) },
  block: { alignItems: 'center', paddingVertical: calculateSize(15) },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.dividerGrey },
  name: { color: palette.cardDarkBlue, fontSize: calculateSize(16), marginTop: calculateSize(8) },
  description: {
    color: palette.contentGrey,
    fontSize: calculateSize(13),
    textAlign: 'center',
    marginVertical: calculateSize(8),
  },
  tick: { flexDirection: 'row', alignItems: 'center', marginVertical: calculateSize(12) },
  box: {
    width: calculateSize(18),
    height: calculateSize(18),
    borderWidth: 1,
    borderColor: palette.brandBlue,
    borderRadius: calculateSize(3),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: calculateSize(8),
  },
  boxTicked: { backgroundColor: palette.brandBlue },
  tickText: { color: palette.bodySlate, fontSize: calculateSize(13) },
  foot: { height: calculateSize(60) },
});
