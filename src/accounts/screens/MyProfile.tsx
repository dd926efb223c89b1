/*
 * Shows the customer's picture, name, details and addresses from `state.auth`, with a second panel
 * for contact preferences. Opening the screen dispatches one preferences request, and that panel
 * is drawn only while the store holds a preferences record. The helpers from `../profile` turn the
 * stored replies into labels and lines, so the layout here handles little raw data. Each panel
 * ends in a link that navigates to a form, passing the parameters that form starts from.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { PERSONAL_DETAILS_PARAMS } from '../../services/forms/preferences/PreferenceSwitch';
import type { HypermediaEntity } from '../../services/hypermedia';
import { fetchApiData } from '../../session/customer';
import { ProfileImage } from '../../ui/profile';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText, isRecord } from '../../utils/values';
import { CardLink } from '../components/CardLink';
import {
  addressBlock,
  CHANNEL_GROUP,
  detailRows,
  nameLine,
  preferenceRow,
  propertiesOf,
  TOPIC_GROUP,
} from '../profile';

/** My Profile: what the back office holds of the customer; every change goes through a form. */
export function MyProfile({ navigation }: ScreenProps) {
  // The name given here is "MeTab", not the component's name, so a search for "MyProfile" will not
  // find this call.
  useCrashReportScreen('MeTab');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  // The request below uses the address and customer number of the first render, so both must be in
  // the store before this screen mounts.
  const apiUrl = useAppSelector((state) => asText(selectSettings(state).apiUrl));
  const customerNumber = useAppSelector((state) => asText(state.auth.customerNumber));
  const customer = useAppSelector((state) => state.auth.customer);
  const customerDetails = useAppSelector((state) => state.auth.customerDetails);
  const preferences = useAppSelector((state) => state.auth.preferences);
  const profilePic = useAppSelector((state) => state.auth.profilePic);
  const profilePicLoading = useAppSelector((state) => state.auth.profilePicLoading);

  useEffect(() => {
    navigation.setOptions({ title: 'My Profile' });
  }, [navigation]);

  useEffect(() => {
    // Encoding keeps the customer number within one part of the path: "12/3" would become "12%2F3"
    // instead of adding a level to the address.
    void dispatch(
      fetchApiData('preferences', `${apiUrl}/customers/${encodeURIComponent(customerNumber)}/preferences`),
    );
    // Once per mount: the preferences form changes them, and a new visit shows the change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The check proves only that the value is a record; the cast adds the entity type without
  // testing its fields. Anything that is not a record hides the whole preferences panel, its
  // update link included.
  const shownPreferences = isRecord(preferences) ? (preferences as HypermediaEntity) : undefined;
  // The `href` is a plain quoted string, so its braces are passed on as they stand, unlike the
  // address built in the effect above. The contact details are read at press time from the latest
  // render. The number is left undefined when the customer details give no properties, while the
  // email goes through `asText` in either case.
  const openPreferences = () =>
    navigation.navigate('PreferencesForm', {
      decoderserial: 'NA',
      icon: 'imi-live-chat',
      href: '{apiUrl}/customers/{customerNumber}/preferences',
      pageTitle: 'Preferences',
      method: 'GET',
      level: 0,
      processName: 'update-preferences',
      contactDetails: {
        number: propertiesOf(customerDetails)
          ? asText(propertiesOf(customerDetails)?.cellNumber?.value)
          : undefined,
        email: asText(isRecord(customer.email) ? customer.email.value : undefined),
      },
    });

  // The detail rows use their label as the React key, so `detailRows` must not return the same
  // label twice. The personal-details parameters are spread into a new object for each press,
  // which keeps later changes to the route's parameters off the shared constant.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + calculateSize(40) }]}
    >
      <StatusBar style="light" />
      <View style={styles.picture}>
        <ProfileImage photoUrl={profilePic} photoLoading={profilePicLoading} navigation={navigation} />
      </View>
      <Paragraph weight="bold" style={styles.name}>
        {nameLine(customer)}
      </Paragraph>
      <View style={styles.panel}>
        {detailRows(customerNumber, customer, customerDetails).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Paragraph weight="medium" style={styles.label}>{`${label}:`}</Paragraph>
            <Paragraph style={styles.value}>{value}</Paragraph>
          </View>
        ))}
        {(['physical', 'postal'] as const).map((kind) => {
          // Physical comes before postal, and a kind without a block is skipped. If only the
          // postal address gives one, the map yields null and then that block, with no gap left
          // for the first.
          const block = addressBlock(customerDetails, kind);
          return block ? (
            <View key={kind} style={styles.address}>
              <Paragraph weight="medium" style={styles.label}>
                {block.heading}
              </Paragraph>
              {block.lines.map((line, i) => (
                <Paragraph key={i} style={styles.addressLine}>
                  {line}
                </Paragraph>
              ))}
            </View>
          ) : null;
        })}
        <ProfileLink
          title="UPDATE DETAILS"
          onPress={() => navigation.navigate('GenericMeForm', { ...PERSONAL_DETAILS_PARAMS })}
        />
      </View>
      {shownPreferences ? (
        <View style={styles.panel}>
          <View style={styles.row}>
            <Paragraph weight="medium" style={styles.label}>
              Contact Me Via
            </Paragraph>
            <Paragraph style={styles.value}>{preferenceRow(shownPreferences, CHANNEL_GROUP)}</Paragraph>
          </View>
          <View style={styles.row}>
            <Paragraph weight="medium" style={styles.label}>
              Keep Me up to date on
            </Paragraph>
            <Paragraph style={styles.value}>{preferenceRow(shownPreferences, TOPIC_GROUP)}</Paragraph>
          </View>
          <ProfileLink title="UPDATE PREFERENCES" onPress={openPreferences} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Right-aligned link that closes both panels. It passes `onPress` down to `CardLink`, so the link
 * itself takes the press and the panel around it does not.
 */
function ProfileLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <View style={styles.link}>
      <CardLink title={title} color={palette.navy} onPress={onPress} />
    </View>
  );
}

/**
 * `flexShrink` on `value` lets a long text wrap beside its label; React Native does not shrink
 * items by default, so without it the text could run past the panel's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  content: { paddingHorizontal: calculateSize(15), paddingTop: calculateSize(20) },
  picture: { alignItems: 'center' },
  name: {
    color: palette.white,
    fontSize: calculateSize(18),
    textAlign: 'center',
    marginVertical: calculateSize(12),
  },
  panel: {
    backgroundColor: palette.white,
    borderRadius: calculateSize(4),
    padding: calculateSize(15),
    marginBottom: calculateSize(15),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: calculateSize(6) },
  label: { color: palette.navy, fontSize: calculateSize(13), marginRight: calculateSize(10) },
  value: { color: palette.navy, fontSize: calculateSize(13), flexShrink: 1, textAlign: 'right' },
  address: { marginTop: calculateSize(6), marginBottom: calculateSize(6) },
  addressLine: { color: palette.navy, fontSize: calculateSize(13) },
  link: { alignItems: 'flex-end', marginTop: calculateSize(6) },
});
