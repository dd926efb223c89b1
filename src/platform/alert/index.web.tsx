// react-native-web has no alert dialog, so the browser build draws its own over the app.

import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertsHeld, onHoldChange } from './hold';
import type { AlertButton, AlertOptions } from './types';
import { palette } from '../../ui/theme';

export type { AlertButton, AlertOptions } from './types';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (options?.dropWhileHeld && alertsHeld()) return;
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
  emit();
}

function close(id: number, button: AlertButton) {
  queue = queue.filter((a) => a.id !== id);
  emit();
  button.onPress?.();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  const stopHold = onHoldChange(l);
  return () => {
    listeners.delete(l);
    stopHold();
  };
};

// An alert already on show steps back while the offline cover is up, and comes again after.
const shownAlert = () => (alertsHeld() ? undefined : queue[0]);

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, shownAlert);
  if (!current) return null;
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
