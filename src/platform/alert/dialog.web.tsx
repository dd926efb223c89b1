/*
 * Draws one alert as a card centred on a dimmed layer inside a modal. It keeps no state: the
 * caller passes the alert in, and a press hands its id and the button back through `onClose`, so
 * the dialog stays until the caller stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../modal';
import type { AlertButton } from './types';
import { palette } from '../../ui/theme';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  /**
   * Needs at least one entry, since only a button press calls `onClose`; `showAlert` puts a lone
   * OK in place of a missing or empty list.
   */
  buttons: AlertButton[];
}

/** The alert on show, over everything; a button closes it and then runs its own press. */
export function AlertDialog({
  alert: current,
  onClose: close,
}: {
  alert: PendingAlert;
  onClose: (id: number, button: AlertButton) => void;
}) {
  // An empty message draws no text element, just like a missing one. The index in the key keeps
  // two buttons with the same label apart, as OK-0 and OK-1.
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.overlay}>
        <View style={styles.card} accessibilityRole="alert" aria-modal>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, i) => (
              <Pressable
                key={`${button.text}-${i}`}
                accessibilityRole="button"
                onPress={() => close(current.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's width stops growing at 340: an overlay 400 wide gives 320, one 1000 wide gives 340.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: palette.black50, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 8, padding: 20, width: '80%', maxWidth: 340 },
  title: { fontSize: 18, fontWeight: '700', color: palette.nearBlack, marginBottom: 8 },
  message: { fontSize: 15, color: palette.darkGrey, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: {
    fontSize: 15,
    fontWeight: '700',
    color: palette.dialogButtonBlue,
    textTransform: 'uppercase',
  },
  cancelText: { color: palette.midGrey },
});
