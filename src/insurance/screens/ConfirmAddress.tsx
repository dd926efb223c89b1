// A sign-up step that shows the main member's details from the profile for confirmation, asks
// for the main member's identity number and checks it against the date of birth, then leads to
// the package or cover choice.

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord, propertyText, textOnly } from '../../utils/values';
import { fetchUserDetails } from '../actions';
import { CheckedTextField } from '../components/PersonFields';
import { DetailRow, SignUpHeading, SignUpWaiting, signUpStyles } from '../components/SignUpParts';
import { mainMemberIdError } from '../personForm';
import { updateIdError, updateIdNumber, updateUserAddress } from '../state';

/**
 * Appears only while the store holds no details at all. If earlier details are there, a refresh
 * that brings nothing new goes unmentioned and the earlier ones stay on screen.
 */
export const DETAILS_NOT_LOADED = 'Your details could not be loaded. Please try again later.';

/**
 * Each opening empties the stored identity number and refreshes the profile, then draws from
 * whatever profile the store holds. The typed number passes through `check`, which writes either
 * an error or the number to the store. Confirm becomes available from those two fields, saves the
 * address parts and moves on.
 */
export function ConfirmAddress({ navigation }: ScreenProps) {
  useCrashReportScreen('ConfirmAddress');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  const userDetails = useAppSelector((state) => state.auth.userDetails);
  const idNumber = useAppSelector((state) => state.insurancePolicy.id_number);
  const idError = useAppSelector((state) => state.insurancePolicy.id_error);
  // Set when the request ends, whatever its outcome. That is harmless after a success, since it is
  // read only while there are no details to show.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  useEffect(() => {
    // A number left from an earlier opening would otherwise enable Confirm without being typed
    // again.
    dispatch(updateIdNumber(''));
    // Cleared on unmounting, so a reply that arrives after the subscriber has left does not set
    // state on a screen that is gone.
    let live = true;
    void dispatch(fetchUserDetails()).then(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Only undefined and null count as not loaded. Any other value goes on to the page, and one that
  // is not a record leaves `profile` undefined for the reads below.
  if (userDetails === undefined || userDetails === null)
    return <SignUpWaiting failed={failed} message={DETAILS_NOT_LOADED} navigation={navigation} />;

  const profile = isRecord(userDetails) ? userDetails.properties : undefined;
  const read = (name: string) => propertyText(profile, name);
  // For display only. The address saved on Confirm uses `read`, so it keeps the letter case of the
  // profile.
  const upper = (name: string) => read(name).toUpperCase();
  // Kept as the profile gives it for the identity check; only the row shows it reshaped. There
  // '1980-05-17 00:00:00' is cut at the space and becomes '1980/05/17'.
  const dateOfBirth = read('dateOfBirth');
  // The row drops the first character, whatever it is, and puts the country code in front:
  // '0820000000' shows as '(+27)820000000'. An empty number shows a blank row, not a bare code.
  const cell = read('cellNumber');
  // A failing text is not stored as the number; only its error is. Confirm needs `id_error` to be
  // exactly null as well as a number that is not empty, so both fields matter to the button.
  const check = (text: string) => {
    const error = mainMemberIdError(text, dateOfBirth);
    if (error) dispatch(updateIdError(error));
    else dispatch(updateIdNumber(text));
  };
  // Three lines for one row: street with building, suburb with city, province with postal code.
  // Street '1 Main Rd' and building 'Oak' give '1 MAIN RD, OAK'.
  const address = [
    [upper('street'), upper('buildingName')].join(', '),
    [upper('suburb'), upper('city')].join(', '),
    `${upper('province')}, ${read('postalCode')}`,
  ].join('\n');
  // Saves country, province, city, suburb and postal code before leaving. Street and building name
  // are shown above but are not part of what is saved here.
  const confirm = () => {
    dispatch(
      updateUserAddress({
        country: read('country'),
        province: read('province'),
        city: read('city'),
        suburb: read('suburb'),
        postalCode: read('postalCode'),
      }),
    );
    // The `screen` parameter is required: ChoosePackage compares it with its own name and shows
    // only its waiting or unavailable state without a match.
    navigation.navigate('ChoosePackage', { pageTitle, icon, screen: 'ChoosePackage' });
  };

  return (
    <ScrollView
      style={signUpStyles.page}
      contentContainerStyle={[signUpStyles.content, { paddingBottom: bottom }]}
      keyboardShouldPersistTaps="always"
    >
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      <Paragraph weight="bold" style={[signUpStyles.text, styles.line]}>
        Confirm your personal information below
      </Paragraph>
      <DetailRow label="NAME AND SURNAME" value={`${upper('firstname')} ${upper('surname')}`} />
      <DetailRow label="DATE OF BIRTH" value={dateOfBirth.split(' ')[0].replace(/-/g, '/')} />
      <CheckedTextField
        label="Enter ID Number*"
        field="id_number"
        held={idNumber}
        showsHeld={false}
        check={check}
        error={idError}
      />
      <DetailRow label="CELLPHONE NUMBER" value={cell ? `(+27)${cell.slice(1)}` : ''} />
      <DetailRow label="EMAIL ADDRESS" value={upper('email')} />
      <DetailRow label="PHYSICAL ADDRESS" value={address} />
      <View style={styles.note}>
        <Icon name="rewards-info" size={calculateSize(18)} color={palette.white} />
        <Paragraph style={[signUpStyles.text, styles.noteText]}>
          {'You can update your personal details by clicking the'}
          <Paragraph weight="bold" style={signUpStyles.text}>
            {' Manage '}
          </Paragraph>
          {'icon below and selecting'}
          <Paragraph weight="bold" style={signUpStyles.text}>
            {' My Profile'}
          </Paragraph>
        </Paragraph>
      </View>
      <ButtonStyles
        type="generalrounded"
        title="Confirm"
        width={calculateSize(169)}
        disabled={!(idError === null && textOnly(idNumber) !== '')}
        onPress={confirm}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  line: { marginVertical: calculateSize(6) },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: calculateSize(12) },
  noteText: { flex: 1, marginLeft: calculateSize(8) },
});
