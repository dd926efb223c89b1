// The accepted Flicora quote: a spinner while the confirmation moves the screen on.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { confirmFlicora, type FlicoraHost } from './flicora';
import { useAppDispatch } from '../../../app/hooks';
import { LoadingSpinner } from '../../../ui/kit';

export function FlicoraConfirmation({ formName, decoderSerial, level, navigation }: FlicoraHost) {
  const dispatch = useAppDispatch();
  // Started once for each step; a redraw while it runs starts nothing more.
  useEffect(() => {
    void dispatch(confirmFlicora({ formName, decoderSerial, level, navigation }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the navigation handle is new at each drawing
  }, [dispatch, formName]);
  return (
    <View style={styles.waiting}>
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
});
