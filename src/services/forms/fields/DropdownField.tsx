// The drop-down of server forms: a field that opens a list of the property's options in a
// sheet. It reads the property from the stored step at every drawing, and a choice runs the
// property's trigger action at once.

import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dropdownOptions, type DropdownOption } from './dropdownOptions';
import { readableProperty } from './fieldRules';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Modal } from '../../../platform/modal';
import { Icon } from '../../../ui/icons';
import { Paragraph } from '../../../ui/text';
import { FIELD_COLOURS, palette } from '../../../ui/theme';
import { calculateSize } from '../../../utils/screen';
import type { Dictionary } from '../../../utils/text';
import { apiFormValuesUpdate, type FormNavigation } from '../../formClient';
import type { EntityProperty } from '../../hypermedia';
import { selectStep } from '../selectors';

export interface DropdownFieldProps {
  label: string;
  formName: string;
  fieldName: string;
  dictionary?: Dictionary | null;
  navigation?: FormNavigation;
}

const ITEM_HEIGHT = calculateSize(44);
const VISIBLE_ITEMS = 8.5;

/** The property as it is stored now, as the controls read it (`readableProperty`). */
export function useStoredProperty(formName: string, fieldName: string): EntityProperty | undefined {
  const stored: unknown = useAppSelector((state) => selectStep(state, formName)?.properties?.[fieldName]);
  return useMemo(() => readableProperty(stored), [stored]);
}

export function DropdownField({ label, formName, fieldName, dictionary, navigation }: DropdownFieldProps) {
  const dispatch = useAppDispatch();
  const formField = useStoredProperty(formName, fieldName);
  const { options, selected } = dropdownOptions(formField, dictionary);
  return (
    <DropdownPicker
      label={label}
      options={options}
      selected={selected}
      error={formField?.error}
      onChoose={(option) =>
        void dispatch(apiFormValuesUpdate(label, option.value, formName, fieldName, navigation))
      }
    />
  );
}

export interface DropdownPickerProps {
  label: string;
  options: readonly DropdownOption[];
  /** Index of the option shown, or -1 for none. */
  selected: number;
  onChoose: (option: DropdownOption) => void;
  error?: string;
  /** How many options the open list shows at a time. */
  visibleItems?: number;
  /** A drop-down that cannot be opened yet. */
  disabled?: boolean;
}

/** The control and its sheet of options; what a choice does is the caller's. */
export function DropdownPicker({
  label,
  options,
  selected,
  onChoose,
  error,
  visibleItems = VISIBLE_ITEMS,
  disabled = false,
}: DropdownPickerProps) {
  const [open, setOpen] = useState(false);
  const current = selected >= 0 ? options[selected] : undefined;

  const choose = (option: DropdownOption) => {
    setOpen(false);
    onChoose(option);
  };

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={current?.label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.control, disabled && styles.disabled]}
      >
        <Paragraph weight="medium" style={styles.label} numberOfLines={1}>
          {label}
        </Paragraph>
        <View style={styles.row}>
          <Paragraph weight="medium" style={styles.value} numberOfLines={1}>
            {current?.label ?? ''}
          </Paragraph>
          <Icon name="dropdown-down" size={calculateSize(16)} color={FIELD_COLOURS.listItem} />
        </View>
      </Pressable>
      {error ? <Paragraph style={styles.error}>{error}</Paragraph> : null}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityLabel="Close list" style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <Paragraph weight="bold" style={styles.sheetTitle}>
              {label}
            </Paragraph>
            {/* A scroll view of its own, not a list: a picker drawn inside a list (Transaction History's
                controls are its header and footer) would make a nested list of the same direction,
                which lays its items out unscrolled, past the sheet. */}
            <ScrollView style={{ maxHeight: ITEM_HEIGHT * visibleItems }}>
              {options.map((item, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityState={{ selected: index === selected }}
                  onPress={() => choose(item)}
                  style={styles.item}
                >
                  <Paragraph
                    weight="medium"
                    style={[styles.itemText, index === selected && styles.itemSelected]}
                    numberOfLines={1}
                  >
                    {item.label}
                  </Paragraph>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: calculateSize(10) },
  control: { borderBottomWidth: 0.6, borderBottomColor: FIELD_COLOURS.base, paddingTop: calculateSize(4) },
  disabled: { opacity: 0.5 },
  label: { color: FIELD_COLOURS.base, fontSize: calculateSize(11) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: calculateSize(8) },
  value: { flex: 1, color: FIELD_COLOURS.base, fontSize: calculateSize(14) },
  error: { color: FIELD_COLOURS.error, fontSize: calculateSize(11), marginTop: calculateSize(4) },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: palette.black40,
    padding: calculateSize(24),
  },
  sheet: {
    backgroundColor: FIELD_COLOURS.sheet,
    borderRadius: calculateSize(6),
    paddingVertical: calculateSize(8),
  },
  sheetTitle: {
    color: FIELD_COLOURS.listSelected,
    fontSize: calculateSize(14),
    paddingHorizontal: calculateSize(16),
    paddingVertical: calculateSize(8),
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: calculateSize(16) },
  itemText: { color: FIELD_COLOURS.listItem, fontSize: calculateSize(14) },
  itemSelected: { color: FIELD_COLOURS.listSelected },
});
