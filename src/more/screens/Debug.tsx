/*
 * Shows the push token kept in the store's `fcm` record and offers a button to the
 * `KeyvoLoginError` route. The token is read through a selector, so one that arrives while the
 * screen is open appears without a reload.
 */
import { Button, StyleSheet, TextInput, View } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

/** Development builds: the device's push token, and a way to the sign-in error page. */
export function Debug({ navigation }: ScreenProps) {
  useCrashReportScreen('Debug');
  // The record starts as `{}` and each `FCM_CONFIG` replaces it whole, so the token can be missing
  // at first or after a payload without one. The fallback keeps the field's value a string.
  const token = useAppSelector((state) => state.fcm.token ?? '');
  return (
    <View style={styles.screen}>
      <Paragraph weight="medium" style={styles.label}>
        FCM Token
      </Paragraph>
      {/* For reading and copying only. */}
      <TextInput
        accessibilityLabel="FCM Token"
        value={token}
        multiline
        editable={false}
        selectTextOnFocus
        style={styles.token}
      />
      <Button title="Login Error" onPress={() => navigation.navigate('KeyvoLoginError')} />
    </View>
  );
}

/**
 * The screen centres its children, which would shrink the token field to its content; `width:
 * '100%'` keeps it full width.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: calculateSize(20),
    backgroundColor: palette.white,
  },
  label: { fontSize: calculateSize(16), color: palette.navy, marginBottom: calculateSize(8) },
  token: {
    width: '100%',
    minHeight: calculateSize(120),
    borderWidth: 1,
    borderColor: palette.inactiveGrey,
    borderRadius: calculateSize(6),
    padding: calculateSize(8),
    color: palette.navy,
    marginBottom: calculateSize(16),
    textAlignVertical: 'top',
  },
});
