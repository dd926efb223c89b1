// One renderer for each field kind. A new kind fails the type check until it has one here,
// and nothing else in the form decides by kind.

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonStyles } from '../../../ui/kit';
import { Paragraph } from '../../../ui/text';
import { calculateSize } from '../../../utils/screen';
import { apiFormValuesUpdate } from '../../formClient';
import { dayCountDay, shownDay, switchBackDay, type CalenderInfo } from '../calendar';
import { PreferenceSwitch } from '../preferences/PreferenceSwitch';
import { useFormSubmit } from '../submit';
import { DateRow, toggleCalendar } from './DateRow';
import { DropdownField } from './DropdownField';
import { isLocked, manageValue } from './fieldRules';
import { FlicoraAccountBlock, LinkButton, processLink } from './LinkFields';
import { markSwitchDateWritten, switchDateWritten } from './stepWrites';
import { TextField } from './TextField';
import type { FieldComponent, FieldKind, FieldRenderProps } from './types';
import { useAppDispatch } from '../../../app/hooks';
import { FIELD_COLOURS } from '../../../ui/theme';
import { asText } from '../../../utils/values';

/** The field inputs every text field is given. */
function textInputs({ field, label, formName, step }: FieldRenderProps) {
  const { property } = field;
  // Only a literal `false` closes the field; a property without `editable` gives an open one.
  // `formItem` carries the whole property beside its text value. Callers spread this object first
  // and then override single props, so whatever stands after the spread wins.
  return {
    label,
    placeholder: property.placeholder,
    secureTextEntry: property.secureTextEntry,
    form: step,
    formItem: property,
    formName,
    fieldIndex: field.index,
    fieldName: field.name,
    editable: property.editable !== false,
    value: asText(property.value),
  };
}

/**
 * Both props after the spread replace what `textInputs` gave. Put before it, the property's own
 * `editable` and raw value would win, and the field could open for typing and lose the
 * `manageValue` text.
 */
function ReadOnlyField(props: FieldRenderProps) {
  return (
    <TextField
      {...textInputs(props)}
      editable={false}
      value={manageValue(props.field.property, props.dictionary)}
    />
  );
}

function PlainTextField(props: FieldRenderProps) {
  return <TextField {...textInputs(props)} />;
}

function TextWithHelpField(props: FieldRenderProps) {
  // The help text travels as `title`, the one difference from the plain text field.
  return <TextField {...textInputs(props)} title={props.field.property.helpText} />;
}

function PasswordField(props: FieldRenderProps) {
  // `value` and `editable` are taken out of the inputs, so the text field gets neither as a prop.
  // The property itself still goes along as `formItem`.
  const { value: _value, editable: _editable, ...inputs } = textInputs(props);
  return <TextField {...inputs} password />;
}

/** The SIM number the form filled in; it cannot be typed over. */
function SimNumberField(props: FieldRenderProps) {
  return <TextField {...textInputs(props)} editable={false} />;
}

/**
 * The press hands the map screen the property's raw value, not the `asText` form shown in the text
 * field. `formName` and `fieldName` go with it to tell which step and which property the value
 * belongs to. `editable: true` and `level: 0` are fixed here, whatever the property or the step
 * says.
 */
function SimUnlockField(props: FieldRenderProps) {
  const { field, label, formName, navigation } = props;
  return (
    <View>
      <TextField {...textInputs(props)} />
      <View style={styles.centred}>
        <ButtonStyles
          type="generalrounded"
          title="Update Maps"
          width={calculateSize(175)}
          onPress={() =>
            navigation.navigate('SimUnlockMap', {
              value: field.property.value,
              formItem: field.property,
              label,
              formName,
              fieldName: field.name,
              editable: true,
              routeDetails: 'sim-unlock',
              level: 0,
              pageTitle: 'Sim Unlock',
              icon: 'usage-address',
              isInternetTopUp: true,
              body: undefined,
              processName: 'Get SIM Status',
              content: '',
            })
          }
        />
      </View>
    </View>
  );
}

/**
 * Unlike the text fields, the drop-down is handed neither the property nor its value, only
 * `formName` and `fieldName` to find them by.
 */
function SelectField({ field, label, formName, dictionary, navigation }: FieldRenderProps) {
  return (
    <DropdownField
      label={label}
      formName={formName}
      fieldName={field.name}
      dictionary={dictionary}
      navigation={navigation}
    />
  );
}

/**
 * Passes all its props on to `SelectField`, so a change to the drop-down there reaches both kinds.
 */
function StreamQuantityField(props: FieldRenderProps) {
  return (
    <View>
      <SelectField {...props} />
      <Paragraph style={styles.note}>
        <Paragraph weight="bold">Please Note:</Paragraph>
        {' If you need an additional stream, this can only be completed after your next billing date.'}
      </Paragraph>
    </View>
  );
}

/**
 * `value` and `editable` go through as the property holds them: a missing `editable` arrives as
 * undefined, not as true the way `textInputs` turns it.
 */
function SwitchField({ field, label, formName, step, navigation }: FieldRenderProps) {
  const { property } = field;
  return (
    <PreferenceSwitch
      label={label}
      formItem={property}
      form={step}
      formName={formName}
      fieldName={field.name}
      value={property.value}
      editable={property.editable}
      icon={property.icon}
      navigation={navigation}
    />
  );
}

/**
 * Calls hooks, so a renderer must call it on every render; the function it returns may then run
 * from a press. Clearing the switch-back error is passed as a callback, which leaves its moment to
 * `toggleCalendar`.
 */
function useOpenCalendar() {
  const dispatch = useAppDispatch();
  const { setSwitchBackError } = useFormSubmit();
  return (record: CalenderInfo) => toggleCalendar(dispatch, record, () => setSwitchBackError(''));
}

/**
 * The record holds the raw property value, not the day drawn in the row. For a day count that is
 * the count itself, while the row shows `dayCountDay` of it.
 */
function dateRecord(props: FieldRenderProps, type: CalenderInfo['type'], editable: boolean): CalenderInfo {
  const { field, label, formName, step, navigation } = props;
  return {
    navigation,
    formItem: field.property,
    fieldName: field.name,
    label,
    formName,
    form: step,
    editable,
    type,
    value: field.property.value,
  };
}

/**
 * A day count. The row is open unless the form is held read-only or the server locks the
 * property; in a quote it stays open, since the day is what the quote asks for.
 */
function DayCountField(props: FieldRenderProps) {
  const openCalendar = useOpenCalendar();
  const { property } = props.field;
  // `disableForm` wins over the quote. With a locked property in a quote, `disableForm` false
  // gives true && (true || false), an open row; `disableForm` true closes it whatever the rest
  // says.
  const open = !props.disableForm && (props.rules.isQuote || !isLocked(property));
  return (
    <DateRow
      label={props.label}
      day={dayCountDay(property.value)}
      open={open}
      onOpen={() => openCalendar(dateRecord(props, 'preactivedate', open))}
      error={property.error}
    />
  );
}

/**
 * Matched by exact property name. Any other date property passes through `useSwitchDateWrite`
 * without a write.
 */
const SWITCH_DATES: readonly string[] = ['switchDate', 'switchBackDate'];

/**
 * Writes the switch date (the shown day) or the switch-back date (29 days on) once for each
 * step: a new reply at the same level keeps this field and is not moved on, and neither is a
 * step opened again from the store, which carries the mark of the first write.
 */
function useSwitchDateWrite({ field, formName, step, navigation }: FieldRenderProps) {
  const dispatch = useAppDispatch();
  // Lasts as long as the mounted field. The marks include `formName`, so a field instance that is
  // reused for another step still gets its write there.
  const written = useRef(new Set<string>());
  useEffect(() => {
    if (!SWITCH_DATES.includes(field.name)) return;
    const mark = `${formName}/${field.name}`;
    if (written.current.has(mark)) return;
    // Noted before the dispatches, because they change the stored step, and a new `step` or
    // `field` runs this effect again. Without the mark a switch-back date would be moved from its
    // already moved value, ending 58 days on after two runs instead of 29.
    written.current.add(mark);
    // The ref is lost when the field unmounts; the mark on the step is not, and stops the write
    // after a remount.
    if (switchDateWritten(step, field.name)) return;
    const { value, title } = field.property;
    // The switch date is written as the same `shownDay` that `DateField` draws, so the stored
    // value and the visible day agree.
    const day = field.name === 'switchDate' ? shownDay(value) : switchBackDay(value);
    // `rewriteStoredStep` reads the stored step at dispatch and adds only the mark, and does
    // nothing when no step is stored under `formName`.
    dispatch(markSwitchDateWritten(formName, field.name));
    void dispatch(apiFormValuesUpdate(title, day, formName, field.name, navigation));
  }, [dispatch, field, formName, navigation, step]);
}

/** A date. Open unless the server locks it (`editable` false) or the step is a quote. */
function DateField(props: FieldRenderProps) {
  const openCalendar = useOpenCalendar();
  // Called for every date, since a hook may not be conditional; the name check sits inside it. The
  // write does not depend on `open`, so a locked or quoted switch date is written too.
  useSwitchDateWrite(props);
  const { field } = props;
  // A quote closes this row, the reverse of a day count, where a quote overrides the lock.
  const open = !props.rules.isQuote && !isLocked(field.property);
  return (
    <DateRow
      label={field.name === 'switchBackDate' ? 'Switch Back Date' : props.label}
      day={shownDay(field.property.value)}
      open={open}
      bold
      onOpen={() => openCalendar(dateRecord(props, 'date', open))}
      error={field.property.error}
      centredError
    />
  );
}

/**
 * The address comes from the button when it is pressed. `void` marks the promise of `processLink`
 * as deliberately not awaited.
 */
function LinkField({ field, customerNumber }: FieldRenderProps) {
  const dispatch = useAppDispatch();
  return (
    <LinkButton
      property={field.property}
      onOpen={(address) => void processLink(dispatch, address, customerNumber)}
    />
  );
}

/**
 * Opens its address the same way as `LinkField`, but the block also needs the step itself, not
 * just the property.
 */
function FlicoraAccountField({ field, step, customerNumber }: FieldRenderProps) {
  const dispatch = useAppDispatch();
  return (
    <FlicoraAccountBlock
      property={field.property}
      step={step}
      onOpen={(address) => void processLink(dispatch, address, customerNumber)}
    />
  );
}

/**
 * Draws the property's key, not its `label`.
 */
function NameLine({ field }: FieldRenderProps) {
  return <Paragraph style={styles.nameLine}>{field.name}</Paragraph>;
}

/**
 * A component that draws nothing lets a caller render the registry entry for `none` like any
 * other, with no special case.
 */
const Nothing: FieldComponent = () => null;

/**
 * `satisfies` also rejects a key that is not a `FieldKind`, while each entry keeps its own type.
 * `Nothing` is a const and must stay above this object; the function components are hoisted.
 */
export const FIELD_REGISTRY = {
  none: Nothing,
  readOnly: ReadOnlyField,
  switch: SwitchField,
  dayCount: DayCountField,
  link: LinkField,
  flicoraAccount: FlicoraAccountField,
  date: DateField,
  simNumber: SimNumberField,
  simUnlock: SimUnlockField,
  text: PlainTextField,
  textWithHelp: TextWithHelpField,
  password: PasswordField,
  select: SelectField,
  streamQuantity: StreamQuantityField,
  nameLine: NameLine,
} satisfies Record<FieldKind, FieldComponent>;

/**
 * Read only when a renderer runs, by which time the module has loaded, so it can stand below the
 * components that use it.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginTop: calculateSize(6) },
  note: {
    width: calculateSize(290),
    color: FIELD_COLOURS.text,
    fontSize: calculateSize(12),
    marginTop: calculateSize(6),
  },
  nameLine: { color: FIELD_COLOURS.text, fontSize: calculateSize(14), marginVertical: calculateSize(6) },
});
