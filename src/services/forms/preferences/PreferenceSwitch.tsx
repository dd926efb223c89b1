// The on-off switch of a preference, with the rules that keep "All", "None" and the channels
// consistent, and the contact detail each channel reaches.

import { useEffect } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import {
  automaticNoneWrites,
  CHANNEL_GROUP,
  SEGMENT_GROUP,
  switchWrites,
  type PreferenceWrite,
} from './rules';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { AppThunk } from '../../../app/store';
import { Icon } from '../../../ui/icons';
import { Paragraph } from '../../../ui/text';
import { palette } from '../../../ui/theme';
import { calculateSize } from '../../../utils/screen';
import { apiFormValuesUpdate } from '../../formClient';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';
import type { FieldNavigation, FieldProperty } from '../fields/types';
import { selectStep } from '../selectors';

export interface PreferenceSwitchProps {
  label: string;
  formItem: FieldProperty;
  form?: HypermediaEntity;
  formName: string;
  fieldName: string;
  value?: EntityProperty['value'];
  editable?: EntityProperty['editable'];
  icon?: string;
  navigation: FieldNavigation;
}

interface ContactDetails {
  number?: string;
  email?: string;
}

/**
 * Keyed by the name the switch shows, not by the field name. A name missing here, such as None,
 * gets neither a contact nor an UPDATE link.
 */
const CONTACT_OF: Readonly<Record<string, keyof ContactDetails>> = {
  Email: 'email',
  SMS: 'number',
  PhoneCall: 'number',
  WhatsApp: 'number',
};

/**
 * The braces are placeholders that stay unfilled here. The press handler passes a copy, so the
 * shared constant itself is not handed to navigation.
 */
export const PERSONAL_DETAILS_PARAMS = {
  decoderserial: 'NA',
  href: '{apiUrl}/customers/{customerNumber}/updatepersonaldetails',
  pageTitle: 'Personal Details',
  method: 'GET',
  level: 0,
  processName: 'update-details',
} as const;

const writeAll =
  (writes: readonly PreferenceWrite[], formName: string, navigation: FieldNavigation): AppThunk =>
  (dispatch) => {
    // Dispatched in list order without waiting for the results. Each key serves as both the field
    // name and the fourth argument.
    for (const [key, value] of writes)
      void dispatch(apiFormValuesUpdate(key, value, formName, key, navigation));
  };

/** Applies the automatic "None" rule to the step as it is stored now. */
const applyAutomaticNone =
  (formName: string, navigation: FieldNavigation): AppThunk =>
  (dispatch, getState) => {
    // Read from the store at dispatch time, not from the render that scheduled the effect, so the
    // rule judges positions that other switches have already written.
    const step = selectStep(getState(), formName);
    const writes = automaticNoneWrites(step?.properties);
    // An empty list ends the cycle: the writes change the properties, the effect runs again, and
    // once the rule is applied there is nothing left to write.
    if (writes.length > 0) dispatch(writeAll(writes, formName, navigation));
  };

/**
 * A label equal to a group title says nothing about the single preference, so customTitle is used
 * and then the field name: Post with customTitle 'Letters' shows 'Letters', Email without one
 * shows 'Email'.
 */
export function preferenceName(label: string, formItem: FieldProperty, fieldName: string): string {
  if (label === SEGMENT_GROUP || label === CHANNEL_GROUP) return formItem.customTitle || fieldName;
  return label;
}

export function PreferenceSwitch({
  label,
  formItem,
  formName,
  fieldName,
  value,
  editable,
  icon,
  navigation,
}: PreferenceSwitchProps) {
  const dispatch = useAppDispatch();
  const properties = useAppSelector((state) => selectStep(state, formName)?.properties);

  // Runs after mount and again when the stored properties change, so the rule also covers a form
  // that arrives with its channels off, not just a moved switch.
  useEffect(() => {
    dispatch(applyAutomaticNone(formName, navigation));
  }, [dispatch, formName, navigation, properties]);

  const name = preferenceName(label, formItem, fieldName);
  // The own-property check keeps a name such as 'constructor' from picking up an inherited object
  // member instead of a contact key.
  const contactKey = Object.hasOwn(CONTACT_OF, name) ? CONTACT_OF[name] : undefined;
  const contact = contactKey
    ? navigation.getParam<ContactDetails | undefined>('contactDetails')?.[contactKey]
    : undefined;
  // The store wins over the value prop, so a switch follows writes made by its siblings. The prop
  // counts just when the stored value is null or undefined.
  const stored = properties?.[fieldName]?.value ?? value;

  // Only an explicit false locks the switch; undefined leaves it movable. The Switch is controlled
  // by the stored value, so a refused move leaves it where it was.
  const updateValues = (on: boolean) => {
    if (formItem.editable === false) return;
    dispatch(writeAll(switchWrites(properties, fieldName, on ? 'True' : 'False'), formName, navigation));
  };

  return (
    <View style={styles.row}>
      {icon ? (
        <Icon name={icon} size={calculateSize(16)} color={palette.white50} style={styles.icon} />
      ) : null}
      <View style={styles.texts}>
        <Paragraph style={styles.name}>{contactKey ? `${name}: ${contact || 'None'}` : name}</Paragraph>
        {contactKey ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('GenericMeForm', { ...PERSONAL_DETAILS_PARAMS })}
          >
            <Paragraph style={styles.update}>{`UPDATE ${name === 'Email' ? 'EMAIL' : 'NUMBER'}`}</Paragraph>
          </Pressable>
        ) : null}
      </View>
      <Switch
        accessibilityLabel={name}
        value={stored === 'True'}
        onValueChange={updateValues}
        trackColor={{ false: palette.switchTrackOff, true: palette.brandBlue }}
        thumbColor={editable ? palette.switchThumbOn : palette.switchThumbOff}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: calculateSize(8) },
  icon: { marginRight: calculateSize(10) },
  texts: { flex: 1 },
  name: { color: palette.white, fontSize: calculateSize(14) },
  update: { color: palette.brandBlue, fontSize: calculateSize(11), marginTop: calculateSize(2) },
});
