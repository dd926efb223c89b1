// The load of a form screen's step, level by level. A request the form client answers "offline"
// for (not sent, or a GET lost as the device went offline) is sent again once the device is back,
// so a busy process goes on by itself after the offline cover; a request that failed otherwise
// leaves a line that says so and a "Try again", never a spinner that waits for nothing.

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../../../app/hooks';
import { ButtonStyles, LoadingSpinner } from '../../../ui/kit';
import { Paragraph } from '../../../ui/text';
import { palette } from '../../../ui/theme';
import { calculateSize } from '../../../utils/screen';
import type { StepFetchOutcome } from '../../formClient';

export const STEP_NOT_LOADED = 'This step could not be loaded.';
export const TRY_AGAIN = 'Try again';

export type StepLoadState = 'loading' | 'waitingForNetwork' | 'failed';

/**
 * Runs `load` once for each new level; again when it answered "offline" and the network is back;
 * and again on `retry`. Only the answer of the latest run counts.
 */
export function useStepLoad(level: number, load: () => Promise<StepFetchOutcome | undefined>) {
  const store = useAppStore();
  const [answer, setAnswer] = useState<{ level: number; state: StepLoadState }>({ level, state: 'loading' });
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  const attempt = useRef(0);
  /** The level whose request waits for the network, if any. */
  const offlineLevel = useRef<number | undefined>(undefined);

  const run = useCallback(
    (forLevel: number) => {
      const start = () => {
        const mine = ++attempt.current;
        offlineLevel.current = undefined;
        void latest.current().then((outcome) => {
          if (mine !== attempt.current) return;
          if (outcome === 'offline') {
            // Back already (the flag came between the request and this answer): at once.
            if (store.getState().network.isConnected) return start();
            offlineLevel.current = forLevel;
          }
          const state =
            outcome === 'offline' ? 'waitingForNetwork' : outcome === 'failed' ? 'failed' : 'loading';
          setAnswer({ level: forLevel, state });
        });
      };
      start();
    },
    [store],
  );

  const loadedLevel = useRef<number | undefined>(undefined);
  useEffect(() => {
    // A new href at the same level (a field's trigger action) brings its own request.
    if (loadedLevel.current === level) return;
    loadedLevel.current = level;
    run(level);
  }, [level, run]);

  useEffect(
    () =>
      store.subscribe(() => {
        const waiting = offlineLevel.current;
        if (waiting !== undefined && store.getState().network.isConnected) run(waiting);
      }),
    [run, store],
  );

  const retry = () => {
    setAnswer({ level, state: 'loading' });
    run(level);
  };
  return { state: answer.level === level ? answer.state : 'loading', retry };
}

/** What a form screen shows while its step is not stored: the spinner, or the failure and "Try again". */
export function StepWaiting({
  state,
  retry,
  background,
}: {
  state: StepLoadState;
  retry: () => void;
  background: string;
}) {
  return (
    <View style={[styles.waiting, { backgroundColor: background }]}>
      {state === 'failed' ? (
        <>
          <Paragraph style={styles.text}>{STEP_NOT_LOADED}</Paragraph>
          <ButtonStyles type="generalrounded" title={TRY_AGAIN} width={calculateSize(150)} onPress={retry} />
        </>
      ) : (
        <LoadingSpinner />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    color: palette.white,
    fontSize: calculateSize(16),
    textAlign: 'center',
    marginBottom: calculateSize(16),
    marginHorizontal: calculateSize(30),
  },
});
