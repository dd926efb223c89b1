// The text input of every form on the dark panel: a floating label, the text, an error line with
// a character counter, a help text, and masked entry with an optional show-and-hide button.
// It only draws and reports typing: what is written where, and when, is its caller's.

import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { calculateSize } from '../../utils/screen';
import { Icon } from '../icons';
import { Paragraph, fontMaker } from '../text';
import { FIELD_COLOURS } from '../theme';

export interface FormTextInputProps {
  label: string;
  text: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** Only false prevents typing. */
  editable?: boolean;
  /** Whether the text starts masked. */
  secure?: boolean;
  /** The glyph of the show-and-hide button; without one there is no button. */
  revealGlyph?: string;
  maxLength?: number;
  error?: string;
  /** A help text under the field. */
  help?: string;
  /** "phone-pad" for a number. */
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
}

export function FormTextInput({
  label,
  text,
  onChangeText,
  onBlur,
  editable,
  secure = false,
  revealGlyph,
  maxLength,
  error,
  help,
  keyboardType,
  style,
}: FormTextInputProps) {
  const [masked, setMasked] = useState(secure);
  const [focused, setFocused] = useState(false);
  const floating = focused || text !== '';
  const underline = focused ? FIELD_COLOURS.focus : FIELD_COLOURS.base;

  return (
    <View style={[styles.container, style]}>
      <Paragraph
        weight="medium"
        style={[styles.label, floating ? styles.labelFloating : styles.labelResting]}
        numberOfLines={1}
      >
        {label}
      </Paragraph>
      <View style={[styles.row, { borderBottomColor: underline }]}>
        <TextInput
          accessibilityLabel={label}
          value={text}
          onChangeText={onChangeText}
          editable={editable !== false}
          secureTextEntry={masked}
          maxLength={maxLength}
          keyboardType={keyboardType}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          style={[styles.input, fontMaker({ weight: 'Medium' })]}
          selectionColor={FIELD_COLOURS.focus}
        />
        {revealGlyph ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Show password' : 'Hide password'}
            onPress={() => setMasked((m) => !m)}
            style={styles.eye}
          >
            <Icon name={revealGlyph} size={calculateSize(15)} color={FIELD_COLOURS.base} />
          </Pressable>
        ) : null}
      </View>
      {error || maxLength !== undefined ? (
        <View style={styles.below}>
          <Paragraph style={styles.error}>{error ?? ''}</Paragraph>
          {maxLength !== undefined ? (
            <Paragraph style={styles.counter}>{`${text.length} / ${maxLength}`}</Paragraph>
          ) : null}
        </View>
      ) : null}
      {help ? <Paragraph style={styles.help}>{help}</Paragraph> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: calculateSize(18), marginBottom: calculateSize(10) },
  label: { position: 'absolute', left: 0, right: calculateSize(35), color: FIELD_COLOURS.base },
  labelFloating: { top: 0, fontSize: calculateSize(11) },
  labelResting: { top: calculateSize(24), fontSize: calculateSize(14) },
  row: { flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: 0.6 },
  input: {
    flex: 1,
    color: FIELD_COLOURS.text,
    fontSize: calculateSize(14),
    paddingVertical: calculateSize(6),
    paddingHorizontal: 0,
  },
  eye: {
    width: calculateSize(35),
    height: calculateSize(35),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: calculateSize(6),
  },
  below: { flexDirection: 'row', marginTop: calculateSize(4) },
  error: { flex: 1, color: FIELD_COLOURS.error, fontSize: calculateSize(11) },
  counter: { color: FIELD_COLOURS.base, fontSize: calculateSize(11) },
  help: { color: FIELD_COLOURS.base, fontSize: calculateSize(11), marginTop: calculateSize(4) },
});
