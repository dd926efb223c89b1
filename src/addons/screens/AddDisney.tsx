// The Disney+ bundle offer: the cell phone number Disney+ will create the subscription on, with
// the way to update it on the portal, and "Confirm" on to the quote.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { FormTextInput } from '../../ui/kit/FormTextInput';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { AddOnPage, AddOnWaiting } from '../components/AddOnPage';
import { DisneyHeaderImage } from '../components/disneyParts';
import { selectContactCellNumber } from '../selectors';

/**
 * The number is shown read-only, so its change handler has nothing to do. Updating it happens on
 * the portal.
 */
const noop = () => undefined;

/**
 * Shows the stored cell number and offers two ways on: the portal's update page, opened outside
 * the app, or the DisneyQuote screen. It changes nothing in the store itself.
 */
export function AddDisney({ navigation }: ScreenProps) {
  useCrashReportScreen('AddDisney');
  const pageTitle = asText(navigation.getParam('pageTitle'));
  // Handed on to DisneyQuote as it came; nothing here looks inside it, so its type stays unknown.
  const disney = navigation.getParam<unknown>('disney');
  const cellNumber = useAppSelector(selectContactCellNumber);
  const portal = useAppSelector((state) => asText(selectSettings(state).appKeyvoSite));
  // Setting the title changes the navigator, which must not happen during a render, so it runs as
  // an effect.
  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. The waiting view remains for as long as the selector gives no number.
  if (!cellNumber) {
    return <AddOnWaiting testID="add-disney-waiting" />;
  }
  return (
    <AddOnPage>
      <DisneyHeaderImage />
      <Paragraph weight="bold" style={styles.heading}>
        Bundle Disney+ with Vantra
      </Paragraph>
      <Paragraph style={styles.text}>
        <Paragraph weight="bold">Take up Disney+ and start watching on the App. </Paragraph>
        We need your cellphone number to create the Disney+ subscription. Please check the number we have on
        our system and update if necessary.
      </Paragraph>
      <Paragraph weight="bold" style={styles.text}>
        Confirm your cell phone number below:
      </Paragraph>
      <FormTextInput label="Cell Phone Number" text={`+${cellNumber}`} onChangeText={noop} editable={false} />
      <View style={styles.buttons}>
        <ButtonStyles
          type="whitebordered"
          title="Update Details"
          width="48%"
          onPress={() => void openExternal(`${portal}/myvantra/#my-profile/update-details/`)}
        />
        <ButtonStyles
          type="generalrounded"
          title="Confirm"
          width="48%"
          onPress={() => navigation.navigate('DisneyQuote', { pageTitle: 'Add Disney+', disney })}
        />
      </View>
    </AddOnPage>
  );
}

/**
 * CancelDisney imports these styles too, so a change here alters both screens; page and centred
 * serve its message for a missing decoder.
 */
export const disneyPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.appBackground },
  centred: { alignItems: 'center', justifyContent: 'center' },
  heading: {
    color: palette.white,
    fontSize: calculateSize(20),
    textAlign: 'center',
    marginVertical: calculateSize(15),
  },
  text: { color: palette.white, fontSize: calculateSize(14), marginBottom: calculateSize(15) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: calculateSize(20) },
});
/**
 * Assigned after the component that uses it, which works because styles is read only when the
 * component renders, once the module has loaded.
 */
const styles = disneyPageStyles;
