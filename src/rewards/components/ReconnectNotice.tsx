import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';

/** A centred notice of the game views: a title, a text (none when empty) and its buttons. */
export function GameNotice({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <Paragraph weight="bold" style={styles.title} accessibilityRole="header">
        {title}
      </Paragraph>
      {text !== '' ? <Paragraph style={styles.text}>{text}</Paragraph> : null}
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * What a subscriber without a connected package sees in place of a game or a vote: a way to the
 * Manage tab and a way back. Until the settings are in, a spinner.
 */
export function ReconnectNotice({ navigation }: { navigation: ScreenNavigation }) {
  const ready = useAppSelector((state) => textOnly(selectSettings(state).splashBgImg) !== '');
  if (!ready) {
    return (
      <View style={styles.screen}>
        <LoadingSpinner color={palette.white} />
      </View>
    );
  }
  return (
    <GameNotice
      title="General Notification"
      text="Please reconnect in order to receive the benefits of this game."
    >
      <ButtonStyles
        type="generalrounded"
        title="Reconnect Product"
        width={calculateSize(150)}
        onPress={() => navigation.navigate('MyDecoders')}
      />
      <ButtonStyles
        type="generalrounded"
        title="Go Back"
        width={calculateSize(150)}
        onPress={() => navigation.goBack()}
      />
    </GameNotice>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navy,
    paddingHorizontal: calculateSize(30),
  },
  title: { color: palette.white, fontSize: calculateSize(22), marginBottom: calculateSize(12) },
  text: {
    color: palette.white,
    fontSize: calculateSize(15),
    textAlign: 'center',
    lineHeight: calculateSize(22),
    marginBottom: calculateSize(24),
  },
  buttons: { gap: calculateSize(12), alignItems: 'center' },
});
