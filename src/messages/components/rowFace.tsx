// The face of a message row, shared by the row at rest and the row being dragged.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { INBOX_COLOURS } from './inboxLook';

export interface RowProps {
  children: ReactNode;
  onPress: () => void;
  onDelete: () => void;
  accessibilityLabel: string;
}

/** The row's face: a tap opens it; a reader's "delete" action deletes it. */
export function RowFace({ children, onPress, onDelete, accessibilityLabel }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') onDelete();
      }}
      onPress={onPress}
      style={styles.face}
    >
      {children}
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: INBOX_COLOURS.line,
  },
});

const styles = StyleSheet.create({ face: { backgroundColor: INBOX_COLOURS.page } });
