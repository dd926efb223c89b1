// Between a decoder's "Cancel Flicora" action and the cancellation process: what the subscriber
// would give up, "Back", and "Next" on to the generic form with the action's parameters as given.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { productLines } from '../../decoders/entities';
import type { GenericFormParams } from '../../services/forms/builder/formKey';
import { propertyText } from '../../services/hypermedia';
import type { HypermediaEntity } from '../../services/hypermedia';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord } from '../../utils/values';
import { AddOnPage } from '../components/AddOnPage';

/**
 * Compared as whole strings and with case: `ZTROTT` needs its own entry because `ZTR` does not
 * match it, and a product named `ztr` does not count.
 */
const ZENTARO = ['ZTR', 'ZTROTT'];

/** Whether the decoder holds the Zentaro bouquet, which carries Flicora at no extra cost. */
export const holdsZentaro = (decoder: unknown) =>
  isRecord(decoder) &&
  productLines(decoder as HypermediaEntity).some((line) => ZENTARO.includes(propertyText(line, 'name')));

/** The nine parameters of the cancel action, handed on unchanged. */
const FORM_PARAMS = [
  'decoder',
  'decoderserial',
  'href',
  'pageTitle',
  'method',
  'body',
  'level',
  'processName',
  'icon',
] as const;

/**
 * Both buttons only navigate: "Back" pops the screen, and "Next" opens the generic form with a
 * filtered copy of the route parameters. The decoder decides which wording is drawn, but has no
 * influence on what is handed on.
 */
export function CancelFlicora({ navigation }: ScreenProps) {
  useCrashReportScreen('CancelFlicora');
  // The empty object stands in when the route was opened without parameters. `next` needs it,
  // since the `in` operator throws on undefined.
  const params = (navigation.state.params ?? {}) as Record<string, unknown>;
  useEffect(() => {
    // The header text is fixed here; the action's `pageTitle` is not shown by this screen but
    // travels on to the form.
    navigation.setOptions({ title: 'Cancel Flicora' });
  }, [navigation]);
  // Worked out again on each render from the route's decoder, so there is no stored copy to keep
  // in step.
  const zentaro = holdsZentaro(params.decoder);
  const next = () => {
    const handed: Record<string, unknown> = {};
    // Testing with `in` and not by value keeps falsy parameters: `level: 0` is copied, while a GET
    // action without a `body` gets no `body` key at all. Parameters outside the list are dropped,
    // so a new one that the form needs must be added to `FORM_PARAMS` too.
    for (const name of FORM_PARAMS) if (name in params) handed[name] = params[name];
    // The values are passed by reference, so the form receives the same decoder object that this
    // screen was given.
    navigation.navigate('GenericForm', handed as Partial<GenericFormParams>);
  };
  return (
    <AddOnPage contentStyle={styles.content}>
      <Icon name="arrow-right-thin" size={calculateSize(40)} color={palette.brandBlue} />
      <Paragraph weight="bold" style={styles.heading}>
        Cancel Product
      </Paragraph>
      {zentaro ? (
        <>
          <Paragraph style={styles.line}>
            {"Did you know that you've been getting Flicora "}
            <Paragraph weight="bold">at no</Paragraph>
          </Paragraph>
          <Paragraph style={styles.line}>
            <Paragraph weight="bold">extra cost!</Paragraph>
          </Paragraph>
          <Paragraph style={styles.line}>We would hate for you to miss out on all the great</Paragraph>
          <Paragraph style={styles.line}>entertainment that Flicora has to offer.</Paragraph>
        </>
      ) : (
        <>
          <Paragraph style={styles.line}>We would hate for you to miss out on all the </Paragraph>
          <Paragraph style={styles.line}>
            <Paragraph weight="bold">great entertainment that Flicora has to offer.</Paragraph>
          </Paragraph>
        </>
      )}
      <View style={styles.gap} />
      <Paragraph style={styles.line}>
        <Paragraph weight="bold">Need to save data?</Paragraph> Remember you can always download
      </Paragraph>
      <Paragraph style={styles.line}>to watch offline using the Flicora app or choose from</Paragraph>
      <Paragraph style={styles.line}>3 streaming qualities to control how much data you use.</Paragraph>
      <View style={styles.buttons}>
        <ButtonStyles
          type="bluerounded"
          color={palette.brandBlue}
          title="Back"
          width="45%"
          onPress={() => navigation.goBack()}
        />
        <ButtonStyles type="generalrounded" title="Next" width="45%" onPress={next} />
      </View>
    </AddOnPage>
  );
}

/**
 * The page centres its children, so `buttons` has to stretch itself to span the full width;
 * otherwise the row would shrink to its content and `space-between` would have no room to push
 * "Back" and "Next" to the edges.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  heading: { color: palette.white, fontSize: calculateSize(22), marginVertical: calculateSize(15) },
  line: { color: palette.white, fontSize: calculateSize(13), textAlign: 'center' },
  gap: { height: calculateSize(15) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: calculateSize(30),
  },
});
