// The accepted Flicora quote: a spinner while the confirmation moves the screen on, and a line
// with "Try again" when it stops without moving it (a failed request), rather than a spinner that
// waits for nothing.

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { confirmFlicora, type FlicoraHost } from './flicora';
import { useAppDispatch } from '../../../app/hooks';
import { LoadingSpinner } from '../../../ui/kit';
import { palette } from '../../../ui/theme';
import { StepWaiting } from '../screens/stepLoad';

export function FlicoraConfirmation({ formName, decoderSerial, level, navigation }: FlicoraHost) {
  const dispatch = useAppDispatch();
  const [stopped, setStopped] = useState(false);
  const confirm = () =>
    void dispatch(confirmFlicora({ formName, decoderSerial, level, navigation })).then((outcome) => {
      if (outcome === 'stopped' || outcome === 'unanswered') setStopped(true);
    });

  // Started once for each step; a redraw while it runs starts nothing more.
  useEffect(() => {
    confirm();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the navigation handle is new at each drawing
  }, [dispatch, formName]);

  const retry = () => {
    setStopped(false);
    confirm();
  };

  if (stopped) return <StepWaiting state="failed" retry={retry} background={palette.appBackground} />;
  return (
    <View style={styles.waiting}>
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
});
