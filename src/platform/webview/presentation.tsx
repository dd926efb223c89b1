import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/theme';
import { Modal } from '../modal';

/** A view in place, or the same over the whole screen in a sheet that slides up over the tabs. */
export function Presented(props: { fullScreen?: boolean; onRequestClose?: () => void; children: ReactNode }) {
  if (!props.fullScreen) return <>{props.children}</>;
  return (
    <Modal visible animationType="slide" onRequestClose={() => props.onRequestClose?.()}>
      <View style={styles.sheet}>{props.children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.black },
});
