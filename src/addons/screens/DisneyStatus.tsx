// How a Disney+ flow ended: the glyph and line of the outcome, and "Done" back to My Products.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { MY_PRODUCTS_PARAMS } from '../../internet/components/BalancePanel';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { disneyOutcome, type DisneyStatusParams } from '../disney';

/**
 * Holds no state: glyph, lines and colours are derived from the route parameters on each render.
 * "Done" replaces this route instead of adding one, so going back from My Products does not lead
 * to the finished flow. The fields listed after the spread there win over those of
 * `MY_PRODUCTS_PARAMS`.
 */
export function DisneyStatus({ navigation }: ScreenProps) {
  useCrashReportScreen('DisneyStatus');
  const params = (navigation.state.params ?? {}) as DisneyStatusParams;
  // With no route parameters this receives an empty object, so `disneyOutcome` has to give a
  // result for that too.
  const outcome = disneyOutcome(params);
  useEffect(() => {
    navigation.setOptions({ title: params.pageTitle ?? '', headerLeft: false });
  }, [navigation, params.pageTitle]);
  // Colour of the main line, except that a successful confirmation is drawn in white. A failure is
  // therefore red whether or not it is a confirmation. The smaller lines ignore success: white for
  // a confirmation, blue otherwise. Their text is also their key, so no two may be equal.
  const lineColour = outcome.success ? palette.brandBlue : palette.failureRed;
  return (
    <View style={styles.page} testID="disney-status">
      <Icon
        name={outcome.success ? 'tick-thin' : 'failed'}
        size={calculateSize(70)}
        color={outcome.success ? palette.brandBlue : palette.failureRed}
      />
      <Paragraph
        weight="bold"
        style={[styles.line, { color: outcome.confirmation && outcome.success ? palette.white : lineColour }]}
      >
        {outcome.line}
      </Paragraph>
      {outcome.lines.map((line) => (
        <Paragraph
          key={line}
          weight={outcome.confirmation ? 'light' : 'bold'}
          style={[styles.sub, { color: outcome.confirmation ? palette.white : palette.brandBlue }]}
        >
          {line}
        </Paragraph>
      ))}
      <ButtonStyles
        type="generalrounded"
        title="Done"
        width={calculateSize(150)}
        onPress={() =>
          navigation.replace('Decoders', {
            ...MY_PRODUCTS_PARAMS,
            linkName: '',
            pageSummary: '',
            targetAction: '',
          })
        }
      />
    </View>
  );
}

/**
 * `flex: 1` lets the page fill the screen, which is what gives the vertical centring its room.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.appBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: calculateSize(25),
  },
  line: { fontSize: calculateSize(17), textAlign: 'center', marginVertical: calculateSize(18) },
  sub: { fontSize: calculateSize(14), textAlign: 'center', marginBottom: calculateSize(12) },
});
