import { StyleSheet, View } from 'react-native';

import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';

/** What a home screen shows while a named customer is loaded without a session. */
export function PleaseLogIn({ background }: { background: string }) {
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <Paragraph style={styles.text}>Please log in</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.white },
});
